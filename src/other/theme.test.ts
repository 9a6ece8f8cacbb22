/*
 * Drives the theme and the display scale through a real document: cases store a value or call a
 * setter, then read back the styles on `#root`, the attributes and custom properties on the
 * document element, and localStorage. The scale cases expect a transform, so they need a build
 * other than iOS, where zoom is used instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyStoredLook, getDisplayScale, getEffectiveScale, getTheme, setDisplayScale, setTheme } from './theme';

function root(): HTMLElement {
  return document.getElementById('root') as HTMLElement;
}

// A new body drops the old root with its inline styles, but the document element outlives it, so
// `--app-vh` has to be removed separately.
beforeEach(() => {
  document.body.innerHTML = '<div id="root" class="main-root"></div>';
  document.documentElement.removeAttribute('style');
  localStorage.clear();
});

afterEach(() => {
  // The style element sits in the head, which replacing the body leaves alone; `setTheme` would
  // find it by id and reuse it in the next case.
  document.getElementById('kv-theme-vars')?.remove();
});

describe('display scale', () => {
  // The root is enlarged by the inverse of the factor so that it still fills the window once
  // scaled: 100 / 0.8 = 125%, drawn at 0.8, is 100% again. Width and height lose trailing zeros,
  // while the unit keeps four decimals.
  it.each([
    [0.8, '125%', '125vh', '1.2500vh'],
    [1.25, '80%', '80vh', '0.8000vh'],
    [0.85, '117.6471%', '117.6471vh', '1.1765vh'],
  ])('applies %s by transform', (scale, width, height, unit) => {
    setDisplayScale(scale);
    expect(root().style.transform).toBe(`scale(${scale})`);
    expect(root().style.transformOrigin).toBe('0 0');
    expect(root().style.width).toBe(width);
    expect(root().style.height).toBe(height);
    expect(document.documentElement.style.getPropertyValue('--app-vh')).toBe(unit);
    expect(localStorage.getItem('kv_display_scale')).toBe(String(scale));
    // The factor is read back from the rounded width, 100 / 117.6471 for 0.85, hence the
    // approximate comparison.
    expect(getEffectiveScale()).toBeCloseTo(scale, 4);
  });

  it('clears every scaling property for a factor within 0.001 of 1', () => {
    // Scaling first leaves properties for the second call to clear.
    setDisplayScale(0.8);
    setDisplayScale(1.0005);
    expect(root().getAttribute('style') ?? '').not.toMatch(/transform|width|height|zoom/);
    expect(document.documentElement.style.getPropertyValue('--app-vh')).toBe('1vh');
  });

  // Numbers outside 0.7 to 1.25 are refused, not clamped, and '0abc' is refused as 0; 'abc1.1' has
  // no leading number at all.
  it.each(['0', '-1', 'abc', '', '40', 'NaN', 'Infinity', 'abc1.1', '0abc'])('reads a stored %j as 1', (stored) => {
    localStorage.setItem('kv_display_scale', stored);
    expect(getDisplayScale()).toBe(1);
  });

  it.each([
    ['0.85', 0.85],
    ['1.1abc', 1.1],
    ['1.25', 1.25],
    ['0.7', 0.7],
  ])('reads a stored %j by its leading number', (stored, scale) => {
    localStorage.setItem('kv_display_scale', stored);
    expect(getDisplayScale()).toBe(scale);
  });

  it('reads nothing stored as 1', () => {
    expect(getDisplayScale()).toBe(1);
  });

  it('waits for the root before styling it and announcing the change', () => {
    document.body.innerHTML = '';
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test chooses when the search for the root is
    // repeated.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const heard = vi.fn();
    window.addEventListener('ot:scaleChanged', heard);
    setDisplayScale(0.9);
    expect(heard).not.toHaveBeenCalled();
    document.body.innerHTML = '<div id="root"></div>';
    frames.shift()?.(0);
    expect(root().style.transform).toBe('scale(0.9)');
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener('ot:scaleChanged', heard);
  });
});

describe('first application at start-up', () => {
  function windowOf(w: number, h: number) {
    vi.stubGlobal('innerWidth', w);
    vi.stubGlobal('innerHeight', h);
    Object.defineProperty(window, 'screen', { configurable: true, value: { width: 0, height: 0 } });
  }

  // Both limits are inclusive, and one pixel over either keeps 1. A window of unknown size, 0 x 0,
  // does not count as small.
  it.each([
    [1480, 800, '0.8'],
    [1481, 800, '1'],
    [1480, 801, '1'],
    [0, 0, '1'],
  ])('a first start in %s x %s stores %s', (w, h, stored) => {
    windowOf(w, h);
    applyStoredLook();
    expect(localStorage.getItem('kv_display_scale')).toBe(stored);
  });

  it('keeps a stored factor whatever the window', () => {
    localStorage.setItem('kv_display_scale', '1.1');
    windowOf(1280, 720);
    applyStoredLook();
    expect(localStorage.getItem('kv_display_scale')).toBe('1.1');
    expect(root().style.transform).toBe('scale(1.1)');
  });

  // A stored '0' still counts as a stored choice, so the small window does not bring in 0.8; it is
  // read as 1 and written back as such.
  it('heals a stored factor that would blank the screen', () => {
    localStorage.setItem('kv_display_scale', '0');
    windowOf(1280, 720);
    applyStoredLook();
    expect(root().style.transform).toBe('');
    expect(localStorage.getItem('kv_display_scale')).toBe('1');
  });
});

describe('theme', () => {
  it('inverts the root in the light theme and restores it in the dark one, with one style element', () => {
    const heard = vi.fn();
    window.addEventListener('ot:themeChanged', heard);
    setTheme('light');
    expect(root().style.filter).toBe('invert(1) hue-rotate(180deg)');
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(document.getElementById('kv-theme-vars')?.textContent).toContain('#eef1f6');
    expect(document.getElementById('kv-theme-vars')?.textContent).toContain('.theme-keep-img');
    setTheme('dark');
    expect(root().style.filter).toBe('');
    // The second call finds the element by its id and replaces its text, so switching themes adds
    // no further sheets.
    expect(document.querySelectorAll('#kv-theme-vars')).toHaveLength(1);
    expect(document.getElementById('kv-theme-vars')?.textContent).not.toContain('theme-keep-img');
    expect(heard).toHaveBeenCalledTimes(2);
    window.removeEventListener('ot:themeChanged', heard);
  });

  it('reads a stored light theme as light', () => {
    localStorage.setItem('kv_theme', 'light');
    expect(getTheme()).toBe('light');
  });

  it('reads a missing or empty theme as dark and applies an unknown one as dark', () => {
    expect(getTheme()).toBe('dark');
    localStorage.setItem('kv_theme', '');
    expect(getTheme()).toBe('dark');
    // Only 'light' selects the light look; another name is stored unchanged but drawn as dark.
    setTheme('sepia');
    expect(root().style.filter).toBe('');
    expect(localStorage.getItem('kv_theme')).toBe('sepia');
  });
});
