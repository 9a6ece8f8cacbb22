// Items of the seeded catalogue whose data is odd in the ways real providers' data is: missing or
// zero sort members, a rating that is no number, a day-first release text, details that are
// empty or malformed, and series whose seasons skip, are no whole number or are empty. They sit
// at fixed indices near the end of the demo's lists, so every size has them.

type Row = Record<string, unknown>;

/** Film indices. */
export const oddFilms = {
  ratingNoNumber: 27,
  zeroMembers: 29,
  missingMembers: 31,
  dayFirstRelease: 33,
  /** get_vod_info answers an empty info: neither TMDB (odd films are unknown there) nor cover_big. */
  noDetails: 37,
  /** get_vod_info answers an info that is no record. */
  malformedDetails: 39,
} as const;

/** Demo channel indices: numbers that are missing or no number, and a name differing only in case from the one before it. */
export const oddChannels = {
  noNumber: 31,
  blankNumber: 32,
  textNumber: 33,
  lowerCaseTwin: 35,
} as const;

export function oddChannel(i: number, row: Row, nameBefore: string): Row {
  if (i === oddChannels.noNumber) {
    const { num: _num, ...rest } = row;
    return rest;
  }
  if (i === oddChannels.blankNumber) return { ...row, num: '' };
  if (i === oddChannels.textNumber) return { ...row, num: '12abc' };
  if (i === oddChannels.lowerCaseTwin) return { ...row, name: nameBefore.toLowerCase() };
  return row;
}

/** Series indices. */
export const oddSeries = {
  zeroMembers: 5,
  missingMembers: 6,
  /** Season 1 has episodes 1, 2 and 4. */
  skippingEpisodes: 7,
  /** A season keyed "Specials" after the numbered ones. */
  namedSeason: 8,
  noEpisodes: 9,
} as const;

export function oddFilm(i: number, row: Row): Row {
  if (i === oddFilms.ratingNoNumber) return { ...row, rating: 'N/A', rating_5based: 'N/A' };
  if (i === oddFilms.zeroMembers) {
    const { added: _added, ...rest } = row;
    return { ...rest, num: 0, rating_5based: 0 };
  }
  if (i === oddFilms.missingMembers) {
    const { num: _num, rating_5based: _rating, ...rest } = row;
    return { ...rest, added: '0' };
  }
  return row;
}

export function oddFilmInfo(i: number, answer: Row): Row {
  if (i === oddFilms.dayFirstRelease) return { ...answer, info: { ...(answer.info as Row), releasedate: '12/05/2019' } };
  if (i === oddFilms.noDetails) return { info: [], movie_data: answer.movie_data };
  if (i === oddFilms.malformedDetails) return { info: '<b>no details</b>', movie_data: 7 };
  return answer;
}

export function oddSeriesItem(i: number, row: Row): Row {
  if (i === oddSeries.zeroMembers) return { ...row, num: 0, last_modified: '0', rating_5based: 0 };
  if (i === oddSeries.missingMembers) {
    const { last_modified: _modified, rating_5based: _rating, num: _num, ...rest } = row;
    return rest;
  }
  return row;
}

/** The episode numbers of a season, or null to keep them; the seasons' keys. */
export function oddSeasons(i: number, keys: string[]): { keys: string[]; numbers: (season: string, count: number) => number[] } {
  const plain = (_season: string, count: number) => Array.from({ length: count }, (_, e) => e + 1);
  if (i === oddSeries.noEpisodes) return { keys: [], numbers: plain };
  if (i === oddSeries.namedSeason) return { keys: [...keys, 'Specials'], numbers: plain };
  if (i === oddSeries.skippingEpisodes) return { keys, numbers: (season, count) => (season === '1' ? [1, 2, 4] : plain(season, count)) };
  return { keys, numbers: plain };
}
