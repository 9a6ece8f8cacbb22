import axios from 'axios';
import Cookies from 'js-cookie';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession, type PlaylistSession } from '../frame';
import { standInScopeForFile } from '../test-stand-ins';
import { readDnsCache } from './dns-cache';
import { isErrorOutcome, type RequestOutcome } from './http-request';
import {
  applyHttpDowngrade,
  buildQuery,
  fetchWithFallback,
  getXtreamServerBase,
  httpGet,
  postJson,
  setXtreamServerBase,
  xtreamGet,
} from './provider-request';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));

const scope = standInScopeForFile(bases);
const demo = { username: 'demo', password: 'demo-pass' };

afterEach(async () => {
  await scope.reset();
  localStorage.clear();
  setPlaylistSession({} as PlaylistSession);
});

const requests = () => scope.providerRequests();
const dohAsked = async () => (await scope.dohQueries()).length;
const data = (outcome: RequestOutcome | null) => (outcome && !isErrorOutcome(outcome) ? outcome.data : undefined);
const faulted = (fault: string) => `${scope.providerBase()}/sim/provider/fault/${fault}`;

describe('the server base', () => {
  it('resolves to null and sends nothing while there is no base', async () => {
    expect(getXtreamServerBase()).toBeNull();
    expect(await xtreamGet('player_api.php', demo)).toBeNull();
    expect(await requests()).toEqual([]);
  });

  it('gets a trailing slash, and the same text goes to the dns cookie for 365 days', () => {
    const set = vi.spyOn(Cookies, 'set');
    setXtreamServerBase('');
    expect(set).not.toHaveBeenCalled();
    setXtreamServerBase(scope.providerBase());
    expect(getXtreamServerBase()).toBe(`${scope.providerBase()}/`);
    expect(set).toHaveBeenCalledWith('dns', `${scope.providerBase()}/`, { expires: 365 });
  });
});

describe('xtreamGet', () => {
  it('builds the query from the members in order, leaving out null and missing ones', async () => {
    expect(buildQuery({ username: 'a b', password: 'p&q', action: 'get_live_streams', category_id: 0, skip: null, gone: undefined })).toBe(
      'username=a+b&password=p%26q&action=get_live_streams&category_id=0',
    );
    setXtreamServerBase(scope.providerBase());
    const outcome = await xtreamGet('player_api.php', { ...demo, action: 'get_live_streams', category_id: 0, limit: null });
    expect(Array.isArray(data(outcome))).toBe(true);
    expect((await requests())[0]!.query).toEqual([
      ['username', 'demo'],
      ['action', 'get_live_streams'],
      ['category_id', '0'],
    ]);
  });

  it('reaches the demo host, which only the stand-in resolver knows, through the fresh-resolution step', async () => {
    setXtreamServerBase(scope.providerBase('demo-provider.korvane.test'));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(data(outcome)).toMatchObject({ user_info: { auth: 1, status: 'Active' } });
    expect((await requests()).map((request) => request.host)).toEqual([`127.0.0.1:${scope.port}`]);
    expect(readDnsCache()['demo-provider.korvane.test']?.ip).toBe('127.0.0.1');

    // Later requests take the cached address first: no failed direct attempt, no query.
    await xtreamGet('player_api.php', { ...demo, action: 'get_live_categories' });
    expect(await dohAsked()).toBe(1);
    expect((await requests()).map((request) => request.action)).toEqual([null, 'get_live_categories']);
  });

  it('returns the direct attempt when no step gives a JSON body: an HTML page with status 200', async () => {
    setXtreamServerBase(faulted('html'));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(outcome).toMatchObject({ status: 200 });
    expect(String(data(outcome))).toContain('<html>');
    expect(await requests()).toHaveLength(1);
  });

  it('returns the direct attempt, a network failure, when the host resolves nowhere', async () => {
    setXtreamServerBase(scope.providerBase('gone.korvane.test'));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(outcome).toMatchObject({ isHttpClientError: true });
    expect(outcome && isErrorOutcome(outcome) ? outcome.response : 'x').toBeUndefined();
    expect(await dohAsked()).toBe(4);
  });

  it('remembers a host that answered only over plain http, for requests and stream addresses', async () => {
    const https = scope.providerBase().replace(/^http:/, 'https:');
    setXtreamServerBase(https);
    const outcome = await xtreamGet('player_api.php', demo);
    expect(data(outcome)).toMatchObject({ user_info: { auth: 1 } });
    expect(applyHttpDowngrade(`${https}/live/u/p/1.ts`)).toBe(`${scope.providerBase()}/live/u/p/1.ts`);
    const tried: string[] = [];
    await fetchWithFallback(`${https}/player_api.php?username=demo&password=demo-pass`, async (address) => {
      tried.push(address);
      return { status: 200, data: {} };
    });
    expect(tried).toEqual([`${scope.providerBase()}/player_api.php?username=demo&password=demo-pass`]);
  });

  it('ends a request at its time limit with the code ECONNABORTED', async () => {
    setXtreamServerBase(faulted('hang'));
    const outcome = await xtreamGet('player_api.php', demo, 300);
    expect(outcome).toMatchObject({ isHttpClientError: true, code: 'ECONNABORTED' });
  });

  it.each([
    ['an empty body', 'empty', (value: unknown) => expect(value).toBe('')],
    ['a malformed body', 'malformed', (value: unknown) => expect(typeof value).toBe('string')],
    ['a huge body', 'huge-2', (value: unknown) => expect((value as unknown[]).length).toBeGreaterThan(1000)],
  ])('settles %s as an outcome without throwing', async (_case, fault, check) => {
    setXtreamServerBase(faulted(fault));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(outcome).toMatchObject({ status: 200 });
    check(data(outcome));
  });

  it('carries an error status and its parsed body under response, and never the address', async () => {
    setXtreamServerBase(scope.providerBase());
    const refused = await xtreamGet('player_api.php', { username: 'refused-401', password: 'refused-401-pass' });
    expect(refused).toMatchObject({ isHttpClientError: true, response: { status: 401, data: { user_info: { auth: 0 } } } });
    expect(JSON.stringify(refused)).not.toContain('refused-401-pass');
  });

  it('keeps hostile texts as plain text', async () => {
    setXtreamServerBase(scope.providerBase());
    const outcome = await xtreamGet('player_api.php', { username: 'hostile', password: 'hostile-pass', action: 'get_live_streams' });
    const names = (data(outcome) as { name: string }[]).map((item) => item.name);
    expect(names.some((name) => name.startsWith('<img src=x onerror='))).toBe(true);
  });

  it('sends a path other than the player API once, directly', async () => {
    setXtreamServerBase(scope.providerBase('demo-provider.korvane.test'));
    const outcome = await xtreamGet('get.php', demo);
    expect(outcome).toMatchObject({ isHttpClientError: true });
    expect(await dohAsked()).toBe(0);
  });
});

