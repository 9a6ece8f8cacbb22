import { fetchCloudAccount, registerDevice, saveAccountCache, toCloudAccount, type DeviceRegisterResult } from '../services';
import type { LoginFlowHost } from './login-flow-state';
import { chooseAndOpenPlaylist, playlistsOf, type ChoiceOutcome } from './playlist-choice';

// What a cloud sign-in does once the native side holds its tokens, whichever way the user signed
// in: the device is registered, the account loads and one of its playlists opens.

/** The translated text of a refused registration, or "" when the refusal is not one of the two. */
export function refusalText(host: LoginFlowHost, result: DeviceRegisterResult): string {
  if (result.ok) return '';
  if (result.error === 'DEVICE_LIMIT_REACHED') return host.t('app.login.errDeviceLimit', { max: 'maxDevices' in result ? result.maxDevices : 0 });
  if (result.error === 'DEVICE_BLOCKED') return host.t('app.login.errDeviceBlocked');
  return '';
}

/** A failure text to show, the playlist choice's outcome, or null once the caller no longer wants the answer. */
export type SignedInEnd = { failure: string } | { outcome: ChoiceOutcome } | null;

/** A registration failing for another reason than the two refusals does not stop the sign-in. */
export async function openSignedInAccount(host: LoginFlowHost, stillWanted: () => boolean): Promise<SignedInEnd> {
  const registration = await registerDevice();
  if (!stillWanted()) return null;
  const refusal = refusalText(host, registration);
  if (refusal) return { failure: refusal };
  const answer = await fetchCloudAccount();
  if (!stillWanted()) return null;
  const account = answer.ok ? toCloudAccount(answer.data) : null;
  if (!account) return { failure: host.t('app.login.errFetchData') };
  saveAccountCache(account);
  const playlists = playlistsOf(account);
  if (playlists.length === 0) return { failure: host.t('app.login.errNoPlaylist') };
  return { outcome: chooseAndOpenPlaylist(host, account, playlists) };
}
