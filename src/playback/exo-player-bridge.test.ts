/*
 * Tests the bridge to the qnExoPlayer window object by replacing it with mock methods and reading
 * what the bridge passed to them. The tests take the success and failure callbacks out of the
 * recorded arguments and call them by hand, playing the native side. Hiding and showing the live
 * surface is followed through the showLive calls. Module, local storage and page body are renewed
 * before each test, so no state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Bridge = typeof import('./exo-player-bridge');
let exoPlayerBridge: Bridge['exoPlayerBridge'];
let plugin: Record<string, ReturnType<typeof vi.fn>>;

/**
 * The hide flag of every showLive call so far, in order, so a test can compare the whole history.
 */
const hides = () => plugin.showLive!.mock.calls.map(([options]) => (options as { hide: boolean }).hide);

beforeEach(async () => {
  vi.resetModules();
  localStorage.clear();
  // Swaps in an empty body, so a popup added by an earlier test cannot hide the surface in the
  // next one.
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  plugin = Object.fromEntries(['show', 'showVod', 'showLive', 'close', 'toggleFullscreen', 'getFullscreen'].map((name) => [name, vi.fn()]));
  vi.stubGlobal('qnExoPlayer', plugin);
  ({ exoPlayerBridge } = await import('./exo-player-bridge'));
});
afterEach(() => vi.unstubAllGlobals());

describe('the Android native player bridge', () => {
  it('plays a film with showVod and hands the request callbacks to the plugin', () => {
    const onSuccess = vi.fn();
    // Throws on purpose: an error in a screen's callback must not travel back into the plugin that
    // called it.
    const onError = vi.fn(() => {
      throw new Error('screen bug');
    });
    exoPlayerBridge.play({ type: 'vod', src: 'http://tv/movie/u/p/1.mp4', title: 'Film', onSuccess, onError });
    const [options, success, failure] = plugin.showVod!.mock.calls[0]! as [Record<string, unknown>, (v: unknown) => void, (v: unknown) => void];
    expect(options).toMatchObject({ url: 'http://tv/movie/u/p/1.mp4', title: 'Film' });
    success('OK');
    expect(onSuccess).toHaveBeenCalledWith('OK');
    expect(() => failure({ code: 'errDecoding' })).not.toThrow();
    expect(plugin.show).not.toHaveBeenCalled();
  });

  it('plays a live channel with show and then hides the new surface at once behind an open popup', () => {
    const popup = document.createElement('div');
    // The attribute marks the popup as one the live surface must hide behind.
    popup.setAttribute('data-blocking-dpad-popup', 'true');
    document.body.appendChild(popup);
    exoPlayerBridge.play({ type: 'live', src: 'http://tv/live/u/p/1.ts' });
    exoPlayerBridge.play({ type: 'live', src: 'http://tv/live/u/p/2.ts' });
    expect(plugin.show).toHaveBeenCalledTimes(2);
    // The second play hides again although the first already did, because show brings up a new
    // surface each time.
    expect(hides()).toEqual([true, true]);
    // Vitest numbers calls across all mocks, so the two can be compared: hiding before show would
    // act on the old surface.
    expect(plugin.show!.mock.invocationCallOrder[1]!).toBeLessThan(plugin.showLive!.mock.invocationCallOrder[1]!);
  });

  it('drops the grid reason when a live channel starts', () => {
    exoPlayerBridge.setVisibility(false);
    expect(hides()).toEqual([true]);
    exoPlayerBridge.play({ type: 'live', src: 'http://tv/live/u/p/1.ts' });
    // The play removed the earlier reason and no popup is open, so no further showLive call is
    // made. The next setVisibility(false) has to hide anew, which adds the second true.
    expect(hides()).toEqual([true]);
    exoPlayerBridge.setVisibility(false);
    exoPlayerBridge.setVisibility(true);
    expect(hides()).toEqual([true, true, false]);
  });

  it('does nothing for a request without a type, or another type', () => {
    exoPlayerBridge.play({ src: 'http://tv/x' } as never);
    exoPlayerBridge.play({ type: 'radio', src: 'http://tv/x' } as never);
    exoPlayerBridge.play(undefined as never);
    expect(plugin.show).not.toHaveBeenCalled();
    expect(plugin.showVod).not.toHaveBeenCalled();
  });

  it('passes full-screen calls on with do-nothing callbacks when none are given, and closes', () => {
    const success = vi.fn();
    exoPlayerBridge.getFullscreen(success);
    exoPlayerBridge.toggleFullscreen();
    const [got, gotFailure] = plugin.getFullscreen!.mock.calls[0]! as [(v: unknown) => void, (v: unknown) => void];
    got({ fullScreen: true });
    expect(success).toHaveBeenCalledWith({ fullScreen: true });
    expect(() => gotFailure('x')).not.toThrow();
    // The caller gave no callbacks, yet each argument the plugin receives must be a function it
    // can call.
    for (const callback of plugin.toggleFullscreen!.mock.calls[0]!) expect(typeof callback).toBe('function');
    exoPlayerBridge.close();
    expect(plugin.close).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
  });

  it('does nothing at all without the window object', () => {
    vi.stubGlobal('qnExoPlayer', undefined);
    const onError = vi.fn();
    expect(() => {
      exoPlayerBridge.play({ type: 'vod', src: 'http://tv/movie/u/p/1.mp4', onError });
      exoPlayerBridge.close();
      exoPlayerBridge.toggleFullscreen();
      exoPlayerBridge.getFullscreen();
    }).not.toThrow();
    // A missing window object stays silent, unlike a present plugin that lacks the play method,
    // which the last test expects to reach onError.
    expect(onError).not.toHaveBeenCalled();
  });

  it('masks credentials in what the native side reports before a screen can show it', () => {
    const onError = vi.fn();
    exoPlayerBridge.play({ type: 'live', src: 'http://tv/live/joe/s3cret/1.ts', onError });
    // The plugin takes options, success and failure in that order, so index 2 is the failure
    // callback.
    const failure = plugin.show!.mock.calls[0]![2] as (value: unknown) => void;
    failure({ code: 'errHttp403', message: 'GET http://tv/live/joe/s3cret/1.ts: 403', status: 403 });
    failure('opening http://joe:s3cret@tv/x.ts failed');
    // Both shapes are masked, the message inside an object and a bare string. The user and
    // password path parts each become ***, while code and status pass through unchanged.
    expect(onError.mock.calls).toEqual([
      [{ code: 'errHttp403', message: 'GET http://tv/live/***/***/1.ts: 403', status: 403 }],
      ['opening http://***@tv/x.ts failed'],
    ]);
  });

  it('reports a plugin without the play method to onError', () => {
    vi.stubGlobal('qnExoPlayer', { showLive: vi.fn() });
    const onError = vi.fn();
    exoPlayerBridge.play({ type: 'vod', src: 'http://tv/movie/u/p/1.mp4', onError });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
