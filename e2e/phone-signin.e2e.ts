/*
 * Drives the sign-in screen with taps and typed text, then checks what the page shows, what it
 * stored and which devices the simulated cloud holds for the account. A test opens a phone through
 * withPhone, waits for the sign-in card, fills in one of the tabs and, where the sign-in should
 * succeed, ends in landsHome. The tests run at the same time, so cloud settings are aimed at one
 * device by its uuid and several tests create an account of their own. The browser connection is
 * shared and is dropped once, after the last test.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { translationEnglish } from '../src/texts/english';
import { translationFrench } from '../src/texts/french';
import { demoCloudAccount } from '../sim/services/cloud/index';
import { disconnectBrowser, stored } from './helpers';
import { phoneHash, phoneToast, shellBack, tapId, tapTab, typeInto, waitForPhoneCard, waitForPhoneHash, withPhone } from './phone-kit';
import { accountSnapshot, cloudControl, createAccount, demoAddresses, storedJson } from './signin-kit';

// The phone sign-in screen driven by taps: the same four ways in as on TV, each landing on the
// home path with the tab bar, and the messages as phone toasts.

afterAll(disconnectBrowser);

/**
 * Tab labels and messages come from the app's own English texts, so a rewording there needs no
 * change here. This holds as long as the page runs in English.
 */
const login = translationEnglish.app.login;
const demo = demoCloudAccount;

/**
 * Decides that a sign-in succeeded. The hash alone could change before anything is drawn, so the
 * home view and then the tab bar are awaited too; the bar is absent on the sign-in path.
 */
async function landsHome(page: Page): Promise<void> {
  await waitForPhoneHash(page, '#/home/');
  await page.locator('[data-testid="home-mobile"]').waitFor();
  await page.locator('.mobile-bottom-nav').waitFor();
}

/** Keeps what the shell's in-app browser is asked to open (the simulated shell has none). */
async function recordSystemBrowser(page: Page): Promise<void> {
  // The array is reached both from window.__opened and from the replaced open function, so calls
  // made later can still be read. It lives in the page, so a reload loses it, and window.cordova
  // must exist before this runs.
  await page.evaluate(() => {
    const opened: [string, string][] = [];
    (window as unknown as { __opened: [string, string][] }).__opened = opened;
    (window as unknown as { cordova: Record<string, unknown> }).cordova.InAppBrowser = { open: (url: string, target: string) => opened.push([url, target]) };
  });
}

/**
 * Gives [url, target] pairs, oldest first. recordSystemBrowser has to run before this, since slice
 * throws while __opened is undefined.
 */
const systemBrowserCalls = (page: Page) => page.evaluate(() => (window as unknown as { __opened: [string, string][] }).__opened.slice());

