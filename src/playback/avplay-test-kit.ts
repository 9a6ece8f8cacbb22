// A stand-in for webapis.avplay in unit tests: records calls, answers seeks as told.

type SeekMode = 'ok' | 'fail' | 'silent';

/**
 * Puts a new fake on globalThis.webapis and returns the handle a test steers it with. The global
 * stays in place until something replaces it, so each call starts from fresh state.
 */
export function fakeAvplay(durationMs = 7_200_000) {
  const calls: { method: string; args: unknown[] }[] = [];
  let state = 'IDLE';
  let listener: Record<string, (...a: unknown[]) => void> = {};
  const fake = {
    seekMode: 'ok' as SeekMode,
    openThrows: null as Error | null,
    pendingSeeks: [] as (() => void)[],
    time: 0,
    tracks: [] as unknown[],
    calls,
    // Handed out as a function because setListener replaces the variable; a plain property would
    // keep the first empty object.
    listener: () => listener,
  };
  const record = (method: string) => (...args: unknown[]) => {
    calls.push({ method, args });
  };
  const avplay: Record<string, unknown> = {
    open: (src: string) => {
      // Recorded before the throw, so a failed open still appears in calls.
      calls.push({ method: 'open', args: [src] });
      if (fake.openThrows) throw fake.openThrows;
    },
    prepareAsync: (ok: () => void) => {
      calls.push({ method: 'prepareAsync', args: [] });
      // The state changes before ok runs synchronously, so getState inside the callback already
      // answers READY.
      state = 'READY';
      ok();
    },
    play: () => {
      calls.push({ method: 'play', args: [] });
      state = 'PLAYING';
    },
    pause: () => {
      calls.push({ method: 'pause', args: [] });
      state = 'PAUSED';
    },
    stop: record('stop'),
    close: record('close'),
    seekTo: (ms: number, ok: () => void, fail: () => void) => {
      calls.push({ method: 'seekTo', args: [ms] });
      // Queued, not run: the test finishes a seek by calling the entry in pendingSeeks. With
      // 'silent' nothing is queued and the seek stays unanswered.
      if (fake.seekMode === 'ok') fake.pendingSeeks.push(ok);
      else if (fake.seekMode === 'fail') fake.pendingSeeks.push(fail);
    },
    setListener: (value: Record<string, (...a: unknown[]) => void>) => {
      listener = value;
    },
    setDisplayRect: record('setDisplayRect'),
    setDisplayMethod: record('setDisplayMethod'),
    setBufferingParam: record('setBufferingParam'),
    setTimeoutForBuffering: record('setTimeoutForBuffering'),
    setSilentSubtitle: record('setSilentSubtitle'),
    getCurrentTime: () => fake.time,
    getDuration: () => durationMs,
    getState: () => state,
    getCurrentStreamInfo: () => [],
    getTotalTrackInfo: () => fake.tracks,
  };
  (globalThis as Record<string, unknown>).webapis = { avplay, tvinfo: { registerInAppCaptionControl: () => {}, showCaption: () => {} } };
  return fake;
}

