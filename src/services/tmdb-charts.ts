// The five TMDB charts the home reads, one native request each. The language is fixed: the
// home matches on English titles whatever the interface speaks. Nothing here throws.

import { finiteNumber, recordsOf, textOf } from '../other';
import { nativeTmdbGet } from './tmdb';

/** One entry of a chart page: films carry `title`/`release_date`, series `name`/`first_air_date`. */
export interface TmdbListItem {
  id: number;
  title: string;
  name: string;
  backdrop_path: string;
  poster_path: string;
  release_date: string;
  first_air_date: string;
  vote_average?: number;
}

/** A chart page: null when no answer came, else its readable results (possibly none). */
export type TmdbChartPage = TmdbListItem[] | null;

export const homeChartLanguage = 'en-US';

/** An entry without a numeric id cannot be told apart from another one: it is left out. */
function decodeListItem(entry: Record<string, unknown>): TmdbListItem | null {
  const id = finiteNumber(entry.id);
  if (id === undefined) return null;
  const item: TmdbListItem = {
    id,
    title: textOf(entry.title),
    name: textOf(entry.name),
    backdrop_path: textOf(entry.backdrop_path),
    poster_path: textOf(entry.poster_path),
    release_date: textOf(entry.release_date),
    first_air_date: textOf(entry.first_air_date),
  };
  const vote = finiteNumber(entry.vote_average);
  if (vote !== undefined) item.vote_average = vote;
  return item;
}

async function chartPage(path: string, page: number): Promise<TmdbChartPage> {
  const answer = await nativeTmdbGet(path, { language: homeChartLanguage, page });
  if (!answer || !Array.isArray(answer.results)) return null;
  const items: TmdbListItem[] = [];
  for (const entry of recordsOf(answer.results)) {
    const item = decodeListItem(entry);
    if (item) items.push(item);
  }
  return items;
}

export const fetchNowPlayingMovies = (page: number) => chartPage('movie/now_playing', page);
export const fetchPopularMovies = (page: number) => chartPage('movie/popular', page);
export const fetchTopRatedMovies = (page: number) => chartPage('movie/top_rated', page);
export const fetchPopularTv = (page: number) => chartPage('tv/popular', page);
export const fetchTopRatedTv = (page: number) => chartPage('tv/top_rated', page);
