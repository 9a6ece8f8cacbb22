import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../frame';

const cloud = vi.hoisted(() => ({
  loggedIn: true,
  deleteDevice: vi.fn(async (_id: unknown) => ({ ok: true })),
  deleteCloudPlaylist: vi.fn(async (_id: unknown) => ({ ok: true })),
  cloudLogout: vi.fn(async () => undefined),
  fetchCloudAccount: vi.fn(async () => ({ ok: true as const, data: { syncData: false, playlists: [{ id: 1, name: 'One' }] } })),
  listDevices: vi.fn(async () => ({ ok: true as const, devices: [{ deviceId: 'other' }, { deviceId: 'mine' }] })),
}));
const toasts = vi.hoisted(() => [] as string[]);

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  isCloudLoggedIn: () => cloud.loggedIn,
  deleteDevice: cloud.deleteDevice,
  deleteCloudPlaylist: cloud.deleteCloudPlaylist,
  cloudLogout: cloud.cloudLogout,
  fetchCloudAccount: cloud.fetchCloudAccount,
  listDevices: cloud.listDevices,
}));
vi.mock('../frame', async (original) => ({
  ...(await original<typeof import('../frame')>()),
  getDeviceId: () => 'mine',
  showTvToast: (message: string) => void toasts.push(message),
}));

const { createSettingsScreenStore } = await import('./settings-screen-store');

function setup() {
  const store = createSettingsScreenStore('tv');
  const routes: string[] = [];
  const deps = {
    t: (key: string) => key,
    auth: { signout: vi.fn(), getInfoFromPlaylist: vi.fn(async () => 'no_response' as const) },
    navigate: (path: string) => void routes.push(path),
    dispatch: vi.fn(),
    close: vi.fn(),
  };
  store.setDeps(deps as unknown as Parameters<typeof store.setDeps>[0]);
  return { store, routes, deps };
}

beforeEach(() => {
  localStorage.clear();
  toasts.length = 0;
  cloud.loggedIn = true;
  vi.clearAllMocks();
});

describe('the account operations', () => {
  it.each([
    ['another device', 'other', ['mine'], ['app.account.deviceDeleted'], []],
    ['this device', 'mine', [], [], ['cloud signed out', '/login/']],
  ])('deleting %s', async (_name, id, devicesLeft, shown, routesTaken) => {
    const { store, routes, deps } = setup();
    // The sign-in opens only once the cloud session is over, or it would take the session up again.
    localStorage.setItem('datalocaly', '{"kept":true}');
    if (id === 'mine') cloud.cloudLogout.mockImplementationOnce(async () => void routes.push('cloud signed out'));
    await store.loads.sectionChanged('playlist');
    await store.deleteAccountDevice(id);
    expect(store.getState().devices.map((device) => device.deviceId)).toEqual(devicesLeft);
    expect(toasts).toEqual(shown);
    expect(routes).toEqual(routesTaken);
    expect(cloud.cloudLogout).toHaveBeenCalledTimes(id === 'mine' ? 1 : 0);
    expect(deps.close).toHaveBeenCalledTimes(id === 'mine' ? 1 : 0);
    // Nor may the kept account answer open a playlist again at the sign-in.
    expect(localStorage.getItem('datalocaly')).toBe(id === 'mine' ? '[]' : '{"kept":true}');
  });

  it('a refused device delete keeps the list and says so', async () => {
    const { store } = setup();
    await store.loads.sectionChanged('playlist');
    cloud.deleteDevice.mockResolvedValueOnce({ ok: false });
    await store.deleteAccountDevice('other');
    expect(store.getState().devices).toHaveLength(2);
    expect(toasts).toEqual(['app.account.deviceDeleteError']);
  });

  it('a guest deleting a playlist leaves for the sign-in with an emptied account cache', async () => {
    cloud.loggedIn = false;
    const { store, routes, deps } = setup();
    await store.deleteAccountPlaylist(1);
    expect(localStore.getDataLocaly('datalocaly')).toEqual([]);
    expect(deps.auth.signout).toHaveBeenCalled();
    expect(routes).toEqual(['/login/']);
    expect(cloud.deleteCloudPlaylist).not.toHaveBeenCalled();
  });

  it('Delete All Data removes the PIN and this playlist\'s lists, but keeps the category lists', () => {
    const { store } = setup();
    localStore.setPasswordLock('1234');
    localStore.setGroupsByPlaylist('live', 'p', [{ category_id: 1 }]);
    store.patch({ newPin: '12', confirmPin: '1' });
    expect(store.clearAllLocalData()).toBe(true);
    expect(localStore.hasParentalPin()).toBe(false);
    expect(store.getState()).toMatchObject({ pinSet: false, newPin: '', confirmPin: '' });
    expect(localStore.getGroupsByPlaylist('live', 'p')).toHaveLength(1);
    expect(toasts).toEqual(['app.account.infoCleanDataMsg']);
    expect(store.clearAllLocalData()).toBe(false);
  });
});

