/*
 * Checks the pure helpers behind the home cards with tables of inputs and exact results. Nothing
 * is rendered and the cases share no state, so a failing row points at one calculation. Expected
 * chart poster addresses are built from the configured image host, while a TMDB picture carried by
 * the playlist keeps its own host and changes only its size part.
 */
import { describe, expect, it } from 'vitest';
import { tmdbImageBase } from '../config';
import { homeCardSizes, homePosterSources, ratingOf, tmdbImageAddress, yearAndRating, yearOf } from './home-cards-model';

describe('homeCardSizes', () => {
  it.each([
    // The TV page is 1280 wide: five poster columns of the grid's card.
    [1280, { width: 215, height: 323, live: 168 }],
    [960, { width: 197, height: 296, live: 154 }],
    [1920, { width: 203, height: 305, live: 159 }],
  ])('at %i px', (width, sizes) => {
    // The live tile follows from the rounded card width: 215 * 108 / 138 is 168.3, so 168.
    expect(homeCardSizes(width)).toEqual(sizes);
  });
});

describe('homePosterSources', () => {
  const tmdb = (size: string, path: string) => `${tmdbImageBase}/t/p/${size}${path}`;
  const ownTmdb = 'https://image.tmdb.org/t/p/w500/own.jpg';
  it.each<[string, Record<string, unknown>, 'movie' | 'series', boolean, { first: string; fallback: string }]>([
    ['the chart poster first, the playlist picture as the one fallback', { _tmdb_poster: '/p.jpg', stream_icon: 'http://p/1.png' }, 'movie', false, { first: tmdb('w185', '/p.jpg'), fallback: 'http://p/1.png' }],
    ['the larger chart poster in a continue row', { _tmdb_poster: '/p.jpg' }, 'movie', true, { first: tmdb('w342', '/p.jpg'), fallback: '' }],
    ['an empty chart poster: the playlist picture alone', { _tmdb_poster: '', stream_icon: 'http://p/1.png' }, 'movie', false, { first: 'http://p/1.png', fallback: '' }],
    ['a playlist TMDB picture is sized', { stream_icon: ownTmdb }, 'movie', true, { first: 'https://image.tmdb.org/t/p/w342/own.jpg', fallback: '' }],
    ['a series takes its cover, then its icon as fallback', { cover: 'http://p/c.png', stream_icon: 'http://p/i.png' }, 'series', false, { first: 'http://p/c.png', fallback: 'http://p/i.png' }],
    ['nothing at all', { name: 'x' }, 'movie', false, { first: '', fallback: '' }],
  ])('%s', (_, item, mode, continueRow, sources) => {
    // The w342 rows rely on isTizen and isWebos both being false here; with either one set, a
    // continue row asks for w185 like the others.
    expect(homePosterSources(item, mode, continueRow)).toEqual(sources);
  });
});

describe('caption texts', () => {
  it.each([
    ['/a.jpg', `${tmdbImageBase}/t/p/w1280/a.jpg`],
    ['a.jpg', ''],
    ['', ''],
    [null, ''],
  ])('tmdbImageAddress(w1280, %s)', (path, address) => {
    expect(tmdbImageAddress('w1280', path)).toBe(address);
  });

  it.each([
    [7.25, '7.3'],
    ['6', '6.0'],
    [Number.NaN, ''],
    [undefined, ''],
    ['', ''],
  ])('ratingOf(%s)', (value, text) => {
    // A blank text is turned away before Number() sees it, since Number('') is 0 and would read as
    // '0.0'.
    expect(ratingOf(value)).toBe(text);
  });

  it('yearOf keeps the first four characters of a date text', () => {
    expect([yearOf('2024-05-01'), yearOf(''), yearOf(2024)]).toEqual(['2024', '', '']);
  });

  it.each([
    ['2024', '7.3', '2024 · ★ 7.3'],
    ['', '7.3', '★ 7.3'],
    ['2024', '', '2024'],
    ['', '', ''],
  ])('yearAndRating(%j, %j)', (year, rating, line) => {
    // Empty parts are dropped before the join, so the dot appears only between two real parts.
    expect(yearAndRating(year, rating)).toBe(line);
  });
});
