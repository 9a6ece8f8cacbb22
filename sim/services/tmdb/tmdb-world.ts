// The stand-in TMDB's films and series, made on demand from title sources. TMDB knows part of the
// provider's catalogue (every even film, two series in three) plus titles no playlist holds, so
// that the home charts have both matches and fill-ins and the loaders meet both a hit and a miss.

export type Row = Record<string, unknown>;

export interface TitleSource {
  filmTitle(index: number): string;
  seriesTitle(index: number): string;
  /** How many catalogue films and series TMDB may know (the largest catalogue size). */
  films: number;
  series: number;
}

export interface WorldWords {
  genres: readonly string[];
  people: readonly string[];
  countries: readonly string[];
}

/** TMDB id of the catalogue film or series at an index: the ids the provider's details carry. */
export const movieIdOfFilm = (index: number) => 500 + index;
export const tvIdOfSeries = (index: number) => 900 + index;

const extraMovieBase = 90_001;
const extraTvBase = 95_001;

/** Titles of films and series that no playlist holds (words the catalogue never uses). */
export const extraMovieTitles = [
  'Quiet Planet', 'Neon Frontier', 'Saltwater Kings', 'Glass Mountain', 'Ruby Expedition', 'Thunder Bay Blues',
  'Lucky Stars', 'Copper Moon', 'Winter Parade', 'Desert Bloom', 'Ocean Wide', 'Secret Ninth',
  'Marble Skies', 'Jade Kingdom', 'Amber Road', 'Scarlet Bridge', 'Falcon Peak', 'Sapphire Club',
  'Coral Dreams', 'Brave Yesterday', 'Opal Fever', 'Twelve Owls', 'Rocket Summer', 'Magic Lighthouse',
  'Pepper Street', 'Tiger Lily', 'Cloud Factory', 'Wild Lemon', 'Foggy Pier', 'Maple Sunday',
];
export const extraTvTitles = [
  'Harborline Medical', 'Ninth Precinct', 'Royal Bakers', 'Skyward Academy', 'Dragon Ledger', 'Baker Street Kids',
  'Moonlit Court', 'Pixel Pioneers', 'Island Doctors', 'Safari Diaries', 'Storm Chasers Club', 'Quantum Cafe',
  'Velour Hotel', 'Brass Monkeys', 'Sunday Judges', 'Polar Rescue', 'Mango Republic', 'Retro Arcade',
  'Cedar Falls High', 'Orchid Palace', 'Gravel Kings', 'Lagoon Patrol', 'Tango Brothers', 'Sky Farmers',
];

/** A chart title without any Latin letter or digit: its match key is empty. */
export const scriptOnlyMovie = { id: 89_999, title: '夜の港' };

const knownFilm = (index: number) => index % 2 === 0;
const knownSeries = (index: number) => index % 3 !== 2;

/** A picture path as TMDB gives it: relative, beginning with "/". */
const picture = (kind: string, id: number) => `/kv${kind}${id.toString(36)}.jpg`;

/** The one picture the image stand-in never serves: the first film's poster. */
export const failingTmdbPicture = picture('p', movieIdOfFilm(0));

function pickOf<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]!;
}

export interface MovieRecord {
  id: number;
  title: string;
  index: number;
  extra: boolean;
}

export interface TvRecord {
  id: number;
  name: string;
  index: number;
  extra: boolean;
}

export class TmdbWorld {
  constructor(
    readonly titles: TitleSource,
    readonly words: WorldWords,
  ) {}

  movieRecord(id: number): MovieRecord | null {
    if (!Number.isInteger(id)) return null;
    if (id === scriptOnlyMovie.id) return { ...scriptOnlyMovie, index: 20_000, extra: true };
    const extra = id - extraMovieBase;
    if (extra >= 0 && extra < extraMovieTitles.length) return { id, title: extraMovieTitles[extra]!, index: 10_000 + extra, extra: true };
    const index = id - movieIdOfFilm(0);
    if (index < 0 || index >= this.titles.films || !knownFilm(index)) return null;
    return { id, title: this.titles.filmTitle(index), index, extra: false };
  }

  tvRecord(id: number): TvRecord | null {
    if (!Number.isInteger(id)) return null;
    const extra = id - extraTvBase;
    if (extra >= 0 && extra < extraTvTitles.length) return { id, name: extraTvTitles[extra]!, index: 10_000 + extra, extra: true };
    const index = id - tvIdOfSeries(0);
    if (index < 0 || index >= this.titles.series || !knownSeries(index)) return null;
    return { id, name: this.titles.seriesTitle(index), index, extra: false };
  }

  /** Every film TMDB knows, catalogue ones first; made lazily by the search. */
  *movies(): Generator<MovieRecord> {
    for (let index = 0; index < this.titles.films; index += 2) yield this.movieRecord(movieIdOfFilm(index))!;
    for (let k = 0; k < extraMovieTitles.length; k += 1) yield this.movieRecord(extraMovieBase + k)!;
    yield this.movieRecord(scriptOnlyMovie.id)!;
  }

  *tvShows(): Generator<TvRecord> {
    for (let index = 0; index < this.titles.series; index += 1) if (knownSeries(index)) yield this.tvRecord(tvIdOfSeries(index))!;
    for (let k = 0; k < extraTvTitles.length; k += 1) yield this.tvRecord(extraTvBase + k)!;
  }

