import { afterAll, describe, expect, test } from 'vitest';
import { disconnectBrowser, openTvPage, pageUrl, pressRemote, withPage } from './helpers';

// Each TV build gets its set's stand-in from its own script slot: the set's globals before the
// app starts, and the desktop keyboard arriving as that set's remote codes.

afterAll(disconnectBrowser);

const keyCodes = `(() => {
  const codes = (window.__kvCodes = []);
  window.addEventListener('keydown', (event) => codes.push(event.keyCode));
})();`;

async function openBuild(platform: 'tizen' | 'webos', query: Record<string, string> = {}) {
  const opened = await openTvPage({ navigate: false });
  await opened.page.addInitScript({ content: keyCodes });
  await opened.page.goto(pageUrl({ path: `/${platform}/`, hash: '#/login/', query }));
  return opened;
}

// The codes stand in the order the keys are pressed below: Escape gives 10009 on Tizen and 461 on
// webOS, Page Up 427 and 33.
describe.concurrent.each([
  ['tizen', ['webapis', 'tizen'], [10009, 403, 406, 427, 428]],
  ['webos', ['webOS'], [461, 403, 406, 33, 34]],
] as const)('the %s stand-in', (platform, globals, codes) => {
  test('gives the set\'s globals and turns Escape, F1, F4, Page Up and Page Down into its remote\'s codes', async () => {
    await withPage(openBuild(platform), async (page) => {
      const shown = await page.evaluate((names) => names.map((name) => typeof (window as unknown as Record<string, unknown>)[name]), [...globals]);
      expect(shown).toEqual(globals.map(() => 'object'));
      expect(await page.evaluate(() => (window as unknown as { __kvShell: { platform: string } }).__kvShell.platform)).toBe(platform);
      // Emptied in place, because the listener keeps pushing to this same array; a new one would
      // stay empty.
      await page.evaluate(() => ((window as unknown as { __kvCodes: number[] }).__kvCodes.length = 0));
      for (const key of ['Escape', 'F1', 'F4', 'PageUp', 'PageDown']) await pressRemote(page, key);
      expect(await page.evaluate(() => (window as unknown as { __kvCodes: number[] }).__kvCodes)).toEqual(codes);
    });
  });

  test('is left out with sim.shell=none', async () => {
    await withPage(openBuild(platform, { 'sim.shell': 'none' }), async (page) => {
      // By then the page's parser-run scripts have executed, so a missing global is not merely a
      // late one.
      await page.waitForFunction(() => document.readyState === 'complete');
      const present = await page.evaluate((names) => ['__kvShell', ...names].filter((name) => name in window), [...globals]);
      expect(present).toEqual([]);
    });
  });
});
