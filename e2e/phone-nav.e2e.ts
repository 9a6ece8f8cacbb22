import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { translationEnglish } from '../src/texts/english';
import { disconnectBrowser, execCalls, recordedTexts, recordTexts, settleAfterKey, settleFrames, shellLog, waitForAnimations, waitForRecordedText } from './helpers';
import { activeTab, phoneHash, shellBack, tapNavTab, waitForPhoneCard, waitForPhoneHash, withSignedInPhone } from './phone-kit';
import { port, providerScope } from './tv-session';

// The phone tab bar and the phone's Back, driven by taps and the shell's back button on a phone
// signed in to an Xtream playlist of the stand-in provider.

afterAll(disconnectBrowser);

const bottom = translationEnglish.app.bottom;
const popup = translationEnglish.app.popup;

const playlist = (idPlayList: string) => ({ server: providerScope().server, username: 'demo', password: 'demo-pass', idPlayList, check: true });
const closes = async (page: Page) => execCalls(await shellLog(page), 'close').length;
const historyLength = (page: Page) => page.evaluate(() => history.length);

async function tapAndLand(page: Page, tab: string, hash: string): Promise<void> {
  await tapNavTab(page, tab);
  await waitForPhoneHash(page, hash);
  await page.waitForFunction((id) => document.querySelector(`.mobile-bottom-nav [data-tab="${id}"]`)?.getAttribute('aria-current') === 'page', tab);
  // What listens for the path (the phone's Back) has heard of it.
  await settleFrames(page);
}

const exitPopup = (page: Page) => page.locator('[data-testid="popup-exit-mobile"]');

/** The shell's Back, handled as it fires, and the frames in which a question it raised would show. */
async function backAndSettle(page: Page): Promise<void> {
  await shellBack(page);
  await settleAfterKey(page);
}

describe.concurrent('the phone tab bar', () => {
  test('moves between the sections, replacing the history entry, and closes the player only on leaving one', async ({ expect }) => {
    await withSignedInPhone(playlist('tabs-1'), {}, async (page) => {
      expect(await activeTab(page)).toBe('home');
      const entries = await historyLength(page);

      let closed = await closes(page);
      await tapAndLand(page, 'live', '#/live/category/');
      await page.locator('[data-testid="groups-mobile"]').getByText('News').waitFor();
      expect(await closes(page)).toBeGreaterThan(closed);
      closed = await closes(page);
      // The open section's tab again: nothing more (a tap that acts closes the player as it lands).
      await tapNavTab(page, 'live');
      await settleAfterKey(page);
      expect(await phoneHash(page)).toBe('#/live/category/');
      expect(await closes(page)).toBe(closed);

      for (const [tab, hash] of [
        ['movie', '#/movie/'],
        ['series', '#/series/'],
        ['replay', '#/replay/category/'],
        ['settings', '#/info/'],
        ['home', '#/home/'],
      ]) {
        await tapAndLand(page, tab, hash);
        expect(await closes(page), tab).toBeGreaterThan(closed);
        closed = await closes(page);
      }
      expect(await historyLength(page)).toBe(entries);

      // The cursor has slid onto the active tab and encloses its label.
      await waitForAnimations(page, '[data-testid="mobile-nav-cursor"]');
      const geometry = await page.evaluate(() => {
        const cursor = document.querySelector('[data-testid="mobile-nav-cursor"]')!.getBoundingClientRect();
        const tab = document.querySelector('.mobile-bottom-nav [data-tab="home"]')!.getBoundingClientRect();
        return { cursorLeft: cursor.left, cursorRight: cursor.right, tabLeft: tab.left, tabRight: tab.right };
      });
      expect(geometry.cursorLeft).toBeGreaterThanOrEqual(geometry.tabLeft - 1);
      expect(geometry.cursorRight).toBeLessThanOrEqual(geometry.tabRight + 1);
    });
  });

  test('says so above the bar when a section cannot open, and stays where it was', async ({ expect }) => {
    // A provider whose domain is gone: nothing answers, and the diagnosis finds no such domain.
    const server = `http://gone.korvane.test:${port()}`;
    await withSignedInPhone({ server, username: 'demo', password: 'demo-pass', idPlayList: 'dead-1' }, {}, async (page) => {
      await recordTexts(page, '[data-testid="mobile-nav-error-text"]');
      await tapNavTab(page, 'live');
      const toast = page.locator('[data-testid="mobile-nav-error-toast"]');
      await toast.waitFor({ timeout: 30000 });
      expect(await toast.textContent()).toContain(bottom.errorTitle);
      await waitForRecordedText(page, bottom.playlistDnsMissing, 45000);
      expect(await recordedTexts(page)).toEqual([bottom.noContentAvailable, bottom.playlistDnsMissing]);
      expect(await phoneHash(page)).toBe('#/home/');
      // Once it has slid up into place.
      await waitForAnimations(page, '[data-testid="mobile-nav-error-toast"]');
      const above = await page.evaluate(() => {
        const toastBox = document.querySelector('[data-testid="mobile-nav-error-toast"]')!.getBoundingClientRect();
        const bar = document.querySelector('.mobile-bottom-nav')!.getBoundingClientRect();
        return toastBox.bottom <= bar.top;
      });
      expect(above).toBe(true);
      await toast.waitFor({ state: 'detached', timeout: 6000 });
    });
  });

  test('guards the settings with the PIN, which takes four digits and nothing else', async ({ expect }) => {
    await withSignedInPhone(playlist('pin-1'), { store: { lockpass: '1357' } }, async (page) => {
      await tapAndLand(page, 'live', '#/live/category/');
      const closed = await closes(page);
      const pin = page.locator('[data-testid="pin-lock-popup"]');

      // Cancel leaves the route and the player as they were.
      await tapNavTab(page, 'settings');
      await pin.waitFor();
      await pin.getByRole('button', { name: popup.cancel }).tap();
      await pin.waitFor({ state: 'detached' });
      expect(await phoneHash(page)).toBe('#/live/category/');
      expect(await closes(page)).toBe(closed);

      await tapNavTab(page, 'settings');
      await pin.waitFor();
      const field = pin.getByLabel(popup.pinSubtitle);
      await page.waitForFunction(() => document.activeElement?.getAttribute('inputmode') === 'numeric');
      const filled = () => pin.locator('[data-filled="true"]').count();
      await page.keyboard.type('9x8');
      expect(await filled()).toBe(2);
      expect(await field.inputValue()).toBe('98');
      await page.keyboard.type('76');
      await pin.getByText(popup.pinError).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="pin-lock-popup"] [data-filled="true"]').length === 0);
      expect(await phoneHash(page)).toBe('#/live/category/');
      // A fifth and sixth digit never reach the field: the first four open the settings.
      await page.keyboard.type('135799');
      await waitForPhoneHash(page, '#/info/');
      await pin.waitFor({ state: 'detached' });
      expect(await closes(page)).toBe(closed + 1);
      // The tab bar marks the settings once their screen has come (a chunk of its own).
      await page.waitForFunction(() => document.querySelector('.mobile-bottom-nav [aria-current="page"]')?.getAttribute('data-tab') === 'settings');
      expect(await activeTab(page)).toBe('settings');
    });
  });

  test('signing out from the settings brings the sign-in card back without the bar', async ({ expect }) => {
    await withSignedInPhone(playlist('out-1'), {}, async (page) => {
      await tapAndLand(page, 'settings', '#/info/');
      await page.locator('[data-testid="account-logout"]').tap();
      await waitForPhoneHash(page, '#/login/');
      await waitForPhoneCard(page);
      expect(await page.locator('.mobile-bottom-nav').count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('datalocaly'))).toBe('[]');
    });
  });
});

