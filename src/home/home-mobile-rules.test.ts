/*
 * Checks the phone home's plain functions from tables of inputs and expected results, with nothing
 * rendered. The poster cases run firstPoster and posterAfterFailure in a loop, like a card whose
 * images all fail, so they cover the order of the attempts and the fact that they end.
 */
import { describe, expect, it } from 'vitest';
import { tmdbImageBase } from '../config';
import { clampSlideIndex, discoverMeta, firstPoster, posterAfterFailure, slideMeta, swipeTarget } from './home-mobile-rules';

describe('the slider swipe', () => {
  it.each([
    ['39 px left: a tap', 2, 5, -39, null],
    ['39 px right: a tap', 2, 5, 39, null],
    ['40 px left: next', 2, 5, -40, 3],
    ['40 px right: previous', 2, 5, 40, 1],
    ['left on the last slide wraps to the first', 4, 5, -120, 0],
    ['right on the first slide wraps to the last', 0, 5, 120, 4],
    ['one slide stays in place', 0, 1, -200, 0],
    ['no slides: nothing', 0, 0, -200, null],
    ['a broken touch: nothing', 1, 5, Number.NaN, null],
  ])('%s', (_, index, count, dx, expected) => {
    // 39 and 40 px sit on either side of swipeThresholdPx. The wraps come from the modulo: left on
    // slide 4 of 5 gives (4 + 1) % 5 = 0, right on slide 0 gives (0 - 1 + 5) % 5 = 4.
    expect(swipeTarget(index, count, dx)).toBe(expected);
  });

  it('keeps the index within the slides when their number shrinks', () => {
    // Index 4 of 2 slides becomes min(4, 1) = 1. With no slides the upper bound is -1, and the
    // outer max lifts it back to 0.
    expect([clampSlideIndex(4, 2), clampSlideIndex(1, 2), clampSlideIndex(3, 0)]).toEqual([1, 1, 0]);
  });
});

describe('the poster of a home card', () => {
  const tmdb = (path: string) => `${tmdbImageBase}/t/p/w185${path}`;
  /** The addresses a card tries while each one fails, until it shows the icon alone. */
  const attempts = (item: Record<string, unknown>, mode: 'movie' | 'series') => {
    const tried: string[] = [];
    // The cap of five keeps a fallback that never reaches '' from hanging the test; the longest
    // expected chain has two addresses.
    for (let src = firstPoster(item, mode); src !== '' && tried.length < 5; src = posterAfterFailure(item, mode, src)) tried.push(src);
    return tried;
  };
  it.each([
    ['TMDB poster, then the film artwork once, then nothing', { _tmdb_poster: '/p1.jpg', stream_icon: 'http://cdn/f.jpg' }, 'movie', [tmdb('/p1.jpg'), 'http://cdn/f.jpg']],
    ['a series falls back to its cover, not its icon', { _tmdb_poster: '/p2.jpg', cover: 'http://cdn/c.jpg', stream_icon: 'http://cdn/i.jpg' }, 'series', [tmdb('/p2.jpg'), 'http://cdn/c.jpg']],
    ['an empty TMDB poster uses the artwork, which has no second chance', { _tmdb_poster: '', stream_icon: 'http://cdn/f.jpg' }, 'movie', ['http://cdn/f.jpg']],
    ['a fill-in without artwork goes straight to the icon', { _tmdb_poster: '/p3.jpg', _no_match: true }, 'movie', [tmdb('/p3.jpg')]],
    ['nothing at all: the icon', { name: 'x' }, 'series', []],
  ] as const)('%s', (_, item, mode, tried) => {
    expect(attempts(item, mode)).toEqual(tried);
  });
});

describe('year and rating lines', () => {
  it.each([
    [{ _tmdb_year: '2024-03-01', _tmdb_rating: 7.25 }, '2024 · ★ 7.3', '2024 · ★ 7.3'],
    [{ _tmdb_year: '2024-03-01', _tmdb_rating: 0 }, '2024', '2024'],
    [{ _tmdb_rating: 6 }, ' · ★ 6.0', '★ 6.0'],
    [{ _tmdb_year: '', _tmdb_rating: 'lots' }, '', ''],
  ])('%j', (item, slide, discover) => {
    // 7.25 is rounded to one decimal as 7.3. A rating of 0 counts as no rating, and text that is
    // not a number is dropped the same way.
    expect(slideMeta(item)).toBe(slide);
    expect(discoverMeta(item)).toBe(discover);
  });
});
