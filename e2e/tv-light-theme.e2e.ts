/*
 * Starts a live stream in the light theme on both TV builds and measures where the picture and its
 * spinner land while the stream is still being held up. Each run signs in to its own provider
 * scope, plays through the page's test hook with a fixed rectangle, and reads both elements in one
 * evaluation. On Tizen the rectangle is also compared with what the player interface was last
 * given.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { disconnectBrowser, withPage } from './helpers';
import { providerScope } from './tv-session';
import { openSignedInTvBuild, standInLog } from './tv-build-kit';

// In the light theme the page's content is inverted and the pane is not see-through: the live
// picture and its spinner go on the body, at the pane's rectangle.

afterAll(disconnectBrowser);

/**
 * The expected spinner centre follows from these numbers: 100 + 480 / 2 = 340 across and 80 + 270
 * / 2 = 215 down. Even sizes keep it whole, as the measured values are rounded.
 */
const rect = { left: 100, top: 80, width: 480, height: 270 };

describe.concurrent.each([
  // The set's player prepares for 3 s; the webOS playlist answers 3 s late: either way the spinner stays up.
  ['tizen', { 'sim.avplay.prepareMs': '3000' }, 'ts', ''],
  ['webos', {}, 'm3u8', '?sim_fault=slow-3000'],
] as const)('the %s build in the light theme', (platform, query, extension, fault) => {
  test('puts a live picture and its spinner on the body at the pane\'s rectangle', async () => {
    const scope = providerScope();
    const opening = openSignedInTvBuild(platform, { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `${platform}-light-${Date.now()}` }, query, { kv_theme: 'light', currentStream: 'M3u8' });
    await withPage(opening, async (page) => {
      await page.evaluate(
        ({ src, position }) => (window as unknown as { __kvTest: { player: { playerPlay(r: unknown): void } } }).__kvTest.player.playerPlay({ type: 'live', src, position }),
        { src: `${scope.server}/live/demo/demo-pass/1.${extension}${fault}`, position: rect },
      );
      // The measurement has to fall within the delay set up above: once the stream plays, there
      // may be no spinner left to measure.
      await page.locator('[data-testid="player-spinner"]').waitFor({ timeout: 10000 });
      const placed = await page.evaluate(() => {
        const picture = document.getElementById('av-player')!;
        const spinner = document.querySelector('[data-testid="player-spinner"]')!;
        const box = spinner.getBoundingClientRect();
        const shown = picture.getBoundingClientRect();
        return {
          onBody: picture.parentElement === document.body,
          position: picture.style.position,
          zIndex: picture.style.zIndex,
          picture: [shown.left, shown.top, shown.width, shown.height].map(Math.round),
          spinnerInRoot: document.getElementById('root')!.contains(spinner),
          spinnerCentre: [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)],
        };
      });
      expect(placed).toEqual({
        onBody: true,
        position: 'fixed',
        zIndex: '888888',
        picture: [rect.left, rect.top, rect.width, rect.height],
        spinnerInRoot: false,
        spinnerCentre: [rect.left + rect.width / 2, rect.top + rect.height / 2],
      });
      if (platform === 'tizen') {
        // Only the last call counts, since the rectangle may be set more than once on the way.
        const shownAt = (await standInLog(page)).filter((e) => e.action === 'setDisplayRect').at(-1)!.args;
        expect(shownAt).toEqual([rect.left, rect.top, rect.width, rect.height]);
      }
    });
  });
});
