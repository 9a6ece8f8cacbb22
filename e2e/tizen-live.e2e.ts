/*
 * Drives live playback with remote keys and checks it from two sides: the avplay log for what the
 * player was told, and the page for what the viewer sees. Tests sign in through signIn or
 * directly, and openLive brings a selected channel under the remote before ENTER starts it. The
 * first ENTER plays in the pane and the next goes full screen with the banner. Three of the four
 * failure cases skip the list and hand an address straight to the player hook.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, pressRemote, withPage, pauseClockAhead } from './helpers';
import { providerScope, settle } from './tv-session';
import { openSignedInTvBuild, standInLog, waitForLogged } from './tv-build-kit';

// The Tizen build with the AVPlay stand-in: a live channel in the pane, then full screen with the
// channel banner, the way back, and the failures that end in the error box.

afterAll(disconnectBrowser);

/**
 * Calls providerScope anew for each use and returns the scope too, since tests build or match
 * addresses from its server. The query carries simulator settings such as sim.avplay.prepareMs.
 */
const signIn = (query: Record<string, string> = {}) => {
  const scope = providerScope();
  return { scope, opening: openSignedInTvBuild('tizen', { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `tizen-${Date.now()}` }, query) };
};

/**
 * Leaves the page with a channel selected and the layout settled, which the ENTER that follows
 * relies on.
 */
async function openLive(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/live/category/0/'));
  await page.locator('li.channel.current-select').waitFor({ timeout: 30000 });
  await settle(page);
}

/**
 * A banner missing from the page and one marked hidden both give false, so callers need not wait
 * for the element first.
 */
const bannerShown = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="live-info-overlay"]')?.getAttribute('data-visible') === 'true');

