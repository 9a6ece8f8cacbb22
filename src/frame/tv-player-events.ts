import type { StreamInfo } from './store';
import type { VodPositionReport } from './user-list-types';

// What the Tizen and webOS players tell the page while they play (window events "ot:tizen*" and
// the document event "vodpositionchanged"). Reports are partial: listeners merge them.

/** A rectangle on the page, in CSS pixels. */
export interface PaneRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The live player's state. */
export interface TvPlayerState {
  isBuffering?: boolean;
  isError?: boolean;
  isPlaying?: boolean;
  isFullscreen?: boolean;
  /** The pane rectangle the picture sits in; null in full screen. */
  position?: PaneRect | null;
  /** Only with isError; always masked. */
  errorMessage?: string;
}

/** A film, episode or catch-up programme starts. */
export interface TvVodOpenInfo {
  title: string;
  streamId: string | number | null;
  streamIcon: string | null;
  src: string;
  /** Seconds, at least 0. */
  startPosition: number;
  osTmdbId: string | number | null;
  osType: string;
  osYear: number | string;
  osQuery: string;
  season: number | string | false;
  episode: number | string | false;
}

/** An update of the VOD player's state. */
export interface TvVodState {
  isBuffering?: boolean;
  isPlaying?: boolean;
  isError?: boolean;
  errorMessage?: string;
  ended?: boolean;
  subtitleText?: string;
  /** ms; while a seek is pending, its target. */
  currentTime?: number;
  /** ms; 0 while unknown. */
  duration?: number;
  state?: string;
}

export type { StreamInfo, VodPositionReport };

export const vodPositionEventName = 'vodpositionchanged';

/** Sends one position report on the document; a failing dispatch is ignored. */
export function sendVodPosition(report: VodPositionReport): void {
  try {
    document.dispatchEvent(new CustomEvent(vodPositionEventName, { detail: report }));
  } catch {
    /* fire and forget */
  }
}
