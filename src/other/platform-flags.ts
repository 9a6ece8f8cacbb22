import { buildPlatform, type BuildPlatform } from '../config';
import { hasBridge, isShellAndroidTv } from '../platform';

// Where the app runs: fixed by the build, computed once at load.

export type Platform = BuildPlatform;

export interface PlatformFlags {
  isAndroid: boolean;
  isTizen: boolean;
  isWebos: boolean;
  isIos: boolean;
  isElectron: boolean;
  isTvPlatform: boolean;
  isMobilePlatform: boolean;
}

/** The build's platform; the build always fixes one, so no run-time detection is needed. */
export function detectPlatform(): Platform {
  return buildPlatform;
}

export const currentPlatform: Platform = detectPlatform();

export function flagsFor(platform: Platform): PlatformFlags {
  const isAndroid = platform === 'android';
  const isTizen = platform === 'tizen';
  const isWebos = platform === 'webos';
  const isIos = platform === 'ios';
  return {
    isAndroid,
    isTizen,
    isWebos,
    isIos,
    isElectron: platform === 'electron',
    isTvPlatform: isTizen || isWebos,
    isMobilePlatform: isAndroid || isIos,
  };
}

export const platformFlags: PlatformFlags = flagsFor(currentPlatform);
export const { isAndroid, isTizen, isWebos, isIos, isElectron, isTvPlatform, isMobilePlatform } = platformFlags;

/** The first value on a TV platform (Tizen or webOS), else the second. */
export function pickForTvPlatform<T>(tvValue: T, otherValue: T): T {
  return isTvPlatform ? tvValue : otherValue;
}

const versions: Record<Platform, string> = {
  tizen: '1.0.2',
  webos: '1.0.0',
  android: '1.0.4',
  ios: '1.0.0',
  electron: '1.0.0',
};

export const appVersion: string = versions[currentPlatform] ?? versions.android;

function readStored(key: string): string | null {
  return localStorage.getItem(key);
}

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Decides the phone layout for a given platform; exported for tests through `isPhoneMode`. */
export function isPhoneModeFor(flags: PlatformFlags): boolean {
  if (flags.isTizen || flags.isWebos || flags.isElectron) return false;
  if (flags.isIos) return true;
  try {
    const mode = readStored('deviceMode');
    if (mode === 'phone') return true;
    if (mode === 'tv') return false;
    const auto = readStored('deviceModeAuto');
    if (auto === 'phone') return true;
    if (auto === 'tv') return false;
  } catch {
    /* storage refused: the window decides */
  }
  try {
    if (isShellAndroidTv()) return false;
  } catch {
    /* no device information */
  }
  let w: number;
  let h: number;
  let screenW: number;
  let screenH: number;
  let ratio: number;
  try {
    screenW = positive(window.screen?.width);
    screenH = positive(window.screen?.height);
    w = positive(window.innerWidth) || screenW;
    h = positive(window.innerHeight) || screenH;
    ratio = positive(window.devicePixelRatio) || 1;
  } catch {
    return false;
  }
  if (w === 0 || h === 0) return false;
  const s = Math.min(w, h);
  if (s < 600) return true;
  const m = Math.min(screenW, screenH);
  return hasBridge() && ratio >= 2 && m > 0 && m < 600 && s / ratio < 600;
}

/** True when the phone layout is wanted. Reads storage and the window on every call. */
export function isPhoneMode(): boolean {
  return isPhoneModeFor(platformFlags);
}
