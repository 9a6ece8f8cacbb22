import { beforeEach, describe, expect, it, vi } from 'vitest';

// The token store on both kinds of platform: behind the shell's protected store (Android, iOS)
// and in the app's own storage (Tizen, webOS, desktop). Each test loads the module afresh.

const platform = vi.hoisted(() => ({ native: true }));
vi.mock('./secure-credentials', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./secure-credentials')>()),
  usesNativeSecureStore: () => platform.native,
}));

type TokenStore = typeof import('./opensubtitles-token');
const load = async (): Promise<TokenStore> => {
  vi.resetModules();
  return import('./opensubtitles-token');
};

function nativeStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  vi.stubGlobal('cordova', {
    exec(ok: (value: unknown) => void, fail: (value: unknown) => void, service: string, action: string, args: string[]) {
      queueMicrotask(() => {
        if (service !== 'kvSecureStore') return fail('unknown');
        if (action === 'secureGet') return ok(entries.get(args[0]!) ?? null);
        if (action === 'secureSet') entries.set(args[0]!, args[1]!);
        if (action === 'secureRemove') entries.delete(args[0]!);
        ok('OK');
      });
    },
  });
  return entries;
}

const token = (fields: Partial<{ token: string; ts: number; username: string }> = {}) => ({ token: 'tok-1', baseUrl: 'https://x/api/v1/', ts: Date.now(), username: 'ana', ...fields });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
});

describe('on Android and iOS', () => {
  beforeEach(() => {
    platform.native = true;
  });

  it('keeps the token in the protected store, never in plain storage', async () => {
    const entries = nativeStore();
    const store = await load();
    store.writeSubtitleToken(token());
    await settle();
    expect(JSON.parse(entries.get('kv_os_token')!)).toMatchObject({ token: 'tok-1', username: 'ana' });
    expect(localStorage.getItem('kv_os_token')).toBeNull();
    // A later start reads it back from the protected store.
    const later = await load();
    expect(await later.freshSubtitleToken('ana')).toMatchObject({ token: 'tok-1' });
  });

  it('deletes a plain token left by an earlier version', async () => {
    nativeStore();
    localStorage.setItem('kv_os_token', JSON.stringify(token({ token: 'plain' })));
    const store = await load();
    expect(await store.readSubtitleToken()).toBeNull();
    expect(localStorage.getItem('kv_os_token')).toBeNull();
  });

  it('keeps a token for this run when the protected store fails', async () => {
    vi.stubGlobal('cordova', { exec: (_ok: unknown, fail: (value: unknown) => void) => queueMicrotask(() => fail('no store')) });
    const store = await load();
    store.writeSubtitleToken(token());
    expect(await store.freshSubtitleToken('ana')).toMatchObject({ token: 'tok-1' });
    expect(localStorage.getItem('kv_os_token')).toBeNull();
  });
});

describe('on Tizen, webOS and the desktop shell', () => {
  beforeEach(() => {
    platform.native = false;
  });

  it('keeps the token in the app\'s own storage', async () => {
    const store = await load();
    store.writeSubtitleToken(token());
    expect(JSON.parse(localStorage.getItem('kv_os_token')!)).toMatchObject({ token: 'tok-1' });
    store.clearSubtitleToken();
    expect(localStorage.getItem('kv_os_token')).toBeNull();
  });
});

describe('freshness', () => {
  beforeEach(() => {
    platform.native = false;
  });

  // The ages count from the moment the table was written, however long the run takes to reach a row.
  const tableTime = Date.now();
  it.each([
    ['younger than 23 hours, of the same account', token({ ts: tableTime - 82_799_000 }), 'ana', true],
    ['23 hours old', token({ ts: tableTime - 82_800_000 }), 'ana', false],
    ['of another account', token(), 'bob', false],
    ['without an account', token(), '', false],
    ['without a token', token({ token: '' }), 'ana', false],
  ])('a token %s counts: %s', async (_, stored, username, fresh) => {
    localStorage.setItem('kv_os_token', JSON.stringify(stored));
    const store = await load();
    expect((await store.freshSubtitleToken(username, tableTime)) !== null).toBe(fresh);
  });

  it('reads an unreadable entry as none', async () => {
    localStorage.setItem('kv_os_token', '{not json');
    expect(await (await load()).readSubtitleToken()).toBeNull();
  });
});
