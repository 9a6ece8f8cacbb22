// The cloud's copy of a playlist's category choices (which groups the user hid). The section
// openers read the list; clearing it is kept here beside the clearing of the favourites.

import { specialGroupIdTexts, type CategoryGroup, type SectionMode } from '../frame';
import { cloudClient } from './cloud-client';
import { answerRecord } from './cloud-http';
import { clearCloudList } from './cloud-favourites';

function isHiddenFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The cloud's category choices as groups, special and "all" ids dropped; null when not taken. */
export function cloudGroupsOf(data: unknown): CategoryGroup[] | null {
  const answer = answerRecord(data);
  if (!answer || answer.ok !== true || !Array.isArray(answer.items) || answer.items.length === 0) return null;
  const groups: CategoryGroup[] = [];
  for (const entry of answer.items) {
    const item = answerRecord(entry);
    if (!item) continue;
    const id = item.idCat;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    if (specialGroupIdTexts.has(String(id)) || id === 0 || id === '0') continue;
    groups.push({
      category_id: id,
      category_name: typeof item.name === 'string' ? item.name : String(item.name ?? ''),
      ostDisplay: !isHiddenFlag(item.hide),
      ostEdit: true,
    });
  }
  return groups;
}

/** One read of the cloud's category list: the answer body, or undefined when the request failed. */
async function readCategoriesAnswer(playlistId: unknown, mode: SectionMode): Promise<unknown> {
  try {
    const response = await cloudClient.get<unknown>(`/api/v1/categories?idPlaylist=${encodeURIComponent(String(playlistId))}&type=${encodeURIComponent(mode)}`);
    return response.data ?? null;
  } catch {
    return undefined;
  }
}

/** The playlist's stored category choices of a mode as groups; null when the cloud gives none or fails. */
export async function fetchCloudCategories(playlistId: unknown, mode: SectionMode): Promise<CategoryGroup[] | null> {
  const data = await readCategoriesAnswer(playlistId, mode);
  return data === undefined ? null : cloudGroupsOf(data);
}

/** One entry of the cloud's category list of a playlist and mode, as sent and as read back. */
export interface CloudCategoryItem {
  idCat: string;
  name: string;
  order: number;
  hide: boolean;
}

/** The editor's read: the items when the cloud gave some, "none" for any other answer, "failed" without one. */
export type CloudCategoryRead = { status: 'items'; items: CloudCategoryItem[] } | { status: 'none' } | { status: 'failed' };

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The answer's items in their order; entries that are no record are dropped, odd fields made neutral. */
export function cloudCategoryItemsOf(data: unknown): CloudCategoryItem[] | null {
  const answer = answerRecord(data);
  if (!answer || answer.ok !== true || !Array.isArray(answer.items)) return null;
  const items: CloudCategoryItem[] = [];
  for (const entry of answer.items) {
    const item = answerRecord(entry);
    if (!item) continue;
    const order = typeof item.order === 'number' && Number.isFinite(item.order) ? item.order : items.length;
    items.push({ idCat: idText(item.idCat), name: typeof item.name === 'string' ? item.name : idText(item.name), order, hide: isHiddenFlag(item.hide) });
  }
  return items.length > 0 ? items : null;
}

export async function readCloudCategoryItems(playlistId: unknown, mode: SectionMode): Promise<CloudCategoryRead> {
  const data = await readCategoriesAnswer(playlistId, mode);
  if (data === undefined) return { status: 'failed' };
  const items = cloudCategoryItemsOf(data);
  return items ? { status: 'items', items } : { status: 'none' };
}

/** "ok" only when the cloud answered `ok` true; "refused" for any other answer; "failed" without one. */
export type CloudCategorySync = 'ok' | 'refused' | 'failed';

/** Replaces the cloud's list of a playlist and mode by the complete list of editable groups. */
export async function syncCloudCategories(playlistId: unknown, mode: SectionMode, items: readonly CloudCategoryItem[]): Promise<CloudCategorySync> {
  try {
    const response = await cloudClient.post<unknown>('/api/v1/categories/sync', { idPlaylist: idText(playlistId), type: mode, items });
    return answerRecord(response.data)?.ok === true ? 'ok' : 'refused';
  } catch {
    return 'failed';
  }
}

/** Deletes the playlist's category choices of a mode: the count deleted, -1 on failure or without arguments. */
export function clearCloudCategories(playlistId: unknown, mode: unknown): Promise<number> {
  return clearCloudList('/api/v1/categories/clear', playlistId, mode);
}