describe('Tizen live', () => {
  test('plays in the pane at its rectangle with a spinner, then full screen with the banner for 4 s; Back hides it at once', async () => {
    // The long prepare time keeps the spinner on screen long enough to be observed before playback
    // begins.
    const { scope, opening } = signIn({ 'sim.avplay.prepareMs': '1500' });
    await withPage(opening, async (page) => {
      await openLive(page);
      await pressRemote(page, 'ENTER');
      const [open] = await waitForLogged(page, 'avplay', 'open');
      // The server address is escaped so that its dots match only dots; the stream number and
      // either extension are left open.
      expect(open!.args[0]).toMatch(new RegExp(`^${scope.server.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/live/demo/demo-pass/\\d+\\.(ts|m3u8)$`));
      await page.locator('[data-testid="player-spinner"]').waitFor({ timeout: 5000 });
      const pane = await page.evaluate(() => {
        const r = document.getElementById('player-custom')!.getBoundingClientRect();
        return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
      });
      const rects = await waitForLogged(page, 'avplay', 'setDisplayRect');
      // The pane's rectangle as the list measured it, rounded by the bridge: within a pixel of the layout's.
      const shown = rects.at(-1)!.args as number[];
      // Both sides were rounded, perhaps from slightly different fractions, so an exact match
      // would be too strict.
      shown.forEach((value, i) => expect(Math.abs(value - pane[i]!)).toBeLessThanOrEqual(1));
      await page.locator('[data-testid="player-spinner"]').waitFor({ state: 'detached', timeout: 10000 });
      await waitForLogged(page, 'avplay', 'play');
      expect(await page.locator('#kv-sim-avplay').getAttribute('data-state')).toBe('PLAYING');
      expect(await page.locator('#kv-sim-avplay [data-role="address"]').textContent()).not.toContain('demo-pass');

      // Page time moves only when the test runs it, so a slow machine cannot age the banner.
      await page.clock.install();
      await pauseClockAhead(page, 1000);
      await pressRemote(page, 'ENTER');
      // Starts the count for the banner: 100 + 3800 = 3900 ms is still inside its 4 s, and 300 ms
      // more makes 4200, past the end.
      await page.clock.runFor(100);
      await expect.poll(() => bannerShown(page)).toBe(true);
      const banner = page.locator('[data-testid="live-info-overlay"]');
      const name = (await page.locator('#selectedCh .channelName').textContent()) ?? '';
      // An empty name would make the later toContain(name) pass for any banner.
      expect(name).not.toBe('');
      await expect.poll(() => banner.textContent()).toContain('1920×1080');
      const text = (await banner.textContent()) ?? '';
      expect(text).toContain(name);
      expect(text).toContain('H.265');
      expect(text).toContain('AAC');
      // Read from the page's own Date, which is the paused clock the banner sees, so the minute
      // cannot turn between the two readings.
      const now = await page.evaluate(() => {
        const d = new Date();
        return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      });
      expect(await page.locator('[data-testid="banner-clock"]').textContent()).toBe(now);
      // The last rectangle counts, because the pane's own rectangle was logged earlier.
      expect((await standInLog(page)).filter((e) => e.action === 'setDisplayRect').at(-1)!.args).toEqual([0, 0, 1280, 720]);
      await page.clock.runFor(3800);
      expect(await bannerShown(page)).toBe(true);
      await page.clock.runFor(300);
      expect(await bannerShown(page)).toBe(false);

      // A channel change in full screen shows it a full 4 s again.
      await pressRemote(page, 'DOWN');
      await page.clock.runFor(100);
      await expect.poll(() => bannerShown(page)).toBe(true);
      await page.clock.runFor(3800);
      // Again 3900 ms after the key: time left over from the first showing would have hidden it by
      // now.
      expect(await bannerShown(page)).toBe(true);
      await pressRemote(page, 'RETURN');
      await page.clock.runFor(100);
      await expect.poll(() => page.evaluate(() => document.getElementById('player-custom')?.getAttribute('data-fullscreenstatus'))).toBe('false');
      expect(await bannerShown(page)).toBe(false);
    });
  });

  // Each row gives simulator settings and a way to build the address. With null the channel is
  // opened from the list by ENTER; otherwise the address goes directly to playerPlay.
  test.each([
    ['an opening that throws', { 'sim.avplay.open': 'throw' }, null],
    ['a page instead of media', {}, (server: string) => `${server}/live/demo/demo-pass/1.ts?sim_fault=html`],
    ['a 404', {}, (server: string) => `${server}/live/demo/demo-pass/1.ts?sim_fault=404`],
    ['an unknown host', {}, () => 'http://no-such-host.invalid/live/demo/secret-pass/1.ts'],
  ] as const)('%s ends in the error box without the address on screen', async (_name, query, address) => {
    const { scope, opening } = signIn(query);
    await withPage(opening, async (page) => {
      if (address) {
        // The address is built here and passed in as a string, since the row's function cannot
        // cross into the page.
        await page.evaluate((src) => {
          const hooks = (window as unknown as { __kvTest: { player: { playerPlay(r: unknown): void } } }).__kvTest;
          hooks.player.playerPlay({ type: 'live', src, position: { top: 10, left: 10, width: 320, height: 180 } });
        }, address(scope.server));
      } else {
        await openLive(page);
        await pressRemote(page, 'ENTER');
      }
      const box = page.locator('[data-testid="player-error"]');
      await box.waitFor({ timeout: 15000 });
      const text = (await box.textContent()) ?? '';
      expect(text).toContain('Playback Error');
      expect(text).not.toContain('demo-pass');
      // The unknown-host row carries this other password, so both have to be looked for.
      expect(text).not.toContain('secret-pass');
      expect(text).not.toContain('/live/demo');
    });
  });

  test('a hostile channel name shows as text in the banner', async () => {
    const scope = providerScope();
    const opening = openSignedInTvBuild('tizen', { server: scope.server, username: 'hostile', password: 'hostile-pass', idPlayList: `tizen-hostile-${Date.now()}` }, { 'sim.avplay.prepareMs': '0' });
    await withPage(opening, async (page) => {
      await openLive(page);
      await pressRemote(page, 'ENTER');
      await waitForLogged(page, 'avplay', 'play');
      await pressRemote(page, 'ENTER');
      await expect.poll(() => bannerShown(page)).toBe(true);
      const name = (await page.locator('#selectedCh .channelName').textContent()) ?? '';
      // Confirms that the name really holds a markup character; with a plain name the checks below
      // would prove nothing.
      expect(name).toMatch(/[<"{]/);
      const banner = page.locator('[data-testid="live-info-overlay"]');
      // Had the name been parsed as HTML, its tags would be gone from textContent and the full
      // name would not be found.
      expect(await banner.textContent()).toContain(name);
      expect(await banner.locator('img[src="x"], svg[onload], script, b').count()).toBe(0);
      expect(await page.evaluate(() => (window as unknown as { __kvInjected?: unknown }).__kvInjected)).toBeUndefined();
    });
  });
});
