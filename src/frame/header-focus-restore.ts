// The note that sends the remote back to a section's Groups button: the group chooser writes it
// when its Back returns to the group that was open, the section screen honours it within 30 s.
// Session storage may refuse anything; the note is then simply absent.

export type RestoreMode = 'live' | 'replay' | 'movie' | 'series';

export interface HeaderFocusRestore {
  mode: RestoreMode;
  btnIdx: 0;
  ts: number;
}

export const liveRestoreKey = 'ot_restore_live_header_focus';
export const vodRestoreKey = 'ot_restore_vod_header_focus';
export const restoreWindowMs = 30_000;

export function restoreKeyOf(mode: string): string {
  return mode === 'movie' || mode === 'series' ? vodRestoreKey : liveRestoreKey;
}

export function writeHeaderFocusRestore(mode: RestoreMode, now = Date.now()): void {
  try {
    const note: HeaderFocusRestore = { mode, btnIdx: 0, ts: now };
    sessionStorage.setItem(restoreKeyOf(mode), JSON.stringify(note));
  } catch {
    /* no note, no harm */
  }
}

export function removeHeaderFocusRestore(mode: string): void {
  try {
    sessionStorage.removeItem(restoreKeyOf(mode));
  } catch {
    /* nothing to remove */
  }
}

/**
 * True (and the note removed) when a note for this mode asks for the Groups button and is at
 * most 30 s old; an unreadable note counts as none and stays.
 */
export function takeHeaderFocusRestore(mode: RestoreMode, now = Date.now()): boolean {
  let note: unknown;
  try {
    const text = sessionStorage.getItem(restoreKeyOf(mode));
    if (text === null) return false;
    note = JSON.parse(text);
  } catch {
    return false;
  }
  if (!note || typeof note !== 'object') return false;
  const { mode: noted, btnIdx, ts } = note as Partial<HeaderFocusRestore>;
  if (noted !== mode || btnIdx !== 0 || typeof ts !== 'number' || now - ts > restoreWindowMs) return false;
  removeHeaderFocusRestore(mode);
  return true;
}
