/*
 * Checks the event helpers, the id comparison, the popup lookup and the live layout switch against
 * a real window, document and storage. Markup and storage are wiped after a case, since the popup
 * and layout checks read them globally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isBlockingPopupOpen, onAppEvent, sameStreamId, sendAppEvent } from './window-events';
import { isLiveLayoutSwapped, onLiveLayoutChange } from './live-layout';

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('app window events', () => {
  it('reach their listeners synchronously, with the detail, until removed', () => {
    const listener = vi.fn();
    const stop = onAppEvent('ot:navFocus', listener);
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: 3 });
    expect(listener).toHaveBeenCalledWith({ focus: true, tabIdx: 3 });
    stop();
    sendAppEvent('ot:navFocus', { focus: false });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('compare stream ids as text', () => {
    expect(sameStreamId(12, '12')).toBe(true);
    // Comparing as text alone would call these two equal, so missing ids are ruled out first.
    expect(sameStreamId(undefined, 'undefined')).toBe(false);
  });

  it('see a blocking popup anywhere in the document', () => {
    expect(isBlockingPopupOpen()).toBe(false);
    // The attribute being present is not enough; its value must be "true".
    document.body.innerHTML = '<div data-blocking-dpad-popup="false"></div>';
    expect(isBlockingPopupOpen()).toBe(false);
    document.body.innerHTML = '<div><span data-blocking-dpad-popup="true"></span></div>';
    expect(isBlockingPopupOpen()).toBe(true);
  });
});

describe('live layout switch', () => {
  it('follows storage, not the event detail, and only the exact text "true"', () => {
    const seen: boolean[] = [];
    const stop = onLiveLayoutChange((swapped) => seen.push(swapped));
    // Storage and detail disagree on purpose in both steps. "TRUE" in capitals must read as false
    // although the detail says true.
    localStorage.setItem('kv_live_layout_swapped', 'TRUE');
    sendAppEvent('ot:liveLayoutChanged', { swapped: true });
    localStorage.setItem('kv_live_layout_swapped', 'true');
    sendAppEvent('ot:liveLayoutChanged', { swapped: false });
    stop();
    sendAppEvent('ot:liveLayoutChanged', { swapped: false });
    // Two values prove that both events were heard and that the third, sent after `stop`, was not.
    expect(seen).toEqual([false, true]);
    expect(isLiveLayoutSwapped()).toBe(true);
  });
});
