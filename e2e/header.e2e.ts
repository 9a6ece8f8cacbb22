/*
 * Walks the header bar's items and the dialogs they open, checking after each step where the
 * highlight, the focus and the address ended up. The tests begin on the home page of a signed-in
 * demo account and mostly move by item index. A key press returns before the app has acted on it,
 * so steps wait for a visible result before the next key is sent. The recurring rule is that
 * closing a dialog gives the remote back to the item that opened it, without the same key press
 * also raising the exit question.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, settleAfterKey, shellLog, stored, withPage } from './helpers';
import { demoServer, focusedItem, hash, homeToHeader, isShown, markedItem, moveToItem, openHeaderItem, openSignedInTv, waitForHash, waitForMarked } from './tv-session';

// The TV header bar driven by the remote alone: arrows, Enter, the remote's RETURN (10009) and
// the shell's Back (Escape in the simulated shell).

afterAll(disconnectBrowser);

const demo = () => openSignedInTv({ server: demoServer(), username: 'demo', password: 'demo-pass', check: true });

/**
 * Reads the app's own flag rather than the panel's element; callers check the two separately
 * because they need not change in the same moment.
 */
const settingsOpen = (page: Page) => page.evaluate(() => (window as unknown as { __settingsOpen?: boolean }).__settingsOpen === true);
const popupExitLoad = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="popup-exit"]') !== null);

/**
 * Leads from a section's content to its tab in two steps: the first Up reaches the section's own
 * header row, the second the tab bar. The wait between them matters, since a second Up sent too
 * early could be handled while the content still has the remote.
 */
async function backToTabs(page: Page, tab: number): Promise<void> {
  await page.locator('.dc-focused').waitFor({ timeout: 20000 });
  await pressRemote(page, 'UP');
  await page.locator('.header-tv-focused').waitFor();
  await pressRemote(page, 'UP');
  await waitForMarked(page, tab);
}

/**
 * Waits for the element to leave the document; one that is merely hidden does not count as closed.
 */
async function waitGone(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached', timeout: 5000 });
}

