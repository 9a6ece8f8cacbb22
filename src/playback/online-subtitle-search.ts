import { numberOf, textOf } from '../other';
import {
  getSubtitleSearchLanguages,
  hasOpenSubtitlesAccount,
  searchSubtitlesDirect,
  searchSubtitlesViaCloud,
  type SubtitleSearchParams,
} from '../services';

// The players' subtitle search: which parameters describe the playing film or episode, and
// where to ask (the user's own account first, else the cloud). The TV overlay and the native
// players' subtitle panels share both.

/** What a player remembers of the film or episode it plays, to search its subtitles. */
export interface SubtitleSearchContext {
  tmdbId: string | number | null;
  type: string;
  year: number | string;
  query: string;
  season: number | string | false | null;
  episode: number | string | false | null;
}

/** One row of a search answer, as the players list it. */
export interface OnlineSubtitleItem {
  fileId: number;
  language: string;
  release: string;
  title: string;
  downloads: number;
}

export interface OnlineSubtitleSearchAnswer {
  ok: boolean;
  items: OnlineSubtitleItem[];
  error?: string;
}

const given = (value: number | string | false | null | undefined): value is number | string => value !== false && value !== null && value !== undefined && value !== '';

/** The search parameters of a context; null when it has neither a query nor a TMDB id that counts. */
export function subtitleSearchParams(context: SubtitleSearchContext, title = ''): SubtitleSearchParams | null {
  const query = (textOf(context.query) || textOf(title)).trim();
  const tmdb = context.tmdbId === null ? '' : String(context.tmdbId).trim();
  const tmdbCounts = tmdb !== '' && tmdb !== '0';
  if (query === '' && !tmdbCounts) return null;
  const isEpisode = context.type === 'episode';
  const params: SubtitleSearchParams = { languages: getSubtitleSearchLanguages() };
  if (query !== '') params.query = query;
  if (context.type) params.type = context.type;
  if (context.year && String(context.year) !== '0') params.year = context.year;
  if (tmdbCounts) {
    if (isEpisode) params.parentTmdbId = tmdb;
    else params.tmdbId = tmdb;
  }
  if (isEpisode) {
    if (given(context.season)) params.season = context.season;
    if (given(context.episode)) params.episode = context.episode;
  }
  return params;
}

function itemOf(entry: Record<string, unknown>): OnlineSubtitleItem {
  return {
    fileId: numberOf(entry.fileId),
    language: textOf(entry.language),
    release: textOf(entry.release),
    title: textOf(entry.title),
    downloads: numberOf(entry.downloads),
  };
}

/** The direct search with a saved account, when it answers ok; else the cloud's. Never rejects. */
export async function searchOnlineSubtitles(params: SubtitleSearchParams): Promise<OnlineSubtitleSearchAnswer> {
  if (hasOpenSubtitlesAccount()) {
    try {
      const direct = await searchSubtitlesDirect(params);
      if (direct.ok) return { ok: true, items: direct.items.map((item) => itemOf({ ...item })) };
    } catch {
      /* the cloud answers instead */
    }
  }
  const cloud = await searchSubtitlesViaCloud(params);
  const answer: OnlineSubtitleSearchAnswer = { ok: cloud.ok, items: cloud.items.map(itemOf) };
  if (cloud.error) answer.error = cloud.error;
  return answer;
}
