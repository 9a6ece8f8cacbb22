/*
 * Checks when the native plugin is told to hide or show its surface, by setting hide reasons,
 * adding popups and toasts to the page, and reading the calls that reach a stubbed plugin. The
 * guard and the frame are imported again after each module reset, so both share one fresh set of
 * reasons. Tests that change the page wait a turn before reading, because the guard's reaction
 * arrives later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The guard and the hide reasons live for the page: every test loads them afresh.
type Guard = typeof import('./native-surface-guard');
type Frame = typeof import('../frame');

let guard: Guard;
let frame: Frame;
let exo: { showLive: ReturnType<typeof vi.fn> };

/**
 * The `hide` flag of every call so far, in order: [true, false] means hidden once, then shown.
 */
const sent = () => exo.showLive.mock.calls.map(([options]) => (options as { hide: boolean }).hide);
/**
 * A zero timer fires after the pending microtasks, which gives the guard's reaction to a page
 * change time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function blockingPopup(): HTMLElement {
  const popup = document.createElement('div');
  popup.setAttribute('data-blocking-dpad-popup', 'true');
  document.body.appendChild(popup);
  return popup;
}

beforeEach(async () => {
  // Must precede the imports below; a cached module would bring along the reasons and the last
  // state sent by the previous test.
  vi.resetModules();
  // A fresh body, so that the watches of earlier tests' guards see nothing of this one.
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  exo = { showLive: vi.fn() };
  vi.stubGlobal('qnExoPlayer', exo);
  guard = await import('./native-surface-guard');
  frame = await import('../frame');
});
afterEach(() => vi.unstubAllGlobals());

describe('native-surface guard', () => {
  it.each(['grid', 'settings', 'emptyState', 'popup-exit-mobile', 'popup-passlock-mobile'])(
    'hides the surface while the reason "%s" is set and shows it when it goes',
    (reason) => {
      frame.setNativeHideReason(true, reason);
      frame.setNativeHideReason(false, reason);
      expect(sent()).toEqual([true, false]);
      expect(exo.showLive.mock.calls[0]!.slice(1).every((callback) => typeof callback === 'function')).toBe(true);
    },
  );

  // 'emptyState' is set twice and cleared once, and that is enough to remove it. 'grid' still
  // holds the surface hidden, so nothing more is sent until it goes too.
  it('takes "grid" as the default reason and treats reasons as a set', () => {
    frame.setNativeHideReason(true);
    frame.setNativeHideReason(true, 'emptyState');
    frame.setNativeHideReason(true, 'emptyState');
    frame.setNativeHideReason(false, 'emptyState');
    expect(sent()).toEqual([true]);
    frame.setNativeHideReason(false);
    expect(sent()).toEqual([true, false]);
  });

  it('follows popups placed on the body and the TV toasts, sending only changes', async () => {
    guard.startNativeSurfaceGuard();
    expect(sent()).toEqual([]);
    const first = blockingPopup();
    await flush();
    const second = blockingPopup();
    await flush();
    expect(sent()).toEqual([true]);
    first.remove();
    await flush();
    // The second popup is still open, so the decision is unchanged and no message goes out.
    expect(sent()).toEqual([true]);
    second.remove();
    await flush();
    expect(sent()).toEqual([true, false]);

    // The long duration keeps the toast from expiring by itself during the test; emptying its
    // container then stands for its end.
    frame.showTvToast('Saved', { duration: 60_000 });
    await flush();
    expect(sent()).toEqual([true, false, true]);
    document.getElementById('tv-toast-container')!.replaceChildren();
    await flush();
    expect(sent()).toEqual([true, false, true, false]);
  });

  it('keeps the surface hidden behind a popup when a reason goes, until the popup goes too', async () => {
    guard.startNativeSurfaceGuard();
    frame.setNativeHideReason(true, 'settings');
    const popup = blockingPopup();
    await flush();
    frame.setNativeHideReason(false, 'settings');
    expect(sent()).toEqual([true]);
    popup.remove();
    await flush();
    expect(sent()).toEqual([true, false]);
  });

  // The popup causes the first true, and the added reason changes nothing. The reset forgets what
  // was last sent, so the same decision goes out again for the new surface.
  it('hides a new live surface again after the reset when a popup is still open', () => {
    blockingPopup();
    guard.evaluateNativeSurface();
    frame.setNativeHideReason(true, 'grid');
    guard.resetNativeSurfaceGuard();
    expect(sent()).toEqual([true, true]);
  });

  it('tells the plugin of the bridge the chooser picks: the Android one when both exist', () => {
    const vlc = { showLive: vi.fn() };
    vi.stubGlobal('qnVlcPlayer', vlc);
    frame.setNativeHideReason(true, 'settings');
    expect(sent()).toEqual([true]);
    expect(vlc.showLive).not.toHaveBeenCalled();
  });

  // The hidden state is recorded even with no plugin to receive it. The second reason therefore
  // counts as no change, and the first message to arrive is the false sent when both reasons are
  // gone.
  it('decides without a plugin, and sends the next change once one is there', () => {
    vi.stubGlobal('qnExoPlayer', undefined);
    guard.startNativeSurfaceGuard();
    frame.setNativeHideReason(true, 'settings');
    vi.stubGlobal('qnExoPlayer', exo);
    frame.setNativeHideReason(true, 'emptyState');
    expect(sent()).toEqual([]);
    frame.setNativeHideReason(false, 'settings');
    frame.setNativeHideReason(false, 'emptyState');
    expect(sent()).toEqual([false]);
  });

  it('survives a plugin that throws or lacks showLive', () => {
    vi.stubGlobal('qnExoPlayer', {
      showLive: () => {
        throw new Error('boom');
      },
    });
    expect(() => frame.setNativeHideReason(true, 'settings')).not.toThrow();
    vi.stubGlobal('qnExoPlayer', {});
    expect(() => frame.setNativeHideReason(false, 'settings')).not.toThrow();
  });
});
