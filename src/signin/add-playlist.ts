import { cloudApiBase, isErrorOutcome, outcomeBody, postJson, saveAccountCache, toCloudAccount, type RequestOutcome } from '../services';
import { showLoginError, type LoginFlowHost, type LoginFlowState } from './login-flow-state';
import { exampleM3uAddress, exampleXtreamHost, isPlaylistAddress } from './playlist-address';
import { applyCloudAccount } from './playlist-choice';

// Adding a playlist without a cloud account: the service keeps it in an account keyed by the
// device id and answers with that account, which is kept on the device for the next starts and
// then opens. One add at a time across both forms.

/** The add request's time limit: a silent service must not keep the form disabled. */
export const addPlaylistLimitMs = 30000;
/** The success toast shows before the playlist opens. */
export const openAfterAddMs = 200;

export interface M3uFields {
  url: string;
}

export interface XtreamFields {
  host: string;
  user: string;
  password: string;
}

type AddForm = 'm3u' | 'xtream';

/** The add flows' toast: the service's texts "success", "error" and "url" are translated. */
export function showAddPlaylistResult(host: LoginFlowHost, text: string): void {
  if (!text) return;
  if (text === 'success') host.toast(host.t('app.login.uploadListSucces4'), 'success');
  else if (text === 'error') showLoginError(host, host.t('app.login.uploadListError3'));
  else if (text === 'url') showLoginError(host, host.t('app.login.uploadListUrlNotValid5'));
  else showLoginError(host, text);
}

function busyFlag(host: LoginFlowHost, form: AddForm): keyof LoginFlowState {
  if (host.variant === 'tv') return 'addBusy';
  return form === 'm3u' ? 'addM3uBusy' : 'addXtreamBusy';
}

function isSuccessStatus(outcome: RequestOutcome): boolean {
  return !isErrorOutcome(outcome) && outcome.status >= 200 && outcome.status < 300;
}

function answerOf(outcome: RequestOutcome): Record<string, unknown> {
  const body = outcomeBody(outcome);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

async function sendAdd(host: LoginFlowHost, form: AddForm, deviceId: string, body: Record<string, unknown>): Promise<void> {
  if (host.flow().addInFlight) return;
  const busy = busyFlag(host, form);
  host.setFlow({ addInFlight: true, [busy]: true });
  const release = () => host.setFlow({ addInFlight: false, [busy]: false });
  try {
    const address = `${cloudApiBase}playlist/add/${encodeURIComponent(deviceId)}`;
    const outcome = await postJson(address, body, addPlaylistLimitMs);
    if (!host.isMounted()) return;
    const answer = answerOf(outcome);
    if (answer.type === 'disabled') {
      showAddPlaylistResult(host, typeof answer.msg === 'string' ? answer.msg : '');
      release();
      return;
    }
    // Only a 2xx answer that says success, with an account in it, is a success.
    const account = answer.type === 'success' && isSuccessStatus(outcome) ? toCloudAccount(answer.data) : null;
    if (!account) {
      showLoginError(host, host.t('app.login.errAddPlaylist'));
      release();
      return;
    }
    showAddPlaylistResult(host, 'success');
    saveAccountCache(account);
    host.after(openAfterAddMs, () => {
      if (!host.isMounted()) return;
      // The screen leaves when a playlist opens; if none can, the forms must work again.
      if (applyCloudAccount(host, account) !== 'opened') release();
    });
  } catch {
    showLoginError(host, host.t('app.login.errAddPlaylist'));
    release();
  }
}

export async function addM3uPlaylist(host: LoginFlowHost, fields: M3uFields): Promise<void> {
  const url = fields.url.trim();
  if (!url) return showLoginError(host, host.t('app.login.errUrlRequired'));
  if (!isPlaylistAddress(url)) return showLoginError(host, host.t('app.login.errUrlInvalid', { example: exampleM3uAddress }));
  const deviceId = host.deviceId();
  if (!deviceId) return showLoginError(host, host.t('app.login.errDeviceId'));
  await sendAdd(host, 'm3u', deviceId, { accountId: deviceId, url, type: 'url' });
}

export async function addXtreamPlaylist(host: LoginFlowHost, fields: XtreamFields): Promise<void> {
  const server = fields.host.trim();
  const user = fields.user.trim();
  const password = fields.password.trim();
  if (!server) return showLoginError(host, host.t('app.login.errHostRequired'));
  if (!isPlaylistAddress(server)) return showLoginError(host, host.t('app.login.errHostInvalid', { example: exampleXtreamHost }));
  if (!user) return showLoginError(host, host.t('app.login.errUsernameRequired'));
  if (!password) return showLoginError(host, host.t('app.login.errPasswordRequired'));
  const deviceId = host.deviceId();
  if (!deviceId) return showLoginError(host, host.t('app.login.errDeviceId'));
  await sendAdd(host, 'xtream', deviceId, { accountId: deviceId, host: server, username: user, password, type: 'xtream' });
}
