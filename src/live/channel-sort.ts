import { localStore, type LiveChannel } from '../frame';
import { isRecord, listOf, recordsOf } from '../other';

// The channels a list shows: the group's channels, filtered by the search text and put in the
// chosen order. One stored order serves the whole app.

/** 0 Default (by number), 1 Name ascending, 2 Name descending. */
export type ChannelOrder = 0 | 1 | 2;

export const orderStorageKey = 'currentOrder';

export type ChannelRecord = LiveChannel;

/** An order value as stored or received: 0, 1 or 2, anything else 0. */
export function parseChannelOrder(value: unknown): ChannelOrder {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return n === 1 || n === 2 ? n : 0;
}

export function readStoredOrder(): ChannelOrder {
  try {
    return parseChannelOrder(localStore.getPlaylist(orderStorageKey));
  } catch {
    return 0;
  }
}

export function storeOrder(order: ChannelOrder): void {
  try {
    localStore.setPlayList(orderStorageKey, order);
  } catch {
    /* the order still applies for this screen */
  }
}

/** The channel number as an integer (its leading digits), or NaN when it has none. */
export function channelNumber(channel: ChannelRecord): number {
  const num = channel.num;
  if (num === null || num === undefined) return Number.NaN;
  return typeof num === 'number' ? Math.trunc(num) : parseInt(String(num), 10);
}

const nameOf = (channel: ChannelRecord) => (typeof channel.name === 'string' ? channel.name : channel.name === undefined || channel.name === null ? '' : String(channel.name));

/** By number, ascending; channels without one after all numbered ones, each side in load order. */
export function byNumber(a: number, b: number): number {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return a - b;
}

/** UTF-16 code-unit order, no locale collation. */
export function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The visible list: never the input array itself; a stable sort, so equal keys keep their order. */
export function visibleChannels(playlist: unknown, search: string | null | undefined, order: ChannelOrder): ChannelRecord[] {
  const text = typeof search === 'string' ? search : '';
  const wanted = text.trim() === '' ? null : text.toLowerCase();
  if (order === 0) {
    // One pass over what can be tens of thousands of channels: the records, their numbers, and
    // whether they already come in number order (lists mostly do; a stable sort would give them
    // back as they are).
    const list: ChannelRecord[] = [];
    const numbers: number[] = [];
    let ordered = true;
    for (const entry of listOf(playlist)) {
      if (!isRecord(entry)) continue;
      const channel: ChannelRecord = entry;
      if (wanted !== null && !nameOf(channel).toLowerCase().includes(wanted)) continue;
      const number = channelNumber(channel);
      if (ordered && numbers.length > 0 && byNumber(numbers[numbers.length - 1]!, number) > 0) ordered = false;
      list.push(channel);
      numbers.push(number);
    }
    if (ordered) return list;
    const keyed = list.map((channel, index) => ({ channel, key: numbers[index]! }));
    keyed.sort((a, b) => byNumber(a.key, b.key));
    return keyed.map((entry) => entry.channel);
  }
  let list: ChannelRecord[] = recordsOf(playlist);
  if (wanted !== null) list = list.filter((channel) => nameOf(channel).toLowerCase().includes(wanted));
  const keyed = list.map((channel) => ({ channel, key: nameOf(channel).toLowerCase() }));
  keyed.sort((a, b) => byText(a.key, b.key));
  const sorted = keyed.map((entry) => entry.channel);
  return order === 2 ? sorted.reverse() : sorted;
}
