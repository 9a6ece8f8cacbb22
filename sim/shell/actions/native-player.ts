// The simulated native player: one playing session at a time (a live channel in its pane or full
// screen, or a film, episode or catch-up programme full screen), with a playback clock, the
// full-screen events and the position reports a native player sends.

import type { PlayerLayer } from '../player-layer';
import { audioTracks, sessionView, subtitleTracks, type DeviceRect, type Session } from './native-player-session';
import { errorText, type ProbeResult } from './player-probe';
import type { PlayerSettings } from './player-settings';

type Callback = (value?: unknown) => void;
type Record_ = Record<string, unknown>;

/**
 * Timers, the current time, window measures and the network probe all reach the player through
 * this object, so a caller can replace each of them, for instance to run the clock by hand.
 */
export interface NativePlayerDeps {
  layer: PlayerLayer;
  fire(eventName: string, detail?: unknown): void;
  probe(url: string): Promise<ProbeResult>;
  settings: PlayerSettings;
  devicePixelRatio(): number;
  /** The window's width in CSS pixels, to read a box sent with its own viewport size. */
  innerWidth(): number;
  now(): number;
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
  later(ms: number, run: () => void): void;
}

/**
 * How often the clock wakes. Progress is worked out from elapsed time and not by counting ticks,
 * so a late tick loses nothing.
 */
const tickMs = 250;

const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN, infinities and numeric strings all become 0, so later arithmetic on options stays finite.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * An entry that is not a string becomes '' instead of being dropped, which keeps items and
 * itemsTitle aligned by index.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : '')) : []);

/**
 * Takes 7 as well as "7", and gives null for 1.5 or "x". The blank check is needed because
 * Number('') is 0, which would pass as a real episode number.
 */
function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

export type NativePlayer = ReturnType<typeof createNativePlayer>;

