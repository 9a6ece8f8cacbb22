/*
 * Drives the TV settings panel in a browser page with remote keys and checks what each section
 * does to the marks, the stored values and the screens behind it. The tests pass a fresh signed-in
 * demo session to withPage, open the panel from the header, enter a section and walk its detail
 * items. The panel has two levels, list and detail, so one RETURN leads back to the list and a
 * second closes the panel, which has to happen before the header or the live section can be used.
 * Results are read from storage, test ids and ARIA attributes, with polling where a change may
 * arrive after the key has settled.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { translationFrench } from '../src/texts/french';
import { disconnectBrowser, pressRemote, settleFrames, stored, waitForLog, waitForToast, withPage } from './helpers';
import { markedDetail, markedRow, moveToDetail, openLiveFromHeader, openPanel, openSection, press, setPin } from './settings-tv-kit';
import { demoServer, openSignedInTv } from './tv-session';

// The TV settings panel, by the remote alone, at 1280 x 720.

afterAll(disconnectBrowser);

/**
 * A function rather than a shared promise, so that every test gets a session of its own. The tests
 * run concurrently and change language, PIN and layout, which would leak from one to another in a
 * shared page.
 */
const demo = () => openSignedInTv({ server: demoServer(), username: 'demo', password: 'demo-pass', check: true });
const homeInFrench = 'Accueil';
const toastText = (page: Page, containing: string) => waitForToast(page, '#tv-toast-container .tv-toast__msg', containing);
const panelText = (page: Page) => page.locator('[data-testid="settings-panel"] h2').textContent();

