// Fault modes of the cloud stand-in, in the provider stand-in's words plus the cloud's own:
//   slow, slow-<ms>, hang, reset, <4xx|5xx>, empty, malformed, huge, huge-<MB>, hostile,
//   refuse-token (401 on a call that needs a token), device-limit (registration refused),
//   blocked (registration refused as blocked), revoked (the device check says inactive),
//   not-ok (the call is refused with HTTP 200 and {ok: false}; nothing is changed).
// Chosen per request (query sim_fault or header X-Sim-Fault), armed by a test for the next
// requests of one device or path (POST /sim/cloud/test/faults), or for the whole run.

import { cutBody, findFaultKind, hugeJsonList, parseCommonFault, parseFaultWords } from '../provider/faults';

export type CloudFault =
  | { kind: 'slow'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'huge'; bytes: number }
  | { kind: 'hang' | 'reset' | 'empty' | 'malformed' | 'hostile' | 'refuse-token' | 'device-limit' | 'blocked' | 'revoked' | 'not-ok' };

export { defaultHugeBytes, defaultSlowMs } from '../provider/faults';

const plainKinds = ['hang', 'reset', 'empty', 'malformed', 'hostile', 'refuse-token', 'device-limit', 'blocked', 'revoked', 'not-ok'] as const;

function parseOne(word: string): CloudFault | null {
  return parseCommonFault(word) ?? ((plainKinds as readonly string[]).includes(word) ? ({ kind: word } as CloudFault) : null);
}

/** The faults a text names (comma-separated); unknown words are left out. */
export function parseCloudFaults(value: string | null | undefined): CloudFault[] {
  return parseFaultWords(value, parseOne);
}

export function findFault<K extends CloudFault['kind']>(faults: CloudFault[], kind: K): Extract<CloudFault, { kind: K }> | undefined {
  return findFaultKind(faults, kind);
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

/** A valid JSON list of junk records of about `bytes` bytes: the wrong shape for every call. */
export function hugeBody(bytes: number): string {
  return hugeJsonList(bytes, { id: 0, name: 'x'.repeat(200), junk: 'y'.repeat(200) });
}

/** A body cut in the middle, so it no longer parses. */
export function malformedBody(body: string): string {
  return cutBody(body, '{"ok":true,');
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
