import { secureStoreGet, secureStoreRemove, secureStoreSet } from '../platform';
import { usesNativeSecureStore } from './secure-credentials';

// The subtitle service's login token, a credential of the user's account. On Android and iOS it
// lives in the native protected store (with a copy in memory once read); a plain entry left by an
// earlier version is deleted there. Tizen, webOS and the desktop shell offer no protected store,
// so there it stays in the app's own storage. A token counts only for the account it was issued to.

export interface SubtitleToken {
  token: string;
  /** The API base downloads go to, ending in "/". */
  baseUrl: string;
  /** Time of the login, ms since the epoch. */
  ts: number;
  /** The account the token belongs to. */
  username: string;
}

export const subtitleTokenKey = 'kv_os_token';
export const subtitleTokenMaxAgeMs = 82_800_000;

let memory: SubtitleToken | null | undefined;
let loading: Promise<void> | null = null;

function parse(text: string | null | undefined): SubtitleToken | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<SubtitleToken> | null;
    if (!value || typeof value.token !== 'string' || value.token === '' || typeof value.ts !== 'number') return null;
    return { token: value.token, baseUrl: typeof value.baseUrl === 'string' ? value.baseUrl : '', ts: value.ts, username: typeof value.username === 'string' ? value.username : '' };
  } catch {
    return null;
  }
}

function plain(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The stored token, fresh or not; null when none is readable. */
export async function readSubtitleToken(): Promise<SubtitleToken | null> {
  if (!usesNativeSecureStore()) {
    try {
      return parse(plain()?.getItem(subtitleTokenKey));
    } catch {
      return null;
    }
  }
  try {
    plain()?.removeItem(subtitleTokenKey);
  } catch {
    /* nothing to drop */
  }
  if (memory === undefined) {
    loading ??= secureStoreGet(subtitleTokenKey).then((read) => {
      if (memory === undefined) memory = read.ok ? parse(read.value) : null;
    });
    await loading;
  }
  return memory ?? null;
}

/** The stored token when it is fresh and belongs to `username`. */
export async function freshSubtitleToken(username: string, now = Date.now()): Promise<SubtitleToken | null> {
  const stored = await readSubtitleToken();
  if (!stored || username === '' || stored.username !== username) return null;
  const age = now - stored.ts;
  return age >= 0 && age < subtitleTokenMaxAgeMs ? stored : null;
}

/** Stores a token; storage failures are ignored (the token then lasts for this run at most). */
export function writeSubtitleToken(token: SubtitleToken): void {
  const text = JSON.stringify(token);
  if (!usesNativeSecureStore()) {
    try {
      plain()?.setItem(subtitleTokenKey, text);
    } catch {
      /* the next download logs in again */
    }
    return;
  }
  memory = token;
  void secureStoreSet(subtitleTokenKey, text);
}

export function clearSubtitleToken(): void {
  try {
    plain()?.removeItem(subtitleTokenKey);
  } catch {
    /* nothing to drop */
  }
  if (!usesNativeSecureStore()) return;
  memory = null;
  void secureStoreRemove(subtitleTokenKey);
}
