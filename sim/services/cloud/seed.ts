// The seeded accounts of every run: the demo account (an Xtream playlist at the provider
// stand-in and an M3U playlist served by the cloud stand-in), and one already at its device limit.

import { demoProviderHost } from '../doh/index';
import { demoAccount } from '../provider/index';
import type { CloudState } from './cloud-state';

export const demoCloudAccount = { email: 'demo@korvane.test', password: 'korvane-demo' } as const;
export const fullCloudAccount = { email: 'full@korvane.test', password: 'korvane-demo' } as const;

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

export function seedCloud(state: CloudState): void {
  const demo = state.createAccount({ ...demoCloudAccount });
  addDemoPlaylists(state, demo);
  const full = state.createAccount({ ...fullCloudAccount, maxDevices: 2 });
  addDemoPlaylists(state, full);
  const now = new Date().toISOString();
  for (const [deviceId, deviceName] of [
    ['a1b2c3d4e5f60718', 'Living room TV'],
    ['0f1e2d3c4b5a6978', 'Phone'],
  ]) {
    full.devices.set(deviceId, {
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
}
