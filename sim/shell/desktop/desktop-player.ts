// The desktop shell's player window: a layer at the rectangle the app sends (or the whole
// window), opening the address as the other simulated players do, with the shell's own resume
// prompt, a timeline for getState and the subtitle panel.

import { createPlayerLayer, clockText } from '../player-layer';
import { maskStreamAddress } from '../actions/player-mask';
import type { ProbeResult } from '../actions/player-probe';
import { createSubtitlePanel, type SimSubtitlePanel } from '../subtitle-panel';

export const resumePromptId = 'kv-sim-desktop-resume';

/** getState's state numbers. */
export const desktopStates = { idle: 0, opening: 1, playing: 3, paused: 4, stopped: 5, ended: 6 } as const;

/**
 * Clock, timers and probe come from the caller. The film position is computed from now(), so now()
 * and every() have to run on the same time base.
 */
export interface DesktopPlayerDeps {
  doc: Document;
  probe(url: string): Promise<ProbeResult>;
  now(): number;
  speed: number;
  vodDurationMs: number;
  later(ms: number, run: () => void): void;
  every(ms: number, run: () => void): void;
}

/**
 * One opened item. The object's identity also marks the current opening: a probe result for a
 * replaced object is dropped. A live item keeps position and duration at 0, and an empty error
 * means none.
 */
interface Play {
  kind: 'live' | 'vod';
  url: string;
  title: string;
  programme: string;
  state: number;
  positionMs: number;
  durationMs: number;
  lastTick: number;
  error: string;
}

type Rect = { top: number; left: number; width: number; height: number };

/**
 * These three helpers take untyped values from the app and never throw: a wrong type becomes an
 * empty record, an empty text or 0, and NaN and infinities become 0 too.
 */
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface DesktopPlayer {
  show(options: unknown): void;
  showVod(options: unknown): void;
  close(): void;
  setVisible(visible: unknown): void;
  setRect(rect: unknown): void;
  toggleFullscreen(): boolean;
  isFullscreen(): boolean;
  getState(): { timeMs: number; durationMs: number; state: number };
  readonly subtitles: SimSubtitlePanel;
  /** The handler the app registered for the subtitle panel's events. */
  listen(handler: unknown): void;
  /** Test hooks for the resume prompt: "continue" or "startOver". */
  answerResume(choice: 'continue' | 'startOver'): boolean;
}

/**
 * Holds at most one play in its closure. show and showVod replace it through start, then open
 * probes the address and sets it playing, for a film possibly only after the resume prompt is
 * answered. The interval moves a playing film on, and changes to what is shown end in render.
 */
