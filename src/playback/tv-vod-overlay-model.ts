/*
 * Holds the overlay's whole state in one immutable snapshot and gives out the controller that
 * changes it. Changes pass through update, which swaps the snapshot and tells the subscribers.
 * Opening raises the generation, stops the old timers, resets the per-film fields and starts the
 * hide and track timers; reports then fill in the playback values, and closing stops the timers
 * and hides the overlay. Asynchronous work should note the generation before it starts and compare
 * it before it writes.
 */
import type { TvVodOpenInfo, TvVodState } from '../frame';
import type { SubtitleDownloadResult, SubtitleSearchParams } from '../services';
import type { OnlineSubtitleItem, OnlineSubtitleSearchAnswer, SubtitleSearchContext } from './online-subtitle-search';
import { cleanCueText } from './subtitle-cues';
import type { CueIndex } from './subtitle-cue-index';
import type { TvTrack } from './tv-track-facts';
import type { TvVodOperations } from './tv-vod-controls-ops';

// The TV VOD overlay's state and the steps that change it: open, state reports, close, waking
// the controls and the popups' choices. Plain TypeScript: the overlay component only draws a
// snapshot, and its key map and online subtitles act through the same controller.

export const controlsHideMs = 6000;
/**
 * Counted from open; a playing report may read the tracks sooner.
 */
export const trackReadDelayMs = 1500;

export type VodZone = 'back' | 'seekbar' | 'buttons';
export type VodPopup = 'subtitles' | 'audio' | 'displayMode' | 'style' | 'online';

export interface OnlineSubtitleState {
  results: OnlineSubtitleItem[];
  /**
   * Survives open and close, unlike the other fields here.
   */
  cursor: number;
  searching: boolean;
  downloading: boolean;
  /** A translation key shown in place of the list. */
  message: string | null;
  loadedFileId: number | null;
  /**
   * While true, report ignores the player's subtitle text so that it cannot overwrite the online
   * cue.
   */
  active: boolean;
  cues: CueIndex | null;
}

export interface VodOverlayState {
  visible: boolean;
  title: string;
  poster: string;
  posterFailed: boolean;
  isBuffering: boolean;
  isPlaying: boolean;
  errorText: string | null;
  positionMs: number;
  /**
   * Stays 0 until a report brings a positive duration.
   */
  durationMs: number;
  controlsVisible: boolean;
  zone: VodZone;
  button: number;
  tracks: TvTrack[];
  selectedTextTrack: number | null;
  selectedAudioTrack: number | null;
  /** One popup at a time: opening one closes the others. */
  popup: VodPopup | null;
  styleNotice: boolean;
  resumeOpen: boolean;
  resumeChoice: 0 | 1;
  /**
   * 0 whenever no prompt is offered, so a start of 4 seconds is not kept here.
   */
  resumeSeconds: number;
  /**
   * The online popup is left out because its cursor lives in the online state.
   */
  cursors: Record<Exclude<VodPopup, 'online'>, number>;
  displayModeIndex: number;
  subtitleStyleIndex: number;
  /**
   * Cleaned text with br tags as line breaks, so it is markup and not plain text.
   */
  subtitleText: string;
  subtitleBoxOn: boolean;
  searchContext: SubtitleSearchContext;
  online: OnlineSubtitleState;
}

/**
 * Shared by the initial state and by spreads in open and close, so it must not be changed in
 * place.
 */
export const clearedOnline: OnlineSubtitleState = {
  results: [],
  cursor: 0,
  searching: false,
  downloading: false,
  message: null,
  loadedFileId: null,
  active: false,
  cues: null,
};

export const initialVodOverlayState: VodOverlayState = {
  visible: false,
  title: '',
  poster: '',
  posterFailed: false,
  isBuffering: false,
  isPlaying: false,
  errorText: null,
  positionMs: 0,
  durationMs: 0,
  controlsVisible: true,
  zone: 'buttons',
  button: 1,
  tracks: [],
  selectedTextTrack: null,
  selectedAudioTrack: null,
  popup: null,
  styleNotice: false,
  resumeOpen: false,
  resumeChoice: 0,
  resumeSeconds: 0,
  cursors: { subtitles: 0, audio: 0, displayMode: 0, style: 0 },
  displayModeIndex: 0,
  subtitleStyleIndex: 0,
  subtitleText: '',
  subtitleBoxOn: false,
  searchContext: { tmdbId: null, type: 'movie', year: 0, query: '', season: false, episode: false },
  online: clearedOnline,
};

