/*
 * Drives the bridge by dispatching media events on the real element and checks the app events and
 * callbacks that follow. Playback itself is mocked: `playAnswer` decides how `play()` ends,
 * `setMedia` supplies the element's readings, and fake timers move the clock. Live and film play
 * share one element and module-level state, so the clean-up after each test closes both before the
 * next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webosPlayerBridge } from './webos-player-bridge';
import { webosVideo } from './webos-video-element';
import { closeWebosVod } from './webos-vod';
import { webosDebugLog, setWebosDebug } from './webos-debug-log';

/**
 * Looked up at each `play()` call, so a test can replace it after the spies are installed, as long
 * as it does so before playing.
 */
let playAnswer: () => unknown = () => Promise.resolve();

/**
 * The listener sits on a target that outlives the test, so the caller has to run `stop` when done.
 */
function collect(name: string, target: EventTarget = window) {
  const list: Record<string, unknown>[] = [];
  const on = (e: Event) => list.push((e as CustomEvent).detail);
  target.addEventListener(name, on);
  return { list, stop: () => target.removeEventListener(name, on) };
}

function setMedia(video: HTMLVideoElement, fields: Partial<Record<'currentTime' | 'duration' | 'videoWidth' | 'videoHeight' | 'paused', number | boolean>>) {
  // An own property hides the prototype's accessor, which is read-only for fields such as
  // `duration`. `writable` lets the player seek by assigning `currentTime`, and `configurable`
  // lets a later call redefine the field.
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(video, key, { value, configurable: true, writable: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playAnswer() as Promise<void>);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  document.body.innerHTML = '<div id="player-custom"></div>';
});
afterEach(() => {
  // Closing comes before the mocks are restored, because removing the element calls its `pause`
  // and `load`.
  closeWebosVod();
  webosPlayerBridge.close();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  playAnswer = () => Promise.resolve();
  // The window flag and the stored values would otherwise carry over into the next test.
  delete (window as unknown as Record<string, unknown>).__WEBOS_DEBUG__;
  localStorage.clear();
});

