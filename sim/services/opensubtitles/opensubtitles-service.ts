// The OpenSubtitles stand-in under /sim/opensubtitles: the REST calls of the app, the files its
// download links name, and controls for tests under /test/ (accounts, quota, faults, the request
// log). /sim/opensubtitles/scope/<id>/... reaches a realm of its own, so test files running side
// by side never see each other's accounts, faults or logs.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimService } from '../sim-service';
import { readJsonBody } from '../provider/http-helpers';
import { answerSubtitleRequest, type SubtitleReply } from './opensubtitles-routes';
import { OpenSubtitlesState, standInApiKey } from './opensubtitles-state';
import { fileKinds, type FileKind } from './subtitle-files';

export const openSubtitlesPathPrefix = '/sim/opensubtitles';

/**
 * Group 1 is the realm id, group 2 the path inside the realm. A scope id with other characters or
 * over 64 long does not match the scope part, so the whole "/scope/..." text becomes a path in the
 * root realm.
 */
const realmPath = /^\/sim\/opensubtitles(?:\/scope\/([A-Za-z0-9_-]{1,64}))?(\/.*)?$/;
const maxRealms = 200;
/**
 * Query names containing one of these words, in any case, have their values masked in the log.
 */
const secretQuery = /pass|token|key/i;

export interface OpenSubtitlesService extends SimService {
  /** The realm at /sim/opensubtitles itself. */
  readonly state: OpenSubtitlesState;
}

function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return (typeof value === 'string' ? value : Array.isArray(value) ? (value[0] ?? '') : '').trim();
}

/**
 * Does nothing once an answer has begun or the connection is gone, for instance when the client
 * left during a "slow" fault; writing the head a second time would throw.
 */
function write(res: ServerResponse, reply: SubtitleReply): void {
  if (res.headersSent || res.destroyed) return;
  const body = reply.bytes ?? Buffer.from(reply.json === undefined ? '' : JSON.stringify(reply.json), 'utf8');
  // The length is taken from the buffer, so it counts bytes and stays right for text outside
  // ASCII.
  res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'application/json; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
  res.end(body);
}

const json = (status: number, value: unknown): SubtitleReply => ({ status, json: value });
/**
 * 2.9 becomes 2; a negative number, a numeric string or a missing value gives the fallback.
 */
const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.trunc(value) : fallback);

/**
 * Shared by all realms, so two generated names differ even within one millisecond.
 */
let freshAccounts = 0;

/**
 * The user name may come in the body or the query, and the body wins.
 */
function control(state: OpenSubtitlesState, method: string, path: string, query: URLSearchParams, body: Record<string, unknown>): SubtitleReply {
  const username = typeof body.username === 'string' ? body.username : (query.get('username') ?? '');
  switch (`${method} ${path}`) {
    case 'POST /test/accounts': {
      freshAccounts += 1;
      const name = username || `os-test-${Date.now().toString(36)}-${freshAccounts}`;
      const password = typeof body.password === 'string' && body.password ? body.password : `pw-${Math.random().toString(36).slice(2, 10)}`;
      // Reusing a name replaces the account and restarts its counts. Tokens map to the name, so
      // those issued earlier then act for the new account.
      state.addAccount(name, password, whole(body.remaining, 20));
      return json(200, { ok: true, username: name, password });
    }
    case 'POST /test/quota': {
      const account = state.accounts.get(username);
      if (!account) return json(404, { ok: false });
      account.remaining = whole(body.remaining, account.remaining);
      return json(200, { ok: true });
    }
    case 'GET /test/account': {
      const account = state.accounts.get(username);
      return account ? json(200, { username, remaining: account.remaining, requests: account.requests }) : json(404, { ok: false });
    }
    case 'POST /test/faults': {
      if (typeof body.fault !== 'string' || body.fault === '') return json(400, { ok: false, error: 'unknown_fault' });
      // Without `times` the fault stays armed practically for good, and with 0 it never fires. Its
      // name is not checked here; one that applyFault does not know leaves the normal answer in
      // place.
      state.faults.push({ fault: body.fault, path: typeof body.path === 'string' ? body.path : undefined, remaining: whole(body.times, Number.MAX_SAFE_INTEGER) });
      return json(200, { ok: true });
    }
    case 'POST /test/files': {
      if (!fileKinds.includes(body.kind as FileKind)) return json(400, { ok: false, error: 'unknown_kind' });
      state.fileKind = body.kind as FileKind;
      return json(200, { ok: true });
    }
    case 'POST /test/expire-tokens':
      // An empty name must become undefined, which drops every token; passed on as '' it would
      // match no owner.
      state.dropTokens(username || undefined);
      return json(200, { ok: true });
    case 'GET /test/requests':
      return json(200, { requests: state.requests });
    default:
      return json(404, { ok: false, error: 'not_found' });
  }
}

