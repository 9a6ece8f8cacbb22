import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { disconnectBrowser, execCalls, pressRemote, settleAfterKey, shellLog, trackRequests, waitForLog, withPage, type ShellLogEntry } from './helpers';
import { demoServer, hash, markedLiveButton, openHeaderItem, openSignedInTv, port, providerScope, settle, waitForHash, waitForMarked } from './tv-session';

// The TV live and catch-up screen with the remote alone: the group chooser, the player pane and
// its programme list, full screen, the guide panel, the catch-up picker and its timeshift
// address, the order in which Back closes things, and the guide's failures.

afterAll(disconnectBrowser);

type Account = 'demo' | 'hostile';

// The demo provider's name resolves through DNS over HTTPS only, and a timeshift address keeps
// the name as it is: the catch-up test uses a provider the device reaches by its address.
const signIn = (account: Account = 'demo', server = demoServer()) =>
  openSignedInTv({ server, username: account, password: `${account}-pass`, idPlayList: `live-screen-${account}`, check: true });

/** Presses a key `times` times, each handled before the next: the panels coalesce keys. */
async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let n = 0; n < times; n += 1) {
    await pressRemote(page, key);
    await settleAfterKey(page);
  }
}

async function openSection(page: Page, tab: 1 | 4): Promise<void> {
  await openHeaderItem(page, tab, tab === 1 ? '#/live/category/' : '#/replay/category/');
  await page.locator('[data-testid="groups-panel"] .current-group').waitFor();
}

/**
 * Moves a cursor that coalesces keys (the chooser, the picker) one step at a time, waiting for
 * each step to land, so keys bunched by a busy machine cannot merge.
 */
async function step(page: Page, key: string, times: number, selector: string, attribute: string): Promise<void> {
  for (let n = 0; n < times; n += 1) {
    const before = await page.locator(selector).getAttribute(attribute);
    await pressRemote(page, key);
    await page.waitForFunction(
      ({ selector, attribute, before }) => document.querySelector(selector)?.getAttribute(attribute) !== before,
      { selector, attribute, before },
      { timeout: 5000 },
    );
  }
}

const stepGroups = (page: Page, key: string, times: number) => step(page, key, times, '.current-group', 'data-index');
const stepProgrammes = (page: Page, key: string, times: number) => step(page, key, times, '.ep-card.ep-focused', 'id');

/** Opens the section's chooser and picks the group on row `row`. */
async function chooseGroup(page: Page, tab: 1 | 4, row: number, landing: string): Promise<void> {
  await openSection(page, tab);
  await stepGroups(page, 'DOWN', row);
  await pressRemote(page, 'ENTER');
  await page.waitForFunction((wanted) => location.hash === wanted, landing);
  await page.locator('li.channel.current-select').waitFor();
  await settle(page);
}

const rowName = (page: Page, index: number) => page.locator(`li.item-channel-${index} .channelName`).innerText();

const paneRect = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById('player-custom')!.getBoundingClientRect();
    return { top: Math.trunc(box.top), left: Math.trunc(box.left), width: Math.trunc(box.width), height: Math.trunc(box.height) };
  });

const paneMark = (page: Page) => page.locator('#player-custom').getAttribute('data-fullscreenstatus');
const layer = (page: Page) => page.locator('#kv-sim-native-player');

/** Waits for the mark on button `index`; with `focused`, also for the DOM focus the screen gives it. */
const waitForButton = (page: Page, index: number, focused = false) =>
  page.waitForFunction(
    ({ wanted, focused }) => {
      const marked = document.querySelectorAll('.header-tv-focused');
      return marked.length === 1 && marked[0]!.getAttribute('data-live-header-btn') === String(wanted) && (!focused || document.activeElement === marked[0]);
    },
    { wanted: index, focused },
    { timeout: 5000 },
  );

const calls = async (page: Page, action: string): Promise<ShellLogEntry[]> => execCalls(await shellLog(page), action);

