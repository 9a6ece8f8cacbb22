// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, inject } from 'vitest';
import { createCloudService } from './cloud-service';
import { demoCloudAccount } from './seed';

/**
 * A function and not a constant, so the injected address is read when a test makes its call. The
 * tests share that one server, which is why they work with their own devices and accounts.
 */
const server = () => `${inject('simServerUrl')}/sim/cloud`;
let devices = 0;
/**
 * The time separates runs and the counter separates calls within the same millisecond, so state
 * left on the shared server by another test is not picked up.
 */
const newDevice = () => `svc${Date.now().toString(16)}${(devices += 1)}`;

// The answers are read loosely here: each test looks at the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function parseLoosely(text: string): any {
  // Some tests provoke empty or broken bodies on purpose. They get null here instead of an
  // exception, and the 'malformed' row checks for exactly that.
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Sends POST when there is a body and GET otherwise, so DELETE, or a POST without a body, must
 * name its method. Paths are relative to the cloud service, and base points the call at another
 * server.
 */
async function call(path: string, options: { method?: string; body?: unknown; token?: string; deviceId?: string; headers?: Record<string, string>; base?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.deviceId) headers['X-Device-Id'] = options.deviceId;
  const response = await fetch(`${options.base ?? server()}${path}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; tests can
  // then look at either form.
  const text = await response.text();
  return { status: response.status, text, json: parseLoosely(text), headers: response.headers };
}

/**
 * Makes a new account through the test address and signs it in on a new device. Tests that change
 * playlists, favourites or history use this, so they do not disturb the demo account or each
 * other.
 */
async function freshSession(fields: Record<string, unknown> = {}) {
  const deviceId = newDevice();
  const account = (await call('/test/accounts', { body: fields })).json as { email: string; password: string };
  const tokens = (await call('/api/v1/auth/login', { body: { email: account.email, password: account.password }, deviceId })).json;
  return { deviceId, account, token: tokens.access_token as string, refresh: tokens.refresh_token as string };
}

describe('sign-in and tokens', () => {
  it('signs the demo account in, refuses a wrong password, and rotates refresh tokens', async () => {
    const deviceId = newDevice();
    const wrong = await call('/api/v1/auth/login', { body: { email: demoCloudAccount.email, password: 'nope' }, deviceId });
    expect(wrong.status).toBe(401);
    expect(wrong.json).toMatchObject({ error: 'invalid_credentials', message: expect.any(String) });
    // Signs in with username where the refused attempt used email, so both accepted field names
    // are covered.
    const tokens = (await call('/api/v1/auth/login', { body: { username: demoCloudAccount.email, password: demoCloudAccount.password }, deviceId })).json;
    expect(tokens).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String), expires_in: 3600 });
    const renewed = await call('/api/v1/auth/refresh', { body: { refresh_token: tokens.refresh_token } });
    expect(renewed.status).toBe(200);
    // The token was used up by the renewal just above, so its second use must fail, while the
    // access token from the renewal works in the next step.
    expect((await call('/api/v1/auth/refresh', { body: { refresh_token: tokens.refresh_token } })).status).toBe(401);
    expect((await call('/api/v1/user/all', { token: renewed.json.access_token })).json.userMail).toBe(demoCloudAccount.email);
    expect((await call('/api/v1/user/all', { token: 'at_forged' })).status).toBe(401);
  });

  it('answers a preflight for the app\'s headers', async () => {
    // Calls fetch directly because the helper would add a JSON content type, and this request is
    // to carry just the preflight headers.
    const response = await fetch(`${server()}/api/v1/devices`, { method: 'OPTIONS', headers: { Origin: 'http://x', 'Access-Control-Request-Headers': 'authorization,x-device-id' } });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-device-id');
  });
});

describe('the demo account', () => {
  it('holds an Xtream playlist at the demo provider host and an M3U playlist the cloud parses', async () => {
    const { token } = await freshSession();
    const account = (await call('/api/v1/user/all', { token })).json;
    // The expected provider address has to contain the port the server really listens on, so it is
    // taken from the injected address.
    const port = new URL(server()).port;
    const [xtream, m3u] = account.playlists;
    expect(xtream).toMatchObject({ type: 'xtream', serverurlXtream: `http://demo-provider.korvane.test:${port}`, userXtream: 'demo', passwordXtream: 'demo-pass', defaultList: true });
    expect(m3u).toMatchObject({ type: 'm3u8', url: `${server()}/files/demo.m3u`, accountId: account.userId });
    const live = (await call(`/api/v1/playlist/m3u/${m3u.id}/list/live`, { token })).json;
    expect(live.cat.length).toBeGreaterThan(1);
    expect(live.list.every((item: { stream_type: string }) => item.stream_type === 'live')).toBe(true);
    // The list is known to have more than one category from the check above, so index 1 exists.
    const category = live.cat[1].category_id;
    const inCategory = (await call(`/api/v1/playlist/m3u/${m3u.id}/list/live/${category}`, { token })).json.list;
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((item: { category_id: string }) => item.category_id === category)).toBe(true);
    // The form with the playlist id alone is the account's, so without a token it is refused,
    // although the same playlist was just listed with one.
    expect((await call(`/api/v1/playlist/m3u/${m3u.id}/list/live`)).status).toBe(401);
  });
});

