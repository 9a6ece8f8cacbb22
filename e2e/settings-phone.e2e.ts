import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, settleFrames, shellLog, stored } from './helpers';
import { phoneHash, phoneToast, shellBack, tapNavTab, waitForPhoneCard, waitForPhoneHash, signInPhoneWithCloud, withPhone, withSignedInPhone } from './phone-kit';
import { accountSnapshot, armFault, cloudControl, createAccount } from './signin-kit';
import { translationFrench } from '../src/texts/french';
import { providerScope } from './tv-session';

// The phone settings screen at /info/, by touch, for a guest and for a user signed in to the cloud.

afterAll(disconnectBrowser);

/**
 * The id differs from test to test and becomes part of storage keys: "ph-set-4" gives
 * "live-ph-set-4", which the categories step reads back.
 */
const playlist = (idPlayList: string) => ({ server: providerScope().server, username: 'demo', password: 'demo-pass', idPlayList, check: true });
const overlay = (page: Page) => page.locator('[data-testid="loading-overlay-mobile"]');
const block = (page: Page, id: string) => page.locator(`[data-testid="settings-block-${id}"]`);

/**
 * Waits in the order the screen comes up: hash, screen, then the overlay's departure, so that
 * later taps land on the blocks. It fits only a phone without a PIN, because with one the tab
 * brings up the PIN popup first.
 */
async function openSettings(page: Page): Promise<void> {
  await tapNavTab(page, 'settings');
  await waitForPhoneHash(page, '#/info/');
  await page.locator('[data-testid="account-mobile"]').waitFor();
  await overlay(page).waitFor({ state: 'detached' });
}

/**
 * The same tap opens a closed block and closes an open one, so callers must know its state.
 * Opening one also folds the block that was open before.
 */
async function toggleBlock(page: Page, id: string): Promise<void> {
  await block(page, id).locator('button[aria-expanded]').tap();
  await settleFrames(page);
}

/** Taps a control, answers the screen's question with Confirm, and waits for the toast. */
async function confirmed(page: Page, selector: string, toast: string): Promise<string> {
  await page.locator(selector).tap();
  await page.locator('[data-testid="settings-confirm"]').waitFor();
  await page.locator('[data-testid="settings-confirm-ok"]').tap();
  // The text goes back to the caller to be compared. If the same message may still be on screen,
  // the toasts have to be cleared before this helper is called.
  return phoneToast(page, toast);
}

/**
 * The phone has a toast container of its own, apart from the TV's. Clearing it matters between two
 * actions with the same message, such as clearing the favourites and then the cache.
 */
const clearToasts = (page: Page) => page.evaluate(() => document.querySelectorAll('#m-toast-container .m-toast__msg').forEach((toast) => toast.remove()));

/**
 * Returns the statuses of the logged requests for one device and path, so that [200, 200] checks
 * the number of calls and their success at once.
 */
const requestStatuses = async (uuid: string, path: string) =>
  ((await cloudControl<{ requests: { path: string; status: number }[] }>(`requests?deviceId=${uuid}&path=${encodeURIComponent(path)}`)).requests).map((entry) => entry.status);

/** A phone signed in with a cloud account seeded for the settings: two playlists, three devices. */
async function withCloudPhone(run: (page: Page, uuid: string, email: string) => Promise<void>): Promise<void> {
  // The account comes first because the sign-in on the phone needs its credentials; the body gets
  // just the email, which is enough to look the account up.
  const account = await createAccount({ seed: 'settings' });
  await withPhone({}, async (page, uuid) => {
    await signInPhoneWithCloud(page, account);
    await run(page, uuid, account.email);
  });
}

