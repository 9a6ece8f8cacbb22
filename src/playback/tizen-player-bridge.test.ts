/*
 * Drives the bridge and the film module against a fake AVPlay and a fake clock, judging them by
 * the calls the fake recorded and the events they sent. Film and live state sit in module-level
 * objects, so they are closed after each test. Seek answers wait in the fake's pendingSeeks until
 * a test runs them, which lets it act while a seek is in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAvplay } from './avplay-test-kit';
import { tizenPlayerBridge } from './tizen-player-bridge';
import { applyPendingVodSeek, closeTizenVod, requestVodSeek, tizenVod } from './tizen-vod';

/**
 * The targets sent to the player, in milliseconds and in call order.
 */
const seeks = (fake: ReturnType<typeof fakeAvplay>) => fake.calls.filter((c) => c.method === 'seekTo').map((c) => c.args[0]);

/**
 * Collects the film states sent on window and the position reports sent on document. Both targets
 * outlive a test, so stop() must be called at its end.
 */
function vodEvents() {
  const states: Record<string, unknown>[] = [];
  const reports: Record<string, unknown>[] = [];
  const onState = (e: Event) => states.push((e as CustomEvent).detail);
  const onReport = (e: Event) => reports.push((e as CustomEvent).detail);
  window.addEventListener('ot:tizenVodState', onState);
  document.addEventListener('vodpositionchanged', onReport);
  return { states, reports, stop: () => (window.removeEventListener('ot:tizenVodState', onState), document.removeEventListener('vodpositionchanged', onReport)) };
}

/**
 * startPosition is in seconds; the film the fake plays lasts 7,200 s.
 */
function startFilm(startPosition = 0) {
  tizenPlayerBridge.play({ type: 'vod', src: 'http://host/movie/u/p/7.mp4', streamId: 7, title: 'Film', startPosition });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing comes first, while the fake clock that made the timers and the fake player are still
  // in place.
  closeTizenVod();
  vi.useRealTimers();
  delete (globalThis as Record<string, unknown>).webapis;
  document.body.innerHTML = '';
});

describe('coalesced seek', () => {
  // Requests at 0, 0.5 and 1 s each restart the 2 s wait. At 2 s nothing has been sought, and the
  // progress tick reports the waiting target; at 3 s the single seek goes out.
  it('makes one seek to the last of several targets within 2 s, reporting the target and PAUSED meanwhile', () => {
    const fake = fakeAvplay();
    startFilm();
    const events = vodEvents();
    requestVodSeek(100);
    vi.advanceTimersByTime(500);
    requestVodSeek(110);
    vi.advanceTimersByTime(500);
    requestVodSeek(120);
    vi.advanceTimersByTime(1000);
    expect(events.states.at(-1)).toMatchObject({ currentTime: 120_000, state: 'PAUSED' });
    expect(seeks(fake)).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seeks(fake)).toEqual([120_000]);
    events.stop();
  });

  // The upper limit is one second before the end: 7,200 - 1 = 7,199 s. A target that is not a
  // number counts as 0.
  it.each([
    [7300, 7_199_000],
    [-5, 0],
    [Number.NaN, 0],
  ])('clamps a target of %s s in a 7,200 s film to %s ms', (target, expected) => {
    const fake = fakeAvplay();
    startFilm();
    requestVodSeek(target);
    // Called directly, it skips the 2 s wait.
    applyPendingVodSeek();
    expect(seeks(fake)).toEqual([expected]);
  });

  // After 2 s the second target's timer fires, finds the first seek unanswered and leaves the
  // target waiting. The success answer then sends it without a further delay.
  it('applies a target requested during a seek in flight as soon as that seek succeeds', () => {
    const fake = fakeAvplay();
    startFilm();
    requestVodSeek(100);
    applyPendingVodSeek();
    requestVodSeek(300);
    vi.advanceTimersByTime(2000);
    expect(seeks(fake)).toEqual([100_000]);
    fake.pendingSeeks.shift()!();
    expect(seeks(fake)).toEqual([100_000, 300_000]);
  });

  // When the 6 s are over the guard frees seeking but sends nothing itself, which is why the
  // target is requested again.
  it('lets a silent seek block further seeks for 6 s at most', () => {
    const fake = fakeAvplay();
    fake.seekMode = 'silent';
    startFilm();
    requestVodSeek(100);
    applyPendingVodSeek();
    requestVodSeek(200);
    applyPendingVodSeek();
    expect(seeks(fake)).toEqual([100_000]);
    vi.advanceTimersByTime(6000);
    requestVodSeek(200);
    applyPendingVodSeek();
    expect(seeks(fake)).toEqual([100_000, 200_000]);
  });

  // The last state has just this one field: after a failed seek nothing is resumed.
  it('reports isPlaying false when the seek fails', () => {
    const fake = fakeAvplay();
    fake.seekMode = 'fail';
    startFilm();
    const events = vodEvents();
    requestVodSeek(50);
    applyPendingVodSeek();
    fake.pendingSeeks.shift()!();
    expect(events.states.at(-1)).toEqual({ isPlaying: false });
    events.stop();
  });
});