  /** The entry of a film in a chart or search page. */
  movieListItem(record: MovieRecord): Row {
    const n = record.index;
    return {
      adult: false,
      id: record.id,
      title: record.title,
      original_title: record.title,
      original_language: 'en',
      overview: this.movieOverview(record),
      poster_path: n % 7 === 5 ? null : picture('p', record.id),
      backdrop_path: this.movieBackdrop(record),
      release_date: this.releaseDate(n),
      vote_average: this.vote(n),
      vote_count: 100 + (n * 37) % 5000,
      popularity: Math.round((1000 - (n % 1000)) * 1.7 * 10) / 10,
      genre_ids: [28 + (n % 5)],
      video: false,
    };
  }

  tvListItem(record: TvRecord): Row {
    const n = record.index;
    return {
      id: record.id,
      name: record.name,
      original_name: record.name,
      original_language: 'en',
      overview: this.tvOverview(record),
      poster_path: n % 5 === 4 ? null : picture('tp', record.id),
      backdrop_path: picture('tb', record.id),
      first_air_date: this.releaseDate(n + 3),
      vote_average: this.tvVote(record),
      vote_count: 50 + (n * 13) % 900,
      popularity: Math.round((800 - (n % 800)) * 1.3 * 10) / 10,
      genre_ids: [18],
      origin_country: ['US'],
    };
  }

  /** Film details without the appended parts. */
  movieDetails(record: MovieRecord): Row {
    const n = record.index;
    return {
      ...this.movieListItem(record),
      genres: [{ id: 28 + (n % 5), name: pickOf(this.words.genres, n) }, { id: 18, name: pickOf(this.words.genres, n + 3) }],
      production_countries: [{ iso_3166_1: 'XX', name: pickOf(this.words.countries, n) }],
      runtime: n % 11 === 9 ? null : 80 + ((n * 7) % 70),
      status: n % 13 === 12 ? 'Post Production' : 'Released',
      tagline: '',
      imdb_id: `tt${String(1_000_000 + record.id)}`,
    };
  }

  tvDetails(record: TvRecord): Row {
    const n = record.index;
    return {
      ...this.tvListItem(record),
      genres: [{ id: 18, name: pickOf(this.words.genres, n + 1) }],
      created_by: [{ id: 7000 + n, name: pickOf(this.words.people, n + 2) }],
      number_of_seasons: 1 + (n % 3),
      episode_run_time: [22 + (n % 30)],
      status: 'Returning Series',
    };
  }

  images(id: number, hasBackdrops: boolean): Row {
    return {
      backdrops: hasBackdrops ? [0, 1].map((k) => ({ file_path: picture(`i${k}`, id), width: 1280, height: 720, aspect_ratio: 1.778 })) : [],
      posters: [{ file_path: picture('p', id), width: 500, height: 750, aspect_ratio: 0.667 }],
      logos: [],
    };
  }

  movieImages(record: MovieRecord): Row {
    return this.images(record.id, record.index % 8 !== 6);
  }

  credits(n: number, directed: boolean): Row {
    const cast = [0, 1, 2].map((k) => ({ id: 3000 + n * 3 + k, name: pickOf(this.words.people, n + k), character: `Role ${k + 1}`, order: k }));
    const crew = [{ id: 5000 + n, name: pickOf(this.words.people, n + 4), job: 'Writer', department: 'Writing' }];
    if (directed) crew.push({ id: 6000 + n, name: pickOf(this.words.people, n + 5), job: 'Director', department: 'Directing' });
    return { cast, crew };
  }

  /** Trailer and teaser, teaser only, or neither, so every branch of the trailer pick is met. */
  videos(id: number, n: number): Row {
    const kinds = n % 3 === 0 ? ['Featurette', 'Teaser', 'Trailer'] : n % 3 === 1 ? ['Clip', 'Teaser'] : ['Featurette'];
    return {
      results: kinds.map((type, k) => ({ key: `kv${type.toLowerCase()}${id}${k}`, site: 'YouTube', type, name: `${type} ${k + 1}`, official: true })),
    };
  }

  private movieBackdrop(record: MovieRecord): string | null {
    return record.index % 10 === 8 ? null : picture('b', record.id);
  }

  private releaseDate(n: number): string {
    const year = 1975 + (n % 50);
    return `${year}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;
  }

  private vote(n: number): number {
    return Math.round((5 + ((n * 37) % 45) / 10) * 10) / 10;
  }

  /** Every fourth series has no votes yet: a vote average of 0. */
  private tvVote(record: TvRecord): number {
    return record.index % 4 === 3 ? 0 : Math.round((6 + ((record.index * 29) % 35) / 10) * 10) / 10;
  }

  private movieOverview(record: MovieRecord): string {
    return `${record.title}: a ${pickOf(this.words.genres, record.index).toLowerCase()} story from ${pickOf(this.words.countries, record.index)}.`;
  }

  private tvOverview(record: TvRecord): string {
    return `${record.name}: a series about ${pickOf(this.words.genres, record.index + 1).toLowerCase()} in ${pickOf(this.words.countries, record.index + 2)}.`;
  }
}