describe('adding a playlist by device id', () => {
  it.each([
    ['an M3U served here', { type: 'url', url: '{base}/files/demo.m3u' }, 'success'],
    ['a broken M3U with survivors', { type: 'url', url: '{base}/files/broken.m3u' }, 'success'],
    ['an address out of reach', { type: 'url', url: 'http://example.invalid/list.m3u' }, 'disabled'],
    ['an M3U without entries', { type: 'url', url: '{base}/files/generated.m3u?channels=0' }, 'disabled'],
    ['an Xtream account', { type: 'xtream', host: 'http://x.test:8080', username: 'u', password: 'p' }, 'success'],
  ])('%s answers %s', async (_name, body, type) => {
    // Each row uses its own device, so the account it creates holds exactly one playlist and that
    // one is the default.
    const deviceId = newDevice();
    // The server's address is known only at run time, so the table holds '{base}' and it is filled
    // in here. The Xtream row has no url and passes through unchanged.
    const request = { accountId: deviceId, ...body, ...('url' in body ? { url: body.url.replace('{base}', server()) } : {}) };
    const answer = (await call(`/api/v1/playlist/add/${deviceId}`, { body: request })).json;
    // The broken list still counts as success because some of its entries can be read, while the
    // one generated with channels=0 has none and is refused. A refused row ends after this check,
    // having no data to look at.
    expect(answer.type).toBe(type);
    if (type !== 'success') return;
    // A device account has no user id, so its playlists carry the device id as accountId.
    expect(answer.data).toMatchObject({ userId: '', playlists: [expect.objectContaining({ accountId: deviceId, defaultList: true })] });
    // Only M3U playlists have a list parsed by the cloud; the Xtream row has none to ask for.
    if (body.type !== 'url') return;
    // The device form: no credentials, the device id in place of the account id.
    const list = await call(`/api/v1/playlist/m3u/${deviceId}/${answer.data.playlists[0].id}/list/live`);
    expect(list.status).toBe(200);
    expect(list.json.list.length).toBeGreaterThan(0);
  });
});

describe('lists', () => {
  it('keeps favourites with their cloud id, and clears them per playlist and mode', async () => {
    const { token } = await freshSession();
    const item = { idStream: '12', idPlaylist: '5001', name: 'One', type: 'movie', order: 0, catId: '3', streamIcon: '', url: '' };
    const { id } = (await call('/api/v1/favorites', { token, body: item })).json;
    // Adding the same favourite again must return the first id. The next check expects a single
    // item, which shows that no second entry was made.
    expect((await call('/api/v1/favorites', { token, body: item })).json.id).toBe(id);
    const listed = (await call('/api/v1/favorites?idPlaylist=5001&type=movie', { token })).json;
    expect(listed).toEqual({ ok: true, items: [expect.objectContaining({ id, idStream: '12', name: 'One' })] });
    expect((await call(`/api/v1/favorites/${id}`, { token, method: 'DELETE' })).json).toEqual({ ok: true });
    // The deletion above emptied the list, so the item is added again to give the clear exactly
    // one entry to count.
    await call('/api/v1/favorites', { token, body: item });
    expect((await call('/api/v1/favorites/clear', { token, body: { idPlaylist: '5001', type: 'movie' } })).json).toEqual({ deleted: 1 });
  });

  it('keeps category choices and history per playlist and type', async () => {
    const { token } = await freshSession();
    const items = [{ idCat: '4', name: 'Kids', order: 0, hide: true }];
    await call('/api/v1/categories/sync', { token, body: { idPlaylist: '7', type: 'live', items } });
    expect((await call('/api/v1/categories?idPlaylist=7&type=live', { token })).json).toEqual({ ok: true, items });
    const entry = { stream_id: 9, idPlayListOst: '7', type: 'movie', position: 60 };
    // Both entries are for the same stream, so saved counts 2 but only the later one stays: the
    // list holds position 90 and the clear then reports 1. Entries name their playlist
    // idPlayListOst, while the query and the clear use idPlaylist.
    expect((await call('/api/v1/history', { token, body: { items: [entry, { ...entry, position: 90 }] } })).json).toEqual({ saved: 2 });
    expect((await call('/api/v1/history?idPlaylist=7&type=movie', { token })).json.items).toEqual([{ ...entry, position: 90 }]);
    expect((await call('/api/v1/history/clear', { token, body: { idPlaylist: '7', type: 'movie' } })).json).toEqual({ deleted: 1 });
  });
});

