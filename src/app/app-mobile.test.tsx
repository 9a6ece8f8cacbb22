import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setupTranslations } from '../frame';
import { renderRootAt } from './root-test-kit';

const auth = vi.hoisted(() => ({ signedIn: false }));
const playerClose = vi.hoisted(() => vi.fn());

vi.mock('../services', async (original) => {
  const actual = await original<typeof import('../services')>();
  return { ...actual, useAuth: () => ({ isAuth: () => auth.signedIn, signout: () => {} }) };
});
vi.mock('../playback', async (original) => {
  const actual = await original<typeof import('../playback')>();
  return { ...actual, playerClose };
});
// The sign-in screen's start-up restore is its own matter; here it only ends.
vi.mock('../signin/login-startup', () => ({
  runLoginStartup: vi.fn(async (host: { setFlow(change: object): void }) => host.setFlow({ isLoading: false })),
}));

const { AppMobile } = await import('./app-mobile');
const { preloadSections } = await import('./lazy-section');
// The section chunks at hand, so that the roots render their screens at once.
await preloadSections();

setupTranslations();

const renderAt = (hash: string, store?: ReturnType<typeof createAppStore>) => renderRootAt(<AppMobile />, hash, store);

async function goTo(hash: string) {
  await act(async () => {
    window.location.hash = hash;
    // The browser tells the router in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;
const dashboardMarked = () => document.getElementById('root')?.classList.contains('main-dashboard');

beforeEach(() => {
  auth.signedIn = false;
  playerClose.mockClear();
  localStorage.setItem('kv_onboarding_done', '1');
});
afterEach(() => vi.useRealTimers());

describe('phone route table, signed out', () => {
  it.each(['#/', '#/live/category/', '#/info/', '#/home/'])('%s is redirected to the sign-in path', async (hash) => {
    renderAt(hash);
    await act(async () => {});
    expect(window.location.hash).toBe('#/login/');
    expect(shown('login-mobile')).toBe(true);
    expect(shown('groups-mobile')).toBe(false);
    expect(shown('account-mobile')).toBe(false);
  });

  it('marks the root on the sign-in path and keeps the tab bar out of sight there', async () => {
    renderAt('#/login/');
    await act(async () => {});
    expect(dashboardMarked()).toBe(true);
    expect(shown('mobile-bottom-nav')).toBe(false);
    expect(document.getElementById('root')?.getAttribute('data-kv-root')).toBe('mobile');
  });
});

describe('phone route table, signed in', () => {
  beforeEach(() => {
    auth.signedIn = true;
  });

  it.each([
    ['#/home/', ['mobile-bottom-nav', 'home-mobile'], ['vod-mobile', 'tv-status-bar', 'header-nav-bar']],
    ['#/info/', ['mobile-bottom-nav', 'account-mobile'], ['vod-mobile']],
    ['#/live/category/', ['groups-mobile', 'main-live-mobile'], ['vod-mobile']],
    ['#/live/category/12/', ['main-live-mobile'], ['groups-mobile']],
    ['#/replay/', ['main-live-mobile'], ['vod-mobile']],
    ['#/movie/', ['vod-mobile'], ['main-live-mobile']],
    ['#/series/category/', ['groups-mobile', 'vod-mobile'], []],
    ['#/search/', ['search-mobile'], ['vod-mobile']],
    ['#/elsewhere/', ['vod-mobile'], ['main-live-mobile']],
  ])('%s', async (hash, present, absent) => {
    renderAt(hash);
    await act(async () => {});
    for (const id of present) expect(shown(id), id).toBe(true);
    for (const id of absent) expect(shown(id), id).toBe(false);
    expect(dashboardMarked()).toBe(false);
  });

  it('sends / on to the home path', async () => {
    renderAt('#/');
    await act(async () => {});
    expect(window.location.hash).toBe('#/home/');
    expect(shown('home-mobile')).toBe(true);
    expect(shown('mobile-bottom-nav')).toBe(true);
  });

  it('keeps playing on the way to settings, and closes the player on the way home', async () => {
    renderAt('#/live/category/3');
    await act(async () => {});
    await goTo('#/info/');
    expect(playerClose).not.toHaveBeenCalled();
    await goTo('#/live/category/3');
    await goTo('#/home/');
    expect(playerClose).toHaveBeenCalledTimes(1);
  });

  it('builds the films and series screen anew when the mode changes', async () => {
    renderAt('#/movie/');
    await act(async () => {});
    const films = screen.getByTestId('vod-mobile');
    await goTo('#/movie/category/7');
    expect(screen.getByTestId('vod-mobile')).toBe(films);
    await goTo('#/series/');
    expect(playerClose).toHaveBeenCalledTimes(1);
    expect(films.isConnected).toBe(false);
    expect(screen.getByTestId('vod-mobile').getAttribute('data-mode')).toBe('series');
  });

  it('ticks the store every 5 s and 50 s from mount', () => {
    vi.useFakeTimers({ now: 1000 });
    const store = renderAt('#/home/');
    act(() => void vi.advanceTimersByTime(50000));
    expect(store.getState().timer5).toBe(51000);
    expect(store.getState().timer60).toBe(51000);
  });
});
