/*
 * Follows remote keys from the simulated shell into the TV page, using the login screen, which
 * needs no account. One test reads the key name the app leaves in data-last-key after each press;
 * the others record raw keydown and keyup events at the document. Recording has to start before
 * the first press, and reading the record empties it.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, openTvPage, pressRemote, settleAfterKey, shellLog, waitForRoot, withPage } from './helpers';

afterAll(disconnectBrowser);

const loginSelector = '[data-testid="main-login"]';

const openLogin = () => openTvPage({ hash: '#/login/' });

async function lastKeyAfter(page: Page, key: string | number): Promise<string | null> {
  // A key the placeholder never names, so each press below is seen to change the attribute.
  await page.evaluate((selector) => document.querySelector(selector)?.setAttribute('data-last-key', ''), loginSelector);
  await pressRemote(page, key);
  // The empty string set above is falsy, so this ends when a name is written. A timeout is
  // swallowed: the caller then gets the empty string, and the mismatch shows in its comparison.
  await page.waitForFunction((selector) => document.querySelector(selector)?.getAttribute('data-last-key'), loginSelector, {
    timeout: 3000,
  }).catch(() => undefined);
  return page.getAttribute(loginSelector, 'data-last-key');
}

/** Records the key events that reach page listeners: keyCode, the event's target tag. */
async function recordKeys(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The listeners and window share this one array, so it must be emptied in place and not
    // replaced.
    (window as unknown as { __kvKeys: string[] }).__kvKeys = seen;
    for (const type of ['keydown', 'keyup']) {
      // These listeners run in the bubbling phase, so an event stopped further down is not
      // recorded.
      document.addEventListener(type, (event) => {
        const key = event as KeyboardEvent;
        seen.push(`${type} ${key.keyCode} ${key.which} ${(key.target as Element | null)?.tagName ?? ''}`);
      });
    }
  });
}

/**
 * splice(0) returns the entries and clears the shared array in one step.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __kvKeys: string[] }).__kvKeys.splice(0));

describe.concurrent('the remote on the TV root', () => {
  test('keys reach the key map by their names', async ({ expect }) => {
    await withPage(openLogin(), async (page) => {
      await waitForRoot(page, 'tv');
      await page.waitForSelector(loginSelector);
      // Pairs of the key pressed and the name expected from the key map; a number is pressed as a
      // key code.
      const pressed: Array<[string | number, string]> = [
        ['ENTER', 'ENTER'],
        [10009, 'RETURN'],
        ['UP', 'UP'],
        ['Escape', 'backbutton'],
        ['F3', 'YELLOW'],
        ['F1', 'RED'],
        ['PageUp', 'CH_UP'],
        ['PageDown', 'CH_DOWN'],
        ['F10', 'MENUFAV'],
      ];
      const seen: Array<[string | number, string | null]> = [];
      // One after another, because every press resets and reads the same attribute.
      for (const [key] of pressed) seen.push([key, await lastKeyAfter(page, key)]);
      expect(seen).toEqual(pressed);
    });
  });

  test('Escape is the shell\'s Back only: its key events never reach the page', async ({ expect }) => {
    await withPage(openLogin(), async (page) => {
      await waitForRoot(page, 'tv');
      await recordKeys(page);
      // Start-up has already logged entries; slicing from here leaves those that Escape caused.
      const before = (await shellLog(page)).length;
      await pressRemote(page, 'Escape');
      // The shell takes the key as it arrives; anything the page did with it has run by now.
      await settleAfterKey(page);
      expect(await recorded(page)).toEqual([]);
      const events = (await shellLog(page)).slice(before).filter((entry) => entry.service === 'event');
      // Exactly one entry: the press and its release must not each count as a Back.
      expect(events.map((entry) => entry.action)).toEqual(['backbutton']);
    });
  });

  test('mapped keys arrive with the remote\'s code on the focused element, and bubble', async ({ expect }) => {
    await withPage(openLogin(), async (page) => {
      await waitForRoot(page, 'tv');
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'focus me';
        document.body.appendChild(button);
        // Key events go to the focused element, so the recorded target is BUTTON and not BODY.
        button.focus();
      });
      await recordKeys(page);
      // F4 arrives as 186, PageDown as 428 and RETURN as 10009, each as a down and up pair with
      // equal keyCode and which.
      await pressRemote(page, 'F4');
      await pressRemote(page, 'PageDown');
      await pressRemote(page, 'RETURN');
      expect(await recorded(page)).toEqual([
        'keydown 186 186 BUTTON',
        'keyup 186 186 BUTTON',
        'keydown 428 428 BUTTON',
        'keyup 428 428 BUTTON',
        'keydown 10009 10009 BUTTON',
        'keyup 10009 10009 BUTTON',
      ]);
    });
  });
});
