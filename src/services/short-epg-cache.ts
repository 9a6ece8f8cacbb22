// The short programme guide of the live channels, fetched once per guide channel and page life
// and answered from memory afterwards: what runs now, the rest of today, a catch-up day and
// everything within a day either side of now. Times handed out carry the channel's time shift;
// the cached records never do. An entry is replaced, never changed, when its programmes change,
// so a screen holding it as a snapshot draws again only for its own channel.

import { createChangeListeners } from '../frame';
import { isM3uSession } from './catalogue-source';
import { fetchShortEpg } from './catalogue-loaders';
import { decodeEpgListings, type EpgProgramme } from './short-epg-decode';

export type { EpgProgramme } from './short-epg-decode';

export interface EpgAroundNowProgramme extends EpgProgramme {
  isPast: boolean;
}

export interface EpgCacheEntry {
  /** Day number (1 = today) to true (fetched) or false (the provider had no programmes). */
  days: Record<number, boolean>;
  /** Sorted by start, one programme per start. */
  data: EpgProgramme[];
}

/** 0 nothing recorded, -1 recorded empty, 1 fetched. */
export type EpgDayState = 0 | -1 | 1;

type Id = string | number | null | undefined;

const hourMs = 3_600_000;
const dayMs = 86_400_000;
const catchupMs = 72 * hourMs;

/** Keyed by guide channel id, for the page's life. */
export const shortEpgCache = new Map<string, EpgCacheEntry>();

const changes = createChangeListeners();

export function subscribeShortEpg(listener: () => void): () => void {
  return changes.subscribe(listener);
}

/** The guide id as a key; none for a channel without one (its programmes would mix with others'). */
function keyOf(channel: Id): string | null {
  if (channel === null || channel === undefined) return null;
  const key = String(channel).trim();
  return key === '' ? null : key;
}

function entryOf(channel: Id): EpgCacheEntry | undefined {
  const key = keyOf(channel);
  return key === null ? undefined : shortEpgCache.get(key);
}

function shiftMs(shift: unknown): number {
  const hours = typeof shift === 'number' ? shift : typeof shift === 'string' ? parseFloat(shift) : 0;
  return Number.isFinite(hours) ? hours * hourMs : 0;
}

/** Shifted copies of the programmes that pass `keep`, which sees the shifted times. */
function shiftedCopies(programmes: readonly EpgProgramme[], shift: unknown, keep: (start: number, end: number) => boolean): EpgProgramme[] {
  const by = shiftMs(shift);
  const copies: EpgProgramme[] = [];
  // Only the kept ones are copied: the rows ask for "now" at every render.
  for (const programme of programmes) {
    const start = programme.start + by;
    const end = programme.end + by;
    if (keep(start, end)) copies.push(by === 0 ? { ...programme } : { ...programme, start, end });
  }
  return copies;
}

function endOfToday(now: number): number {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

/** The channel's entry: the same object until its programmes change; none before the first fetch. */
export function getShortEpgSnapshot(channel: Id): EpgCacheEntry | undefined {
  return entryOf(channel);
}

export function epgDayState(channel: Id, day = 1): EpgDayState {
  const mark = entryOf(channel)?.days[day];
  return mark === true ? 1 : mark === false ? -1 : 0;
}

/** Adds programmes to an entry: sorted by start (stable), the one cached first wins a shared start. */
export function mergeEpgProgrammes(entry: EpgCacheEntry, programmes: readonly EpgProgramme[], day: number): void {
  entry.days[day] = true;
  const merged = [...entry.data, ...programmes].sort((a, b) => a.start - b.start);
  entry.data = merged.filter((programme, index) => index === 0 || merged[index - 1]!.start !== programme.start);
}

/** Puts a changed copy of the channel's entry in its place and tells the readers. */
function replaceEntry(key: string, change: (entry: EpgCacheEntry) => void): void {
  const held = shortEpgCache.get(key);
  const entry: EpgCacheEntry = { days: { ...held?.days }, data: held?.data ?? [] };
  change(entry);
  shortEpgCache.set(key, entry);
  changes.notify();
}

/** Records a fetched day of a guide channel's programmes. */
export function recordShortEpgDay(channel: Id, day: number, programmes: readonly EpgProgramme[]): void {
  const key = keyOf(channel);
  if (key !== null) replaceEntry(key, (entry) => mergeEpgProgrammes(entry, programmes, day));
}

/**
 * Fills the cache for a guide channel and day. Resolves to the day's programmes when the day is
 * already held, to an empty list for an M3U playlist, a day recorded empty or an answer without
 * listings, and to nothing after a fetch (callers then read a lookup). Never rejects.
 */
export async function loadShortEpg(streamId: string | number, channel: Id, day = 1, shift: unknown = 0): Promise<EpgProgramme[] | undefined> {
  if (isM3uSession()) return [];
  const key = keyOf(channel);
  if (key === null) return [];
  const state = epgDayState(key, day);
  if (state === -1) return [];
  if (state === 1) return getShortEpgDay(key, day, shift);
  const answer = await fetchShortEpg(streamId, day);
  if (!answer) return undefined;
  const listings = answer.epg_listings;
  // A provider that answers the action with an error record: nothing to record, nothing to show.
  if (!Array.isArray(listings)) return [];
  if (listings.length === 0) {
    replaceEntry(key, (entry) => {
      entry.days[day] = false;
    });
    return [];
  }
  recordShortEpgDay(key, day, decodeEpgListings(listings));
  return undefined;
}

/** The programmes of a day's catch-up window, up to the one starting within the next hour. */
export function getShortEpgDay(channel: Id, day = 1, shift: unknown = 0): EpgProgramme[] {
  const entry = entryOf(channel);
  if (!entry || entry.days[day] !== true) return [];
  const now = Date.now();
  const offset = (day - 1) * dayMs;
  const from = now - catchupMs + offset;
  const to = endOfToday(now) + offset;
  const latest = now + hourMs;
  return shiftedCopies(entry.data, shift, (start, end) => ((start >= from && start < to) || (start < from && end > from)) && start <= latest);
}

export function getShortEpgNow(channel: Id, shift: unknown = 0): EpgProgramme | null {
  const now = Date.now();
  return getShortEpgDay(channel, 1, shift).find((p) => p.start <= now && p.end > now) ?? null;
}

/** The programme running now and those starting later today (within the next hour). */
export function getShortEpgRestOfToday(channel: Id, shift: unknown = 0): EpgProgramme[] {
  const now = Date.now();
  const end = endOfToday(now);
  return getShortEpgDay(channel, 1, shift).filter((p) => (p.start <= now && p.end > now) || (p.start > now && p.start < end));
}

export function getShortEpgAroundNow(channel: Id, shift: unknown = 0): EpgAroundNowProgramme[] {
  const entry = entryOf(channel);
  if (!entry || entry.data.length === 0) return [];
  const now = Date.now();
  return shiftedCopies(entry.data, shift, (start, end) => end > now - dayMs && start <= now + dayMs)
    .sort((a, b) => a.start - b.start)
    .map((p) => ({ ...p, isPast: p.start <= now }));
}
