/*
 * Pins the poster grid's geometry and its scroll rule with worked numbers: the first table goes
 * from a width to columns, cards, rows and padding, and the second scrolls a 600 px view over the
 * 1254 px grid, where rows are 343 px and the padding is 20.
 */
import { describe, expect, test } from 'vitest';
import { scrollForRow, vodGridMetrics } from './vod-grid-metrics';

describe('vodGridMetrics', () => {
  test.each([
    // width, columns, column width, card height, row height, padding
    [1254, 5, 241, 323, 343, 20],
    [1880, 8, 229, 305, 325, 19],
    [300, 1, 252, 339, 359, 21],
    // Narrower than one column target: one column, and a card never below 80 px.
    [100, 1, 52, 120, 140, 18],
    [0, 1, 1, 120, 140, 18],
  ])('width %i: %i columns of %i px, cards %i px high, rows %i px, padding %i px', (width, columns, columnWidth, cardHeight, rowHeight, pad) => {
    const m = vodGridMetrics(width);
    expect([m.columns, m.columnWidth, m.cardHeight, m.rowHeight, m.pad]).toEqual([columns, columnWidth, cardHeight, rowHeight, pad]);
    expect(m.cardWidth).toBeGreaterThanOrEqual(80);
  });
});

describe('scrollForRow', () => {
  const m = vodGridMetrics(1254);
  // Row 2 spans 706 to 1049, so the 600 px view has to scroll to 1049 - 600 + 20 = 469.
  test.each([
    ['a visible row stays', 0, 0, null],
    ['a row below scrolls up to its bottom', 2, 0, 2 * 343 + 20 + 343 - 600 + 20],
    ['a row above scrolls to its top less the padding', 1, 900, 343],
    ['the first row goes back to 0', 0, 500, 0],
  ])('%s', (_what, row, offset, expected) => {
    expect(scrollForRow(row, offset, 600, m)).toBe(expected);
  });

  test('a grid no taller than a row never scrolls', () => {
    expect(scrollForRow(5, 0, 300, m)).toBeNull();
  });
});
