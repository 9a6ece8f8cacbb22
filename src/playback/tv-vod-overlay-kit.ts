// Test support (imported by tests and benches only): a VOD overlay controller over operations
// that only record their calls, with search and download answers a test settles itself.

import { vi } from 'vitest';
import type { TvVodOpenInfo } from '../frame';
import type { SubtitleDownloadResult } from '../services';
import type { OnlineSubtitleSearchAnswer } from './online-subtitle-search';
import type { TvTrack } from './tv-track-facts';
import type { TvVodOperations } from './tv-vod-controls-ops';
import { createVodOverlay, type VodOverlayController } from './tv-vod-overlay-model';

/**
 * The two ends of a promise handed out earlier, so a test decides when and in which order requests
 * finish.
 */
export interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * The satisfies check keeps the mock types, so a test can still call mockReturnValue on an
 * operation.
 */
export function fakeOperations(tracks: TvTrack[] = []) {
  const ops = {
    vodSeekBy: vi.fn(),
    vodSeekTo: vi.fn(),
    vodTogglePlay: vi.fn((): boolean | null => true),
    vodPause: vi.fn(),
    vodResume: vi.fn(),
    vodGetTracks: vi.fn(() => tracks),
    vodGetPositionMs: vi.fn(() => 0),
    vodSelectTrack: vi.fn(),
    vodSetDisplayMode: vi.fn(),
    vodStopAndClose: vi.fn(),
  } satisfies TvVodOperations;
  return ops;
}

/**
 * Start position 0 opens without a resume prompt; tests override it by spreading.
 */
export const filmInfo: TvVodOpenInfo = {
  title: 'The Film',
  streamId: 42,
  streamIcon: 'http://img/poster.jpg',
  src: 'http://h/movie/u/p/42.mp4',
  startPosition: 0,
  osTmdbId: 603,
  osType: 'movie',
  osYear: 1999,
  osQuery: 'The Film',
  season: false,
  episode: false,
};

/**
 * Audio comes first, so the first row of the subtitle list is id 2, not id 0.
 */
export const sampleTracks: TvTrack[] = [
  { id: 0, type: 'AUDIO', language: 'ENG' },
  { id: 1, type: 'AUDIO', language: 'FRA' },
  { id: 2, type: 'TEXT', language: 'ENG' },
  { id: 3, type: 'TEXT', language: 'DEU' },
];

/**
 * Requests queue up in call order: searches[1] settles the second search. An explicit empty track
 * list is kept, since the default replaces just a missing one.
 */
export function overlayKit(options: { isWebos?: boolean; tracks?: TvTrack[]; hasAccount?: boolean } = {}) {
  const ops = fakeOperations(options.tracks ?? sampleTracks);
  const searches: Pending<OnlineSubtitleSearchAnswer>[] = [];
  const downloads: Pending<SubtitleDownloadResult>[] = [];
  const account = { saved: options.hasAccount ?? true };
  const deps = {
    ops,
    isWebos: options.isWebos ?? false,
    flushHistory: vi.fn(),
    search: vi.fn(() => new Promise<OnlineSubtitleSearchAnswer>((resolve, reject) => searches.push({ resolve, reject }))),
    download: vi.fn(() => new Promise<SubtitleDownloadResult>((resolve, reject) => downloads.push({ resolve, reject }))),
    // Read at call time, so changing account.saved after the kit is built takes effect.
    hasAccount: () => account.saved,
    genericError: () => 'generic error',
  };
  const overlay: VodOverlayController = createVodOverlay(deps);
  // The state function fetches the current snapshot at each call; a result kept from earlier does
  // not follow later updates.
  return { overlay, ops, deps, searches, downloads, account, state: () => overlay.getSnapshot() };
}
