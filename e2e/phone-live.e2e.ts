/*
 * Runs the phone's live and catch-up screens by touch in a browser and compares three views of the
 * outcome: the page's elements, the calls recorded in the shell's log, and the requests that reach
 * the provider or the cloud. The tests sign in under playlist ids of their own, mostly through the
 * demo hook, then open a section and a group with the helpers at the top. The locator helpers find
 * their elements anew on use, while counts and name lists are read at once, so a test polls or
 * waits first wherever the page still has to react. Shell calls that may have happened earlier are
 * judged by the difference from a count taken beforehand.
 */
import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { channelName } from '../sim/services/provider/catalogue';
import { translationEnglish } from '../src/texts/english';
import { disconnectBrowser, execCalls, pauseClockAhead, settleAfterKey, settleFrames, shellLog, trackRequests } from './helpers';
import { openPlaylistOnPhone, shellBack, tapId, tapNavTab, tapTab, typeInto, waitForPhoneCard, waitForPhoneHash, withM3uPhone, withPhone, withSignedInPhone } from './phone-kit';
import { accountSnapshot, armFault, clearFaults, createAccount } from './signin-kit';
import { providerScope } from './tv-session';

// The phone live and catch-up sections by touch: the category sheet, the channel list with its
// player box, sort and search, the guide and catch-up sheets, Back, and bad provider answers.

afterAll(disconnectBrowser);

/**
 * The default server is worked out on each call, so an account gets its own provider scope unless
 * the caller passes one in, as the test that counts requests does. The password follows from the
 * name: "demo" gives "demo-pass", which shows up again in the stream addresses below.
 */
const account = (username: string, idPlayList: string, server = providerScope().server) => ({ server, username, password: `${username}-pass`, idPlayList, check: true });
const demo = (idPlayList: string) => account('demo', idPlayList);

const sheet = (page: Page) => page.locator('[data-testid="groups-mobile"]');
/**
 * Finds only the rows that are drawn. For a long list that is a small window, so a count here is
 * not the number of channels.
 */
const rowLocator = (page: Page) => page.locator('[data-testid="channels-mobile"] [data-stream-id]');
/**
 * Takes the names as they stand, in drawn order, and returns an empty list when there are none; it
 * doesn't wait for rows to appear.
 */
const rowNames = (page: Page) => page.locator('[data-testid="channels-mobile"] .kv-name').allTextContents();
/**
 * Live playback is logged as "show" and catch-up playback as "showVod", hence the optional action.
 */
const shows = async (page: Page, action = 'show') => execCalls(await shellLog(page), action);
const closes = async (page: Page) => execCalls(await shellLog(page), 'close').length;

/**
 * The address alone doesn't show that the groups have arrived, so the first group is waited for as
 * well.
 */
async function openSection(page: Page, tab: 'live' | 'replay'): Promise<void> {
  await tapNavTab(page, tab);
  await waitForPhoneHash(page, `#/${tab}/category/`);
  await sheet(page).locator('[data-group-id]').first().waitFor();
}

/**
 * Waits for a channel row at the end, so it suits only groups that have channels; an empty one
 * would time out here.
 */
async function openGroupByTap(page: Page, name: string, hash: string): Promise<void> {
  await sheet(page).getByText(name, { exact: true }).tap();
  await waitForPhoneHash(page, hash);
  await rowLocator(page).first().waitFor();
}

/**
 * Changes the address without a page load and waits for the address only. Callers wait for the
 * content they expect.
 */
async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((wanted) => (location.hash = wanted), hash);
  await waitForPhoneHash(page, hash);
}

