import { idOf, isRecord, textOrNumberOf } from '../other';
import {
  afterNextPaint,
  asFirstScreenPreview,
  getPlaylistSession,
  localStore,
  readCachedList,
  readCachedListHead,
  setPlaylistAction,
  wholeAfterFirstScreen,
  writeCachedList,
  type CatalogueItem,
  type FavoriteEntry,
} from '../frame';
import { fetchCloudFavoriteItems, isUserSyncEnabled, loadStreams, loadStreamsInStages } from '../services';
import { visibleChannels } from './channel-sort';
import { hasCatchup } from './channel-fields';

// What the live and catch-up screen lists for its open group: the playlist's favourites (from the
// cloud when the device has none and sync is on), the recently watched channels, or a provider
// category through the list cache. Each opening is a run; a newer run silences the older ones,
// so a slow answer for a group already left never lands on the screen.

export type LiveMode = 'live' | 'replay';

/** What the screen lends an opening. */
export interface LiveGroupHost {
  dispatch(action: { type: string; payload: unknown }): void;
  /** The channel list the store holds now. */
  currentPlaylist(): unknown;
  setLoading(on: boolean): void;
  setEmpty(on: boolean): void;
  replaceRoute(path: string): void;
  /**
   * Whether a cached group may show its first rows before the rest is read: only while they are
   * the rows the list will show first (written order, no search).
   */
  showsFirstRowsEarly?(): boolean;
  /**
   * Whether a large provider answer may show its first rows before the rest is parsed (when
   * showsFirstRowsEarly holds too); the screen's count waits for the whole list.
   */
  paintsAnswerHead?: boolean;
  /** A route without a provider group: the phone loads the section's groups instead of leaving for the chooser. */
  openWithoutGroup?(): void;
}

/** Cached rows read ahead for the first screen: more than the tallest screen's rows and their overscan. */
export const firstScreenRows = 32;

/** The list last published, and for what: only an exact match may skip a load. */
interface LoadedGroup {
  playlistId: string;
  mode: LiveMode;
  group: string;
  list: unknown;
}

let currentRun = 0;
let loaded: LoadedGroup | null = null;

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function isNumericGroup(group: unknown): group is string {
  return typeof group === 'string' && group.trim() !== '' && Number.isFinite(Number(group));
}

/** Ends every run in flight (the screen left). */
export function cancelLiveGroupRuns(): void {
  currentRun += 1;
}

/** Forgets what was loaded, so the next opening loads again (tests, playlist switches). */
export function forgetLoadedLiveGroup(): void {
  loaded = null;
}

const ofPlaylist = <T extends { idPlayListOst?: unknown }>(entries: readonly T[], playlistId: string): T[] =>
  entries.filter((entry) => entry.idPlayListOst !== undefined && entry.idPlayListOst !== null && idText(entry.idPlayListOst) === playlistId);

function orderValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The live favourites of a playlist as the cloud keeps them, stored on the device in answer order
 * and returned sorted by their order values. Any failure gives an empty list and stores nothing.
 */
export async function restoreLiveFavoritesFromCloud(playlistId: unknown): Promise<FavoriteEntry[]> {
  const items = await fetchCloudFavoriteItems(playlistId, 'live');
  if (!items || items.length === 0) return [];
  const restored: { entry: FavoriteEntry; order: number }[] = [];
  items.forEach((item, index) => {
    if (!isRecord(item) || !isId(item.idStream)) return;
    const order = orderValue(item.order);
    const entry: FavoriteEntry = {
      id: item.idStream,
      stream_id: item.idStream,
      name: textOrNumberOf(item.name),
      stream_icon: textOrNumberOf(item.streamIcon),
      category_id: textOrNumberOf(item.catId),
      num: order === 0 ? index + 1 : idOf(item.order),
      url: textOrNumberOf(item.url),
    };
    // Kept, so removing the favourite later can address the cloud's record directly.
    if (isId(item.id)) entry.cloudId = item.id;
    try {
      localStore.set('live', entry.id, entry, true);
    } catch {
      /* shown all the same; the next change writes the list */
    }
    restored.push({ entry, order });
  });
  return restored.sort((a, b) => a.order - b.order).map(({ entry }) => entry);
}

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

// The first rows of a list still being read (cached or a large answer): the count line and the
// list's cursor wait for the whole list instead of taking these rows for it.
interface Run {
  isCurrent(): boolean;
  publish(list: CatalogueItem[], context: Omit<LoadedGroup, 'list'>): void;
  /** Shows the first rows of a list still being read; an opening of the same group loads again. */
  preview(list: CatalogueItem[]): void;
}

function beginRun(host: LiveGroupHost): Run {
  currentRun += 1;
  const token = currentRun;
  const isCurrent = () => token === currentRun;
  return {
    isCurrent,
    publish(list, context) {
      host.dispatch(setPlaylistAction(list));
      loaded = { ...context, list: list };
      host.setLoading(false);
      host.setEmpty(list.length === 0);
    },
    preview(list) {
      host.dispatch(setPlaylistAction(asFirstScreenPreview(list)));
      host.setLoading(false);
      host.setEmpty(false);
    },
  };
}

