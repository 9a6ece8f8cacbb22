// The list loaders the screens read the catalogue through: categories, the streams of a category,
// all live streams and the short guide of a stream. None of them throws; a provider answer can be
// anything, so only lists are walked, their non-record entries are dropped and the records are
// decoded into the list records the store and the list cache hold.

import {
  decodeCatalogueItem,
  decodeCategory,
  decodeLiveChannel,
  type CatalogueCategory,
  type CatalogueItem,
  type LiveChannel,
} from '../frame';
import { decodeList, isRecord } from '../other';
import type { CatalogueMode, RefusedAccountAnswer, ShortEpgListing } from './catalogue-records';
import { askPlayerApi, fetchM3uList, isM3uSession, successBody, xtreamActionFor } from './catalogue-source';
import { isErrorOutcome, outcomeBody } from './http-request';

/** A list, or the account record a refusing provider sends in its place (the section openers report it). */
function listOrRefusal<T>(body: unknown, decode: (entry: unknown) => T | null): T[] | RefusedAccountAnswer | null {
  if (Array.isArray(body)) return decodeList(body, decode);
  if (isRecord(body) && isRecord(body.user_info)) return { ...body, user_info: body.user_info };
  return null;
}

/** The category reads as a number ("0", "12" and "" do; "fav", "rec" and none do not). */
export function isNumericCategory(category: unknown): category is string | number {
  if (typeof category === 'number') return Number.isFinite(category);
  return typeof category === 'string' && Number.isFinite(Number(category));
}

/** The M3U list's streams of one mode, for a numeric category other than "0" only that category's. */
async function m3uStreams(mode: string, category: unknown): Promise<CatalogueItem[]> {
  const numeric = isNumericCategory(category);
  const answer = await fetchM3uList(mode, numeric ? category : null);
  const list = answer?.list;
  if (!Array.isArray(list)) return [];
  const only = numeric && String(category) !== '0' ? String(category) : null;
  return decodeList(list, (entry) => decodeCatalogueItem(mode, entry)).filter(
    (item) => item.stream_type === mode && (only === null || (item.category_id !== undefined && item.category_id !== null && String(item.category_id) === only)),
  );
}

/**
 * Every live stream of the playlist, for the catch-up scan. An M3U playlist has no provider to
 * ask: its live list comes from the cloud, like the live section's.
 */
export async function loadAllLiveStreams(): Promise<LiveChannel[] | RefusedAccountAnswer | null> {
  try {
    if (isM3uSession()) {
      const answer = await fetchM3uList('live');
      return Array.isArray(answer?.list) ? decodeList(answer.list, decodeLiveChannel).filter((item) => item.stream_type === 'live') : null;
    }
    return listOrRefusal(outcomeBody(await askPlayerApi('get_live_streams')), decodeLiveChannel);
  } catch {
    return null;
  }
}

/** The categories of a mode, the refusing provider's account record, or null. */
export async function loadCategories(mode: CatalogueMode | string): Promise<CatalogueCategory[] | RefusedAccountAnswer | null> {
  try {
    if (isM3uSession()) {
      const answer = await fetchM3uList(mode);
      return Array.isArray(answer?.cat) ? decodeList(answer.cat, decodeCategory) : null;
    }
    const action = xtreamActionFor(mode).categories;
    // A request without an action is the account question, whose answer is no category list.
    if (action === '') return null;
    return listOrRefusal(outcomeBody(await askPlayerApi(action)), decodeCategory);
  } catch {
    return null;
  }
}

/** The streams of a mode and category ("0": all); an empty list whenever there is no list to give. */
export async function loadStreams(mode: CatalogueMode | string, category?: string | number | null): Promise<CatalogueItem[]> {
  try {
    if (isM3uSession()) return await m3uStreams(String(mode), category);
    const action = xtreamActionFor(mode).streams;
    if (action === '') return [];
    const body = outcomeBody(await askPlayerApi(action, isNumericCategory(category) ? { category_id: category } : {}));
    return decodeList(body, (entry) => decodeCatalogueItem(mode, entry));
  } catch {
    return [];
  }
}

/** A list in two stages: its first entries at once; `rest`, when set, gives the whole list. */
export interface StagedStreams {
  first: CatalogueItem[];
  /**
   * The whole list, beginning with `first`: parsed and decoded only when called, so a caller can
   * paint `first` before. Null when `first` is already the whole list. Never rejects; a body that
   * does not parse whole, or breaks off, gives an empty list, as loadStreams does.
   */
  rest: (() => Promise<CatalogueItem[]>) | null;
}

/**
 * The streams of a mode and category, as loadStreams gives them, but a large provider answer
 * hands over its first `firstCount` entries before the rest of its body is parsed.
 */
export async function loadStreamsInStages(mode: CatalogueMode | string, category: string | number | null | undefined, firstCount: number): Promise<StagedStreams> {
  const whole = (list: CatalogueItem[]): StagedStreams => ({ first: list, rest: null });
  try {
    const action = xtreamActionFor(mode).streams;
    if (isM3uSession() || action === '') return whole(await loadStreams(mode, category));
    const outcome = await askPlayerApi(action, isNumericCategory(category) ? { category_id: category } : {}, firstCount);
    const decode = (body: unknown) => decodeList(body, (entry) => decodeCatalogueItem(mode, entry));
    const first = decode(outcomeBody(outcome));
    const rest = outcome && !isErrorOutcome(outcome) ? outcome.whole : undefined;
    if (!rest) return whole(first);
    return {
      first,
      rest: async () => {
        try {
          return decode(await rest());
        } catch {
          return [];
        }
      },
    };
  } catch {
    return whole([]);
  }
}

/**
 * The provider's short guide of a stream (up to 30 programmes). The day is not sent: every day
 * asks the same. Null when there is no answer, also when no server base is set.
 */
export async function fetchShortEpg(streamId: string | number, _day?: number): Promise<ShortEpgListing | null> {
  try {
    const body = successBody(await askPlayerApi('get_simple_data_table', { stream_id: streamId, limit: 30 }));
    return isRecord(body) ? (body as ShortEpgListing) : null;
  } catch {
    return null;
  }
}
