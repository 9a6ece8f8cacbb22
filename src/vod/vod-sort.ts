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

/** A number or a text; null when the item has none. */
type SortValue = number | string | null;

const numericText = /^\s*-?\d+(\.\d+)?\s*$/;

/** The value compared, or null when the item has none (absent, empty, 0, or a rating that is no number). */
function valueOf(item: unknown, key: string, field: VodSortField): SortValue {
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

function compareValues(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // Numbers before texts; texts by character codes (upper-case initials first).
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy of the list by the order at `index` (any other index sorts by `num`). */
export function sortVodList<T>(list: readonly T[], index: number, mode: VodMode): T[] {
  const option = vodSortOptions[index] ?? vodSortOptions[0]!;
  const key = fieldName(option.field, mode);
  const byValue = option.field === 'rating' ? (a: number | string, b: number | string) => compareValues(b, a) : compareValues;
  const values = list.map((item) => valueOf(item, key, option.field));
  // Providers mostly send their lists in number order already, with a few items lacking a value
  // among them: one pass over the valued ones tells, and the others go last as they came.
  let inOrder = true;
  let lacking = 0;
  let last: number | string | null = null;
  for (const value of values) {
    if (value === null) lacking += 1;
    else if (last !== null && byValue(last, value) > 0) {
      inOrder = false;
      break;
    } else last = value;
  }
  let sorted: T[];
  if (inOrder && lacking === 0) sorted = list.slice();
  else if (inOrder) {
    sorted = list.filter((_, position) => values[position] !== null);
    for (let position = 0; position < list.length; position += 1) if (values[position] === null) sorted.push(list[position]!);
  } else {
    const positions = list.map((_, position) => position);
    positions.sort((a, b) => {
      const x = values[a] ?? null;
      const y = values[b] ?? null;
      if (x === null || y === null) {
        if (x === null && y === null) return a - b;
        return x === null ? 1 : -1;
      }
      const order = byValue(x, y);
      return order !== 0 ? order : a - b;
    });
    sorted = positions.map((position) => list[position]!);
  }
  return option.arrow === '↓' ? sorted.reverse() : sorted;
}

/** A new list in the order picked, when that pick is one of the `offered` orders; else as it came. */
export function inPickedOrder<T>(list: T[], index: number, offered: number, mode: VodMode): T[] {
  return index >= 0 && index < offered ? sortVodList(list, index, mode) : list;
}