export function createNativePlayer(deps: NativePlayerDeps) {
  // The object's identity matters as well as its content: open compares it to find out whether its
  // session is still the current one.
  let session: Session | null = null;
  let fullscreen = false;
  let hidden = false;
  let toast = '';
  let clock: number | null = null;

  // A record with its viewport (the VLC plugin's) gives its box in that viewport's pixels.
  const boxScale = (current: Session) => {
    // With viewportWidth 1920 and a window 960 CSS pixels wide the scale is 2. A missing, zero or
    // negative viewport falls back to the device pixel ratio.
    const viewport = num(current.options.viewportWidth);
    return viewport > 0 ? viewport / deps.innerWidth() : deps.devicePixelRatio();
  };
  const render = () => deps.layer.render(session ? sessionView(session, { fullscreen, hidden, toast, dpr: boxScale(session) }) : null);

  const setFullscreen = (flag: boolean) => {
    // Events go out only on a change, so callers may set the same value again without the page
    // hearing it twice.
    if (flag === fullscreen) return;
    fullscreen = flag;
    deps.fire(flag ? 'refreshFullscreenYes' : 'refreshFullscreenNo');
  };

  const report = () => {
    // Live sessions have no position to save, and a film still at 0 sends nothing, so opening one
    // and leaving before it moves produces no report.
    if (!session || session.kind !== 'vod' || session.positionMs <= 0) return;
    session.lastReportAt = deps.now();
    deps.fire('vodpositionchanged', {
      streamId: session.streamId,
      positionMs: Math.round(session.positionMs),
      durationMs: session.durationMs,
      season: session.season,
      episode: session.episode,
      title: session.title,
    });
  };

  const stopClock = () => {
    if (clock !== null) deps.clearInterval(clock);
    clock = null;
  };

  const tick = () => {
    if (!session || session.kind !== 'vod') return;
    const now = deps.now();
    // With 250 ms since the last tick and a speed of 2, the position moves on by 500 ms.
    if (session.state === 'playing') session.positionMs += (now - session.lastTick) * deps.settings.speed;
    // Moves on while paused or opening too; otherwise the whole pause would be added to the
    // position at the first tick after it.
    session.lastTick = now;
    // At the end the position is clamped to the duration, then the next item opens or, without
    // one, the session closes. Both paths render by themselves, hence the early return.
    if (session.positionMs >= session.durationMs) {
      session.positionMs = session.durationMs;
      report();
      if (!advance(1)) close();
      return;
    }
    if (session.state === 'playing' && now - session.lastReportAt >= deps.settings.positionEveryMs) report();
    render();
  };

  /** Opens the session's address and answers the play once the stream is known. */
  const open = (current: Session, success: Callback, failure: Callback) => {
    current.state = 'opening';
    render();
    void deps.probe(current.url).then((result) => {
      // A start or close during the probe has replaced the session, so the late answer is dropped
      // and neither callback runs.
      if (session !== current) return;
      if (result.ok) {
        current.state = 'playing';
        // Playing time counts from here, so the time spent waiting for the probe is not taken as
        // watched.
        current.lastTick = deps.now();
        current.lastReportAt = current.lastTick;
        // An episode change reopens the same session without stopping the clock; the null check
        // prevents a second interval, which would leave the first one running with its id lost.
        if (current.kind === 'vod' && clock === null) clock = deps.setInterval(tick, tickMs);
        render();
        success('OK');
        return;
      }
      // The session stays in place after a failure, so the error can be drawn and isPlaying
      // remains true until something closes it.
      current.state = 'error';
      current.error = errorText(current.options.errorStrings, result.key, result.values);
      render();
      failure({ code: result.key, message: current.error, ...(result.status ? { status: result.status } : {}) });
    });
  };

  function start(kind: 'live' | 'vod', options: Record_, success: Callback, failure: Callback): void {
    // A channel change in full screen stays full screen, whatever box the app sends.
    const keepFullscreen = kind === 'live' && session?.kind === 'live' && fullscreen;
    // Runs before the new session is assigned, because the closing report reads the old one.
    finish();
    const box: DeviceRect = {
      top: num(options.positionTopPlayer),
      left: num(options.positionLeftPlayer),
      width: num(options.widthPlayer),
      height: num(options.hieghtPlayer),
    };
    const items = texts(options.items);
    const url = text(options.url);
    const durationMs = kind === 'vod' ? deps.settings.vodDurationMs : 0;
    // An address missing from items gets index -1, which makes advance refuse to move. The start
    // position is held between 0 and the duration: 5000000 against 3600000 starts at 3600000. A
    // film, or a live box without a positive width and height, gets a null rect. The controller is
    // copied so that later merges leave the app's own object alone.
    session = {
      kind,
      options,
      url,
      title: text(options.title),
      streamId: options.streamId,
      season: options.season,
      episode: options.episode,
      items,
      itemsTitle: texts(options.itemsTitle),
      index: items.indexOf(url),
      positionMs: kind === 'vod' ? Math.min(durationMs, Math.max(0, num(options.startPositionMs))) : 0,
      durationMs,
      state: 'opening',
      error: '',
      audio: 0,
      subtitle: -1,
      rect: kind === 'live' && box.width > 0 && box.height > 0 ? box : null,
      controller: isRecord(options.controller) ? { ...options.controller } : {},
      controllerVisible: false,
      lastTick: deps.now(),
      lastReportAt: deps.now(),
    };
    // A new surface starts visible; the app's guard hides it again when something covers it.
    hidden = false;
    // Without a box there is no pane to draw in, so a null rect means full screen. This comes
    // after the session is set and before open, whose first render already shows the right mode.
    setFullscreen(keepFullscreen || session.rect === null);
    open(session, success, failure);
  }

  /** Ends what plays: the last position of a film goes out first. */
  function finish(): void {
    // Leaves the full-screen flag and the drawing to the caller: start goes on to a new session,
    // close resets both.
    if (!session) return;
    report();
    session = null;
    stopClock();
  }

  function close(): void {
    finish();
    setFullscreen(false);
    render();
  }

  /** Moves along the episode list; false when there is no such item. */
  function advance(step: 1 | -1): boolean {
    const current = session;
    if (!current || current.kind !== 'vod') return false;
    const next = current.index + step;
    // With three items and index 2, a step of 1 gives 3 and is refused; so is a step of -1 from
    // index 0.
    if (current.index < 0 || next < 0 || next >= current.items.length) return false;
    // Goes out before the fields change, so the position is reported under the episode it belongs
    // to.
    report();
    current.index = next;
    current.url = current.items[next]!;
    current.title = current.itemsTitle[next] ?? '';
    const episode = wholeNumber(current.episode);
    // "7" becomes the number 8 on a step forward. A value that is not a whole number stays as it
    // was, and the season is not touched.
    if (episode !== null) current.episode = episode + step;
    current.positionMs = 0;
    // No callback hears how this opening ends; a failed probe shows only as the session's error
    // state. The true below means the move was made, not that the stream plays.
    open(current, () => {}, () => {});
    return true;
  }

  return {
    start,
    close,
    advance,
    render,
    isPlaying: () => session !== null,
    isFullscreen: () => session !== null && fullscreen,
    setHidden(flag: boolean) {
      hidden = flag;
      render();
    },
    toggleFullscreen(): boolean {
      // Only a live session with a box has a pane to return to. For anything else the flag stays,
      // and the caller gets its current value.
      if (session?.kind === 'live' && session.rect) setFullscreen(!fullscreen);
      render();
      return fullscreen;
    },
    /** The remote's Back while the native player has the screen; false when the page gets it. */
    takeBack(): boolean {
      if (!session || !fullscreen || hidden) return false;
      // A channel with a pane shrinks back into it and plays on; a film, or a channel without a
      // box, is closed.
      if (session.kind === 'live' && session.rect) {
        setFullscreen(false);
        render();
      } else close();
      return true;
    },
    playPause(): boolean | null {
      // While opening or after an error there is nothing to pause, and null tells the caller so,
      // apart from false for paused.
      if (!session || (session.state !== 'playing' && session.state !== 'paused')) return null;
      session.lastTick = deps.now();
      session.state = session.state === 'playing' ? 'paused' : 'playing';
      render();
      return session.state === 'playing';
    },
    seek(ms: number, relative: boolean): number | null {
      if (!session || session.kind !== 'vod' || !Number.isFinite(ms)) return null;
      // From 30000, a relative seek of -45000 lands on 0. A seek to the duration leaves the ending
      // to the next tick.
      session.positionMs = Math.min(session.durationMs, Math.max(0, relative ? session.positionMs + ms : ms));
      render();
      return session.positionMs;
    },
    setTrack(kind: unknown, index: unknown): boolean {
      const n = Number(index);
      if (!session || !Number.isInteger(n)) return false;
      // The lookup doubles as the range check, since an index outside the list finds nothing. Only
      // subtitles accept -1, which stands for off.
      if (kind === 'audio' && audioTracks[n]) session.audio = n;
      else if ((kind === 'subtitle' || kind === 'text') && (n === -1 || subtitleTracks[n])) session.subtitle = n;
      else return false;
      render();
      return true;
    },
    setController(value: unknown, visible?: boolean): boolean {
      if (!session) return false;
      // Merges over the present values, so keys that are not sent keep theirs. An undefined
      // visible likewise leaves the visibility alone.
      if (isRecord(value)) Object.assign(session.controller, value);
      if (visible !== undefined) session.controllerVisible = visible;
      render();
      return true;
    },
    showToast(message: unknown) {
      toast = String(message ?? '');
      render();
      deps.later(2000, () => {
        toast = '';
        render();
      });
    },
    // Answers without a session too: state 'idle', kind null, position 0 and subtitle -1.
    state(): Record_ {
      return {
        playing: session?.state === 'playing',
        state: session?.state ?? 'idle',
        kind: session?.kind ?? null,
        positionMs: Math.round(session?.positionMs ?? 0),
        durationMs: session?.durationMs ?? 0,
        fullScreen: fullscreen,
        hidden,
        title: session?.title ?? '',
        audio: session?.audio ?? 0,
        subtitle: session?.subtitle ?? -1,
      };
    },
    playlist(): Record_ {
      return { items: session?.items ?? [], itemsTitle: session?.itemsTitle ?? [], index: session?.index ?? -1 };
    },
  };
}