/** "20:00 – 21:30 · 05/03/2024" as the catch-up card shows it, read back into the archive's terms. */
function archiveTermsOf(line: string): { minutes: number; start: string } {
  const match = /(\d\d):(\d\d) – (\d\d):(\d\d)\u00a0·\u00a0(\d\d)\/(\d\d)\/(\d{4})/.exec(line);
  if (!match) throw new Error(`no programme times in "${line}"`);
  const [, h1, m1, h2, m2, day, month, year] = match;
  const from = Number(h1) * 60 + Number(m1);
  const to = Number(h2) * 60 + Number(m2);
  return { minutes: (to - from + 24 * 60) % (24 * 60), start: `${year}-${month}-${day}:${h1}-${m1}` };
}

describe.concurrent('the TV live screen', () => {
  test('chooses a group, plays a channel in the pane with its programmes, and flips full screen', async ({ expect }) => {
    await withPage(signIn(), async (page) => {
      await openSection(page, 1);
      expect(await page.locator('[data-testid="groups-panel"] h2').innerText()).toBe('Groups');
      expect(await page.locator('[data-testid="groups-panel"]').innerText()).toContain('7 groups');
      expect(await page.locator('[data-testid="empty-state"]').count()).toBe(0);
      await stepGroups(page, 'DOWN', 3);
      expect(await page.locator('.current-group').getAttribute('data-category-id')).toBe('1');
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/live/category/1/');
      await page.locator('li.channel.current-select').waitFor();
      expect(await page.locator('.nameGroupe').innerText()).toBe('News');
      expect(await page.locator('[data-testid="live-count"]').innerText()).toBe('9 channels');
      expect(await page.locator('.titleChannel').innerText()).toBe('No channel selected');

      const name = await rowName(page, 0);
      await pressRemote(page, 'ENTER');
      const show = await waitForLog(page, (entry) => entry.action === 'show');
      const rect = await paneRect(page);
      // The demo provider's name, resolved over DNS over HTTPS, becomes the address the player opens.
      const live = (id: number) => `http://127.0.0.1:${port()}/live/demo/demo-pass/${id}.ts`;
      expect(show.args[0]).toMatchObject({
        url: live(1),
        title: name,
        logo: `http://127.0.0.1:${port()}/sim/provider/images/live-1.svg`,
        positionTopPlayer: rect.top,
        positionLeftPlayer: rect.left,
        widthPlayer: rect.width,
        hieghtPlayer: rect.height,
        controller: { streamTitle: name, streamEpg: '' },
        items: [],
      });
      expect(rect.width).toBeGreaterThan(300);
      await expect.poll(() => page.locator('.titleChannel').innerText()).toBe(name);

      // The programme running now, with its live mark and bar, then the next ones.
      const rows = page.locator('[data-testid="now-next"] .epgRow');
      await rows.first().waitFor();
      expect(await rows.first().getAttribute('data-running')).toBe('true');
      expect(await rows.first().locator('[role="progressbar"]').count()).toBe(1);
      expect(await rows.first().innerText()).toMatch(/^\d\d:\d\d – \d\d:\d\d\s+Live\s/);
      expect(await rows.count()).toBeGreaterThan(1);
      expect(await rows.count()).toBeLessThanOrEqual(5);

      // Enter on the playing channel: full screen; RETURN leaves it, and so does the shell's Back.
      await pressRemote(page, 'ENTER');
      await expect.poll(() => paneMark(page)).toBe('true');
      expect(await layer(page).getAttribute('data-fullscreen')).toBe('true');
      await pressRemote(page, 'RETURN');
      await expect.poll(() => paneMark(page)).toBe('false');
      expect(await layer(page).getAttribute('data-fullscreen')).toBe('false');
      await pressRemote(page, 'ENTER');
      await expect.poll(() => paneMark(page)).toBe('true');
      await pressRemote(page, 'Escape');
      await expect.poll(() => paneMark(page)).toBe('false');
      expect(await layer(page).getAttribute('data-fullscreen')).toBe('false');
      expect(await calls(page, 'show')).toHaveLength(1);

      // Down plays the next channel; coming back, the play carries the programme line the pane lists.
      const running = await rows.first().locator('.epg-title').innerText();
      await press(page, 'DOWN');
      await pressRemote(page, 'ENTER');
      await expect.poll(async () => (await calls(page, 'show')).length).toBe(2);
      expect((await calls(page, 'show'))[1]!.args[0]).toMatchObject({ url: live(2) });
      await press(page, 'UP');
      await pressRemote(page, 'ENTER');
      await expect.poll(async () => (await calls(page, 'show')).length).toBe(3);
      const line = ((await calls(page, 'show'))[2]!.args[0] as { url: string; controller: { streamEpg: string } });
      expect(line.url).toBe(live(1));
      expect(line.controller.streamEpg).toMatch(/^\d\d:\d\d - \d\d:\d\d : /);
      expect(line.controller.streamEpg.endsWith(` : ${running}`)).toBe(true);
    });
  });

  test('shows the guide of the day around now, and Back closes things in order', async ({ expect }) => {
    await withPage(signIn(), async (page) => {
      await chooseGroup(page, 1, 3, '#/live/category/1/');
      await pressRemote(page, 'ENTER');
      await waitForLog(page, (entry) => entry.action === 'show');

      // Up from the first row reaches the header's Groups, Right twice the EPG button.
      await press(page, 'UP');
      await waitForButton(page, 0);
      await press(page, 'RIGHT', 2);
      await waitForButton(page, 2);
      await pressRemote(page, 'ENTER');
      const panel = page.locator('#epg-info-panel');
      await panel.locator('.epg-card').first().waitFor();
      expect(await panel.innerText()).toContain('TV Programme');
      const cards = await panel.locator('.epg-card').evaluateAll((elements) =>
        elements.map((element) => ({ running: element.getAttribute('data-running'), focused: element.classList.contains('tv-focused') })),
      );
      const running = cards.findIndex((card) => card.running === 'true');
      expect(running).toBeGreaterThan(0);
      expect(cards.filter((card) => card.focused).map(() => running)).toEqual([running]);
      expect(cards[running]!.focused).toBe(true);
      expect(cards.length - running).toBeGreaterThan(10);

      await press(page, 'DOWN');
      expect(await panel.locator('.epg-card.tv-focused').getAttribute('data-index')).toBe(String(running + 1));
      // Return closes the guide and gives the focus to its button.
      await pressRemote(page, 'RETURN');
      await panel.waitFor({ state: 'detached' });
      await waitForButton(page, 2, true);

      // Down to the rows; full screen; then Back leaves full screen, goes to Groups, then to the tab.
      await press(page, 'DOWN');
      await page.locator('li.channel.current-select').waitFor();
      await pressRemote(page, 'ENTER');
      await expect.poll(() => paneMark(page)).toBe('true');
      await press(page, 'RETURN');
      await expect.poll(() => paneMark(page)).toBe('false');
      await press(page, 'RETURN');
      await waitForButton(page, 0);
      expect(await page.locator('li.channel.current-select').count()).toBe(0);
      await press(page, 'RETURN');
      await waitForMarked(page, 1);
      expect(await markedLiveButton(page)).toBeNull();
    });
  });

  test('Back in the chooser returns to the open group with the focus on Groups', async ({ expect }) => {
    await withPage(signIn(), async (page) => {
      await chooseGroup(page, 1, 4, '#/live/category/2/');
      await press(page, 'UP');
      await waitForButton(page, 0);
      await pressRemote(page, 'ENTER');
      await waitForHash(page, '#/live/category/');
      await page.locator('[data-testid="groups-panel"]').waitFor();
      // It starts on the group that is open.
      await expect.poll(() => page.locator('.current-group').getAttribute('data-category-id')).toBe('2');
      await pressRemote(page, 'RETURN');
      await page.waitForFunction(() => location.hash === '#/live/category/2/');
      await waitForButton(page, 0, true);
      expect(await page.locator('[data-testid="groups-panel"]').count()).toBe(0);
    });
  });

  test('plays a past programme of a catch-up channel through its timeshift address', async ({ expect }) => {
    const server = providerScope().server;
    await withPage(signIn('demo', server), async (page) => {
      await chooseGroup(page, 4, 1, '#/replay/category/1/');
      expect(await page.locator('[data-testid="live-count"]').innerText()).toMatch(/^\d+ programmes$/);
      const name = await rowName(page, 0);
      await pressRemote(page, 'ENTER');
      const picker = page.locator('.moreinforeplay');
      await picker.locator('.ep-card.ep-focused').waitFor();
      expect(await picker.innerText()).toContain(name);
      expect(await picker.locator('#episode-1').getAttribute('class')).toContain('ep-focused');

      // Cards run newest first; the ones not started yet are listed but do not play.
      const upcoming = await picker.locator('.ep-card.ep-upcoming').count();
      expect(upcoming).toBeGreaterThan(0);
      await pressRemote(page, 'ENTER');
      // The picker plays as it handles the key.
      await settleAfterKey(page);
      expect(await calls(page, 'showVod')).toHaveLength(0);

      await stepProgrammes(page, 'DOWN', upcoming + 1);
      const card = picker.locator('.ep-card.ep-focused');
      expect(await card.getAttribute('id')).toBe(`episode-${upcoming + 2}`);
      const terms = archiveTermsOf(await card.innerText());
      const title = await card.locator('.ep-title').innerText();
      await pressRemote(page, 'ENTER');
      const vod = await waitForLog(page, (entry) => entry.action === 'showVod');
      expect(vod.args[0]).toMatchObject({
        // Channel 2 is the group's first with an archive.
        url: `${server}/timeshift/demo/demo-pass/${terms.minutes}/${terms.start}/2.ts`,
        title,
        replay: true,
        controller: { streamEpg: expect.stringMatching(/^Replay: \d\d:\d\d-\d\d:\d\d$/) },
      });
      await expect.poll(() => layer(page).getAttribute('data-state')).toBe('playing');

      // The shell's Back closes the native player; the picker has the keys again.
      await pressRemote(page, 'Escape');
      await layer(page).waitFor({ state: 'detached' });
      await stepProgrammes(page, 'UP', 1);
      expect(await picker.locator('.ep-card.ep-focused').getAttribute('id')).toBe(`episode-${upcoming + 1}`);
      await pressRemote(page, 'RETURN');
      await picker.waitFor({ state: 'detached' });
      expect(await hash(page)).toBe('#/replay/category/1/');
      expect(await page.locator('li.channel.current-select').count()).toBe(1);
    });
  });

  test('a channel without a guide, a malformed guide and a provider error each say so', async ({ expect }) => {
    await withPage(signIn(), async (page) => {
      let guide: 'malformed' | 'error' | 'normal' = 'normal';
      await page.route('**/player_api.php?*', async (route) => {
        const action = new URL(route.request().url()).searchParams.get('action');
        if (action === 'get_simple_data_table' && guide === 'malformed') return route.fulfill({ status: 200, contentType: 'application/json', body: '{"epg_listings": [{"title": ' });
        if (action === 'get_simple_data_table' && guide === 'error') return route.fulfill({ status: 500, body: 'boom' });
        if (action === 'get_live_streams' && new URL(route.request().url()).searchParams.get('category_id') === '3') return route.fulfill({ status: 503, body: 'down' });
        return route.fallback();
      });
      // Category 2 holds channel 11, which has no guide id: no EPG button, "No guide data".
      await chooseGroup(page, 1, 4, '#/live/category/2/');
      await press(page, 'DOWN', 1);
      await pressRemote(page, 'ENTER');
      await waitForLog(page, (entry) => entry.action === 'show' && String((entry.args[0] as { url?: string }).url).endsWith('/11.ts'));
      await expect.poll(() => page.locator('[data-testid="now-next"]').innerText()).toContain('No guide data');
      expect(await page.locator('[data-live-header-btn="2"]').count()).toBe(0);

      // A guide that does not parse: the list and the guide panel say there is nothing.
      guide = 'malformed';
      const guideOf12 = trackRequests(page, (request) => {
        const asked = new URL(request.url()).searchParams;
        return asked.get('action') === 'get_simple_data_table' && asked.get('stream_id') === '12';
      });
      await press(page, 'DOWN');
      await pressRemote(page, 'ENTER');
      await waitForLog(page, (entry) => entry.action === 'show' && String((entry.args[0] as { url?: string }).url).endsWith('/12.ts'));
      // The play has its guide, a malformed one, and the list has drawn what it made of it.
      await guideOf12.settled((ended) => ended.length > 0);
      await settle(page);
      expect(await page.locator('[data-testid="now-next"]').innerText()).toContain('No guide data');
      await press(page, 'UP', 3);
      await waitForButton(page, 0);
      await press(page, 'RIGHT', 2);
      await waitForButton(page, 2);
      await pressRemote(page, 'ENTER');
      await expect.poll(() => page.locator('#epg-info-panel').innerText()).toContain('No programme available');
      await pressRemote(page, 'RETURN');
      await page.locator('#epg-info-panel').waitFor({ state: 'detached' });

      // A provider that fails the group's list: the empty state, never a blank screen.
      guide = 'error';
      await press(page, 'LEFT', 2);
      await waitForButton(page, 0);
      await pressRemote(page, 'ENTER');
      await waitForHash(page, '#/live/category/');
      await expect.poll(() => page.locator('.current-group').getAttribute('data-category-id')).toBe('2');
      await stepGroups(page, 'DOWN', 1);
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/live/category/3/');
      const empty = page.locator('[data-testid="empty-state"]');
      await empty.waitFor();
      expect(await empty.innerText()).toContain('No content available');
      expect(await empty.innerText()).toContain('No channels were found in this category.');
      // Its Back returns to the chooser.
      await pressRemote(page, 'RETURN');
      await page.waitForFunction(() => location.hash === '#/live/category/');
      await page.locator('[data-testid="groups-panel"]').waitFor();
      expect(await empty.count()).toBe(0);
    });
  });

  test('shows hostile programme texts as text', async ({ expect }) => {
    await withPage(signIn('hostile'), async (page) => {
      await chooseGroup(page, 1, 3, '#/live/category/1/');
      await pressRemote(page, 'ENTER');
      await waitForLog(page, (entry) => entry.action === 'show');
      const list = page.locator('[data-testid="now-next"]');
      await list.locator('.epgRow').first().waitFor();
      await press(page, 'UP');
      await press(page, 'RIGHT', 2);
      await waitForButton(page, 2);
      await pressRemote(page, 'ENTER');
      await page.locator('#epg-info-panel .epg-card').first().waitFor();
      // The list and the panel show the playing channel's guide, hostile titles and all, as text.
      await expect.poll(async () => (await list.innerText()) + (await page.locator('#epg-info-panel').innerText())).toMatch(/<img src=x onerror=|<script>|<svg onload=|<\/div><b/);
      const injected = await page.evaluate(
        () => (window as unknown as { __kvInjected?: unknown }).__kvInjected ?? document.querySelector('#epg-info-panel img[onerror], [data-testid="now-next"] b, #epg-info-panel svg[onload]'),
      );
      expect(injected).toBeNull();
    });
  });
});
