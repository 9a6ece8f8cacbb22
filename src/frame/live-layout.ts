// The stored live/replay layout switch: "true" puts the channel list on the left, the player right.

export const liveLayoutSwappedKey = 'kv_live_layout_swapped';

export function isLiveLayoutSwapped(): boolean {
  try {
    return localStorage.getItem(liveLayoutSwappedKey) === 'true';
  } catch {
    return false;
  }
}

/** Calls back with the stored value (not the event's detail) on every `ot:liveLayoutChanged`. */
export function onLiveLayoutChange(callback: (swapped: boolean) => void): () => void {
  const listener = () => callback(isLiveLayoutSwapped());
  window.addEventListener('ot:liveLayoutChanged', listener);
  return () => window.removeEventListener('ot:liveLayoutChanged', listener);
}
