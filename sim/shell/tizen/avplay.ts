// The Tizen stand-in's AVPlay: it opens the address as the Android stand-in does (probeStream),
// runs a clock, draws a layer at the display rectangle (address masked) and answers a seek as the
// page's settings say: succeed, fail, throw or never answer.

import { maskStreamAddress } from '../actions/player-mask';
import { probeStream, type ProbeResult } from '../actions/player-probe';
import type { ShellLog } from '../log';
import { clockText, createPlayerLayer } from '../player-layer';

export type SeekMode = 'ok' | 'fail' | 'throw' | 'silent';

export interface AvplaySettings {
  seek: SeekMode;
  /** "throw": open() throws. */
  open: 'ok' | 'throw';
  /** How long preparing buffers before it answers. */
  prepareMs: number;
  /** "none": the stream lists no video or audio facts. */
  facts: 'default' | 'none';
  /** Duration of films, ms. */
  durationMs: number;
  /** "notext": the film carries audio tracks only. */
  tracks: 'default' | 'notext';
}

/**
 * An absent or unknown value falls back to its default, so a bare address gives a set that opens,
 * seeks and lists its tracks normally.
 */
export function readAvplaySettings(search: string): AvplaySettings {
  const query = new URLSearchParams(search);
  const seek = query.get('sim.avplay.seek');
  // Number(null) is 0, which would pass as a delay, so the query.has check below tells an absent
  // parameter (400) from an explicit 0.
  const prepareMs = Number(query.get('sim.avplay.prepareMs'));
  // An absent duration becomes 0 too, but only values above 0 count here, so it ends as 7200000
  // ms, two hours.
  const durationMs = Number(query.get('sim.avplay.durationMs'));
  return {
    seek: seek === 'fail' || seek === 'throw' || seek === 'silent' ? seek : 'ok',
    open: query.get('sim.avplay.open') === 'throw' ? 'throw' : 'ok',
    prepareMs: Number.isFinite(prepareMs) && prepareMs >= 0 && query.has('sim.avplay.prepareMs') ? prepareMs : 400,
    facts: query.get('sim.avplay.facts') === 'none' ? 'none' : 'default',
    durationMs: Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 7_200_000,
    tracks: query.get('sim.avplay.tracks') === 'notext' ? 'notext' : 'default',
  };
}

/** What the set reports for the stream: extra_info as JSON text, as a set gives it. */
export function streamFacts(mode: AvplaySettings['facts']): unknown[] {
  if (mode === 'none') return [{ index: 0, type: 'DATA', extra_info: '{}' }];
  return [
    { index: 0, type: 'VIDEO', extra_info: JSON.stringify({ fourCC: 'HEVC', Width: '1920', Height: '1080', Bit_rate: '8000000' }) },
    { index: 1, type: 'AUDIO', extra_info: JSON.stringify({ fourCC: 'AAC', language: 'eng', channels: '2', sample_rate: '48000' }) },
  ];
}

/**
 * Builds on the default stream facts whatever sim.avplay.facts says, so indexes 0 to 2 are the
 * same in both modes. The text tracks take 3 and 4, and the last one carries no language.
 */
export function trackFacts(mode: AvplaySettings['tracks'] = 'default'): unknown[] {
  const audio = [...streamFacts('default'), { index: 2, type: 'AUDIO', extra_info: JSON.stringify({ fourCC: 'AC3', language: 'fra', channels: '6' }) }];
  if (mode === 'notext') return audio;
  return [
    ...audio,
    { index: 3, type: 'TEXT', extra_info: JSON.stringify({ track_lang: 'eng', subtitle_type: '0' }) },
    { index: 4, type: 'TEXT', extra_info: '{}' },
  ];
}

/**
 * Keys of a failed probe that have a fixed error name; avplayError picks a name for the others by
 * whether an HTTP status came back.
 */
const failures: Record<string, string> = {
  errNetDns: 'PLAYER_ERROR_CONNECTION_FAILED',
  errOpenTimeout: 'PLAYER_ERROR_CONNECTION_FAILED',
  errContentType: 'PLAYER_ERROR_NOT_SUPPORTED_FILE',
  errEmptyStream: 'PLAYER_ERROR_NOT_SUPPORTED_FILE',
};

/** The error a set gives for a failed opening: a name and a message without the address. */
function avplayError(result: Extract<ProbeResult, { ok: false }>): { name: string; message: string } {
  const name = failures[result.key] ?? (result.status ? 'PLAYER_ERROR_CONNECTION_FAILED' : 'PLAYER_ERROR_INVALID_OPERATION');
  // A status wins over the key in the message: an unlisted key with status 404 gives
  // "PLAYER_ERROR_CONNECTION_FAILED: HTTP 404".
  const detail = result.status ? `HTTP ${result.status}` : result.key === 'errNetDns' ? 'host not found' : result.key === 'errContentType' ? 'not a media stream' : result.key;
  return { name, message: `${name}: ${detail}` };
}

