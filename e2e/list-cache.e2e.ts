/*
 * Loads lists through the page's listCache hook and decides from its answer, and from the number
 * of channel requests at the provider, whether the database or the provider served them. A
 * playlist has to be opened before a load, since the hook takes just a mode and a category. The
 * username selects how long the simulated lists are, which puts them on either side of the limits.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  disconnectBrowser,
  firstRunDone,
  openPlaylistThroughHook,
  openTvPage,
  pageUrl,
  waitForLocationHash,
  waitForRoot,
  withPage,
  type TestPlaylist,
} from './helpers';
import { openSignedInTv, providerScope } from './tv-session';

// The list cache in a real browser database: the largest lists it keeps, per playlist and
// category, across a reload and until their expiry; and a database that cannot serve, which
// leaves the app showing what the provider gives.

afterAll(disconnectBrowser);

/**
 * A hit has fromCache true. After a fresh load, written tells whether the list was kept; both are
 * false when it was too long or the database refused.
 */
interface Loaded {
  count: number;
  fromCache: boolean;
  written: boolean;
}

interface Hooks {
  __kvTest: { listCache: { load(mode: string, category: string): Promise<Loaded> } };
}

const load = (page: Page, mode: string, category: string) =>
  page.evaluate(({ mode, category }) => (window as unknown as Hooks).__kvTest.listCache.load(mode, category), { mode, category });

/**
 * Waits for the home path, so that a load that follows works on this playlist.
 */
async function openPlaylist(page: Page, playlist: TestPlaylist): Promise<void> {
  await openPlaylistThroughHook(page, playlist);
  await waitForLocationHash(page, '#/home/');
}

// Channel lists only: the home loads the playlist's films for its own rows.
const streamRequests = async (scope: ReturnType<typeof providerScope>) => (await scope.requests()).filter((request) => request.action === 'get_live_streams').length;

