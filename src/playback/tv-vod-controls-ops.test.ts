/*
 * Runs the Tizen film operations against a fake AVPlay and judges them by the player calls, events
 * and return values they produce. Each test opens a film through the bridge, then acts on it under
 * fake timers, since seeks are held back before they reach the player. The open film is state
 * shared across tests, so it is closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAvplay } from './avplay-test-kit';
import { tizenPlayerBridge } from './tizen-player-bridge';
import { applyPendingVodSeek, closeTizenVod } from './tizen-vod';
import { tizenVodOperations as ops } from './tv-vod-controls-ops';

const seeks = (fake: ReturnType<typeof fakeAvplay>) => fake.calls.filter((c) => c.method === 'seekTo').map((c) => c.args[0]);

/**
 * Emptying the call list in place drops what opening the film recorded, so a test sees only the
 * calls its own operations make.
 */
function startFilm(fake: ReturnType<typeof fakeAvplay>) {
  tizenPlayerBridge.play({ type: 'vod', src: 'http://h/movie/u/p/3.mp4', streamId: 3, title: 'T' });
  fake.calls.length = 0;
}

beforeEach(() => vi.useFakeTimers());
// The film is closed while the fake clock and the player global still exist, so that closing works
// on the same timers and player the test used.
afterEach(() => {
  closeTizenVod();
  vi.useRealTimers();
  delete (globalThis as Record<string, unknown>).webapis;
});

describe('Tizen VOD operations', () => {
  // Positions are in milliseconds and steps in seconds. The target is held within the film: 4000 -
  // 10,000 becomes 0, and 7,195,000 + 10,000 stops at 7,199,000, one second short of the 7,200,000
  // length.
  it.each([
    [4000, -10, 0],
    [7_195_000, 10, 7_199_000],
    [60_000, 30, 90_000],
  ])('seeking by from %i ms by %i s lands at %i ms', (time, by, expected) => {
    const fake = fakeAvplay();
    startFilm(fake);
    fake.time = time;
    ops.vodSeekBy(by);
    vi.advanceTimersByTime(2000);
    expect(seeks(fake)).toEqual([expected]);
  });

  // No time passes between the presses and the player stays at 100,000, so the sum has to build on
  // the pending target: 100,000 + 3 * 10,000, sent as a single seek.
  it('adds up seek-by presses within 2 s', () => {
    const fake = fakeAvplay();
    startFilm(fake);
    fake.time = 100_000;
    ops.vodSeekBy(10);
    ops.vodSeekBy(10);
    ops.vodSeekBy(10);
    vi.advanceTimersByTime(2000);
    expect(seeks(fake)).toEqual([130_000]);
  });

  // The clock is not advanced here, so the seek to 50,000 can only come from the toggle itself.
  it('applies a pending seek on toggle and answers true without toggling', () => {
    const fake = fakeAvplay();
    startFilm(fake);
    ops.vodSeekTo(50);
    expect(ops.vodTogglePlay()).toBe(true);
    expect(seeks(fake)).toEqual([50_000]);
  });

  // The null answer keeps "nothing changed" apart from true for playing and false for paused.
  it('with a seek in flight: toggle answers null, pause and resume do nothing', () => {
    const fake = fakeAvplay();
    fake.seekMode = 'silent';
    startFilm(fake);
    ops.vodSeekTo(50);
    applyPendingVodSeek();
    fake.calls.length = 0;
    expect(ops.vodTogglePlay()).toBeNull();
    ops.vodPause();
    ops.vodResume();
    expect(fake.calls.filter((c) => c.method === 'pause' || c.method === 'play')).toEqual([]);
  });

  it('toggles between playing and paused', () => {
    const fake = fakeAvplay();
    startFilm(fake);
    expect(ops.vodTogglePlay()).toBe(false);
    expect(ops.vodTogglePlay()).toBe(true);
  });

  // The second call finds no open film, so there is still one close event and one stop and close
  // pair. A position of 0 fails the above-zero test for reports.
  it('stop-and-close at position 0 sends no report but closes; with nothing open it does nothing', () => {
    const fake = fakeAvplay();
    startFilm(fake);
    const reports: unknown[] = [];
    const closes: unknown[] = [];
    const onReport = (e: Event) => reports.push((e as CustomEvent).detail);
    const onClose = () => closes.push(1);
    document.addEventListener('vodpositionchanged', onReport);
    window.addEventListener('ot:tizenVodClose', onClose);
    ops.vodStopAndClose();
    ops.vodStopAndClose();
    expect(reports).toEqual([]);
    expect(closes).toHaveLength(1);
    expect(fake.calls.map((c) => c.method)).toEqual(['stop', 'close']);
    document.removeEventListener('vodpositionchanged', onReport);
    window.removeEventListener('ot:tizenVodClose', onClose);
  });

  // The request names no season or episode, and the report carries false for both.
  it('stop-and-close sends the final report', () => {
    const fake = fakeAvplay();
    startFilm(fake);
    fake.time = 1_234_000;
    const reports: unknown[] = [];
    const onReport = (e: Event) => reports.push((e as CustomEvent).detail);
    document.addEventListener('vodpositionchanged', onReport);
    ops.vodStopAndClose();
    expect(reports).toEqual([{ streamId: 3, positionMs: 1_234_000, durationMs: 7_200_000, season: false, episode: false, title: 'T' }]);
    document.removeEventListener('vodpositionchanged', onReport);
  });

  // Taking the calls out with splice leaves the list empty, so the second comparison holds only
  // what "default" caused.
  it('applies "fit" like "default" and reads tracks even without an open film', () => {
    const fake = fakeAvplay();
    startFilm(fake);
    ops.vodSetDisplayMode('fit');
    const fit = fake.calls.splice(0);
    ops.vodSetDisplayMode('default');
    expect(fake.calls).toEqual(fit);
    closeTizenVod();
    fake.tracks = [{ type: 'AUDIO', index: 1, extra_info: '{}' }];
    expect(ops.vodGetTracks()).toEqual([{ id: 1, type: 'AUDIO', language: 'AUD 1' }]);
  });
});