/**
 * The fresh cached list of a group, or null. Its first screen of rows is shown as soon as it is
 * read and the rest is read after that paint, so a large cached group shows at once.
 */
async function readCachedGroup(run: Run, host: LiveGroupHost, mode: LiveMode, group: string): Promise<CatalogueItem[] | null> {
  const playlist = getPlaylistSession().idPlayList;
  if (host.showsFirstRowsEarly?.() === true) {
    const head = await readCachedListHead('live', playlist, group, firstScreenRows);
    if (!run.isCurrent()) return null;
    // Fewer rows than asked for are the whole list.
    if (head && head.length < firstScreenRows) return head;
    // Catch-up shows only the archive channels: first rows with none would flash the empty state.
    if (head && (mode === 'live' || head.some(hasCatchup))) {
      run.preview(head);
      await nextPaint();
      if (!run.isCurrent()) return null;
    }
  }
  return readCachedList('live', playlist, group);
}

/** True when the channels come in the default (number) order already. */
function keepsNumberOrder(channels: readonly CatalogueItem[]): boolean {
  const ordered = visibleChannels(channels, '', 0);
  return ordered.length === channels.length && ordered.every((channel, index) => channel === channels[index]);
}

/**
 * A provider category's channels; null once the run is no longer current. A large answer shows
 * its first screen of rows before the rest is parsed, where they are the rows shown first (live
 * only: catch-up shows only the archive channels among them, perhaps none).
 */
async function fetchGroupChannels(run: Run, host: LiveGroupHost, mode: LiveMode, group: string): Promise<CatalogueItem[] | null> {
  if (mode !== 'live' || host.paintsAnswerHead !== true || host.showsFirstRowsEarly?.() !== true) {
    const answer = await loadStreams('live', group);
    return run.isCurrent() ? (Array.isArray(answer) ? answer : []) : null;
  }
  const staged = await loadStreamsInStages('live', group, firstScreenRows);
  if (!run.isCurrent()) return null;
  // Rows that the number order would move are not the rows shown first: the whole list decides.
  return wholeAfterFirstScreen(staged, run.isCurrent, (first) => {
    if (!keepsNumberOrder(first)) return false;
    run.preview(first);
    return true;
  });
}

/**
 * Fetches a provider category, publishes it and caches it (1 to 4,999 channels, retention on).
 * The cache write starts after the list has been painted, and only while the run is current.
 */
async function loadGroupChannels(run: Run, host: LiveGroupHost, playlistId: string, mode: LiveMode, group: string): Promise<void> {
  const context = { playlistId, mode, group };
  try {
    const list = await fetchGroupChannels(run, host, mode, group);
    if (list === null) return;
    run.publish(list, context);
    if (list.length === 0) return;
    const playlist = getPlaylistSession().idPlayList;
    // Copying thousands of rows into the database takes the main thread: after the rows show.
    afterNextPaint(() => {
      if (run.isCurrent()) void writeCachedList('live', playlist, group, list);
    });
  } catch {
    // Never the previous group's channels under this group's name.
    if (run.isCurrent()) run.publish([], context);
  }
}

/** Puts the channels of group `group` (route text) of the live or catch-up section into the store. */
export async function openLiveGroup(group: string | undefined, mode: LiveMode, host: LiveGroupHost): Promise<void> {
  const run = beginRun(host);
  const playlistId = idText(getPlaylistSession().idPlayList);
  const type = mode === 'replay' ? 'replay' : 'live';
  const context = { playlistId, mode, group: idText(group) };
  try {
    if (group === 'fav') {
      host.setLoading(true);
      let list: CatalogueItem[] = ofPlaylist(localStore.findAll('live', true) ?? [], playlistId);
      if (list.length === 0 && isUserSyncEnabled()) {
        list = await restoreLiveFavoritesFromCloud(getPlaylistSession().idPlayList);
      }
      if (!run.isCurrent()) return;
      run.publish(list, context);
      localStore.setCurrentGroup(type, 'fav');
      return;
    }
    if (group === 'rec') {
      host.setLoading(true);
      const list = ofPlaylist(localStore.findAllChannelWatched('live') ?? [], playlistId);
      run.publish(list, context);
      localStore.setCurrentGroup(type, 'rec');
      return;
    }
    if (!isNumericGroup(group)) {
      // Nothing loads here; an opening this one overtook may have left the splash on.
      host.setLoading(false);
      if (host.openWithoutGroup) {
        host.openWithoutGroup();
        return;
      }
      host.replaceRoute(mode === 'replay' ? '/replay/category/' : '/live/category/');
      return;
    }
    const shown = host.currentPlaylist();
    if (
      Array.isArray(shown) &&
      shown.length > 0 &&
      loaded !== null &&
      loaded.list === shown &&
      loaded.playlistId === playlistId &&
      loaded.mode === mode &&
      loaded.group === group
    ) {
      return;
    }
    localStore.setCurrentGroup(type, group);
    host.setLoading(true);
    const cached = await readCachedGroup(run, host, mode, group);
    if (!run.isCurrent()) return;
    if (cached && cached.length > 0) {
      run.publish(cached, context);
      return;
    }
    await loadGroupChannels(run, host, playlistId, mode, group);
  } catch {
    if (run.isCurrent()) run.publish([], context);
  }
}
