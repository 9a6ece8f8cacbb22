import type { CategoryGroup } from '../frame';
import { localStore } from '../frame';

// What the phone category sheet lists and counts.

/** The groups a search shows: all for a blank text, else those whose name holds the text as typed. */
export function groupsShown(groups: readonly CategoryGroup[], query: string): readonly CategoryGroup[] {
  if (query.trim() === '') return groups;
  const wanted = query.toLowerCase();
  return groups.filter((group) => String(group.category_name ?? '').toLowerCase().includes(wanted));
}

/** The header's count: "shown / all" while a search narrows the list, else all. */
export function groupCountBadge(shown: number, all: number, query: string): string {
  return query.trim() !== '' && shown !== all ? `${shown} / ${all}` : String(all);
}

/** The id (as text) of the group last opened in this section, or null. */
export function lastOpenedGroupId(mode: string): string | null {
  try {
    const current = localStore.getCurrentGroup();
    return current && current.type === mode ? String(current.cat_id) : null;
  } catch {
    return null;
  }
}
