import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint, getPlaylistSession, localStore, onAppEvent, readRetainedData, sendAppEvent, writeRetainedData, type CategoryGroup } from '../frame';
import { isRecord, recordsOf } from '../other';
import { fetchCloudFavorites, isHistorySyncEnabled, isUserSyncEnabled, loadStreams, pullCloudFavorites, pullCloudHistory } from '../services';

// The rows at the films and series section root: the favourites, what the user was watching,
// then up to 30 categories in a random order, 15 posters each. The first five category rows
// load at once, the others as the user nears the end; the order and the rows are kept for the
// retention period so the same rows come back.

export const DISCOVER_ROW_SIZE = 15;
export const discoverCategoryCap = 30;
const firstBatch = 5;

export interface DiscoverRow {
  cat: CategoryGroup & { isFav?: boolean; isContinue?: boolean };
  items: unknown[];
}

export interface DiscoverCacheEntry {
  rows: DiscoverRow[];
  catIds: (string | number)[];
  idp: string | number;
}

type Mode = 'movie' | 'series';

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Where the TV and phone rows differ in what they keep. */
export interface DiscoverForm {
  /** The retained-data key's first part. */
  cachePrefix: string;
  /** A category listed twice stays twice in the queue (the phone's rule). */
  keepRepeats: boolean;
  /** With no favourites on the device and sync on, the favourites row asks the cloud itself. */
  cloudFavourites: boolean;
}

export const tvDiscoverForm: DiscoverForm = { cachePrefix: 'discover-', keepRepeats: false, cloudFavourites: false };
export const phoneDiscoverForm: DiscoverForm = { cachePrefix: 'discover-mobile-', keepRepeats: true, cloudFavourites: true };

export const discoverCacheKey = (mode: Mode, playlistId: unknown, form: DiscoverForm = tvDiscoverForm) => `${form.cachePrefix}${mode}-${idText(playlistId)}`;

/** Categories of the provider: a numeric id above 0, each id once unless repeats are kept. */
export function validCategories(categories: readonly CategoryGroup[], keepRepeats = false): CategoryGroup[] {
  const seen = new Set<string>();
  return categories.filter((group) => {
    const id = idText(group?.category_id);
    const n = Number(id);
    if (id.trim() === '' || !Number.isFinite(n) || n <= 0 || (!keepRepeats && seen.has(id))) return false;
    seen.add(id);
    return true;
  });
}

export function shuffleList<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

function decodeRows(value: unknown): DiscoverRow[] {
  return recordsOf(value).flatMap((row) => {
    const cat = row.cat;
    if (!isRecord(cat) || (typeof cat.category_id !== 'string' && typeof cat.category_id !== 'number')) return [];
    const name = typeof cat.category_name === 'string' ? cat.category_name : '';
    const items = Array.isArray(row.items) ? row.items.filter(isRecord).slice(0, DISCOVER_ROW_SIZE) : [];
    return items.length > 0 ? [{ cat: { ...cat, category_id: cat.category_id, category_name: name }, items }] : [];
  });
}

export function readDiscoverCache(mode: Mode, playlistId: unknown, form: DiscoverForm = tvDiscoverForm): DiscoverCacheEntry | null {
  const data = readRetainedData<unknown>(discoverCacheKey(mode, playlistId, form));
  if (!isRecord(data) || idText(data.idp) !== idText(playlistId)) return null;
  const rows = decodeRows(data.rows);
  if (rows.length === 0) return null;
  const catIds = Array.isArray(data.catIds) ? data.catIds.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number') : [];
  return { rows, catIds, idp: data.idp as string | number };
}

