import { afterAll, describe, test, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { languageCodes, type LanguageCode } from '../src/texts/languages';
import { loadTranslationTable } from '../src/texts/table-loaders';
import type { TranslationTable } from '../src/texts/table-type';
import { disconnectBrowser, execCalls, openPlaylistThroughHook, pressRemote, settleFrames, shellLog, stored, withPage } from './helpers';
import { openGroup } from './native-player-kit';
import { openPlaylistOnPhone, tapNavTab, tapTab, waitForPhoneCard, withPhone } from './phone-kit';
import { openPanel, openSection, press as pressAndSettle } from './settings-tv-kit';
import { openLogin, press, waitForCard } from './signin-kit';
import { demoServer, homeToHeader, providerScope, waitForHash, waitForMarked } from './tv-session';

// Every screen in every interface language: no raw key and no unfilled placeholder anywhere on
// the page, the Arabic layout left to right, and the native player's error texts in the language.

afterAll(disconnectBrowser);

/** The texts of the page that show a key or an unfilled placeholder: text nodes and the attributes people read. */
function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken = (text: string) => /\bapp\.[a-z]+\.[A-Za-z0-9_.]+/.test(text) || text.includes('{{');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/^(SCRIPT|STYLE|NOSCRIPT)$/.test(node.parentElement?.tagName ?? '')) continue;
      if (broken(node.textContent ?? '')) found.push((node.textContent ?? '').trim());
    }
    for (const element of Array.from(document.body.querySelectorAll('[placeholder], [aria-label], [title], [alt]'))) {
      for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value && broken(value)) found.push(`${name}="${value}"`);
      }
    }
    return found;
  });
}

/** One screen: how to get there from the one before it. */
interface Screen {
  name: string;
  visit(page: Page, code: LanguageCode): Promise<void>;
  /** How to leave it again for the next screen, when it is a layer over the last one. */
  leave?(page: Page, code: LanguageCode): Promise<void>;
}

async function walk(page: Page, code: LanguageCode, screens: readonly Screen[], expect: ExpectStatic): Promise<void> {
  for (const screen of screens) {
    await screen.visit(page, code);
    await settleFrames(page);
    expect({ screen: screen.name, broken: await brokenTexts(page) }).toEqual({ screen: screen.name, broken: [] });
    // Arabic reads right to left by its script alone: the layout and the page language never change.
    expect(await page.evaluate(() => [document.documentElement.lang, document.querySelectorAll('[dir="rtl"]').length])).toEqual(['en', 0]);
    await screen.leave?.(page, code);
  }
}

const gone = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached' });

