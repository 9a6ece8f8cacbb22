/*
 * Tests the desktop player from its option records up to the bridge that drives the shell. The
 * first two blocks call plain functions with fixed inputs. The bridge block replaces kvDesktop
 * with mock methods, plays requests and moves fake time forward to reach the delayed live start
 * and the film polling. Each bridge test begins with a newly imported module, because the bridge
 * keeps its pending timer, poller and event registration at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTranslations, translate } from '../frame';
import { buildDesktopVodOptions, programmeTimesOf } from './desktop-options';
import { formatPlayTime } from './play-time';

type Bridge = typeof import('./desktop-player-bridge');
let bridge: Bridge['desktopPlayerBridge'];
let shell: Record<string, ReturnType<typeof vi.fn>>;

setupTranslations();

/**
 * Passing a shorter list to freshBridge imitates a shell that lacks those methods.
 */
const shellMethods = ['show', 'showVod', 'close', 'setVisible', 'setRect', 'toggleFullscreen', 'getFullscreen', 'getState', 'onPlayerEvent', 'osStatus', 'osResults', 'osLoadSubtitle'];

async function freshBridge(methods = shellMethods): Promise<void> {
  // Without the reset, the import would return the cached module, whose eventsRegistered flag may
  // already be true from an earlier test.
  vi.resetModules();
  shell = Object.fromEntries(methods.map((name) => [name, vi.fn()]));
  vi.stubGlobal('kvDesktop', shell);
  ({ desktopPlayerBridge: bridge } = await import('./desktop-player-bridge'));
}

