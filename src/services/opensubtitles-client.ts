// Subtitles from the OpenSubtitles REST API with the user's own account: search, and download of
// one file by its id, handed back as WebVTT text. The configuration comes from the cloud; the
// requests go straight to the service. Neither public call rejects.

import { isRecord, numberOf, textOf } from '../other';
import type { SubtitleSearchParams } from './cloud-subtitles';
import { getOpenSubtitlesAccount } from './opensubtitles-account';
import { loadSubtitleConfig, type SubtitleServiceConfig } from './opensubtitles-config';
import { answerJson, isSuccess, subtitleRequest } from './opensubtitles-http';
import { decodeSubtitleBytes, toWebVtt } from './opensubtitles-text';
import { clearSubtitleToken, freshSubtitleToken, writeSubtitleToken, type SubtitleToken } from './opensubtitles-token';

/**
 * One usable file of a search answer. Values the service leaves out become an empty text, 0 or
 * false, so a rating or year of 0 can mean unknown. The language is in upper case here, while a
 * search sends it in lower case.
 */
export interface SubtitleSearchItem {
  fileId: number;
  language: string;
  release: string;
  downloads: number;
  rating: number;
  hd: boolean;
  hearingImpaired: boolean;
  title: string;
  year: number;
}

/**
 * A failed search has ok false, an empty list and an error code; a search that finds nothing has
 * ok true and an empty list.
 */
export interface SubtitleSearchResult {
  ok: boolean;
  items: SubtitleSearchItem[];
  error?: string;
}

/**
 * For the compiler the plain string of the last form also covers QUOTA_EXCEEDED, so comparing the
 * error alone does not give access to resetTime.
 */
export type SubtitleDownloadResult =
  | { ok: true; content: string; fileName: string; remaining: number }
  | { ok: false; error: 'QUOTA_EXCEEDED'; remaining: number; resetTime: string }
  | { ok: false; error: string };

/**
 * Codes thrown on the way, such as NO_ACCOUNT or timeout, become the error text of the public
 * results unchanged, so renaming one where it is thrown changes what callers see.
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'request_failed';
}

export function openSubtitlesHeaders(config: Pick<SubtitleServiceConfig, 'apiKey'>, token?: string): Record<string, string> {
  const headers: Record<string, string> = { 'Api-Key': config.apiKey, Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Where downloads go: an https base of the host the login names, else the configured base. */
