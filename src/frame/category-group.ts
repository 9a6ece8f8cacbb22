// One entry of a section's group list: a provider category with the two display flags added in
// place (its other members stay as the provider sent them), or a special group.

import { idOf, isRecord, listOf, textOrNumberOf } from '../other';

/** Ids of the groups that do not come from the provider; 0 (a number) is the group of all items. */
export type SpecialGroupId = 'fav' | 'rec' | 'toend' | 0;

export interface CategoryGroup {
  /** Compared by exact equality: the text "5" and the number 5 are different ids. */
  category_id: string | number;
  category_name: string;
  /** 1 on favourites, 0 on recently watched and all. */
  favorite?: 0 | 1;
  /** 1 on continue watching. */
  history?: 1;
  /** The user may hide the group in the settings. */
  ostEdit?: boolean;
  /** Shown only when exactly true; hidden groups stay in the stored list. */
  ostDisplay?: boolean;
  [providerMember: string]: unknown;
}

export type SectionMode = 'live' | 'replay' | 'movie' | 'series';

/** The ids special groups carry, as text: never a provider's or a catch-up id. */
export const specialGroupIdTexts: ReadonlySet<string> = new Set(['fav', 'rec', 'toend']);

/**
 * The entries of a list that can be groups: records with a category id (text or a number), every
 * member kept; a name that is no text reads as its number or as empty. Anything else is dropped.
 */
export function categoryGroupsOf(value: unknown): CategoryGroup[] {
  const groups: CategoryGroup[] = [];
  for (const entry of listOf(value)) {
    if (!isRecord(entry)) continue;
    const id = idOf(entry.category_id);
    if (id !== undefined) groups.push({ ...entry, category_id: id, category_name: textOrNumberOf(entry.category_name) });
  }
  return groups;
}

/** Provider categories with the flags the stored list gave them; new ones are shown. */
export function withStoredFlags(categories: CategoryGroup[], stored: unknown[]): CategoryGroup[] {
  const storedGroups = categoryGroupsOf(stored);
  return categories.map((category) => {
    const known = storedGroups.find((group) => group.category_id === category.category_id);
    return { ...category, ostEdit: true, ostDisplay: known ? known.ostDisplay : true };
  });
}

/** The icon class of a group in the phone category sheet. */
export function groupIconClass(group: Pick<CategoryGroup, 'favorite' | 'history' | 'category_id'>): string {
  if (group.favorite) return 'fas fa-heart';
  if (group.history) return 'fas fa-history';
  if (group.category_id === 0) return 'fas fa-border-all';
  return 'fas fa-list';
}
