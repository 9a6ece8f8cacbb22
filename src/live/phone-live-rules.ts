import type { CategoryGroup } from '../frame';

// The phone live screen's rules that need no page: its title line and which path shows the sheet.

type Translate = (key: string) => string;

const wholeNumber = (value: unknown) => {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : null;
};

const isNumericText = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

/** The title over the list: the special groups' names, a provider group's name, or empty. */
export function phoneCategoryTitle(category: string | undefined, groups: unknown, t: Translate): string {
  if (!category) return '';
  if (category === 'fav') return t('app.live.groupOnlyFav');
  if (category === 'rec') return t('app.live.groupOnlyRecentlyWatched');
  if (!isNumericText(category) || !Array.isArray(groups)) return '';
  const wanted = wholeNumber(category);
  const group = (groups as CategoryGroup[]).find((entry) => entry !== null && typeof entry === 'object' && wholeNumber(entry.category_id) === wanted);
  return group ? String(group.category_name ?? '') : '';
}

/** True on a section's category sheet path, as /live/category/. */
export function isCategorySheetPath(pathname: string): boolean {
  const segments = pathname.replace(/\/+$/, '').split('/').filter((segment, index) => index > 0 || segment !== '');
  return segments.length === 2 && segments[1] === 'category';
}
