// The cloud stand-in: every /api/v1/ call of the app and the native side under /sim/cloud, the
// M3U files it serves itself, and the test controls. Data lives in memory for the run.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimService } from '../sim-service';
import { accountRoutes } from './account-routes';
import { authRoutes } from './auth-routes';
import { CloudState } from './cloud-state';
import { controlRoutes } from './control-routes';
import { deviceRoutes } from './device-routes';
import { findFault, hostileAnswer, hugeBody, malformedBody, matches, parseCloudFaults, type CloudFault } from './faults';
import { corsHeaders, delay, holdOpen, json, parseBody, readBody, text, write, type Reply } from './http';
import { listRoutes } from './list-routes';
import { m3uFileText } from './m3u-files';
import { miscRoutes } from './misc-routes';
import { findRoute, type Route, type RouteContext } from './routes';
import { seedCloud } from './seed';

/**
 * handle strips this prefix, so routes, armed faults and the request log all work with the rest:
 * /sim/cloud/test/faults becomes /test/faults. The form in activatePage spells the prefix out, so
 * change both together.
 */
export const cloudPathPrefix = '/sim/cloud';

export interface CloudServiceOptions {
  /** Faults for every request of the run, in the fault words (e.g. "slow-500"). */
  faults?: string;
  /** false: start without the seeded accounts. */
  seed?: boolean;
}

export interface CloudService extends SimService {
  readonly state: CloudState;
}

const routes: Route[] = [...authRoutes, ...accountRoutes, ...listRoutes, ...deviceRoutes, ...miscRoutes, ...controlRoutes];
const maxLoggedRequests = 10000;
/**
 * Has no anchors, so a name that merely contains one of these words is masked in the log too, such
 * as user_code or keyword.
 */
const secretQuery = /pass|token|secret|key|code/i;

/**
 * An empty result means no usable bearer token: the header is absent or has another scheme. handle
 * relies on that to tell "no token sent" from "token not accepted".
 */
function bearerOf(req: IncomingMessage): string {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(.+)$/i.exec(header.trim()) : null;
  return match ? match[1].trim() : '';
}

/**
 * Pass the name in lower case, since Node stores incoming header names that way. Of a repeated
 * header kept as an array, the first value counts.
 */
function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value.trim() : Array.isArray(value) ? (value[0] ?? '').trim() : '';
}

/**
 * Null means the path is not a file path and handle should try the routes. A file path whose name
 * is unknown gets a finished 404 instead, so it does not reach them.
 */
function fileReply(path: string, query: URLSearchParams, origin: string): Reply | null {
  const match = /^\/files\/([^/]+)$/.exec(path);
  if (!match) return null;
  const body = m3uFileText(match[1], query, origin);
  return body === null ? json(404, { ok: false, error: 'not_found' }) : text(200, body, 'audio/x-mpegurl; charset=utf-8');
}

function serialise(reply: Reply): { type: string; body: string } {
  if (reply.text !== undefined) return { type: reply.type ?? 'text/plain; charset=utf-8', body: reply.text };
  return { type: reply.type ?? 'application/json; charset=utf-8', body: JSON.stringify(reply.json ?? {}) };
}

/** The answer as the faults leave it; null when the faults mean no answer at all. */
function faulted(reply: Reply, faults: CloudFault[]): { status: number; type: string; body: string } {
  // Runs after the route's handler, so a change the handler made to the state stays even when the
  // app sees this error. A status fault comes first and hides the body faults below.
  const status = findFault(faults, 'status');
  if (status) return { status: status.status, type: 'application/json; charset=utf-8', body: JSON.stringify({ ok: false, error: 'server_error' }) };
  const hostile = findFault(faults, 'hostile');
  // The hostile change is made on the JSON value before it becomes text, so a malformed fault can
  // still damage the result. Text replies such as M3U files pass unchanged.
  const { type, body } = serialise(hostile && reply.json !== undefined ? { ...reply, json: hostileAnswer(reply.json) } : reply);
  if (findFault(faults, 'empty')) return { status: reply.status, type, body: '' };
  if (findFault(faults, 'malformed')) return { status: reply.status, type, body: malformedBody(body) };
  const huge = findFault(faults, 'huge');
  if (huge) return { status: reply.status, type: 'application/json; charset=utf-8', body: hugeBody(huge.bytes) };
  return { status: reply.status, type, body };
}

function faultNames(faults: CloudFault[]): string[] {
  return faults.map((fault) => ('status' in fault ? String(fault.status) : 'ms' in fault ? `slow-${fault.ms}` : fault.kind));
}