export function createDesktopPlayer(deps: DesktopPlayerDeps): DesktopPlayer {
  const layer = createPlayerLayer(deps.doc);
  let play: Play | null = null;
  // Null means the whole window.
  let rect: Rect | null = null;
  let fullscreen = false;
  let visible = true;
  let handler: ((event: unknown) => void) | null = null;
  let prompt: HTMLElement | null = null;
  // Set only while the resume prompt waits for an answer; answer refuses to act without it.
  let pendingResume: { startMs: number } | null = null;
  // What getState reports while nothing is open: idle until the first close, then the last closed
  // play's position.
  let lastClosed: { timeMs: number; durationMs: number; state: number } = { timeMs: 0, durationMs: 0, state: desktopStates.idle };

  // The handler is looked up at each event, so the app may register or replace it after the panel
  // exists.
  const subtitles = createSubtitlePanel(deps.doc, (event) => handler?.(event));

  const render = () => {
    if (!play) {
      layer.render(null);
      return;
    }
    layer.render({
      kind: play.kind,
      title: play.title,
      address: maskStreamAddress(play.url),
      position: play.kind === 'live' ? 'LIVE' : `${clockText(play.positionMs)} / ${clockText(play.durationMs)}`,
      audio: 'none',
      subtitle: 'Off',
      state: play.state === desktopStates.playing ? 'playing' : play.state === desktopStates.paused ? 'paused' : play.error ? 'error' : 'opening',
      error: play.error,
      rect: fullscreen || !rect || play.kind === 'vod' ? null : rect,
      hidden: !visible,
      controller: { visible: play.programme !== '', programme: play.programme, description: '' },
      toast: '',
    });
  };

  const removePrompt = () => {
    prompt?.remove();
    prompt = null;
    pendingResume = null;
  };

  const open = (current: Play, startMs: number) => {
    current.positionMs = startMs;
    current.state = desktopStates.opening;
    render();
    void deps.probe(current.url).then((result) => {
      // The play may have been closed or replaced while the probe ran; its late result must not
      // touch the new one.
      if (play !== current) return;
      if (result.ok) {
        current.state = desktopStates.playing;
        // Restarts the measure at this moment. Otherwise a probe of 2,000 ms would count as 2,000
        // ms of film at speed 1.
        current.lastTick = deps.now();
      } else {
        // The state stays at opening, so the interval leaves a failed play alone and render shows
        // the error.
        current.error = result.key;
      }
      render();
    });
  };

  deps.every(250, () => {
    if (!play || play.kind !== 'vod' || play.state !== desktopStates.playing) return;
    const now = deps.now();
    // Uses the measured time, not the nominal 250 ms, so late ticks lose nothing. At speed 10, 250
    // ms of clock time moves the film by 2,500 ms.
    play.positionMs += (now - play.lastTick) * deps.speed;
    play.lastTick = now;
    // Stops exactly at the end: 5,399,000 + 2,500 is cut to 5,400,000. Once ended, later ticks
    // return early.
    if (play.positionMs >= play.durationMs) {
      play.positionMs = play.durationMs;
      play.state = desktopStates.ended;
    }
    subtitles.tick(play.positionMs);
    render();
  });

  // Clears the previous play's prompt and subtitles and sets the new play without probing it,
  // which lets showVod wait for an answer first. Full screen and visibility carry over.
  function start(kind: 'live' | 'vod', options: Record<string, unknown>): Play {
    removePrompt();
    subtitles.remove();
    play = {
      kind,
      url: text(options.url),
      title: text(options.title),
      programme: text(options.epg),
      state: desktopStates.opening,
      positionMs: 0,
      durationMs: kind === 'vod' ? deps.vodDurationMs : 0,
      lastTick: deps.now(),
      error: '',
    };
    return play;
  }

  // The play stays in opening at position 0 until answer runs, and no probe starts before that.
  function showPrompt(startMs: number, texts: Record<string, unknown>): void {
    pendingResume = { startMs };
    const box = deps.doc.createElement('div');
    box.id = resumePromptId;
    box.style.cssText = 'position:fixed;z-index:2147480002;left:50%;top:40%;transform:translate(-50%,-50%);padding:16px;background:#111;color:#fff;font:14px sans-serif';
    const title = deps.doc.createElement('div');
    title.dataset.role = 'title';
    title.textContent = text(texts.title);
    const desc = deps.doc.createElement('div');
    desc.dataset.role = 'desc';
    desc.textContent = text(texts.desc);
    const keep = deps.doc.createElement('button');
    keep.dataset.role = 'continue';
    keep.textContent = text(texts.continue);
    keep.addEventListener('click', () => answer('continue'));
    const over = deps.doc.createElement('button');
    over.dataset.role = 'startOver';
    over.textContent = text(texts.startOver);
    over.addEventListener('click', () => answer('startOver'));
    box.append(title, desc, keep, over);
    deps.doc.documentElement.appendChild(box);
    prompt = box;
    render();
  }

  function answer(choice: 'continue' | 'startOver'): boolean {
    if (!pendingResume || !play) return false;
    // Read before removePrompt, which clears pendingResume. With a stored 600,000, continue opens
    // at 600,000 and startOver at 0.
    const startMs = choice === 'continue' ? pendingResume.startMs : 0;
    const current = play;
    removePrompt();
    open(current, startMs);
    return true;
  }

  return {
    subtitles,
    show(options) {
      const current = start('live', record(options));
      const box = record(record(options).rect);
      // Here the app sends x, y, w and h, while setRect takes top, left, width and height. A
      // missing or empty rectangle resets to the whole window.
      rect = Object.keys(box).length > 0 ? { top: num(box.y), left: num(box.x), width: num(box.w), height: num(box.h) } : null;
      open(current, 0);
    },
    showVod(options) {
      const values = record(options);
      const current = start('vod', values);
      const startMs = num(values.startMs);
      if (values.resume && typeof values.resume === 'object') showPrompt(startMs, record(values.resume));
      else open(current, startMs);
    },
    close() {
      if (play && play.kind === 'vod') play.state = desktopStates.stopped;
      removePrompt();
      subtitles.remove();
      // Kept so the final position can be stored after play is cleared. Clearing it also makes a
      // running probe's result void, and a second close leaves lastClosed as it was.
      const closed = play;
      play = null;
      fullscreen = false;
      render();
      // getState after a close reads stopped, as the shell's player does.
      if (closed) lastClosed = { timeMs: Math.round(closed.positionMs), durationMs: closed.durationMs, state: desktopStates.stopped };
    },
    setVisible(flag) {
      // Only an explicit false hides the layer; a call without a value shows it.
      visible = flag !== false;
      render();
    },
    setRect(value) {
      const box = record(value);
      rect = { top: num(box.top), left: num(box.left), width: num(box.width), height: num(box.height) };
      render();
    },
    toggleFullscreen() {
      fullscreen = !fullscreen;
      render();
      return fullscreen;
    },
    isFullscreen: () => fullscreen,
    getState() {
      if (!play) return lastClosed;
      return { timeMs: Math.round(play.positionMs), durationMs: play.durationMs, state: play.state };
    },
    listen(value) {
      // Anything but a function removes the current handler.
      handler = typeof value === 'function' ? (value as (event: unknown) => void) : null;
    },
    answerResume: answer,
  };
}
