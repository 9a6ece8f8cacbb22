import { answerWithin } from './answer-within';
import { callAt as callMember, globalObject, objectAt as member, type GuardedCall } from './global-lookup';

// The platform objects that name the device: Tizen's web APIs and system information, webOS's
// services and device information, the iOS shell's uid plugin and the desktop shell's machine
// facts. Every member is looked up before use and every call is guarded.

/** True when Tizen's web-API object `webapis` exists. */
export function hasTizenWebapis(): boolean {
  return globalObject('webapis') !== null;
}

/** Calls `webapis.<group>.<method>()` (network, productinfo). */
export function callTizenWebapi(group: 'network' | 'productinfo', method: string): GuardedCall {
  return callMember(member(globalObject('webapis'), group), method);
}

/** A Tizen system-information capability (`tizen.systeminfo.getCapability`), undefined when unavailable. */
export function getTizenCapability(key: string): unknown {
  const answer = callMember(member(globalObject('tizen'), 'systeminfo'), 'getCapability', [key]);
  return answer.present && answer.ok ? answer.value : undefined;
}

/** True when the webOS object exists. */
export function hasWebos(): boolean {
  return globalObject('webOS') !== null;
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * One luna service request through `webOS.service.request`; resolves with the success answer,
 * or null on a failure answer, an exception, a missing function or silence past `limitMs`.
 */
export function webosServiceRequest(uri: string, method: string, parameters: Record<string, unknown>, limitMs: number): Promise<Record<string, unknown> | null> {
  return answerWithin<Record<string, unknown> | null>(limitMs, null, (done) => {
    const answer = callMember(member(globalObject('webOS'), 'service'), 'request', [
      uri,
      {
        method,
        parameters,
        onSuccess: (value: unknown) => done(asRecord(value)),
        onFailure: () => done(null),
      },
    ]);
    if (!answer.present || !answer.ok) done(null);
  });
}

/** An open luna request; `cancel` ends it (a subscription stops answering). */
export interface WebosRequestHandle {
  cancel(): void;
}

export interface WebosSubscription {
  parameters: Record<string, unknown>;
  onAnswer(answer: Record<string, unknown>): void;
  onFailure(failure: Record<string, unknown>): void;
}

/** True when `webOS.service.request` is a function. */
export function hasWebosService(): boolean {
  const service = member(globalObject('webOS'), 'service');
  try {
    return service !== null && typeof service.request === 'function';
  } catch {
    return false;
  }
}

/**
 * A luna request that may answer many times (a subscription, or a call that answers once); every
 * answer goes to `onAnswer` until the handle is cancelled. Null when the service is missing or throws.
 */
export function webosServiceSubscribe(uri: string, method: string, request: WebosSubscription): WebosRequestHandle | null {
  let cancelled = false;
  const answer = callMember(member(globalObject('webOS'), 'service'), 'request', [
    uri,
    {
      method,
      parameters: request.parameters,
      subscribe: request.parameters.subscribe === true,
      onSuccess: (value: unknown) => {
        if (!cancelled) request.onAnswer(asRecord(value) ?? {});
      },
      onFailure: (value: unknown) => {
        if (!cancelled) request.onFailure(asRecord(value) ?? {});
      },
    },
  ]);
  if (!answer.present || !answer.ok) return null;
  const handle = answer.value;
  return {
    cancel() {
      cancelled = true;
      callMember(asRecord(handle), 'cancel');
    },
  };
}

/** `webOS.deviceInfo(callback)`; null when missing, throwing, answering no record or silent past `limitMs`. */
export function webosDeviceInfo(limitMs: number): Promise<Record<string, unknown> | null> {
  return answerWithin<Record<string, unknown> | null>(limitMs, null, (done) => {
    const answer = callMember(globalObject('webOS'), 'deviceInfo', [(value: unknown) => done(asRecord(value))]);
    if (!answer.present || !answer.ok) done(null);
  });
}

function iosUidPlugin(): Record<string, unknown> | null {
  const direct = globalObject('deviceUid');
  if (direct) return direct;
  return member(member(globalObject('cordova'), 'plugins'), 'deviceUid');
}

/** True when the iOS shell offers the `deviceUid` object with a `get` function. */
export function hasIosDeviceUid(): boolean {
  const plugin = iosUidPlugin();
  return plugin !== null && typeof plugin.get === 'function';
}

/**
 * Asks the iOS shell's uid plugin; resolves with its answer as given, or undefined on the
 * failure callback, an exception, a missing plugin or silence past `limitMs`.
 */
export function getIosDeviceUid(limitMs: number): Promise<unknown> {
  return answerWithin<unknown>(limitMs, undefined, (done) => {
    const answer = callMember(iosUidPlugin(), 'get', [(value: unknown) => done(value), () => done(undefined)]);
    if (!answer.present || !answer.ok) done(undefined);
  });
}

/** The desktop shell's machine facts (window object `kvDesktop`); an empty record when absent. */
export interface DesktopShellFacts {
  machineId?: unknown;
  platform?: unknown;
  hostname?: unknown;
  cpuModel?: unknown;
  arch?: unknown;
  osVersion?: unknown;
}

export function getDesktopShellFacts(): DesktopShellFacts {
  const shell = globalObject('kvDesktop');
  if (!shell) return {};
  const read = (name: keyof DesktopShellFacts): unknown => {
    try {
      return shell[name];
    } catch {
      return undefined;
    }
  };
  return {
    machineId: read('machineId'),
    platform: read('platform'),
    hostname: read('hostname'),
    cpuModel: read('cpuModel'),
    arch: read('arch'),
    osVersion: read('osVersion'),
  };
}

/** The desktop shell's player calls. */
export type DesktopShellMethod =
  | 'show'
  | 'showVod'
  | 'close'
  | 'setVisible'
  | 'setRect'
  | 'toggleFullscreen'
  | 'getFullscreen'
  | 'getState'
  | 'onPlayerEvent'
  | 'osStatus'
  | 'osResults'
  | 'osLoadSubtitle';

export function hasDesktopShellMethod(name: DesktopShellMethod): boolean {
  const shell = globalObject('kvDesktop');
  try {
    return typeof shell?.[name] === 'function';
  } catch {
    return false;
  }
}

/**
 * Calls a method of the desktop shell when it has one. The answer is what the shell returned
 * (a value or a promise); a method that throws throws here, so each caller decides what that means.
 */
export function callDesktopShell(name: DesktopShellMethod, ...args: unknown[]): { called: boolean; answer?: unknown } {
  const shell = globalObject('kvDesktop');
  let fn: unknown;
  try {
    fn = shell?.[name];
  } catch {
    return { called: false };
  }
  if (typeof fn !== 'function') return { called: false };
  return { called: true, answer: (fn as (...values: unknown[]) => unknown).apply(shell, args) };
}