describe('faults and the request log', () => {
  it.each([
    ['sim_fault query', { path: '/api/v1/message/en?sim_fault=503', headers: {} }],
    ['X-Sim-Fault header', { path: '/api/v1/message/en', headers: { 'X-Sim-Fault': '503' } }],
  ])('chosen per request by the %s', async (_name, { path, headers }) => {
    // Sent without a token, so the 503 can come only from the requested fault and not from a
    // refused sign-in.
    expect((await call(path, { headers })).status).toBe(503);
  });

  it('armed for one device, counted down, and logged without secrets', async () => {
    const { deviceId, token, account } = await freshSession();
    // The token is valid throughout. The fault is armed for one use, so the first call is refused
    // and uses it up, the second succeeds, and a call from another device is not affected.
    await call('/test/faults', { body: { fault: 'refuse-token', deviceId, path: '/api/v1/devices', times: 1 } });
    expect((await call('/api/v1/devices', { token, deviceId })).status).toBe(401);
    expect((await call('/api/v1/devices', { token, deviceId })).status).toBe(200);
    expect((await call('/api/v1/devices', { token, deviceId: newDevice() })).status).toBe(200);
    // The log is filtered by device, so neither the account's creation, which was sent without a
    // device id, nor the call from the other device is in it. The three entries left must be in
    // the order they were sent.
    const log = (await call(`/test/requests?deviceId=${deviceId}`)).json;
    expect(log.requests.map((entry: { path: string; status: number }) => `${entry.path} ${entry.status}`)).toEqual([
      '/api/v1/auth/login 200',
      '/api/v1/devices 401',
      '/api/v1/devices 200',
    ]);
    const text = JSON.stringify(log);
    // The sign-in sent the password in its body and the later calls sent the token in a header, so
    // both passed through the service and must still be absent from the log.
    expect(text).not.toContain(token);
    expect(text).not.toContain(account.password);
  });

  it.each([
    ['empty', (r: { text: string }) => expect(r.text).toBe('')],
    ['malformed', (r: { json: unknown }) => expect(r.json).toBeNull()],
    ['huge-1', (r: { text: string }) => expect(r.text.length).toBeGreaterThan(1024 * 1024)],
    ['hostile', (r: { json: { msg: string } }) => expect(r.json.msg).toContain('<script>')],
  ])('bends the body with %s', async (fault, check) => {
    // Each row brings its own check because the faults show in different places: the raw text for
    // empty and huge bodies, the parsed value for the other two. 'huge-1' must exceed 1048576
    // characters.
    check(await call(`/api/v1/message/en?sim_fault=${fault}`));
  });

  it('refuses a call with not-ok: 200, {ok: false}, and nothing changed', async () => {
    const { token, account } = await freshSession();
    const before = (await call(`/test/account?email=${encodeURIComponent(account.email)}`)).json;
    // A playlist that is not the default is chosen so that the call would visibly move the mark if
    // it were carried out. Choosing the current default would pass even if the fault did nothing.
    const other = before.playlists.find((entry: { defaultList: boolean }) => !entry.defaultList);
    const refused = await call(`/api/v1/playlist/default/${other.id}?sim_fault=not-ok`, { token, method: 'POST' });
    expect([refused.status, refused.json.ok]).toEqual([200, false]);
    const after = (await call(`/test/account?email=${encodeURIComponent(account.email)}`)).json;
    expect(after.playlists).toEqual(before.playlists);
  });

  it('slows an answer down', async () => {
    const started = Date.now();
    await call('/api/v1/message/en?sim_fault=slow-300');
    // The limit lies 10 ms below the requested delay to allow for timer rounding. No upper limit
    // is set, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('applies faults of the whole run when started with them', async () => {
    // A separate instance on its own port, because a fault on all calls would break the other
    // tests on the shared server. It starts without the demo data, which this test does not need.
    const service = createCloudService({ faults: '502', seed: false });
    const plain: Server = createServer((req, res) => {
      // Nothing falls back to another handler here, so this small server suits only addresses that
      // the service answers itself.
      void service.handle(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'));
    });
    await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/sim/cloud`;
    expect((await call('/api/v1/message/en', { base })).status).toBe(502);
    // The test addresses are exempt from the fault of the whole run, so the request log can still
    // be read while the other call fails with 502.
    expect((await call('/test/requests', { base })).status).toBe(200);
    await new Promise<void>((done) => plain.close(() => done()));
  });
});

describe('device code', () => {
  it('is confirmed by the other device on the activate page', async () => {
    const deviceId = newDevice();
    const start = (await call('/api/v1/auth/device/start', { body: {}, deviceId })).json;
    // The page must come back with the code already filled in, as it does for someone who opens
    // the complete verification address.
    const page = await call(`/activate?user_code=${start.user_code}`);
    expect(page.text).toContain(`value="${start.user_code}"`);
    const form = new URLSearchParams({ user_code: start.user_code, email: demoCloudAccount.email, password: demoCloudAccount.password });
    // Posted as a form, the way a browser submits the page; the helper would send JSON instead.
    const confirmed = await fetch(`${server()}/activate`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
    expect(confirmed.status).toBe(200);
    // The first poll comes after the confirmation, so it returns tokens at once and the pending
    // answer does not occur here.
    const poll = await call('/api/v1/auth/device/poll', { body: { device_code: start.device_code }, deviceId });
    expect(poll.json.access_token).toEqual(expect.any(String));
  });
});
