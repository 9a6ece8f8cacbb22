// Film and series details: the provider's own, completed from TMDB when they are thin or missing.
// Episodes always come from the provider. Nothing here throws.

import { isRecord } from '../other';
import { decodeSeasons, type SeriesInfo, type VodInfo, type VodMovieData } from './catalogue-records';
import { askPlayerApi, isM3uSession, isXtreamSession, successBody } from './catalogue-source';
import { tmdbMovieDetails, tmdbMovieSearch, tmdbSeriesDetails } from './tmdb';

const nonBlank = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A TMDB id worth asking for: present, and neither empty nor "0" as trimmed text. */
function usableTmdbId(value: unknown): string | number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' || text === '0' ? undefined : value;
}

/** The provider's answer to a details action, when it is a record. */
async function providerDetails(action: string, members: Record<string, string | number>): Promise<Record<string, unknown> | null> {
  const body = successBody(await askPlayerApi(action, members));
  return isRecord(body) ? body : null;
}

function withMovieData(found: VodInfo | null, movieData: unknown): VodInfo | null {
  if (found && found.movie_data === undefined && isRecord(movieData)) return { ...found, movie_data: movieData as VodMovieData };
  return found;
}

/** The details of a film, or null when neither the provider nor TMDB knows it. */
export async function loadVodInfo(streamId: string | number, name: string): Promise<VodInfo | null> {
  try {
    const answer = isXtreamSession() ? await providerDetails('get_vod_info', { vod_id: streamId }) : null;
    const info = answer && isRecord(answer.info) ? answer.info : null;
    if (!answer || !info) return await tmdbMovieSearch(name);
    const provider = answer as VodInfo;
    const attach = (found: VodInfo | null) => withMovieData(found, answer.movie_data);
    const title = nonBlank(info.o_name) ?? nonBlank(info.name) ?? name;
    const tmdbId = usableTmdbId(info.tmdb_id);
    if (tmdbId !== undefined) {
      const found = attach(await tmdbMovieDetails(tmdbId, title));
      if (found) return found;
    }
    if (nonBlank(info.cover_big)) return provider;
    return attach(await tmdbMovieSearch(title)) ?? provider;
  } catch {
    return null;
  }
}

function asSeriesInfo(answer: Record<string, unknown>): SeriesInfo {
  return { ...answer, info: isRecord(answer.info) ? answer.info : {}, episodes: decodeSeasons(answer.episodes) };
}

const episodeMark = /S\d{1,2}E\d{1,2}/;

/** Tidies the episode titles in place: the series name and the first SxxEyy mark go. */
export function cleanEpisodeTitles(seriesName: string, answer: unknown): void {
  if (!isRecord(answer) || !isRecord(answer.episodes)) return;
  const name = typeof seriesName === 'string' ? seriesName : '';
  for (const list of Object.values(answer.episodes)) {
    if (!Array.isArray(list)) continue;
    for (const episode of list) {
      if (!isRecord(episode)) continue;
      const raw = episode.title;
      let title = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
      if (name !== '') title = title.replace(name, () => '');
      title = title.replace(episodeMark, '').trim();
      episode.title = title === '' || title === '-' ? `Episode ${String(episode.episode_num ?? '')}` : title;
    }
  }
}

/**
 * The details of a series, or null. An M3U playlist has no provider: it is never asked (the
 * flag, which every caller sets to false, is kept for them).
 */
export async function loadSeriesInfo(seriesId: string | number, name: string, _flag = false): Promise<SeriesInfo | null> {
  try {
    const raw = isM3uSession() ? null : await providerDetails('get_series_info', { series_id: seriesId });
    const answer = raw ? asSeriesInfo(raw) : null;
    if (isXtreamSession()) {
      const withTmdb = (found: SeriesInfo): SeriesInfo => ({ ...(answer ?? {}), info: found.info, episodes: found.episodes });
      const tmdbId = usableTmdbId(answer?.info.tmdb);
      if (tmdbId !== undefined) {
        const found = await tmdbSeriesDetails(name, answer ?? undefined, tmdbId);
        if (Object.keys(found.info).length > 0) return withTmdb(found);
      }
      const found = await tmdbSeriesDetails(name, answer ?? undefined);
      if (Object.keys(found.info).length > 0) return withTmdb(found);
      return answer;
    }
    if (answer) cleanEpisodeTitles(name, answer);
    return answer;
  } catch {
    return null;
  }
}
