// The list members of the local store. The lists of the playlist in use live in memory and are
// written through to local storage at every change, each set whole under its key with the
// playlist id read at the moment of the save. A refused write leaves the memory change in place
// and reaches the caller; unreadable stored lists read as empty ones. Screens read the sets
// through a snapshot that is replaced at every change, and hear of each change.

import { isRecord } from '../other';
import { createChangeListeners } from './change-listeners';
import { getPlaylistSession } from './playlist-session-record';
import { dateMs, sameListId } from './user-list-ids';
import { mergeFromCloud } from './user-list-merge';
import {
  listModes,
  type Dated,
  type DirtyHistoryItem,
  type FavoriteEntry,
  type HistoryDirtyMarks,
  type HistoryEntry,
  type ListMode,
  type ModeLists,
  type RecentChannelEntry,
} from './user-list-types';

const historyCap = 200;
const favoritesCap = 200;
const recentCap = 100;

const keyPrefix = { history: 'history-', favorites: 'favorite-', recent: 'recentlywatched-', dirty: 'historydirty-' } as const;

type Entry = Record<string, unknown>;

const emptyLists = <T>(): ModeLists<T> => ({ live: [], movie: [], series: [] });
const emptyMarks = (): HistoryDirtyMarks => ({ movie: {}, series: {} });

const lists = {
  history: emptyLists<HistoryEntry>(),
  favorites: emptyLists<FavoriteEntry>(),
  recent: emptyLists<RecentChannelEntry>(),
  dirty: emptyMarks(),
};

/** The three sets as the screens read them: a new object after every change of one of them. */
export interface UserListsSnapshot {
  readonly history: Readonly<ModeLists<HistoryEntry>>;
  readonly favorites: Readonly<ModeLists<FavoriteEntry>>;
  readonly recent: Readonly<ModeLists<RecentChannelEntry>>;
}

const takeSnapshot = (): UserListsSnapshot => ({ history: { ...lists.history }, favorites: { ...lists.favorites }, recent: { ...lists.recent } });

const changes = createChangeListeners();
let snapshot = takeSnapshot();

/** A set changed in memory: readers get a new snapshot and are told. The sets' arrays are never changed in place. */
function announce(): void {
  snapshot = takeSnapshot();
  changes.notify();
}

export function subscribeUserLists(listener: () => void): () => void {
  return changes.subscribe(listener);
}

export function getUserListsSnapshot(): UserListsSnapshot {
  return snapshot;
}

function isMode(mode: unknown): mode is ListMode {
  return typeof mode === 'string' && (listModes as readonly string[]).includes(mode);
}

const isDirtyMode = (mode: unknown): mode is 'movie' | 'series' => mode === 'movie' || mode === 'series';

function playlistKey(prefix: string): string {
  return prefix + String(getPlaylistSession().idPlayList ?? '');
}

function save(prefix: string, value: unknown): void {
  localStorage.setItem(playlistKey(prefix), JSON.stringify(value));
}

