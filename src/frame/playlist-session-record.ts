// The current-session record: the playlist in use. Exactly one exists; it is replaced whole at
// sign-in and on a playlist switch. It lives in the frame because the local store keys its lists
// by it, while the provider sign-in (services) writes it.

export interface PlaylistSession {
  username: string;
  password: string;
  max_connections?: string | number;
  message?: string;
  exp_date?: string | number | null;
  idPlayList: string | number;
  typeList: string;
  macAdr?: string;
  accountId?: string | number;
  oriMacAdr?: string;
  urlPing?: string;
  savelog?: unknown;
  enablePin?: boolean;
  codepin?: number;
  enabledvpn?: boolean;
  namePlaylist?: string;
  urldns?: string;
  urlenable?: boolean;
  allowed_formats?: string[];
  [providerMember: string]: unknown;
}

const emptySession: PlaylistSession = { username: '', password: '', idPlayList: '', typeList: '' };

let current: PlaylistSession = { ...emptySession };

/** The current session; always an object (an empty one before any sign-in). */
export function getPlaylistSession(): PlaylistSession {
  return current;
}

/** Replaces the current session whole. */
export function setPlaylistSession(record: PlaylistSession | null | undefined): void {
  current = record && typeof record === 'object' ? { ...record } : { ...emptySession };
}

/** The M3U test of the players and channel lists: both credentials are "na". */
export function isM3uCredentials(session: PlaylistSession = current): boolean {
  return session.username === 'na' && session.password === 'na';
}
