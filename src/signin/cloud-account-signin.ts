import { cloudLogin } from '../services';
import { showLoginError, type LoginFlowHost } from './login-flow-state';
import { openSignedInAccount } from './signed-in-account';

// Sign-in with the cloud account's name and password: the native side signs in, the device is
// registered, the account loads and one of its playlists opens. Every failure is a toast, and
// every end that stays on the form gives the Sign in button back.

export interface CloudAccountFields {
  /** As typed; trimmed here. */
  user: string;
  /** As typed: a password may begin or end with a blank. */
  password: string;
}

export async function signInWithCloudAccount(host: LoginFlowHost, fields: CloudAccountFields): Promise<void> {
  const user = fields.user.trim();
  const password = fields.password;
  if (!user) {
    showLoginError(host, host.t('app.login.errUsernameRequired'));
    return;
  }
  if (!password) {
    showLoginError(host, host.t('app.login.errPasswordRequired'));
    return;
  }
  host.setFlow({ accountBusy: true });
  const fail = (message: string) => {
    host.setFlow({ accountBusy: false });
    showLoginError(host, message);
  };

  const login = await cloudLogin(user, password);
  if (!login.ok) {
    fail(login.message || login.error || host.t('app.login.errWrongCredentials'));
    return;
  }
  const end = await openSignedInAccount(host, () => host.isMounted());
  if (!end) return;
  if ('failure' in end) {
    fail(end.failure);
    return;
  }
  const { outcome } = end;
  // Opened: the screen leaves with the button still busy. Otherwise the form stays usable.
  if (outcome === 'opened') return;
  if (outcome === 'failed') host.setFlow({ isLoading: false });
  host.setFlow({ accountBusy: false });
}
