import { platformFlags, type PlatformFlags } from '../other';
import { getDesktopShellFacts, getShellDevice, isShellAndroidTv } from '../platform';
import {
  gatherWebosFacts,
  getStoredIosUid,
  getStoredWebosMac,
  getTizenDuid,
  getTizenMac,
  isPlaceholderText,
} from './device-sources';

// The one text that names this device to the cloud, the native players and added playlists.
// Tizen, webOS and the desktop shell store the first id they decide so it survives restarts;
// iOS and Android decide it anew from the shell at every call.

export const deviceIdKey = 'kv_device_id';

const sharedAndroidId = '9774d56d682e549c';

/** Folds a 32-hex-digit id (a UUID) to 16 digits by xor of its halves; anything else gives null. */
export function foldDeviceId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.toLowerCase().replace(/[^0-9a-f]/g, '');
  if (digits.length !== 32) return null;
  let folded = '';
  for (let i = 0; i < 16; i += 1) {
    folded += (parseInt(digits[i], 16) ^ parseInt(digits[i + 16], 16)).toString(16);
  }
  return folded;
}

export function isBadDeviceId(id: unknown): boolean {
  if (typeof id !== 'string' || id === '') return true;
  const lower = id.toLowerCase();
  if (lower === sharedAndroidId) return true;
  return lower.split('').every((character) => character === lower[0]);
}

const foldOrKeep = (id: string): string => foldDeviceId(id) ?? id;

function desktopPrefix(): string {
  const platform = getDesktopShellFacts().platform;
  return platform === 'darwin' ? 'm' : platform === 'win32' ? 'w' : '';
}

export function prefixDeviceIdFor(id: string | null, flags: PlatformFlags): string | null {
  if (!id) return id;
  const prefix = flags.isIos ? 'i' : flags.isElectron ? desktopPrefix() : '';
  return prefix && !id.startsWith(prefix) ? prefix + id : id;
}

export function prefixDeviceId(id: string | null): string | null {
  return prefixDeviceIdFor(id, platformFlags);
}

export function getStoredDeviceId(): string | null {
  try {
    const value = localStorage.getItem(deviceIdKey);
    if (value === null || isPlaceholderText(value) || value.startsWith('js-')) return null;
    return value;
  } catch {
    return null;
  }
}

export function storeDeviceId<T>(id: T): T {
  if (typeof id === 'string' && id !== '') {
    try {
      localStorage.setItem(deviceIdKey, id);
    } catch {
      /* the id is still returned; the next call decides again */
    }
  }
  return id;
}

function shellUuid(): string | null {
  try {
    const uuid = getShellDevice()?.uuid;
    return typeof uuid === 'string' && uuid !== '' ? uuid : null;
  } catch {
    return null;
  }
}

function randomHex32(): string {
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  } catch {
    /* fall back to the ordinary generator */
  }
  let digits = '';
  for (let i = 0; i < 32; i += 1) digits += Math.floor(Math.random() * 16).toString(16);
  return digits;
}

function desktopDeviceId(flags: PlatformFlags): string | null {
  const stored = getStoredDeviceId();
  if (stored) return prefixDeviceIdFor(stored, flags);
  const machineId = getDesktopShellFacts().machineId;
  if (typeof machineId === 'string' && machineId !== '') {
    const id = foldOrKeep(machineId);
    if (!isBadDeviceId(id)) return prefixDeviceIdFor(storeDeviceId(id), flags);
  }
  const random = randomHex32();
  const generated = foldDeviceId(random) ?? random.replace(/[^0-9a-f]/gi, '').slice(0, 16);
  return prefixDeviceIdFor(storeDeviceId(generated), flags);
}

function iosDeviceId(flags: PlatformFlags): string | null {
  const uid = getStoredIosUid();
  if (uid) {
    const id = foldOrKeep(uid);
    if (!isBadDeviceId(id)) return prefixDeviceIdFor(id, flags);
  }
  const uuid = shellUuid();
  return uuid ? prefixDeviceIdFor(foldOrKeep(uuid), flags) : null;
}

export function getDeviceIdFor(flags: PlatformFlags): string | null {
  try {
    if (flags.isTizen) {
      return getStoredDeviceId() ?? storeDeviceId(getTizenMac() ?? getTizenDuid());
    }
    if (flags.isWebos) {
      return getStoredDeviceId() ?? (storeDeviceId(getStoredWebosMac()) || null);
    }
    if (flags.isIos) return iosDeviceId(flags);
    if (flags.isElectron) return desktopDeviceId(flags);
    const uuid = shellUuid();
    if (!uuid) return null;
    const id = foldOrKeep(uuid);
    return isBadDeviceId(id) ? null : id;
  } catch {
    return null;
  }
}

/** The device id; synchronous, no network work, at most a few storage reads. */
export function getDeviceId(): string | null {
  return getDeviceIdFor(platformFlags);
}

export async function getDeviceIdAsyncFor(flags: PlatformFlags): Promise<string | null> {
  try {
    if (flags.isTizen) {
      const fresh = getTizenMac() ?? getTizenDuid();
      return fresh ? storeDeviceId(fresh) : getStoredDeviceId();
    }
    if (flags.isWebos) {
      await gatherWebosFacts().catch(() => {});
      const mac = getStoredWebosMac();
      return mac ? storeDeviceId(mac) : getStoredDeviceId();
    }
  } catch {
    return getStoredDeviceId();
  }
  return getDeviceIdFor(flags);
}

/** The device id after refreshing the hardware source on Tizen and webOS. */
export function getDeviceIdAsync(): Promise<string | null> {
  return getDeviceIdAsyncFor(platformFlags);
}

export function isTvDeviceFor(flags: PlatformFlags): boolean {
  if (flags.isTizen || flags.isWebos) return true;
  try {
    return isShellAndroidTv();
  } catch {
    return false;
  }
}

export function isTvDevice(): boolean {
  return isTvDeviceFor(platformFlags);
}
