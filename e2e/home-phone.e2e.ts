/*
 * Drives the app's phone home through a real browser and checks it against the same demo catalogue
 * module that describes the simulated provider. Each test signs in its own phone, in some cases
 * with lists put in storage before the app starts, then taps, swipes or presses Back and reads the
 * result from the page, the device's storage, the shell's log or the cloud account. The tests run
 * concurrently, so they share only read-only constants and helpers, and each playlist gets its own
 * id. Nearly all start by waiting for the home to be loaded, because many of the later reads do
 * not wait by themselves.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { translationEnglish } from '../src/texts/english';
import { disconnectBrowser, execCalls, forgetFavouriteCloudIds, pauseClockAhead, settleAfterKey, shellLog, trackRequests } from './helpers';
import { shellBack, signInPhoneWithCloud, swipe, waitForPhoneHash, withPhone, withSignedInPhone } from './phone-kit';
import { accountSnapshot, armFault, clearFaults, createAccount } from './signin-kit';
import { providerScope } from './tv-session';
import { catalogueFor, firstFilmId } from '../sim/services/provider/catalogue';
import { failingTmdbPicture } from '../sim/services/tmdb/tmdb-world';
import { demoSize } from '../sim/services/provider/catalogue-size';

// The phone home by touch on a 390 x 844 phone at device scale 3: the rows and their See all,
// the hero's swipes and its four-second advance, the detail page and the Discover popup with
// Back, channels handed to the live section, hearts, the empty page, and bad input.

afterAll(disconnectBrowser);

const home = translationEnglish.app.home;
/**
 * Read only by the tests: expected names, ids and categories are taken from here, so they follow
 * the catalogue when it changes.
 */
const demo = catalogueFor(demoSize);

/**
 * The time and random suffix keep ids apart between concurrent tests and repeated runs, which
 * matters because storage keys are built from the id. The password follows from the username:
 * 'hostile' signs in with 'hostile-pass'.
 */
const playlist = (tag: string, username = 'demo') => ({
  server: providerScope().server,
  username,
  password: `${username}-pass`,
  idPlayList: `hp-${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}`,
  check: true,
});

type Row = Record<string, unknown>;

/** The device's own lists of a playlist as stored before the app starts: channels newest first, history oldest first. */
function storedLists(idPlayList: string, lists: { channels?: Row[]; films?: Row[]; series?: Row[] }): Record<string, string> {
  // Dates lie one minute apart and agree with the array order. With two rows, newest first gives
  // +2 and +1 minutes, while oldest first gives +0 and +1. A list left out becomes an empty array.
  const stamp = (rows: Row[] = [], newestFirst: boolean) =>
    rows.map((row, k) => ({ ...row, idPlayListOst: idPlayList, date: Date.UTC(2026, 0, 1) + (newestFirst ? rows.length - k : k) * 60_000 }));
  // Channels live under one key and films and series under another. Both objects carry all three
  // kinds, with empty arrays for those kept elsewhere.
  return {
    [`recentlywatched-${idPlayList}`]: JSON.stringify({ live: stamp(lists.channels, true), movie: [], series: [] }),
    [`history-${idPlayList}`]: JSON.stringify({ live: [], movie: stamp(lists.films, false), series: stamp(lists.series, false) }),
  };
}

/**
 * Films have a stream_id and series a series_id, and either one becomes the id. tot is the watched
 * share in percent: 100 shows as a full progress bar.
 */
const historyOf = (row: Row, tot: number): Row => ({ ...row, id: row.stream_id ?? row.series_id, tot, start: 60 });

/**
 * Gives the rows in page order. evaluateAll reads what is there at once without waiting, so the
 * home must already be loaded.
 */
const rowIds = (page: Page) => page.locator('[data-testid="home-row"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row')));
const row = (page: Page, id: string) => page.locator(`[data-testid="home-row"][data-row="${id}"]`);
const exitPopup = (page: Page) => page.locator('[data-testid="popup-exit-mobile"]');
/**
 * The first film card that belongs to the playlist, as opposed to a fill-in known only to TMDB.
 * The locator is looked up again at each use, so it still works after a reload.
 */
