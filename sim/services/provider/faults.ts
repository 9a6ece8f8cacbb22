// Fault modes of the provider stand-in. A fault is chosen per request by a server base under
// /sim/provider/fault/<faults>/ (so the app's own requests carry it), by the query parameter
// sim_fault or the header X-Sim-Fault, or for the whole run through the control endpoint.
// Several faults join with commas, e.g. "slow-800,malformed".

export type Fault =
  | { kind: 'slow'; ms: number }
  | { kind: 'hang' }
  | { kind: 'reset' }
  | { kind: 'status'; status: number }
  | { kind: 'empty' }
  | { kind: 'malformed' }
  | { kind: 'huge'; bytes: number }
  | { kind: 'html' }
  | { kind: 'hostile' }
  | { kind: 'cut' };

export const defaultSlowMs = 3000;
export const defaultHugeBytes = 8 * 1024 * 1024;

/** The fault words every stand-in knows, in lower case: slow, slow-<ms>, a 4xx or 5xx status, huge, huge-<MB>. */
export type CommonFault = { kind: 'slow'; ms: number } | { kind: 'status'; status: number } | { kind: 'huge'; bytes: number };

export function parseCommonFault(word: string): CommonFault | null {
  if (word === 'slow') return { kind: 'slow', ms: defaultSlowMs };
  const slow = /^slow-(\d{1,6})$/.exec(word);
  if (slow) return { kind: 'slow', ms: Number(slow[1]) };
  if (/^[45]\d\d$/.test(word)) return { kind: 'status', status: Number(word) };
  if (word === 'huge') return { kind: 'huge', bytes: defaultHugeBytes };
  const huge = /^huge-(\d{1,3})$/.exec(word);
  if (huge) return { kind: 'huge', bytes: Math.max(1, Number(huge[1])) * 1024 * 1024 };
  return null;
}

/** The faults a comma-separated text names, each word read by `parseOne`; words it does not know are left out. */
export function parseFaultWords<F>(text: string | null | undefined, parseOne: (word: string) => F | null): F[] {
  if (!text) return [];
  return text
    .split(',')
    .map((word) => parseOne(word.trim().toLowerCase()))
    .filter((fault): fault is F => fault !== null);
}

export function findFaultKind<F extends { kind: string }, K extends F['kind']>(faults: F[], kind: K): Extract<F, { kind: K }> | undefined {
  return faults.find((fault) => fault.kind === kind) as Extract<F, { kind: K }> | undefined;
}

function parseOne(word: string): Fault | null {
  const common = parseCommonFault(word);
  if (common) return common;
  switch (word) {
    case 'hang':
    case 'reset':
    case 'empty':
    case 'malformed':
    case 'html':
    case 'hostile':
    case 'cut':
      return { kind: word };
    default:
      return null;
  }
}

/** The faults a text names; words it does not know are left out. */
export function parseFaults(text: string | null | undefined): Fault[] {
  return parseFaultWords(text, parseOne);
}

export function hasFault<K extends Fault['kind']>(faults: Fault[], kind: K): Extract<Fault, { kind: K }> | undefined {
  return findFaultKind(faults, kind);
}

/**
 * A server base's prefix: /sim/provider/fault/<faults>/ (faulted answers) or /sim/provider/as/<name>/
 * (a server of that name, recorded with each request), followed by the provider's own path.
 */
export const serverPrefix = /^\/sim\/provider\/(fault|as)\/([^/]+)(\/.*)$/;

/** The last list built per record, so a run of huge answers builds each size once. */
const hugeLists = new Map<string, { bytes: number; text: string }>();

/** A valid JSON list of copies of `record` of about `bytes` bytes. */
export function hugeJsonList(bytes: number, record: Record<string, unknown>): string {
  const item = JSON.stringify(record);
  const cached = hugeLists.get(item);
  if (cached?.bytes === bytes) return cached.text;
  const count = Math.max(1, Math.ceil(bytes / (item.length + 1)));
  const text = `[${new Array<string>(count).fill(item).join(',')}]`;
  hugeLists.set(item, { bytes, text });
  return text;
}

/** A body cut in the middle, so it no longer parses; `fallback` when too little is left. */
export function cutBody(body: string, fallback: string): string {
  const text = body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  return text.length > 2 ? text : fallback;
}

/** A valid JSON list of junk records of about `bytes` bytes, built once per size. */
export function hugeBody(bytes: number): string {
  return hugeJsonList(bytes, { stream_id: 0, name: 'x'.repeat(200), category_id: null, junk: 'y'.repeat(200) });
}

/** A body cut in the middle, so it no longer parses. */
export function malformedBody(body: string): string {
  return cutBody(body, '{"user_info":{"auth":1,');
}

export const htmlPage = '<!doctype html><html><head><title>Welcome</title></head><body><h1>It works!</h1><p>This server has no player API.</p></body></html>';

export function errorPage(status: number): string {
  return `<!doctype html><html><head><title>${status}</title></head><body><h1>${status}</h1><p>The server could not answer.</p></body></html>`;
}
