import { asRecord } from '../other';
import { afterPaintSettles } from './after-next-paint';
import { sameStreamId } from './window-events';

// A list published as the first screen of a larger one still being read (from the list cache or
// a large answer): the screens' counts wait for the whole list, and the whole list taking over
// keeps the cursor and the scroll where they are.

const previews = new WeakSet<object>();

/** Marks a list as the first screen of a list still being read. */
export function asFirstScreenPreview<T extends object>(list: T): T {
  previews.add(list);
  return list;
}

/** True for a list published as the first screen of a list still being read. */
export function isFirstScreenPreview(list: unknown): boolean {
  return Array.isArray(list) && previews.has(list);
}

const streamIdOf = (item: unknown) => asRecord(item)?.stream_id;

/** True when `list` is the whole list whose first screen `preview` was: it begins with the same items. */
export function continuesPreview(preview: unknown, list: unknown, idOf: (item: unknown) => unknown = streamIdOf): boolean {
  if (!Array.isArray(preview) || !isFirstScreenPreview(preview) || !Array.isArray(list) || list.length < preview.length) return false;
  return preview.every((item: unknown, index) => sameStreamId(idOf(item), idOf(list[index])));
}

/**
 * The whole of a list read in two stages; null once `isCurrent` turns false. `showFirst` shows the
 * first entries where they are the ones shown first (false: nothing shown, the whole list decides);
 * the rest is parsed only once they are on screen, since that holds the main thread for a while.
 */
export async function wholeAfterFirstScreen<T>(
  staged: { first: T[]; rest: (() => Promise<T[]>) | null },
  isCurrent: () => boolean,
  showFirst: (first: T[]) => boolean,
): Promise<T[] | null> {
  if (!staged.rest) return staged.first;
  if (!showFirst(staged.first)) return staged.rest();
  await new Promise<void>((resolve) => afterPaintSettles(resolve));
  return isCurrent() ? staged.rest() : null;
}
