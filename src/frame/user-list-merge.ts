// The cloud pull's merge of one mode's list: the cloud's items for a playlist first, then the
// entries of other playlists, the first entry of each key winning.

import { isRecord } from '../other';

type Entry = Record<string, unknown>;

const isUnset = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

function entryKey(entry: Entry): string {
  const own = [entry.id, entry.stream_id, entry.series_id].find((value) => value !== undefined && value !== null && value !== '');
  return `${String(entry.idPlayListOst)}:${String(own)}`;
}

/** The cloud's items of a playlist, then the entries of other playlists; the first of each key wins. */
export function mergeFromCloud(current: Entry[], playlistId: unknown, items: unknown): Entry[] {
  const others = current.filter(
    (entry) => entry.idPlayListOst !== undefined && entry.idPlayListOst !== null && entry.idPlayListOst !== '' && String(entry.idPlayListOst) !== String(playlistId),
  );
  const now = Date.now();
  const incoming = (Array.isArray(items) ? items : []).filter(isRecord).map((item) => ({
    ...item,
    idPlayListOst: isUnset(item.idPlayListOst) ? playlistId : item.idPlayListOst,
    date: isUnset(item.date) ? now : item.date,
  }));
  const seen = new Set<string>();
  return [...incoming, ...others].filter((entry) => {
    const key = entryKey(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
