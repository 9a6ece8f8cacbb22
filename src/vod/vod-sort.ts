import { localStore } from '../frame';

// The sort orders of the films and series grid, as plain rules the TV and phone screens share.
// An item without a value (absent, empty or 0) goes after the others in the order it came, so
// every order is total, and each "↓" order is the exact reverse of its "↑" order.

export type VodSortField = 'num' | 'name' | 'date' | 'rating';
export type VodMode = 'movie' | 'series';

export interface VodSortOption {
  labelKey: string;
  arrow: '' | '↑' | '↓';
  field: VodSortField;
}

export const vodSortOptions: readonly VodSortOption[] = [
  { labelKey: 'app.vod.sortDefault', arrow: '', field: 'num' },
  { labelKey: 'app.vod.sortName', arrow: '↑', field: 'name' },
  { labelKey: 'app.vod.sortName', arrow: '↓', field: 'name' },
  { labelKey: 'app.vod.sortDate', arrow: '↑', field: 'date' },
  { labelKey: 'app.vod.sortDate', arrow: '↓', field: 'date' },
  { labelKey: 'app.vod.sortRating', arrow: '', field: 'rating' },
];

/** An M3U playlist has neither dates nor ratings: only the first three orders. */
export const m3uSortCount = 3;

export const vodSortKey = 'currentOrderVod';

/** The labels offered: six, or three on an M3U playlist. */
export function vodSortLabels(t: (key: string) => string, m3u: boolean): string[] {
  const options = m3u ? vodSortOptions.slice(0, m3uSortCount) : vodSortOptions;
  return options.map((option) => (option.arrow ? `${t(option.labelKey)} ${option.arrow}` : t(option.labelKey)));
}

/** The stored pick: its base-10 integer, 0 when it reads as none. */
export function readStoredVodSortIndex(): number {
  try {
    const n = parseInt(String(localStore.getPlaylist(vodSortKey) ?? ''), 10);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

export function storeVodSortIndex(index: number): void {
  try {
    localStore.setPlayList(vodSortKey, index);
  } catch {
    /* the order still applies on this screen */
  }
}

function fieldName(field: VodSortField, mode: VodMode): string {
  if (field === 'date') return mode === 'series' ? 'last_modified' : 'added';
  if (field === 'rating') return 'rating_5based';
  return field;
}

/** A number or a text; numbers go before texts. */
type SortValue = number | string;

const numericText = /^\s*-?\d+(\.\d+)?\s*$/;

/** The value compared, or null when the item has none (absent, empty, 0, or a rating that is no number). */
function valueOf(item: unknown, key: string, field: VodSortField): SortValue | null {
  if (!item || typeof item !== 'object') return null;
  const raw = (item as Record<string, unknown>)[key];
  if (typeof raw === 'number') return Number.isFinite(raw) && raw !== 0 ? raw : null;
  if (typeof raw !== 'string' || raw === '' || raw === '0') return null;
  if (numericText.test(raw)) {
    const n = Number(raw);
    return n === 0 ? null : n;
  }
  return field === 'rating' ? null : raw;
}

function compareValues(a: SortValue, b: SortValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Numbers before texts; texts by character codes (upper-case initials first).
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy of the list by the order at `index` (any other index sorts by `num`). */
export function sortVodList<T>(list: readonly T[], index: number, mode: VodMode): T[] {
  const option = vodSortOptions[index] ?? vodSortOptions[0]!;
  const key = fieldName(option.field, mode);
  const descending = option.field === 'rating';
  // Values by position, without a record per item: lists run to tens of thousands.
  const values = list.map((item) => valueOf(item, key, option.field));
  const compareValued = (a: number, b: number) => {
    const order = descending ? compareValues(values[b]!, values[a]!) : compareValues(values[a]!, values[b]!);
    return order !== 0 ? order : a - b;
  };
  // Providers mostly send their lists in number order already, with a few items lacking a value
  // among them: one pass over the valued ones tells, and the others go last as they came.
  const valued: number[] = [];
  const missing: number[] = [];
  let inOrder = true;
  for (let position = 0; position < values.length; position += 1) {
    if (values[position] === null) {
      missing.push(position);
      continue;
    }
    if (inOrder && valued.length > 0 && compareValued(valued[valued.length - 1]!, position) > 0) inOrder = false;
    valued.push(position);
  }
  if (!inOrder) valued.sort(compareValued);
  const sorted = new Array<T>(list.length);
  let next = 0;
  for (const position of valued) sorted[next++] = list[position]!;
  for (const position of missing) sorted[next++] = list[position]!;
  return option.arrow === '↓' ? sorted.reverse() : sorted;
}

/**
 * What the first items of a longer list still being read show as, in the order picked; null when
 * the whole list must decide. No order offered: as they came. The default order: the numbered ones,
 * when they come in number order already (the provider sends its list so; the unnumbered go after
 * every numbered item of the whole list). Any other order waits for the whole list.
 */
export function firstItemsInOrder<T>(list: readonly T[], index: number, offered: number, mode: VodMode): T[] | null {
  if (index < 0 || index >= offered) return [...list];
  if (index !== 0) return null;
  const key = fieldName('num', mode);
  const numbered: T[] = [];
  let last: SortValue | null = null;
  for (const item of list) {
    const value = valueOf(item, key, 'num');
    if (value === null) continue;
    if (last !== null && compareValues(last, value) > 0) return null;
    last = value;
    numbered.push(item);
  }
  return numbered.length > 0 ? numbered : null;
}

/** A new list in the order picked, when that pick is one of the `offered` orders; else as it came. */
export function inPickedOrder<T>(list: T[], index: number, offered: number, mode: VodMode): T[] {
  return index >= 0 && index < offered ? sortVodList(list, index, mode) : list;
}
