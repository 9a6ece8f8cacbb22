// What one playing session of the simulated native player holds, its tracks, and what its
// surface shows of it.

import { clockText, type PlayerView } from '../player-layer';
import { maskStreamAddress } from './player-mask';

type Record_ = Record<string, unknown>;

/**
 * Session.audio is a position in this array, so the order of the entries matters as much as their
 * index fields.
 */
export const audioTracks = [
  { index: 0, language: 'eng', label: 'English' },
  { index: 1, language: 'fra', label: 'Français' },
];
export const subtitleTracks = [{ index: 0, language: 'eng', label: 'English' }];

export interface DeviceRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Session {
  kind: 'live' | 'vod';
  options: Record_;
  url: string;
  title: string;
  streamId: unknown;
  season: unknown;
  episode: unknown;
  items: string[];
  itemsTitle: string[];
  index: number;
  positionMs: number;
  durationMs: number;
  state: PlayerView['state'];
  error: string;
  audio: number;
  /**
   * A position in subtitleTracks; a negative number means subtitles are off, and sessionView also
   * shows Off for a position without a track.
   */
  subtitle: number;
  rect: DeviceRect | null;
  controller: Record_;
  controllerVisible: boolean;
  lastTick: number;
  lastReportAt: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The surface's view of a session: the pane box in CSS pixels, or the whole window in full screen. */
export function sessionView(session: Session, screen: { fullscreen: boolean; hidden: boolean; toast: string; dpr: number }): PlayerView {
  // A ratio of 0 would make the divisions below infinite, so it counts as 1.
  const dpr = screen.dpr || 1;
  const box = session.rect;
  // A null rect stands for the whole window, and full screen wins over a stored box. The box is in
  // device pixels: top 100 and width 640 at a ratio of 2 become 50 and 320. The session keeps its
  // box, so leaving full screen can return to it.
  const rect = screen.fullscreen || !box ? null : { top: box.top / dpr, left: box.left / dpr, width: box.width / dpr, height: box.height / dpr };
  return {
    kind: session.kind,
    title: session.title,
    address: maskStreamAddress(session.url),
    position: session.kind === 'live' ? 'LIVE' : `${clockText(session.positionMs)} / ${clockText(session.durationMs)}`,
    audio: audioTracks[session.audio]?.label ?? 'none',
    subtitle: session.subtitle < 0 ? 'Off' : (subtitleTracks[session.subtitle]?.label ?? 'Off'),
    state: session.state,
    error: session.error,
    rect,
    hidden: screen.hidden,
    controller: {
      visible: session.controllerVisible,
      programme: text(session.controller.streamEpg),
      description: text(session.controller.streamDescription),
    },
    toast: screen.toast,
  };
}
