import { cloudSaveOAuth, pollDeviceCodeSignin, startDeviceCodeSignin, type DeviceCodePollResult } from '../services';
import type { LoginFlowHost } from './login-flow-state';
import { openSignedInAccount } from './signed-in-account';

// Sign-in by a code the user confirms on another device. Each new code starts a new generation:
// an answer that arrives for an older code (a slow poll, a slow start) is dropped, at most one
// poll of the current code waits at a time, and its success finishes the sign-in once.

export const defaultCodeSeconds = 300;
export const defaultPollSeconds = 5;

export interface DeviceCodeFlow {
  /** Requests a new code, dropping the polling of any earlier one. */
  startDeviceCodeLogin(): Promise<void>;
  /** Stops the timers and drops every answer still on its way. */
  stop(): void;
}

function positiveSeconds(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function createDeviceCodeFlow(host: LoginFlowHost): DeviceCodeFlow {
  let generation = 0;
  let pollingGeneration: number | null = null;
  let finishedGeneration: number | null = null;
  let cancelPoll: (() => void) | null = null;
  let cancelCountdown: (() => void) | null = null;

  const current = (gen: number) => gen === generation && host.isMounted();

  function stopPolling(): void {
    cancelPoll?.();
    cancelPoll = null;
  }

  function stopCountdown(): void {
    cancelCountdown?.();
    cancelCountdown = null;
  }

  function fail(gen: number, message: string): void {
    if (current(gen)) host.setFlow({ deviceCodeStatus: 'error', deviceCodeMessage: message });
  }

  async function finishDeviceCodeLogin(gen: number, token: Record<string, unknown>): Promise<void> {
    if (finishedGeneration === gen) return;
    finishedGeneration = gen;
    await cloudSaveOAuth(token);
    if (!current(gen)) return;
    const end = await openSignedInAccount(host, () => current(gen));
    if (!end) return;
    if ('failure' in end) fail(gen, end.failure);
    else if (end.outcome !== 'opened') host.setFlow({ isLoading: false });
  }

  async function tick(gen: number): Promise<void> {
    if (gen !== generation) return;
    const flow = host.flow();
    if (flow.deviceCodeStatus !== 'pending') {
      stopPolling();
      return;
    }
    const answer = flow.deviceCodeAnswer;
    if (!answer) return;
    // A poll may outlast the period: skip this tick while one of this code still waits.
    if (pollingGeneration === gen) return;
    pollingGeneration = gen;
    let result: DeviceCodePollResult | null;
    try {
      result = await pollDeviceCodeSignin(answer.device_code);
    } catch {
      result = null;
    } finally {
      if (pollingGeneration === gen) pollingGeneration = null;
    }
    if (!current(gen) || !result || host.flow().deviceCodeStatus !== 'pending') return;
    if (result.status === 'success') {
      stopPolling();
      stopCountdown();
      host.setFlow({ deviceCodeStatus: 'success' });
      await finishDeviceCodeLogin(gen, result.token);
    } else if (result.status === 'expired') {
      stopPolling();
      stopCountdown();
      host.setFlow({
        deviceCodeStatus: 'expired',
        deviceCodeMessage: host.t(host.variant === 'tv' ? 'app.login.errCodeExpired' : 'app.login.errCodeExpiredMobile'),
      });
    }
  }

  function countdown(): void {
    const flow = host.flow();
    if (flow.deviceCodeStatus !== 'pending') {
      stopCountdown();
      return;
    }
    // Reaching zero changes nothing else: the code stays and the polling goes on.
    if (flow.deviceCodeSecondsLeft > 0) host.setFlow({ deviceCodeSecondsLeft: flow.deviceCodeSecondsLeft - 1 });
  }

  function stop(): void {
    generation += 1;
    pollingGeneration = null;
    stopPolling();
    stopCountdown();
  }

  async function startDeviceCodeLogin(): Promise<void> {
    stop();
    const gen = generation;
    host.setFlow({ deviceCodeStatus: 'loading', deviceCodeMessage: '', deviceCodeAnswer: null, deviceCodeSecondsLeft: 0 });
    try {
      const answer = await startDeviceCodeSignin();
      if (!current(gen)) return;
      host.setFlow({
        deviceCodeAnswer: answer,
        deviceCodeStatus: 'pending',
        deviceCodeSecondsLeft: positiveSeconds(answer.expires_in, defaultCodeSeconds),
      });
      cancelPoll = host.every(positiveSeconds(answer.interval, defaultPollSeconds) * 1000, () => void tick(gen));
      cancelCountdown = host.every(1000, countdown);
    } catch {
      fail(gen, host.t('app.login.errStartAuth'));
    }
  }

  return { startDeviceCodeLogin, stop };
}
