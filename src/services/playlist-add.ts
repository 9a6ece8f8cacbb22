// Adding a playlist without a cloud account: the service keeps it in an account keyed by the
// device id and answers with that account.

import { asRecord } from '../other';
import { toCloudAccount, type CloudAccount } from './cloud-account';
import { cloudApiBase } from './cloud-http';
import { isErrorOutcome, outcomeBody, type RequestOutcome } from './http-request';
import { postJson } from './provider-request';

/** The add request's time limit: a silent service must not keep the form disabled. */
export const addPlaylistLimitMs = 30000;

/** What the device adds: an M3U address, or an Xtream account. */
export type DevicePlaylistSource =
  | { type: 'url'; url: string }
  | { type: 'xtream'; host: string; username: string; password: string };

export type DevicePlaylistAddOutcome =
  /** The account the service now keeps for the device. */
  | { kind: 'added'; account: CloudAccount }
  /** The service refused the add; its text, empty when it gave none. */
  | { kind: 'disabled'; message: string }
  | { kind: 'failed' };

function answerOf(outcome: RequestOutcome): Record<string, unknown> {
  return asRecord(outcomeBody(outcome)) ?? {};
}

function isSuccessStatus(outcome: RequestOutcome): boolean {
  return !isErrorOutcome(outcome) && outcome.status >= 200 && outcome.status < 300;
}

function bodyOf(deviceId: string, source: DevicePlaylistSource): Record<string, unknown> {
  if (source.type === 'url') return { accountId: deviceId, url: source.url, type: 'url' };
  return { accountId: deviceId, host: source.host, username: source.username, password: source.password, type: 'xtream' };
}

/**
 * Adds a playlist to the account of this device. "disabled" answers are the service's refusals,
 * whatever their status; only a 2xx answer that says success, with an account in it, is an add.
 */
export async function addDevicePlaylist(deviceId: string, source: DevicePlaylistSource): Promise<DevicePlaylistAddOutcome> {
  try {
    const outcome = await postJson(`${cloudApiBase}playlist/add/${encodeURIComponent(deviceId)}`, bodyOf(deviceId, source), addPlaylistLimitMs);
    const answer = answerOf(outcome);
    if (answer.type === 'disabled') return { kind: 'disabled', message: typeof answer.msg === 'string' ? answer.msg : '' };
    const account = answer.type === 'success' && isSuccessStatus(outcome) ? toCloudAccount(answer.data) : null;
    return account ? { kind: 'added', account } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}