/** Applies an armed fault; true when the request is answered (or dropped) by it. */
async function applyFault(fault: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // Reports the request as handled without writing anything, so the client waits until it closes
  // the connection itself.
  if (fault === 'hang') {
    req.socket.once('close', () => res.destroy());
    return true;
  }
  if (fault === 'reset') {
    req.socket.destroy();
    return true;
  }
  // "slow-N" delays the answer; "slow-N+F" delays it and then applies fault F.
  const slow = /^slow-(\d{1,6})(?:\+(.+))?$/.exec(fault);
  // "slow-500" waits 500 ms and returns false, so the normal answer follows; "slow-500+503" waits
  // and then sends a 503.
  if (slow) {
    await new Promise((resolve) => setTimeout(resolve, Number(slow[1])));
    return slow[2] ? applyFault(slow[2], req, res) : false;
  }
  if (/^[45]\d\d$/.test(fault)) {
    write(res, json(Number(fault), { message: 'Service error', status: Number(fault) }));
    return true;
  }
  if (fault === 'empty') {
    write(res, { status: 200, bytes: Buffer.alloc(0) });
    return true;
  }
  if (fault === 'malformed') {
    write(res, { status: 200, bytes: Buffer.from('{"data": [{"attributes"') });
    return true;
  }
  return false;
}

export function createOpenSubtitlesService(): OpenSubtitlesService {
  const root = new OpenSubtitlesState();
  const realms = new Map<string, OpenSubtitlesState>();

  // Realms come into being on first use. At 200 the one created earliest is dropped, since a Map
  // keeps insertion order and looking a realm up does not move it.
  function realmOf(id: string | undefined): OpenSubtitlesState {
    if (id === undefined) return root;
    let realm = realms.get(id);
    if (!realm) {
      if (realms.size >= maxRealms) realms.delete(realms.keys().next().value as string);
      realm = new OpenSubtitlesState();
      realms.set(id, realm);
    }
    return realm;
  }

  // False leaves the request to another service; true means it is settled here, even if a fault
  // sent no answer.
  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const match = realmPath.exec(url.pathname);
    if (!match) return false;
    const id = match[1];
    const path = match[2] ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const body = method === 'POST' ? await readJsonBody(req) : {};
    if (path === '/test/reset' && method === 'POST') {
      // Copies the new fields into the existing object, because `root` is also exposed as `state`
      // and replacing it would leave callers holding the old one.
      if (id === undefined) Object.assign(root, new OpenSubtitlesState());
      else realms.delete(id);
      write(res, json(200, { ok: true }));
      return true;
    }
    const state = realmOf(id);
    // Controls are handled before the fault and log steps, so a test can still reach them while a
    // fault is armed for every path.
    if (path.startsWith('/test/')) {
      write(res, control(state, method, path, url.searchParams, body));
      return true;
    }
    const apiKey = header(req, 'api-key');
    const bearer = /^Bearer\s+(.+)$/i.exec(header(req, 'authorization'))?.[1]?.trim() ?? '';
    const query: Record<string, string> = {};
    for (const [name, value] of url.searchParams) query[name] = secretQuery.test(name) ? '***' : value;
    // Records only whether the key was valid and whether a token came along, never their values.
    const entry = { at: Date.now(), method, path, query, apiKey: apiKey === '' ? '' : apiKey === standInApiKey ? 'valid' : 'other', withToken: bearer !== '', username: '', status: 0, fault: '' };
    const fault = state.takeFault(path);
    if (fault) {
      entry.fault = fault;
      // A pure delay returns false and falls through to the normal answer, whose log entry still
      // names the fault.
      if (await applyFault(fault, req, res)) {
        // `statusCode` is 200 by default, so it counts only once headers were sent; a hang or
        // reset is logged as 0.
        state.log({ ...entry, status: res.statusCode && res.headersSent ? res.statusCode : 0 });
        return true;
      }
    }
    // Built from the Host header and the scope, so a download link leads back to the realm that
    // stored it.
    const base = `http://${req.headers.host ?? '127.0.0.1'}${openSubtitlesPathPrefix}${id === undefined ? '' : `/scope/${id}`}`;
    const reply = answerSubtitleRequest(state, { method, path, query: url.searchParams, body, apiKey, token: bearer, base });
    // Logged before the reply is written, so a test that has its answer finds the entry in the
    // log.
    state.log({ ...entry, status: reply.status, username: reply.username ?? '' });
    write(res, reply);
    return true;
  }

  return { name: 'opensubtitles', state: root, handle };
}
