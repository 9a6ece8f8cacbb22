import { isMobilePlatform } from '../other';
import { secureStoreGet, secureStoreRemove, secureStoreSet } from '../platform';
import { warnMasked } from './mask-secrets';

// Credentials the user saved. On Android and iOS they live in the native side's protected store,
// with a copy in memory that start-up loads, so synchronous readers (every film's player options)
// need not wait; values found in plain storage from earlier versions are moved there. Tizen, webOS
// and the desktop shell give the page no protected store, so there the app's own storage keeps them.

const memory = new Map<string, string>();
// Names written or removed while the start-up load was under way: the load must not undo them.
const touched = new Set<string>();

/** True where credentials go to the native protected store. */
export function usesNativeSecureStore(): boolean {
  return isMobilePlatform;
}

function readPlain(name: string): string | null {
  try {
    return localStorage.getItem(name);
  } catch {
    return null;
  }
}

function removePlain(name: string): void {
  try {
    localStorage.removeItem(name);
  } catch {
    /* nothing to free */
  }
}

/** The saved value, or null. Synchronous. */
export function readCredential(name: string): string | null {
  if (!usesNativeSecureStore()) return readPlain(name);
  return memory.get(name) ?? null;
}

/** Saves a value; on the native store the copy in memory answers at once and the write follows. */
export function writeCredential(name: string, value: string): void {
  if (!usesNativeSecureStore()) {
    try {
      localStorage.setItem(name, value);
    } catch (error) {
      warnMasked('a saved credential could not be stored', error instanceof Error ? error.name : undefined);
    }
    return;
  }
  memory.set(name, value);
  touched.add(name);
  void secureStoreSet(name, value).then((stored) => {
    // Kept in memory for this run only: never written in the clear instead.
    if (!stored) warnMasked('the protected store refused a credential; it lasts until the app closes');
  });
}

/** Removes a value wherever it may be kept; failures are ignored. */
export function removeCredential(name: string): void {
  removePlain(name);
  if (!usesNativeSecureStore()) return;
  memory.delete(name);
  touched.add(name);
  void secureStoreRemove(name);
}

async function loadOne(name: string): Promise<void> {
  const stored = await secureStoreGet(name);
  if (touched.has(name)) return;
  const plain = readPlain(name);
  if (stored.ok && stored.value !== null) {
    memory.set(name, stored.value);
    if (plain !== null) removePlain(name);
    return;
  }
  if (plain === null) return;
  // A value saved in the clear by an earlier version: read it, move it, drop the plain entry
  // only once the protected store holds it.
  memory.set(name, plain);
  if (stored.ok && (await secureStoreSet(name, plain)) && !touched.has(name)) removePlain(name);
}

/** Start-up step: loads the named credentials into memory. Never rejects. */
export async function loadCredentials(names: readonly string[]): Promise<void> {
  if (!usesNativeSecureStore()) return;
  touched.clear();
  await Promise.all(names.map((name) => loadOne(name).catch(() => undefined)));
}

