import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInScopeForFile } from '../test-stand-ins';
import { getPlaylistSession, setPlaylistSession, type PlaylistSession } from '../frame';
import { createAuthApi, type AuthApi, type SigninStateValue } from './auth-context';
import { expiredBody, signinHint } from './provider-signin';
import { getXtreamServerBase, setXtreamServerBase } from './provider-request';

const bases = vi.hoisted(() => ({ google: '', cloudflare: '', cleanbrowsing: '', quad9: '' }));
vi.mock('../config', async (importOriginal) => ({ ...(await importOriginal<typeof import('../config')>()), dohHosts: bases }));
const frame = vi.hoisted(() => ({ loadUserLists: vi.fn() }));
vi.mock('../frame', async (importOriginal) => ({ ...(await importOriginal<typeof import('../frame')>()), loadUserLists: frame.loadUserLists }));

const scope = standInScopeForFile(bases);
let state: SigninStateValue;
let auth: AuthApi;


function freshAuth(): void {
  state = 0;
  auth = createAuthApi(
    () => state,
    (value) => {
      state = value;
    },
  );
}
freshAuth();

afterEach(async () => {
  await scope.reset();
  setPlaylistSession({} as PlaylistSession);
  frame.loadUserLists.mockClear();
  freshAuth();
});

const server = (name = 'main') => `${scope.providerBase()}/sim/provider/as/${name}`;
const faulted = (fault: string) => `${scope.providerBase()}/sim/provider/fault/${fault}`;
const askedServers = async () => (await scope.providerRequests()).map((request) => request.server);

interface Result {
  success: boolean;
  error: [string, string, unknown] | null;
}

async function check(serverAddress: string, username: string, password: string, onSuccess?: () => void): Promise<Result> {
  const result: Result = { success: false, error: null };
  await auth.checkSignin(serverAddress, username, password, 7, 'user-1', 'user-1', 'user-1', 'xtream', null, false, 0, 'My list', '', false, () => {
    result.success = true;
    onSuccess?.();
  }, (title, body, hint) => {
    result.error = [title, body, hint];
  });
  return result;
}

// First, while no server base has been set in this file.
describe('before any server base', () => {
  it('reports "Server error" with no hint and sends nothing; the verdict is "no_response"', async () => {
    expect(getXtreamServerBase()).toBeNull();
    expect((await check('', 'demo', 'demo-pass')).error).toEqual(['Server error', "Server didn't generated any reply. Please try later #2", null]);
    expect(await auth.getInfoFromPlaylist('', 'demo', 'demo-pass')).toBe('no_response');
    expect(await scope.providerRequests()).toEqual([]);
  });
});

