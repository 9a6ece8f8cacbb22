// player_api.php: the account answer without an action, and every action the app asks for.

import { isUsable, serverInfo, signIn, userInfo, type Account } from './accounts';
import { originToken, type Catalogue } from './catalogue';
import { shortEpg, simpleDataTable } from './epg';
import { htmlPage } from './faults';

export interface ApiAnswer {
  status: number;
  type: string;
  /** JSON text (may hold the origin token) or other text. */
  body: string;
}

/**
 * The time comes in with the request, so the account record, the server info and the guide are
 * worked out from one moment. catalogueOf is called once the account has been accepted, with the
 * hostile flag already settled.
 */
export interface ApiRequest {
  params: URLSearchParams;
  hostHeader: string;
  nowMs: number;
  hostile: boolean;
  catalogueOf(account: Account, hostile: boolean): Catalogue;
}

const jsonType = 'application/json; charset=utf-8';

function json(value: unknown, status = 200): ApiAnswer {
  return { status, type: jsonType, body: JSON.stringify(value) };
}

/**
 * Takes text that is JSON already; json() would encode it a second time, into one quoted string.
 */
function jsonText(body: string): ApiAnswer {
  return { status: 200, type: jsonType, body };
}

/** A category filter: the parameter when given and not "0" (which, like none, means all). */
function categoryFilter(params: URLSearchParams): string | undefined {
  const value = params.get('category_id');
  return value === null || value === '' || value === '0' ? undefined : value;
}

/**
 * Turns a stream id into a zero-based channel index, or null when it is missing, not plain digits
 * or out of range. With 36 channels "36" gives 35, while "0", "37" and "1.5" give null.
 */
function liveIndex(streamId: string | null, catalogue: Catalogue): number | null {
  const i = Number(streamId) - 1;
  return streamId !== null && /^\d+$/.test(streamId) && i >= 0 && i < catalogue.size.channels ? i : null;
}

function limitOf(params: URLSearchParams, fallback: number): number {
  // A missing limit becomes 0 and text becomes NaN, so both take the fallback, as do negative
  // numbers and fractions.
  const n = Number(params.get('limit'));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function action(name: string, params: URLSearchParams, catalogue: Catalogue, nowMs: number): ApiAnswer {
  const category = categoryFilter(params);
  // The key must tell lists and filters apart: live-all and live-3 hold different rows.
  const cached = (key: string, build: () => unknown) => jsonText(catalogue.json(key, build));
  switch (name) {
    case 'get_live_categories':
      return cached('live-categories', () => catalogue.liveCategories());
    case 'get_vod_categories':
      return cached('vod-categories', () => catalogue.vodCategories());
    case 'get_series_categories':
      return cached('series-categories', () => catalogue.seriesCategories());
    case 'get_live_streams':
      return cached(`live-${category ?? 'all'}`, () => catalogue.liveStreams(category));
    case 'get_vod_streams':
      return cached(`vod-${category ?? 'all'}`, () => catalogue.vodStreams(category));
    case 'get_series':
      return cached(`series-${category ?? 'all'}`, () => catalogue.seriesList(category));
    case 'get_vod_info':
      // An unknown id is answered with an empty array in place of the record, still with status
      // 200.
      return json(catalogue.vodInfo(params.get('vod_id') ?? '') ?? []);
    case 'get_series_info':
      return json(catalogue.seriesInfo(params.get('series_id') ?? '') ?? []);
    case 'get_simple_data_table': {
      const i = liveIndex(params.get('stream_id'), catalogue);
      return json(i === null ? { epg_listings: [] } : simpleDataTable(i, nowMs, limitOf(params, 30), catalogue.hostile));
    }
    case 'get_short_epg': {
      const i = liveIndex(params.get('stream_id'), catalogue);
      return json(i === null ? { epg_listings: [] } : shortEpg(i, nowMs, limitOf(params, 4), catalogue.hostile));
    }
    default:
      return json([]);
  }
}

/** The account of a request's credentials and what the provider answers it. */
export function answerPlayerApi(request: ApiRequest): { account: Account | null; answer: ApiAnswer } {
  const { params, nowMs } = request;
  const account = signIn(params.get('username'), params.get('password'));
  // Failed credentials are told by auth 0 in the body, not by the HTTP status; the refused-401
  // account below sends the same body with a 401.
  if (!account) return { account, answer: json({ user_info: { auth: 0 } }) };
  // These kinds answer the same with or without an action, so they are settled before any account
  // record is built.
  switch (account.kind) {
    case 'refused-401':
      return { account, answer: json({ user_info: { auth: 0 } }, 401) };
    case 'gateway':
      return { account, answer: json({ title: 'Service paused', body: 'The provider is moving to a new server. Try again tonight.' }, 502) };
    case 'html':
      return { account, answer: { status: 200, type: 'text/html; charset=utf-8', body: htmlPage } };
    default:
      break;
  }
  // Either the request or the account can switch the hostile texts on, and both the account record
  // and the catalogue follow the result.
  const hostile = request.hostile || account.kind === 'hostile';
  const info = userInfo(account, nowMs, hostile);
  const name = params.get('action');
  // An empty action counts as none. This stands before the usability check, so a refused account
  // still gets its server info here.
  if (!name) return { account, answer: json({ user_info: info, server_info: serverInfo(request.hostHeader, nowMs) }) };
  // A provider that refuses an account answers every action with the account record.
  if (!isUsable(account)) return { account, answer: json({ user_info: info }) };
  return { account, answer: action(name, params, request.catalogueOf(account, hostile), nowMs) };
}

export { originToken };