describe.concurrent('the TV settings panel', () => {
  test('every section opens with ENTER, and RETURN goes back to its row', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openPanel(page);
      const rows = await page.locator('[data-testid^="settings-row-"]').count();
      // The logout row's id is settings-logout-row, which does not match the settings-row- prefix,
      // so it is not among the 13. The loop presses DOWN after each of the 13 sections, and the
      // last DOWN therefore lands on the logout row.
      expect(rows).toBe(13);
      for (let index = 0; index < rows; index += 1) {
        // Read before ENTER, because the detail view replaces the list and RETURN must bring the
        // mark back to this same row, not to the top.
        const row = await markedRow(page);
        await press(page, 'ENTER');
        await page.locator('[data-testid="settings-back-item"]').waitFor();
        expect(await page.locator('[data-testid="settings-panel"] aside').getAttribute('data-view')).toBe('detail');
        await press(page, 'RETURN');
        expect(await markedRow(page)).toBe(row);
        await press(page, 'DOWN');
      }
      // The logout row is last, and DOWN there keeps the mark.
      expect(await markedRow(page)).toBe('settings-logout-row');
      await press(page, 'DOWN');
      expect(await markedRow(page)).toBe('settings-logout-row');
    });
  });

  test('French re-renders the panel and the header at once, and the next start is in French', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openPanel(page);
      await openSection(page, 'lang');
      expect(await markedDetail(page)).toBe('settings-lang-en');
      await moveToDetail(page, 'settings-lang-fr');
      await press(page, 'ENTER');
      await expect.poll(() => panelText(page)).toBe('Paramètres');
      expect(await stored(page, 'currentLang')).toBe('fr');
      // The header behind the panel follows at once; start-up reads the stored choice.
      expect(await page.locator('[data-nav-idx="0"]').textContent()).toContain(homeInFrench);
      await page.reload();
      const card = page.locator('[data-testid="sign-in-card"]');
      // The expected text comes from the French table itself, so the check follows a change of
      // wording. After the reload nothing in page memory is left, and only the stored choice can
      // make the card French.
      await card.getByText(translationFrench.app.login.homeWelcomMsg, { exact: true }).waitFor();
      expect(await card.getByRole('tab', { name: translationFrench.app.login.tabXtream }).count()).toBe(1);
    });
  });

  test('theme, display size and live layout apply at once', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      // Counts the scale events from before the panel opens. The later check for exactly 1 shows
      // that walking over the chips fires none and that ENTER fires one; with no event at all the
      // counter stays undefined and the check fails.
      await page.evaluate(() => window.addEventListener('ot:scaleChanged', () => ((window as unknown as { scaleEvents: number }).scaleEvents = ((window as unknown as { scaleEvents?: number }).scaleEvents ?? 0) + 1)));
      await openPanel(page);
      await openSection(page, 'theme');
      expect(await markedDetail(page)).toBe('settings-theme-dark');
      await press(page, 'RIGHT');
      expect(await markedDetail(page)).toBe('settings-theme-light');
      await press(page, 'ENTER');
      await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('data-theme'))).toBe('light');
      // The mark stays on the card it pressed.
      expect(await markedDetail(page)).toBe('settings-theme-light');
      // Down to the size chips, to the start of their first row, then along it to 0.90x.
      await press(page, 'DOWN');
      // moveToDetail looks at the mark before each press, so a limit of 8 reaches a chip up to
      // seven presses away, and a mark already on 0.7 costs no press.
      await moveToDetail(page, 'settings-scale-0.7', 'LEFT', 8);
      await moveToDetail(page, 'settings-scale-0.9', 'RIGHT', 8);
      await press(page, 'ENTER');
      expect(await stored(page, 'kv_display_scale')).toBe('0.9');
      expect(await page.locator('[data-testid="settings-scale-0.9"]').getAttribute('aria-pressed')).toBe('true');
      expect(await page.evaluate(() => (window as unknown as { scaleEvents?: number }).scaleEvents)).toBe(1);
      expect(await page.evaluate(() => document.getElementById('root')?.style.transform)).toBe('scale(0.9)');
      await moveToDetail(page, 'settings-layout-player', 'DOWN', 6);
      await press(page, 'RIGHT');
      expect(await markedDetail(page)).toBe('settings-layout-list');
      await press(page, 'ENTER');
      expect(await stored(page, 'kv_live_layout_swapped')).toBe('true');
      expect(await page.locator('[data-testid="settings-layout-list"]').getAttribute('aria-pressed')).toBe('true');
      // The live screen puts its channel list on the left.
      await press(page, 'RETURN');
      await press(page, 'RETURN');
      // Needs the two RETURNs before it: the helper first waits for the panel to be detached, then
      // for the mark to be back on the header's settings tab.
      await openLiveFromHeader(page);
      // The group chooser opens on the list's side.
      const chooser = page.locator('[data-testid="groups-panel"] > *').first();
      await chooser.waitFor();
      await expect.poll(async () => {
        const box = await chooser.boundingBox();
        // The middle of the box is compared with 640, half of the 1280 pixel width: a box at x 40
        // that is 400 wide has its middle at 240 and passes. A missing box gives null, which is
        // not true, so the poll tries again.
        return box ? box.x + box.width / 2 < 640 : null;
      }).toBe(true);
    });
  });

  test('the player and format chips store their values; a device mode asks, and Restart restarts at "#/"', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openPanel(page);
      await openSection(page, 'stream');
      await press(page, 'RIGHT');
      await press(page, 'ENTER');
      expect(await stored(page, 'currentStream')).toBe('M3u8');
      await press(page, 'RETURN');
      await openSection(page, 'player');
      await press(page, 'RIGHT');
      await press(page, 'ENTER');
      expect(await stored(page, 'currentPlayer')).toBe('vlc');
      await press(page, 'RETURN');
      await openSection(page, 'device');
      // The mode in force asks nothing.
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="confirm-popup"]').count()).toBe(0);
      // Two steps right of the mode in force, to a different one, since only a change brings up
      // the popup.
      await press(page, 'RIGHT', 2);
      await press(page, 'ENTER');
      await page.locator('[data-testid="confirm-popup"]').waitFor();
      // Cancel holds the first focus: LEFT goes to Restart.
      await page.waitForFunction(() => document.activeElement?.id === 'logoutCancelBtn');
      // The address the restart leaves from, kept across the reload it causes.
      await page.evaluate(() => window.addEventListener('hashchange', () => sessionStorage.setItem('kvTestHashes', `${sessionStorage.getItem('kvTestHashes') ?? ''} ${location.hash}`)));
      await press(page, 'LEFT');
      // The restart loads the start page afresh: wait for that load, not for frames of the old page.
      const restarted = page.waitForEvent('load', { timeout: 30000 });
      // The wait for the load event is set up before this key, so that a quick reload cannot slip
      // past it.
      await pressRemote(page, 'ENTER');
      await restarted;
      await waitForLog(page, (entry) => entry.action === 'restartApp');
      expect(await stored(page, 'deviceMode')).toBe('tv');
      // sessionStorage survives the reload in the same tab. The listener appends each address
      // after a space, so a value such as " #/ #/home" is trimmed and split, and its first entry,
      // "#/", is the one the restart went to first.
      expect((await page.evaluate(() => sessionStorage.getItem('kvTestHashes')))?.trim().split(' ')[0]).toBe('#/');
    });
  });

  test('a PIN set with the keypad guards the next opening: a wrong PIN shakes and clears, the right one unlocks', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openPanel(page);
      // setPin types the digits twice and then ✓. On the three-column pad 2 is index 1, one RIGHT
      // from the start; 5 and 8 are one DOWN each, and so is 0 at index 10. The second round
      // starts with three UP back to 2, and ✓ at index 11 is one RIGHT of the last 0.
      await setPin(page, '2580');
      await page.locator('[data-testid="settings-pin-remove"]').waitFor();
      expect(await stored(page, 'lockpass')).not.toContain('2580');
      await press(page, 'RETURN');
      await press(page, 'RETURN');
      // openPanel waits only for a panel to be present, so the old one has to be gone first or it
      // would satisfy that wait.
      await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
      await openPanel(page);
      await page.locator('[data-testid="settings-gate"]').waitFor();
      // Four times "1": the dots fill, shake, and empty 450 ms later.
      for (let digit = 0; digit < 4; digit += 1) await press(page, 'ENTER');
      // Both reads come before the wait for the dots to empty, because the shake belongs to the
      // short time in which they are still filled.
      expect(await page.locator('[data-testid="settings-gate-dots"]').getAttribute('data-shaking')).toBe('true');
      expect(await page.locator('[data-testid="settings-gate-error"]').textContent()).toBe('Incorrect PIN, please try again');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="settings-gate-dots"] .filled').length === 0);
      // RETURN on the gate closes the panel; reopening shows the gate again.
      await press(page, 'RETURN');
      await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
      await openPanel(page);
      await page.locator('[data-testid="settings-gate"]').waitFor();
      // 2, 5, 8, 0: down the middle column.
      await press(page, 'RIGHT');
      await press(page, 'ENTER');
      await press(page, 'DOWN');
      await press(page, 'ENTER');
      await press(page, 'DOWN');
      await press(page, 'ENTER');
      await press(page, 'DOWN');
      await press(page, 'ENTER');
      // No ✓ is pressed here: the fourth digit alone submits the PIN.
      await page.locator('[data-testid="settings-gate"]').waitFor({ state: 'detached' });
      expect(await markedRow(page)).toBe('settings-row-account');
      // Change it: another protected form in place of the first.
      const first = await stored(page, 'lockpass');
      // setPin starts from the section list, which the unlocked gate has just shown, and throws
      // unless the lock view opens with its mark on the new PIN field.
      await setPin(page, '1397');
      expect(await toastText(page, 'Parental control is active!')).toBe('Parental control is active!');
      expect(await stored(page, 'lockpass')).not.toBe(first);
      expect(await stored(page, 'lockpass')).not.toContain('1397');
      await press(page, 'RETURN');
      // Remove, and the next opening has no gate.
      await openSection(page, 'lock');
      await press(page, 'DOWN', 2);
      // Save and Remove sit side by side, and DOWN may land on either, so RIGHT is pressed only
      // when the mark is on Save.
      if ((await markedDetail(page)) === 'settings-pin-save') await press(page, 'RIGHT');
      expect(await markedDetail(page)).toBe('settings-pin-remove');
      await press(page, 'ENTER');
      expect(await toastText(page, 'Parental control is disabled!')).toBe('Parental control is disabled!');
      expect(await stored(page, 'lockpass')).toBeNull();
      await press(page, 'RETURN');
      await press(page, 'RETURN');
      await openPanel(page);
      // count() does not wait, so a gate that is still to be drawn gets its frames first;
      // otherwise zero could simply mean too early.
      await settleFrames(page);
      expect(await page.locator('[data-testid="settings-gate"]').count()).toBe(0);
    });
  });

  test('the subtitle account: typed fields, Save, Clear, the password only ever masked', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openPanel(page);
      await openSection(page, 'subtitles');
      expect(await markedDetail(page)).toBe('settings-os-username');
      await press(page, 'ENTER');
      // Typed characters go to whatever element has the browser's focus, which is separate from
      // the panel's mark, so the field must really hold it before typing starts.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'settings-os-username');
      await page.keyboard.type('alice');
      // DOWN leaves the field and moves on; ENTER only leaves it.
      await press(page, 'DOWN');
      expect(await markedDetail(page)).toBe('settings-os-password');
      await press(page, 'ENTER');
      await page.keyboard.type('s3cret');
      await press(page, 'ENTER');
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      expect(await page.locator('[data-testid="settings-os-password"]').getAttribute('type')).toBe('password');
      await press(page, 'DOWN');
      expect(await markedDetail(page)).toBe('settings-os-save');
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="settings-os-status"]').textContent()).toBe('Credentials saved');
      await press(page, 'RIGHT');
      expect(await markedDetail(page)).toBe('settings-os-clear');
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="settings-os-status"]').textContent()).toBe('Credentials cleared');
      await page.locator('[data-testid="settings-os-clear"]').waitFor({ state: 'detached' });
      // The Clear button that carried the mark has just been removed. The mark has to move to
      // Save, or the remote would have nothing to act on, and the next ENTER relies on it being
      // there.
      await expect.poll(() => markedDetail(page)).toBe('settings-os-save');
      expect(await page.locator('[data-testid="settings-os-username"]').inputValue()).toBe('');
      // A blank user name is missing: nothing is stored.
      await press(page, 'ENTER');
      expect(await page.locator('[data-testid="settings-os-status"]').textContent()).toBe('Enter username and password');
    });
  });

  test('a hidden live group is gone from the live section', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openPanel(page);
      await openSection(page, 'categories');
      await press(page, 'ENTER');
      await page.locator('[data-testid="settings-cat-counters"]').waitFor();
      const names = await page.locator('[data-testid="settings-cat-row"]').allTextContents();
      // The fourth group, so that a fifth can serve as its visible neighbour. A shorter list gives
      // an empty string, which the next check rejects.
      const target = names[3] ?? '';
      expect(target).not.toBe('');
      // Tabs, then Show/Hide all and Refresh, then the rows; the locked ones are skipped.
      await moveToDetail(page, 'settings-cat-row');
      while (((await page.locator('[data-testid="settings-panel"] .ai-focused').textContent()) ?? '') !== target) await press(page, 'DOWN');
      await press(page, 'ENTER');
      // Comparing with a list of exactly one name also shows that no other group was hidden along
      // with it.
      await expect.poll(() => page.locator('[data-testid="settings-cat-row"][data-hidden="true"]').allTextContents()).toEqual([target]);
      const other = names[4] ?? '';
      await press(page, 'RETURN');
      await press(page, 'RETURN');
      await openLiveFromHeader(page);
      // Waiting for the neighbouring group proves that the live list has been drawn. Without it
      // the count of zero below would also pass on a page that is still empty.
      await page.getByText(other, { exact: true }).first().waitFor();
      expect(await page.getByText(target, { exact: true }).count()).toBe(0);
    });
  });
});
