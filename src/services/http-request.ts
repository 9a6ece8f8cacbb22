// One request through the HTTP client, settled as a plain outcome record: the response (status
// and body, parsed when it is JSON) or the client's failure (its code, the response when the
// server answered outside 2xx, and a marker). Outcomes never carry the request's address, so no
// credential travels with them; failure texts are masked all the same.

import type { AxiosRequestConfig } from 'axios';
import { isHttpClientFailure, loadHttpClient } from './http-client';
import { readArrayHead } from './json-array-head';
import { bytesToText, canReadArriving, canReadBytes, readArrivingBody, readStagedBody, stagedBodyMinBytes } from './staged-body';
import { maskCredentials } from './mask-secrets';

export interface HttpResponseOutcome {
  status: number;
  data: unknown;
  /**
   * Set when data holds only the first elements of a large list answer: the whole body, parsed
   * when asked for (the bytes are kept until then). Rejects when the body broke off after them.
   */
  whole?: () => Promise<unknown>;
}

export interface HttpErrorOutcome {
  /** Marks a failure that came from the HTTP client. */
  isHttpClientError: true;
  /** "ECONNABORTED" on a time-out; the client's code otherwise, or null. */
  code: string | null;
  message: string;
  /** Present when the server answered with a status outside 200 to 299. */
  response?: HttpResponseOutcome;
}

export type RequestOutcome = HttpResponseOutcome | HttpErrorOutcome;

export const defaultGetLimitMs = 60_000;
/** Same limit as the cloud client's calls. */
export const defaultPostLimitMs = 30_000;

/** The body as JSON when it parses as JSON, else the text itself. */
export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? '';
  const text = raw.trim();
  if (text === '' || (text[0] !== '{' && text[0] !== '[' && text[0] !== '"' && !/^(-?\d|true$|false$|null$)/.test(text))) return raw;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return raw;
  }
}

export function isErrorOutcome(outcome: unknown): outcome is HttpErrorOutcome {
  return !!outcome && typeof outcome === 'object' && (outcome as { isHttpClientError?: unknown }).isHttpClientError === true;
}

/** A parsed JSON object or array under data: an error outcome never is one at top level. */
export function isUsableAnswer(outcome: unknown): boolean {
  if (!outcome || typeof outcome !== 'object' || isErrorOutcome(outcome)) return false;
  const data = (outcome as { data?: unknown }).data;
  return !!data && typeof data === 'object';
}

/** True for every response, whatever its status or body; false for time-outs and network failures. */
export function hasHttpAnswer(outcome: unknown): boolean {
  if (!outcome || typeof outcome !== 'object') return false;
  const { status, response } = outcome as { status?: unknown; response?: { status?: unknown } };
  return typeof status === 'number' || typeof response?.status === 'number';
}

/** The answer body: the response's data, else the error response's data. */
export function outcomeBody(outcome: RequestOutcome | null | undefined): unknown {
  if (!outcome) return undefined;
  if (isErrorOutcome(outcome)) return outcome.response?.data;
  return outcome.data;
}

function failure(error: unknown): HttpErrorOutcome {
  const axiosError = isHttpClientFailure(error) ? error : null;
  const outcome: HttpErrorOutcome = {
    isHttpClientError: true,
    code: axiosError?.code ?? null,
    message: maskCredentials(error instanceof Error ? error.message : 'request failed'),
  };
  const response = axiosError?.response;
  if (response && typeof response.status === 'number') outcome.response = { status: response.status, data: parseBody(bytesToText(response.data, response.headers?.['content-type'])) };
  return outcome;
}

/**
 * A response read in two stages: a long top-level array gives its first `headCount` elements as
 * data, and the rest on demand. Any other body, or a head that does not read, is read whole.
 */
function stagedResponse(status: number, data: unknown, contentType: unknown, headCount: number): HttpResponseOutcome {
  if (typeof data === 'string') {
    const read = data.length >= stagedBodyMinBytes ? readArrayHead(data, headCount) : null;
    return read && !read.whole ? { status, data: read.head, whole: () => Promise.resolve(parseBody(data)) } : { status, data: parseBody(data) };
  }
  const staged = readStagedBody(data, contentType, headCount);
  if (staged) return { status, data: staged.head, whole: () => Promise.resolve(parseBody(staged.text())) };
  return { status, data: parseBody(bytesToText(data, contentType)) };
}

async function send(config: AxiosRequestConfig, headCount?: number): Promise<RequestOutcome> {
  // A staged body is read from its bytes: its first elements need no text of the whole body.
  const bytes = headCount !== undefined && canReadBytes;
  try {
    const axios = await loadHttpClient();
    const response = await axios.request<unknown>({
      ...config,
      withCredentials: false,
      responseType: bytes ? 'arraybuffer' : 'text',
      transformResponse: (data: unknown) => data,
    });
    if (headCount !== undefined) return stagedResponse(response.status, response.data, response.headers['content-type'], headCount);
    return { status: response.status, data: parseBody(response.data) };
  } catch (error) {
    return failure(error);
  }
}

/**
 * A staged GET read as its body arrives, so the first elements need not wait for its last byte.
 * Straight through fetch: the client's stream reading copies every byte twice on the way. Its
 * outcomes read as the client's do.
 */
async function getArriving(address: string, timeoutMs: number, headCount: number): Promise<RequestOutcome> {
  // eslint-disable-next-line compat/compat -- only called where canReadArriving found it
  const signal = AbortSignal.timeout(timeoutMs);
  const failed = (code: string, message: string, response?: HttpResponseOutcome): HttpErrorOutcome => ({ isHttpClientError: true, code, message, ...(response ? { response } : {}) });
  try {
    const response = await fetch(address, { credentials: 'omit', signal });
    const { status } = response;
    const contentType = response.headers.get('content-type');
    const ok = status >= 200 && status <= 299;
    if (ok && response.body) {
      const body = await readArrivingBody(response.body, contentType, headCount, response.headers.get('content-length'));
      if (body.head === null) return { status, data: parseBody(await body.text()) };
      return { status, data: body.head, whole: async () => parseBody(await body.text()) };
    }
    const data = parseBody(bytesToText(await response.arrayBuffer(), contentType));
    if (ok) return { status, data };
    return failed(status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', `Request failed with status code ${status}`, { status, data });
  } catch {
    return signal.aborted ? failed('ECONNABORTED', `timeout of ${timeoutMs}ms exceeded`) : failed('ERR_NETWORK', 'Network Error');
  }
}

/**
 * One GET without cookies and with a time limit. Never rejects. With `headCount`, a large list
 * answer comes in two stages (see HttpResponseOutcome.whole).
 */
export function sendGet(address: string, timeoutMs = defaultGetLimitMs, headCount?: number): Promise<RequestOutcome> {
  if (headCount !== undefined && canReadArriving) return getArriving(address, timeoutMs, headCount);
  return send({ method: 'GET', url: address, timeout: timeoutMs }, headCount);
}

/** One POST of a JSON body without cookies and with a time limit. Never rejects. */
export function sendPostJson(address: string, body: unknown, timeoutMs = defaultPostLimitMs): Promise<RequestOutcome> {
  return send({ method: 'POST', url: address, data: JSON.stringify(body ?? {}), headers: { 'Content-Type': 'application/json' }, timeout: timeoutMs });
}