describe.concurrent('Back on the phone', () => {
  test('asks before leaving at a top-level path, and only there', async ({ expect }) => {
    await withSignedInPhone(playlist('back-1'), {}, async (page) => {
      await shellBack(page);
      await exitPopup(page).waitFor();
      expect(await exitPopup(page).textContent()).toContain(popup.exit);
      // A second press leaves it shown.
      await shellBack(page);
      expect(await exitPopup(page).count()).toBe(1);
      await exitPopup(page).getByRole('button', { name: popup.exitBtnCancel }).tap();
      await exitPopup(page).waitFor({ state: 'detached' });

      await tapAndLand(page, 'live', '#/live/category/');
      await backAndSettle(page);
      expect(await exitPopup(page).count()).toBe(0);

      await page.locator('[data-testid="groups-mobile"]').getByText('News').tap();
      await page.waitForFunction(() => /^#\/live\/category\/[^/]+\/$/.test(location.hash));
      // The group's screen is up, and the exit question has heard of the new path.
      await page.locator('[data-testid="main-live-mobile"][data-category]').waitFor();
      await settleFrames(page);
      await shellBack(page);
      await exitPopup(page).waitFor();
      await exitPopup(page).getByRole('button', { name: popup.exitBtnConfirm }).tap();
      await exitPopup(page).waitFor({ state: 'detached' });
      expect(await page.evaluate(() => (window as unknown as { __kvShell: { exited: boolean } }).__kvShell.exited)).toBe(true);
    });
  });

  test('on the settings path and the search path it does not ask', async ({ expect }) => {
    await withSignedInPhone(playlist('back-2'), {}, async (page) => {
      await tapAndLand(page, 'settings', '#/info/');
      await backAndSettle(page);
      expect(await exitPopup(page).count()).toBe(0);
      await page.evaluate(() => {
        location.hash = '#/search/';
      });
      await waitForPhoneHash(page, '#/search/');
      // The bar hears of the path in its next render, after the screen's mount.
      await expect.poll(() => activeTab(page)).toBe(null);
      await expect.poll(() => page.getAttribute('[data-testid="mobile-nav-cursor"]', 'data-visible')).toBe('false');
      await backAndSettle(page);
      expect(await exitPopup(page).count()).toBe(0);
    });
  });
});
