import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { settingsHiddenGroups } from '../sim/services/cloud/index';
import { disconnectBrowser, settleFrames, stored, withPage } from './helpers';
import { markedDetail, markedRow, openPanel, openSection, press, setPin, walkMarkTo } from './settings-tv-kit';
import { accountSnapshot, armFault, clearFaults, cloudControl, createAccount, fillTab, openLogin, type TestAccount, toastText, waitForCard, waitForHash } from './signin-kit';
import { homeToHeader } from './tv-session';

// The TV settings panel of a user signed in to the cloud: playlists, devices, data and the
// cloud's category list, with the stand-in's faults.

afterAll(disconnectBrowser);

/**
 * What a test body needs once signed in. The uuid is the page's device id at the cloud, used to
 * arm faults, to read the request log and to find this device's own row; the account gives the
 * email that cloud snapshots are looked up by.
 */
interface Signed {
  page: Page;
  uuid: string;
  account: TestAccount;
}

/**
 * Signs in by remote on a new account and then runs the body. The order matters: the card must be
 * up before its fields are filled, and the home hash must be reached before the focus can be moved
 * to the header.
 */
async function withCloudUser(run: (signed: Signed) => Promise<void>): Promise<void> {
  // The tests below count on this seed: an Xtream playlist "Demo provider" that starts as the
  // default, a second list "Demo M3U", and three device rows in the panel, this page's own among
  // them.
  const account = await createAccount({ seed: 'settings' });
  const opened = await openLogin();
  // The login page is awaited beforehand because its uuid is needed in the body as well; withPage
  // is handed a promise, so the finished result is wrapped again.
  await withPage(Promise.resolve(opened), async (page) => {
    await waitForCard(page);
    await fillTab(page, 2, [account.email, account.password]);
    await press(page, 'ENTER');
    await waitForHash(page, '#/home/');
    await homeToHeader(page);
    await run({ page, uuid: opened.uuid, account });
  });
}

/**
 * Gives the HTTP statuses, not the paths, of the requests logged for this device and path. One
 * comparison then covers both how many calls went out and how they ended: [500, 200] means a
 * failed call that was followed by a second, accepted one.
 */
const requestPaths = async (uuid: string, path: string) =>
  ((await cloudControl<{ requests: { path: string; status: number }[] }>(`requests?deviceId=${uuid}&path=${encodeURIComponent(path)}`)).requests).map((entry) => entry.status);

