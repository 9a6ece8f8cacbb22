// Fault modes of the cloud stand-in, in the provider stand-in's words plus the cloud's own:
//   slow, slow-<ms>, hang, reset, <4xx|5xx>, empty, malformed, huge, huge-<MB>, hostile,
//   refuse-token (401 on a call that needs a token), device-limit (registration refused),
//   blocked (registration refused as blocked), revoked (the device check says inactive).
// Chosen per request (query sim_fault or header X-Sim-Fault), armed by a test for the next
// requests of one device or path (POST /sim/cloud/test/faults), or for the whole run.

export type CloudFault =
  | { kind: 'slow'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'huge'; bytes: number }
  | { kind: 'hang' | 'reset' | 'empty' | 'malformed' | 'hostile' | 'refuse-token' | 'device-limit' | 'blocked' | 'revoked' };

export const defaultSlowMs = 3000;
export const defaultHugeBytes = 8 * 1024 * 1024;

const plainKinds = ['hang', 'reset', 'empty', 'malformed', 'hostile', 'refuse-token', 'device-limit', 'blocked', 'revoked'] as const;

function parseOne(word: string): CloudFault | null {
  const w = word.trim().toLowerCase();
  if (w === 'slow') return { kind: 'slow', ms: defaultSlowMs };
  const slow = /^slow-(\d{1,6})$/.exec(w);
  if (slow) return { kind: 'slow', ms: Number(slow[1]) };
  if (/^[45]\d\d$/.test(w)) return { kind: 'status', status: Number(w) };
  if (w === 'huge') return { kind: 'huge', bytes: defaultHugeBytes };
  const huge = /^huge-(\d{1,3})$/.exec(w);
  if (huge) return { kind: 'huge', bytes: Math.max(1, Number(huge[1])) * 1024 * 1024 };
  return (plainKinds as readonly string[]).includes(w) ? ({ kind: w } as CloudFault) : null;
}

/** The faults a text names (comma-separated); unknown words are left out. */
export function parseCloudFaults(value: string | null | undefined): CloudFault[] {
  if (!value) return [];
  return value
    .split(',')
    .map(parseOne)
    .filter((fault): fault is CloudFault => fault !== null);
}

export function findFault<K extends CloudFault['kind']>(faults: CloudFault[], kind: K): Extract<CloudFault, { kind: K }> | undefined {
  return faults.find((fault) => fault.kind === kind) as Extract<CloudFault, { kind: K }> | undefined;
}

/** A fault a test armed: for requests of one device (X-Device-Id) and/or under one path, a number of times. */
export interface ArmedFault {
  id: number;
  faults: CloudFault[];
  deviceId?: string;
  /** Path under /sim/cloud (e.g. "/api/v1/devices"); matches that path and below. */
  path?: string;
  method?: string;
  remaining: number;
}

export function matches(armed: ArmedFault, method: string, path: string, deviceId: string): boolean {
  if (armed.remaining <= 0) return false;
  if (armed.deviceId !== undefined && armed.deviceId !== deviceId) return false;
  if (armed.method !== undefined && armed.method.toUpperCase() !== method) return false;
  if (armed.path !== undefined && path !== armed.path && !path.startsWith(armed.path.endsWith('/') ? armed.path : `${armed.path}/`)) return false;
  return true;
}

let hugeCache: { bytes: number; text: string } | null = null;

/** A valid JSON list of junk records of about `bytes` bytes: the wrong shape for every call. */
export function hugeBody(bytes: number): string {
  if (hugeCache?.bytes === bytes) return hugeCache.text;
  const item = JSON.stringify({ id: 0, name: 'x'.repeat(200), junk: 'y'.repeat(200) });
  const count = Math.max(1, Math.ceil(bytes / (item.length + 1)));
  const body = `[${new Array<string>(count).fill(item).join(',')}]`;
  hugeCache = { bytes, text: body };
  return body;
}

/** A body cut in the middle, so it no longer parses. */
export function malformedBody(body: string): string {
  const cut = body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  return cut.length > 2 ? cut : '{"ok":true,';
}

const hostileSuffix = ' <img src=x onerror="window.__kvHostile=1"><script>window.__kvHostile=2</script><b>&amp;</b>';
const hostileKeys = new Set(['name', 'msg', 'message', 'title', 'deviceName', 'model', 'release', 'category_name', 'plot', 'userMail']);

/** The answer with markup and script in every text a screen might show. */
export function hostileAnswer(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return hostileKeys.has(key) ? value + hostileSuffix : value;
  if (Array.isArray(value)) return value.map((item) => hostileAnswer(item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, hostileAnswer(v, k)]));
  }
  return value;
}