/** What the overlay needs from the rest of the app; tests hand in their own. */
export interface VodOverlayDeps {
  ops: TvVodOperations;
  isWebos: boolean;
  flushHistory(): void;
  search(params: SubtitleSearchParams): Promise<OnlineSubtitleSearchAnswer>;
  download(fileId: number): Promise<SubtitleDownloadResult>;
  hasAccount(): boolean;
  /** The translated generic error, for reports without a message. */
  genericError(): string;
}

export const textTracksOf = (tracks: readonly TvTrack[]) => tracks.filter((track) => track.type === 'TEXT');
export const audioTracksOf = (tracks: readonly TvTrack[]) => tracks.filter((track) => track.type === 'AUDIO');

/**
 * The length test comes first and makes the indexed reads valid. Order counts: the same tracks in
 * another order are a change.
 */
const sameTracks = (a: readonly TvTrack[], b: readonly TvTrack[]) =>
  a.length === b.length && a.every((track, i) => track.id === b[i]!.id && track.type === b[i]!.type && track.language === b[i]!.language);

/** Whole seconds of the start position; 0 when not a number. */
function wholeSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Infinity and NaN end as 0, and fractions are cut towards zero, so '5.9' gives 5.
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An error text without the addresses a player may quote (the stream's carries the account). */
export function withoutAddresses(text: string): string {
  return text.replace(/\b[a-z][a-z0-9+.-]*:\/\/\S+/gi, '').replace(/\s{2,}/g, ' ').replace(/[\s:]+$/, '').trim();
}

/** One VOD's subtitle text from the player: CR LF and CR as line breaks, cleaned. */
export function playerSubtitleText(raw: string): string {
  // The optional line feed in the pattern makes CR LF a single break; replacing CR alone would
  // give an empty line between the two.
  return raw === '' ? '' : cleanCueText(raw.replace(/\r\n?/g, '\n').split('\n'));
}

export interface VodOverlayController {
  readonly deps: VodOverlayDeps;
  getSnapshot(): VodOverlayState;
  subscribe(listener: () => void): () => void;
  /**
   * Pass a function when the patch depends on current values; it receives the state held at that
   * moment.
   */
  update(patch: Partial<VodOverlayState> | ((state: VodOverlayState) => Partial<VodOverlayState>)): void;
  updateOnline(patch: Partial<OnlineSubtitleState>): void;
  /** Bumped at every open and close, so work begun for one VOD never writes into the next. */
  vodGeneration(): number;
  open(info: TvVodOpenInfo): void;
  report(report: TvVodState): void;
  close(): void;
  wake(): void;
  hideNow(): void;
  closePopup(): void;
  /**
   * There is one ticker slot: a new function replaces the running one and null stops it.
   */
  setTicker(run: (() => void) | null): void;
  dispose(): void;
}

export function createVodOverlay(deps: VodOverlayDeps): VodOverlayController {
  let state = initialVodOverlayState;
  let generation = 0;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let trackTimer: ReturnType<typeof setTimeout> | undefined;
  let ticker: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<() => void>();

  // The comparison is shallow, so an array or object with equal content but a new identity still
  // counts as a change. An empty patch changes nothing and returns early.
  const update: VodOverlayController['update'] = (patch) => {
    const changes = typeof patch === 'function' ? patch(state) : patch;
    // Only a real change makes a new snapshot, so a repeated report re-renders nothing.
    if (Object.keys(changes).every((key) => Object.is(changes[key as keyof VodOverlayState], state[key as keyof VodOverlayState]))) return;
    // The new state is in place before the listeners run, so a listener that calls getSnapshot
    // sees it.
    state = { ...state, ...changes };
    listeners.forEach((listener) => listener());
  };
  // Merges into the online state held now, so fields not named in the patch survive. It builds a
  // new object, so subscribers are told even when the values are equal.
  const updateOnline = (patch: Partial<OnlineSubtitleState>) => update((held) => ({ online: { ...held.online, ...patch } }));

  const clearHide = () => {
    clearTimeout(hideTimer);
    hideTimer = undefined;
  };
  const startHide = () => {
    // Clearing first restarts the full delay and prevents an older timer from hiding the controls
    // early.
    clearHide();
    hideTimer = setTimeout(() => update({ controlsVisible: false }), controlsHideMs);
  };
  const setTicker = (run: (() => void) | null) => {
    clearInterval(ticker);
    ticker = run ? setInterval(run, 250) : undefined;
  };
  const stopTimers = () => {
    clearHide();
    clearTimeout(trackTimer);
    setTicker(null);
  };
  const takeTracks = () => {
    // An empty or missing list is ignored, as the player may not know its tracks yet.
    const tracks = deps.ops.vodGetTracks();
    // Read again at every playing report: the same tracks keep the held list, so nothing re-renders.
    if (Array.isArray(tracks) && tracks.length > 0 && !sameTracks(tracks, state.tracks)) update({ tracks });
  };

  return {
    deps,
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update,
    updateOnline,
    vodGeneration: () => generation,
    open(info) {
      // Raised before any state changes, so requests of the previous VOD are already outdated when
      // subscribers hear of the new one.
      generation += 1;
      // Also stops the ticker, which could otherwise go on drawing the previous film's cues.
      stopTimers();
      const start = wholeSeconds(info?.startPosition);
      // Tracks, list cursors, display mode and style are left out on purpose of the reset and keep
      // their values. The id uses ?? and so keeps a 0, while the other search fields replace any
      // falsy value.
      update((held) => ({
        visible: true,
        title: typeof info?.title === 'string' ? info.title : '',
        poster: typeof info?.streamIcon === 'string' ? info.streamIcon : '',
        posterFailed: false,
        searchContext: {
          tmdbId: info?.osTmdbId ?? null,
          type: info?.osType || 'movie',
          year: info?.osYear || 0,
          query: info?.osQuery || info?.title || '',
          season: info?.season || false,
          episode: info?.episode || false,
        },
        errorText: null,
        isBuffering: true,
        isPlaying: false,
        positionMs: 0,
        durationMs: 0,
        controlsVisible: true,
        zone: 'buttons',
        button: 1,
        popup: null,
        styleNotice: false,
        subtitleText: '',
        subtitleBoxOn: false,
        online: { ...clearedOnline, cursor: held.online.cursor },
        selectedTextTrack: null,
        selectedAudioTrack: null,
        resumeOpen: start > 5,
        resumeChoice: 0,
        resumeSeconds: start > 5 ? start : 0,
      }));
      startHide();
      trackTimer = setTimeout(takeTracks, trackReadDelayMs);
    },
    report(report) {
      // Late reports after closing end here and cannot refill the reset state.
      if (!state.visible || !report || typeof report !== 'object') return;
      const patch: Partial<VodOverlayState> = {};
      if (typeof report.isBuffering === 'boolean') patch.isBuffering = report.isBuffering;
      if (typeof report.isPlaying === 'boolean') patch.isPlaying = report.isPlaying;
      // Nothing happens for isError false, so an error stays visible until the next open or close.
      if (report.isError === true) {
        const message = typeof report.errorMessage === 'string' ? withoutAddresses(report.errorMessage) : '';
        patch.errorText = message !== '' ? message : deps.genericError();
      }
      if (finite(report.currentTime)) patch.positionMs = report.currentTime;
      // A duration of 0 is skipped, so a length already known is not lost.
      if (finite(report.duration) && report.duration > 0) patch.durationMs = report.duration;
      if (typeof report.subtitleText === 'string' && !state.online.active) patch.subtitleText = playerSubtitleText(report.subtitleText);
      // All fields go in as one patch, which gives subscribers at most one notification for them.
      update(patch);
      if (report.isPlaying === true) {
        // The bridges start at the offered position; the stream waits there for the user's answer.
        if (state.resumeOpen) deps.ops.vodPause();
        takeTracks();
      }
    },
    close() {
      generation += 1;
      deps.flushHistory();
      stopTimers();
      // Title, poster and chosen tracks stay as they were; the next open replaces them.
      update((held) => ({
        visible: false,
        popup: null,
        styleNotice: false,
        resumeOpen: false,
        subtitleText: '',
        subtitleBoxOn: false,
        online: { ...clearedOnline, cursor: held.online.cursor },
        errorText: null,
        tracks: [],
      }));
    },
    wake() {
      const blocked = state.popup !== null || state.styleNotice || state.resumeOpen;
      // Focus returns to button 1 just when the controls were hidden. Visible controls keep their
      // zone, so waking after each key does not undo a move.
      update((held) => (held.controlsVisible ? {} : { controlsVisible: true, zone: 'buttons', button: 1 }));
      // Something is waiting for an answer, so the controls stay up until a later wake finds
      // nothing open.
      if (blocked) clearHide();
      else startHide();
    },
    hideNow() {
      clearHide();
      update({ controlsVisible: false });
    },
    closePopup() {
      // Does not restart the hide timer; callers wake the controls afterwards, once the popup no
      // longer blocks it.
      update({ popup: null });
    },
    setTicker,
    dispose: stopTimers,
  };
}
