/*
 * Checks the pure geometry that turns a display mode and a screen size into a rectangle for each
 * TV platform. The Tizen cases pin a display method and a box cut to whole pixels; the webOS cases
 * also feed in the video's own size, which decides between a computed box and a CSS-like fit. No
 * player or DOM is involved, so each expected box can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { largestBox, subtitleStyleOf, tizenDisplayFor, webosDisplayBox } from './tv-display-modes';

describe('Tizen display modes', () => {
  it.each([
    [1920, 1080, 'fullscreen_16_9', { left: 0, top: 0, width: 1920, height: 1080 }],
    [1920, 1080, 'display_4_3', { left: 240, top: 0, width: 1440, height: 1080 }],
    [1280, 720, 'display_4_3', { left: 160, top: 0, width: 960, height: 720 }],
    [1920, 1200, 'fullscreen_16_9', { left: 0, top: 60, width: 1920, height: 1080 }],
    [1920, 1200, 'display_4_3', { left: 160, top: 0, width: 1600, height: 1200 }],
  ])('%i x %i %s', (W, H, mode, rect) => {
    expect(tizenDisplayFor(mode, W, H).rect).toEqual(rect);
  });

  it('applies "fit" and unknown ids like "default"', () => {
    expect(tizenDisplayFor('fit', 1920, 1080)).toEqual(tizenDisplayFor('default', 1920, 1080));
    expect(tizenDisplayFor('zoom', 1920, 1080)).toEqual({ method: 'PLAYER_DISPLAY_MODE_LETTER_BOX', rect: { left: 0, top: 0, width: 1920, height: 1080 } });
    expect(tizenDisplayFor('crop', 1280, 720).method).toBe('PLAYER_DISPLAY_MODE_CROPPED_FULL');
  });

  // 1001 / 1000 is narrower than 16:9, so the width stays: 1001 * 9 / 16 = 563.06 is cut to 563,
  // and (1000 - 563) / 2 = 218.5 to 218. Rounding instead would give 219.
  it('keeps whole pixels for odd sizes', () => {
    expect(largestBox(1001, 1000, 16 / 9)).toEqual({ left: 0, top: 218, width: 1001, height: 563 });
  });
});

describe('webOS display modes', () => {
  // A video size of 0 x 0 means not yet known, which leaves the whole screen with "contain" or
  // "cover". Once known, crop may overflow: 1440 x 1080 widened to 1920 is 1440 high, so top is
  // (1080 - 1440) / 2 = -180.
  it.each([
    ['stretch', 1920, 1080, 0, 0, { left: 0, top: 0, width: 1920, height: 1080 }, 'fill'],
    ['display_4_3', 1280, 720, 0, 0, { left: 160, top: 0, width: 960, height: 720 }, 'fill'],
    ['fullscreen_16_9', 1920, 1200, 0, 0, { left: 0, top: 60, width: 1920, height: 1080 }, 'fill'],
    ['default', 1920, 1080, 0, 0, { left: 0, top: 0, width: 1920, height: 1080 }, 'contain'],
    ['default', 1920, 1080, 1440, 1080, { left: 240, top: 0, width: 1440, height: 1080 }, 'fill'],
    ['crop', 1920, 1080, 0, 0, { left: 0, top: 0, width: 1920, height: 1080 }, 'cover'],
    ['crop', 1920, 1080, 1440, 1080, { left: 0, top: -180, width: 1920, height: 1440 }, 'fill'],
    ['fit', 1280, 720, 1920, 800, { left: 0, top: 93, width: 1280, height: 533 }, 'fill'],
  ])('%s in %i x %i with a %i x %i video', (mode, W, H, vw, vh, box, fit) => {
    expect(webosDisplayBox(mode, W, H, vw, vh)).toEqual({ box, fit });
  });
});

// The weight of 800 belongs to "amazon" alone, so the fallback to the first style could not pass
// the second check.
it('gives the YouTube look to unknown subtitle styles', () => {
  expect(subtitleStyleOf('other').id).toBe('youtube');
  expect(subtitleStyleOf('amazon').css.fontWeight).toBe(800);
});
