import { loadCredentials, readCredential, removeCredential, writeCredential } from './secure-credentials';

// The user's own OpenSubtitles account: a user name, a password and the time it was saved. The
// password is read only to log in (here or by the native players that get it in their options);
// it is never shown in the clear nor logged.

export const openSubtitlesAccountKeys = {
  username: 'kv_os_username',
  password: 'kv_os_password',
  savedAt: 'kv_os_saved_at',
} as const;

const allKeys = Object.values(openSubtitlesAccountKeys);

export interface OpenSubtitlesAccount {
  username: string;
  password: string;
}

/** The saved account; both texts empty when none is saved. */
export function getOpenSubtitlesAccount(): OpenSubtitlesAccount {
  return {
    username: readCredential(openSubtitlesAccountKeys.username) ?? '',
    password: readCredential(openSubtitlesAccountKeys.password) ?? '',
  };
}

export function hasOpenSubtitlesAccount(): boolean {
  const { username, password } = getOpenSubtitlesAccount();
  return username !== '' && password !== '';
}

/** Stores the account typed in the settings (the callers pass both values non-empty). */
export function saveOpenSubtitlesAccount(username: string, password: string): void {
  writeCredential(openSubtitlesAccountKeys.username, String(username ?? ''));
  writeCredential(openSubtitlesAccountKeys.password, String(password ?? ''));
  writeCredential(openSubtitlesAccountKeys.savedAt, String(Date.now()));
}

/** Removes every entry of the saved account; storage errors are ignored. */
export function clearOpenSubtitlesAccount(): void {
  for (const key of allKeys) {
    try {
      removeCredential(key);
    } catch {
      /* the next entry still goes */
    }
  }
}

/** Start-up step: loads the saved account from the protected store (and moves plain entries there). */
export function loadOpenSubtitlesAccount(): Promise<void> {
  return loadCredentials(allKeys);
}
