import type { Dexie as DexieDatabase, Table } from 'dexie';
import { asRecord, finiteNumber, idOf } from '../other';
import { decodeCatalogueItem, type CatalogueItem } from './catalogue-items';
import { getDataSaveDays, isDataSaveEnabled } from './retained-data';

// The list cache: the channels, films and series of a category as the loaders gave them, kept in
// the web view's indexed database per playlist and category until their expiry time. Everything
// here gives way: a database that cannot open, answers too slowly or holds rows that do not look
// like one written list reads as no cache, so the screen loads from the provider. The database
// library comes in a chunk of its own: the start opens the database right after its first paint
// (openListCache), and any read or write before that opens it first.

/** Where and until when a record is cached. */
export interface ListCacheMembers {
  /** Assigned by the database. */
  id?: number;
  idPlayListOst: string | number;
  /** The category the list was requested for, as text ("0" for all). */
  categoryOst: string;
  /** Expiry time, ms since the epoch. */
  dateadded: number;
}

/** A catalogue record as the loader gave it, plus where and until when it is cached. */
export type ListCacheRow = CatalogueItem & ListCacheMembers;

type ListTable = Table<ListCacheRow, number>;

export type ListCacheDatabase = DexieDatabase & { liveList: ListTable; vodList: ListTable; serieList: ListTable };

const schema = '++id, category_id, idPlayListOst';
// Adds a compound index so one category of a playlist is read without reading its other lists.
const schemaV2 = '++id, category_id, idPlayListOst, [idPlayListOst+categoryOst]';
const dayMs = 86_400_000;
/** Longest wait for a read before the screen goes to the provider instead. */
export const listCacheLimitMs = 5000;

function declare(Dexie: typeof DexieDatabase): ListCacheDatabase | null {
  try {
    // The page's own database factory, read at the opening: a web view without one has no list cache.
    const factory = typeof indexedDB === 'undefined' ? undefined : indexedDB;
    if (!factory || typeof IDBKeyRange === 'undefined') return null;
    const db = new Dexie('database_ostrel', { indexedDB: factory, IDBKeyRange }) as ListCacheDatabase;
    db.version(1).stores({ liveList: schema, vodList: schema, serieList: schema });
    db.version(2).stores({ liveList: schemaV2, vodList: schemaV2, serieList: schemaV2 });
    // Opened once; a failure shows as rejected steps later, which read as no cache.
    db.open().catch(() => undefined);
    return db;
  } catch {
    return null;
  }
}

let requestOpening: () => void = () => {};
const openingRequested = new Promise<void>((resolve) => {
  requestOpening = resolve;
});

/**
 * The database, declared and opened once per page: at the start once the first screen has
 * painted (openListCache), or at a read or write that comes before. Null when the page has none.
 */
export const listCacheDb: Promise<ListCacheDatabase | null> = openingRequested
  .then(() => import('dexie'))
  .then(
    (library) => declare(library.Dexie),
    () => null,
  );

/** Opens the database now, when it is not open yet. Never rejects. */
export function openListCache(): Promise<ListCacheDatabase | null> {
  requestOpening();
  return listCacheDb;
}

/** The table of a section: live channels serve the live and the catch-up sections. */
export function listCacheTable(db: ListCacheDatabase | null, mode: unknown): ListTable | null {
  if (!db) return null;
  if (mode === 'live' || mode === 'replay') return db.liveList;
  if (mode === 'movie') return db.vodList;
  if (mode === 'series') return db.serieList;
  return null;
}

/** Lists of this many items or more are never cached. */
export function listCacheCap(mode: unknown): number {
  return mode === 'live' || mode === 'replay' ? 5000 : 4000;
}

function within<T>(work: PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('list cache too slow')), listCacheLimitMs);
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure instanceof Error ? failure : new Error('list cache failed'));
      },
    );
  });
}

/** The playlist id as the index may hold it: a session may carry 7 or "7". */
function playlistKeys(playlistId: unknown): (string | number)[] | null {
  if (typeof playlistId === 'number' && Number.isFinite(playlistId)) return [playlistId, String(playlistId)];
  if (typeof playlistId !== 'string' || playlistId === '') return null;
  const n = Number(playlistId);
  return Number.isFinite(n) && String(n) === playlistId ? [playlistId, n] : [playlistId];
}

function selection(table: ListTable, keys: (string | number)[], category: string) {
  return table.where('[idPlayListOst+categoryOst]').anyOf(keys.map((key) => [key, category]));
}

/**
 * The rows of a list (the first `limit` when given), in the order they were written. One range
 * read per form of the playlist id, in one transaction: a range is read whole, where a read of
 * several keys walks a cursor row by row.
 */
