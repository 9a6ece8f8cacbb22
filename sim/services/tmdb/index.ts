// The stand-in TMDB, made from the provider's own title source so that its titles match part of
// the seeded catalogue. The simulated shell's `tmdbGet` answers from it.

import { filmTitle, seriesTitle } from '../provider/catalogue';
import { maxFilms, maxSeries } from '../provider/catalogue-size';
import { countries, genres, hostileTexts, people } from '../provider/words';
import { TmdbWorld } from './tmdb-world';

export { answerTmdb, spoilBody, notFoundBody, invalidKeyBody, pageSize } from './tmdb-answers';
export type { TmdbAnswer, BodyFault } from './tmdb-answers';
export { TmdbWorld, movieIdOfFilm, tvIdOfSeries, extraMovieTitles, extraTvTitles, scriptOnlyMovie } from './tmdb-world';
export type { TitleSource, WorldWords, Row } from './tmdb-world';

export const tmdbHostileTexts: readonly string[] = hostileTexts;

let world: TmdbWorld | null = null;

/** The TMDB of every run: it knows part of the largest catalogue, so every size finds its titles. */
export function defaultTmdbWorld(): TmdbWorld {
  world ??= new TmdbWorld({ filmTitle, seriesTitle, films: maxFilms, series: maxSeries }, { genres, people, countries });
  return world;
}