export function createCloudService(options: CloudServiceOptions = {}): CloudService {
  const state = new CloudState();
  if (options.seed !== false) seedCloud(state);
  // Read once when the service is created: a later change of the variable has no effect on this
  // run.
  const runFaults = parseCloudFaults(options.faults ?? process.env.KV_CLOUD_FAULTS);

  // Call it once a request, because it also counts down the armed faults that match.
  function collectFaults(req: IncomingMessage, url: URL, method: string, path: string, deviceId: string): CloudFault[] {
    const faults = [...runFaults, ...parseCloudFaults(url.searchParams.get('sim_fault')), ...parseCloudFaults(headerText(req, 'x-sim-fault'))];
    for (const armed of state.armed) {
      if (!matches(armed, method, path, deviceId)) continue;
      // With `times` 2 the count goes 2, 1, 0. Without `times` it starts at Infinity, and Infinity
      // minus 1 is still Infinity, so it does not run down.
      armed.remaining -= 1;
      faults.push(...armed.faults);
    }
    return faults;
  }

  function log(ctx: RouteContext, status: number, withToken: boolean, faults: CloudFault[]): void {
    // Leaves the controls and the confirm page out, so reading the log does not add to the counts
    // a test checks.
    if (ctx.path.startsWith('/test/') || ctx.path === '/activate') return;
    const query: Record<string, string> = {};
    for (const [name, value] of ctx.query) query[name] = secretQuery.test(name) ? '***' : value;
    // An expired token gives withToken true with an empty userId, as ctx.token is then null.
    state.requests.push({
      seq: state.nextSeq(),
      at: Date.now(),
      method: ctx.method,
      path: ctx.path,
      query,
      deviceId: ctx.deviceId,
      withToken,
      userId: ctx.token?.account.userId ?? '',
      status,
      faults: faultNames(faults),
    });
    // Cuts the oldest entries in place, since the array is readonly on the state: at 10001
    // entries, one goes. The seq numbers run on, so they are not positions in the array.
    if (state.requests.length > maxLoggedRequests) state.requests.splice(0, state.requests.length - maxLoggedRequests);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // The slash in the second test keeps out a path such as /sim/cloudy. False leaves the response
    // untouched.
    if (url.pathname !== cloudPathPrefix && !url.pathname.startsWith(`${cloudPathPrefix}/`)) return false;
    const method = (req.method ?? 'GET').toUpperCase();
    // Answered before faults are collected, so a browser's preflight neither uses up an armed
    // fault nor shows in the log.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders, 'Content-Length': 0 });
      res.end();
      return true;
    }
    const path = url.pathname.slice(cloudPathPrefix.length) || '/';
    const host = req.headers.host ?? '127.0.0.1';
    const origin = `http://${host}`;
    const port = /:(\d+)$/.exec(host)?.[1] ?? '';
    const deviceId = headerText(req, 'x-device-id');
    const bearer = bearerOf(req);
    const body = method === 'POST' || method === 'PUT' || method === 'DELETE' ? parseBody(await readBody(req), req.headers['content-type']) : {};
    const found = findRoute(routes, method, path);
    // The controls are exempt, so a test can still clear its faults while a hang or reset is set
    // for the whole run.
    const faults = path.startsWith('/test/') ? [] : collectFaults(req, url, method, path, deviceId);
    const ctx: RouteContext = {
      state,
      method,
      path,
      params: found?.params ?? {},
      query: url.searchParams,
      body,
      deviceId,
      origin,
      port,
      token: bearer ? state.tokenOwner(bearer) : null,
      faults,
    };

    // Reset and hang end here, before the handler, so they change no stored cloud data besides the
    // log and the fault counts. Status 0 records that no answer was sent.
    if (findFault(faults, 'reset')) {
      log(ctx, 0, bearer !== '', faults);
      req.socket.destroy();
      return true;
    }
    if (findFault(faults, 'hang')) {
      log(ctx, 0, bearer !== '', faults);
      holdOpen(req, res);
      return true;
    }
    const slow = findFault(faults, 'slow');
    // The token was looked up before this wait, so one that expires during the delay still counts
    // as valid.
    if (slow) await delay(slow.ms);

    let reply: Reply;
    // Files come before the route checks: they need no token, and refuse-token and not-ok leave
    // them alone. The faults applied in faulted still reach them.
    const file = method === 'GET' ? fileReply(path, url.searchParams, origin) : null;
    if (file) reply = file;
    else if (!found) reply = json(404, { ok: false, error: 'not_found' });
    else if (findFault(faults, 'refuse-token') && (found.route.auth === 'required' || bearer !== '')) reply = json(401, { ok: false, error: 'invalid_token' });
    else if (findFault(faults, 'not-ok')) reply = json(200, { ok: false, error: 'refused' });
    else if (found.route.auth === 'required') {
      // Null covers a missing, unknown or expired token alike. Past this check the handler gets a
      // token and account that are not null.
      if (!ctx.token) reply = json(401, { ok: false, error: 'invalid_token' });
      else reply = await found.route.handler({ ...ctx, token: ctx.token, account: ctx.token.account });
    } else {
      reply = await found.route.handler(ctx);
    }
    const answer = faulted(reply, faults);
    // Logged before the answer is written, so a test that has the answer finds its entry. The
    // status is the one the faults left, and slow requests are logged in order of answering, not
    // arrival.
    log(ctx, answer.status, bearer !== '', faults);
    write(res, answer.status, answer.type, answer.body);
    return true;
  }

  return { name: 'cloud', state, handle };
}