async function readRows(table: ListTable, keys: (string | number)[], category: string, limit?: number): Promise<unknown[]> {
  const read = (key: string | number) => {
    const range = table.where('[idPlayListOst+categoryOst]').equals([key, category]);
    return limit === undefined ? range.toArray() : range.limit(limit).toArray();
  };
  if (keys.length === 1) return read(keys[0]!);
  const parts = await table.db.transaction('r', table, () => Promise.all(keys.map(read)));
  const filled = parts.filter((part) => part.length > 0);
  if (filled.length <= 1) return filled[0] ?? [];
  // Rows of one list written under both forms of the id: back into write order.
  const rows = filled.flat().sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  return limit === undefined ? rows : rows.slice(0, limit);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A row of one written list: a record with an identity, of the write with this expiry; else null. */
function cachedRow(mode: unknown, row: unknown, expiry: number): ListCacheRow | null {
  const item = decodeCatalogueItem(mode, row);
  if (!item || item.dateadded !== expiry || !(present(item.stream_id) || present(item.series_id))) return null;
  const owner = idOf(item.idPlayListOst);
  if (owner === undefined || typeof item.categoryOst !== 'string') return null;
  // A row as it was written is handed back as it is: thousands of rows cost no copy.
  if (item === row && (item.id === undefined || finiteNumber(item.id) !== undefined)) return item as ListCacheRow;
  const id = finiteNumber(item.id);
  return { ...item, ...(id === undefined ? {} : { id }), idPlayListOst: owner, categoryOst: item.categoryOst, dateadded: expiry };
}

/** The rows as one written list that is still fresh: every row sound, all with the first row's expiry; else null. */
function freshList(mode: unknown, rows: unknown[]): ListCacheRow[] | null {
  const expiry = finiteNumber(asRecord(rows[0])?.dateadded);
  if (rows.length === 0 || expiry === undefined || expiry <= Date.now()) return null;
  const sound: ListCacheRow[] = [];
  for (const row of rows) {
    const cached = cachedRow(mode, row, expiry);
    if (!cached) return null;
    sound.push(cached);
  }
  return sound;
}

/**
 * The cached list of a playlist's category when it is fresh, in the order it was written; null
 * otherwise. A stale or unsound list is deleted first, so the load that follows writes the only
 * list of its category. Never rejects.
 */
export async function readCachedList(mode: unknown, playlistId: unknown, category: unknown): Promise<ListCacheRow[] | null> {
  if (!isDataSaveEnabled()) return null;
  const table = listCacheTable(await openListCache(), mode);
  const keys = playlistKeys(playlistId);
  if (!table || !keys) return null;
  const wanted = String(category ?? '');
  try {
    const rows = await within(readRows(table, keys, wanted));
    if (rows.length === 0) return null;
    const fresh = freshList(mode, rows);
    if (fresh) return fresh;
    await within(selection(table, keys, wanted).delete());
  } catch {
    /* no cache: the provider answers */
  }
  return null;
}

/**
 * The first `count` rows of a playlist's category when its cached list is fresh and they are
 * sound (enough for a first screen while the rest is read); null otherwise, deleting nothing.
 * Never rejects.
 */
export async function readCachedListHead(mode: unknown, playlistId: unknown, category: unknown, count: number): Promise<ListCacheRow[] | null> {
  if (!isDataSaveEnabled() || !(count > 0)) return null;
  const table = listCacheTable(await openListCache(), mode);
  const keys = playlistKeys(playlistId);
  if (!table || !keys) return null;
  try {
    return freshList(mode, await within(readRows(table, keys, String(category ?? ''), Math.trunc(count))));
  } catch {
    return null;
  }
}

/**
 * Caches a list the provider gave, replacing any list of the same category: only with caching
 * on and 1 to cap - 1 items. Every row shares one expiry. True when the rows were stored.
 */
export async function writeCachedList(mode: unknown, playlistId: unknown, category: unknown, items: readonly CatalogueItem[]): Promise<boolean> {
  if (!isDataSaveEnabled() || items.length === 0 || items.length >= listCacheCap(mode)) return false;
  const db = await openListCache();
  const table = listCacheTable(db, mode);
  const keys = playlistKeys(playlistId);
  const owner = idOf(playlistId);
  if (!table || !keys || owner === undefined || !db) return false;
  const categoryOst = String(category ?? '');
  const dateadded = Date.now() + getDataSaveDays() * dayMs;
  const rows = items.map((item) => {
    // A provider field named like the database key would overwrite another list's rows.
    const { id: _own, ...fields } = item;
    return { ...fields, idPlayListOst: owner, categoryOst, dateadded };
  });
  try {
    // No time limit: nobody waits for a write, and a read that comes meanwhile waits for it whole.
    await db.transaction('rw', table, async () => {
      await selection(table, keys, categoryOst).delete();
      await table.bulkPut(rows);
    });
    return true;
  } catch {
    return false;
  }
}

/** Deletes every row of a playlist for "live", "movie" or "series"; any other type does nothing. Never fails. */
export async function removeRowListByType(type: unknown, playlistId: unknown): Promise<void> {
  if (type !== 'live' && type !== 'movie' && type !== 'series') return;
  const table = listCacheTable(await openListCache(), type);
  const keys = playlistKeys(playlistId);
  if (!table || !keys) return;
  try {
    await within(table.where('idPlayListOst').anyOf(keys).delete());
  } catch {
    /* the rows expire on their own */
  }
}

export interface CachedListLoad<T> {
  items: (T | ListCacheRow)[];
  fromCache: boolean;
  /** Settles when a fresh list has been cached (true) or was not (false). */
  written: Promise<boolean>;
}

/**
 * A category's list: the fresh cached one, else what `load` gives, which is then cached in the
 * background, so the list shows at once. The loader's own failure counts as an empty list.
 * Never rejects.
 */
export async function loadThroughListCache<T extends CatalogueItem>(
  mode: unknown,
  playlistId: unknown,
  category: unknown,
  load: () => Promise<T[]>,
): Promise<CachedListLoad<T>> {
  const cached = await readCachedList(mode, playlistId, category);
  if (cached) return { items: cached, fromCache: true, written: Promise.resolve(false) };
  let items: T[];
  try {
    const loaded = await load();
    items = Array.isArray(loaded) ? loaded : [];
  } catch {
    items = [];
  }
  return { items, fromCache: false, written: writeCachedList(mode, playlistId, category, items) };
}
