// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from '../testing';
import { Catalogue, catalogueFor } from './catalogue';
import { demoSize, sizeForChannels } from './catalogue-size';

/**
 * One server serves the whole file and is reset after each test. The tests lean on that: some read
 * the first entry of the request log or expect a count of exactly 1.
 */
let standIns: StandIns;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.close());
afterEach(() => standIns.reset());

/**
 * Asks player_api.php and returns the raw text next to the parsed body, since the fault tests need
 * answers that are not JSON; for those the body stays null. The prefix goes before the path, which
 * is how a server base with a fault in it is tried.
 */
async function api(query: string, init?: RequestInit & { prefix?: string }): Promise<{ status: number; body: unknown; text: string }> {
  const response = await fetch(`${standIns.url}${init?.prefix ?? ''}/player_api.php?${query}`, init);
  const text = await response.text();
  let body: unknown = null;
  try {
    body = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: response.status, body, text };
}

const demo = 'username=demo&password=demo-pass';
const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

describe('the catalogue', () => {
  it('gives channels PNG logos, a few SVG ones, each answered as an image of its type', async () => {
    const icons = ((await api(`${demo}&action=get_live_streams`)).body as { stream_icon: string }[]).map((channel) => channel.stream_icon);
    expect(icons.filter((icon) => icon.endsWith('.svg')).length).toBeGreaterThan(0);
    expect(icons.filter((icon) => icon.endsWith('.png')).length).toBeGreaterThan(icons.length / 2);
    const png = await fetch(icons.find((icon) => icon.endsWith('.png'))!);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // Byte 0 of the PNG signature is not text; bytes 1 to 3 spell the name.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The width sits at byte 16, after the 8-byte signature and the 4-byte length and 4-byte type
    // of the IHDR chunk; the height follows at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([120, 120]);
    const svg = await fetch(icons.find((icon) => icon.endsWith('.svg'))!);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${standIns.url}/sim/provider/images/live-3.gif`)).status).toBe(404);
  });

  it('has the demo size: a few categories of channels, forty films, ten series', async () => {
    // The requests run together, but Promise.all keeps the order of the action names, so the
    // expected counts below line up with them.
    const counts = await Promise.all(
      ['get_live_categories', 'get_live_streams', 'get_vod_categories', 'get_vod_streams', 'get_series_categories', 'get_series'].map(
        async (action) => ((await api(`${demo}&action=${action}`)).body as unknown[]).length,
      ),
    );
    expect(counts).toEqual([4, 36, 4, 40, 3, 10]);
  });

  it('is the same on every run and splits into categories without loss', () => {
    const one = catalogueFor(sizeForChannels(5000));
    const again = catalogueFor(sizeForChannels(5000));
    // Identity, not equality: two calls for the same size must hand out the same catalogue object.
    expect(one).toBe(again);
    // Built directly, past catalogueFor, so the comparison below is between two separately made
    // catalogues and not one object with itself.
    const fresh = new Catalogue(sizeForChannels(5000), false);
    expect(JSON.stringify(fresh.liveStreams('3'))).toBe(JSON.stringify(one.liveStreams('3')));
    // A channel missing from its category's list would bring the sum below 5000, and one listed
    // under two categories would push it above.
    const perCategory = one.liveCategories().reduce((sum, category) => sum + one.liveStreams(String(category.category_id)).length, 0);
    expect(perCategory).toBe(5000);
  });

  it('reaches the performance sizes', async () => {
    expect(sizeForChannels(50_000)).toMatchObject({ channels: 50_000, films: 20_000, series: 5_000 });
    // Requests above the largest size are cut down to it: 999,999 channels become 50,000.
    expect(sizeForChannels(999_999).channels).toBe(50_000);
    const live = (await api('username=perf-50000&password=perf-50000-pass&action=get_live_streams')).body as unknown[];
    expect(live).toHaveLength(50_000);
  });

  it('gives the performance sizes bitmap posters, and serves each poster kind', async () => {
    const poster = async (user: string) => ((await api(`username=${user}&password=${user}-pass&action=get_vod_streams&category_id=101`)).body as { stream_icon: string }[])[0]!.stream_icon;
    const served = async (address: string) => {
      // The scheme and host of the poster address are swapped for those of the running test
      // server; the path stays as the catalogue gave it.
      const response = await fetch(address.replace(/^https?:\/\/[^/]+/, standIns.url));
      return { type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
    };
    // The demo account gets SVG posters and the perf accounts PNG ones, so the two users cover
    // both kinds.
    expect(await poster('demo')).toMatch(/\/images\/film-\d+\.svg$/);
    const png = await served(await poster('perf-500'));
    expect(png.type).toBe('image/png');
    expect([...png.bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    expect([png.bytes.readUInt32BE(16), png.bytes.readUInt32BE(20)]).toEqual([200, 300]);
    expect((await served(await poster('demo'))).type).toBe('image/svg+xml');
  });

  it('filters streams by category and treats category 0 as all', async () => {
    const all = (await api(`${demo}&action=get_vod_streams&category_id=0`)).body as { category_id: string }[];
    const some = (await api(`${demo}&action=get_vod_streams&category_id=102`)).body as { category_id: string }[];
    expect(all).toHaveLength(40);
    expect(some.length).toBeGreaterThan(0);
    expect(some.every((film) => film.category_id === '102')).toBe(true);
    // A category that does not exist gives an empty list, unlike 0, which lifts the filter.
    expect((await api(`${demo}&action=get_live_streams&category_id=999`)).body).toEqual([]);
  });

  it('has catch-up channels and a short guide around the current time, in Base64', async () => {
    const live = (await api(`${demo}&action=get_live_streams`)).body as { stream_id: number; tv_archive: number; tv_archive_duration: number; epg_channel_id: string }[];
    const archive = live.filter((channel) => channel.tv_archive === 1);
    expect(archive.length).toBeGreaterThan(5);
    expect(archive.every((channel) => channel.tv_archive_duration > 0)).toBe(true);
    const { epg_listings } = (await api(`${demo}&action=get_simple_data_table&stream_id=${archive[0]!.stream_id}&limit=30`)).body as {
      epg_listings: { title: string; start_timestamp: string; stop_timestamp: string }[];
    };
    expect(epg_listings).toHaveLength(30);
    const now = Date.now() / 1000;
    // The start counts as inside an entry and the stop does not, so at the moment one programme
    // ends and the next begins, the next one matches.
    expect(epg_listings.some((entry) => Number(entry.start_timestamp) <= now && now < Number(entry.stop_timestamp))).toBe(true);
    // Most of the 30 entries have to lie in the past, since catch-up needs programmes that have
    // already ended.
    expect(epg_listings.filter((entry) => Number(entry.stop_timestamp) <= now).length).toBeGreaterThan(20);
    expect(decode(epg_listings[0]!.title)).toMatch(/^[\p{L} :.-]+$/u);
    // A channel with an empty epg_channel_id has no guide, and the answer is still a record with
    // an empty list, not an error.
    const noGuide = live.find((channel) => channel.epg_channel_id === '')!;
    expect((await api(`${demo}&action=get_simple_data_table&stream_id=${noGuide.stream_id}`)).body).toEqual({ epg_listings: [] });
  });

  it('gives film details of each kind and series with seasons and episodes', async () => {
    // Four neighbouring film ids give four kinds of detail answer. Each row below tells whether
    // tmdb_id, cover_big and o_name are filled; the last film has none of the three.
    const kinds = await Promise.all([100001, 100002, 100003, 100004].map(async (id) => ((await api(`${demo}&action=get_vod_info&vod_id=${id}`)).body as { info: Record<string, unknown> }).info));
    expect(kinds.map((info) => [Boolean(info.tmdb_id), Boolean(info.cover_big), Boolean(info.o_name)])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    const series = (await api(`${demo}&action=get_series_info&series_id=1`)).body as { info: { name: string }; episodes: Record<string, { title: string; episode_num: number }[]> };
    expect(Object.keys(series.episodes).length).toBeGreaterThan(0);
    // Episodes are grouped under the season number as a string key, and the title carries the same
    // season and episode in its S01E01 part.
    expect(series.episodes['1']![0]!.title).toMatch(/ - S01E01/);
    expect((await api(`${demo}&action=get_series_info&series_id=9999`)).body).toEqual([]);
  });
});

describe('the accounts', () => {
  // Each row holds the user, the password, the HTTP status and the part of user_info that must
  // match; further members are allowed. A wrong password and an unknown user look alike, both 200
  // with auth 0.
  it.each([
    ['demo', 'demo-pass', 200, { auth: 1, status: 'Active' }],
    ['demo', 'wrong', 200, { auth: 0 }],
    ['nobody', 'nobody-pass', 200, { auth: 0 }],
    ['expired', 'expired-pass', 200, { auth: 1, status: 'Expired', exp_date: '1709668800' }],
    ['disabled', 'disabled-pass', 200, { auth: 1, status: 'Disabled' }],
    ['auth-null', 'auth-null-pass', 200, { auth: null }],
    ['refused-401', 'refused-401-pass', 401, { auth: 0 }],
  ])('%s / %s answers %d with %o', async (username, password, status, info) => {
    const answer = await api(`username=${username}&password=${password}`);
    expect(answer.status).toBe(status);
    expect((answer.body as { user_info: unknown }).user_info).toMatchObject(info);
  });

  it('answers every action of a refused account with its account record', async () => {
    // This action would normally give an array of categories; an expired account gets its
    // user_info record instead.
    const answer = await api('username=expired&password=expired-pass&action=get_live_categories');
    expect(answer.body).toMatchObject({ user_info: { status: 'Expired' } });
  });

  it('gives the hostile account markup in its texts, as data', async () => {
    // The names are read from parsed JSON, so the markup must arrive as ordinary string content
    // and leave the answer valid.
    const names = ((await api('username=hostile&password=hostile-pass&action=get_vod_streams')).body as { name: string }[]).map((film) => film.name);
    expect(names.filter((name) => /<script>|<img |<svg /.test(name)).length).toBeGreaterThan(3);
  });
});

describe('the fault modes', () => {
  // The same kind of fault can be named in the path, the query or a header. The three rows use
  // different statuses, so each shows that its own fault was applied.
  it.each([
    ['a server base', { prefix: '/sim/provider/fault/502' }, 502],
    ['a query parameter', { query: '&sim_fault=503' }, 503],
    ['a header', { headers: { 'X-Sim-Fault': '500' } }, 500],
  ])('are chosen per request by %s', async (_case, how: { prefix?: string; query?: string; headers?: Record<string, string> }, status) => {
    const answer = await api(`${demo}${how.query ?? ''}`, { prefix: how.prefix, headers: how.headers });
    expect(answer.status).toBe(status);
    // The log starts empty for each row, so entry 0 is the request just made, and it must carry
    // one fault.
    expect(standIns.provider.state.requests[0]!.faults.length).toBe(1);
  });

  // These faults spoil the body while the status stays 200, so a client cannot notice them by the
  // status alone. For huge-3 the text must be longer than 3 x 1,048,576 - 1024 = 3,144,704
  // characters.
  it.each([
    ['empty', (text: string) => expect(text).toBe('')],
    ['malformed', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['html', (text: string) => expect(text).toContain('<html>')],
    ['huge-3', (text: string) => expect(text.length).toBeGreaterThan(3 * 1024 * 1024 - 1024)],
  ])('answer %s with status 200', async (fault, check) => {
    const answer = await api(`${demo}&action=get_live_streams&sim_fault=${fault}`);
    expect(answer.status).toBe(200);
    check(answer.text);
  });

  it('delay a slow answer', async () => {
    const started = Date.now();
    expect((await api(`${demo}&sim_fault=slow-250`)).status).toBe(200);
    // The bound lies 10 ms under the requested 250, so a timer that fires slightly early by the
    // wall clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('apply for the run, to chosen actions and a number of times', async () => {
    // The fault is limited to one action and one use. The category request passes without using it
    // up, the first stream request takes it and gets 500, and the second is back to 200.
    const control = await fetch(`${standIns.url}/sim/provider/control`, {
      method: 'POST',
      body: JSON.stringify({ fault: '500', actions: ['get_live_streams'], times: 1 }),
    });
    expect(await control.json()).toMatchObject({ fault: ['500'] });
    expect((await api(`${demo}&action=get_live_categories`)).status).toBe(200);
    expect((await api(`${demo}&action=get_live_streams`)).status).toBe(500);
    expect((await api(`${demo}&action=get_live_streams`)).status).toBe(200);
  });

  it('cut the connection or never answer', async () => {
    await expect(fetch(`${standIns.url}/player_api.php?${demo}&sim_fault=reset`)).rejects.toThrow();
    // A hanging answer never settles by itself, so the abort signal ends the wait after 300 ms;
    // without it the fetch would stay pending until the test ran out of time.
    await expect(fetch(`${standIns.url}/player_api.php?${demo}&sim_fault=hang`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });
});

describe('streams and the request log', () => {
  // Refusals come as 401 for a wrong password or an expired account, and as 404 when the account
  // is fine but the item is not there: channel 99999 lies beyond the demo's 36, and episode
  // 1000199 does not exist.
  it.each([
    ['/live/demo/demo-pass/3.m3u8', 200, 'application/vnd.apple.mpegurl'],
    ['/live/demo/demo-pass/3.ts', 200, 'video/mp2t'],
    ['/movie/demo/demo-pass/100005.mkv', 200, 'video/x-matroska'],
    ['/series/demo/demo-pass/1000101.mp4', 200, 'video/mp4'],
    ['/timeshift/demo/demo-pass/90/2024-03-05:20-00/2.ts', 200, 'video/mp2t'],
    ['/live/demo/wrong/3.ts', 401, 'text/plain'],
    ['/live/expired/expired-pass/3.ts', 401, 'text/plain'],
    ['/live/demo/demo-pass/99999.ts', 404, 'text/plain'],
    ['/series/demo/demo-pass/1000199.mp4', 404, 'text/plain'],
  ])('%s answers %d %s', async (path, status, type) => {
    const response = await fetch(standIns.url + path);
    expect(response.status).toBe(status);
    // Only part of the header is compared, because a charset may follow the type.
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('counts requests and hides the password when read over HTTP', async () => {
    await api(demo);
    const log = (await (await fetch(`${standIns.url}/sim/provider/requests`)).json()) as { count: number; requests: { password: string; host: string }[] };
    // One player_api request was made, so the count is 1: reading the log does not add to it.
    expect(log.count).toBe(1);
    expect(log.requests[0]).toMatchObject({ password: '***', host: `127.0.0.1:${standIns.port}` });
    // Searches the whole log text, so the password may not turn up in another member either, such
    // as a logged address.
    expect(JSON.stringify(log)).not.toContain('demo-pass');
  });

  it('keeps the demo size unless the run asks for another', async () => {
    // Changes the size behind the same demo account: 500 channels while it is set, and the usual
    // 36 again after null.
    standIns.provider.state.setDemoSize(sizeForChannels(500));
    expect(((await api(`${demo}&action=get_live_streams`)).body as unknown[]).length).toBe(500);
    standIns.provider.state.setDemoSize(null);
    expect(((await api(`${demo}&action=get_live_streams`)).body as unknown[]).length).toBe(demoSize.channels);
  });
});