describe('films', () => {
  // The start seek is made once the film is prepared, and the later ticks do not repeat it. The
  // fake's time is moved before each tick, so each report carries a new position.
  it('seeks once to the start position and reports each second to the history', () => {
    const fake = fakeAvplay();
    const events = vodEvents();
    startFilm(600);
    expect(seeks(fake)).toEqual([600_000]);
    fake.time = 601_000;
    vi.advanceTimersByTime(1000);
    fake.time = 602_000;
    vi.advanceTimersByTime(1000);
    expect(seeks(fake)).toEqual([600_000]);
    expect(events.reports).toEqual([
      { streamId: 7, positionMs: 601_000, durationMs: 7_200_000, season: false, episode: false, title: 'Film' },
      { streamId: 7, positionMs: 602_000, durationMs: 7_200_000, season: false, episode: false, title: 'Film' },
    ]);
    events.stop();
  });

  // A start position of 0 needs no seek, and three ticks at time 0 leave the history untouched
  // though the film is open.
  it('sends no position while the film has not passed 0, and performs no seek from 0', () => {
    const fake = fakeAvplay();
    const events = vodEvents();
    startFilm(0);
    vi.advanceTimersByTime(3000);
    expect(seeks(fake)).toEqual([]);
    expect(events.reports).toEqual([]);
    expect(tizenVod.open).toBe(true);
    events.stop();
  });
});

describe('live', () => {
  function liveStates() {
    const states: Record<string, unknown>[] = [];
    const on = (e: Event) => states.push((e as CustomEvent).detail);
    window.addEventListener('ot:tizenPlayerState', on);
    return { states, stop: () => window.removeEventListener('ot:tizenPlayerState', on) };
  }
  // closeTizenVod leaves the live request and the full screen flag alone, so they are reset here.
  // This hook runs before the outer one removes the fake, without which close() would return at
  // once.
  afterEach(() => tizenPlayerBridge.close());

  // 20.6 rounds to 21 and 10.4 to 10. The second play makes the fake's open throw, which must
  // reach the caller as a state and one onError call, not as an exception.
  it('plays at the pane rectangle, and an opening that throws ends in an error state with the address masked', () => {
    const fake = fakeAvplay();
    const events = liveStates();
    const onError = vi.fn();
    tizenPlayerBridge.play({ type: 'live', src: 'http://h/live/user/secret/1.ts', position: { top: 10.4, left: 20.6, width: 640, height: 360 } });
    expect(fake.calls.find((c) => c.method === 'setDisplayRect')?.args).toEqual([21, 10, 640, 360]);
    expect(events.states.at(-1)).toMatchObject({ isPlaying: true, isFullscreen: false });
    fake.openThrows = new Error('cannot open http://h/live/user/secret/2.ts');
    tizenPlayerBridge.play({ type: 'live', src: 'http://h/live/user/secret/2.ts', onError, position: { top: 0, left: 0, width: 1, height: 1 } });
    const last = events.states.at(-1)!;
    expect(last).toMatchObject({ isBuffering: false, isError: true, isPlaying: false });
    expect(String(last.errorMessage)).not.toContain('secret');
    expect(onError).toHaveBeenCalledTimes(1);
    events.stop();
  });

  // The first channel has no rectangle and so starts full screen. The second finds a live request
  // already there and leaves that choice alone.
  it('keeps full screen through a channel change carrying a rectangle', () => {
    fakeAvplay();
    tizenPlayerBridge.play({ type: 'live', src: 'http://h/1.ts' });
    tizenPlayerBridge.play({ type: 'live', src: 'http://h/2.ts', position: { top: 0, left: 0, width: 640, height: 360 } });
    let answer: unknown;
    tizenPlayerBridge.getFullscreen((state) => (answer = state));
    expect(answer).toEqual({ fullScreen: true });
  });
});
