// Turns the players' position reports (the document event `vodpositionchanged`) into history
// entries with resume points, and tells the screens through `ot:vodProgressChanged`.

import { asRecord } from '../other';
import { optionalInteger } from './user-list-ids';
import type { HistoryEntry, VodPositionReport } from './user-list-types';
import { findOne, set } from './user-lists';
import { sendAppEvent } from './window-events';

export const vodPositionEvent = 'vodpositionchanged';

const reportFields = ['streamId', 'positionMs', 'durationMs', 'season', 'episode', 'title'] as const;

/** The report of an event: its detail, or the members a native shell copies onto the event itself. */
function reportOf(event: Event | undefined): Record<string, unknown> {
  const detail = asRecord((event as CustomEvent | undefined)?.detail);
  if (detail) return detail;
  const carrier = (event ?? {}) as unknown as Record<string, unknown>;
  const copied: Record<string, unknown> = {};
  for (const field of reportFields) if (field in carrier) copied[field] = carrier[field];
  return copied;
}

function usableStreamId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '' && value !== 'false';
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

type FindEntry = (mode: 'movie' | 'series', id: string | number) => HistoryEntry | null;

/** The history entry a report gives, built on the existing entry of the film or series; null for a bad report. */
export function entryFromReport(report: VodPositionReport, findExisting: FindEntry): { mode: 'movie' | 'series'; entry: HistoryEntry } | null {
  const { streamId, positionMs, durationMs } = report;
  if (!usableStreamId(streamId)) return null;
  if (typeof positionMs !== 'number' || !Number.isFinite(positionMs) || positionMs < 0) return null;

  const season = optionalInteger(report.season);
  const episode = optionalInteger(report.episode);
  const mode = season !== null && episode !== null ? 'series' : 'movie';
  const base: HistoryEntry = findExisting(mode, streamId) ?? {};

  const usableDuration = typeof durationMs === 'number' && Number.isFinite(durationMs) && durationMs >= 0 ? durationMs : null;
  const previousTot = Number(base.tot);
  let tot = Number.isFinite(previousTot) ? previousTot : 0;
  if (usableDuration !== null && usableDuration > 0) tot = Math.min(100, Math.max(0, Math.trunc((100 * positionMs) / usableDuration)));

  const entry: HistoryEntry = {
    ...base,
    id: present(base.id) ? base.id : streamId,
    start: Math.floor(positionMs / 1000),
    positionMs: Math.floor(positionMs),
    durationMs: usableDuration === null ? 0 : Math.floor(usableDuration),
    tot,
  };
  if (mode === 'series') {
    // The entry the episode screen wrote before playback decides the season and episode.
    entry.series_id = present(base.series_id) ? base.series_id : streamId;
    entry.season = optionalInteger(base.season) ?? season ?? undefined;
    entry.episode = optionalInteger(base.episode) ?? episode ?? undefined;
  } else {
    entry.stream_id = present(base.stream_id) ? base.stream_id : streamId;
    if (!present(base.name) && typeof report.title === 'string' && report.title !== '') entry.name = report.title;
  }
  return { mode, entry };
}

// A catch-up programme plays as a VOD and reports the channel's stream id: those reports are no
// film progress. Set by the play facade from the start of a catch-up play until the next play,
// so that the native player's last report after it closes is dropped too.
let catchupPlaying = false;

/** Marks whether what plays now is a catch-up programme. */
export function setCatchupPlayback(active: boolean): void {
  catchupPlaying = active;
}

export function isCatchupPlayback(): boolean {
  return catchupPlaying;
}

/** The listener of `vodpositionchanged`: records the resume point and sends `ot:vodProgressChanged`. */
export function recordVodProgress(event?: Event): void {
  if (catchupPlaying) return;
  const report = reportOf(event) as VodPositionReport;
  const built = entryFromReport(report, (mode, id) => findOne(mode, id) as HistoryEntry | null);
  if (!built) return;
  try {
    set(built.mode, built.entry.id, built.entry);
  } catch {
    // A full storage keeps the position in memory; the screens may still show it.
  }
  sendAppEvent('ot:vodProgressChanged', { type: built.mode, streamId: report.streamId as string | number, progress: built.entry });
}

let installed = false;

/** Installs the listener once per page life; reports arriving earlier are lost. */
export function installVodProgressListener(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(vodPositionEvent, recordVodProgress);
}