const matchedCard = (page: Page) => row(page, 'movies').locator('[data-testid="home-vod-card"][data-fill-in="false"]').first();

/** The films stored as favourites on the device, in every playlist. */
const deviceFavourites = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('favorite-'))
      .flatMap((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { movie?: Record<string, unknown>[] }).movie ?? []),
  );

/**
 * The attribute is text, so it is turned into a number to compare with values such as count - 1.
 */
const slideIndex = async (page: Page) => Number(await page.getByTestId('home-slider').getAttribute('data-index'));

/**
 * Waits for the state with rows, so it would time out on the empty page. The loading overlay must
 * be gone as well before anything is tapped.
 */
async function waitForHome(page: Page): Promise<void> {
  await page.locator('[data-testid="home-mobile"][data-state="page"]').waitFor({ timeout: 20000 });
  await page.getByTestId('loading-overlay-mobile').waitFor({ state: 'detached', timeout: 20000 });
}

/** Back to the home by the history, as the system's back gesture of a browser would. */
async function backHome(page: Page): Promise<void> {
  // This works only if the page before was reached by a new history entry. A route that replaced
  // the home would not lead back to it, so the See all test relies on this step.
  await page.goBack();
  await waitForPhoneHash(page, '#/home/');
  await waitForHome(page);
}

