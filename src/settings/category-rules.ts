import { specialGroupIdTexts, type CategoryGroup } from '../frame';
import type { CloudCategoryItem } from '../services';

// The category editor's list rules, without the screen or the requests.

export type EditorMode = 'live' | 'movie' | 'series';

/** Tab index 1, 2 and 3; 0 is no tab chosen. */
export const editorModes: readonly EditorMode[] = ['live', 'movie', 'series'];

export function editorModeOf(typeIndex: number): EditorMode | null {
  return editorModes[typeIndex - 1] ?? null;
}

const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

export function isShownGroup(group: CategoryGroup): boolean {
  return group.ostDisplay !== false;
}

/** The editable groups in list order, as the cloud keeps them. */
export function toCloudCategoryItems(list: readonly CategoryGroup[]): CloudCategoryItem[] {
  return list
    .filter((group) => group.ostEdit === true)
    .map((group, order) => ({ idCat: idText(group.category_id), name: group.category_name || '', order, hide: group.ostDisplay === false }));
}

/** Provider categories as a fresh editable, all-shown list. */
export function freshGroupsOf(categories: readonly { category_id?: unknown; category_name?: unknown }[]): CategoryGroup[] {
  const groups: CategoryGroup[] = [];
  for (const category of categories) {
    const id = category.category_id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    groups.push({ ...category, category_id: id, category_name: typeof category.category_name === 'string' ? category.category_name : idText(category.category_name), ostEdit: true, ostDisplay: true });
  }
  return groups;
}

export function setAllEditable(list: readonly CategoryGroup[], shown: boolean): CategoryGroup[] {
  return list.map((group) => (group.ostEdit === true ? { ...group, ostDisplay: shown } : group));
}

export function toggleGroup(list: readonly CategoryGroup[], categoryId: unknown): CategoryGroup[] {
  const wanted = idText(categoryId);
  return list.map((group) => (group.ostEdit === true && idText(group.category_id) === wanted ? { ...group, ostDisplay: !isShownGroup(group) } : group));
}

/** The cloud's hide choices by name (a later item of a name wins); locked and unknown groups keep theirs. */
export function mergeCloudHides(list: readonly CategoryGroup[], items: readonly CloudCategoryItem[]): CategoryGroup[] {
  const hides = new Map<string, boolean>();
  for (const item of items) hides.set(item.name, item.hide);
  return list.map((group) => {
    if (group.ostEdit !== true) return group;
    const hide = hides.get(group.category_name);
    return hide === undefined ? group : { ...group, ostDisplay: !hide };
  });
}

/** The cloud's list as groups, without the special groups and "All", in the answer's order. */
export function groupsFromCloud(items: readonly CloudCategoryItem[]): CategoryGroup[] {
  return items
    .filter((item) => !specialGroupIdTexts.has(item.idCat) && item.idCat !== '0')
    .map((item) => ({ category_id: item.idCat, category_name: item.name, ostDisplay: !item.hide, ostEdit: true }));
}

export function filterGroups(list: readonly CategoryGroup[], filterText: string): CategoryGroup[] {
  const wanted = filterText.trim().toLowerCase();
  if (wanted === '') return [...list];
  return list.filter((group) => typeof group.category_name === 'string' && group.category_name.toLowerCase().includes(wanted));
}

export function countGroups(list: readonly CategoryGroup[]): { total: number; visible: number; hidden: number } {
  const visible = list.filter(isShownGroup).length;
  return { total: list.length, visible, hidden: list.length - visible };
}

/** Only a visibility that differs from the last loaded or saved state counts, and only with sync on. */
export function hasUnsavedCategoryChanges(syncEnabled: boolean, mode: EditorMode | null, list: readonly CategoryGroup[], snapshot: readonly CategoryGroup[]): boolean {
  if (!syncEnabled || !mode || list.length === 0 || snapshot.length === 0) return false;
  const saved = new Map(snapshot.map((group) => [idText(group.category_id), isShownGroup(group)]));
  return list.some((group) => {
    const before = saved.get(idText(group.category_id));
    return before !== undefined && before !== isShownGroup(group);
  });
}
