/*
 * Checks the vertical scroll rule on plain numbers, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { verticalScrollFor } from './home-scroll';

// The rows area is 400 high at page y 300 and scrolled by 100.
describe('verticalScrollFor', () => {
  it.each([
    ['a row in view stays', 300 + 80, 250, null],
    ['a row under the top margin comes down to 68 px below the top', 300 + 20, 250, 100 + 20 - 68],
    ['a row above the area likewise', 300 - 200, 250, 100 - 200 - 68],
    ['a row past the bottom margin rises to 64 px above the bottom', 300 + 200, 250, 100 + (200 + 250) - (400 - 64)],
    ['a row too tall for both margins keeps the top one', 300 + 390, 500, 100 + 390 - 68],
  ])('%s', (_, rowTop, height, expected) => {
    // Past the bottom: the row spans 200 to 450 and the limit is 336, so the scroll grows by
    // min(132, 114) to 214. Too tall: min(322, 554) picks the top margin and gives 422.
    expect(verticalScrollFor(300, 400, 100, rowTop, height)).toBe(expected);
  });
});
