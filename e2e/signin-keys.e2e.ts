import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { translationEnglish } from '../src/texts/english';
import { disconnectBrowser, pressRemote } from './helpers';
import { cardFocus, goToTab, press, waitForCard, withLogin } from './signin-kit';

afterAll(disconnectBrowser);

const login = translationEnglish.app.login;
const exitShown = (page: Page) => page.locator('[data-testid="popup-exit"]').count();
/** The exit question has settled: a moment after it opens it gives the focus to Cancel. */
const waitForExitFocus = (page: Page) => page.waitForFunction(() => document.activeElement?.id === 'cancelExit');

describe.concurrent('the remote on the TV sign-in card', () => {
  test('moves between tabs, fields and buttons as the card lays them out', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      expect(await cardFocus(page)).toEqual({ open: login.tabM3u, tab: null, field: null, button: 'bt-upload' });
      await press(page, 'UP', 'UP');
      expect(await cardFocus(page)).toMatchObject({ tab: login.tabM3u, field: null, button: null });
      await press(page, 'LEFT');
      expect(await cardFocus(page)).toMatchObject({ open: login.tabM3u, tab: login.tabM3u });

      // The Xtream tab: three fields above its button, in order.
      await press(page, 'RIGHT', 'DOWN');
      expect(await cardFocus(page)).toMatchObject({ open: login.tabXtream, field: 'fieldHost' });
      await press(page, 'DOWN', 'DOWN', 'DOWN');
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-upload-xtream' });
      await press(page, 'UP');
      expect(await cardFocus(page)).toMatchObject({ field: 'fieldPassword' });

      // The account tab: Register stays the last button; Down from it is Sign in.
      await goToTab(page, 2);
      await press(page, 'DOWN', 'DOWN', 'DOWN', 'RIGHT', 'RIGHT');
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-register' });
      await press(page, 'DOWN');
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-signin' });

      // The code tab has no field: Down from the tabs is its button, Up from there the tabs.
      await goToTab(page, 3);
      await press(page, 'RIGHT');
      expect(await cardFocus(page)).toMatchObject({ open: login.tabCodeTV });
      await press(page, 'DOWN');
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-device-code' });
      await press(page, 'UP');
      expect(await cardFocus(page)).toMatchObject({ tab: login.tabCodeTV });
    });
  });

  test('text typed in one tab is still there after visiting the others', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await press(page, 'UP', 'ENTER');
      await page.waitForFunction(() => document.activeElement?.id === 'fieldUrl');
      await page.keyboard.type('http://kept.example.com/list.m3u');
      await press(page, 'ENTER');
      await goToTab(page, 3);
      await goToTab(page, 0);
      expect(await page.inputValue('#fieldUrl')).toBe('http://kept.example.com/list.m3u');
    });
  });

  test('Back while typing only closes the keyboard; the next asks before leaving, and Cancel leaves the focus where it was', async ({ expect }) => {
    await withLogin({}, async (page) => {
      await waitForCard(page);
      await press(page, 'UP', 'ENTER');
      await page.waitForFunction(() => document.activeElement?.id === 'fieldUrl');
      await press(page, 'RETURN');
      await page.waitForFunction(() => document.activeElement?.id !== 'fieldUrl');
      expect(await exitShown(page)).toBe(0);
      expect(await cardFocus(page)).toMatchObject({ field: 'fieldUrl' });

      await press(page, 'RETURN');
      await page.getByText(login.popupExit).waitFor();
      // The popup owns the keys: the card does not move under it.
      await press(page, 'DOWN', 'UP');
      await waitForExitFocus(page);
      await press(page, 'ENTER');
      await page.waitForSelector('[data-testid="popup-exit"]', { state: 'detached' });
      expect(await cardFocus(page)).toMatchObject({ field: 'fieldUrl' });
      await press(page, 'DOWN');
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-upload' });

      // The shell's Back asks too; the remote's Back cancels.
      await pressRemote(page, 'Escape');
      await page.getByText(login.popupExit).waitFor();
      await waitForExitFocus(page);
      await press(page, 'RETURN');
      await page.waitForSelector('[data-testid="popup-exit"]', { state: 'detached' });
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-upload' });
    });
  });

  test('keys other than Back do nothing while the start-up restore runs', async ({ expect }) => {
    // The native side answers the bootstrap late: the loading overlay stays a while.
    await withLogin({ query: { 'sim.authDelay': 3000 } }, async (page) => {
      await page.waitForSelector('[data-testid="loading-overlay"]');
      await press(page, 'UP', 'UP', 'RIGHT', 'ENTER');
      // The keys were handled while the overlay still showed.
      expect(await page.locator('[data-testid="loading-overlay"]').count()).toBe(1);
      await waitForCard(page, 20000);
      expect(await page.locator('#tv-toast-container .tv-toast').count()).toBe(0);
      expect(await cardFocus(page)).toMatchObject({ open: login.tabM3u, button: 'bt-upload' });
    });
  });
});