describe('the section loads', () => {
  it('an account answer sets the switch and the stored flag together', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    const { store } = setup();
    expect(store.getState().syncEnabled).toBe(true);
    await store.loads.sectionChanged('data');
    expect(store.getState().syncEnabled).toBe(false);
    expect(localStorage.getItem('kv_user_sync')).toBe('false');
  });

  it('an account load overtaken by another section changes nothing, and the spinner ends with the last load', async () => {
    const { store } = setup();
    let answer: (value: Awaited<ReturnType<typeof cloud.fetchCloudAccount>>) => void = () => undefined;
    cloud.fetchCloudAccount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const stale = store.loads.sectionChanged('account');
    const data = store.loads.sectionChanged('data');
    await data;
    // The account load still runs: the spinner stays.
    expect(store.getState().sectionLoading).toBe(true);
    store.patch({ playlists: [] });
    answer({ ok: true, data: { syncData: false, playlists: [{ id: 9, name: 'Nine' }] } });
    expect(await stale).toBe(false);
    expect(store.getState()).toMatchObject({ sectionLoading: false, playlists: [] });
  });

  it.each([
    ['another section', (store: ReturnType<typeof setup>['store']) => void store.loads.sectionChanged('lang')],
    ['leaving the screen', (store: ReturnType<typeof setup>['store']) => store.loads.invalidate()],
  ])('the first run is over as soon as %s makes it stale, and its late answer changes nothing', async (_name, makeStale) => {
    const { store } = setup();
    let answer: (value: Awaited<ReturnType<typeof cloud.fetchCloudAccount>>) => void = () => undefined;
    cloud.fetchCloudAccount.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let over = false;
    const run = store.loads.runAccountLoadUntilStale().then(() => (over = true));
    await Promise.resolve();
    expect(over).toBe(false);
    makeStale(store);
    await run;
    answer({ ok: true, data: { syncData: true, playlists: [{ id: 9, name: 'Nine' }] } });
    await vi.waitFor(() => expect(store.getState().sectionLoading).toBe(false));
    expect(store.getState()).toMatchObject({ playlists: [], cloudAccount: null, syncEnabled: false });
  });

  it('the first run that settles is over with its answers applied', async () => {
    const { store } = setup();
    await store.loads.runAccountLoadUntilStale();
    expect(store.getState()).toMatchObject({ sectionLoading: false, playlists: [{ id: 1, name: 'One' }] });
  });
});

describe('the PIN entries', () => {
  it.each([
    ['three digits', '123', '123', 'app.account.infoErrorLengthMsgLockParental', false],
    ['a mismatch', '1234', '1243', 'app.account.infoErrorMatchMsgLockParental', false],
    ['four matching digits', '0912', '0912', 'app.account.infoMsgLockParental', true],
  ])('saving %s', (_name, newPin, confirmPin, message, saved) => {
    const { store } = setup();
    store.patch({ newPin, confirmPin, pinTarget: 'confirm', keypadOpen: true });
    store.savePin();
    expect(toasts).toEqual([message]);
    expect(localStore.matchesParentalPin(newPin)).toBe(saved);
    // A saved PIN empties both entries and returns the keypad to the first; a refused one keeps them.
    expect(store.getState()).toMatchObject(
      saved ? { newPin: '', confirmPin: '', pinTarget: 'new', keypadOpen: false, pinSet: true } : { newPin, confirmPin, pinSet: false },
    );
  });

  it('the check key of the keypad saves, and Remove forgets the PIN', () => {
    const { store } = setup();
    for (const key of ['4', '4', '1', '9', '4', '4', '1', '9'] as const) store.pressPinKey(key);
    expect(store.getState()).toMatchObject({ newPin: '4419', confirmPin: '4419', pinTarget: 'confirm' });
    store.pressPinKey('✓');
    expect(localStore.matchesParentalPin('4419')).toBe(true);
    store.removePin();
    expect(localStore.hasParentalPin()).toBe(false);
    expect(toasts).toEqual(['app.account.infoMsgLockParental', 'app.account.infoMsgDisableLockParental']);
  });
});