/** The rows as shown: favourites, continue watching, then the category rows, each category once. */
export function visibleRows(favourites: unknown[], watching: unknown[], rows: DiscoverRow[], t: (key: string) => string): DiscoverRow[] {
  const all: DiscoverRow[] = [];
  if (favourites.length > 0) all.push({ cat: { category_id: 'fav', category_name: t('app.vod.myFavorites'), isFav: true }, items: favourites });
  if (watching.length > 0) all.push({ cat: { category_id: 'toend', category_name: t('app.vod.groupContinueWatch'), isContinue: true }, items: watching });
  const seen = new Set<string>();
  return [...all, ...rows].filter((row) => {
    const id = idText(row.cat.category_id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function userRow(mode: Mode, favourites: boolean): unknown[] {
  const playlistId = idText(getPlaylistSession().idPlayList);
  const entries: { idPlayListOst?: unknown }[] = favourites ? (localStore.findAll(mode, true) ?? []) : (localStore.findAll(mode, false) ?? []);
  const mine = entries.filter((entry) => entry.idPlayListOst !== undefined && entry.idPlayListOst !== null && idText(entry.idPlayListOst) === playlistId);
  return (favourites ? mine : mine.reverse()).slice(0, DISCOVER_ROW_SIZE);
}

async function firstItems(mode: Mode, category: CategoryGroup): Promise<unknown[]> {
  try {
    const answer = await loadStreams(mode, idText(category.category_id));
    return Array.isArray(answer) ? answer.slice(0, DISCOVER_ROW_SIZE) : [];
  } catch {
    return [];
  }
}

export interface DiscoverSnapshot {
  rows: DiscoverRow[];
  favourites: unknown[];
  watching: unknown[];
  initialLoading: boolean;
  loadingMore: boolean;
  moreToLoad: boolean;
}

/**
 * The rows of one visit of one mode and playlist, as a store the view reads. A build that a
 * newer one (other categories) overtakes, or that the view ends, shows nothing more.
 */
export function createDiscoverPlan(mode: Mode, playlistId: unknown, form: DiscoverForm = tvDiscoverForm) {
  let snapshot: DiscoverSnapshot = {
    rows: [],
    favourites: userRow(mode, true),
    watching: userRow(mode, false),
    initialLoading: true,
    loadingMore: false,
    moreToLoad: false,
  };
  const listeners = new Set<() => void>();
  let order: CategoryGroup[] = [];
  let next = 0;
  let busy = false;
  let build = 0;

  const change = (part: Partial<DiscoverSnapshot>, store = true) => {
    const before = snapshot.rows;
    snapshot = { ...snapshot, ...part };
    if (store && snapshot.rows !== before && snapshot.rows.length > 0 && order.length > 0) {
      writeRetainedData(discoverCacheKey(mode, playlistId, form), { rows: snapshot.rows, catIds: order.map((group) => group.category_id), idp: playlistId });
    }
    listeners.forEach((listener) => listener());
  };

  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => snapshot,

    refreshFavourites: () => change({ favourites: userRow(mode, true) }),
    refreshWatching: () => change({ watching: userRow(mode, false) }),

    /**
     * No favourites on the device and sync on: the cloud's, kept on the device with their cloud
     * ids so that a heart can remove them again. `alive` tells whether the view still stands.
     */
    async favouritesFromCloud(alive: () => boolean) {
      if (snapshot.favourites.length > 0 || !isUserSyncEnabled()) return;
      const entries = await fetchCloudFavorites(playlistId, mode);
      if (entries.length === 0 || !alive()) return;
      try {
        for (const entry of entries) localStore.set(mode, entry.id, entry, true);
      } catch {
        return;
      }
      change({ favourites: userRow(mode, true) });
      sendAppEvent('ot:vodFavChanged', { mode });
    },

    build(categories: readonly CategoryGroup[]) {
      const valid = validCategories(categories, form.keepRepeats);
      if (valid.length === 0) return;
      build += 1;
      const mine = build;
      const cached = readDiscoverCache(mode, playlistId, form);
      if (cached) {
        const byId = new Map(valid.map((group) => [idText(group.category_id), group]));
        const kept = cached.catIds.map((id) => byId.get(idText(id))).filter((group): group is CategoryGroup => group !== undefined);
        order = kept.length > 0 ? kept : shuffleList(valid).slice(0, discoverCategoryCap);
        next = Math.min(cached.rows.length, order.length);
        busy = false;
        const whole = () => change({ rows: cached.rows, moreToLoad: next < order.length, initialLoading: false });
        if (cached.rows.length === 1) return whole();
        // Drawn as the provider's rows are: the first one painted before the others come.
        change({ rows: cached.rows.slice(0, 1), moreToLoad: false, initialLoading: true }, false);
        afterNextPaint(() => {
          if (mine === build) whole();
        });
        return;
      }
      order = shuffleList(valid).slice(0, discoverCategoryCap);
      next = 0;
      busy = false;
      change({ rows: [], moreToLoad: false, initialLoading: true });
      void (async () => {
        const found: DiscoverRow[] = [];
        while (found.length < firstBatch && next < order.length) {
          const cat = order[next]!;
          next += 1;
          const items = await firstItems(mode, cat);
          if (mine !== build) return;
          if (items.length > 0) {
            found.push({ cat, items });
            change({ rows: found.slice() });
          }
        }
        change({ initialLoading: false, moreToLoad: next < order.length });
      })();
    },

    loadNext() {
      if (busy) return;
      if (next >= order.length) return change({ moreToLoad: false });
      busy = true;
      change({ loadingMore: true });
      const mine = build;
      void (async () => {
        while (next < order.length) {
          const cat = order[next]!;
          next += 1;
          const items = await firstItems(mode, cat);
          if (mine !== build) return;
          if (items.length > 0) {
            change({ rows: [...snapshot.rows, { cat, items }] });
            break;
          }
        }
        busy = false;
        change({ loadingMore: false, moreToLoad: next < order.length });
      })();
    },

    /** The view ends, or other categories come: a running build shows nothing more. */
    stop() {
      build += 1;
      busy = false;
    },
  };
}

export type DiscoverPlan = ReturnType<typeof createDiscoverPlan>;

/** The plan of this visit; the view is keyed by mode and playlist, so one plan serves it whole. */
export function useDiscoverRows(mode: Mode, categories: readonly CategoryGroup[], form: DiscoverForm = tvDiscoverForm): DiscoverSnapshot & { loadNext(): void } {
  const [plan] = useState(() => createDiscoverPlan(mode, getPlaylistSession().idPlayList, form));
  const snapshot = useSyncExternalStore(plan.subscribe, plan.getSnapshot);

  useEffect(() => {
    const stops = [
      onAppEvent('ot:vodFavChanged', (detail) => {
        if (detail?.mode === mode) plan.refreshFavourites();
      }),
      onAppEvent('ot:vodProgressChanged', (detail) => {
        if (detail && 'type' in detail && detail.type === mode) plan.refreshWatching();
      }),
    ];
    let alive = true;
    if (form.cloudFavourites) void plan.favouritesFromCloud(() => alive).catch(() => undefined);
    // The cloud's lists, one after the other; their change events refresh the rows.
    if (isHistorySyncEnabled()) {
      void (async () => {
        try {
          await pullCloudHistory(mode);
          await pullCloudFavorites(mode);
        } catch {
          /* the device's rows stay */
        }
      })();
    }
    return () => {
      alive = false;
      stops.forEach((stop) => stop());
    };
  }, [plan, mode, form]);

  useEffect(() => {
    plan.build(categories);
    return () => plan.stop();
  }, [plan, categories]);

  return { ...snapshot, loadNext: plan.loadNext };
}
