import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A native protected store behind the shell's bridge, as the Android and iOS shells offer it.
type Exec = (ok: (value: unknown) => void, fail: (value: unknown) => void, service: string, action: string, args: unknown[]) => void;

interface NativeStore {
  entries: Map<string, string>;
  calls: string[];
  /** Actions that answer through the failure callback. */
  failing: Set<string>;
  /** Actions that hold their answer until release(). */
  held: Set<string>;
  release(): void;
}

function nativeStore(initial: Record<string, string> = {}): NativeStore {
  const entries = new Map(Object.entries(initial));
  const waiting: (() => void)[] = [];
  const store: NativeStore = { entries, calls: [], failing: new Set(), held: new Set(), release: () => waiting.splice(0).forEach((run) => run()) };
  const exec: Exec = (ok, fail, service, action, args) => {
    store.calls.push(`${service}.${action} ${String(args[0])}`);
    const answer = () => {
      if (service !== 'kvSecureStore' || store.failing.has(action)) return fail('unavailable');
      const [name, value] = args as [string, string];
      if (action === 'secureGet') return ok(entries.get(name) ?? null);
      if (action === 'secureSet') entries.set(name, value);
      if (action === 'secureRemove') entries.delete(name);
      ok('OK');
    };
    if (store.held.has(action)) waiting.push(answer);
    else queueMicrotask(answer);
  };
  vi.stubGlobal('cordova', { exec });
  return store;
}

type Account = typeof import('./opensubtitles-account');
const load = async (): Promise<Account> => import('./opensubtitles-account');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const plainKeys = ['kv_os_username', 'kv_os_password', 'kv_os_saved_at'];
const plainEntries = () => Object.fromEntries(plainKeys.map((key) => [key, localStorage.getItem(key)]).filter(([, value]) => value !== null));

beforeEach(() => {
  vi.resetModules();
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('../other');
});

describe('the saved subtitle account on Android and iOS', () => {
  it('answers at once from memory, keeps the secrets out of plain storage, and clears everything', async () => {
    const store = nativeStore();
    const account = await load();
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: '', password: '' });
    account.saveOpenSubtitlesAccount('viewer', 'hunter2');
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: 'viewer', password: 'hunter2' });
    expect(account.hasOpenSubtitlesAccount()).toBe(true);
    await settle();
    expect(store.entries.get('kv_os_password')).toBe('hunter2');
    expect(JSON.stringify({ ...localStorage })).not.toContain('hunter2');

    account.clearOpenSubtitlesAccount();
    expect(account.hasOpenSubtitlesAccount()).toBe(false);
    await settle();
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('loads what the native store holds at start-up', async () => {
    nativeStore({ kv_os_username: 'viewer', kv_os_password: 'hunter2' });
    const account = await load();
    expect(account.hasOpenSubtitlesAccount()).toBe(false);
    await account.loadOpenSubtitlesAccount();
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: 'viewer', password: 'hunter2' });
  });

  it('moves an account saved in the clear by an earlier version, dropping the plain entries once stored', async () => {
    const store = nativeStore();
    localStorage.setItem('kv_os_username', 'old-user');
    localStorage.setItem('kv_os_password', 'old-pass');
    const account = await load();
    await account.loadOpenSubtitlesAccount();
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: 'old-user', password: 'old-pass' });
    expect(store.entries.get('kv_os_password')).toBe('old-pass');
    expect(plainEntries()).toEqual({});
  });

  it.each(['secureSet', 'secureGet'])('keeps the plain entries (and reads them) when %s fails', async (action) => {
    const store = nativeStore();
    store.failing.add(action);
    localStorage.setItem('kv_os_username', 'old-user');
    localStorage.setItem('kv_os_password', 'old-pass');
    const account = await load();
    await account.loadOpenSubtitlesAccount();
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: 'old-user', password: 'old-pass' });
    expect(plainEntries()).toEqual({ kv_os_username: 'old-user', kv_os_password: 'old-pass' });
  });

  it('never writes the password in the clear, even when the native store refuses it', async () => {
    const store = nativeStore();
    store.failing.add('secureSet');
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const account = await load();
    account.saveOpenSubtitlesAccount('viewer', 'hunter2');
    await settle();
    expect(account.getOpenSubtitlesAccount().password).toBe('hunter2');
    expect(JSON.stringify({ ...localStorage })).not.toContain('hunter2');
    expect(printed).toHaveBeenCalled();
    expect(printed.mock.calls.join(' ')).not.toContain('hunter2');
  });

  it('keeps an account saved or cleared while the start-up load was still waiting for the store', async () => {
    const store = nativeStore({ kv_os_username: 'stale', kv_os_password: 'stale-pass' });
    store.held.add('secureGet');
    const account = await load();
    const loading = account.loadOpenSubtitlesAccount();
    account.saveOpenSubtitlesAccount('fresh', 'fresh-pass');
    account.clearOpenSubtitlesAccount();
    account.saveOpenSubtitlesAccount('newest', 'newest-pass');
    store.release();
    await loading;
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: 'newest', password: 'newest-pass' });
  });

  it('ends the start-up step when the native store never answers', async () => {
    vi.useFakeTimers();
    try {
      const store = nativeStore();
      store.held.add('secureGet');
      const account = await load();
      let done = false;
      void account.loadOpenSubtitlesAccount().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(5000);
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the saved subtitle account on Tizen, webOS and the desktop shell', () => {
  beforeEach(() => {
    vi.doMock('../other', async (original) => ({ ...(await original<typeof import('../other')>()), isMobilePlatform: false }));
  });

  it('lives in the app storage under its three entries, read afresh, and is removed whole', async () => {
    const account = await load();
    account.saveOpenSubtitlesAccount('viewer', 'hunter2');
    expect(Object.keys(plainEntries()).sort()).toEqual([...plainKeys].sort());
    localStorage.setItem('kv_os_username', 'changed');
    expect(account.getOpenSubtitlesAccount()).toEqual({ username: 'changed', password: 'hunter2' });
    account.clearOpenSubtitlesAccount();
    expect(plainEntries()).toEqual({});
  });

  it.each([
    [{ kv_os_username: 'viewer' }, false],
    [{ kv_os_password: 'hunter2' }, false],
    [{ kv_os_username: '', kv_os_password: 'hunter2' }, false],
    [{ kv_os_username: 'viewer', kv_os_password: 'hunter2' }, true],
  ])('has an account with %o: %s', async (entries, expected) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    expect((await load()).hasOpenSubtitlesAccount()).toBe(expected);
  });

  it('ignores storage errors when clearing', async () => {
    const account = await load();
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => account.clearOpenSubtitlesAccount()).not.toThrow();
  });
});
