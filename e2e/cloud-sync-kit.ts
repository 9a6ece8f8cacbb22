// A TV page signed in with a cloud account whose data sync is on, and the favourites it keeps on
// the device and in the cloud.

import type { Page } from 'playwright-core';
import { accountSnapshot, createAccount, fillTab, press as pressKeys, waitForCard } from './signin-kit';
import { waitForHash } from './tv-session';

export interface CloudFavourite {
  id: unknown;
  idStream: unknown;
  type: string;
}

/** Signs in on the sign-in screen's account tab; the cloud's film favourites are read through the answer. */
export async function signInWithSync(page: Page): Promise<{ cloudFavourites(): Promise<CloudFavourite[]> }> {
  const cloudUser = await createAccount();
  await waitForCard(page);
  await fillTab(page, 2, [cloudUser.email, cloudUser.password]);
  await pressKeys(page, 'ENTER');
  await waitForHash(page, '#/home/');
  if ((await page.evaluate(() => localStorage.getItem('kv_user_sync'))) !== 'true') throw new Error('sync is not on');
  return { cloudFavourites: async () => ((await accountSnapshot(cloudUser.email)) as unknown as { favorites: CloudFavourite[] }).favorites.filter((f) => f.type === 'movie') };
}

/** The device's film favourites of every playlist, as stored. */
export const deviceFavourites = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('favorite-'))
      .flatMap((key) => ((JSON.parse(localStorage.getItem(key) ?? '{}') as { movie?: { stream_id?: unknown; cloudId?: unknown }[] }).movie ?? []))
      .map((entry) => ({ stream_id: String(entry.stream_id), cloudId: entry.cloudId === undefined ? undefined : String(entry.cloudId) })),
  );
