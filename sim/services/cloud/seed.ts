// The seeded accounts of every run: the demo account (an Xtream playlist at the provider
// stand-in and an M3U playlist served by the cloud stand-in), one already at its device limit,
// and one with everything the settings show (devices, sync on, hidden groups in the cloud).

import { demoProviderHost } from '../doh/index';
import { demoAccount } from '../provider/index';
import type { CloudState } from './cloud-state';

export const demoCloudAccount = { email: 'demo@korvane.test', password: 'korvane-demo' } as const;
export const fullCloudAccount = { email: 'full@korvane.test', password: 'korvane-demo' } as const;
export const settingsCloudAccount = { email: 'settings@korvane.test', password: 'korvane-demo' } as const;

/** The live groups the settings account's cloud list hides for its Xtream playlist. */
export const settingsHiddenGroups = ['Sport', 'Cinema'] as const;

export const demoXtreamServer = `http://${demoProviderHost}:{port}`;
export const demoM3uAddress = '{origin}/sim/cloud/files/demo.m3u';

export function addDemoPlaylists(state: CloudState, account: ReturnType<CloudState['createAccount']>): void {
  account.playlists.push(
    {
      id: state.newPlaylistId(),
      name: 'Demo provider',
      type: 'xtream',
      serverurlXtream: demoXtreamServer,
      userXtream: demoAccount.username,
      passwordXtream: demoAccount.password,
      url: '',
      defaultList: true,
    },
    {
      id: state.newPlaylistId(),
      name: 'Demo M3U',
      type: 'm3u8',
      serverurlXtream: '',
      userXtream: 'na',
      passwordXtream: 'na',
      url: demoM3uAddress,
      defaultList: false,
    },
  );
}

function addDevice(account: ReturnType<CloudState['createAccount']>, deviceId: string, deviceName: string, now: string): void {
  account.devices.set(deviceId, {
    deviceId,
    deviceName,
    model: 'Sim',
    platform: 'android',
    OSVersion: '14',
    sdkVersion: '34',
    isTV: deviceName.endsWith('TV'),
    active: true,
    blocked: false,
    registeredAt: now,
    lastSeenAt: now,
  });
}

/** Two other devices, and the cloud's list of the Xtream playlist's live groups with some hidden. */
export function addSettingsSeed(account: ReturnType<CloudState['createAccount']>): void {
  const now = new Date().toISOString();
  addDevice(account, 'b7c6d5e4f3a2b1c0', 'Bedroom TV', now);
  addDevice(account, '1a2b3c4d5e6f7a8b', 'Tablet', now);
  const xtream = account.playlists.find((playlist) => playlist.type === 'xtream');
  if (!xtream) return;
  const names = ['News', ...settingsHiddenGroups, 'Kids'];
  account.categories.set(
    `${xtream.id}|live`,
    names.map((name, order) => ({ idCat: `seed-${order}`, name, order, hide: (settingsHiddenGroups as readonly string[]).includes(name) })),
  );
}

export function seedCloud(state: CloudState): void {
  const demo = state.createAccount({ ...demoCloudAccount });
  addDemoPlaylists(state, demo);
  const full = state.createAccount({ ...fullCloudAccount, maxDevices: 2 });
  addDemoPlaylists(state, full);
  const now = new Date().toISOString();
  addDevice(full, 'a1b2c3d4e5f60718', 'Living room TV', now);
  addDevice(full, '0f1e2d3c4b5a6978', 'Phone', now);
  const settings = state.createAccount({ ...settingsCloudAccount });
  addDemoPlaylists(state, settings);
  addSettingsSeed(settings);
}
