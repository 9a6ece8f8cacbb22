/*
 * Covers the clock text and the seek-bar fill, mostly at their edges.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayTime, seekPercent } from './play-time';

describe('formatPlayTime', () => {
  // Part seconds are dropped: 59_999 ms gives 59 s. 3_725_000 ms is 3725 s, so 1:02:05.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [600_000, '10:00'],
    [3_725_000, '1:02:05'],
    [36_000_000 * 3 + 1000, '30:00:01'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
    ['60000', '00:00'],
  ])('%s ms -> %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});

describe('seekPercent', () => {
  it.each([
    [30, 120, 25],
    [500, 100, 100],
    [-1, 100, 0],
    [50, 0, 0],
  ])('%i of %i -> %i', (position, duration, percent) => {
    expect(seekPercent(position, duration)).toBe(percent);
  });
});