// The tests take expect from their own context, which ties an assertion to its test while several
// run at once.
describe.concurrent('the phone category sheet', () => {
  test('lists the special and provider groups, filters as typed with a badge, marks the last group and opens a group', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-sheet-${Date.now()}`), {}, async (page) => {
      await openSection(page, 'live');
      const names = () => sheet(page).locator('.kv-group-name').allTextContents();
      // Three special groups come before the four of the provider, which makes the seven in the
      // badge.
      expect(await names()).toEqual(['Favorites', 'Recently watched', 'All', 'News', 'Sport', 'Kids', 'Cinema']);
      expect(await sheet(page).getByTestId('groups-mobile-count').textContent()).toBe('7');

      const search = sheet(page).getByRole('searchbox');
      // Capitals find "Sport", so the filter ignores case. The badge turns from a plain total into
      // matches out of the total, and keeps that form at zero.
      await search.fill('SP');
      expect(await names()).toEqual(['Sport']);
      expect(await sheet(page).getByTestId('groups-mobile-count').textContent()).toBe('1 / 7');
      await search.fill('zz');
      expect(await names()).toEqual([]);
      expect(await sheet(page).getByTestId('groups-mobile-count').textContent()).toBe('0 / 7');
      await sheet(page).getByTestId('groups-mobile-clear').tap();
      expect(await names()).toHaveLength(7);

      await openGroupByTap(page, 'Kids', '#/live/category/3/');
      // The sheet again, from the header: Kids is the marked group.
      await page.getByTestId('phone-header-groups').tap();
      // The sheet has an address of its own, the section's category path without a group, so the
      // open group can't be read from the address any more and must have been remembered.
      await waitForPhoneHash(page, '#/live/category/');
      await expect.poll(() => sheet(page).locator('[aria-current="true"] .kv-group-name').textContent()).toBe('Kids');

      // The films section's sheet: its own groups, and none marked.
      await tapNavTab(page, 'movie');
      await waitForPhoneHash(page, '#/movie/');
      await goTo(page, '#/movie/category/');
      // Polled because the live sheet's names may still be there just after the address changes.
      // Once the film groups show, the missing mark can be checked without waiting.
      await expect.poll(names).toEqual(['Favorites', 'Continue Watching', 'All', 'Action', 'Comedy', 'Drama', 'Family']);
      expect(await sheet(page).locator('[aria-current="true"]').count()).toBe(0);
      await sheet(page).getByText('Drama', { exact: true }).tap();
      await waitForPhoneHash(page, '#/movie/category/103/');
    });
  });

  test('shows the banner when the groups cannot load, and it goes by itself', async ({ expect }) => {
    const failing = providerScope();
    // The spread comes first so that the failing server and the switched-off check replace the
    // demo account's values.
    const broken = { ...demo(`pl-nogroups-${Date.now()}`), server: `${failing.server}/sim/provider/fault/500`, check: false };
    await withSignedInPhone(broken, {}, async (page) => {
      // The clock stands still from before the load fails, so the banner's time is the page's.
      await page.clock.install();
      await pauseClockAhead(page, 0);
      await goTo(page, '#/live/category/');
      const banner = page.getByTestId('groups-mobile-error');
      await banner.waitFor();
      expect(await banner.textContent()).toContain('No content available');
      // Page time moves only through runFor here. The banner must still be there after 3,700 ms
      // and be gone after 3,900, which pins its lifetime to within 200 ms without any real
      // waiting.
      await page.clock.runFor(3700);
      expect(await banner.count()).toBe(1);
      await page.clock.runFor(200);
      await banner.waitFor({ state: 'detached' });
    });
  });
});

describe.concurrent('the phone channel list', () => {
  test('plays in the player box in device pixels, toggles full screen on the playing row, and names it in the header', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-play-${Date.now()}`), {}, async (page) => {
      await openSection(page, 'live');
      await openGroupByTap(page, 'News', '#/live/category/1/');
      // The second row is stream 2: its number is 2 and its stream address ends in 2.ts. Using it
      // rather than the first shows that the tapped row is the one played.
      const second = rowLocator(page).nth(1);
      expect(await second.locator('.kv-num').textContent()).toBe('2');
      expect(await second.locator('.kv-name').textContent()).toBe('Beacon One');
      expect(await second.locator('.kv-epg').count()).toBe(1);
      expect(await second.locator('.kv-fav').count()).toBe(1);
      expect(await second.locator('.kv-archive').count()).toBe(1);

      await second.tap();
      await expect.poll(async () => (await shows(page)).length).toBe(1);
      // Measured after the show call, so the box must not move between that call and this reading.
      const box = (await page.locator('#player-custom').boundingBox())!;
      // The shell takes device pixels, three to each CSS pixel here. Rounding comes after the
      // multiplication: a height of 219.4 gives 658, whereas rounding first would give 657. A left
      // edge of 15 means that the box starts 5 CSS pixels in. The keys, hieghtPlayer included,
      // must be spelled as the shell receives them.
      expect((await shows(page))[0]!.args[0]).toMatchObject({
        url: expect.stringMatching(/\/live\/demo\/demo-pass\/2\.ts$/),
        title: 'Beacon One',
        positionTopPlayer: Math.round(box.y * 3),
        positionLeftPlayer: 15,
        widthPlayer: Math.round(box.width * 3),
        hieghtPlayer: Math.round(box.height * 3),
      });
      await expect.poll(() => page.getByTestId('live-playing-line').textContent()).toContain('Beacon One');
      await expect.poll(() => second.getAttribute('data-playing')).toBe('true');
      // The programme line of the playing row, fetched as it started.
      await expect.poll(() => second.locator('.kv-programme').textContent()).toMatch(/^\d\d:\d\d - \d\d:\d\d {2}\S/);
      // Its bar runs; a row whose guide is not fetched keeps an empty, hidden one.
      expect(await second.getByRole('progressbar').isVisible()).toBe(true);
      expect(await rowLocator(page).nth(2).locator('.progressBar').getAttribute('data-empty')).toBe('true');

      // The same row again: the tap now goes to full screen, and the number of show calls stays at
      // one, so the stream isn't started a second time.
      await second.tap();
      await expect.poll(async () => execCalls(await shellLog(page), 'toggleFullscreen').length).toBe(1);
      expect(await shows(page)).toHaveLength(1);

      // The header's heart follows the playing row's.
      const header = page.locator('#currentFavorisChannel');
      // The header is checked before the tap as well, so that "on" afterwards can only come from
      // the row's heart.
      expect(await header.getAttribute('data-fav')).toBe('off');
      await second.locator('.kv-fav').tap();
      await expect.poll(() => header.getAttribute('data-fav')).toBe('on');
      expect(await second.locator('.kv-fav').getAttribute('data-fav')).toBe('on');
    });
  });

  test('orders by number with unnumbered channels last, by name either way, keeps the order, and searches from the address', async ({ expect }) => {
    const playlist = demo(`pl-sort-${Date.now()}`);
    await withSignedInPhone(playlist, {}, async (page) => {
      await openSection(page, 'live');
      await openGroupByTap(page, 'Cinema', '#/live/category/4/');
      // The indexes 27 to 35, nine channels. Index 35 has the name of 34 in lower case, which
      // gives the name sort a pair that differs only in case.
      const cinema = Array.from({ length: 9 }, (_, k) => 27 + k);
      const name = (i: number) => (i === 35 ? channelName(34).toLowerCase() : channelName(i));
      // 31, 32 and 33 carry no number, "" and "12abc" ("12abc" reads as 12, the lowest).
      expect(await rowNames(page)).toEqual([33, 27, 28, 29, 30, 34, 35, 31, 32].map(name));

      // Waits until the sheet is gone, because the callers read the row names straight afterwards
      // without polling.
      const pick = async (label: string) => {
        await page.getByTestId('phone-header-sort').tap();
        await page.getByTestId('phone-sort-sheet').getByText(label, { exact: true }).tap();
        await page.getByTestId('phone-sort-sheet').waitFor({ state: 'detached' });
      };
      // Names are compared in lower case and equal ones fall back to the index, so 34 comes before
      // 35. The order is worked out from the names here instead of being listed by hand.
      const byName = [...cinema].sort((a, b) => (name(a).toLowerCase() < name(b).toLowerCase() ? -1 : name(a).toLowerCase() > name(b).toLowerCase() ? 1 : a - b));
      await pick('Name ↑');
      expect(await rowNames(page)).toEqual(byName.map(name));
      await pick('Name ↓');
      // reverse() changes its array in place, so a copy is turned round and byName stays usable
      // for the check after the reload. The tied pair turns round too: 35 now comes before 34.
      expect(await rowNames(page)).toEqual([...byName].reverse().map(name));
      expect(await page.evaluate(() => localStorage.getItem('currentOrder'))).toBe('2');

      // After a restart the list opens in the order picked.
      await page.reload();
      // The same playlist object, id included, is opened again, so only what the page has stored
      // can bring the order back.
      await openPlaylistOnPhone(page, playlist);
      await openSection(page, 'live');
      await openGroupByTap(page, 'Cinema', '#/live/category/4/');
      expect(await rowNames(page)).toEqual([...byName].reverse().map(name));

      // The search ignores case and keeps the picked order: the lower-case name, index 35, comes
      // first because the list still runs by name downwards.
      await goTo(page, '#/live/category/4/?search=KESTREL');
      await expect.poll(() => rowNames(page)).toEqual(['kestrel two', 'Kestrel Two']);
      const hostile = '<b>none</b>';
      // Encoded because the text holds a slash and angle brackets, which must reach the search as
      // part of its value. The popup has to show them literally, and the check for a b element
      // proves that they weren't parsed as markup.
      await goTo(page, `#/live/category/4/?search=${encodeURIComponent(hostile)}`);
      const popup = page.locator('#searchShowPopup');
      await popup.getByRole('button', { name: 'Close' }).waitFor();
      expect(await popup.textContent()).toContain(`No channel found with ${hostile}`);
      expect(await popup.locator('b').count()).toBe(0);
      await popup.getByRole('button', { name: 'Close' }).tap();
      // Closing the popup drops the search from the address, and the whole group of nine returns.
      await waitForPhoneHash(page, '#/live/category/4/');
      await popup.waitFor({ state: 'detached' });
      await expect.poll(async () => (await rowNames(page)).length).toBe(9);
    });
  });

  test('opens the guide under the player box with the running programme in the middle, and closing it keeps the stream', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-guide-${Date.now()}`), {}, async (page) => {
      await openSection(page, 'live');
      await openGroupByTap(page, 'News', '#/live/category/1/');
      await rowLocator(page).first().tap();
      await expect.poll(async () => (await shows(page)).length).toBe(1);
      // Taken after the stream has started, so any close call logged before this point doesn't
      // count against the guide.
      const closed = await closes(page);

      await rowLocator(page).first().locator('.kv-epg').tap();
      const guide = page.locator('#epgInfo');
      await guide.locator('[data-running="true"]').waitFor();
      const box = (await page.locator('#player-custom').boundingBox())!;
      const sheetBox = (await guide.boundingBox())!;
      // The sheet's top edge must meet the bottom of the player box, give or take one pixel, so
      // that the picture stays uncovered.
      expect(Math.abs(sheetBox.y - (box.y + box.height))).toBeLessThanOrEqual(1);
      // Scrolled smoothly to the middle of the list.
      await expect
        .poll(() =>
          guide.evaluate((layer) => {
            // The distance is measured between the two middles. A card from 300 to 380 has its
            // middle at 340 and a list from 200 to 500 has it at 350, which gives 10 and passes
            // the limit of 40.
            const list = layer.lastElementChild as HTMLElement;
            const card = layer.querySelector('[data-running="true"]') as HTMLElement;
            const listBox = list.getBoundingClientRect();
            const cardBox = card.getBoundingClientRect();
            return Math.abs(cardBox.top + cardBox.height / 2 - (listBox.top + listBox.height / 2)) < 40;
          }),
        )
        .toBe(true);

      await page.getByTestId('epgInfo-close').tap();
      await guide.waitFor({ state: 'detached' });
      expect(await closes(page)).toBe(closed);
    });
  });

  test('Back closes an open sheet before the exit popup, which asks once nothing is open', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-back-${Date.now()}`), {}, async (page) => {
      await openSection(page, 'live');
      await openGroupByTap(page, 'News', '#/live/category/1/');
      await page.getByTestId('phone-header-sort').tap();
      await page.getByTestId('phone-sort-sheet').waitFor();
      await shellBack(page);
      // Settling before the counts gives a wrongly opened exit popup time to appear; a count read
      // at once could miss it.
      await settleAfterKey(page);
      expect(await page.getByTestId('phone-sort-sheet').count()).toBe(0);
      expect(await page.getByTestId('popup-exit-mobile').count()).toBe(0);
      // Back was used up by the sheet: the group is still open and the address hasn't moved.
      expect(await page.evaluate(() => location.hash)).toBe('#/live/category/1/');

      await rowLocator(page).first().locator('.kv-epg').tap();
      await page.locator('#epgInfo').waitFor();
      await shellBack(page);
      await settleAfterKey(page);
      expect(await page.locator('#epgInfo').count()).toBe(0);
      expect(await page.getByTestId('popup-exit-mobile').count()).toBe(0);

      // With both sheets closed, the third Back is the first one that finds nothing to close.
      await shellBack(page);
      await page.getByTestId('popup-exit-mobile').waitFor();
    });
  });

  test('keeps only the visible rows and six on each side for 50,000 channels', async ({ expect }) => {
    await withSignedInPhone(account('perf-50000', `pl-big-${Date.now()}`), {}, async (page) => {
      await openSection(page, 'live');
      // The title's count beside each state of the list that shows rows.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { titlesWithRows: string[] }).titlesWithRows = seen;
        // Installed before the group is opened, so that the first state with rows is caught.
        // States without rows are skipped, a title without brackets is noted as "none", and
        // repeats are dropped. A partial count such as (500) would therefore stay in the list as
        // an extra entry and fail the comparison below.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="channels-mobile"] [data-stream-id]') === null) return;
          const count = /\(\d*\)/.exec(document.querySelector('[data-testid="live-category-title"]')?.textContent ?? '')?.[0] ?? 'none';
          if (seen[seen.length - 1] !== count) seen.push(count);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await sheet(page).getByText('All', { exact: true }).tap();
      await rowLocator(page).first().waitFor({ timeout: 30000 });
      await expect.poll(async () => page.getByTestId('live-category-title').textContent(), { timeout: 10000 }).toContain('(50000)');
      // The first rows show before the whole list is read, without a count until it is.
      expect(await page.evaluate(() => (window as unknown as { titlesWithRows: string[] }).titlesWithRows)).toEqual(['none', '(50000)']);
      const listBox = (await page.getByTestId('channels-mobile').boundingBox())!;
      // Rows are 72 px high. A list of 700 px shows 9.72 of them, rounded up to 10, so at most 22
      // may be drawn with six more on each side.
      const visible = Math.ceil(listBox.height / 72);
      expect(await rowLocator(page).count()).toBeLessThanOrEqual(visible + 12);
      await page.evaluate(() => {
        // The first child is the part that scrolls. An offset of 72 times 20,000 is 1,440,000 px,
        // which puts the row with index 20,000 at the top.
        (document.querySelector('[data-testid="channels-mobile"]')!.firstElementChild as HTMLElement).scrollTop = 72 * 20000;
      });
      await settleFrames(page);
      await expect.poll(() => rowNames(page)).toContain(channelName(20000));
      // One row more than before is allowed: when the edges cut through rows, 700 px can touch 11
      // rows rather than 10.
      expect(await rowLocator(page).count()).toBeLessThanOrEqual(visible + 13);
      // "Indigo HD 84" carries its quality tag.
      expect(await rowLocator(page).filter({ hasText: channelName(20000) }).locator('.kv-quality').textContent()).toBe('HD');

      // A group far down the sheet, opened last, is marked and scrolled into view when the sheet opens again.
      await goTo(page, '#/live/category/200/');
      // Opened by its address, so nobody has scrolled the sheet to this group beforehand.
      await rowLocator(page).first().waitFor({ timeout: 30000 });
      await page.getByTestId('phone-header-groups').tap();
      await waitForPhoneHash(page, '#/live/category/');
      const marked = sheet(page).locator('[aria-current="true"]');
      await marked.waitFor({ timeout: 10000 });
      // Polled while the sheet scrolls. The whole row has to lie between 0 and 844 px; a row that
      // isn't drawn has no box and counts as not there yet.
      await expect.poll(async () => {
        const box = await marked.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= 844;
      }, { timeout: 10000 }).toBe(true);
    });
  });
});

