import { afterAll, describe, test } from 'vitest';
import { disconnectBrowser, execCalls, shellLog } from './helpers';
import { tapNavTab, waitForPhoneHash, withSignedInPhone } from './phone-kit';
import { providerScope } from './tv-session';

afterAll(disconnectBrowser);

const playlist = (idPlayList: string) => ({ server: providerScope().server, username: 'demo', password: 'demo-pass', idPlayList, check: true });

describe('explore', () => {
  test('shots', async ({ expect }) => {
    await withSignedInPhone(playlist('x-1'), {}, async (page) => {
      await tapNavTab(page, 'live');
      await waitForPhoneHash(page, '#/live/category/');
      await page.locator('[data-testid="groups-mobile"]').getByText('News').waitFor();
      await page.screenshot({ path: '/tmp/pl-1.png' });
      await page.locator('[data-testid="groups-mobile"]').getByText('News').tap();
      await page.locator('[data-testid="channels-mobile"] [data-stream-id]').first().waitFor();
      await page.screenshot({ path: '/tmp/pl-2.png' });
      await page.locator('[data-testid="channels-mobile"] [data-stream-id]').nth(1).tap();
      await expect.poll(async () => execCalls(await shellLog(page), 'show').length).toBe(1);
      console.log(JSON.stringify(execCalls(await shellLog(page), 'show')[0]!.args[0]));
      await page.screenshot({ path: '/tmp/pl-3.png' });
      await page.locator('[data-testid="channels-mobile"] [data-stream-id] .kv-epg').first().tap();
      await page.locator('#epgInfo').waitFor();
      await page.screenshot({ path: '/tmp/pl-4.png' });
    });
  });
});