describe('the proxy switch', () => {
  it('sends the request only to the proxy form, even when the playlist does not allow the proxy for streams', async () => {
    localStorage.setItem('enabledvpn', 'true');
    const urldns = `${scope.relayAddress}/proxy`;
    setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 1, typeList: 'xtream', urldns, urlenable: false });
    setXtreamServerBase(scope.providerBase('demo-provider.korvane.test'));
    const outcome = await xtreamGet('player_api.php', demo);
    expect(data(outcome)).toMatchObject({ user_info: { auth: 1 } });
    expect(await scope.relayRequests()).toMatchObject([{ scheme: 'proxy', host: 'demo-provider.korvane.test' }]);
    // Straight through the proxy: no fallback step and no resolution of the app's own.
    expect((await requests()).map((request) => request.host)).toEqual([`demo-provider.korvane.test:${scope.port}`]);
    expect(await dohAsked()).toBe(0);
  });

  it('sends nothing when the playlist has no proxy endpoint', async () => {
    localStorage.setItem('enabledvpn', 'true');
    setXtreamServerBase(scope.providerBase());
    const outcome = await xtreamGet('player_api.php', demo);
    expect(outcome).toMatchObject({ isHttpClientError: true, code: 'ERR_NO_PROXY' });
    expect(await requests()).toEqual([]);
  });

  it.each([['false'], ['TRUE'], ['1']])('is off for %j', async (stored) => {
    localStorage.setItem('enabledvpn', stored);
    setXtreamServerBase(scope.providerBase());
    expect(data(await xtreamGet('player_api.php', demo))).toMatchObject({ user_info: { auth: 1 } });
  });
});

describe('httpGet and postJson', () => {
  it('sends a non-provider address once and a player-API address through the chain', async () => {
    expect(await httpGet(`${scope.providerBase('gone.korvane.test')}/list`)).toMatchObject({ isHttpClientError: true });
    expect(await dohAsked()).toBe(0);
    const outcome = await httpGet(`${scope.providerBase('demo-provider.korvane.test')}/player_api.php?username=demo&password=demo-pass`);
    expect(data(outcome)).toMatchObject({ user_info: { auth: 1 } });
  });

  it('posts the body as JSON without cookies', async () => {
    document.cookie = 'session=secret; path=/';
    const outcome = await postJson(`${scope.providerBase()}/sim/provider/echo`, { name: 'My list', url: 'http://x/get.php' });
    expect(data(outcome)).toEqual({ method: 'POST', contentType: 'application/json', cookie: null, body: { name: 'My list', url: 'http://x/get.php' } });
  });

  it("gives a POST the cloud client's 30-second limit, and ends it there", async () => {
    const request = vi.spyOn(axios, 'request');
    await postJson(`${scope.providerBase()}/sim/provider/echo`);
    expect(request.mock.calls[0]![0]).toMatchObject({ timeout: 30_000, withCredentials: false });
    request.mockRestore();
    expect(await postJson(`${scope.providerBase()}/sim/provider/echo?delay=1500`, {}, 200)).toMatchObject({ isHttpClientError: true, code: 'ECONNABORTED' });
  });
});