beforeEach(async () => {
  // The 280 ms live delay and the 2 s poll run on this fake clock, so the tests can stop one
  // millisecond before a deadline.
  vi.useFakeTimers();
  await freshBridge();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the desktop film record', () => {
  // The start is cut to whole seconds before it is compared with the 5 s limit: 5.9 becomes 5 and
  // gets no resume texts, while 6 is the first start that does. Values that are not numbers start
  // at 0.
  it.each([
    [5.9, 5000, null],
    [6, 6000, '00:06'],
    [3725, 3_725_000, '1:02:05'],
    ['x', 0, null],
    [null, 0, null],
  ])('starts %j at %i ms, with the resume texts reading %s', (startPosition, startMs, time) => {
    const options = buildDesktopVodOptions({ type: 'vod', src: 'http://tv/f.mp4', title: 'Film', startPosition: startPosition as never });
    expect(options.startMs).toBe(startMs);
    if (time === null) expect(options).not.toHaveProperty('resume');
    else
      expect(options.resume).toEqual({
        title: translate('app.player.resumeTitle'),
        desc: translate('app.player.resumeDesc', { time }),
        continue: translate('app.player.resumeContinue', { time }),
        startOver: translate('app.player.resumeStartOver'),
      });
  });

  // Part seconds are cut, not rounded, so 59,999 ms stays at 00:59. Hours are not folded into
  // days: 432,000,000 ms prints as 120 hours.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [3_725_000, '1:02:05'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
    [36_000_000 * 12, '120:00:00'],
  ])('prints %s ms as %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});

describe('programme times of a live line', () => {
  // Months count from zero, so 11 is December. Local time is used because programmeTimesOf also
  // builds its dates in local time.
  const local = (day: number, hours: number, minutes: number) => new Date(2026, 11, day, hours, minutes).getTime();
  // At 00:15 on the 31st, 23:30 is first read as that evening, 23 h 15 min ahead. That exceeds
  // half a day, so start and end both move back one day and match the row above. The times must
  // open the line, which is why "News 20:00 - 21:00" gives zeros.
  it.each([
    ['23:30 - 01:00 Late show', new Date(2026, 11, 30, 23, 45), local(30, 23, 30), local(31, 1, 0)],
    ['23:30 - 01:00 Late show', new Date(2026, 11, 31, 0, 15), local(30, 23, 30), local(31, 1, 0)],
    ['9:05-10:00 Morning', new Date(2026, 11, 31, 9, 30), local(31, 9, 5), local(31, 10, 0)],
    ['Late show', new Date(2026, 11, 31, 9, 30), 0, 0],
    ['News 20:00 - 21:00', new Date(2026, 11, 31, 9, 30), 0, 0],
  ])('reads "%s" at %s', (line, now, start, end) => {
    expect(programmeTimesOf(line, now)).toEqual({ epgStartMs: start, epgEndMs: end });
  });
});

describe('the desktop shell bridge', () => {
  it('starts only the last of quick channel changes, 280 ms after it, with the pane rectangle', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    bridge.play({ type: 'live', src: 'http://tv/1.ts' });
    vi.advanceTimersByTime(100);
    bridge.play({ type: 'live', src: 'http://tv/2.ts', title: 'Two', position: { top: 10, left: 20, width: 640, height: 360 } });
    // The second play came at 100 ms and restarted the wait, so its show is due at 380 ms. This
    // stops at 379 ms.
    vi.advanceTimersByTime(279);
    expect(shell.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shell.show).toHaveBeenCalledTimes(1);
    expect(shell.show!.mock.calls[0]![0]).toMatchObject({ url: 'http://tv/2.ts', title: 'Two', rect: { x: 20, y: 10, w: 640, h: 360 }, dpr: 2 });
    bridge.play({ type: 'live', src: 'http://tv/3.ts', position: { top: 0, left: 0, width: 0, height: 360 } });
    // Closing within the 280 ms clears the pending start, so the count of show calls stays at one.
    bridge.close();
    vi.advanceTimersByTime(1000);
    expect(shell.show).toHaveBeenCalledTimes(1);
  });

  it('tells the request once when the shell cannot start it, and nothing when a live play is cancelled', async () => {
    const onError = vi.fn();
    bridge.play({ type: 'live', src: 'http://tv/1.ts', onError });
    bridge.play({ type: 'live', src: 'http://tv/2.ts' });
    vi.advanceTimersByTime(300);
    // The first request was replaced before its timer fired; being cancelled is not a failure, so
    // its onError stays silent.
    expect(onError).not.toHaveBeenCalled();
    shell.show!.mockImplementation(() => {
      throw new Error('no window');
    });
    bridge.play({ type: 'live', src: 'http://tv/3.ts', onError });
    vi.advanceTimersByTime(300);
    expect(onError).toHaveBeenCalledTimes(1);

    // With neither showVod nor show on the shell, both plays report at once, before any timer is
    // set, so no time has to pass here.
    await freshBridge(['close', 'getState']);
    const vodError = vi.fn();
    bridge.play({ type: 'vod', src: 'http://tv/f.mp4', onError: vodError });
    bridge.play({ type: 'live', src: 'http://tv/1.ts', onError: vodError });
    expect(vodError).toHaveBeenCalledTimes(2);
  });

  async function poll(times = 1): Promise<void> {
    // The async variant lets the awaited getState answer settle between ticks; otherwise the
    // callbacks would not have run when the assertions read them.
    for (let i = 0; i < times; i += 1) await vi.advanceTimersByTimeAsync(2000);
  }

  // Each row gives the shell's answer, the expected progress calls, the number of completions and
  // whether polling goes on. For the one-hour film the end window opens at 3,600,000 - 1500 =
  // 3,598,500 ms, so 3,598,600 counts as finished. A missing or failing answer only skips that
  // tick, and a time of 0 is not reported as progress.
  it.each([
    ['playing', [{ timeMs: 61_500, durationMs: 3_600_000, state: 3 }], [[61, 3600, (61_500 / 3_600_000) * 100]], 0, true],
    ['stopped', [{ timeMs: 61_500, durationMs: 3_600_000, state: 5 }], [], 0, false],
    ['ended', [{ timeMs: 100, durationMs: 0, state: 6 }], [], 1, false],
    ['in its last 1.5 s, twice', [{ timeMs: 3_598_600, durationMs: 3_600_000, state: 3 }], [], 1, false],
    ['at 0 ms', [{ timeMs: 0, durationMs: 3_600_000, state: 3 }], [], 0, true],
    ['without an answer', [undefined], [], 0, true],
    ['with a failing call', ['throw'], [], 0, true],
    ['as a promise, without a duration', [Promise.resolve({ timeMs: 4000, state: 3 })], [[4, 0, 0]], 0, true],
  ])('polls the film every 2 s: %s', async (_case, answers, progressCalls, completions, stillPolling) => {
    for (const answer of answers) {
      if (answer === 'throw')
        shell.getState!.mockImplementation(() => {
          throw new Error('gone');
        });
      else shell.getState!.mockReturnValue(answer);
    }
    const onProgress = vi.fn();
    const onComplete = vi.fn();
    bridge.play({ type: 'vod', src: 'http://tv/f.mp4', onProgress, onComplete });
    expect(shell.showVod).toHaveBeenCalledTimes(1);
    await poll(2);
    // A film still playing gives the same answer at the second poll and repeats its progress call,
    // so only the leading calls are compared.
    expect(onProgress.mock.calls.slice(0, progressCalls.length)).toEqual(progressCalls);
    expect(onComplete).toHaveBeenCalledTimes(completions);
    // One more poll after this count shows whether the interval is still alive.
    const asked = shell.getState!.mock.calls.length;
    await poll();
    expect(shell.getState!.mock.calls.length > asked).toBe(stillPolling);
  });

  it('runs no poller without callbacks, and none after close', async () => {
    bridge.play({ type: 'vod', src: 'http://tv/f.mp4' });
    // Without callbacks the poller returns before it sets an interval, so the shell is not asked
    // at all.
    await poll(2);
    expect(shell.getState).not.toHaveBeenCalled();
    bridge.play({ type: 'vod', src: 'http://tv/f.mp4', onProgress: vi.fn() });
    await poll();
    expect(shell.getState).toHaveBeenCalledTimes(1);
    bridge.close();
    await poll(3);
    expect(shell.getState).toHaveBeenCalledTimes(1);
    expect(shell.close).toHaveBeenCalledTimes(1);
  });

  // When the shell lacks the methods the two calls differ: toggling answers undefined, while
  // asking for the state answers false.
  it.each([
    ['a value', shellMethods, { fullScreen: true }, { fullScreen: true }, { fullScreen: true }],
    ['a promise', shellMethods, Promise.resolve({ fullScreen: true }), { fullScreen: true }, { fullScreen: true }],
    ['no method', shellMethods.filter((m) => m !== 'toggleFullscreen' && m !== 'getFullscreen'), null, undefined, false],
  ])('hands full-screen answers on: %s', async (_case, methods, answer, toggled, asked) => {
    await freshBridge(methods);
    shell.toggleFullscreen?.mockReturnValue(answer);
    shell.getFullscreen?.mockReturnValue(answer);
    const toggle = vi.fn();
    const get = vi.fn();
    bridge.toggleFullscreen(toggle);
    bridge.getFullscreen(get);
    // Even a plain value reaches the callbacks through a promise, so pending promise work has to
    // run before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    expect(toggle).toHaveBeenCalledWith(toggled);
    expect(get).toHaveBeenCalledWith(asked);
  });

  it('passes a rejected full-screen answer to the failure callback', async () => {
    shell.getFullscreen!.mockReturnValue(Promise.reject(new Error('no')));
    const success = vi.fn();
    const failure = vi.fn();
    bridge.getFullscreen(success, failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('sends visibility, and the rectangle with the pixel ratio', () => {
    bridge.setVisibility(false);
    bridge.setRect({ top: 1, left: 2, width: 3, height: 4 });
    // A null rectangle is dropped without a call to the shell, which keeps the count below at one.
    bridge.setRect(null);
    expect(shell.setVisible).toHaveBeenCalledWith(false);
    expect(shell.setRect).toHaveBeenCalledTimes(1);
    expect(shell.setRect).toHaveBeenCalledWith({ top: 1, left: 2, width: 3, height: 4, dpr: 1 });
  });

  it('registers the subtitle panel handler once', async () => {
    bridge.play({ type: 'vod', src: 'http://tv/1.mp4' });
    bridge.play({ type: 'vod', src: 'http://tv/2.mp4' });
    expect(shell.onPlayerEvent).toHaveBeenCalledTimes(1);
    // Calls the captured handler by hand, as the shell would when its panel asks for a subtitle
    // search.
    (shell.onPlayerEvent!.mock.calls[0]![0] as (event: unknown) => void)({ action: 'osSearch' });
    await vi.waitFor(async () => {
      // The panel answers asynchronously, so every retry also moves the fake clock on a little.
      await vi.advanceTimersByTimeAsync(10);
      expect(shell.osStatus).toHaveBeenCalledWith(translate('app.player.osNoResults'));
    });
  });
});
