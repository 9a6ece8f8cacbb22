/*
 * Checks that the odd data from odd-items shows up in the lists and detail answers of the demo
 * catalogue. One catalogue is shared by all the tests, which pick films and series by list
 * position and turn that position into an id for detail calls. The list lengths matter, because
 * the highest odd indices, film 39 and series 9, are the last entries of 40 and 10.
 */
import { describe, expect, it } from 'vitest';
import { catalogueFor, firstFilmId } from './catalogue';
import { demoSize } from './catalogue-size';
import { oddFilms, oddSeries } from './odd-items';

const demo = catalogueFor(demoSize);
const film = (i: number) => demo.vodStreams()[i]!;
const series = (i: number) => demo.seriesList()[i]!;
/**
 * Series ids start at 1, so index 7 is asked for as "8".
 */
const seasonsOf = (i: number) => demo.seriesInfo(String(i + 1))!.episodes as Record<string, { episode_num: number }[]>;

describe('the odd items of the seeded catalogue', () => {
  it('keeps the demo counts', () => {
    expect(demo.vodStreams()).toHaveLength(40);
    expect(demo.seriesList()).toHaveLength(10);
  });

  it('has films with missing, zero and non-number sort members', () => {
    expect(film(oddFilms.ratingNoNumber)).toMatchObject({ rating: 'N/A', rating_5based: 'N/A' });
    expect(film(oddFilms.zeroMembers)).toMatchObject({ num: 0, rating_5based: 0 });
    expect(film(oddFilms.zeroMembers)).not.toHaveProperty('added');
    expect(film(oddFilms.missingMembers)).toMatchObject({ added: '0' });
    expect(film(oddFilms.missingMembers)).not.toHaveProperty('num');
    expect(series(oddSeries.zeroMembers)).toMatchObject({ num: 0, last_modified: '0', rating_5based: 0 });
    expect(series(oddSeries.missingMembers)).not.toHaveProperty('last_modified');
  });

  it('has a day-first release text, an empty and a malformed detail answer', () => {
    expect((demo.vodInfo(String(firstFilmId + oddFilms.dayFirstRelease))!.info as { releasedate: string }).releasedate).toBe('12/05/2019');
    const empty = demo.vodInfo(String(firstFilmId + oddFilms.noDetails))!;
    expect(empty.info).toEqual([]);
    expect(empty.movie_data).toMatchObject({ stream_id: firstFilmId + oddFilms.noDetails });
    expect(film(oddFilms.noDetails).trailer).toBe('');
    expect(typeof demo.vodInfo(String(firstFilmId + oddFilms.malformedDetails))!.info).toBe('string');
  });

  it('has series whose episodes skip, whose season key is no number, and without episodes', () => {
    expect(seasonsOf(oddSeries.skippingEpisodes)['1']!.map((e) => e.episode_num)).toEqual([1, 2, 4]);
    // JavaScript lists whole-number keys first, in ascending order, and then the others, so the
    // named season comes last.
    expect(Object.keys(seasonsOf(oddSeries.namedSeason)).at(-1)).toBe('Specials');
    expect(seasonsOf(oddSeries.noEpisodes)).toEqual({});
  });
});
