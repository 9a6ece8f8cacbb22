import { afterAll, describe, test } from 'vitest';
import { translationEnglish } from '../src/texts/english';
import { disconnectBrowser } from './helpers';
import { cardFocus, cloudControl, demoAddresses, fillTab, press, storedJson, toastText, waitForCard, waitForHash, withLogin } from './signin-kit';
import { homeToHeader, recordHeaderErrors, waitForHeaderError } from './tv-session';

afterAll(disconnectBrowser);

const login = translationEnglish.app.login;

interface Cache {
  saveDate: string;
  data: { playlists: { name: string; type: string }[] };
}

describe.concurrent('adding a playlist on TV, without a cloud account', () => {
  test('an M3U address lands on the home path and is kept on the device', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      // The card opens on Add playlist of the M3U tab; up is the address field.
      expect(await cardFocus(page)).toMatchObject({ open: login.tabM3u, button: 'bt-upload' });
      await press(page, 'UP');
      expect(await cardFocus(page)).toMatchObject({ field: 'fieldUrl' });
      await fillTab(page, 0, [`  ${demoAddresses().m3u}  `]);
      await press(page, 'ENTER');
      expect(await toastText(page)).toBe(login.uploadListSucces4);
      await waitForHash(page, '#/home/');
      const cache = await storedJson<Cache>(page, 'datalocaly');
      expect(cache?.data.playlists.map((entry) => entry.type)).toEqual(['m3u8']);
      expect(Date.now() - Date.parse(cache?.saveDate ?? '')).toBeLessThan(60000);
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ type: 'm3u8' });
    });
  });

  test('an Xtream account lands on the home path', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await fillTab(page, 1, [demoAddresses().xtreamServer, 'demo', 'demo-pass']);
      expect(await cardFocus(page)).toMatchObject({ open: login.tabXtream, button: 'bt-upload-xtream' });
      await press(page, 'ENTER');
      await waitForHash(page, '#/home/');
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ type: 'xtream', serverurlXtream: demoAddresses().xtreamServer });
    });
  });

  test('a wrong Xtream password is added, and opening a section says the account is refused', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      // The sign-in asks the provider nothing: the first section opened checks the account.
      await fillTab(page, 1, [demoAddresses().xtreamServer, 'demo', 'not-the-password']);
      await press(page, 'ENTER');
      await waitForHash(page, '#/home/');
      await recordHeaderErrors(page);
      // From the home's header tab, Live is the next one.
      await homeToHeader(page);
      await press(page, 'RIGHT', 'ENTER');
      await waitForHeaderError(page, translationEnglish.app.bottom.accountInactive, 10000);
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
    });
  });

  test('the form checks its fields in order before anything is sent', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await press(page, 'ENTER');
      expect(await toastText(page)).toBe(login.errUrlRequired);
      await fillTab(page, 1, ['not a server', '', '']);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Invalid host')).toBe(login.errHostInvalid.replace('{{example}}', 'http://example.com:8080'));
    });
  });

  test('an address the service refuses is said in words, and the form works again', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await fillTab(page, 0, [`${new URL(demoAddresses().m3u).origin}/sim/cloud/files/missing.m3u`]);
      await press(page, 'ENTER');
      expect(await toastText(page)).toBe(login.uploadListUrlNotValid5);
      await page.waitForFunction(() => !(document.getElementById('bt-upload') as HTMLButtonElement).disabled);
      expect(await page.evaluate(() => location.hash)).toBe('#/login/');
    });
  });

  test('markup in the service\'s texts and playlist names shows as text and never runs', async ({ expect }) => {
    await withLogin({}, async (page, uuid) => {
      await waitForCard(page);
      // The add request carries no device header: the fault is armed for this device's address.
      await cloudControl('faults', { fault: 'hostile', path: `/api/v1/playlist/add/${uuid}`, times: 2 });
      await fillTab(page, 0, [`${new URL(demoAddresses().m3u).origin}/sim/cloud/files/missing.m3u`]);
      await press(page, 'ENTER');
      const shown = await toastText(page, '<img');
      expect(shown).toContain('<script>');
      expect(await page.locator('#tv-toast-container img, #tv-toast-container script, #tv-toast-container b').count()).toBe(0);

      await press(page, 'UP');
      await press(page, 'ENTER');
      await page.waitForFunction(() => document.activeElement?.id === 'fieldUrl');
      await page.keyboard.press('Control+A');
      await page.keyboard.type(demoAddresses().m3u);
      await press(page, 'ENTER', 'DOWN', 'ENTER');
      await waitForHash(page, '#/home/');
      const current = await storedJson<{ name: string }>(page, 'currentPlaylist');
      expect(current?.name).toContain('<img src=x');
      expect(await page.evaluate(() => (window as unknown as { __kvHostile?: unknown }).__kvHostile)).toBeUndefined();
    });
  });
});