describe('checkSignin', () => {
  it('makes the provider account record the session, moves the server base and signs in', async () => {
    const result = await check(server(), '  demo ', ' demo-pass  ');
    expect(result).toEqual({ success: true, error: null });
    expect(auth.isAuth()).toBe(true);
    expect(getXtreamServerBase()).toBe(`${server()}/`);
    expect((await scope.providerRequests())[0]).toMatchObject({ username: 'demo', account: 'active', action: null });
    expect(getPlaylistSession()).toMatchObject({
      username: 'demo',
      password: 'demo-pass',
      auth: 1,
      status: 'Active',
      allowed_formats: ['m3u8', 'ts'],
      idPlayList: 7,
      typeList: 'xtream',
      macAdr: 'user-1',
      namePlaylist: 'My list',
      urlenable: false,
    });
    expect(frame.loadUserLists).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a wrong password', 'demo', 'nope', ['No account found', 'No account found with inserted credentials', 200]],
    ['auth 0 inside an HTTP 401', 'refused-401', 'refused-401-pass', ['No account found', 'No account found with inserted credentials', 401]],
    ['a missing auth', 'auth-missing', 'auth-missing-pass', ['No account found', 'No account found with inserted credentials', 200]],
    ['auth null', 'auth-null', 'auth-null-pass', ['No account found', 'No account found with inserted credentials', 200]],
    ['auth false', 'auth-false', 'auth-false-pass', ['No account found', 'No account found with inserted credentials', 200]],
    ['auth ""', 'auth-empty', 'auth-empty-pass', ['No account found', 'No account found with inserted credentials', 200]],
    ['auth "0"', 'auth-text-zero', 'auth-text-zero-pass', ['No account found', 'No account found with inserted credentials', 200]],
    ['an expired account', 'expired', 'expired-pass', ['Account expired', 'Account expired on Tue, 05 Mar 2024 20:00:00 GMT', 200]],
    ['an expired account with exp_date null', 'expired-bad-date', 'expired-bad-date-pass', ['Account expired', 'Account expired', 200]],
    ['a disabled account', 'disabled', 'disabled-pass', ['Account expired', expect.stringMatching(/^Account expired on \w{3}, \d\d \w{3} \d{4} \d\d:\d\d:\d\d GMT$/), 200]],
    ['an HTML page with status 200', 'html', 'html-pass', ['Server error', "Server didn't generated any reply. Please try later #2", 200]],
    ['a gateway that explains itself', 'gateway', 'gateway-pass', ['Service paused', 'The provider is moving to a new server. Try again tonight.', 502]],
  ])('reports %s, leaving state, session and server base as they were', async (_case, username, password, expected) => {
    setXtreamServerBase(server('before'));
    const result = await check(server(), username, password);
    expect(result).toEqual({ success: false, error: expected });
    expect(auth.isAuth()).toBe(false);
    expect(getPlaylistSession()).toEqual({});
    expect(getXtreamServerBase()).toBe(`${server('before')}/`);
    expect(frame.loadUserLists).not.toHaveBeenCalled();
  });

  it('says "Account expired" without a date when exp_date is missing', async () => {
    const result = await check(server(), 'expired-no-date', 'expired-no-date-pass');
    expect(result.error).toEqual(['Account expired', 'Account expired', 200]);
  });

  it.each([
    ['a malformed body', 'malformed', 200],
    ['an empty body', 'empty', 200],
    ['a huge body', 'huge-2', 200],
    ['a server error', '500', 500],
  ])('reports "Server error" for %s', async (_case, fault, hint) => {
    const result = await check(faulted(fault), 'demo', 'demo-pass');
    expect(result.error).toEqual(['Server error', "Server didn't generated any reply. Please try later #2", hint]);
  });

  it('reports a dead server with the hint "network"', async () => {
    const result = await check(scope.providerBase('gone.korvane.test'), 'demo', 'demo-pass');
    expect(result.error).toEqual(['Server error', "Server didn't generated any reply. Please try later #2", 'network']);
  });

  it('asks the current base when no server is given', async () => {
    setXtreamServerBase(server('current'));
    expect((await check('', 'demo', 'demo-pass')).success).toBe(true);
    expect(await askedServers()).toEqual(['current']);
  });

  it('lets the answer that arrives last set both the session and the server base', async () => {
    const slow = check(faulted('slow-300'), 'demo', 'demo-pass');
    const fast = check(server('fast'), 'demo-2', 'demo-2-pass');
    await Promise.all([slow, fast]);
    expect(getPlaylistSession().username).toBe('demo');
    expect(getXtreamServerBase()).toBe(`${faulted('slow-300')}/`);
  });

  it('logs and swallows an exception of onSuccess: no "Server error", no throw', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const result = await check(server(), 'demo', 'demo-pass', () => {
      throw new Error(`boom at ${server()}/live/demo/demo-pass/1.ts`);
    });
    expect(result).toEqual({ success: true, error: null });
    expect(auth.isAuth()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).not.toContain('demo-pass');
  });

  it('never throws when the error handler throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      auth.checkSignin(server(), 'demo', 'bad', 1, '', '', '', 'xtream', null, false, 0, '', '', false, undefined, () => {
        throw new Error('screen gone');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('getInfoFromPlaylist', () => {
  it('asks the given server through a one-off base and changes nothing', async () => {
    setXtreamServerBase(server('current'));
    const verdict = await auth.getInfoFromPlaylist(server('other'), ' demo ', 'demo-pass');
    expect(verdict).toMatchObject({ username: 'demo', auth: 1, status: 'Active' });
    expect(await askedServers()).toEqual(['other']);
    expect(getXtreamServerBase()).toBe(`${server('current')}/`);
    expect(auth.isAuth()).toBe(false);
    expect(getPlaylistSession()).toEqual({});
  });

  it.each([
    ['demo', 'nope', 'no_account_found'],
    ['auth-missing', 'auth-missing-pass', 'no_account_found'],
    ['refused-401', 'refused-401-pass', 'no_account_found'],
    ['disabled', 'disabled-pass', 'account_expired'],
    ['html', 'html-pass', 'no_response'],
  ])('gives %s / %s the verdict %s', async (username, password, verdict) => {
    expect(await auth.getInfoFromPlaylist(server(), username, password)).toBe(verdict);
  });

  it('gives "no_response" for a dead server', async () => {
    expect(await auth.getInfoFromPlaylist(scope.providerBase('gone.korvane.test'), 'demo', 'demo-pass')).toBe('no_response');
  });
});

describe('signinWithM3u8, authLogin, signout', () => {
  it('opens an M3U playlist without any request and without moving the base', async () => {
    setXtreamServerBase(server('kept'));
    auth.signinWithM3u8('user-9', 'user-9', 'user-9', 12, 'm3u8', 'ping', { a: 1 }, false, 2, 'Films', 'http://proxy/', true);
    expect(auth.isAuth()).toBe(true);
    expect(getPlaylistSession()).toEqual({
      username: 'na',
      password: 'na',
      max_connections: 'na',
      message: 'na',
      macAdr: 'user-9',
      accountId: 'user-9',
      oriMacAdr: 'user-9',
      idPlayList: 12,
      typeList: 'm3u8',
      urlPing: 'ping',
      savelog: { a: 1 },
      enablePin: false,
      codepin: 2,
      namePlaylist: 'Films',
      urldns: 'http://proxy/',
      urlenable: true,
    });
    expect(frame.loadUserLists).toHaveBeenCalledTimes(1);
    expect(await scope.providerRequests()).toEqual([]);
    expect(getXtreamServerBase()).toBe(`${server('kept')}/`);
  });

  it('signs in and out around the callbacks; sign-out keeps the record', () => {
    setPlaylistSession({ username: 'u', password: 'p', idPlayList: 3, typeList: 'xtream' });
    const seen: boolean[] = [];
    auth.authLogin(() => seen.push(auth.isAuth()));
    auth.signout(() => seen.push(auth.isAuth()));
    expect(seen).toEqual([true, false]);
    expect(state).toBeNull();
    expect(getPlaylistSession()).toMatchObject({ idPlayList: 3 });
  });
});

describe('the helpers', () => {
  it.each([
    [1709668800, 'Account expired on Tue, 05 Mar 2024 20:00:00 GMT'],
    ['1709668800', 'Account expired on Tue, 05 Mar 2024 20:00:00 GMT'],
    [' 1709668800 ', 'Account expired on Tue, 05 Mar 2024 20:00:00 GMT'],
    [null, 'Account expired'],
    ['', 'Account expired'],
    ['unlimited', 'Account expired'],
    ['99999999999999999', 'Account expired'],
  ])('expiredBody(%j) = %j', (expDate, text) => {
    expect(expiredBody(expDate)).toBe(text);
  });

  it.each([
    [{ isHttpClientError: true as const, code: 'ECONNABORTED', message: 'timeout' }, true, 'timeout'],
    [{ isHttpClientError: true as const, code: 'ERR_NETWORK', message: 'x' }, true, 'network'],
    [{ isHttpClientError: true as const, code: null, message: 'x', response: { status: 503, data: '' } }, true, 503],
    [{ status: 200, data: 'x' }, true, 200],
    [{ status: 200, data: 'x' }, false, null],
    [null, true, null],
  ])('signinHint(%j) = %j', (outcome, withOwnStatus, hint) => {
    expect(signinHint(outcome, withOwnStatus)).toBe(hint);
  });
});
