// The three calls of the OpenSubtitles REST API (version 1) the app makes, as the stand-in
// answers them: login, subtitle search and download, plus the files the download links name.
// The login answer carries no base_url, so downloads stay on the configured base.

import { randomBytes } from 'node:crypto';
import { subtitleFile } from './subtitle-files';
import { dailyDownloads, standInApiKey, type OpenSubtitlesState, type SubtitleAccount } from './opensubtitles-state';

/**
 * The service fills this in with the method in upper case and `body` as an empty object for
 * anything but a POST, so the handlers here never touch the socket.
 */
export interface SubtitleRequest {
  method: string;
  /** Path inside the realm, e.g. "/api/v1/login". */
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /**
   * This and `token` are empty strings when the header is absent.
   */
  apiKey: string;
  token: string;
  /** Scheme, host and realm prefix, for the links it hands out. */
  base: string;
}

/**
 * When `bytes` is set the writer sends it and ignores `json`; without a `type` the answer goes out
 * as JSON.
 */
export interface SubtitleReply {
  status: number;
  json?: unknown;
  bytes?: Buffer;
  type?: string;
  /** The account the request acted for, for the log. */
  username?: string;
}

const reply = (status: number, json: unknown, username?: string): SubtitleReply => ({ status, json, username });
/**
 * Numbers pass as their digits and anything else that is not a string becomes '', so a malformed
 * login body ends in the 401 instead of an exception.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const defaultLanguages = ['en', 'fr', 'de', 'es'];

/**
 * A rolling hash kept below 90,000: "A" gives 7 * 31 + 65 = 282, and "AB" gives 282 * 31 + 66 =
 * 8808. It depends on the text alone, so repeating a search lists the same file ids.
 */
function seedOf(value: string): number {
  let seed = 7;
  for (const c of value) seed = (seed * 31 + c.charCodeAt(0)) % 90_000;
  return seed;
}

/**
 * The wait is a fixed length counted from now, whatever the account did before; no code here
 * refills a quota when the time comes.
 */
function resetTimes(): { reset_time: string; reset_time_utc: string; message: string } {
  const next = new Date(Date.now() + 16 * 3_600_000 + 28 * 60_000);
  return {
    reset_time: '16 hours and 28 minutes',
    reset_time_utc: next.toISOString(),
    message: `Your quota will be renewed in 16 hours and 28 minutes (${next.toISOString().slice(0, 19).replace('T', ' ')} UTC) `,
  };
}

function login(state: OpenSubtitlesState, request: SubtitleRequest): SubtitleReply {
  const username = text(request.body.username);
  const account = state.accounts.get(username);
  if (!account || account.password !== text(request.body.password)) {
    return reply(401, { message: 'Error, invalid username/password', status: 401 });
  }
  // Each login issues another token and leaves the earlier ones valid. The remaining count is the
  // account's current one, so logging in again does not restore the quota.
  return reply(
    200,
    {
      user: { allowed_translations: 1, allowed_downloads: dailyDownloads, remaining_downloads: account.remaining, level: 'Sub leecher', user_id: seedOf(username), ext_installed: false, vip: false },
      token: state.issueToken(username),
      status: 200,
    },
    username,
  );
}

/**
 * Returns the first complaint, or null when all is well. Absent parameters pass, but a present id
 * must be digits only, so both "tt0133093" and an empty value are refused.
 */
function invalidParameter(query: URLSearchParams): string | null {
  const languages = query.get('languages');
  if (languages !== null && languages !== languages.toLowerCase()) return 'languages should be lowercase';
  for (const name of ['imdb_id', 'tmdb_id', 'parent_tmdb_id']) {
    const value = query.get(name);
    if (value !== null && !/^\d+$/.test(value)) return `${name} should be a number`;
  }
  return null;
}

