/*
 * Calls the `tmdbGet` action of `qnExoPlayer` through `cordova.exec` inside a running TV page and
 * checks both ways the call can end. One test expects JSON texts on the success callback, for a
 * known id and an unknown one, and then finds both paths in the shell log. The other starts the
 * page with `sim.tmdb=fail` and expects the failure callback with its message.
 */
import { afterAll, describe, test } from 'vitest';
import { disconnectBrowser, openTvPage, shellLog, waitForRoot, withPage } from './helpers';

afterAll(disconnectBrowser);

type Exec = (success: (v: unknown) => void, failure: (v: unknown) => void, service: string, action: string, args: unknown[]) => void;

describe.concurrent("the simulated shell's tmdbGet", () => {
  test('answers a catalogue film and an unknown id with TMDB texts, and logs the request', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      const answers = await page.evaluate(async () => {
        const exec = (window as unknown as { cordova: { exec: Exec } }).cordova.exec;
        // Both callbacks resolve, so a failed call comes back as an object and trips the string
        // check below instead of rejecting inside the page.
        const ask = (path: string) =>
          new Promise<unknown>((resolve) => exec(resolve, (value) => resolve({ failed: value }), 'qnExoPlayer', 'tmdbGet', [path, { language: 'en-US' }]));
        return [await ask('movie/500'), await ask('movie/501')];
      });
      expect(typeof answers[0]).toBe('string');
      expect(JSON.parse(answers[0] as string)).toMatchObject({ id: 500, title: expect.any(String) });
      // An unknown id still arrives through the success callback; only the body tells it from a
      // hit.
      expect(JSON.parse(answers[1] as string)).toMatchObject({ success: false, status_code: 34 });
      const asked = (await shellLog(page)).filter((entry) => entry.action === 'tmdbGet').map((entry) => entry.args[0]);
      expect(asked).toEqual(expect.arrayContaining(['movie/500', 'movie/501']));
    });
  });

  test('fails every request of a run with sim.tmdb=fail', async ({ expect }) => {
    await withPage(openTvPage({ query: { 'sim.tmdb': 'fail' } }), async (page) => {
      await waitForRoot(page, 'tv');
      const answer = await page.evaluate(
        () =>
          new Promise<string>((resolve) =>
            (window as unknown as { cordova: { exec: Exec } }).cordova.exec(() => resolve('success'), (value) => resolve(`failure: ${String(value)}`), 'qnExoPlayer', 'tmdbGet', ['movie/popular', { page: 1 }]),
          ),
      );
      expect(answer).toBe('failure: tmdbGet: network error');
    });
  });
});
