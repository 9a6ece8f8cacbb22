import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const cloud = vi.hoisted(() => ({ loggedIn: false, logout: vi.fn(async () => undefined) }));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  isCloudLoggedIn: () => cloud.loggedIn,
  cloudLogout: cloud.logout,
}));

const { createSettingsLogout } = await import('./settings-logout');

function host() {
  const steps: string[] = [];
  return {
    steps,
    signout: vi.fn(() => void steps.push('signout')),
    replaceRoute: vi.fn((path: string) => void steps.push(`route ${path}`)),
    emptyLists: vi.fn(() => void steps.push('empty')),
    close: vi.fn(() => void steps.push('close')),
    setBusy: vi.fn((busy: boolean) => void steps.push(busy ? 'busy' : 'idle')),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  cloud.loggedIn = false;
  cloud.logout.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('settingsLogout', () => {
  it('lasts at least 350 ms, then runs the local steps in order and keeps the session data', async () => {
    localStorage.setItem('datalocaly', '{"saveDate":"x","data":{}}');
    localStorage.setItem('currentPlaylist', '{"id":1}');
    const screen = host();
    const run = createSettingsLogout(screen)();
    await vi.advanceTimersByTimeAsync(349);
    expect(screen.steps).toEqual(['busy']);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(screen.steps).toEqual(['busy', 'empty', 'signout', 'route /login/', 'close', 'idle']);
    expect(localStorage.getItem('datalocaly')).toBe('[]');
    expect(localStorage.getItem('currentPlaylist')).toBe('{"id":1}');
    expect(cloud.logout).not.toHaveBeenCalled();
  });

  it('waits for the cloud logout when signed in to the cloud, however long it takes', async () => {
    cloud.loggedIn = true;
    let finish!: () => void;
    cloud.logout.mockReturnValue(new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    const screen = host();
    const run = createSettingsLogout(screen)();
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.signout).not.toHaveBeenCalled();
    finish();
    await run;
    expect(screen.signout).toHaveBeenCalledTimes(1);
  });

  it('runs once while a run is in progress, and again afterwards', async () => {
    const screen = host();
    const logout = createSettingsLogout(screen);
    const first = logout();
    const second = logout();
    await vi.advanceTimersByTimeAsync(350);
    await Promise.all([first, second]);
    expect(screen.signout).toHaveBeenCalledTimes(1);
    const third = logout();
    await vi.advanceTimersByTimeAsync(350);
    await third;
    expect(screen.signout).toHaveBeenCalledTimes(2);
  });

  it('still signs out and clears the busy mark when a step fails', async () => {
    cloud.loggedIn = true;
    cloud.logout.mockRejectedValue(new Error('native side gone'));
    const screen = host();
    screen.emptyLists.mockImplementation(() => {
      throw new Error('boom');
    });
    const run = createSettingsLogout(screen)();
    await vi.advanceTimersByTimeAsync(350);
    await run;
    expect(screen.signout).toHaveBeenCalledTimes(1);
    expect(screen.replaceRoute).toHaveBeenCalledWith('/login/');
    expect(screen.steps.at(-1)).toBe('idle');
  });
});