describe('live', () => {
  it.each([
    [1022, 1080],
    [1024, 1024],
  ])('reports a %i px wide stream as %i', (width, reported) => {
    const facts = collect('ot:tizenStreamInfo');
    webosPlayerBridge.play({ type: 'live', src: 'http://h/live/u/p/1.m3u8', position: { top: 0, left: 0, width: 640, height: 360 } });
    const video = webosVideo()!;
    setMedia(video, { videoWidth: width, videoHeight: 576 });
    // The listeners are added before the source is set, so the event is handled even if the HLS
    // chunk is still loading.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(facts.list).toEqual([{ Width: reported, Height: 576 }]);
    facts.stop();
  });

  it.each([
    ['a refused play', 'NotAllowedError', 1],
    ['an abort by a newer source', 'AbortError', 0],
  ])('%s gives %i error reports', async (_name, errorName, errors) => {
    playAnswer = () => Promise.reject(Object.assign(new Error('no'), { name: errorName }));
    const states = collect('ot:tizenPlayerState');
    const onError = vi.fn();
    webosPlayerBridge.play({ type: 'live', src: 'http://h/live/u/p/1.mp4', onError });
    // Advancing by 0 ms lets the rejected promise's handlers run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(onError).toHaveBeenCalledTimes(errors);
    expect(states.list.filter((s) => s.isError === true)).toHaveLength(errors);
    states.stop();
  });

  it('reports one failure when the element errs after a refused play', async () => {
    playAnswer = () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    const onError = vi.fn();
    webosPlayerBridge.play({ type: 'live', src: 'http://h/live/u/p/1.mp4', onError });
    await vi.advanceTimersByTimeAsync(0);
    // The refusal has already removed the live listeners, and the `once` wrapper would also stop a
    // second callback.
    webosVideo()!.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('film recovery', () => {
  function startFilm() {
    const onError = vi.fn();
    webosPlayerBridge.play({ type: 'vod', src: 'http://h/movie/u/p/9.mp4', streamId: 9, onError });
    const video = webosVideo()!;
    video.setAttribute('src', 'http://h/movie/u/p/9.mp4');
    // The recovery test's expected position comes from this one: 754.3 - 1 = 753.3 s.
    setMedia(video, { duration: 3600, currentTime: 754.3, paused: false });
    video.dispatchEvent(new Event('loadedmetadata'));
    vi.advanceTimersByTime(1000);
    return { video, onError };
  }

  it('resumes 1 s before the last good position, then reports a second error before playback resumed', () => {
    const states = collect('ot:tizenVodState');
    const { video, onError } = startFilm();
    video.dispatchEvent(new Event('error'));
    expect(onError).not.toHaveBeenCalled();
    // A reloaded element starts at 0, so a position of 753.3 afterwards can only come from the
    // recovery's own seek.
    setMedia(video, { currentTime: 0 });
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBeCloseTo(753.3, 5);
    // No `playing` event comes in these 3 s, so the next error counts as a failed recovery and not
    // as a new fault.
    vi.advanceTimersByTime(3000);
    video.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(states.list.at(-1)).toMatchObject({ isError: true, errorMessage: 'Playback error' });
    states.stop();
  });

  it('recovers again when playback had resumed', () => {
    const { video, onError } = startFilm();
    video.dispatchEvent(new Event('error'));
    // This event is the difference from the test above: it makes the second error eligible for
    // another recovery.
    video.dispatchEvent(new Event('playing'));
    vi.advanceTimersByTime(1000);
    video.dispatchEvent(new Event('error'));
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports an error before any position was reached', () => {
    const onError = vi.fn();
    webosPlayerBridge.play({ type: 'vod', src: 'http://h/movie/u/p/9.mp4', streamId: 9, onError });
    // Without metadata or a position there is nowhere to resume from, so the first error is final.
    webosVideo()!.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('debug log', () => {
  it('never creates its element while off', () => {
    webosDebugLog('line');
    expect(document.getElementById('webos-debug')).toBeNull();
  });

  it('appends text, never markup, masks addresses, and goes 15 s after the last line', () => {
    setWebosDebug(true);
    webosDebugLog('<img src=x onerror=alert(1)> http://h/live/user/secret/1.ts', true);
    const element = document.getElementById('webos-debug')!;
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toContain('<img');
    expect(element.textContent).not.toContain('secret');
    // Lines come at 0 s and 10 s. At 24 s the element is still there, though the first line is
    // over 15 s old; at 25 s, 15 s after the second, it is gone.
    vi.advanceTimersByTime(10_000);
    webosDebugLog('again');
    vi.advanceTimersByTime(14_000);
    expect(document.getElementById('webos-debug')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(document.getElementById('webos-debug')).toBeNull();
  });
});

it('keeps a refused live play failed when the element later says it can play', async () => {
  playAnswer = () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
  const states = collect('ot:tizenPlayerState');
  webosPlayerBridge.play({ type: 'live', src: 'http://h/live/u/p/1.mp4' });
  await vi.advanceTimersByTimeAsync(0);
  // The refusal took the `canplay` listener off, so this event must not turn the error state into
  // a playing one.
  webosVideo()!.dispatchEvent(new Event('canplay'));
  expect(states.list.at(-1)).toMatchObject({ isError: true, isPlaying: false });
  states.stop();
});

it('keeps a failed film failed when the media service finds its tracks afterwards', () => {
  const subscriptions: { onSuccess(answer: unknown): void; cancelled: boolean }[] = [];
  vi.stubGlobal('webOS', {
    service: {
      request(_address: string, request: { method: string; onSuccess(answer: unknown): void }) {
        // The load is answered at once, which makes the probe subscribe during the request;
        // `getStatus` stays unanswered, so subscriptions come only from the load route.
        if (request.method === 'load') request.onSuccess({ mediaId: 'probe-1' });
        const entry = { onSuccess: request.onSuccess, cancelled: false };
        if (request.method === 'subscribe') subscriptions.push(entry);
        return { cancel: () => (entry.cancelled = true) };
      },
    },
  });
  const states = collect('ot:tizenVodState');
  const onError = vi.fn();
  webosPlayerBridge.play({ type: 'vod', src: 'http://h/movie/u/p/9.mp4', streamId: 9, onError });
  webosVideo()!.dispatchEvent(new Event('error'));
  expect(onError).toHaveBeenCalledTimes(1);
  // One audio track is enough to reach the branch of `readSourceInfo` that reports the film as
  // playing.
  const sourceInfo = { programInfo: [{ audioTrackInfo: [{ language: 'eng' }], subtitleTrackInfo: [], videoTrackInfo: [] }] };
  // Cancelled subscriptions get no answer, as with a real service, so the test passes only if the
  // failure cancelled them.
  for (const subscription of subscriptions) if (!subscription.cancelled) subscription.onSuccess({ sourceInfo });
  // Goes past the last probe pass at 5,000 ms, so a late pass would show up in the states too.
  vi.advanceTimersByTime(6000);
  expect(states.list.at(-1)).toMatchObject({ isError: true, errorMessage: 'Playback error' });
  expect(states.list.filter((state) => state.isPlaying === true)).toEqual([]);
  states.stop();
});
