import type { AuthApi, DeviceCodeStart } from '../services';

// What a sign-in screen shares with its flows: the state they write and the screen shows, and
// the few things a flow needs of the screen (its timers, its route, its toasts, its device id).
// The TV and the phone screens each provide one host; the flows are the same.

export type LoginVariant = 'tv' | 'phone';

export type DeviceCodeStatus = 'idle' | 'loading' | 'pending' | 'success' | 'expired' | 'error';

export interface LoginFlowState {
  /** The loading overlay shows and the forms hide while true. */
  isLoading: boolean;
  /** False puts the update-required card in place of the forms. */
  appVersionOk: boolean;
  /** A cloud-account sign-in runs. */
  accountBusy: boolean;
  /** TV: an add request runs (one flag for both forms). */
  addBusy: boolean;
  /** Phone: an add request of the M3U form runs. */
  addM3uBusy: boolean;
  /** Phone: an add request of the Xtream form runs. */
  addXtreamBusy: boolean;
  /** One add at a time across both forms. */
  addInFlight: boolean;
  deviceCodeStatus: DeviceCodeStatus;
  deviceCodeAnswer: DeviceCodeStart | null;
  deviceCodeMessage: string;
  deviceCodeSecondsLeft: number;
}

export function initialLoginFlowState(): LoginFlowState {
  return {
    isLoading: true,
    appVersionOk: true,
    accountBusy: false,
    addBusy: false,
    addM3uBusy: false,
    addXtreamBusy: false,
    addInFlight: false,
    deviceCodeStatus: 'idle',
    deviceCodeAnswer: null,
    deviceCodeMessage: '',
    deviceCodeSecondsLeft: 0,
  };
}

export type ToastKind = 'error' | 'success';

export interface LoginFlowHost {
  readonly variant: LoginVariant;
  /** The state as last written, which may be ahead of the last render. */
  flow(): LoginFlowState;
  /** Merges a change; dropped once the screen has unmounted. */
  setFlow(change: Partial<LoginFlowState>): void;
  isMounted(): boolean;
  /** TV: the screen's device id; phone: the id at the moment of asking. */
  deviceId(): string | null;
  auth(): AuthApi;
  replaceRoute(path: string): void;
  /** A sign-in toast (id "login", so a newer one replaces it). */
  toast(text: string, kind: ToastKind, durationMs?: number): void;
  t(key: string, values?: Record<string, unknown>): string;
  /** A one-shot timer owned by the screen: cleared when it unmounts. Returns its cancel. */
  after(ms: number, run: () => void): () => void;
  /** A repeating timer owned by the screen: cleared when it unmounts. Returns its cancel. */
  every(ms: number, run: () => void): () => void;
}

/** The sign-in toast of a failure; an empty text shows nothing. */
export function showLoginError(host: LoginFlowHost, text: string, durationMs?: number): void {
  if (text) host.toast(text, 'error', durationMs);
}

/** A code's time left as minutes, a colon and the seconds on two digits; the minutes on `minuteDigits` at the least. */
export function formatCountdown(seconds: number, minuteDigits: 1 | 2): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${String(Math.floor(whole / 60)).padStart(minuteDigits, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