// Concurrent tests take expect from their own context, so that Vitest ties an assertion to the
// right test.
describe.concurrent('signing in on the phone', () => {
  test('a cloud account registers the device and lands on the home path', async ({ expect }) => {
    await withPhone({}, async (page, uuid) => {
      await waitForPhoneCard(page);
      // The sign-in path shows no tab bar and marks the page root.
      expect(await page.locator('.mobile-bottom-nav').count()).toBe(0);
      expect(await page.evaluate(() => document.getElementById('root')?.classList.contains('main-dashboard'))).toBe(true);
      await tapTab(page, login.tabLogin);
      await typeInto(page, 'm-cloudUser', demo.email);
      await typeInto(page, 'm-cloudPassword', demo.password);
      await tapId(page, 'bt-signin');
      await landsHome(page);
      // The demo account is not created here and may hold other devices, so the check looks for
      // this phone's uuid instead of comparing the whole list.
      expect((await accountSnapshot(demo.email)).devices.map((device) => device.deviceId)).toContain(uuid);
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ name: 'Demo provider', type: 'xtream' });
      expect(await page.evaluate(() => document.getElementById('root')?.classList.contains('main-dashboard'))).toBe(false);
    });
  });

  test('a wrong password says so in a phone toast and the form stays usable', async ({ expect }) => {
    const account = await createAccount();
    await withPhone({}, async (page) => {
      await waitForPhoneCard(page);
      await tapTab(page, login.tabLogin);
      await typeInto(page, 'm-cloudUser', account.email);
      // The suffix makes the password wrong whatever createAccount returned.
      await typeInto(page, 'm-cloudPassword', `${account.password}-wrong`);
      await tapId(page, 'bt-signin');
      expect(await phoneToast(page)).toBe('Incorrect e-mail or password.');
      // The toast may be up before the button is enabled again, so this polls; a tap on a disabled
      // button would submit nothing.
      await page.waitForFunction(() => !(document.getElementById('bt-signin') as HTMLButtonElement).disabled);
      // The eye shows what was typed, and only in its own field.
      await page.locator('#m-cloudPassword ~ button').tap();
      expect(await page.locator('#m-cloudPassword').getAttribute('type')).toBe('text');
      // The field still holds the wrong password. Typing has to replace it, for appended text
      // would fail again and landsHome would time out.
      await typeInto(page, 'm-cloudPassword', account.password);
      await tapId(page, 'bt-signin');
      await landsHome(page);
    });
  });

  test('a device code shows the code, opens its page in the system browser, and signs in once confirmed', async ({ expect }) => {
    const account = await createAccount();
    await withPhone({}, async (page, uuid) => {
      // Set before the tab is tapped, because that tap already asks for a code and the code takes
      // its lifetime from here.
      await cloudControl('device-code-timing', { deviceId: uuid, expiresIn: 300, interval: 1 });
      await waitForPhoneCard(page);
      await recordSystemBrowser(page);
      // The first tap on the tab asks for a code at once.
      await tapTab(page, login.tabCodeMobile);
      const code = page.locator('[data-testid="user-code"]');
      await code.waitFor();
      const userCode = (await code.textContent()) ?? '';
      expect(userCode).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
      // A lifetime of 300 seconds starts at 5:00. The pattern accepts 5:00 down to 4:00, which
      // leaves a slow machine about a minute before 3:59 would fail.
      expect(await page.locator('[data-testid="code-countdown"]').textContent()).toMatch(/^Expires in [45]:\d\d$/);
      expect(await page.locator('[data-testid="device-code-panel"] svg[data-testid="device-code-qr"]').count()).toBe(0);
      await page.locator('[data-testid="activation-link"]').tap();
      const calls = await systemBrowserCalls(page);
      expect(calls).toHaveLength(1);
      // The pattern checks the path and the presence of the code parameter, not the host.
      // Cordova's "_system" target hands the address to the device's own browser.
      expect(calls[0]).toEqual([expect.stringMatching(/\/sim\/cloud\/activate\?user_code=/), '_system']);

      // The code is confirmed through the simulated cloud, not on the activation page. Nothing is
      // tapped afterwards, so the phone has to notice the confirmation by itself.
      expect(await cloudControl('confirm-code', { user_code: userCode, email: account.email })).toEqual({ ok: true });
      await landsHome(page);
      expect((await accountSnapshot(account.email)).devices.map((device) => device.deviceId)).toContain(uuid);
    });
  });

  test('an expired code offers Retry, which brings a new one', async ({ expect }) => {
    await withPhone({}, async (page, uuid) => {
      await cloudControl('device-code-timing', { deviceId: uuid, expiresIn: 300, interval: 1 });
      await waitForPhoneCard(page);
      await tapTab(page, login.tabCodeMobile);
      const first = (await page.locator('[data-testid="user-code"]').textContent()) ?? '';
      await cloudControl('expire-code', { user_code: first });
      // No tap leads here: the page has to learn of the expiry on its own, hence the longer wait.
      await page.getByText(login.errCodeExpiredMobile).waitFor({ timeout: 10000 });
      // Visiting another tab and coming back asks for nothing.
      await tapTab(page, login.tabM3uShort);
      await tapTab(page, login.tabCodeMobile);
      await page.getByText(login.errCodeExpiredMobile).waitFor();
      await tapId(page, 'bt-device-code');
      // Waits for a code that is neither empty nor the expired one, as the panel may show either
      // for a moment after the tap.
      await page.waitForFunction((old) => {
        const text = document.querySelector('[data-testid="user-code"]')?.textContent ?? '';
        return text !== '' && text !== old;
      }, first);
      expect(await page.getAttribute('[data-testid="device-code-panel"]', 'data-status')).toBe('pending');
    });
  });

  test('an M3U address lands on the home path', async ({ expect }) => {
    await withPhone({}, async (page) => {
      await waitForPhoneCard(page);
      // The M3U tab is the one open at the start, so no tab is tapped first. The address is still
      // empty, which must give the message about the missing address.
      await tapId(page, 'bt-upload');
      expect(await phoneToast(page)).toBe(login.errUrlRequired);
      await typeInto(page, 'm-m3uUrl', demoAddresses().m3u);
      await tapId(page, 'bt-upload');
      expect(await phoneToast(page, login.uploadListSucces4)).toBe(login.uploadListSucces4);
      await landsHome(page);
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ type: 'm3u8' });
    });
  });

  test('an Xtream account lands on the home path, the texts of other tabs kept meanwhile', async ({ expect }) => {
    await withPhone({}, async (page) => {
      await waitForPhoneCard(page);
      // This address is not submitted; it is there to be found again after a visit to the Xtream
      // tab. The user name below is checked the same way in the other direction.
      await typeInto(page, 'm-m3uUrl', 'http://kept.example/list.m3u');
      await tapTab(page, login.tabXtreamShort);
      await typeInto(page, 'm-xtreamHost', demoAddresses().xtreamServer);
      await typeInto(page, 'm-xtreamUser', 'demo');
      await tapTab(page, login.tabM3uShort);
      expect(await page.locator('#m-m3uUrl').inputValue()).toBe('http://kept.example/list.m3u');
      await tapTab(page, login.tabXtreamShort);
      expect(await page.locator('#m-xtreamUser').inputValue()).toBe('demo');
      // The password is typed after the switching, so the sign-in also proves that the host and
      // user kept from before are the ones sent.
      await typeInto(page, 'm-xtreamPassword', 'demo-pass');
      await tapId(page, 'bt-upload-xtream');
      await landsHome(page);
      expect(await storedJson(page, 'currentPlaylist')).toMatchObject({ type: 'xtream', serverurlXtream: demoAddresses().xtreamServer });
    });
  });

  test('the back button does nothing on the sign-in path, and the first run comes first', async ({ expect }) => {
    await withPhone({ firstRun: true }, async (page) => {
      const layer = page.locator('[data-testid="onboarding-layer"]');
      await layer.waitFor();
      await shellBack(page);
      expect(await page.locator('[data-testid="popup-exit-mobile"]').count()).toBe(0);
      await page.getByRole('button', { name: 'Français' }).tap();
      // The language is stored by the tap itself, before the terms are accepted.
      expect(await stored(page, 'currentLang')).toBe('fr');
      await page.locator('[data-testid="onboarding-layer"][data-step="tos"]').waitFor();
      // The terms already read in the language chosen.
      await page.getByRole('button', { name: translationFrench.app.login.tosAccept }).tap();
      await layer.waitFor({ state: 'detached' });
      expect(await stored(page, 'kv_onboarding_done')).toBe('1');
      await waitForPhoneCard(page);
      await shellBack(page);
      expect(await page.locator('[data-testid="popup-exit-mobile"]').count()).toBe(0);
      // Back leaves the address on the sign-in path and raises no exit popup, both during the
      // first run and after it.
      expect(await phoneHash(page)).toBe('#/login/');
    });
  });
});
