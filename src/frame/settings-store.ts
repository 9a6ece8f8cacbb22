import { checkPasswordLock, getPasswordLock, hasParentalPin, matchesParentalPin, removePasswordLock, setPasswordLock } from './pin-lock';

// The settings members of the local store. Defaults are applied by readers, never written ahead;
// refused writes reach the caller.

export interface CurrentGroup {
  type: string;
  cat_id: string | number;
}

function readJson<T>(key: string): T | null {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function writeJson(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value));
}

const modeKey = (type: string, playlistId: unknown) => `${type}-${String(playlistId)}`;
const dateGroupsKey = (type: string, playlistId: unknown) => `currentDateGroups-${type}-${String(playlistId)}`;

export const settingsMembers = {
  setPlayList(key: string, value: unknown): void {
    writeJson(key, value);
  },
  getPlaylist<T = unknown>(key: string): T | null {
    return readJson<T>(key);
  },
  setCurrentGroup(type: string, catId: string | number): void {
    writeJson('currentGroup', { type, cat_id: catId });
  },
  getCurrentGroup(): CurrentGroup | null {
    const value = readJson<CurrentGroup>('currentGroup');
    return value && typeof value === 'object' ? value : null;
  },
  detCurrentGroup(): void {
    localStorage.setItem('currentGroup', 'null');
  },
  setCurrentLang(code: string): void {
    localStorage.setItem('currentLang', code);
  },
  getCurrentLang(): string | null {
    return localStorage.getItem('currentLang');
  },
  getGroupsByPlaylist<T = unknown>(type: string, playlistId: unknown): T[] | null {
    const value = readJson<T[]>(modeKey(type, playlistId));
    return Array.isArray(value) ? value : null;
  },
  setGroupsByPlaylist(type: string, playlistId: unknown, groups: unknown[]): void {
    writeJson(modeKey(type, playlistId), groups);
  },
  setPasswordLock,
  getPasswordLock,
  removePasswordLock,
  checkPasswordLock,
  hasParentalPin,
  matchesParentalPin,
  setCurrentStreamFormat(format: string): void {
    localStorage.setItem('currentStream', format);
  },
  getCurrentStreamFormat(): string | null {
    return localStorage.getItem('currentStream');
  },
  setCurrentDateGroups(type: string, playlistId: unknown): void {
    localStorage.setItem(dateGroupsKey(type, playlistId), String(Date.now()));
  },
  getCurrentDateGroups(type: string, playlistId: unknown): string | null {
    return localStorage.getItem(dateGroupsKey(type, playlistId));
  },
  getInfoDevice<T = Record<string, unknown>>(): T | null {
    const value = readJson<T>('deviceInfo');
    return value && typeof value === 'object' ? value : null;
  },
  setInfoDevice(info: unknown): void {
    writeJson('deviceInfo', info);
  },
  setCurrentPlayer(engine: string): void {
    localStorage.setItem('currentPlayer', engine);
  },
  getCurrentPlayer(): string {
    return localStorage.getItem('currentPlayer') || 'media3';
  },
  setEnableVpn(flag: boolean | string): void {
    localStorage.setItem('enabledvpn', String(flag));
  },
  getEnableVpn(): string | null {
    return localStorage.getItem('enabledvpn');
  },
  removeGroupsByPlaylist(type: string, playlistId: unknown): void {
    localStorage.removeItem(modeKey(type, playlistId));
  },
  setCurrentDataSaveTime(code: string): void {
    localStorage.setItem('currentDataSave', code);
  },
  getCurrentDataSaveTime(): string | null {
    return localStorage.getItem('currentDataSave');
  },
  setDeviceMode(mode: string): void {
    localStorage.setItem('deviceMode', mode);
  },
  getDeviceMode(): string | null {
    return localStorage.getItem('deviceMode');
  },
  setDataLocaly(key: string, value: unknown): void {
    writeJson(key, value);
  },
  getDataLocaly<T = unknown>(key: string): T | null {
    return readJson<T>(key);
  },
};

/** A flag key is on only for its exact "on" text. */
export function isFlagOn(key: string, onText = 'true'): boolean {
  try {
    return localStorage.getItem(key) === onText;
  } catch {
    return false;
  }
}