type Listener = Partial<Record<'onbufferingstart' | 'onbufferingprogress' | 'onbufferingcomplete' | 'onstreamcompleted' | 'onerror' | 'onsubtitlechange' | 'oncurrentplaytime', (...args: unknown[]) => void>>;

export interface AvplayDeps {
  doc: Document;
  log: ShellLog;
  settings: AvplaySettings;
  fetch: typeof fetch;
  origin: string;
  later(ms: number, run: () => void): void;
}

/**
 * The state runs from NONE through open (IDLE) and prepareAsync (READY) to play and pause
 * (PLAYING, PAUSED). stop leads back to IDLE, close and a failed opening to NONE. Each change that
 * shows on screen ends in draw().
 */
export function createAvplay(deps: AvplayDeps): Record<string, (...args: never[]) => unknown> {
  const { log, settings } = deps;
  const layer = createPlayerLayer(deps.doc);
  let url: string | null = null;
  let state = 'NONE';
  let listener: Listener = {};
  let rect: { left: number; top: number; width: number; height: number } | null = null;
  // The position is kept as baseMs, the film time at the last start, pause or seek, plus the wall
  // time since `since` while playing.
  let baseMs = 0;
  let since = 0;
  // Number of the current opening. prepareAsync, stop and close raise it, which makes answers
  // still under way stale.
  let opening = 0;
  let subtitleLoop = 0;

  // Only addresses with a movie, series or timeshift path segment count as films; anything else is
  // live and has no duration.
  const kind = () => (url && /\/(movie|series|timeshift)\//.test(url) ? 'vod' : 'live');
  // With baseMs 5000 and play started 2000 ms ago this gives 7000; in any state but PLAYING it
  // gives 5000.
  const now = () => baseMs + (state === 'PLAYING' ? Date.now() - since : 0);
  const call = (name: string, args: unknown[]) => log.add('avplay', name, args);
  // The event is logged even when the page set no listener for it. A listener that throws is
  // contained, so the steps after an emit, such as the ok callback of prepareAsync, still run.
  const emit = (name: keyof Listener, ...args: unknown[]) => {
    log.add('avplay', `event:${name}`, args);
    try {
      listener[name]?.(...args);
    } catch {
      /* the page's listener */
    }
  };
  const draw = () => {
    // Before preparing is done there is no picture, so the layer is cleared; it first appears in
    // READY.
    if (!url || state === 'NONE' || state === 'IDLE') return layer.render(null);
    layer.render({
      kind: kind(),
      title: '',
      address: maskStreamAddress(url),
      position: clockText(now()),
      audio: '',
      subtitle: '',
      state: state === 'PLAYING' ? 'playing' : state === 'PAUSED' ? 'paused' : 'opening',
      error: '',
      rect,
      hidden: false,
      controller: { visible: false, programme: '', description: '' },
      toast: '',
    });
    const element = layer.element();
    if (element) {
      element.id = 'kv-sim-avplay';
      // Under the page's own layers, as the set's video plane lies under the page.
      element.style.zIndex = '888887';
      // Carries the raw state name, while the layer itself got a lower-case word; READY, for one,
      // is drawn as "opening".
      element.dataset.state = state;
    }
  };

  // A set hands the chosen text track over line by line, as it was muxed: CR LF, tags and braces.
  const subtitleLines = (index: number) => {
    // Choosing another text track takes a new number, so the previous loop ends at its next tick
    // instead of sending lines beside the new one. close() raises the number for the same effect.
    const loop = ++subtitleLoop;
    const tick = () => {
      if (loop !== subtitleLoop || !url) return;
      // In a pause the loop goes on ticking without sending, so lines return after play() without
      // a new track choice.
      if (state === 'PLAYING') emit('onsubtitlechange', 1000, `Track ${index} <i>line</i> {\\an8}one\r\n<b>second</b> & <script>x</script>`, 0, '');
      deps.later(1000, tick);
    };
    deps.later(300, tick);
  };

  return {
    open(address: string) {
      call('open', [address]);
      // Throws before anything is stored, so an address opened earlier and its state stay as they
      // were.
      if (settings.open === 'throw') throw new Error(`PLAYER_ERROR_INVALID_URI: cannot open ${address}`);
      url = address;
      state = 'IDLE';
      baseMs = 0;
    },
    prepareAsync(ok?: () => void, fail?: (error: unknown) => void) {
      call('prepareAsync', []);
      // Calling this before open() throws at once rather than going through the fail callback.
      if (!url) throw new Error('PLAYER_ERROR_INVALID_STATE');
      const token = ++opening;
      const address = url;
      emit('onbufferingstart');
      void probeStream(address, { fetch: deps.fetch, origin: deps.origin, relay: false, forcedError: null }).then((result) => {
        // The delay starts once the probe has answered, so the page waits for the probe's time
        // plus prepareMs.
        deps.later(settings.prepareMs, () => {
          // After a stop, a close or a second prepareAsync the token no longer matches, and
          // neither callback is called for this opening.
          if (token !== opening) return;
          if (!result.ok) {
            const error = avplayError(result);
            log.add('avplay', 'answer:prepareAsync', ['fail', error]);
            state = 'NONE';
            draw();
            fail?.(error);
            return;
          }
          // READY must be set before the event and the callback, because the page may call play()
          // from either and play() throws in IDLE.
          state = 'READY';
          emit('onbufferingcomplete');
          log.add('avplay', 'answer:prepareAsync', ['ok']);
          ok?.();
          // Drawn after the callback, so it shows the state the page left behind, PLAYING if it
          // started at once.
          draw();
        });
      });
    },
    play() {
      call('play', []);
      // A second play() must not reset `since`, or the time played so far would be lost.
      if (state === 'PLAYING') return;
      if (state !== 'READY' && state !== 'PAUSED') throw new Error('PLAYER_ERROR_INVALID_STATE');
      state = 'PLAYING';
      since = Date.now();
      draw();
    },
    pause() {
      call('pause', []);
      if (state !== 'PLAYING') return;
      // The position has to be read while the state is still PLAYING; once PAUSED is set, now()
      // leaves out the time played since the last start.
      baseMs = now();
      state = 'PAUSED';
      draw();
    },
    // Keeps the address, so prepareAsync can follow without another open().
    stop() {
      call('stop', []);
      opening += 1;
      if (state !== 'NONE') state = 'IDLE';
      draw();
    },
    close() {
      call('close', []);
      opening += 1;
      subtitleLoop += 1;
      url = null;
      state = 'NONE';
      // The listener goes with the stream, so the page has to set it again for the next one.
      listener = {};
      draw();
    },
    seekTo(ms: number, ok?: () => void, fail?: (error: unknown) => void) {
      call('seekTo', [ms]);
      // This mode throws to the caller; "silent" returns with neither callback ever called.
      if (settings.seek === 'throw') throw new Error('PLAYER_ERROR_SEEK_FAILED');
      if (settings.seek === 'silent') return;
      deps.later(50, () => {
        if (settings.seek === 'fail') return fail?.({ name: 'PLAYER_ERROR_SEEK_FAILED', message: 'seek failed' });
        const wasPlaying = state === 'PLAYING';
        baseMs = Math.max(0, ms);
        // The clock restarts with the new base. Otherwise a seek to 60000 after 5 seconds of play
        // would read 65000.
        since = Date.now();
        if (wasPlaying) state = 'PLAYING';
        draw();
        ok?.();
      });
    },
    setListener(value: Listener) {
      call('setListener', [Object.keys(value ?? {})]);
      listener = value ?? {};
    },
    setDisplayRect(x: number, y: number, width: number, height: number) {
      call('setDisplayRect', [x, y, width, height]);
      rect = { left: x, top: y, width, height };
      draw();
    },
    setDisplayMethod(method: string) {
      call('setDisplayMethod', [method]);
    },
    setBufferingParam(...args: unknown[]) {
      call('setBufferingParam', args);
    },
    setTimeoutForBuffering(seconds: number) {
      call('setTimeoutForBuffering', [seconds]);
    },
    setSilentSubtitle(silent: boolean) {
      call('setSilentSubtitle', [silent]);
    },
    getCurrentTime: () => Math.floor(now()),
    // Live addresses report 0, and so do films until they are prepared.
    getDuration: () => (url && kind() === 'vod' && state !== 'NONE' && state !== 'IDLE' ? settings.durationMs : 0),
    getState: () => state,
    getCurrentStreamInfo() {
      call('getCurrentStreamInfo', []);
      return streamFacts(settings.facts);
    },
    getTotalTrackInfo() {
      call('getTotalTrackInfo', []);
      return trackFacts(settings.tracks);
    },
    setSelectTrack(type: string, index: number) {
      call('setSelectTrack', [type, index]);
      // Only a text track starts sending lines; other types are just logged.
      if (type === 'TEXT') subtitleLines(index);
    },
  } as unknown as Record<string, (...args: never[]) => unknown>;
}
