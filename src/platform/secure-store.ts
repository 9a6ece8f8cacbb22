import { callNative, hasBridge } from './bridge';

// The native side's protected credential store (Android keystore, iOS keychain), reached through
// the shell's bridge. Values are texts under names the app chooses.

export const secureStoreService = 'kvSecureStore';
/** A question to the native store; it answers from the device, so seconds are plenty. */
export const secureStoreLimitMs = 5000;

/** What a read gave: ok false when the store could not be asked or did not answer. */
export type SecureRead = { ok: true; value: string | null } | { ok: false };

/** True when a shell bridge exists to carry secure-store calls. */
export function hasSecureStore(): boolean {
  return hasBridge();
}

/** Reads one entry; an absent entry is {ok: true, value: null}. Never rejects. */
export async function secureStoreGet(name: string): Promise<SecureRead> {
  try {
    const value = await callNative<unknown>(secureStoreService, 'secureGet', [name], secureStoreLimitMs);
    if (value === null || value === undefined || value === '') return { ok: true, value: null };
    return typeof value === 'string' ? { ok: true, value } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** Writes one entry; true when the store confirmed it. Never rejects. */
export async function secureStoreSet(name: string, value: string): Promise<boolean> {
  try {
    await callNative(secureStoreService, 'secureSet', [name, value], secureStoreLimitMs);
    return true;
  } catch {
    return false;
  }
}

/** Removes one entry; true when the store confirmed it. Never rejects. */
export async function secureStoreRemove(name: string): Promise<boolean> {
  try {
    await callNative(secureStoreService, 'secureRemove', [name], secureStoreLimitMs);
    return true;
  } catch {
    return false;
  }
}
