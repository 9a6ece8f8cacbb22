import { maskCredentials } from '../services';
import { colours } from '../other';

// The on-screen debug log of the webOS player, switched on by the window flag __WEBOS_DEBUG__ or
// the stored "kv_webos_debug". Lines are set as text (luna answers are untrusted) and masked.

export const webosDebugKey = 'kv_webos_debug';
export const webosDebugId = 'webos-debug';
const lingerMs = 15_000;

let removeTimer: ReturnType<typeof setTimeout> | null = null;

export function isWebosDebugOn(): boolean {
  try {
    const flag = (window as unknown as { __WEBOS_DEBUG__?: unknown }).__WEBOS_DEBUG__;
    if (typeof flag === 'boolean') return flag;
    return window.localStorage.getItem(webosDebugKey) === 'true';
  } catch {
    return false;
  }
}

/** Sets the switch for this page and the next start; returns it. */
export function setWebosDebug(flag: unknown): boolean {
  const on = Boolean(flag);
  (window as unknown as { __WEBOS_DEBUG__?: boolean }).__WEBOS_DEBUG__ = on;
  try {
    window.localStorage.setItem(webosDebugKey, on ? 'true' : 'false');
  } catch {
    /* the switch still holds for this page */
  }
  return on;
}

const two = (n: number) => String(n).padStart(2, '0');

export function webosDebugLog(text: string, isError = false): void {
  if (!isWebosDebugOn()) return;
  try {
    let element = document.getElementById(webosDebugId);
    if (!element) {
      element = document.createElement('div');
      element.id = webosDebugId;
      element.style.cssText =
        `position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;font:18px/1.3 monospace;color:${colours.white};max-height:45vh;overflow-y:auto;white-space:pre-wrap;pointer-events:none;padding:8px;box-sizing:border-box`;
      document.body.appendChild(element);
    }
    element.style.background = isError ? colours.debugRed92 : colours.debugDark88;
    const now = new Date();
    const line = document.createElement('div');
    line.textContent = `[${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}] ${maskCredentials(String(text))}`;
    element.appendChild(line);
    element.scrollTop = element.scrollHeight;
    if (removeTimer !== null) clearTimeout(removeTimer);
    removeTimer = setTimeout(removeWebosDebug, lingerMs);
  } catch {
    /* a debug line never breaks playback */
  }
}

export function removeWebosDebug(): void {
  if (removeTimer !== null) clearTimeout(removeTimer);
  removeTimer = null;
  document.getElementById(webosDebugId)?.remove();
}

/** A luna failure record as one line of JSON text. */
export function failureJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