function search(state: OpenSubtitlesState, request: SubtitleRequest, owner: SubtitleAccount | null): SubtitleReply {
  const { query } = request;
  const wrong = invalidParameter(query);
  if (wrong) return reply(400, { errors: [wrong], status: 400 });
  // The first non-empty key wins, in the order query, tmdb_id, parent_tmdb_id, imdb_id. The label
  // serves as title, release name and seed, so one film searched by name and by id gets different
  // file ids.
  const feature =
    query.get('query') || (query.get('tmdb_id') ? `TMDB ${query.get('tmdb_id')}` : '') || (query.get('parent_tmdb_id') ? `Series ${query.get('parent_tmdb_id')}` : '') || (query.get('imdb_id') ? `IMDb ${query.get('imdb_id')}` : '');
  if (!feature) return reply(200, { total_pages: 0, total_count: 0, per_page: 60, page: 1, data: [] }, owner?.username);
  const languages = (query.get('languages') ?? '').split(',').filter(Boolean);
  const codes = languages.length > 0 ? languages : defaultLanguages;
  const season = query.get('season_number');
  const episode = query.get('episode_number');
  // Needs both numbers: season 1 and episode 2 give " S01E02", while a season alone gives no mark.
  const mark = season && episode ? ` S${season.padStart(2, '0')}E${episode.padStart(2, '0')}` : '';
  // A missing, zero or non-numeric year falls back to 2021.
  const year = Number(query.get('year')) || 2021;
  const seed = seedOf(feature + mark);
  const data = codes.flatMap((code, i) =>
    [0, 1].map((variant) => {
      // Two variants per language, ten ids apart per seed: "Dune" hashes to 56383, so its first
      // language gets 1363830 and 1363831.
      const fileId = 800_000 + seed * 10 + i * 2 + variant;
      // Remembered so that a later download, which sends only the id, can name the file.
      state.titles.set(fileId, feature);
      const release = `${feature.replace(/\s+/g, '.')}${mark.replace(' ', '.')}.${year}.1080p.WEB-DL${variant ? '.HI' : ''}`;
      return {
        id: String(fileId - 100_000),
        type: 'subtitle',
        attributes: {
          subtitle_id: String(fileId - 100_000),
          language: code,
          download_count: 5000 - i * 400 - variant * 50,
          hearing_impaired: variant === 1,
          hd: variant === 0,
          fps: 23.976,
          ratings: variant ? 6.5 : 8.5,
          from_trusted: true,
          release,
          feature_details: { feature_type: query.get('type') === 'episode' ? 'Episode' : 'Movie', year, title: feature, movie_name: `${year} - ${feature}` },
          files: [{ file_id: fileId, cd_number: 1, file_name: `${release}.${code}.srt` }],
        },
      };
    }),
  );
  return reply(200, { total_pages: 1, total_count: data.length, per_page: 60, page: 1, data }, owner?.username);
}

/**
 * Checks run in the order login, file id, quota, and nothing is spent until all three pass.
 */
function download(state: OpenSubtitlesState, request: SubtitleRequest, owner: SubtitleAccount | null): SubtitleReply {
  if (!owner) return reply(401, { message: 'You must be logged in to download', status: 401 });
  const fileId = Number(request.body.file_id);
  if (!Number.isInteger(fileId) || fileId <= 0) return reply(400, { message: 'file_id missing or invalid', status: 400 }, owner.username);
  if (owner.remaining <= 0) {
    // `message` must follow the spread, since resetTimes() brings a `message` of its own that
    // would otherwise replace this one.
    return reply(406, { requests: owner.requests, remaining: 0, ...resetTimes(), message: `You have downloaded your allowed ${dailyDownloads} subtitles for 24h.${resetTimes().message}` }, owner.username);
  }
  // Asking again for the same file id costs another download; fetching the link afterwards costs
  // nothing.
  owner.remaining -= 1;
  owner.requests += 1;
  const name = `${fileId}-${randomBytes(6).toString('hex')}.srt`;
  const title = state.titles.get(fileId) ?? `File ${fileId}`;
  state.links.set(name, { fileId, title });
  return reply(
    200,
    { link: `${request.base}/files/${name}`, file_name: `${title.replace(/\s+/g, '.')}.srt`, requests: owner.requests, remaining: owner.remaining, ...resetTimes() },
    owner.username,
  );
}

/**
 * Files come first because a download link is fetched without an API key or token. The file kind
 * is read at this point, not when the link was made, so a change of kind also affects links
 * already handed out.
 */
export function answerSubtitleRequest(state: OpenSubtitlesState, request: SubtitleRequest): SubtitleReply {
  const file = /^\/files\/([^/]+)$/.exec(request.path);
  if (file && request.method === 'GET') {
    const link = state.links.get(file[1]!);
    if (!link) return reply(404, { message: 'file not found', status: 404 });
    const served = subtitleFile(link.fileId, link.title, state.fileKind);
    return { status: 200, bytes: served.bytes, type: served.contentType };
  }
  const route = `${request.method} ${request.path.replace(/\/+$/, '')}`;
  const known = ['POST /api/v1/login', 'GET /api/v1/subtitles', 'POST /api/v1/download'];
  // Comes before the key check, so an unknown route gets 404 whatever key it carries.
  if (!known.includes(route)) return reply(404, { message: 'not found', status: 404 });
  if (request.apiKey !== standInApiKey) return reply(403, { message: 'You cannot consume this service', status: 403 });
  // An unknown or dropped token counts as no login: search still answers, download replies 401.
  const owner = request.token ? state.ownerOf(request.token) : null;
  if (route === 'POST /api/v1/login') return login(state, request);
  if (route === 'GET /api/v1/subtitles') return search(state, request, owner);
  return download(state, request, owner);
}
