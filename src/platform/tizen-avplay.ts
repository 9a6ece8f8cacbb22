import { globalObject, objectAt } from './global-lookup';

// Tizen's AVPlay player (`webapis.avplay`) and TV caption control (`webapis.tvinfo`). Every call
// is guarded: a missing member or a throw comes back as a failure carrying the error.

export type AvplayCall = { ok: true; value: unknown } | { ok: false; error: unknown };

function invoke(owner: Record<string, unknown> | null, method: string, args: unknown[], missing: string): AvplayCall {
  let fn: unknown;
  try {
    fn = owner ? owner[method] : undefined;
  } catch (error) {
    return { ok: false, error };
  }
  if (!owner || typeof fn !== 'function') return { ok: false, error: new Error(missing) };
  try {
    return { ok: true, value: (fn as (...a: unknown[]) => unknown).apply(owner, args) };
  } catch (error) {
    return { ok: false, error };
  }
}

const avplay = () => objectAt(globalObject('webapis'), 'avplay');

/** True when `webapis.avplay` exists. */
export function hasAvplay(): boolean {
  return avplay() !== null;
}

/** `webapis.avplay.<method>(...args)`. */
export function avplayCall(method: string, args: unknown[] = []): AvplayCall {
  return invoke(avplay(), method, args, 'avplay not available');
}

/** `webapis.tvinfo.<method>(...args)` (registerInAppCaptionControl, showCaption). */
export function tvinfoCall(method: string, args: unknown[] = []): AvplayCall {
  return invoke(objectAt(globalObject('webapis'), 'tvinfo'), method, args, 'tvinfo not available');
}
