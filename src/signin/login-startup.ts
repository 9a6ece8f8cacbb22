import { cloudLogout, fetchCloudAccount, readAccountCache, registerDevice, saveAccountCache, sendDeviceLog, toCloudAccount } from '../services';
import { showLoginError, type LoginFlowHost } from './login-flow-state';
import { applyCloudAccount } from './playlist-choice';
import { bootstrapSessionWithRetry } from './session-bootstrap';
import { refusalText } from './signed-in-account';

// The restore every start runs on the sign-in path: the cloud session, the device, the account,
// and one of its playlists opened; or the account kept on the device; or the forms.

/** How long the toast that explains a refused device stays: the screen may leave under it. */
export const refusalToastMs = 5000;

/** Reuses the account kept on the device while it is fresh; true when it was there to use. */
export function restoreCachedAccount(host: LoginFlowHost): boolean {
  const cache = readAccountCache();
  if (!cache) {
    host.setFlow({ isLoading: false });
    return false;
  }
  applyCloudAccount(host, cache.data);
  return true;
}

export async function runLoginStartup(host: LoginFlowHost): Promise<void> {
  const restored = await bootstrapSessionWithRetry();
  if (!host.isMounted()) return;
  void sendDeviceLog().catch(() => {});
  if (!restored) {
    restoreCachedAccount(host);
    return;
  }
  const registration = await registerDevice();
  if (!host.isMounted()) return;
  const refusal = refusalText(host, registration);
  if (refusal) {
    await cloudLogout();
    // The cached account still opens, but its cloud features are off: say why.
    showLoginError(host, refusal, refusalToastMs);
    restoreCachedAccount(host);
    return;
  }
  const answer = await fetchCloudAccount();
  if (!host.isMounted()) return;
  const account = answer.ok ? toCloudAccount(answer.data) : null;
  if (account) {
    // Kept for the next start, which may find the cloud down.
    saveAccountCache(account);
    applyCloudAccount(host, account);
    return;
  }
  // An account that cannot be read leaves what is stored alone: the kept account, else a word.
  if (!restoreCachedAccount(host)) showLoginError(host, host.t('app.login.errFetchData'));
}
