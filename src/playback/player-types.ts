// The records every player bridge shares: what a screen asks to play, the pane it plays in, and
// the full-screen answer.

/** The player pane's rectangle as the screen measured it (TV: CSS px; phone: device px). */
export interface PlayerRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** What toggleFullscreen and getFullscreen hand over; only {fullScreen: true} means full screen. */
export interface FullscreenState {
  fullScreen: boolean;
}

/** The controller record of the native players (the programme line and item texts they show). */
export interface NativeControllerOptions {
  streamImage: string | null;
  streamTitle: string;
  streamEpg: string;
  streamDescription: string;
  proxyDns: boolean;
  textColor: string;
  [extra: string]: unknown;
}

export interface EpisodeListEntry {
  url?: string;
  title?: string;
}

export interface EpgInfo {
  text?: string;
  start?: number;
  end?: number;
}

export type PlayerSuccess = (value?: unknown) => void;
export type PlayerFailure = (error: unknown) => void;

/** One play, as a screen builds it; all fields but `type` and `src` optional. */
export interface PlayRequest {
  /** "vod" also for catch-up programmes and episodes. */
  type: 'live' | 'vod';
  src: string;
  title?: string;
  streamIcon?: string | null;
  streamId?: string | number | null;
  description?: string;
  epg?: string;
  epgInfo?: EpgInfo | null;
  position?: PlayerRect | null;
  /** Resume point in seconds. */
  startPosition?: number | null;
  replay?: boolean;
  season?: number | string | null;
  episode?: number | string | null;
  episodes?: EpisodeListEntry[];
  osTmdbId?: string | number | null;
  osType?: string;
  osYear?: number | string | null;
  osQuery?: string;
  controller?: Partial<NativeControllerOptions>;
  nativeOptions?: Record<string, unknown>;
  onSuccess?: PlayerSuccess;
  onError?: PlayerFailure;
  onProgress?: (positionSeconds: number, durationSeconds: number, percent: number) => void;
  onComplete?: () => void;
}

/** What each platform's player implements. Every bridge is a page-long singleton and never throws. */
export interface PlayerBridge {
  play(request: PlayRequest): void;
  close(): void;
  setVisibility(visible: boolean): void;
  /** Desktop shell only; the others ignore it. */
  setRect(rect: PlayerRect | null | undefined): void;
  toggleFullscreen(success?: (state: unknown) => void, failure?: PlayerFailure): void;
  getFullscreen(success?: (state: unknown) => void, failure?: PlayerFailure): void;
}

/** True when a full-screen answer means full screen (anything but {fullScreen: true} is windowed). */
export function isFullscreenAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { fullScreen?: unknown }).fullScreen === true;
}