// The tests run at the same time, so each takes expect from its own test context; the global one
// can't tell which concurrent test an assertion belongs to.
describe.concurrent('the TV settings panel with a cloud account', () => {
  test('the star switches playlist under the open panel; another device goes with a toast, this one signs out', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'playlist');
      // Index 2 is the third row, so the whole device list is drawn before the focus is read.
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      // The first focus stays on the back item while the rows come.
      expect(await markedDetail(page)).toBe('settings-back-item');
      const before = await accountSnapshot(account.email);
      // The list is picked by its type and its id is read from the cloud, so the selectors below
      // hold whatever id the account was given.
      const m3u = before.playlists.find((entry) => entry.type !== 'xtream');
      // The Xtream list is the current one at the start, which makes the switch below a real
      // change.
      expect(await page.locator('[data-testid="settings-playlist-row"][data-current="true"]').textContent()).toContain('Demo provider');

      await walkMarkTo(page, `[data-playlist-id="${m3u?.id}"]`);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Playlist set as default.')).toBe('Playlist set as default.');
      await waitForHash(page, '#/home/');
      // On TV the switch lands on the home screen, yet the panel must still be open above it for
      // the device steps that follow.
      expect(await page.locator('[data-testid="settings-panel"]').count()).toBe(1);
      // The default is a flag in the cloud account, while the open playlist is kept in the page's
      // storage. They are separate records, so both are checked.
      expect((await accountSnapshot(account.email)).playlists.find((entry) => entry.defaultList)?.id).toBe(m3u?.id);
      // With nothing stored, the fallback parses to an object without a name, and the test fails
      // on a readable comparison instead of a type error.
      expect(JSON.parse((await stored(page, 'currentPlaylist')) ?? '{}').name).toBe('Demo M3U');

      await walkMarkTo(page, '[data-device-id="b7c6d5e4f3a2b1c0"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('“Bedroom TV”');
      await press(page, 'ENTER');
      expect(await toastText(page, 'Device deleted.')).toBe('Device deleted.');
      // Deleting a device turns its cloud record inactive; the entry itself is still in the
      // snapshot, so the flag is checked rather than absence.
      expect((await accountSnapshot(account.email)).devices.find((device) => device.deviceId === 'b7c6d5e4f3a2b1c0')?.active).toBe(false);

      // The toasts of the two steps above would spoil the zero count further down, which is about
      // the removal of this device alone.
      await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      // The page's own uuid picks the row of the device the test runs on, so confirming here ends
      // this session instead of just dropping a row.
      await walkMarkTo(page, `[data-device-id="${uuid}"]`);
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      await waitForHash(page, '#/login/');
      await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
      expect(await page.locator('#tv-toast-container .tv-toast__msg').count()).toBe(0);
      // The sign-in stays: neither the cloud session nor the kept account answer opens a playlist again.
      await waitForCard(page);
      // The hash is read a second time after the card has come up: a stored session that reopened
      // a playlist would have moved the page away from the sign-in by then.
      expect(await page.evaluate(() => location.hash)).toBe('#/login/');
    });
  });

  test('account rows from the provider, dashes when it cannot be reached; hostile names show as text', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid }) => {
      // A provider that cannot be reached leaves the provider rows as dashes.
      await page.route('**/player_api.php*', (route) => route.abort());
      // The route that aborts provider calls is set before this, because the section asks the
      // provider when it opens.
      await openPanel(page);
      await openSection(page, 'account');
      const rows = page.locator('[data-testid="settings-account-rows"]');
      await rows.waitFor();
      // The first value is left out of the comparison; the other four come from the provider and
      // fall back to a dash each.
      expect((await rows.locator('span:last-child').allTextContents()).slice(1)).toEqual(['—', '—', '—', '—']);
      // The pattern must be the same as the one given to route, otherwise the abort stays in force
      // and the next load shows dashes again.
      await page.unroute('**/player_api.php*');
      // Opening the same section again shows the last load; another section first makes it load again.
      await press(page, 'RETURN');
      // A detour through another section, so that the account section loads anew now that the
      // provider answers.
      await openSection(page, 'lang');
      await press(page, 'RETURN');
      await openSection(page, 'account');
      // Slice 1 to 3 takes the first two provider values, the user name and the masked password.
      // They are polled because the answer may come in after the rows are drawn.
      await expect.poll(async () => (await rows.locator('span:last-child').allTextContents()).slice(1, 3)).toEqual(['demo', '••••••••']);
      // The mask has to be the text itself: a password that was only covered by styling would
      // still be found in textContent.
      expect(await rows.textContent()).not.toContain('demo-pass');
      await press(page, 'RETURN');

      // The playlist section draws its playlists from one path and its devices from the other.
      // Each fault serves a single request, so both are armed right before the section opens.
      await armFault('hostile', uuid, { path: '/api/v1/user/all', times: 1 });
      await armFault('hostile', uuid, { path: '/api/v1/devices', times: 1 });
      await openSection(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').first().waitFor();
      // textContent holds the tags only if the name was put in as text. Parsed as HTML, the tags
      // would have become elements and be missing from it.
      expect(await page.locator('[data-testid="settings-playlist-row"]').first().textContent()).toContain('<script>window.__kvHostile=2</script>');
      expect(await page.locator('[data-testid="settings-device-row"]').first().textContent()).toContain('<img src=x onerror=');
      await walkMarkTo(page, '[data-testid="settings-device-delete"]');
      await press(page, 'ENTER');
      // The entity must show undecoded as well: parsed as HTML, this name would read as a bare
      // ampersand.
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('<b>&amp;</b>');
      // RETURN closes the question without deleting, so the list is unchanged for the playlist
      // question that follows.
      await press(page, 'RETURN');
      await walkMarkTo(page, '[data-testid="settings-playlist-delete"]');
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('<script>window.__kvHostile=2</script>');
      await press(page, 'RETURN');
      // The script in the playlist name would set this variable. The text checks above are needed
      // too, since a script inserted through innerHTML does not run and would leave no trace here.
      expect(await page.evaluate(() => (window as unknown as { __kvHostile?: number }).__kvHostile)).toBeUndefined();
    });
  });

  test('a refused default keeps the marks; a failed device delete changes nothing shown', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      const m3u = (await accountSnapshot(account.email)).playlists.find((entry) => entry.type !== 'xtream');
      // The path holds the M3U id, so the fault meets just the call that makes this list the
      // default, and only once.
      await armFault('not-ok', uuid, { path: `/api/v1/playlist/default/${m3u?.id}`, times: 1 });
      await walkMarkTo(page, `[data-playlist-id="${m3u?.id}"]`);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Unable to set the playlist as default.')).toBe('Unable to set the playlist as default.');
      // The cloud refused, so its default is still the Xtream list, and the mark in the panel has
      // to agree with it.
      expect((await accountSnapshot(account.email)).playlists.find((entry) => entry.defaultList)?.type).toBe('xtream');
      expect(await page.locator('[data-testid="settings-playlist-row"]').first().textContent()).toContain('par défaut');
      // The switch itself stands: the M3U list is the one open now.
      expect(JSON.parse((await stored(page, 'currentPlaylist')) ?? '{}').name).toBe('Demo M3U');

      // A failed answer the same; a slow one keeps the loading overlay up until it is in.
      const xtream = (await accountSnapshot(account.email)).playlists.find((entry) => entry.type === 'xtream');
      // Finds a row through the id carried by a control inside it, so the checks don't depend on
      // the order of the rows.
      const row = (id: unknown) => page.locator(`[data-testid="settings-playlist-row"]:has([data-playlist-id="${String(id)}"])`);
      // After the refused call the two records differ: M3U is open while Xtream is still the
      // default. Starring Xtream with a failing cloud therefore leaves the marks alone but must
      // still switch the open playlist back.
      await armFault('500', uuid, { path: `/api/v1/playlist/default/${xtream?.id}`, times: 1 });
      await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      await walkMarkTo(page, `[data-playlist-id="${xtream?.id}"]`);
      await press(page, 'ENTER');
      expect(await toastText(page, 'Unable to set the playlist as default.')).toBe('Unable to set the playlist as default.');
      expect(await row(xtream?.id).textContent()).toContain('par défaut');
      expect(await row(m3u?.id).textContent()).not.toContain('par défaut');
      // Polled, because the stored playlist may change a little after the failure toast is up.
      await expect.poll(async () => JSON.parse((await stored(page, 'currentPlaylist')) ?? '{}').name).toBe('Demo provider');

      // The delay gives the loading overlay enough time on screen to be caught; with a quick
      // answer it could be gone before the wait begins.
      await armFault('slow-1500', uuid, { path: `/api/v1/playlist/default/${m3u?.id}`, times: 1 });
      await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      await walkMarkTo(page, `[data-playlist-id="${m3u?.id}"]`);
      await press(page, 'ENTER');
      await page.locator('[data-testid="loading-overlay"]').waitFor();
      expect(await toastText(page, 'Playlist set as default.')).toBe('Playlist set as default.');
      await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
      // Now the cloud has accepted, so the mark moves: the M3U row gains it and the Xtream row
      // loses it.
      expect(await row(m3u?.id).textContent()).toContain('par défaut');
      expect(await row(xtream?.id).textContent()).not.toContain('par défaut');

      // The fault is tied to one device id. The row count of 3 at the end shows that the row isn't
      // taken out when the cloud fails to delete.
      await armFault('500', uuid, { path: '/api/v1/devices/1a2b3c4d5e6f7a8b', times: 1 });
      await walkMarkTo(page, '[data-device-id="1a2b3c4d5e6f7a8b"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      expect(await toastText(page, 'Unable to delete the device.')).toBe('Unable to delete the device.');
      expect(await page.locator('[data-testid="settings-device-row"]').count()).toBe(3);
    });
  });

  test('data: each clear asks, then calls the cloud in order; the cache clears at once; a failed cloud clear says so', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid }) => {
      await openPanel(page);
      await openSection(page, 'data');
      await page.locator('[data-testid="settings-sync-switch"]').waitFor();
      // The view came with its load: the back item holds the first focus, DOWN reaches the switch.
      expect(await markedDetail(page)).toBe('settings-back-item');
      await press(page, 'DOWN');
      expect(await markedDetail(page)).toBe('settings-sync-switch');
      // Synchronization starts switched on, so the step that turns it off at the end of this test
      // is a real change.
      expect(await page.locator('[data-testid="settings-sync-switch"]').getAttribute('aria-checked')).toBe('true');

      // A slow cloud clear: the spinner beside "Clear Data" stands until the last one is in.
      await armFault('slow-1500', uuid, { path: '/api/v1/favorites/clear', times: 1 });
      // The one-time delay is armed before the question is confirmed. It holds back a single
      // favourites call, which still ends with 200, as the request log below shows.
      await walkMarkTo(page, '[data-testid="settings-clear-fav"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      const clearing = page.locator('[data-testid="settings-clear-heading"]');
      // The busy state is polled to true first and to false only after the toast. Checking just
      // for false could pass before the clearing had begun.
      await expect.poll(() => clearing.getAttribute('aria-busy')).toBe('true');
      expect(await toastText(page, 'Your data has been deleted')).toBe('Your data has been deleted');
      await expect.poll(() => clearing.getAttribute('aria-busy')).toBe('false');
      // One confirmed clear of the favourites sends three cloud calls, while clearing the history,
      // further down, sends two.
      expect(await requestPaths(uuid, '/api/v1/favorites/clear')).toEqual([200, 200, 200]);

      await walkMarkTo(page, '[data-testid="settings-clear-cache"]');
      await press(page, 'ENTER');
      // Clearing the cache is the one clear in this test that asks nothing, so no question may be
      // up after the key press.
      expect(await page.locator('[data-testid="settings-confirm"]').count()).toBe(0);

      await armFault('500', uuid, { path: '/api/v1/history/clear', times: 1 });
      await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      // The mark stands on the cache button; two steps up is the history button, which the next
      // check confirms before ENTER is pressed.
      await press(page, 'UP');
      await press(page, 'UP');
      expect(await markedDetail(page)).toBe('settings-clear-history');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      // A failing cloud doesn't undo the clear on the device; the toast tells the user that only
      // one side is done.
      expect(await toastText(page, 'not in the cloud')).toContain('Deleted on this device, but not in the cloud');
      // The first call fails and the second is sent all the same, so one failure doesn't stop the
      // rest of the clear.
      expect(await requestPaths(uuid, '/api/v1/history/clear')).toEqual([500, 200]);

      // The sync switch: off at once, stored as the app reads it.
      for (let step = 0; step < 12 && (await markedDetail(page)) !== 'settings-sync-switch'; step += 1) await press(page, 'UP');
      // The walk above gives up after 12 presses, so a switch that can't be reached shows up as a
      // missing toast here and not as an endless loop.
      await press(page, 'ENTER');
      expect(await toastText(page, 'Synchronization disabled.')).toBe('Synchronization disabled.');
      expect(await stored(page, 'kv_user_sync')).toBe('false');
    });
  });

  test('the cloud list hides its groups; Save in Cloud is offered after a change, and a refused save keeps it', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'categories');
      // The entry marked first leads to the live groups, the ones read back from the cloud under
      // the "|live" key at the end.
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-cat-counters"]').waitFor();
      // A function rather than a value, so each check reads the rows as they are at that moment.
      const hidden = () => page.locator('[data-testid="settings-cat-row"][data-hidden="true"]').allTextContents();
      expect(await hidden()).toEqual([...settingsHiddenGroups]);
      expect(await page.locator('[data-testid="settings-cat-save"]').count()).toBe(0);

      // Steps down until the focused text is exactly "Kids", with 20 presses as the limit.
      for (let step = 0; step < 20 && (await page.locator('[data-testid="settings-panel"] .ai-focused').textContent()) !== 'Kids'; step += 1) await press(page, 'DOWN');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-cat-save"]').waitFor();
      // Both sides are sorted because "Kids" sits at its own place among the rows, while the
      // expected list simply has it at the end.
      expect((await hidden()).sort()).toEqual([...settingsHiddenGroups, 'Kids'].sort());

      // The mark is brought to the button once. Both refusals leave the button in place, so the
      // later ENTER presses still meet it.
      await walkMarkTo(page, '[data-testid="settings-cat-save"]');
      for (const [fault, message] of [
        ['500', 'Unable to save categories.'],
        ['not-ok', 'Error during cloud synchronization.'],
      ]) {
        // A server error and an answer that says no lead to different messages, hence a pair of
        // fault and text for each round.
        await armFault(fault, uuid, { path: '/api/v1/categories/sync', times: 1 });
        await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
        await press(page, 'ENTER');
        expect(await toastText(page, message)).toBe(message);
        // Lets pending drawing finish first; otherwise the button could be counted just before it
        // went away.
        await settleFrames(page);
        expect(await page.locator('[data-testid="settings-cat-save"]').count()).toBe(1);
      }

      // Both faults are used up by now, so the same press goes through, and the button leaves
      // because nothing is unsaved any more.
      await press(page, 'ENTER');
      expect(await toastText(page, 'Categories saved to cloud.')).toBe('Categories saved to cloud.');
      await page.locator('[data-testid="settings-cat-save"]').waitFor({ state: 'detached' });
      const xtream = (await accountSnapshot(account.email)).playlists.find((entry) => entry.type === 'xtream');
      // The cloud keeps the groups under the playlist id and the kind, joined by a bar. Each group
      // carries a hide flag, and the names with it set are collected.
      const saved = ((await cloudControl<{ categories: Record<string, { name: string; hide: boolean }[]> }>(`account?email=${encodeURIComponent(account.email)}`)).categories[`${xtream?.id}|live`] ?? [])
        .filter((item) => item.hide)
        .map((item) => item.name);
      expect(saved).toEqual(expect.arrayContaining([...settingsHiddenGroups, 'Kids']));
    });
  });

  test('Force takes the cloud list, Refresh (after confirming) resets it and pushes it all shown; refusals say so', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      // Reads the account anew on each call, which lets the last check poll it until the pushed
      // list has arrived.
      const cloudHidden = async () => {
        const xtream = (await accountSnapshot(account.email)).playlists.find((entry) => entry.type === 'xtream');
        const lists = (await cloudControl<{ categories: Record<string, { name: string; hide: boolean }[]> }>(`account?email=${encodeURIComponent(account.email)}`)).categories;
        return (lists[`${xtream?.id}|live`] ?? []).filter((item) => item.hide).map((item) => item.name);
      };
      const hidden = () => page.locator('[data-testid="settings-cat-row"][data-hidden="true"]').allTextContents();
      const clearToasts = () => page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
      await openPanel(page);
      await openSection(page, 'categories');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-cat-counters"]').waitFor();
      await walkMarkTo(page, '[data-testid="settings-cat-row"]', 'Kids');
      await press(page, 'ENTER');
      // "Kids" is now hidden on the device but not saved to the cloud. This difference is what
      // lets the Force step prove that the list was replaced.
      await expect.poll(async () => (await hidden()).includes('Kids')).toBe(true);

      // Force: an empty or refused cloud answer changes nothing; a list replaces the device's.
      await armFault('not-ok', uuid, { path: '/api/v1/categories', method: 'GET', times: 1 });
      // The fault above is limited to GET, so it meets the reading of the list, and its single use
      // leaves the second press a normal answer.
      await walkMarkTo(page, '[data-testid="settings-cat-force"]');
      await press(page, 'ENTER');
      expect(await toastText(page, 'No categories found in cloud.')).toBe('No categories found in cloud.');
      expect(await hidden()).toContain('Kids');
      await clearToasts();
      await press(page, 'ENTER');
      expect(await toastText(page, 'List retrieved from cloud.')).toBe('List retrieved from cloud.');
      // "Kids" is gone again: Force takes the cloud's list as it is and drops the unsaved change
      // instead of merging it.
      await expect.poll(hidden).toEqual([...settingsHiddenGroups]);

      // Refresh asks first; a push that never arrives keeps the cloud's hides, a done one sends all shown.
      // The browser sends a request again after a reset connection: every try is reset.
      await armFault('reset', uuid, { path: '/api/v1/categories/sync', times: 20 });
      await walkMarkTo(page, '[data-testid="settings-cat-refresh"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('your cloud category list will be overwritten');
      await press(page, 'ENTER');
      expect(await toastText(page, 'Unable to save categories to cloud.')).toBe('Unable to save categories to cloud.');
      // The reset on the device stands even though the push failed: the panel hides nothing now,
      // while the cloud still has its hides.
      await expect.poll(hidden).toEqual([]);
      expect(await cloudHidden()).toEqual(expect.arrayContaining([...settingsHiddenGroups]));
      // The reset fault was armed for 20 tries and some may be left; without this the next push
      // could be cut off too.
      await clearFaults(uuid);
      await clearToasts();
      await walkMarkTo(page, '[data-testid="settings-cat-refresh"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      expect(await toastText(page, 'Categories refreshed')).toBe('Categories refreshed');
      // The second push got through with everything shown, so the cloud has no hidden group left.
      await expect.poll(cloudHidden).toEqual([]);
    });
  });

  test('a refused playlist delete keeps the row; a failed or refused sync moves back; logout leaves for the sign-in', async ({ expect }) => {
    await withCloudUser(async ({ page, uuid, account }) => {
      await openPanel(page);
      await openSection(page, 'playlist');
      await page.locator('[data-testid="settings-device-row"]').nth(2).waitFor();
      const before = await accountSnapshot(account.email);
      // "url" just stands for not Xtream. For "xtream" the first Xtream entry matches; for "url"
      // both comparisons are false on the first entry of another type, so that one is taken.
      const [xtream, m3u] = ['xtream', 'url'].map((type) => before.playlists.find((entry) => (entry.type === 'xtream') === (type === 'xtream')));
      // Only the selector text is built here, since walkMarkTo takes a selector; the id in the row
      // tells the delete buttons apart.
      const trash = (id: unknown) => `[data-testid="settings-playlist-row"]:has([data-playlist-id="${String(id)}"]) [data-testid="settings-playlist-delete"]`;
      const rows = page.locator('[data-testid="settings-playlist-row"]');
      // A refused or failed delete keeps the row; the one of the playlist in use goes, and the session stays.
      for (const [fault, id, name, message, left] of [
        ['not-ok', m3u?.id, 'Demo M3U', 'Unable to delete the playlist.', 2],
        ['500', m3u?.id, 'Demo M3U', 'Unable to delete the playlist.', 2],
        [null, xtream?.id, 'Demo provider', 'Playlist deleted.', 1],
      ] as const) {
        // The last round has null and arms nothing. It has to come last because it really removes
        // a row: the counts go 2, 2, 1.
        if (fault) await armFault(fault, uuid, { path: `/api/v1/playlist/${String(id)}`, method: 'DELETE', times: 1 });
        await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
        await walkMarkTo(page, trash(id));
        await press(page, 'ENTER');
        await page.locator('[data-testid="settings-confirm"]').waitFor();
        expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain(`“${name}”`);
        await press(page, 'ENTER');
        expect(await toastText(page, message)).toBe(message);
        expect(await rows.count()).toBe(left);
      }
      // The playlist deleted at the cloud stays the open one on this device, so the user isn't
      // thrown out of the running session.
      expect(JSON.parse((await stored(page, 'currentPlaylist')) ?? '{}').name).toBe('Demo provider');
      expect((await accountSnapshot(account.email)).playlists.map((entry) => entry.id)).not.toContain(xtream?.id);
      await press(page, 'RETURN');

      await openSection(page, 'data');
      const toggle = page.locator('[data-testid="settings-sync-switch"]');
      await toggle.waitFor();
      await walkMarkTo(page, '[data-testid="settings-sync-switch"]');
      // Each round starts from a switch that is on, since a failed call moves it back; the round
      // itself needs no reset.
      for (const fault of ['500', 'not-ok']) {
        await armFault(fault, uuid, { path: '/api/v1/user/sync', times: 1 });
        await page.evaluate(() => document.querySelectorAll('#tv-toast-container .tv-toast__msg').forEach((toast) => toast.remove()));
        await press(page, 'ENTER');
        expect(await toastText(page, 'Unable to update synchronization.')).toBe('Unable to update synchronization.');
        expect(await toggle.getAttribute('aria-checked')).toBe('true');
        expect(await stored(page, 'kv_user_sync')).toBe('true');
      }
      // A slow answer: the switch moves at once and stays disabled until the cloud answers.
      await armFault('slow-1500', uuid, { path: '/api/v1/user/sync', times: 1 });
      await press(page, 'ENTER');
      // While the answer is held back the switch is disabled, and both its state and the stored
      // value already say off.
      await expect.poll(() => toggle.isDisabled()).toBe(true);
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      expect(await stored(page, 'kv_user_sync')).toBe('false');
      expect(await toastText(page, 'Synchronization disabled.')).toBe('Synchronization disabled.');
      await expect.poll(() => toggle.isDisabled()).toBe(false);

      await press(page, 'RETURN');
      await press(page, 'DOWN', 14);
      // The row is checked before ENTER, as a number of presses alone doesn't prove where the mark
      // ended up.
      expect(await markedRow(page)).toBe('settings-logout-row');
      await press(page, 'ENTER');
      await waitForHash(page, '#/login/');
      await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
    });
  });

  test('Delete All Data asks, then removes the PIN: the next opening has no gate', async ({ expect }) => {
    await withCloudUser(async ({ page }) => {
      await openPanel(page);
      await setPin(page, '8642');
      // The remove button stands for a saved PIN, so the test doesn't go on before there is one to
      // delete.
      await page.locator('[data-testid="settings-pin-remove"]').waitFor();
      await press(page, 'RETURN');
      await openSection(page, 'data');
      await page.locator('[data-testid="settings-sync-switch"]').waitFor();
      await walkMarkTo(page, '[data-testid="settings-clear-all"]');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      expect(await page.locator('[data-testid="settings-confirm-text"]').textContent()).toContain('parental PIN');
      // RETURN closes the question and runs nothing.
      await press(page, 'RETURN');
      expect(await stored(page, 'lockpass')).not.toBeNull();
      // After the question closes, the mark is on the clear button again, so ENTER alone asks a
      // second time.
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-confirm"]').waitFor();
      await press(page, 'ENTER');
      expect(await toastText(page, 'Your data has been deleted')).toBe('Your data has been deleted');
      expect(await stored(page, 'lockpass')).toBeNull();
      // The first RETURN leaves the section and the second closes the panel, which is needed
      // because the gate would stand at the opening.
      await press(page, 'RETURN');
      await press(page, 'RETURN');
      await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
      await openPanel(page);
      await page.locator('[data-testid="settings-list"]').waitFor();
      // The list is awaited before the gate is counted; a count taken while nothing was drawn
      // would be zero as well.
      expect(await page.locator('[data-testid="settings-gate"]').count()).toBe(0);
    });
  });
});
