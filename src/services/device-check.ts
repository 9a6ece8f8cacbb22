// The periodic question whether this device is still active at the cloud. One loop for the whole
// program, started by the session guard of the mounted root; the first check comes a full period
// after the start, never at once.

import { sendAppEvent } from '../frame';
import { deviceCheckKey } from './cloud-account';
import { checkDevice, type DeviceCheckResult } from './cloud-devices';
import { isCloudLoggedIn } from './cloud-session';

export const deviceCheckIntervalMs = 180_000;

let deviceCheckTimer: ReturnType<typeof setInterval> | null = null;

function checksTurnedOff(): boolean {
  try {
    return localStorage.getItem(deviceCheckKey) === '0';
  } catch {
    return false;
  }
}

/**
 * One check: only while checks are on and the cloud session is signed in. Revokes only on an
 * explicit inactive answer; an answer that turns checking off wins over it. Never rejects.
 */
export async function runDeviceCheck(): Promise<void> {
  if (checksTurnedOff()) return;
  if (!isCloudLoggedIn()) return;
  let result: DeviceCheckResult;
  try {
    result = await checkDevice();
  } catch {
    return;
  }
  if (result.ok !== true) return;
  if (result.enabled === false) {
    try {
      localStorage.setItem(deviceCheckKey, '0');
    } catch {
      /* checked again at the next tick */
    }
    return;
  }
  if (result.active === false) {
    try {
      sendAppEvent('ot:deviceRevoked');
    } catch {
      /* the popup may not be listening */
    }
  }
}

/** Starts the loop unless one runs. */
export function startDeviceCheckLoop(): void {
  if (deviceCheckTimer !== null) return;
  deviceCheckTimer = setInterval(() => void runDeviceCheck(), deviceCheckIntervalMs);
}

export function stopDeviceCheckLoop(): void {
  if (deviceCheckTimer === null) return;
  clearInterval(deviceCheckTimer);
  deviceCheckTimer = null;
}

export function isDeviceCheckLoopRunning(): boolean {
  return deviceCheckTimer !== null;
}