function downloadBase(baseUrl: unknown, apiBase: string): string {
  // The host may come bare, with a scheme or with trailing slashes; all of these end in the same
  // base, and an http scheme is replaced by https.
  const host = textOf(baseUrl).trim().replace(/^https?:\/\//i, '').replace(/\/+$/, '');
  return host === '' ? apiBase : `https://${host}/api/v1/`;
}

/** The account's token: the stored one while fresh (unless forced), else a new login. Rejects with the login's error. */
export async function openSubtitlesLogin(config: SubtitleServiceConfig, force = false): Promise<SubtitleToken> {
  const { username, password } = getOpenSubtitlesAccount();
  // Checked before the stored token, so a token left from a removed account is never used.
  if (!username || !password) {
    // Signed out of the account: its token goes too.
    clearSubtitleToken();
    throw new Error('NO_ACCOUNT');
  }
  // A forced login skips the store: a token the service has just refused can still look fresh by
  // its age.
  if (!force) {
    const stored = await freshSubtitleToken(username);
    if (stored) return stored;
  }
  // The login goes to the configured base; the host it answers with serves the downloads only.
  const answer = await subtitleRequest(`${config.apiBase}login`, {
    method: 'POST',
    headers: { ...openSubtitlesHeaders(config), 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  if (answer.status === 401 || answer.status === 403) throw new Error('BAD_CREDENTIALS');
  if (!isSuccess(answer.status)) throw new Error('LOGIN_FAILED');
  let body: unknown;
  try {
    body = answerJson(answer);
  } catch {
    throw new Error('LOGIN_FAILED');
  }
  if (!isRecord(body) || typeof body.token !== 'string' || body.token === '') throw new Error('LOGIN_FAILED');
  // The age counts from this moment, and the user name ties the token to its account, so changing
  // the account leads to a new login.
  const token: SubtitleToken = { token: body.token, baseUrl: downloadBase(body.base_url, config.apiBase), ts: Date.now(), username };
  writeSubtitleToken(token);
  return token;
}

/** The service's results in its order; entries without attributes or a usable file are left out. */
export function mapSubtitleResults(data: unknown): SubtitleSearchItem[] {
  // An answer of another shape gives an empty list rather than an error.
  if (!Array.isArray(data)) return [];
  const items: SubtitleSearchItem[] = [];
  for (const entry of data) {
    const attributes = isRecord(entry) ? entry.attributes : undefined;
    if (!isRecord(attributes)) continue;
    // Only the first file of an entry counts, so one entry gives at most one item.
    const file = Array.isArray(attributes.files) && isRecord(attributes.files[0]) ? attributes.files[0] : null;
    // A numeric text is accepted too: "12" becomes 12. A missing or zero id ends up in the skip
    // below.
    const fileId = numberOf(file?.file_id);
    if (!file || fileId <= 0) continue;
    const feature = isRecord(attributes.feature_details) ? attributes.feature_details : {};
    items.push({
      fileId,
      language: textOf(attributes.language).toUpperCase(),
      release: textOf(attributes.release) || textOf(file.file_name),
      downloads: numberOf(attributes.download_count),
      rating: numberOf(attributes.ratings),
      hd: attributes.hd === true,
      hearingImpaired: attributes.hearing_impaired === true,
      title: textOf(feature.title),
      year: numberOf(feature.year),
    });
  }
  return items;
}

function searchQuery(params: SubtitleSearchParams): URLSearchParams {
  const query = new URLSearchParams();
  const add = (name: string, value: unknown) => {
    // Falsy values are left out, so season 0 sends no season_number at all.
    if (value) query.append(name, String(value));
  };
  add('query', params.query);
  // The service gets no languages parameter for "all"; other lists go in lower case, "EN,fr" as
  // "en,fr".
  if (params.languages && params.languages !== 'all') add('languages', String(params.languages).toLowerCase());
  for (const [name, value] of [['imdb_id', params.imdbId], ['tmdb_id', params.tmdbId], ['parent_tmdb_id', params.parentTmdbId]] as const) {
    // Only the digits are sent, as text, so "tt0133093" becomes "0133093" with its leading zero.
    // An id without digits becomes empty and is dropped by add.
    if (value) add(name, String(value).replace(/\D/g, ''));
  }
  add('type', params.type);
  add('year', params.year);
  add('season_number', params.season);
  add('episode_number', params.episode);
  return query;
}

/** Searches with the API key, and the account's token when a fresh one is held (it never logs in). */
export async function searchOpenSubtitles(params: SubtitleSearchParams | null | undefined = {}): Promise<SubtitleSearchResult> {
  try {
    const config = await loadSubtitleConfig();
    // Without an account the user name is empty, no token counts as fresh, and the search goes out
    // with the API key alone.
    const token = await freshSubtitleToken(getOpenSubtitlesAccount().username);
    const answer = await subtitleRequest(`${config.apiBase}subtitles?${searchQuery(params ?? {}).toString()}`, {
      headers: openSubtitlesHeaders(config, token?.token),
    });
    if (!isSuccess(answer.status)) return { ok: false, items: [], error: `search_failed_${answer.status}` };
    const body = answerJson(answer);
    return { ok: true, items: mapSubtitleResults(isRecord(body) ? body.data : undefined) };
  } catch (failure) {
    return { ok: false, items: [], error: messageOf(failure) };
  }
}

/** The name other screens use for the direct search. */
export const searchSubtitlesDirect = searchOpenSubtitles;

/**
 * Accepts absolute http and https addresses only; relative text makes the URL constructor throw
 * and counts as no link.
 */
function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** One download run; rejects with the login's errors or a network failure. */
export async function requestSubtitleDownload(config: SubtitleServiceConfig, fileId: number, retry: boolean): Promise<SubtitleDownloadResult> {
  // The retry flag also forces the login, so the second run works with a new token.
  const token = await openSubtitlesLogin(config, retry);
  const answer = await subtitleRequest(`${token.baseUrl || config.apiBase}download`, {
    method: 'POST',
    headers: { ...openSubtitlesHeaders(config, token.token), 'Content-Type': 'application/json' },
    body: JSON.stringify({ file_id: fileId }),
  });
  // One repeat at most: a 401 on the second run falls through to download_failed_401.
  if (answer.status === 401 && !retry) return requestSubtitleDownload(config, fileId, true);
  // Both statuses are reported as a used-up quota. The body only adds details; without a readable
  // one, remaining is 0 and resetTime is empty.
  if (answer.status === 406 || answer.status === 429) {
    let body: unknown = null;
    try {
      body = answerJson(answer);
    } catch {
      /* the refusal alone says enough */
    }
    const record = isRecord(body) ? body : {};
    return { ok: false, error: 'QUOTA_EXCEEDED', remaining: numberOf(record.remaining), resetTime: textOf(record.reset_time) };
  }
  if (!isSuccess(answer.status)) return { ok: false, error: `download_failed_${answer.status}` };
  const body = answerJson(answer);
  const record = isRecord(body) ? body : {};
  if (!isWebAddress(record.link)) return { ok: false, error: 'no_link' };
  // The link is fetched without the API key or token, since it may lead to another host.
  const file = await subtitleRequest(record.link);
  if (!isSuccess(file.status)) return { ok: false, error: 'fetch_file_failed' };
  return {
    ok: true,
    content: toWebVtt(decodeSubtitleBytes(file.bytes, file.contentType)),
    fileName: textOf(record.file_name),
    remaining: numberOf(record.remaining),
  };
}

/** Downloads one file as WebVTT text. */
export async function downloadSubtitle(fileId: unknown): Promise<SubtitleDownloadResult> {
  // Other types become NaN, because Number(true) would otherwise pass as file 1. The text "800002"
  // is accepted as 800002.
  const id = typeof fileId === 'number' || typeof fileId === 'string' ? Number(fileId) : NaN;
  if (!fileId || !Number.isFinite(id) || id <= 0) return { ok: false, error: 'missing_file_id' };
  try {
    const config = await loadSubtitleConfig();
    // The await is needed here: without it a rejection would leave this function instead of
    // reaching the catch.
    return await requestSubtitleDownload(config, id, false);
  } catch (failure) {
    return { ok: false, error: messageOf(failure) };
  }
}
