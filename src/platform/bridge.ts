// The shell's bridge: `cordova.exec(success, failure, service, action, args)`.
// Nothing else in the app touches the global.

export type NativeCallback = (value: unknown) => void;

interface ShellBridge {
  exec: (success: NativeCallback, failure: NativeCallback, service: string, action: string, args: unknown[]) => void;
}

function bridge(): ShellBridge | null {
  try {
    const candidate = (globalThis as { cordova?: Partial<ShellBridge> }).cordova;
    return candidate && typeof candidate.exec === 'function' ? (candidate as ShellBridge) : null;
  } catch {
    return null;
  }
}

/** True when the shell's bridge and its exec are present. */
export function hasBridge(): boolean {
  return bridge() !== null;
}

/**
 * Sends one native action with the caller's own callbacks. Returns false (and calls nothing)
 * when there is no bridge; an exec that throws counts as a failure.
 */
export function sendNative(
  service: string,
  action: string,
  args: unknown[],
  onSuccess: NativeCallback = () => {},
  onFailure: NativeCallback = () => {},
): boolean {
  const shell = bridge();
  if (!shell) return false;
  try {
    shell.exec(onSuccess, onFailure, service, action, args);
  } catch (error) {
    onFailure(error);
  }
  return true;
}

export type NativeFailureKind = 'unavailable' | 'failure' | 'timeout';

export class NativeCallError extends Error {
  readonly kind: NativeFailureKind;
  readonly value: unknown;
  constructor(kind: NativeFailureKind, action: string, value?: unknown) {
    super(`native ${action}: ${kind}`);
    this.kind = kind;
    this.value = value;
  }
}

/**
 * One native action as a promise: resolves with the success value, rejects with a
 * NativeCallError on the failure callback, a missing bridge or when `timeoutMs` passes
 * without an answer (a silent native side must never hang its caller).
 */
export function callNative<T = unknown>(service: string, action: string, args: unknown[], timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new NativeCallError('timeout', action));
    }, timeoutMs);
    const sent = sendNative(
      service,
      action,
      args,
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value as T);
      },
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(new NativeCallError('failure', action, value));
      },
    );
    if (!sent && !settled) {
      settled = true;
      clearTimeout(timer);
      reject(new NativeCallError('unavailable', action));
    }
  });
}

/** The native service of the player plugin, which also carries app mode, restart, cloud session and TMDB. */
export const playerService = 'qnExoPlayer';
