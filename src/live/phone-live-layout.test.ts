/*
 * Checks the arithmetic that places the native player and the sheets on a phone. The rectangle
 * cases are plain numbers: a CSS box times the pixel ratio. The sheet cases need elements in the
 * document, so they add a root that sets the scale and boxes with fixed on-screen positions, then
 * expect those positions divided by 1.25.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categorySheetTop, getPlayerBoxBottom, phonePlayerRect } from './phone-live-layout';

/**
 * The measured box is mocked, with bottom derived from the other two: top 100 and height 219 give
 * 319.
 */
function placeElement(id: string, box: { top: number; height: number }): void {
  const element = document.createElement('div');
  element.id = id;
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top: box.top, bottom: box.top + box.height, height: box.height, left: 0, right: 390, width: 390, x: 0, y: box.top, toJSON: () => ({}) });
  document.body.appendChild(element);
}

describe('the native player rectangle', () => {
  // Each value is rounded on its own, halves going up: 202.5 × 3 = 607.5 becomes 608, and 100 ×
  // 2.625 = 262.5 becomes 263.
  it.each([
    // A box at on-screen top 60 and width 360 on a ratio-3 phone.
    [{ top: 60, width: 360, height: 202.5 }, 3, { top: 180, left: 15, width: 1080, height: 608 }],
    [{ top: 73.4, width: 390, height: 219.4 }, 3, { top: 220, left: 15, width: 1170, height: 658 }],
    // The left edge is always 5 CSS pixels, whatever the ratio; a missing ratio counts as 1.
    [{ top: 10, width: 100, height: 50 }, 2.625, { top: 26, left: 13, width: 263, height: 131 }],
    [{ top: 10, width: 100, height: 50 }, 0, { top: 10, left: 5, width: 100, height: 50 }],
    [{ top: 10, width: 100, height: 50 }, Number.NaN, { top: 10, left: 5, width: 100, height: 50 }],
  ])('%j at ratio %s is %j', (box, ratio, rect) => {
    expect(phonePlayerRect(box, ratio)).toEqual(rect);
  });
});

describe('the sheets\' top edges at scale 1.25', () => {
  beforeEach(() => {
    const root = document.createElement('div');
    root.id = 'root';
    // Drawn at 1.25: the root is 80 % wide in layout terms.
    root.style.width = '80%';
    document.body.appendChild(root);
  });
  // Elements are found by id, so a box left over from one test would answer in the next.
  afterEach(() => {
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('puts the guide and live sheets under the player box in layout pixels', () => {
    placeElement('player-custom', { top: 100, height: 219 });
    // 319 on screen / 1.25 = 255.2
    expect(getPlayerBoxBottom('0px')).toBe('255px');
    expect(categorySheetTop('live')).toBe('255px');
  });

  it.each([
    ['no box', null, '29vh'],
    ['a box without height', { top: 100, height: 0 }, '29vh'],
  ])('starts the live sheet at 29vh with %s', (_case, box, top) => {
    if (box) placeElement('player-custom', box);
    expect(categorySheetTop('live')).toBe(top);
    // The caller's fallback comes back as given, without being divided by the scale.
    expect(getPlayerBoxBottom('12px')).toBe(top === '29vh' ? '12px' : top);
  });

  // These modes take their top from the grid, which is measured at each call, so placing it
  // changes the next answer.
  it.each(['movie', 'series', 'replay'])('starts the %s sheet at 6vh, then at the poster grid', (mode) => {
    expect(categorySheetTop(mode)).toBe('6vh');
    placeElement('grid-wrapper', { top: 151, height: 500 });
    // 151 / 1.25 = 120.8
    expect(categorySheetTop(mode)).toBe('121px');
  });
});
