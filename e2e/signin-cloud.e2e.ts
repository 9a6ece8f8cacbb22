import { afterAll, describe, test } from 'vitest';
import { translationEnglish } from '../src/texts/english';
import { demoCloudAccount, fullCloudAccount } from '../sim/services/cloud/index';
import { disconnectBrowser, stored } from './helpers';
import {
  accountSnapshot,
  cardFocus,
  createAccount,
  fillTab,
  press,
  storedJson,
  toastText,
  waitForCard,
  waitForHash,
  withLogin,
} from './signin-kit';

afterAll(disconnectBrowser);

const demo = demoCloudAccount;
const login = translationEnglish.app.login;

interface StoredPlaylist {
  id: number;
  name: string;
  type: string;
  passwordXtream?: string;
}

describe.concurrent('sign-in by cloud account on TV', () => {
  test('the demo account registers the device, opens its default playlist and lands on the home path', async ({ expect }) => {
    await withLogin({}, async (page, uuid) => {
      await waitForCard(page);
      await fillTab(page, 2, [demo.email, demo.password]);
      expect(await cardFocus(page)).toMatchObject({ open: login.tabLogin, button: 'bt-signin' });
      await press(page, 'ENTER');
      await waitForHash(page, '#/home/');

      const account = await accountSnapshot(demo.email);
      expect(account.devices.map((device) => device.deviceId)).toContain(uuid);
      const current = await storedJson<StoredPlaylist>(page, 'currentPlaylist');
      expect(current).toMatchObject({ name: 'Demo provider', type: 'xtream' });
      // Every playlist of the account is kept, none with its provider password.
      const kept = await storedJson<StoredPlaylist[]>(page, 'playlist');
      expect(kept?.map((entry) => entry.name)).toEqual(['Demo provider', 'Demo M3U']);
      expect(kept?.some((entry) => 'passwordXtream' in entry)).toBe(false);
      expect(await stored(page, 'kv_user_sync')).toBe('true');
    });
  });

  test('a wrong password shows the cloud\'s message and stays on the form, with Sign in usable again', async ({ expect }) => {
    const account = await createAccount();
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await fillTab(page, 2, [account.email, `${account.password}-wrong`]);
      await press(page, 'ENTER');
      expect(await toastText(page)).toBe('Incorrect e-mail or password.');
      expect(await page.evaluate(() => location.hash)).toBe('#/login/');
      await page.waitForFunction(() => !(document.getElementById('bt-signin') as HTMLButtonElement).disabled);
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-signin' });
      // The right password, typed again in the same form, signs in.
      await press(page, 'UP');
      expect(await cardFocus(page)).toMatchObject({ field: 'fieldCloudPassword' });
      await press(page, 'ENTER');
      await page.waitForFunction(() => document.activeElement?.id === 'fieldCloudPassword');
      await page.keyboard.press('Control+A');
      await page.keyboard.type(account.password);
      await press(page, 'ENTER', 'DOWN', 'ENTER');
      await waitForHash(page, '#/home/');
    });
  });

  test('empty fields are named before anything is sent', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await fillTab(page, 2, []);
      await press(page, 'DOWN', 'DOWN');
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-signin' });
      await press(page, 'ENTER');
      expect(await toastText(page)).toBe(login.errUsernameRequired);
    });
  });

  test('an account at its device limit shows the limit and stays', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await fillTab(page, 2, [fullCloudAccount.email, fullCloudAccount.password]);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Device limit')).toBe(login.errDeviceLimit.replace('{{max}}', '2'));
      expect(await page.evaluate(() => location.hash)).toBe('#/login/');
      await page.waitForFunction(() => !(document.getElementById('bt-signin') as HTMLButtonElement).disabled);
    });
  });
});
