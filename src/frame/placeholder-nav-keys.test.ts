/*
 * Drives the key holder with synthetic keydown events and records the navigation events it sends
 * back as short strings. Each case takes a hold, presses keys and compares the record, then
 * releases the hold, because the holder's count and tab live in module state shared by the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdPlaceholderNavKeys, ownTabOf } from './placeholder-nav-keys';
import { onAppEvent, sendAppEvent } from './window-events';

const heard: string[] = [];
const stops: (() => void)[] = [];
const press = (keyCode: number) => window.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true }));

beforeEach(() => {
  heard.length = 0;
  stops.push(onAppEvent('ot:navFocus', (detail) => heard.push(`focus ${detail.focus} ${detail.tabIdx}`)));
  stops.push(onAppEvent('ot:navEnter', (detail) => heard.push(`enter ${detail.tabIdx}`)));
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no listener is stopped again after a later
  // test.
  stops.splice(0).forEach((stop) => stop());
  location.hash = '';
});

describe('the remote on a stand-in screen', () => {
  it.each([
    ['/home/', 0],
    ['/live/category/', 1],
    ['/movie/category/3', 2],
    ['/series/', 3],
    ['/replay/category/', 4],
    ['/search/', 5],
    ['/elsewhere/', 0],
  ])('%s hands the focus to tab %s', (path, tab) => {
    expect(ownTabOf(path)).toBe(tab);
  });

  it('moves along the tabs within 0 to 8, runs the one highlighted, and releases it at the end', () => {
    location.hash = '#/series/';
    const release = holdPlaceholderNavKeys();
    // A second hold announces tab 3 again but adds no second key listener; with two, each press
    // would move two tabs.
    const second = holdPlaceholderNavKeys();
    press(39);
    press(39);
    press(39);
    press(39);
    press(39);
    press(39);
    press(13);
    // Two holds at 3, then six Rights: 4, 5, 6, 7, 8 and 8 again at the upper limit.
    expect(heard).toEqual(['focus true 3', 'focus true 3', 'focus true 4', 'focus true 5', 'focus true 6', 'focus true 7', 'focus true 8', 'focus true 8', 'enter 8']);
    heard.length = 0;
    // A focus event from elsewhere resets the holder's tab to 1, so the two Lefts give 0 and 0.
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: 1 });
    press(37);
    press(37);
    expect(heard).toEqual(['focus true 1', 'focus true 0', 'focus true 0']);
    second();
    release();
    // Drops the focus-off event that the last release sends.
    heard.length = 0;
    press(39);
    expect(heard).toEqual([]);
  });

  it('stands aside while an overlay or a blocking popup holds the keys', () => {
    const release = holdPlaceholderNavKeys();
    sendAppEvent('ot:overlayActive');
    heard.length = 0;
    press(39);
    expect(heard).toEqual([]);
    sendAppEvent('ot:overlayInactive');
    // Still tab 0: the Right pressed under the overlay was ignored, not queued.
    expect(heard).toEqual(['focus true 0']);
    const blocker = document.createElement('div');
    blocker.setAttribute('data-blocking-dpad-popup', 'true');
    document.body.appendChild(blocker);
    press(13);
    blocker.remove();
    expect(heard).toEqual(['focus true 0']);
    release();
  });
});
