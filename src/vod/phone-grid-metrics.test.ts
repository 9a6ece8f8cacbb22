/*
 * Pins the grid geometry with exact numbers, for the metrics taken from a measured wrapper and for
 * those used before any measurement. The measuring cases all pass the same previous metrics, so a
 * value that falls through from them is easy to recognise.
 */
import { describe, expect, test } from 'vitest';
import { initialVodGridMetrics, measuredVodGridMetrics, mobilePosterHeight, type PhoneGridMetrics } from './phone-grid-metrics';

const before: PhoneGridMetrics = { cols: 2, col: 190, row: 278, width: 380, height: 700 };

describe('measuredVodGridMetrics', () => {
  // For 390 px: floor((390 - 2) / 2) = 194 per column, and round(1.5 * 184) + 8 = 284 per row.
  test.each([
    [320, 2, 159, 232],
    [390, 2, 194, 284],
    [600, 3, 199, 292],
    [768, 4, 191, 280],
    [810, 5, 161, 235],
    [1280, 5, 255, 376],
  ])('a wrapper %i px wide: %i columns of %i, rows of %i', (width, cols, col, row) => {
    expect(measuredVodGridMetrics(width, 600, '', before)).toEqual({ cols, col, row, width, height: 600 });
  });

  test('the root transform scale turns screen pixels into layout pixels', () => {
    expect(measuredVodGridMetrics(500, 1000, 'translate(0px, 0px) scale(1.25)', before)).toEqual({ cols: 2, col: 199, row: 292, width: 400, height: 800 });
  });

  test.each([['scale(0)'], ['scale(abc)'], ['none'], [null]])('a transform %s counts as scale 1', (transform) => {
    expect(measuredVodGridMetrics(390, 600, transform, before).col).toBe(194);
  });

  test('sizes of 10 px or less keep the previous values, each on its own', () => {
    // Uses toBe, not toEqual: with nothing changed, the very same object must come back.
    expect(measuredVodGridMetrics(10, 10, '', before)).toBe(before);
    expect(measuredVodGridMetrics(8, 500, '', before)).toEqual({ ...before, height: 500 });
    expect(measuredVodGridMetrics(600, 3, '', before)).toEqual({ ...before, cols: 3, col: 199, row: 292, width: 600 });
  });
});

describe('initialVodGridMetrics', () => {
  test('a 390 px phone before measuring: 380 available, 2 columns of 190, rows of 278', () => {
    // The height is 844 less 50 and 58, which gives 736.
    expect(initialVodGridMetrics(390, 400, 844, 1)).toEqual({ cols: 2, col: 190, row: 278, width: 380, height: 736 });
  });

  test('the window width stands in for a missing client width, and the scale divides the layout width only', () => {
    // Here 510 - 10 = 500 stays the width, while the columns come from 500 / 1.25 = 400.
    expect(initialVodGridMetrics(0, 510, 800, 1.25)).toEqual({ cols: 2, col: 200, row: 293, width: 500, height: 692 });
  });

  test('the card poster is 130 x 1.45 rounded', () => {
    expect(mobilePosterHeight).toBe(189);
  });
});
