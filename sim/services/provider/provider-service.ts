// The Xtream-style provider stand-in: player_api.php, the stream addresses and get.php at the
// server's root paths, with test controls under /sim/provider/. The demo provider's host name
// resolves (through the stand-in resolver only) to the loopback address this server listens on.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimService } from '../sim-service';
import { signIn, type Account } from './accounts';
import { catalogueFor, originToken } from './catalogue';
import { parseSize, type CatalogueSize } from './catalogue-size';
import { errorPage, serverPrefix, hasFault, hugeBody, htmlPage, malformedBody, parseFaults, type Fault } from './faults';
import { answer, answerJson, delay, holdOpen, readBody, readJsonBody } from './http-helpers';
import { answerM3uExport } from './m3u-export';
import { answerPlayerApi, type ApiAnswer } from './player-api';
import { answerImage, answerStream, isStreamPath } from './streams';
import { mediaPrefix, sendMediaFile, sendStreamMedia } from '../media/media';

/**
 * One entry of the request log. It is written before any fault acts, so a request that is cut off
 * or left hanging is in the log too; control, image and media requests never get that far.
 */
export interface ProviderRequest {
  at: number;
  /** The Host header the request came with (the demo name through a relay, the loopback address after a DNS-over-HTTPS rewrite). */
  host: string;
  /**
   * What is left after a /sim/provider/fault/ or /as/ prefix is taken off, so tests compare the
   * same path whichever base was used.
   */
  path: string;
  /**
   * The action parameter of a player API call as sent; null when absent, and for exports and
   * streams.
   */
  action: string | null;
  /**
   * Read from the query alone. A stream address has its credentials in the path, so this, the
   * password and the account are null there unless the query repeats them.
   */
  username: string | null;
  password: string | null;
  /** Every query parameter but the password, in order. */
  query: [string, string][];
  /**
   * The names as written, split at commas: first those the request brought itself, then those of
   * the run fault.
   */
  faults: string[];
  /** The server name of a /sim/provider/as/<name>/ base, else null. */
  server: string | null;
  /** The kind of the account the credentials signed in to, or null when they match none. */
  account: string | null;
}

/**
 * A fault that outlives one request: it stays until its count runs out, another call replaces or
 * clears it, or the state is reset.
 */
interface RunFault {
  faults: Fault[];
  /**
   * The unparsed names, kept beside the parsed faults for the log and the control answer.
   */
  names: string[];
  /** Only these actions ("" for the account answer, "stream" for stream addresses); empty: all. */
  actions: string[];
  /** How many more requests it applies to; null: every one. */
  remaining: number | null;
}

export interface ProviderState {
  readonly requests: ProviderRequest[];
  /** Sets a fault for the whole run (null clears it). */
  setRunFault(text: string | null, options?: { actions?: string[]; times?: number }): void;
  /** The size of the demo account's catalogue for this run. */
  setDemoSize(size: CatalogueSize | null): void;
  /**
   * Empties the log, drops the run fault and goes back to the demo size the service was created
   * with.
   */
  reset(): void;
}

export interface ProviderService extends SimService {
  state: ProviderState;
}

/**
 * Fills in the origin as the last step, at every place the token stands in a text body. A Buffer
 * passes through untouched.
 */
function sendAnswer(res: ServerResponse, result: { status: number; type: string; body: string | Buffer }, origin: string): void {
  const body = typeof result.body === 'string' && result.body.includes(originToken) ? result.body.split(originToken).join(origin) : result.body;
  answer(res, result.status, result.type, body);
}

/**
 * The order decides which fault wins when several are set: status, empty, html, huge, then
 * malformed. With "status" and "malformed" together only the error page is sent.
 */
function applyBodyFaults(result: ApiAnswer, faults: Fault[]): ApiAnswer {
  const status = hasFault(faults, 'status');
  if (status) return { status: status.status, type: 'text/html; charset=utf-8', body: errorPage(status.status) };
  if (hasFault(faults, 'empty')) return { status: 200, type: 'application/json; charset=utf-8', body: '' };
  if (hasFault(faults, 'html')) return { status: 200, type: 'text/html; charset=utf-8', body: htmlPage };
  const huge = hasFault(faults, 'huge');
  if (huge) return { status: 200, type: 'application/json; charset=utf-8', body: hugeBody(huge.bytes) };
  // Unlike the faults above, this one spoils the real answer, and keeps its status and type.
  if (hasFault(faults, 'malformed')) return { ...result, body: malformedBody(result.body) };
  return result;
}