describe.concurrent('the TV header bar', () => {
  test('moves between the sections with Left, Right and Enter', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      expect(await page.locator('[data-nav-idx="0"]').getAttribute('aria-current')).toBe('page');
      await openHeaderItem(page, 1, '#/live/category/');
      expect(await page.locator('[data-nav-idx="1"]').getAttribute('aria-current')).toBe('page');
      // The group chooser holds the remote; its Back returns home, which marks its first card
      // again: Return from there gives the tabs the remote.
      await pressRemote(page, 'RETURN');
      await waitForHash(page, '#/home/');
      await homeToHeader(page);

      // The films and series sections give the remote to their rows: Up twice leads back to the tabs.
      await openHeaderItem(page, 2, '#/movie/');
      await backToTabs(page, 2);
      await openHeaderItem(page, 3, '#/series/');
      await backToTabs(page, 3);
      await openHeaderItem(page, 0, '#/home/');
      await openHeaderItem(page, 5, '#/search/');
      // Search is opened from the bar but is not marked as a current page, so no item may carry
      // the mark, including the home item left just before.
      expect(await page.locator('[aria-current="page"]').count()).toBe(0);
    });
  });

  test('opens the notice, which RETURN, Enter and the shell\'s Back each close, the focus back on the bell', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      expect(await page.locator('[data-nav-idx="6"]').textContent()).toContain('1');
      await moveToItem(page, 6);
      // The passes share one page: the next one presses Enter straight away, so it works only if
      // the previous closer really gave the focus back to the bell.
      for (const closer of ['RETURN', 'ENTER', 'Escape'] as const) {
        await pressRemote(page, 'ENTER');
        await page.locator('[data-testid="notification-popup"]').waitFor();
        expect(await page.locator('[data-testid="notification-message"]').textContent()).toBe(
          'Welcome to Korvane. This is the notice of the day from the demo cloud.',
        );
        expect(await page.getByText('Information').isVisible()).toBe(true);
        // Arrows go nowhere while it is open.
        await pressRemote(page, 'LEFT');
        await pressRemote(page, closer);
        await waitGone(page, 'notification-popup');
        await waitForMarked(page, 6);
        expect(await focusedItem(page)).toBe(6);
        // RETURN on the bare header opens the exit question, so this shows that the key was used
        // up by the notice.
        expect(await popupExitLoad(page)).toBe(false);
      }
      expect(await hash(page)).toBe('#/home/');
    });
  });

  test('opens the settings panel; RETURN and the shell\'s Back close it, the focus back on its button', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await moveToItem(page, 7);
      for (const closer of ['RETURN', 'Escape'] as const) {
        await pressRemote(page, 'ENTER');
        await page.locator('[data-testid="settings-panel"]').waitFor();
        // Polled, because the flag may be set a moment after the panel's element appears.
        await expect.poll(() => settingsOpen(page)).toBe(true);
        // The list opens with its first row marked.
        await expect.poll(() => page.locator('[data-testid="settings-row-account"]').getAttribute('class')).toContain('tab-focused');
        // The panel holds the keys: the header highlight stays put.
        await pressRemote(page, 'RIGHT');
        expect(await markedItem(page)).toBe(7);
        await pressRemote(page, closer);
        await waitGone(page, 'settings-panel');
        await expect.poll(() => settingsOpen(page)).toBe(false);
        await waitForMarked(page, 7);
        expect(await focusedItem(page)).toBe(7);
        expect(await isShown(page, 'popup-exit')).toBe(false);
      }
    });
  });

  test('asks before signing out: Cancel gives the focus back, Logout leads to sign-in', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openHeaderItem(page, 8);
      await page.locator('[data-testid="confirm-popup"]').waitFor();
      // Cancel takes the focus when the question opens. Waiting for it keeps Enter from reaching
      // the header item underneath, and shows that a hasty Enter does not sign out.
      await page.waitForFunction(() => document.activeElement?.id === 'logoutCancelBtn');
      await pressRemote(page, 'ENTER');
      await waitGone(page, 'confirm-popup');
      await waitForMarked(page, 8);
      expect(await focusedItem(page)).toBe(8);
      expect(await hash(page)).toBe('#/home/');
      // The tabs still have the keys.
      await pressRemote(page, 'LEFT');
      await waitForMarked(page, 7);
      await pressRemote(page, 'RIGHT');
      await waitForMarked(page, 8);

      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => document.activeElement?.id === 'logoutCancelBtn');
      // The same question is left a second time with RETURN, which must count as Cancel.
      await pressRemote(page, 'RETURN');
      await waitGone(page, 'confirm-popup');
      expect(await focusedItem(page)).toBe(8);

      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => document.activeElement?.id === 'logoutCancelBtn');
      // Logout sits to the left of Cancel, so signing out takes a deliberate move before Enter.
      await pressRemote(page, 'LEFT');
      await pressRemote(page, 'ENTER');
      await waitForHash(page, '#/login/');
      // Signing out leaves an empty list under the key instead of removing it; a missing entry
      // would read as null and fail here.
      expect(await stored(page, 'datalocaly')).toBe('[]');
      expect(await page.locator('[data-testid="header-nav-bar"]').isVisible()).toBe(false);
    });
  });

  test('RETURN on the header asks before leaving; Cancel keeps the app and the highlight', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await moveToItem(page, 2);
      await pressRemote(page, 'RETURN');
      await page.locator('[data-testid="popup-exit"]').waitFor();
      await page.waitForFunction(() => document.activeElement?.id === 'cancelExit');
      expect(await page.locator('#cancelExit').getAttribute('class')).toContain('tv-focused');
      await pressRemote(page, 'ENTER');
      await waitGone(page, 'popup-exit');
      // The highlight must still be on item 2, where RETURN was pressed, not back on the first
      // tab.
      expect(await markedItem(page)).toBe(2);
      expect(await hash(page)).toBe('#/home/');
      // The header still has the keys.
      await pressRemote(page, 'RIGHT');
      await waitForMarked(page, 3);
    });
  });

  test('the shell\'s Back asks too, does not close the question, and Exit closes the app through the shell', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await pressRemote(page, 'Escape');
      await page.locator('[data-testid="popup-exit"]').waitFor();
      await page.waitForFunction(() => document.activeElement?.id === 'cancelExit');
      // The second Back arrives while the question is open and must leave it there, whereas RETURN
      // below closes it.
      await pressRemote(page, 'Escape');
      // The shell's Back is handled as it fires; what it may close goes in the next frames.
      await settleAfterKey(page);
      expect(await isShown(page, 'popup-exit')).toBe(true);
      await pressRemote(page, 'RETURN');
      await waitGone(page, 'popup-exit');
      // No exit may have been logged so far. That makes the single `exitApp` entry expected at the
      // end the result of the confirmed Exit alone.
      expect((await shellLog(page)).some((entry) => entry.action === 'exitApp')).toBe(false);

      await pressRemote(page, 'RETURN');
      await page.waitForFunction(() => document.activeElement?.id === 'cancelExit');
      await pressRemote(page, 'LEFT');
      await page.waitForFunction(() => document.activeElement?.id === 'confirmExit');
      await pressRemote(page, 'ENTER');
      // The shell's flag shows that the exit request has arrived; only then is the log complete
      // enough to count.
      await page.waitForFunction(() => (window as unknown as { __kvShell: { exited: boolean } }).__kvShell.exited);
      expect((await shellLog(page)).filter((entry) => entry.service === 'shell' && entry.action === 'exitApp')).toHaveLength(1);
    });
  });

  test('the Exit key asks from anywhere, even over the settings panel; RETURN there closes the panel only', async ({ expect }) => {
    await withPage(demo(), async (page) => {
      await openHeaderItem(page, 7);
      await page.locator('[data-testid="settings-panel"]').waitFor();
      await pressRemote(page, 'EXIT');
      await page.locator('[data-testid="popup-exit"]').waitFor();
      await page.waitForFunction(() => document.activeElement?.id === 'cancelExit');
      await pressRemote(page, 'RETURN');
      await waitGone(page, 'popup-exit');
      // RETURN closes one layer at a time: the first press removes the question on top and leaves
      // the panel open, and the second closes the panel.
      expect(await settingsOpen(page)).toBe(true);
      await pressRemote(page, 'RETURN');
      await waitGone(page, 'settings-panel');
      expect(await isShown(page, 'popup-exit')).toBe(false);
      // The focus returns to item 7, the settings button, even though another dialog was opened
      // and closed in between.
      expect(await focusedItem(page)).toBe(7);
    });
  });
});
