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
  | { kind: 'hostile' };

export const defaultSlowMs = 3000;
export const defaultHugeBytes = 8 * 1024 * 1024;

function parseOne(text: string): Fault | null {
  const word = text.trim().toLowerCase();
  if (word === 'slow') return { kind: 'slow', ms: defaultSlowMs };
  const slow = /^slow-(\d{1,6})$/.exec(word);
  if (slow) return { kind: 'slow', ms: Number(slow[1]) };
  if (/^[45]\d\d$/.test(word)) return { kind: 'status', status: Number(word) };
  if (word === 'huge') return { kind: 'huge', bytes: defaultHugeBytes };
  const huge = /^huge-(\d{1,3})$/.exec(word);
  if (huge) return { kind: 'huge', bytes: Math.max(1, Number(huge[1])) * 1024 * 1024 };
  switch (word) {
    case 'hang':
    case 'reset':
    case 'empty':
    case 'malformed':
    case 'html':
    case 'hostile':
      return { kind: word };
    default:
      return null;
  }
}

/** The faults a text names; words it does not know are left out. */
export function parseFaults(text: string | null | undefined): Fault[] {
  if (!text) return [];
  return text
    .split(',')
    .map(parseOne)
    .filter((fault): fault is Fault => fault !== null);
}

export function hasFault<K extends Fault['kind']>(faults: Fault[], kind: K): Extract<Fault, { kind: K }> | undefined {
  return faults.find((fault) => fault.kind === kind) as Extract<Fault, { kind: K }> | undefined;
}

/**
 * A server base's prefix: /sim/provider/fault/<faults>/ (faulted answers) or /sim/provider/as/<name>/
 * (a server of that name, recorded with each request), followed by the provider's own path.
 */
export const serverPrefix = /^\/sim\/provider\/(fault|as)\/([^/]+)(\/.*)$/;

let hugeCache: { bytes: number; text: string } | null = null;

/** A valid JSON list of junk records of about `bytes` bytes, built once per size. */
export function hugeBody(bytes: number): string {
  if (hugeCache?.bytes === bytes) return hugeCache.text;
  const item = JSON.stringify({ stream_id: 0, name: 'x'.repeat(200), category_id: null, junk: 'y'.repeat(200) });
  const count = Math.max(1, Math.ceil(bytes / (item.length + 1)));
  const text = `[${new Array<string>(count).fill(item).join(',')}]`;
  hugeCache = { bytes, text };
  return text;
}

/** A body cut in the middle, so it no longer parses. */
export function malformedBody(body: string): string {
  const cut = Math.max(1, Math.floor(body.length / 2));
  const text = body.slice(0, cut);
  return text.length > 2 ? text : '{"user_info":{"auth":1,';
}

export const htmlPage = '<!doctype html><html><head><title>Welcome</title></head><body><h1>It works!</h1><p>This server has no player API.</p></body></html>';

export function errorPage(status: number): string {
  return `<!doctype html><html><head><title>${status}</title></head><body><h1>${status}</h1><p>The server could not answer.</p></body></html>`;
}
