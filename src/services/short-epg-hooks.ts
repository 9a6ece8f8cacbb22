import { useSyncExternalStore } from 'react';
import { getShortEpgSnapshot, subscribeShortEpg, type EpgCacheEntry } from './short-epg-cache';

/** The cached programmes of a guide channel; the caller draws again when they change, and only then. */
export function useShortEpg(channel: string | number | null | undefined): EpgCacheEntry | undefined {
  return useSyncExternalStore(subscribeShortEpg, () => getShortEpgSnapshot(channel));
}