export function createProviderService(options: { demoSize?: CatalogueSize | null } = {}): ProviderService {
  const requests: ProviderRequest[] = [];
  let runFault: RunFault | null = null;
  let demoSize: CatalogueSize | null = options.demoSize ?? null;

  const state: ProviderState = {
    requests,
    // Replaces the earlier run fault as a whole, its count and actions included. Text in which no
    // fault is found clears it, just as null does.
    setRunFault(text, faultOptions = {}) {
      const faults = parseFaults(text);
      runFault =
        text && faults.length > 0
          ? { faults, names: text.split(','), actions: faultOptions.actions ?? [], remaining: faultOptions.times ?? null }
          : null;
    },
    setDemoSize(size) {
      demoSize = size;
    },
    reset() {
      // Emptied in place, because state.requests is this same array and a test may already hold
      // it.
      requests.length = 0;
      runFault = null;
      demoSize = options.demoSize ?? null;
    },
  };

  // Returns the run fault if it covers this action and uses up one of its turns, so it must be
  // called once per request. With times 2, the first match leaves 1 and the second clears the
  // fault; an action that does not match costs nothing.
  function takeRunFault(action: string): { faults: Fault[]; names: string[] } {
    if (!runFault) return { faults: [], names: [] };
    if (runFault.actions.length > 0 && !runFault.actions.includes(action)) return { faults: [], names: [] };
    // Held before the count falls, so the last request still gets its fault although runFault is
    // null by then.
    const taken = { faults: runFault.faults, names: runFault.names };
    if (runFault.remaining !== null) {
      runFault.remaining -= 1;
      if (runFault.remaining <= 0) runFault = null;
    }
    return taken;
  }

  // The run's demo size replaces only the size of accounts whose own size is "demo". Hostile texts
  // come from the flag or from the account's kind.
  const catalogueOf = (account: Account, hostile = false) =>
    catalogueFor(demoSize && account.size.key === 'demo' ? demoSize : account.size, hostile || account.kind === 'hostile');

  // Any method gets the current settings back; only a POST changes them. The reset comes first, so
  // one body can reset the state and set a new fault.
  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'POST') {
      const body = await readJsonBody(req);
      if (body.reset === true) state.reset();
      if ('fault' in body) {
        // Entries that are not strings are dropped. If none remain the list is empty, which means
        // every action.
        const actions = Array.isArray(body.actions) ? body.actions.filter((item): item is string => typeof item === 'string') : undefined;
        // 2.9 becomes 2; zero, a negative number or anything but a number means no limit.
        const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : undefined;
        // A fault key that does not hold a string clears the run fault, while a body without the
        // key leaves it alone.
        state.setRunFault(typeof body.fault === 'string' ? body.fault : null, { actions, times });
      }
      if ('size' in body) state.setDemoSize(body.size === null ? null : parseSize(body.size));
    }
    answerJson(res, 200, { fault: runFault ? runFault.names : null, demoSize: demoSize?.key ?? 'demo', requests: requests.length });
  }

  // Answers what a POST brought, after ?delay= ms: for tests of plain JSON posts.
  async function echo(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readBody(req);
    // A missing or unreadable delay counts as 0, a negative one too, and 90000 is held to 60000.
    const wait = Math.min(60_000, Math.max(0, Number(url.searchParams.get('delay')) || 0));
    if (wait > 0) await delay(wait);
    let parsed: unknown;
    try {
      parsed = body ? JSON.parse(body) : null;
    } catch {
      // Text that is not JSON comes back as a plain string.
      parsed = body;
    }
    answerJson(res, 200, { method: req.method, contentType: req.headers['content-type'] ?? null, cookie: req.headers.cookie ?? null, body: parsed });
  }

  function handleControl(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> | void {
    if (path === '/sim/provider/control') return control(req, res);
    if (path === '/sim/provider/echo') return echo(req, res, url);
    if (path === '/sim/provider/requests') {
      // Falls through to the answer below, which then reports an empty log.
      if (req.method === 'DELETE') requests.length = 0;
      // Masked in copies, so state.requests keeps the password for tests in this process. Null
      // stays null, which tells a missing password from a given one.
      answerJson(res, 200, { count: requests.length, requests: requests.map(({ password, ...rest }) => ({ ...rest, password: password === null ? null : '***' })) });
      return;
    }
    const image = path.startsWith('/sim/provider/images/') ? answerImage(path.slice('/sim/provider/images/'.length)) : null;
    if (image) answer(res, image.status, image.type, image.body);
    else answerJson(res, 404, { error: 'no such control' });
  }

  return {
    name: 'provider',
    state,
    async handle(req, res, url) {
      let path = url.pathname;
      let prefixFaults = '';
      let server: string | null = null;
      const faulted = serverPrefix.exec(path);
      if (faulted) {
        if (faulted[1] === 'fault') prefixFaults = decodeURIComponent(faulted[2]!);
        else server = decodeURIComponent(faulted[2]!);
        path = faulted[3]!;
      } else if (path.startsWith(mediaPrefix)) {
        // Answered before the log and the run fault are reached, so a media file uses up none of
        // the fault's turns.
        return sendMediaFile(req, res, path);
      } else if (path.startsWith('/sim/provider/')) {
        await handleControl(req, res, path, url);
        return true;
      }
      const isApi = path === '/player_api.php';
      const isExport = path === '/get.php';
      if (!isApi && !isExport && !isStreamPath(path)) {
        // Without a prefix the path may belong to another service; behind a prefix it is this
        // one's to refuse, control paths included.
        if (!faulted) return false;
        answer(res, 404, 'text/plain; charset=utf-8', 'not found');
        return true;
      }
      const params = url.searchParams;
      // The name a run fault's actions are matched against: "" for the account answer, and fixed
      // words for exports and streams.
      const action = isApi ? (params.get('action') ?? '') : isExport ? 'get.php' : 'stream';
      // Faults can come by path prefix, query or header, and they add up: prefix "slow" with
      // header "html" gives "slow,html".
      const perRequest = [prefixFaults, params.get('sim_fault') ?? '', String(req.headers['x-sim-fault'] ?? '')].filter(Boolean).join(',');
      const fromRun = takeRunFault(action);
      const faults = [...parseFaults(perRequest), ...fromRun.faults];
      const hostHeader = String(req.headers.host ?? '127.0.0.1');
      requests.push({
        at: Date.now(),
        host: hostHeader,
        path,
        action: isApi ? (params.get('action') ?? null) : null,
        username: params.get('username'),
        password: params.get('password'),
        query: [...params.entries()].filter(([name]) => name !== 'password'),
        faults: [...(perRequest ? perRequest.split(',') : []), ...fromRun.names],
        server,
        account: signIn(params.get('username'), params.get('password'))?.kind ?? null,
      });

      if (hasFault(faults, 'reset')) {
        req.socket.destroy();
        return true;
      }
      if (hasFault(faults, 'hang')) {
        holdOpen(req, res);
        return true;
      }
      const slow = hasFault(faults, 'slow');
      // Slow combines with the faults below: the wait comes first, then the spoiled or normal
      // answer.
      if (slow) await delay(slow.ms);
      // The client may have gone during the wait, which leaves nothing to write to.
      if (res.destroyed) return true;

      // Built from the port the connection came in on, whatever the Host header said; the export
      // and stream media get the Host header instead.
      const origin = `http://127.0.0.1:${req.socket.localPort ?? 80}`;
      const hostile = hasFault(faults, 'hostile') !== undefined;
      if (isStreamPath(path)) {
        // Streams know only the status and html faults here, and status wins. A status fault also
        // skips the sign-in and the id check.
        const status = hasFault(faults, 'status');
        if (!status && hasFault(faults, 'html')) {
          answer(res, 200, 'text/html; charset=utf-8', htmlPage);
          return true;
        }
        const result = status
          ? { status: status.status, type: 'text/plain; charset=utf-8', body: 'stream error' }
          : answerStream(path, (account) => catalogueOf(account));
        const shape = /^\/(live|movie|series|timeshift)\/.*\.([a-z0-9]+)$/i.exec(path);
        // Tried only for a stream that exists and has an extension. When it returns false, the
        // small answer made above is sent.
        if (result.status === 200 && shape && sendStreamMedia(req, res, shape[1]!.toLowerCase(), shape[2]!.toLowerCase(), `http://${hostHeader}`, hasFault(faults, 'cut') !== undefined)) return true;
        sendAnswer(res, result, origin);
        return true;
      }
      if (isExport) {
        sendAnswer(res, applyBodyFaults(answerM3uExport(params, `http://${hostHeader}`, (account) => catalogueOf(account)), faults), origin);
        return true;
      }
      const result = answerPlayerApi({
        params,
        hostHeader,
        nowMs: Date.now(),
        hostile,
        catalogueOf,
      });
      sendAnswer(res, applyBodyFaults(result.answer, faults), origin);
      return true;
    },
  };
}
