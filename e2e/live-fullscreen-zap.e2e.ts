/*
 * Drives the TV app with remote keys alone and reads the outcome from two places: the shell's call
 * log and the fullscreen attributes on the page. The first ENTER plays a channel and the second
 * makes it full screen; then 50 keys move through the list, and after each one the newest logged
 * play must carry the title of the neighbouring channel. The log is never reset, so a play's
 * position in it tells which key caused it.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, pressRemote, shellLog, withPage } from './helpers';
import { openSignedInTv, providerScope, settle } from './tv-session';
import { channelName } from '../sim/services/provider/catalogue';

// Zapping in full screen: every Up or Down (and channel up or down) plays the neighbouring
// channel at once, and the player stays full screen, on a group of 50,000 channels.

afterAll(disconnectBrowser);

const shows = async (page: Page) => execCalls(await shellLog(page), 'show');
const paneMark = (page: Page) => page.locator('#player-custom').getAttribute('data-fullscreenstatus');
const layerMark = (page: Page) => page.locator('#kv-sim-native-player').getAttribute('data-fullscreen');

/**
 * Polls the log inside the page until it holds at least `count` plays. Extra plays pass too, which
 * is why the test also checks the exact total at the end.
 */
async function waitForShows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ((window as unknown as { __kvShell?: { log: { service: string; action: string }[] } }).__kvShell?.log ?? []).filter(
        (entry) => entry.service === 'qnExoPlayer' && entry.action === 'show',
      ).length >= wanted,
    count,
    { timeout: 10000 },
  );
}

describe('full screen on a live route', () => {
  test('zaps 50 times on 50,000 channels and stays full screen', async () => {
    const scope = providerScope();
    const playlist = { server: scope.server, username: 'perf-50000', password: 'perf-50000-pass', idPlayList: `zap-${Date.now()}` };
    await withPage(openSignedInTv(playlist), async (page) => {
      await page.evaluate(() => (location.hash = '#/live/category/0/'));
      await page.locator('li.channel.current-select').waitFor({ timeout: 30000 });
      await settle(page);
      await pressRemote(page, 'ENTER');
      await waitForShows(page, 1);
      await page.locator('#selectedCh').waitFor();
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => document.getElementById('player-custom')?.getAttribute('data-fullscreenstatus') === 'true');

      const keys = [...Array<string>(20).fill('DOWN'), ...Array<string>(10).fill('CH_DOWN'), ...Array<string>(10).fill('UP'), ...Array<string>(10).fill('CH_UP')];
      let index = 0;
      for (const [n, key] of keys.entries()) {
        await pressRemote(page, key);
        // Tracks the expected channel from 0: the 30 down keys bring it to 30, the 20 up keys back
        // to 10.
        index += key.endsWith('DOWN') ? 1 : -1;
        // The opening play is entry 0, so key n = 0 needs two plays logged and its own is entry 1.
        await waitForShows(page, n + 2);
        expect(((await shows(page))[n + 1]!.args[0] as { title: string }).title).toBe(channelName(index));
      }
      expect(await shows(page)).toHaveLength(51);
      await settle(page);
      expect(await paneMark(page)).toBe('true');
      expect(await layerMark(page)).toBe('true');
      expect(await page.locator('#selectedCh .channelName').textContent()).toBe(channelName(index));
    });
  });
});