// The TV at 1280 x 720, from the first start to the sections, in one page per language.
const tvScreens: readonly Screen[] = [
  { name: 'the language grid', visit: (page) => page.locator('[data-testid="language-grid"]').waitFor() },
  {
    name: 'the terms of use',
    visit: async (page, code) => {
      // The grid has four tiles a row, starting on English: the page's own language is chosen again.
      const tile = languageCodes.indexOf(code);
      for (let row = 0; row < Math.floor(tile / 4); row += 1) await press(page, 'DOWN');
      for (let column = 0; column < tile % 4; column += 1) await press(page, 'RIGHT');
      await press(page, 'ENTER');
      await page.locator('[data-testid="onboarding-layer"][data-step="tos"]').waitFor();
    },
  },
  {
    name: 'the sign-in tabs',
    visit: async (page) => {
      await press(page, 'ENTER');
      await waitForCard(page);
    },
  },
  {
    name: 'home with the header',
    visit: async (page) => {
      await openPlaylistThroughHook(page, { server: providerScope().server, username: 'demo', password: 'demo-pass', check: true });
      await waitForHash(page, '#/home/');
      await homeToHeader(page);
    },
  },
  {
    name: 'the exit popup',
    visit: async (page) => {
      await pressRemote(page, 'RETURN');
      await page.locator('[data-testid="popup-exit"]').waitFor();
    },
    leave: async (page) => {
      await page.waitForFunction(() => document.activeElement?.id === 'cancelExit');
      await pressRemote(page, 'ENTER');
      await gone(page, 'popup-exit');
    },
  },
  {
    name: 'the account settings',
    visit: async (page) => {
      await openPanel(page);
      await openSection(page, 'account');
    },
    leave: (page) => pressAndSettle(page, 'RETURN'),
  },
  {
    name: 'the data settings',
    visit: (page) => openSection(page, 'data'),
    leave: async (page) => {
      await pressAndSettle(page, 'RETURN');
      await pressAndSettle(page, 'RETURN');
      await gone(page, 'settings-panel');
      await waitForMarked(page, 7);
    },
  },
  {
    name: 'the logout popup',
    visit: async (page) => {
      // A click: what the remote does in the header is the header tests' matter.
      await page.locator('[data-nav-idx="8"]').click();
      await page.locator('[data-testid="confirm-popup"]').waitFor();
    },
    leave: async (page) => {
      await page.waitForFunction(() => document.activeElement?.id === 'logoutCancelBtn');
      await pressRemote(page, 'ENTER');
      await gone(page, 'confirm-popup');
    },
  },
  {
    name: 'the search',
    visit: async (page) => {
      await page.evaluate(() => (location.hash = '#/search/'));
      await page.getByTestId('main-search').waitFor();
    },
  },
  {
    name: 'the live group chooser',
    visit: async (page) => {
      await page.evaluate(() => (location.hash = '#/live/category/'));
      await page.locator('[data-testid="groups-panel"]').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'a live group with the status bar, one channel playing',
    visit: async (page) => {
      await openGroup(page, '1');
      await press(page, 'ENTER');
      await page.locator('#selectedCh').waitFor();
    },
  },
  {
    name: 'the films section',
    visit: async (page) => {
      await page.evaluate(() => (location.hash = '#/movie/category/101/'));
      await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
    },
  },
];

// The phone at 390 x 844.
// Only the open tab of the phone's sign-in card is built: each one is a screen of its own.
const phoneSignInTabs = (['tabXtreamShort', 'tabLogin', 'tabCodeMobile'] as const).map(
  (tab): Screen => ({
    name: `the sign-in card's ${tab} tab`,
    visit: async (page, code) => {
      const name = tables[code].app.login[tab];
      await tapTab(page, name);
      await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
    },
  }),
);

const phoneScreens: readonly Screen[] = [
  { name: 'the sign-in card', visit: (page) => waitForPhoneCard(page) },
  ...phoneSignInTabs,
  {
    name: 'home with the tab bar',
    visit: (page) => openPlaylistOnPhone(page, { server: demoServer(), username: 'demo', password: 'demo-pass', check: true }),
  },
  {
    name: 'the PIN popup',
    visit: async (page) => {
      await tapNavTab(page, 'settings');
      await page.locator('[data-testid="pin-lock-popup"]').waitFor();
    },
    leave: async (page, code) => {
      await page.locator('[data-testid="pin-lock-popup"]').getByRole('button', { name: tables[code].app.popup.cancel }).tap();
      await gone(page, 'pin-lock-popup');
    },
  },
  {
    name: 'the settings screen',
    visit: async (page) => {
      await page.evaluate(() => (location.hash = '#/info/'));
      await page.locator('.mobile-bottom-nav [data-tab="settings"][aria-current="page"]').waitFor();
    },
  },
];

const tables = Object.fromEntries(await Promise.all(languageCodes.map(async (code) => [code, await loadTranslationTable(code)] as const))) as Record<
  LanguageCode,
  TranslationTable
>;

describe.concurrent('every screen in every language', () => {
  test.for([...languageCodes])('on TV in %s', async (code, { expect }) => {
    await withPage(openLogin({ firstRun: true, store: { currentLang: code } }), async (page) => {
      await walk(page, code, tvScreens, expect);
      expect(await stored(page, 'currentLang')).toBe(code);
      // The native player is handed all 35 error texts, in the language of the screens.
      const [show] = execCalls(await shellLog(page), 'show');
      const sent = (show!.args[0] as { errorStrings: Record<string, string> }).errorStrings;
      const player = tables[code].app.player as Record<string, string>;
      expect(Object.keys(sent)).toHaveLength(35);
      for (const [name, text] of Object.entries(sent)) expect(text).toBe(player[name]);
    });
  });

  test.for([...languageCodes])('on the phone in %s', async (code, { expect }) => {
    await withPhone({ store: { currentLang: code, lockpass: '1357' } }, (page) => walk(page, code, phoneScreens, expect));
  });
});
