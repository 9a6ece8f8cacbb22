// How the simulated native player opens a stream: it asks for the address as a player would and
// turns what comes back into one of the native error keys whose texts the app hands over.
// The device's own DNS knows only address literals and the page's host (the demo provider's name
// resolves through DNS over HTTPS only, which is why the app rewrites stream hosts itself); with the
// native DNS relay on, the relay resolves instead.

export type ProbeResult = { ok: true; contentType: string } | { ok: false; key: string; values?: Record<string, string>; status?: number };

export interface ProbeDeps {
  fetch: typeof fetch;
  /** The page's own origin (the sim server), e.g. http://127.0.0.1:8080. */
  origin: string;
  /** True when the native DNS relay of the shell is on. */
  relay: boolean;
  forcedError: string | null;
  timeoutMs?: number;
}

const openTimeoutMs = 8000;

function statusKey(status: number): string {
  const exact = [400, 401, 403, 404, 408, 410, 429, 500, 502, 503, 504];
  if (exact.includes(status)) return `errHttp${status}`;
  if (status >= 500 && status < 600) return 'errHttp5xx';
  if (status >= 400 && status < 500) return 'errHttp4xx';
  if (status >= 300 && status < 400) return 'errHttp3xx';
  return 'errHttpOther';
}

function isIpv4(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host);
}

/** Where the player's request goes: the address itself, through the relay, or nowhere (no such name). */
function target(url: URL, deps: ProbeDeps): string | null {
  const host = url.hostname.toLowerCase();
  const pageHost = new URL(deps.origin).hostname.toLowerCase();
  if (isIpv4(host) || host === 'localhost' || host === pageHost) return url.href;
  if (!deps.relay) return null;
  const letter = url.protocol === 'https:' ? 's' : 'h';
  return `${deps.origin}/sim/relay/${letter}/${url.host}${url.pathname}${url.search}`;
}

const notVideo = /^(text\/|application\/(json|xml|xhtml))/i;

async function firstBytes(response: Response, limit = 4096): Promise<number> {
  const reader = response.body?.getReader();
  if (!reader) return (await response.arrayBuffer()).byteLength;
  let total = 0;
  try {
    while (total < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value?.byteLength ?? 0;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  return total;
}

export async function probeStream(address: unknown, deps: ProbeDeps): Promise<ProbeResult> {
  if (deps.forcedError) return { ok: false, key: deps.forcedError, values: { type: 'text/html', detail: 'simulated', scheme: 'sim' } };
  if (typeof address !== 'string' || address.trim() === '') return { ok: false, key: 'errNoUrl' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, key: 'errBadUrl' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, key: 'errUnsupportedSource', values: { scheme: url.protocol.replace(/:$/, '') } };
  }
  const where = target(url, deps);
  if (where === null) return { ok: false, key: 'errNetDns' };

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs ?? openTimeoutMs);
  try {
    const response = await deps.fetch(where, { redirect: 'manual', signal: controller.signal, cache: 'no-store' });
    if (response.type === 'opaqueredirect') return { ok: false, key: 'errHttp3xx' };
    if (response.status !== 200 && response.status !== 206) {
      return { ok: false, key: statusKey(response.status), status: response.status };
    }
    const contentType = (response.headers.get('content-type') ?? '').split(';')[0]!.trim();
    if (notVideo.test(contentType)) return { ok: false, key: 'errContentType', values: { type: contentType } };
    if ((await firstBytes(response)) === 0) return { ok: false, key: 'errEmptyStream' };
    return { ok: true, contentType };
  } catch (error) {
    if (controller.signal.aborted) return { ok: false, key: 'errOpenTimeout' };
    if (url.protocol === 'https:') return { ok: false, key: 'errNetTls' };
    return { ok: false, key: 'errNetIo', values: { detail: error instanceof Error ? error.name : 'connection failed' } };
  } finally {
    clearTimeout(timer);
  }
}

/** The text the player shows for an error: the app's translation with its placeholders filled. */
export function errorText(strings: unknown, key: string, values: Record<string, string> = {}): string {
  const table = strings && typeof strings === 'object' ? (strings as Record<string, unknown>) : {};
  const own = table[key];
  const prefix = typeof table.errPrefix === 'string' ? table.errPrefix : 'Error';
  const text = typeof own === 'string' && own !== '' ? own : `${prefix}: ${key}`;
  return text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => values[name] ?? '');
}
