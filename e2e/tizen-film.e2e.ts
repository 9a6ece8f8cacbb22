/*
 * Starts one film at 600 s on a signed-in Tizen build and follows it to its close. Playback is
 * driven through the page's __kvTest hooks, the player's calls are read from the avplay log, and
 * the resume point comes from findHistory. The close listener has to be in place before playback
 * starts, and the log's tail is read only after vodStopAndClose.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { disconnectBrowser, pressRemote, withPage } from './helpers';
import { providerScope } from './tv-session';
import { openSignedInTvBuild, standInLog, waitForLogged } from './tv-build-kit';

// A film on the Tizen build: it resumes with one seek, reports each second into the watch
// history, and stop-and-close sends the final report, announces the close and removes the player.

afterAll(disconnectBrowser);

/**
 * Used as the stream id, the file name in the address and the history key, which must agree.
 */
const film = 100_001;

type Hooks = { player: { playerPlay(r: unknown): void; vodStopAndClose(): void; findHistory(mode: string, id: unknown): { start?: number; positionMs?: number } | null } };

describe('Tizen films', () => {
  test('a start at 600 s seeks once to 600,000 ms; reports become the resume point; stop-and-close ends it', async () => {
    const scope = providerScope();
    await withPage(openSignedInTvBuild('tizen', { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `tizen-film-${Date.now()}`, check: true }, { 'sim.avplay.prepareMs': '100' }), async (page) => {
      await page.evaluate(
        ({ src, film }) => {
          const scopeWindow = window as unknown as { __kvTest: Hooks; __closes: number };
          scopeWindow.__closes = 0;
          // A counter, not a flag, so a second close event fails the check for exactly 1.
          window.addEventListener('ot:tizenVodClose', () => (scopeWindow.__closes += 1));
          scopeWindow.__kvTest.player.playerPlay({ type: 'vod', src, streamId: film, title: 'The Silent Harbour', startPosition: 600 });
        },
        { src: `${scope.server}/movie/demo/demo-pass/${film}.mp4`, film },
      );
      const seeks = await waitForLogged(page, 'avplay', 'seekTo');
      // startPosition is in seconds, seekTo in milliseconds: 600 × 1000 = 600,000.
      expect(seeks.map((e) => e.args[0])).toEqual([600_000]);
      // The film overlay holds the player on its resume prompt; RETURN continues from 600 s.
      await page.locator('[data-testid="vod-resume"]').waitFor();
      await pressRemote(page, 10009);
      // 602 lies past the start value, so the film must really advance; a missing entry counts as
      // 0 and keeps the wait going.
      await page.waitForFunction((id) => ((window as unknown as { __kvTest: Hooks }).__kvTest.player.findHistory('movie', id)?.start ?? 0) >= 602, film, { timeout: 10000 });
      // Continuing from the prompt must not seek a second time.
      expect((await standInLog(page)).filter((e) => e.action === 'seekTo')).toHaveLength(1);

      await page.evaluate(() => (window as unknown as { __kvTest: Hooks }).__kvTest.player.vodStopAndClose());
      expect(await page.evaluate(() => (window as unknown as { __closes: number }).__closes)).toBe(1);
      expect(await page.locator('#av-player').count()).toBe(0);
      const log = await standInLog(page);
      expect(log.slice(-2).map((e) => e.action)).toEqual(['stop', 'close']);
      const last = await page.evaluate((id) => (window as unknown as { __kvTest: Hooks }).__kvTest.player.findHistory('movie', id), film);
      expect(last!.start).toBeGreaterThanOrEqual(602);
    });
  });
});
