// Guarded reads of the window objects a shell or platform installs: a member is used only when
// it is an object or a function, and a read that throws (a hostile getter) reads as absent.

export type Scope = Record<string, unknown>;

export function isObjectLike(value: unknown): value is Scope {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

/** `owner[name]` when it is an object or a function; null otherwise. Never throws. */
export function objectAt(owner: unknown, name: string): Scope | null {
  try {
    const value = isObjectLike(owner) ? owner[name] : undefined;
    return isObjectLike(value) ? value : null;
  } catch {
    return null;
  }
}

/** The window object under `name`, or null. */
export function globalObject(name: string): Scope | null {
  return objectAt(globalThis, name);
}

/** What a guarded call of a platform method gave: the method missing, a value, or a throw. */
export type GuardedCall = { present: false } | { present: true; ok: true; value: unknown } | { present: true; ok: false };

/** Calls `owner.method(...args)` with `owner` as `this`, reporting instead of throwing. */
export function callAt(owner: Scope | null, method: string, args: unknown[] = []): GuardedCall {
  let fn: unknown;
  try {
    fn = owner ? owner[method] : undefined;
  } catch {
    return { present: false };
  }
  if (!owner || typeof fn !== 'function') return { present: false };
  try {
    return { present: true, ok: true, value: (fn as (...a: unknown[]) => unknown).apply(owner, args) };
  } catch {
    return { present: true, ok: false };
  }
}

/** True when `owner.method` existed and returned without throwing. */
export function calledAt(owner: Scope | null, method: string, args: unknown[] = []): boolean {
  const answer = callAt(owner, method, args);
  return answer.present && answer.ok;
}
