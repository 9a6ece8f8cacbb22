/*
 * Checks where placeAvPlayer puts the picture element and which rectangle AVPlay is given last,
 * using a real DOM and a fake player. The theme, the page and the global player are reset after
 * each test, as all three outlive it.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeAvplay } from './avplay-test-kit';
import { placeAvPlayer } from './tizen-placement';

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-theme');
  delete (globalThis as Record<string, unknown>).webapis;
});

function setUp(theme: 'light' | 'dark') {
  document.documentElement.setAttribute('data-theme', theme);
  document.body.innerHTML = '<div id="player-custom"><object id="av-player"></object></div>';
  return fakeAvplay();
}

// The pane's left 19.6 rounds to 20 and its top 10.2 to 10. In the dark theme the element just
// fills its pane, yet AVPlay still gets the rectangle in window pixels.
it.each([
  ['light', 'BODY', { position: 'fixed', left: '20px', top: '10px', width: '640px', height: '360px' }],
  ['dark', 'DIV', { position: 'relative', left: '0px', top: '0px', width: '100%', height: '100%' }],
] as const)('in the %s theme the picture sits in %s at the pane', (theme, parent, style) => {
  const fake = setUp(theme);
  placeAvPlayer({ top: 10.2, left: 19.6, width: 640, height: 360 });
  const element = document.getElementById('av-player')!;
  expect(element.parentElement!.tagName).toBe(parent);
  expect(element.style).toMatchObject({ ...style, zIndex: '888888' });
  expect(fake.calls.at(-1)).toEqual({ method: 'setDisplayRect', args: [20, 10, 640, 360] });
});

// Starts in the dark theme, where a rectangle would have kept the picture inside the pane.
it('full screen puts the picture on the body over the window', () => {
  const fake = setUp('dark');
  placeAvPlayer(null);
  expect(document.getElementById('av-player')!.parentElement).toBe(document.body);
  expect(fake.calls.at(-1)).toEqual({ method: 'setDisplayRect', args: [0, 0, window.innerWidth, window.innerHeight] });
});