describe.concurrent('the phone settings screen', () => {
  test('a guest waits 350 ms behind the overlay, then sees the banner and one block open at a time', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-1'), {}, async (page) => {
      // The clock is replaced before the tab is tapped, so that the screen's wait is a timer the
      // test can move.
      await page.clock.install();
      await tapNavTab(page, 'settings');
      await waitForPhoneHash(page, '#/info/');
      await overlay(page).waitFor();
      // 300 ms is still short of the 350, so the overlay must be up; the 80 ms that follow bring
      // the total to 380 and past the limit.
      await page.clock.runFor(300);
      expect(await overlay(page).count()).toBe(1);
      await page.clock.runFor(80);
      await overlay(page).waitFor({ state: 'detached' });
      // The remaining steps run on normal time again, so later waits don't depend on the test
      // moving the clock.
      await page.clock.resume();

      expect(await page.locator('[data-testid^="settings-block-"]').count()).toBe(13);
      expect(await page.locator('[data-testid="settings-block-open"]').count()).toBe(0);
      await toggleBlock(page, 'lang');
      expect(await block(page, 'lang').getAttribute('data-open')).toBe('true');
      // Opening the theme block has to fold the language block; both states are read, since the
      // open one alone wouldn't prove that.
      await toggleBlock(page, 'theme');
      expect(await block(page, 'lang').getAttribute('data-open')).toBe('false');
      expect(await block(page, 'theme').getAttribute('data-open')).toBe('true');
      // A second tap on the open block folds it, and having no block open at all is a valid state.
      await toggleBlock(page, 'theme');
      expect(await page.locator('[data-testid^="settings-block-"][data-open="true"]').count()).toBe(0);

      // The guest's data block keeps retention and clearing, without the cloud group.
      await toggleBlock(page, 'data');
      // The retention choice shows that the block is drawn, which gives the zero count of the sync
      // switch its meaning.
      await page.locator('[data-testid="settings-retention-1w"]').waitFor();
      expect(await page.locator('[data-testid="settings-sync-switch"]').count()).toBe(0);

      await page.locator('[data-testid="settings-guest-banner"]').tap();
      // The banner opens its page through the native side, so the call log is checked. The list
      // must hold exactly one opening, and the pattern looks only at the end of the address.
      await expect.poll(async () => (await shellLog(page)).filter((entry) => entry.service === 'InAppBrowser' && entry.action === 'open').map((entry) => String(entry.args[0]))).toEqual([
        expect.stringMatching(/\/user\/register$/),
      ]);
    });
  });

  test('Back goes to /home/ and runs no pending question', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-2'), {}, async (page) => {
      await openSettings(page);
      await toggleBlock(page, 'data');
      await page.locator('[data-testid="settings-clear-all"]').tap();
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      // Makes sure the question for the full clear is the one pending when Back is pressed.
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('parental PIN');
      await shellBack(page);
      await waitForPhoneHash(page, '#/home/');
      // The screen goes with its question, whose action never ran.
      await page.locator('[data-testid="account-mobile"]').waitFor({ state: 'detached' });
      expect(await page.locator('[data-testid="settings-confirm"]').count()).toBe(0);
      // A clear that had run would have raised its toast, so an empty container shows that leaving
      // didn't count as a yes.
      expect(await page.locator('#m-toast-container .m-toast__msg').count()).toBe(0);
    });
  });

  test('the PIN saved in the lock block is asked for by the tab bar; Delete All Data removes it after asking', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-3'), {}, async (page) => {
      await openSettings(page);
      await toggleBlock(page, 'lock');
      // Three characters go in and two stay, because the field drops the letter. Both fields then
      // hold "12", so it is the length that gets refused and not a mismatch.
      await page.locator('[data-testid="settings-newPin"]').fill('12a');
      expect(await page.locator('[data-testid="settings-newPin"]').inputValue()).toBe('12');
      await page.locator('[data-testid="settings-confirmPin"]').fill('12');
      await page.locator('[data-testid="settings-pin-save"]').tap();
      expect(await phoneToast(page, 'The password must be 4 digits!')).toContain('4 digits');
      await page.locator('[data-testid="settings-newPin"]').fill('4321');
      await page.locator('[data-testid="settings-confirmPin"]').fill('4321');
      await page.locator('[data-testid="settings-pin-save"]').tap();
      await page.locator('[data-testid="settings-pin-remove"]').waitFor();
      // The stored value must differ from the digits typed, so the PIN can't simply be read from
      // storage.
      expect(await stored(page, 'lockpass')).not.toBe('4321');
      // The screen has to be left and entered again, since the PIN is asked for when the settings
      // tab is tapped.
      await tapNavTab(page, 'home');
      await waitForPhoneHash(page, '#/home/');
      await tapNavTab(page, 'settings');
      await page.locator('[data-testid="pin-lock-popup"]').waitFor();
      // The keyboard types into whatever has the focus, so digits sent before the numeric field
      // has it would be lost.
      await page.waitForFunction(() => document.activeElement?.getAttribute('inputmode') === 'numeric');
      await page.keyboard.type('4321');
      // No confirming key is sent: the fourth correct digit alone leads on to the settings.
      await waitForPhoneHash(page, '#/info/');
      await overlay(page).waitFor({ state: 'detached' });

      await toggleBlock(page, 'data');
      await page.locator('[data-testid="settings-clear-all"]').tap();
      // Cancel keeps the PIN; Confirm removes it.
      await page.locator('[data-testid="settings-confirm-cancel"]').tap();
      expect(await stored(page, 'lockpass')).not.toBeNull();
      await page.locator('[data-testid="settings-clear-all"]').tap();
      await page.locator('[data-testid="settings-confirm-ok"]').tap();
      // The toast is awaited before storage is read, as it marks the end of the clear.
      await phoneToast(page, 'Your data has been deleted');
      expect(await stored(page, 'lockpass')).toBeNull();
      await tapNavTab(page, 'home');
      await waitForPhoneHash(page, '#/home/');
      await tapNavTab(page, 'settings');
      await waitForPhoneHash(page, '#/info/');
      // Checked once the settings hash is reached, so the tab went straight through without asking
      // for a PIN.
      expect(await page.locator('[data-testid="pin-lock-popup"]').count()).toBe(0);
      expect(await phoneHash(page)).toBe('#/info/');
    });
  });

  test('a guest\'s journeys by touch: language, theme and size, format and player, device mode, subtitles, categories, data', async ({ expect }) => {
    await withSignedInPhone(playlist('ph-set-4'), {}, async (page) => {
      await openSettings(page);
      // Reads the heading of a block, which is visible whether the block is open or folded.
      const label = (id: string) => block(page, id).locator('button[aria-expanded] .label').textContent();
      await toggleBlock(page, 'lang');
      await page.locator('[data-testid="settings-lang-fr"]').tap();
      // The expected text is taken from the app's own French table, so a reworded translation
      // doesn't break the test. The theme heading below shows that the change reaches blocks other
      // than the one tapped.
      await expect.poll(() => label('lang')).toBe(translationFrench.app.account.infoLangTitle);
      expect(await label('theme')).toBe(translationFrench.app.account.tabThemeDisplay);
      expect(await stored(page, 'currentLang')).toBe('fr');
      // Back to English, because the messages and button names checked later in this test are
      // English.
      await page.locator('[data-testid="settings-lang-en"]').tap();
      await expect.poll(() => label('lang')).toBe('Languages');

      await toggleBlock(page, 'theme');
      await page.locator('[data-testid="settings-theme-light"]').tap();
      await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('light');
      await page.locator('[data-testid="settings-scale-1.1"]').tap();
      expect(await stored(page, 'kv_display_scale')).toBe('1.1');
      // The choice must be both stored and in effect: the size is applied as a scale on the root
      // element. It is set back to 1 before the next blocks are used.
      expect(await page.evaluate(() => document.getElementById('root')?.style.transform)).toBe('scale(1.1)');
      await page.locator('[data-testid="settings-scale-1"]').tap();
      // The live layout is a TV choice.
      expect(await page.locator('[data-testid^="settings-layout-"]').count()).toBe(0);

      await toggleBlock(page, 'stream');
      // An exact match is asked for, since role names otherwise match on a part of the text and
      // "TS" could fit other buttons.
      await block(page, 'stream').getByRole('button', { name: 'TS', exact: true }).tap();
      expect(await stored(page, 'currentStream')).toBe('TS');
      await toggleBlock(page, 'player');
      await block(page, 'player').getByRole('button', { name: 'VLC', exact: true }).tap();
      // The button reads "VLC" but the stored value is in lower case, unlike the stream format
      // above, which is stored as shown.
      expect(await stored(page, 'currentPlayer')).toBe('vlc');

      // The mode in force asks nothing; another asks in the screen's own dialog, and Cancel stores nothing.
      await toggleBlock(page, 'device');
      await page.locator('[data-testid="settings-device-auto"]').tap();
      // A dialog would need a moment to appear, so drawing is left to finish before its absence is
      // counted.
      await settleFrames(page);
      expect(await page.locator('[data-testid="settings-confirm"]').count()).toBe(0);
      await page.locator('[data-testid="settings-device-tv"]').tap();
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      expect(await page.locator('[data-testid="settings-confirm-ok"]').textContent()).toContain('Restart');
      await page.locator('[data-testid="settings-confirm-cancel"]').tap();
      // Nothing was stored at any point here: automatic is in force without an entry, and Cancel
      // left it that way.
      expect(await stored(page, 'deviceMode')).toBeNull();

      await toggleBlock(page, 'subtitles');
      await page.locator('[data-testid="settings-os-username"]').fill(' alice ');
      await page.locator('[data-testid="settings-os-password"]').fill('s3cret');
      expect(await page.locator('[data-testid="settings-os-password"]').getAttribute('type')).toBe('password');
      await page.locator('[data-testid="settings-os-save"]').tap();
      expect(await page.locator('[data-testid="settings-os-status"]').textContent()).toBe('Credentials saved');
      // The whole local storage is turned into one string, so the password would be found under
      // whatever key it had been written in readable form.
      expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('s3cret');
      await page.locator('[data-testid="settings-os-clear"]').tap();
      expect(await page.locator('[data-testid="settings-os-status"]').textContent()).toBe('Credentials cleared');

      await toggleBlock(page, 'categories');
      await page.locator('[data-testid="settings-cat-tab-1"]').tap();
      await page.locator('[data-testid="settings-cat-counters"]').waitFor();
      const row = page.locator('[data-testid="settings-cat-row"]').nth(3);
      // The group is chosen by position and its name read before the tap, so the test isn't tied
      // to the provider's group names.
      const name = ((await row.textContent()) ?? '').trim();
      await row.tap();
      await expect.poll(() => page.locator('[data-testid="settings-cat-row"][data-hidden="true"]').allTextContents()).toEqual([name]);
      const kept = JSON.parse((await stored(page, 'live-ph-set-4')) ?? '[]') as { category_name: string; ostDisplay?: boolean }[];
      // A hidden group stays in the stored list with its display flag set to false; it isn't
      // removed, which is what lets a refresh show it again.
      expect(kept.find((group) => group.category_name === name)?.ostDisplay).toBe(false);
      // Refresh asks in the screen's own dialog, then shows every group again.
      expect(await confirmed(page, '[data-testid="settings-cat-refresh"]', 'Categories refreshed')).toBe('Categories refreshed');
      await expect.poll(() => page.locator('[data-testid="settings-cat-row"][data-hidden="true"]').count()).toBe(0);
      await clearToasts(page);

      // A guest's clears stay on the device; the cache asks nothing.
      await toggleBlock(page, 'data');
      expect(await confirmed(page, '[data-testid="settings-clear-fav"]', 'Your data has been deleted')).toBe('Your data has been deleted');
      // The cache clear below gives the same message, so the toast from the favourites would
      // otherwise satisfy its check.
      await clearToasts(page);
      await page.locator('[data-testid="settings-clear-cache"]').tap();
      expect(await phoneToast(page, 'Your data has been deleted')).toBe('Your data has been deleted');
      expect(await page.locator('[data-testid="settings-confirm"]').count()).toBe(0);
    });
  });

  test('a cloud user switches and deletes by touch, staying on /info/; the sync switch and clears reach the cloud; logout', async ({ expect }) => {
    await withCloudPhone(async (page, uuid, email) => {
      await openSettings(page);
      expect(await page.locator('[data-testid="settings-guest-banner"]').count()).toBe(0);
      await toggleBlock(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      const other = (await accountSnapshot(email)).playlists.find((entry) => entry.type !== 'xtream');
      await page.locator(`[data-testid="settings-playlist-default"][data-playlist-id="${other?.id}"]`).tap();
      expect(await phoneToast(page, 'Playlist set as default.')).toBe('Playlist set as default.');
      // Unlike on TV, switching the playlist leaves the user on the settings screen.
      expect(await phoneHash(page)).toBe('#/info/');
      // Polled, since the default mark may be redrawn after the toast has appeared.
      await expect
        .poll(() => page.locator(`[data-testid="settings-playlist-row"]:has([data-playlist-id="${other?.id}"])`).textContent())
        .toContain('par défaut');
      expect(await page.locator(`[data-testid="settings-playlist-row"][data-current="true"]`).textContent()).toContain('Demo M3U');

      await clearToasts(page);
      expect(await confirmed(page, '[data-device-id="b7c6d5e4f3a2b1c0"]', 'Device deleted.')).toBe('Device deleted.');
      expect(await page.locator('[data-testid="settings-device-row"]').count()).toBe(2);
      // The M3U list is the open one after the switch above, so the Xtream list deleted here is
      // not in use and one row is left.
      const xtream = (await accountSnapshot(email)).playlists.find((entry) => entry.type === 'xtream');
      await clearToasts(page);
      expect(await confirmed(page, `[data-testid="settings-playlist-row"]:has([data-playlist-id="${xtream?.id}"]) [data-testid="settings-playlist-delete"]`, 'Playlist deleted.')).toBe('Playlist deleted.');
      expect(await page.locator('[data-testid="settings-playlist-row"]').count()).toBe(1);

      await toggleBlock(page, 'data');
      const toggle = page.locator('[data-testid="settings-sync-switch"]');
      await toggle.waitFor();
      // The fault serves one request: the first tap fails and the value goes back to on, then the
      // second tap on the same switch goes through.
      await armFault('500', uuid, { path: '/api/v1/user/sync', times: 1 });
      await toggle.tap();
      expect(await phoneToast(page, 'Unable to update synchronization.')).toBe('Unable to update synchronization.');
      expect(await stored(page, 'kv_user_sync')).toBe('true');
      await clearToasts(page);
      await toggle.tap();
      expect(await phoneToast(page, 'Synchronization disabled.')).toBe('Synchronization disabled.');
      expect(await stored(page, 'kv_user_sync')).toBe('false');
      await clearToasts(page);
      expect(await confirmed(page, '[data-testid="settings-clear-history"]', 'Your data has been deleted')).toBe('Your data has been deleted');
      // Clearing the history takes two cloud calls, and both have to succeed for the plain message
      // above.
      expect(await requestStatuses(uuid, '/api/v1/history/clear')).toEqual([200, 200]);

      await page.locator('[data-testid="account-logout"]').tap();
      await waitForPhoneHash(page, '#/login/');
    });
  });

  test('an account block left while it loads changes nothing more: its late refusal shows in no block', async ({ expect }) => {
    await withCloudPhone(async (page, uuid) => {
      await openSettings(page);
      // Signing in may already have asked for this path, so the later check counts from here and
      // not from zero.
      const before = (await requestStatuses(uuid, '/api/v1/user/all')).length;
      // Two faults in one: the answer is held back and then refuses. It is used up by the first
      // request, the account block's, so the playlist block gets a normal answer.
      await armFault('slow-1500,not-ok', uuid, { path: '/api/v1/user/all', times: 1 });
      await toggleBlock(page, 'account');
      // The spinner shows that the account request is under way; leaving the block any earlier
      // might not test a late answer at all.
      await page.locator('[data-testid="settings-section-spinner"]').waitFor();
      await toggleBlock(page, 'playlist');
      await page.locator('[data-testid="settings-playlist-row"]').first().waitFor();
      // Both answers are in, the slow refusal last.
      await expect.poll(async () => (await requestStatuses(uuid, '/api/v1/user/all')).length, { timeout: 10000 }).toBe(before + 2);
      // Once both answers are logged, the screen still gets time to act on the refusal, so an
      // error that was wrongly shown would be seen by the counts below.
      await settleFrames(page);
      expect(await page.locator('[data-testid="settings-load-error"]').count()).toBe(0);
      expect(await page.locator('[data-testid="settings-playlist-row"]').count()).toBe(2);
      expect(await page.locator('[data-testid="settings-section-spinner"]').count()).toBe(0);
    });
  });

  test('deleting this device by touch leaves for the sign-in without a toast, and the sign-in stays', async ({ expect }) => {
    await withCloudPhone(async (page, uuid) => {
      await openSettings(page);
      await toggleBlock(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      await page.locator(`[data-device-id="${uuid}"]`).tap();
      // The steps are written out here because the confirmed helper waits for a toast, and this
      // deletion must not raise one.
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await page.locator('[data-testid="settings-confirm-ok"]').tap();
      await waitForPhoneHash(page, '#/login/');
      await waitForPhoneCard(page);
      // Read again after the card is up, to show that no stored session has led the phone back
      // into a playlist.
      expect(await phoneHash(page)).toBe('#/login/');
      expect(await page.locator('#m-toast-container .m-toast__msg').count()).toBe(0);
    });
  });
});