describe.concurrent('the phone catch-up section', () => {
  test('lists archive channels only, replays a past programme by its timeshift address, ignores one not started; Back closes the sheet, its close button the player', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-replay-${Date.now()}`), {}, async (page) => {
      await openSection(page, 'replay');
      await openGroupByTap(page, 'News', '#/replay/category/1/');
      // Channels 2, 5 and 8 of News have an archive.
      expect(await rowNames(page)).toEqual([channelName(1), channelName(4), channelName(7)]);
      expect(await page.getByTestId('live-category-title').textContent()).toContain('(3)');
      expect(await rowLocator(page).first().locator('.kv-epg').count()).toBe(0);
      expect(await page.locator('#player-custom').count()).toBe(0);

      await rowLocator(page).first().tap();
      const sheetLayer = page.locator('#replayTV');
      const cards = sheetLayer.locator('[data-index]');
      await cards.first().waitFor();
      // Each card gives a pair of start and end; slice(1) drops the full match. With "10:00 →
      // 10:30" above "09:30 → 10:00", the lower card's end equals the upper card's start, which is
      // what the comparison below asks of all neighbours. A card whose text doesn't begin with two
      // times makes this throw.
      const times = await cards.evaluateAll((list) => list.map((card) => /^(\d\d:\d\d) → (\d\d:\d\d)/.exec(card.querySelector('.kv-card-times')!.textContent!)!.slice(1)));
      expect(times.length).toBeGreaterThan(3);
      // Newest first: each programme ends where the one above it starts.
      expect(times.slice(1).map(([, end]) => end)).toEqual(times.slice(0, -1).map(([start]) => start));

      // This channel's programmes last 30 minutes, so one starts within the hour the sheet looks
      // ahead (unless today ends first): listed, dimmed, and a tap does nothing.
      const upcoming = sheetLayer.locator('[aria-disabled="true"]');
      // Uses the page's clock, as the sheet does its reckoning there. At 23:40 this gives 20,
      // which is not above 31, so an upcoming programme isn't demanded; if one is listed anyway,
      // the tap is still tried.
      const minutesLeftToday = await page.evaluate(() => {
        const now = new Date();
        return 24 * 60 - now.getHours() * 60 - now.getMinutes();
      });
      if (minutesLeftToday > 31) expect(await upcoming.count()).toBeGreaterThan(0);
      if ((await upcoming.count()) > 0) {
        await upcoming.first().tap();
        // Nothing is supposed to happen, so there is no event to wait for; a few frames give a
        // wrong start the chance to show.
        await settleFrames(page);
        expect(await shows(page, 'showVod')).toHaveLength(0);
      }
      // The third card that isn't disabled, so it has already begun. Its title is read before the
      // tap and compared with what the player receives.
      const past = sheetLayer.locator('[data-index]:not([aria-disabled])').nth(2);
      const title = await past.locator('.kv-card-title').textContent();
      await past.tap();
      await expect.poll(async () => (await shows(page, 'showVod')).length).toBe(1);
      const show = (await shows(page, 'showVod'))[0]!.args[0] as { url: string; title: string; controller: { streamEpg: string } };
      expect(show.title).toBe(title);
      // After the account come a number, a date joined to an hour and minute, and the stream,
      // which is channel 2 again.
      expect(show.url).toMatch(/\/timeshift\/demo\/demo-pass\/\d+\/\d{4}-\d\d-\d\d:\d\d-\d\d\/2\.ts$/);
      expect(show.controller.streamEpg).toMatch(/^Replay: \d\d:\d\d-\d\d:\d\d$/);

      // The native player, full screen, takes the first Back itself; the next one closes the sheet only.
      await page.locator('#kv-sim-native-player').waitFor();
      // Counted with the native player already open. Neither the Back that ends that player nor
      // the one that closes the sheet may add a close call.
      const closed = await closes(page);
      await shellBack(page);
      await page.locator('#kv-sim-native-player').waitFor({ state: 'detached' });
      await shellBack(page);
      await sheetLayer.waitFor({ state: 'detached' });
      expect(await closes(page)).toBe(closed);
      expect(await page.getByTestId('popup-exit-mobile').count()).toBe(0);

      await rowLocator(page).first().tap();
      await page.getByTestId('replayTV-close').tap();
      await sheetLayer.waitFor({ state: 'detached' });
      // The sheet's close button differs from Back in exactly this: it adds one close call.
      expect(await closes(page)).toBe(closed + 1);
    });
  });

  test('shows the catch-up empty state at /replay/ without groups and asks the provider nothing', async ({ expect }) => {
    const scope = providerScope();
    await withSignedInPhone(account('demo', `pl-noreplay-${Date.now()}`, scope.server), {}, async (page) => {
      // Signing in makes requests of its own, so only those after this count are looked at.
      // Requests without an action are left out before the text is searched.
      const before = (await scope.requests()).length;
      await goTo(page, '#/replay/');
      const empty = page.getByTestId('live-empty');
      await empty.waitFor();
      expect(await empty.textContent()).toContain('No catch-up content is available at the moment.');
      await settleFrames(page);
      expect((await scope.requests()).slice(before).filter((request) => request.action !== null && request.action.includes('categories'))).toEqual([]);
    });
  });
});

describe.concurrent('the phone live screen with bad answers', () => {
  test('shows the empty state for an empty group and a failing provider, with a way back to the groups', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-empty-${Date.now()}`), {}, async (page) => {
      // The group holds no channels, so openGroupByTap can't be used: it would wait for a row.
      await goTo(page, '#/live/category/999/');
      await page.getByTestId('live-empty').waitFor();
      expect(await page.getByTestId('live-empty').textContent()).toContain('No channels found in this category.');
      await page.getByText('Back to categories').tap();
      await waitForPhoneHash(page, '#/live/category/');
    });
    // A second phone in the same test, opened after the first has finished. Here the provider
    // fails instead of answering with an empty list, and the screen must end in the same state
    // with the same way back.
    const failing = providerScope();
    await withSignedInPhone({ ...demo(`pl-fail-${Date.now()}`), server: `${failing.server}/sim/provider/fault/500`, check: false }, {}, async (page) => {
      await goTo(page, '#/live/category/1/');
      await page.getByTestId('live-empty').waitFor();
      await page.getByText('Back to categories').tap();
      await waitForPhoneHash(page, '#/live/category/');
    });
  });

  test('an M3U channel\'s guide says there is no programme, and nothing is asked for it', async ({ expect }) => {
    await withM3uPhone(async (page) => {
      await openSection(page, 'live');
      // Done without openGroupByTap, which needs the group's address; here the arrival of the rows
      // is enough.
      await sheet(page).getByText('News', { exact: true }).tap();
      await rowLocator(page).first().waitFor({ timeout: 20000 });
      const guideRequests: string[] = [];
      // The listener is in place before the guide opens, so a request sent at once would be
      // caught.
      page.on('request', (request) => {
        if (request.url().includes('get_short_epg')) guideRequests.push(request.url());
      });
      await rowLocator(page).first().locator('.kv-epg').tap();
      await page.locator('#epgInfo').getByText('No programme available').waitFor();
      await settleFrames(page);
      expect(guideRequests).toEqual([]);
    });
  });

  test('shows the hostile account\'s names and programme texts as text', async ({ expect }) => {
    await withSignedInPhone(account('hostile', `pl-hostile-${Date.now()}`), {}, async (page) => {
      await goTo(page, '#/live/category/1/');
      await rowLocator(page).first().waitFor();
      await rowLocator(page).first().tap();
      await rowLocator(page).first().locator('.kv-epg').tap();
      await page.locator('#epgInfo [data-index]').first().waitFor();
      // Three signs of the same rule: the name still contains its markup as readable text, the
      // page has no __kvInjected global, and neither the rows nor the guide hold an img element
      // with that source.
      expect(await rowLocator(page).first().locator('.kv-name').textContent()).toContain('<img');
      expect(await page.evaluate(() => (window as { __kvInjected?: number }).__kvInjected)).toBeUndefined();
      expect(await page.locator('[data-testid="channels-mobile"] img[src="x"], #epgInfo img[src="x"]').count()).toBe(0);
    });
  });

  test('never lets a slow group answer that was overtaken replace the list', async ({ expect }) => {
    await withSignedInPhone(demo(`pl-race-${Date.now()}`), {}, async (page) => {
      // The first group's answer is held until the second group shows.
      let release: () => void = () => undefined;
      // The executor runs at once, so release is the real resolver before anything can call it;
      // the empty function above only gives the variable a first value.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The end of the pattern keeps the match to group 2 itself; category_id=20 doesn't match.
      const firstGroup = (url: string) => url.includes('get_live_streams') && /[?&]category_id=2(&|$)/.test(url);
      await page.route((url) => firstGroup(url.href), async (route) => {
        await held;
        await route.continue();
      });
      // The wait is set up before the address changes, as a request sent in between would be
      // missed. Awaiting it ensures that the first request is really under way when the second
      // group is opened.
      const asked = page.waitForRequest((request) => firstGroup(request.url()));
      await goTo(page, '#/live/category/2/');
      await asked;
      await goTo(page, '#/live/category/3/');
      await expect.poll(() => rowNames(page)).toEqual(Array.from({ length: 9 }, (_, k) => channelName(18 + k)));
      // Again set up before the release. The overtaken request has to run to its end, since a
      // cancelled one would bring no response and this wait would time out.
      const answered = page.waitForResponse((response) => firstGroup(response.url()));
      release();
      await answered;
      await settleFrames(page);
      // The list was already right before the release, so the settled frames above matter: they
      // give the late answer time to do damage.
      expect(await rowNames(page)).toEqual(Array.from({ length: 9 }, (_, k) => channelName(18 + k)));
    });
  });
});

