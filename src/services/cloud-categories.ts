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

/** The playlist's stored category choices of a mode as groups; null when the cloud gives none or fails. */
export async function fetchCloudCategories(playlistId: unknown, mode: SectionMode): Promise<CategoryGroup[] | null> {
  try {
    const response = await cloudClient.get<unknown>(`/api/v1/categories?idPlaylist=${encodeURIComponent(String(playlistId))}&type=${encodeURIComponent(mode)}`);
    return cloudGroupsOf(response.data);
  } catch {
    return null;
  }
}

/** Deletes the playlist's category choices of a mode: the count deleted, -1 on failure or without arguments. */
export function clearCloudCategories(playlistId: unknown, mode: unknown): Promise<number> {
  return clearCloudList('/api/v1/categories/clear', playlistId, mode);
}