// Vitest needs concurrent tests to use the expect from their own context, so every test takes it
// as a parameter.
describe.concurrent('the phone home', () => {
  test('shows its rows in order, each See all pushing its route', async ({ expect }) => {
    const list = playlist('rows');
    const channels = demo.liveStreams().slice(3, 5);
    // The first film gets 100 percent and the second 40. Stored oldest first, the second is the
    // more recent one.
    const films = demo.vodStreams().slice(0, 2).map((film, k) => historyOf(film, k === 0 ? 100 : 40));
    const series = demo.seriesList().slice(0, 1).map((item) => historyOf(item, 10));
    await withSignedInPhone(list, { store: storedLists(list.idPlayList, { channels, films, series }) }, async (page) => {
      await waitForHome(page);
      expect(await rowIds(page)).toEqual(['movies', 'series', 'liveRecent', 'movieContinue', 'seriesContinue']);
      const titles = await page.locator('[data-testid="home-row"] h2').allTextContents();
      expect(titles).toEqual([home.popularMovies, home.popularSeries, home.recentlyWatchedTV, home.continueWatchingMovies, home.continueWatchingSeries]);
      expect(await row(page, 'movies').getByTestId('home-vod-card').count()).toBe(20);
      // The channels were stored newest first, so the row shows them in the same order as the
      // array.
      expect(await row(page, 'liveRecent').getByTestId('home-channel-card').allTextContents()).toEqual(channels.map((c) => String(c.name)));
      // Newest first, and a film watched to the end keeps its place with a full bar.
      const resumed = row(page, 'movieContinue').getByTestId('home-resume-tile');
      // films[1] is dated a minute later and comes first, which leaves the finished films[0] at
      // index 1, where the next check reads its 100.
      expect(await resumed.allTextContents()).toEqual([String(films[1]!.name), String(films[0]!.name)]);
      expect(await resumed.nth(1).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');

      const routes: [string, string][] = [
        ['movies', '#/movie/category/'],
        ['series', '#/series/category/'],
        ['liveRecent', '#/live/category/rec'],
        ['movieContinue', '#/movie/category/toend'],
        ['seriesContinue', '#/series/category/toend'],
      ];
      for (const [id, hash] of routes) {
        await row(page, id).getByTestId('home-see-all').tap();
        await waitForPhoneHash(page, hash);
        if (id === 'movies') {
          // The films' own category sheet, not groups another section left behind.
          const first = String(demo.vodCategories()[0]!.category_name);
          await page.getByTestId('groups-mobile').getByText(first, { exact: true }).waitFor({ timeout: 20000 });
        }
        // The rows exist only on the home, so each round must end there before the next See all
        // can be tapped.
        await backHome(page);
      }
    });
  });

  test('the hero moves by 40 px swipes and dots, waits 4 s after each, and stands still under the detail page', async ({ expect }) => {
    await withSignedInPhone(playlist('slider'), {}, async (page) => {
      await waitForHome(page);
      // From here on the slider's time moves only when the test moves it.
      await page.clock.install();
      await pauseClockAhead(page);
      // The slider's running timer was set before the clock was installed. Leaving for the search
      // page and returning makes the home start its timers afresh, this time on the held clock.
      await page.evaluate(() => (location.hash = '#/search/'));
      await waitForPhoneHash(page, '#/search/');
      await page.evaluate(() => (location.hash = '#/home/'));
      await waitForHome(page);
      const count = await page.getByTestId('home-slide').count();
      expect(count).toBe(10);
      expect(await slideIndex(page)).toBe(0);

      // Each expected index builds on the step before. 39 px either way does nothing, -40 goes
      // from 0 to 1 and 40 goes back to 0. Another 40 wraps round to the last slide, 9 of 10, and
      // -40 wraps to 0 again.
      for (const [dx, expected] of [
        [-39, 0],
        [39, 0],
        [-40, 1],
        [40, 0],
        [40, count - 1],
        [-40, 0],
      ] as const) {
        await swipe(page, '[data-testid="home-slider"]', dx);
        await expect.poll(() => slideIndex(page), { timeout: 10000 }).toBe(expected);
      }
      // None of the swipes, not even the short ones, may count as a tap on the slide.
      expect(await page.locator('.moreinfovod').count()).toBe(0);

      // Each swipe or dot tap gives the full 4 s again.
      await page.getByTestId('home-slide-dot').nth(3).tap();
      await expect.poll(() => slideIndex(page)).toBe(3);
      // 3.9 s is just short of the four seconds, and the 0.2 s that follow bring it to 4.1 s, so
      // the move must fall between the two checks.
      await page.clock.runFor(3900);
      expect(await slideIndex(page)).toBe(3);
      await page.clock.runFor(200);
      await expect.poll(() => slideIndex(page)).toBe(4);

      // A matched slide opens the film's detail page, which holds the slider still.
      await page.getByTestId('home-slide-dot').nth(0).tap();
      await page.locator('[data-testid="home-slide"][data-current="true"]').tap();
      // The detail page's own timers run on the held clock too.
      await expect.poll(async () => {
        // Each try moves the held clock on by 50 ms. Without that, the page's opening timers would
        // never fire and the poll would time out.
        await page.clock.runFor(50);
        return page.locator('.moreinfovod').count();
      }, { timeout: 10000 }).toBe(1);
      // Nine seconds are more than two advances, so a slider still running underneath would have
      // reached another slide.
      await page.clock.runFor(9000);
      expect(await slideIndex(page)).toBe(0);
      await page.getByTestId('morevod-close').tap();
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      // Closing the page starts a full wait again: still slide 0 after 3.9 s, slide 1 after 4.1 s.
      await page.clock.runFor(3900);
      expect(await slideIndex(page)).toBe(0);
      await page.clock.runFor(200);
      await expect.poll(() => slideIndex(page)).toBe(1);
    });
  });

  test('Back closes the Discover popup or the detail page and nothing else; with nothing open it asks to leave', async ({ expect }) => {
    await withSignedInPhone(playlist('back'), {}, async (page) => {
      await waitForHome(page);
      // A fill-in is a film from TMDB that the playlist does not have, so there is nothing to
      // store as a favourite and the card has no heart.
      const fillIn = row(page, 'movies').locator('[data-testid="home-vod-card"][data-fill-in="true"]').first();
      expect(await fillIn.getByTestId('home-card-heart').count()).toBe(0);
      const fillInName = await fillIn.textContent();
      await fillIn.tap();
      const popup = page.getByTestId('tmdb-discover-popup');
      await popup.waitFor();
      expect(await popup.getByTestId('tmdb-discover-title').textContent()).toBe(fillInName);
      expect(await popup.getByText(home.tmdbNotInPlaylist).isVisible()).toBe(true);
      await shellBack(page);
      await popup.waitFor({ state: 'detached' });
      // count() reads at once, so the key press must have settled first. Otherwise an exit popup
      // that opened a moment later would go unnoticed.
      await settleAfterKey(page);
      expect(await exitPopup(page).count()).toBe(0);
      // Got it closes it too.
      await fillIn.tap();
      await popup.getByTestId('tmdb-discover-ok').tap();
      await popup.waitFor({ state: 'detached' });

      const matched = row(page, 'movies').locator('[data-testid="home-vod-card"][data-fill-in="false"]').first();
      const name = await matched.textContent();
      await matched.tap();
      await page.locator('.moreinfovod').waitFor();
      expect(await page.locator('.moreinfovod [data-testid="morevod-title"]').textContent()).toBe(name);
      await shellBack(page);
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      await settleAfterKey(page);
      expect(await exitPopup(page).count()).toBe(0);
      expect(await page.locator('[data-testid="home-mobile"][data-state="page"]').isVisible()).toBe(true);

      // Nothing is open any more, so the same key now reaches the home itself and brings up the
      // exit popup.
      await shellBack(page);
      await exitPopup(page).waitFor();
    });
  });

  test('a channel goes to its live group, or to all channels without one, and plays there', async ({ expect }) => {
    const list = playlist('live');
    const [first, second] = demo.liveStreams().slice(5, 7) as [Row, Row];
    // Takes the category off a copy, so the shared catalogue row stays whole for the other tests.
    const { category_id: _dropped, ...homeless } = second;
    await withSignedInPhone(list, { store: storedLists(list.idPlayList, { channels: [first, homeless] }) }, async (page) => {
      await waitForHome(page);
      const cards = row(page, 'liveRecent').getByTestId('home-channel-card');
      // Index k matches the card's place because the channels are stored newest first. The one
      // without a category must land in group 0, all channels.
      for (const [k, channel, hash] of [
        [0, first, `#/live/category/${String(first.category_id)}/`],
        [1, homeless, '#/live/category/0/'],
      ] as const) {
        const shown = async () => execCalls(await shellLog(page), 'show');
        // The number of show calls before the tap. Waiting for more than that keeps the second
        // round from passing on the first channel's call, and makes the last entry the new one.
        const played = (await shown()).length;
        await cards.nth(k).tap();
        await waitForPhoneHash(page, hash);
        await expect.poll(async () => (await shown()).length, { timeout: 15000 }).toBeGreaterThan(played);
        expect((await shown()).at(-1)!.args[0]).toMatchObject({ title: String(channel.name) });
        // The channel handed over on window must be used up once it plays. The ?? null lets an
        // unset value and null count alike, as both mean nothing is waiting.
        await expect.poll(() => page.evaluate(() => (window as { __homeAutoPlayChannel?: unknown }).__homeAutoPlayChannel ?? null)).toBeNull();
        await backHome(page);
      }
    });
  });

  test('a heart stores the films screens\' record, and follows the detail page\'s own change', async ({ expect }) => {
    await withSignedInPhone(playlist('hearts'), {}, async (page) => {
      await waitForHome(page);
      const card = matchedCard(page);
      const heart = card.getByTestId('home-card-heart');
      const id = await card.getAttribute('data-id');
      // data-id is text, so the catalogue's stream_id is turned into text to find the same film.
      const film = demo.vodStreams().find((entry) => String(entry.stream_id) === id)!;
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      await heart.tap();
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // The tap stopped at the heart: no detail page.
      expect(await page.locator('.moreinfovod').count()).toBe(0);
      const [stored] = await deviceFavourites(page);
      expect(stored).toMatchObject({ id: film.stream_id, stream_id: film.stream_id, stream_type: 'movie', container_extension: film.container_extension, name: film.name, category_id: film.category_id });
      // Fields starting with _tmdb must not get into the stored record, which has to look like one
      // saved from the films screens.
      expect(Object.keys(stored!).filter((key) => key.startsWith('_tmdb'))).toEqual([]);

      await card.tap();
      await page.locator('.moreinfovod').waitFor();
      // The film is already a favourite, so this button takes it out. The card's heart must then
      // follow without a reload.
      await page.getByTestId('morevod-btn-fav').tap();
      await page.getByTestId('morevod-close').tap();
      await page.locator('.moreinfovod').waitFor({ state: 'detached' });
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
      expect(await deviceFavourites(page)).toEqual([]);
    });
  });

  test('with cloud sync the heart waits for the cloud, changes nothing when it fails, and a favourite without a cloud id is removed there too', async ({ expect }) => {
    const account = await createAccount();
    // Reads the account on the cloud's side, so the test can compare it with the device's own list
    // at each step.
    const cloudFilms = async () => ((await accountSnapshot(account.email)) as unknown as { favorites: { type: string }[] }).favorites.filter((f) => f.type === 'movie');
    // The faults below are armed with this phone's uuid, which keeps them away from the other
    // tests running at the same time.
    await withPhone({}, async (page, uuid) => {
      await signInPhoneWithCloud(page, account);
      await waitForHome(page);
      const heart = matchedCard(page).getByTestId('home-card-heart');
      // A cloud out of reach: the spinner ends and nothing changes on either side.
      await armFault('reset', uuid, { path: '/api/v1/favorites', method: 'POST', times: 20 });
      // Tracking has to start before the tap. Waiting for a request to end proves the cloud was
      // tried, since an unpressed heart and empty lists are also the state from before the tap.
      const refused = trackRequests(page, (request) => request.method() === 'POST' && request.url().includes('/api/v1/favorites'));
      await heart.tap();
      await refused.settled((ended) => ended.length > 0);
      await expect.poll(() => heart.getAttribute('aria-busy'), { timeout: 10000 }).toBe('false');
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      expect(await cloudFilms()).toHaveLength(0);
      expect(await deviceFavourites(page)).toEqual([]);
      // The fault was armed for 20 requests, so what is left of it must go before the next save is
      // tried.
      await clearFaults(uuid);

      // The slow answer leaves time to see the spinner and to check that the device stores nothing
      // until the cloud has replied.
      await armFault('slow-1500', uuid, { path: '/api/v1/favorites', method: 'POST', times: 1 });
      await heart.tap();
      await page.locator('[data-testid="home-card-heart"][aria-busy="true"]').first().waitFor();
      expect(await deviceFavourites(page)).toEqual([]);
      await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
      expect(await cloudFilms()).toHaveLength(1);

      // The device's record loses its cloud id, as one stored while sync was off.
      await forgetFavouriteCloudIds(page);
      // The record was changed behind the app's back, so a reload makes it read the version
      // without the cloud id.
      await page.reload();
      await waitForPhoneHash(page, '#/home/');
      await waitForHome(page);
      expect(await heart.getAttribute('aria-pressed')).toBe('true');
      await heart.tap();
      await expect.poll(() => heart.getAttribute('aria-pressed'), { timeout: 10000 }).toBe('false');
      // The cloud held one film before this tap. Zero now shows that it was found and removed even
      // though the device no longer knew its id.
      expect(await cloudFilms()).toHaveLength(0);
      expect(await deviceFavourites(page)).toEqual([]);
    });
  });

  test('with nothing to show, the empty page\'s cog opens the settings behind the PIN, in place of the home', async ({ expect }) => {
    // With TMDB failing and no watched lists stored, no row has anything to show. lockpass puts
    // the PIN 1357 in front of the settings.
    await withSignedInPhone(playlist('empty'), { query: { 'sim.tmdb': 'fail' }, store: { lockpass: '1357' } }, async (page) => {
      const empty = page.locator('[data-testid="home-mobile"][data-state="empty"]');
      await empty.waitFor({ timeout: 20000 });
      expect(await empty.getByText(home.noContent).isVisible()).toBe(true);
      expect(await empty.getByText(home.noContentSub).isVisible()).toBe(true);
      expect(await page.getByTestId('loading-overlay-mobile').count()).toBe(0);
      // Kept for the last check: opening the settings must replace the home's entry, so the length
      // may not grow.
      const entries = await page.evaluate(() => history.length);
      const pin = page.getByTestId('pin-lock-popup');

      // First round: cancelling the PIN must leave the empty page as it was.
      await page.getByTestId('home-empty-settings').tap();
      await pin.waitFor();
      await pin.getByRole('button', { name: translationEnglish.app.popup.cancel }).tap();
      await pin.waitFor({ state: 'detached' });
      expect(await empty.isVisible()).toBe(true);

      await page.getByTestId('home-empty-settings').tap();
      await pin.waitFor();
      // The keyboard types into whatever has focus, so digits sent before the PIN field has it
      // would be lost.
      await page.waitForFunction(() => document.activeElement?.getAttribute('inputmode') === 'numeric');
      await page.keyboard.type('2468');
      await pin.getByText(translationEnglish.app.popup.pinError).waitFor();
      expect(await page.evaluate(() => location.hash)).toBe('#/home/');
      // The wrong digits must be cleared first, or the right PIN would be typed while 2468 still
      // fills the field.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="pin-lock-popup"] [data-filled="true"]').length === 0);
      await page.keyboard.type('1357');
      await waitForPhoneHash(page, '#/info/');
      expect(await page.evaluate(() => history.length)).toBe(entries);
    });
  });

  test('hostile names stay text, and a poster that fails falls back once to the playlist\'s picture, then to the icon', async ({ expect }) => {
    await withSignedInPhone(playlist('bad', 'hostile'), {}, async (page) => {
      await waitForHome(page);
      const names = await row(page, 'movies').getByTestId('home-vod-card').allTextContents();
      // Finding the markup in the card's text shows it was not parsed: as HTML it would be an
      // image element and add no text. The last check of the test confirms that its onerror never
      // ran.
      expect(names.some((name) => name.startsWith('<img src=x onerror="window.__kvInjected=1">'))).toBe(true);

      // The first film's TMDB poster never loads, and here its own picture fails as well.
      const picturesTried: string[] = [];
      // The listener and the route below must be in place before the card is scrolled into view,
      // so that both picture requests are caught. The dot after the id keeps a film-1 from also
      // matching film-12.
      page.on('request', (request) => {
        const url = request.url();
        if (url.includes(failingTmdbPicture) || url.includes(`/film-${firstFilmId}.`)) picturesTried.push(url.includes(failingTmdbPicture) ? 'tmdb' : 'own');
      });
      await page.route(`**/sim/provider/images/film-${firstFilmId}.*`, (route) => route.fulfill({ status: 404, body: '' }));
      const card = row(page, 'movies').locator(`[data-testid="home-vod-card"][data-id="${firstFilmId}"]`);
      await card.scrollIntoViewIfNeeded();
      // The order counts: the TMDB poster is tried first and the playlist's picture once after it.
      // When that gets its 404 too, the image element goes and the icon takes its place.
      await expect.poll(() => picturesTried, { timeout: 10000 }).toEqual(['tmdb', 'own']);
      await card.getByTestId('home-card-poster').waitFor({ state: 'detached' });
      expect(await card.getByTestId('home-card-fallback').isVisible()).toBe(true);
      expect(await page.evaluate(() => (window as { __kvInjected?: unknown }).__kvInjected)).toBeUndefined();
    });
  });
});