describe.concurrent('phone live favourites with cloud sync', () => {
  test('ask the cloud first with a spinner on the row and the header, change nothing when refused, and remove a restored one', async ({ expect }) => {
    const cloudUser = await createAccount();
    // Reads the favourites from the cloud's side, so the test can compare them with what the page
    // shows.
    const favourites = async () => ((await accountSnapshot(cloudUser.email)) as unknown as { favorites: { idStream: unknown; catId: string }[] }).favorites;
    await withPhone({}, async (page, uuid) => {
      await waitForPhoneCard(page);
      await tapTab(page, translationEnglish.app.login.tabLogin);
      await typeInto(page, 'm-cloudUser', cloudUser.email);
      await typeInto(page, 'm-cloudPassword', cloudUser.password);
      await tapId(page, 'bt-signin');
      await waitForPhoneHash(page, '#/home/');
      // The steps below rely on sync being on, so it is confirmed first.
      expect(await page.evaluate(() => localStorage.getItem('kv_user_sync'))).toBe('true');
      await openSection(page, 'live');
      await openGroupByTap(page, 'News', '#/live/category/1/');
      const row = rowLocator(page).nth(1);
      await row.tap();
      await expect.poll(() => page.getByTestId('live-playing-line').textContent()).toContain('Beacon One');

      // Held at the cloud: both hearts spin, and the device list waits for the answer.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.endsWith('/api/v1/favorites'),
        async (route) => {
          // Only the addition is held back; other requests to the same path go straight on to
          // whatever handles them next.
          if (route.request().method() === 'POST') await held;
          await route.fallback();
        },
      );
      await row.locator('.kv-fav').tap();
      await expect.poll(() => row.locator('.kv-fav').getAttribute('data-fav')).toBe('busy');
      expect(await page.locator('#currentFavorisChannel').getAttribute('data-fav')).toBe('busy');
      // While the answer is outstanding, no stored favourites list on the device may contain
      // stream 2, so the device isn't ahead of the cloud.
      expect(await page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('favorite-') && localStorage.getItem(key)!.includes('"stream_id":2')))).toBe(false);
      release();
      await expect.poll(() => row.locator('.kv-fav').getAttribute('data-fav')).toBe('on');
      expect(await page.locator('#currentFavorisChannel').getAttribute('data-fav')).toBe('on');
      // The channel's own group goes to the cloud.
      expect(await favourites()).toMatchObject([{ idStream: '2', catId: '1' }]);
      await page.unroute((url) => url.pathname.endsWith('/api/v1/favorites'));

      // Refused: nothing changes.
      await armFault('reset', uuid, { path: '/api/v1/favorites', method: 'POST', times: 20 });
      const additions = trackRequests(page, (request) => request.method() === 'POST' && request.url().includes('/api/v1/favorites'));
      const third = rowLocator(page).nth(2);
      await third.locator('.kv-fav').tap();
      // The heart was off before the tap as well, so checking it at once would prove nothing. At
      // least one addition must have ended first.
      await additions.settled((ended) => ended.length > 0);
      await expect.poll(() => third.locator('.kv-fav').getAttribute('data-fav')).toBe('off');
      expect(await favourites()).toHaveLength(1);
      await clearFaults(uuid);

      // A device without the favourite restores it from the cloud, and can remove it there.
      await page.evaluate(() => {
        // Object.keys returns a finished list, so removing entries inside the loop skips none.
        for (const key of Object.keys(localStorage)) if (key.startsWith('favorite-')) localStorage.removeItem(key);
      });
      await page.reload();
      await waitForPhoneHash(page, '#/home/');
      await openSection(page, 'live');
      await openGroupByTap(page, 'Favorites', '#/live/category/fav/');
      // The device's own lists were just deleted, so this name can only have come from the cloud.
      expect(await rowNames(page)).toEqual(['Beacon One']);
      // The removal must reach the cloud and turn the heart off, and the row must still be drawn
      // for its heart to be read.
      await rowLocator(page).first().locator('.kv-fav').tap();
      await expect.poll(favourites).toEqual([]);
      await expect.poll(() => rowLocator(page).first().locator('.kv-fav').getAttribute('data-fav')).toBe('off');
    });
  });
});