describe.concurrent('the list cache', () => {
  test('keeps a 4,999-channel list per playlist and category until its expiry, across a reload', async ({ expect }) => {
    const scope = providerScope();
    const playlist = { server: scope.server, username: 'perf-4999', password: 'perf-4999-pass', idPlayList: 'lc-1' };
    const opened = await openSignedInTv(playlist, { store: { currentDataSave: '1d' } });
    await withPage(Promise.resolve(opened), async (page) => {
      // Needed for the jump in time further down: it puts the page's clock under the test's
      // control.
      await page.clock.install();
      expect(await load(page, 'live', '0')).toEqual({ count: 4999, fromCache: false, written: true });
      expect(await load(page, 'live', '0')).toMatchObject({ count: 4999, fromCache: true });
      // Another category and another playlist have lists of their own.
      expect(await load(page, 'live', '1')).toMatchObject({ fromCache: false, written: true });
      // One request for category 0 and one for category 1; the repeated load of 0 sent none.
      expect(await streamRequests(scope)).toBe(2);

      // The reload drops what the page had in memory, so the next hit has to come from the
      // database.
      await page.reload();
      await waitForRoot(page, 'tv');
      await openPlaylist(page, playlist);
      expect(await load(page, 'live', '0')).toMatchObject({ count: 4999, fromCache: true });
      expect(await streamRequests(scope)).toBe(2);
      // Same server and login under another id: the miss shows that lists are kept by playlist id.
      await openPlaylist(page, { ...playlist, idPlayList: 'lc-2' });
      expect(await load(page, 'live', '0')).toMatchObject({ fromCache: false });
      expect(await streamRequests(scope)).toBe(3);

      // A day later (retention "1d") the list has expired and is loaded again.
      await openPlaylist(page, playlist);
      // One day and one minute ahead, 86,460,000 ms, just past the retention. This moves the
      // page's clock and not the test's.
      await page.clock.setSystemTime(Date.now() + 86_400_000 + 60_000);
      expect(await load(page, 'live', '0')).toEqual({ count: 4999, fromCache: false, written: true });
      expect(await streamRequests(scope)).toBe(4);
    });
  });

  test('never keeps 5,000 channels or 4,000 films, and keeps 3,999 films', async ({ expect }) => {
    const scope = providerScope();
    await withPage(openSignedInTv({ server: scope.server, username: 'perf-10000', password: 'perf-10000-pass', idPlayList: 'lc-big' }), async (page) => {
      // This account has 4,000 films, the first length that is not kept; 3,999 further down still
      // is.
      expect(await load(page, 'movie', '0')).toEqual({ count: 4000, fromCache: false, written: false });
      expect(await load(page, 'movie', '0')).toMatchObject({ fromCache: false });
      await openPlaylist(page, { server: scope.server, username: 'perf-5000', password: 'perf-5000-pass', idPlayList: 'lc-5000' });
      expect(await load(page, 'live', '0')).toEqual({ count: 5000, fromCache: false, written: false });
      await openPlaylist(page, { server: scope.server, username: 'perf-9998', password: 'perf-9998-pass', idPlayList: 'lc-3999' });
      expect(await load(page, 'movie', '0')).toEqual({ count: 3999, fromCache: false, written: true });
      expect(await load(page, 'movie', '0')).toMatchObject({ count: 3999, fromCache: true });
    });
  });

  test('a database that cannot open leaves the app on the provider\'s lists', async ({ expect }) => {
    const scope = providerScope();
    const playlist = { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: 'lc-broken' };
    // Not navigated yet, because the init script must be in place before the app's own code
    // touches the database.
    await withPage(openTvPage({ navigate: false, store: firstRunDone }), async (page) => {
      await page.addInitScript(() => {
        const refusing = {
          open: () => {
            throw new DOMException('The user denied permission to access the database.', 'SecurityError');
          },
        };
        // window.indexedDB is a read-only accessor, so a plain assignment would leave the real one
        // in place.
        Object.defineProperty(window, 'indexedDB', { value: refusing, configurable: true });
      });
      await page.goto(pageUrl({ hash: '#/login/' }));
      await waitForRoot(page, 'tv');
      await openPlaylist(page, playlist);
      // The screen is up: the header bar stands over the home path.
      await page.locator('[data-nav-idx]').first().waitFor();
      // Two rounds, two requests: with no database the second load goes to the provider again.
      for (let open = 0; open < 2; open += 1) {
        const loaded = await load(page, 'live', '1');
        expect(loaded).toMatchObject({ fromCache: false, written: false });
        expect(loaded.count).toBeGreaterThan(0);
      }
      expect(await streamRequests(scope)).toBe(2);
    });
  });

  test('rows that are not one written list give way to a fresh load', async ({ expect }) => {
    const scope = providerScope();
    await withPage(openSignedInTv({ server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: 'lc-bad' }), async (page) => {
      await page.evaluate(
        () =>
          new Promise<void>((done, fail) => {
            // Opened without a version, which takes the database as it stands. The app must have
            // created liveList already, as no upgrade handler here would.
            const request = indexedDB.open('database_ostrel');
            request.onerror = () => fail(request.error);
            request.onsuccess = () => {
              const db = request.result;
              const tx = db.transaction('liveList', 'readwrite');
              const store = tx.objectStore('liveList');
              const future = Date.now() + 86_400_000;
              // Both rows expire in the future, so age does not rule them out. They differ by 5 ms
              // in dateadded and the second has no stream_id, so they cannot come from one write.
              store.put({ idPlayListOst: 'lc-bad', categoryOst: '1', stream_id: 1, dateadded: future });
              store.put({ idPlayListOst: 'lc-bad', categoryOst: '1', name: 'no identity', dateadded: future + 5 });
              // Resolves on the commit, so the load that follows sees both rows; closing first
              // leaves no connection open.
              tx.oncomplete = () => {
                db.close();
                done();
              };
              tx.onerror = () => fail(tx.error);
            };
          }),
      );
      const fresh = await load(page, 'live', '1');
      expect(fresh).toMatchObject({ fromCache: false, written: true });
      // More than the two planted rows, so the list came from the provider.
      expect(fresh.count).toBeGreaterThan(2);
      // The equal count shows that the fresh list replaced the planted rows and was not added to
      // them.
      expect(await load(page, 'live', '1')).toMatchObject({ count: fresh.count, fromCache: true });
    });
  });
});
