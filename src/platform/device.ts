// The shell's device information (the global `device` of the web-view shell).

export interface ShellDeviceInfo {
  uuid?: string;
  model?: string;
  platform?: string;
  version?: string;
  manufacturer?: string;
  /** True on an Android TV device. */
  androidTv?: boolean;
  [extra: string]: unknown;
}

/** The shell's device information, or null outside a shell. Never throws. */
export function getShellDevice(): ShellDeviceInfo | null {
  try {
    const info = (globalThis as { device?: unknown }).device;
    return info && typeof info === 'object' ? (info as ShellDeviceInfo) : null;
  } catch {
    return null;
  }
}

/** True when the shell marks this device as an Android TV device. */
export function isShellAndroidTv(): boolean {
  return getShellDevice()?.androidTv === true;
}
