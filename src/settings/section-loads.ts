import { localStore } from '../frame';
import { isRecord } from '../other';
import {
  fetchCloudAccount,
  isCloudLoggedIn,
  listDevices,
  toCloudAccount,
  type CloudAccount,
  type CloudAccountResult,
  type CloudDevice,
  type CloudPlaylist,
  type DeviceListResult,
  type XtreamSigninVerdict,
} from '../services';

// What the account, playlist and data sections load when they open. The caller decides whether
// the result still applies.

export const loadFailedText = 'Unable to load data.';
export const networkErrorText = 'Network error.';

export interface SectionLoadResult {
  /** Undefined: leave the shown account as it is. */
  account?: CloudAccount;
  playlists?: CloudPlaylist[];
  devices?: CloudDevice[];
  providerInfo?: Record<string, unknown>;
  error: string;
}

export interface SectionLoadServices {
  isCloudLoggedIn(): boolean;
  fetchCloudAccount(): Promise<CloudAccountResult>;
  listDevices(): Promise<DeviceListResult>;
  askProvider(server: string, username: string, password: string): Promise<XtreamSigninVerdict>;
}

export const sectionLoadServices: Omit<SectionLoadServices, 'askProvider'> = { isCloudLoggedIn, fetchCloudAccount, listDevices };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The stored current playlist's provider credentials, when it is an Xtream account with all three. */
export function providerCredentials(): [string, string, string] | null {
  const stored = localStore.getPlaylist<unknown>('currentPlaylist');
  const playlist = isRecord(stored) ? stored : {};
  const server = text(playlist.serverurlXtream);
  const user = text(playlist.userXtream);
  const password = text(playlist.passwordXtream);
  const type = text(playlist.type);
  return (type === 'url' || type === 'xtream') && server && user && password ? [server, user, password] : null;
}

/** The account, its devices and, when asked, the provider's account, all settled before anything applies. */
export async function loadSectionData(services: SectionLoadServices, withProvider: boolean): Promise<SectionLoadResult> {
  const cloud = services.isCloudLoggedIn();
  const credentials = withProvider ? providerCredentials() : null;
  try {
    const [account, devices, provider] = await Promise.all([
      cloud ? services.fetchCloudAccount() : null,
      cloud ? services.listDevices() : null,
      credentials ? services.askProvider(...credentials) : null,
    ]);
    const result: SectionLoadResult = { error: '' };
    const record = account?.ok ? toCloudAccount(account.data) : null;
    if (record) {
      result.account = record;
      result.playlists = record.playlists ?? [];
    } else if (cloud) result.error = loadFailedText;
    if (devices?.ok) result.devices = devices.devices;
    if (isRecord(provider) && provider.status !== undefined && provider.username !== undefined) result.providerInfo = provider;
    return result;
  } catch {
    return { error: networkErrorText };
  }
}

/** A guest's playlists: the account answer kept on the device. */
export function guestAccount(): CloudAccount | null {
  const stored = localStore.getDataLocaly<unknown>('datalocaly');
  const inner = isRecord(stored) && 'data' in stored ? stored.data : stored;
  const account = toCloudAccount(inner);
  return account && isRecord(inner) && Array.isArray(inner.playlists) ? account : null;
}

/** The account's default playlist when it is not the one open. */
export function defaultPlaylistToOpen(playlists: readonly CloudPlaylist[], openId: unknown): CloudPlaylist | null {
  const open = text(openId);
  if (open === '') return null;
  const chosen = playlists.find((playlist) => playlist.defaultList === true);
  return chosen && text(chosen.id) !== open ? chosen : null;
}