/** The parsed value under the key, or undefined when absent, unreadable or not JSON. */
function readStored(prefix: string): unknown {
  try {
    const text = localStorage.getItem(playlistKey(prefix));
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function toModeLists<T>(value: unknown): ModeLists<T> | null {
  if (!isRecord(value)) return null;
  const result = emptyLists<T>();
  for (const mode of listModes) {
    const list = value[mode];
    result[mode] = Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
  }
  return result;
}

function toMarks(value: unknown): HistoryDirtyMarks | null {
  if (!isRecord(value)) return null;
  const marks = emptyMarks();
  for (const mode of ['movie', 'series'] as const) {
    const stored = value[mode];
    if (!isRecord(stored)) continue;
    for (const [id, on] of Object.entries(stored)) if (on) marks[mode][id] = true;
  }
  return marks;
}

/** A set found absent (or unreadable) starts empty and is stored at once. */
function loadSet<T>(prefix: string): ModeLists<T> {
  const stored = toModeLists<T>(readStored(prefix));
  if (stored) return stored;
  const empty = emptyLists<T>();
  try {
    save(prefix, empty);
  } catch {
    /* the next change writes it again */
  }
  return empty;
}

/** Replaces the in-memory sets with the stored lists of the current playlist. */
export function readUserLists(): void {
  lists.history = loadSet<HistoryEntry>(keyPrefix.history);
  lists.favorites = loadSet<FavoriteEntry>(keyPrefix.favorites);
  lists.recent = loadSet<RecentChannelEntry>(keyPrefix.recent);
  lists.dirty = toMarks(readStored(keyPrefix.dirty)) ?? emptyMarks();
  announce();
}

const newestFirst = (a: { date?: unknown }, b: { date?: unknown }) => dateMs(b.date) - dateMs(a.date);

function trimHistory(): void {
  for (const mode of listModes) lists.history[mode] = lists.history[mode].slice().sort(newestFirst).slice(0, historyCap);
}

function trimFavorites(): void {
  for (const mode of listModes) lists.favorites[mode] = lists.favorites[mode].slice(0, favoritesCap);
}

function trimRecent(): void {
  for (const mode of listModes) lists.recent[mode] = lists.recent[mode].slice().sort(newestFirst).slice(0, recentCap);
}

function stamp(item: unknown): Entry {
  return { ...(isRecord(item) ? item : {}), idPlayListOst: getPlaylistSession().idPlayList, date: Date.now() };
}

function dated<T extends { date?: unknown }>(entry: T): Dated<T> {
  return { ...entry, date: new Date(dateMs(entry.date)) };
}

const selected = (isFav: unknown): ModeLists<Entry> => (isFav === true ? lists.favorites : lists.history);

function saveSelected(isFav: unknown): void {
  if (isFav === true) save(keyPrefix.favorites, lists.favorites);
  else save(keyPrefix.history, lists.history);
}

function saveMarks(): void {
  save(keyPrefix.dirty, lists.dirty);
}

export function findOne(mode: string, id: unknown, isFav: true): FavoriteEntry | null;
export function findOne(mode: string, id: unknown, isFav?: boolean): Dated<HistoryEntry> | null;
export function findOne(mode: string, id: unknown, isFav?: boolean): FavoriteEntry | Dated<HistoryEntry> | null {
  if (!isMode(mode)) return null;
  const entry = selected(isFav)[mode].find((candidate) => sameListId(candidate.id, id));
  if (!entry) return null;
  return isFav === true ? (entry as FavoriteEntry) : dated(entry as HistoryEntry);
}

export function findAll(mode: string, isFav: true): FavoriteEntry[];
export function findAll(mode: string, isFav?: boolean): Dated<HistoryEntry>[];
export function findAll(mode: string, isFav?: boolean): FavoriteEntry[] | Dated<HistoryEntry>[] {
  if (!isMode(mode)) return [];
  if (isFav === true) return lists.favorites[mode];
  return lists.history[mode]
    .slice()
    .sort((a, b) => -newestFirst(a, b))
    .map((entry) => dated(entry));
}

export function set(mode: string, id: unknown, item: object | null | undefined, isFav?: boolean, noDirty?: boolean): void {
  if (!isMode(mode)) return;
  const entry = stamp(item);
  const sets = selected(isFav);
  const list = sets[mode].slice();
  const at = list.findIndex((candidate) => sameListId(candidate.id, id));
  if (at >= 0) list[at] = entry;
  else list.unshift(entry);
  sets[mode] = list;
  if (isFav === true) trimFavorites();
  else trimHistory();
  announce();
  saveSelected(isFav);
  if (isFav !== true && noDirty !== true && isDirtyMode(mode)) {
    const own = entry.id ?? id;
    lists.dirty[mode][String(own)] = true;
    saveMarks();
  }
}

/** Removes every matching entry; dirty marks stay, so a deleted entry is not sent to the cloud. */
export function del(mode: string, id: unknown, isFav?: boolean): void {
  if (!isMode(mode)) return;
  const sets = selected(isFav);
  sets[mode] = sets[mode].filter((candidate) => !sameListId(candidate.id, id));
  announce();
  saveSelected(isFav);
}

/** Empties the sets in memory only, before another playlist's lists are loaded. */
export function clearAccountFavHist(): void {
  lists.history = emptyLists();
  lists.favorites = emptyLists();
  lists.recent = emptyLists();
  announce();
}

function clearFavorites(mode: ListMode): void {
  lists.favorites[mode] = [];
  announce();
  save(keyPrefix.favorites, lists.favorites);
}

function clearHistory(mode: 'movie' | 'series'): void {
  lists.history[mode] = [];
  lists.dirty[mode] = {};
  announce();
  save(keyPrefix.history, lists.history);
  saveMarks();
}

export const clearAccountFavLive = (): void => clearFavorites('live');
export const clearAccountFavMovie = (): void => clearFavorites('movie');
export const clearAccountFavSeries = (): void => clearFavorites('series');
export const clearAccountHistMovie = (): void => clearHistory('movie');
export const clearAccountHistSeries = (): void => clearHistory('series');

/** The live history is the recently watched channels. */
export function clearAccountHistLive(): void {
  lists.recent.live = [];
  announce();
  save(keyPrefix.recent, lists.recent);
}

export function findOneChannelWatched(mode: string, id: unknown): Dated<RecentChannelEntry> | null {
  if (!isMode(mode)) return null;
  // Channel records carry `stream_id`; an `id` of their own wins when present.
  const entry = lists.recent[mode].find((candidate) => sameListId(candidate.id ?? candidate.stream_id, id));
  return entry ? dated(entry) : null;
}

export function findAllChannelWatched(mode: string): Dated<RecentChannelEntry>[] {
  if (!isMode(mode)) return [];
  return lists.recent[mode]
    .slice()
    .sort(newestFirst)
    .map((entry, index) => ({ ...dated(entry), num: index + 1 }));
}

export function addChannelWatched(mode: string, streamId: unknown, item: object | null | undefined): void {
  if (!isMode(mode)) return;
  const entry = stamp(item);
  const list = lists.recent[mode].slice();
  const at = list.findIndex((candidate) => candidate.stream_id === streamId);
  if (at >= 0) list[at] = entry;
  else list.unshift(entry);
  lists.recent[mode] = list;
  trimRecent();
  announce();
  save(keyPrefix.recent, lists.recent);
}

/** Whole-number marks first in rising order, then the others in the order they were marked. */
function markOrder(marks: Record<string, true>): string[] {
  const ids = Object.keys(marks);
  const whole = ids.filter((id) => /^\d+$/.test(id)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...ids.filter((id) => !/^\d+$/.test(id))];
}

export function getDirtyHistoryItems(): DirtyHistoryItem[] {
  const items: DirtyHistoryItem[] = [];
  for (const mode of ['movie', 'series'] as const) {
    for (const mark of markOrder(lists.dirty[mode])) {
      const entry = lists.history[mode].find((candidate) => candidate.id !== undefined && candidate.id !== null && String(candidate.id) === mark);
      if (entry) items.push({ ...entry, __mode: mode });
    }
  }
  return items;
}

export function clearHistoryDirty(): void {
  lists.dirty = emptyMarks();
  saveMarks();
}

const sameText = (id: unknown, mark: string) => id !== undefined && id !== null && String(id) === mark;

/**
 * After a push the cloud accepted: clears the marks of the entries sent that are still as they
 * were sent (a mark set again while the push was out stays for the next one), and the marks left
 * without an entry, which have nothing to send.
 */
export function clearSentHistoryDirty(sent: readonly DirtyHistoryItem[]): void {
  for (const item of sent) {
    const { __mode: mode, ...fields } = item;
    if (!isDirtyMode(mode)) continue;
    const mark = String(item.id);
    const entry = lists.history[mode].find((candidate) => sameText(candidate.id, mark));
    if (entry && JSON.stringify(entry) === JSON.stringify(fields)) delete lists.dirty[mode][mark];
  }
  for (const mode of ['movie', 'series'] as const) {
    for (const mark of Object.keys(lists.dirty[mode])) {
      if (!lists.history[mode].some((candidate) => sameText(candidate.id, mark))) delete lists.dirty[mode][mark];
    }
  }
  saveMarks();
}

export function hasDirtyHistory(mode: string): boolean {
  return isDirtyMode(mode) && Object.keys(lists.dirty[mode]).length > 0;
}

/** Used by the cloud pull; the dirty marks are neither set nor cleared. */
export function replaceHistory(mode: string, playlistId: unknown, items: unknown): void {
  if (!isMode(mode)) return;
  lists.history[mode] = mergeFromCloud(lists.history[mode], playlistId, items) as HistoryEntry[];
  trimHistory();
  announce();
  save(keyPrefix.history, lists.history);
}

export function replaceFavorites(mode: string, playlistId: unknown, items: unknown): void {
  if (!isMode(mode)) return;
  lists.favorites[mode] = mergeFromCloud(lists.favorites[mode], playlistId, items) as FavoriteEntry[];
  trimFavorites();
  announce();
  save(keyPrefix.favorites, lists.favorites);
}
