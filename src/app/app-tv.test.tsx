import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setupTranslations } from '../frame';
import { renderRootAt } from './root-test-kit';

const auth = vi.hoisted(() => ({ signedIn: false }));
const playerClose = vi.hoisted(() => vi.fn());

vi.mock('../services', async (original) => {
  const actual = await original<typeof import('../services')>();
  return { ...actual, useAuth: () => ({ isAuth: () => auth.signedIn }) };
});
vi.mock('../playback', async (original) => {
  const actual = await original<typeof import('../playback')>();
  return { ...actual, playerClose };
});

const { AppTv } = await import('./app-tv');
const { preloadSections } = await import('./lazy-section');
// The section chunks at hand, so that the roots render their screens at once.
await preloadSections();

setupTranslations();

const renderAt = (hash: string, store?: ReturnType<typeof createAppStore>) => renderRootAt(<AppTv />, hash, store);

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

beforeEach(() => {
  auth.signedIn = false;
  playerClose.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('TV route table, signed out', () => {
  it.each(['#/', '#/live/category/', '#/movie/', '#/home/'])('%s is redirected to the sign-in path', (hash) => {
    renderAt(hash);
    expect(window.location.hash).toBe('#/login/');
    expect(shown('main-login')).toBe(true);
    expect(shown('main-live')).toBe(false);
    expect(shown('groups-panel')).toBe(false);
  });

  it('shows the header layer on the sign-in path and hands the path to the screen', () => {
    renderAt('#/login/');
    expect(shown('header-nav-bar')).toBe(true);
    expect(screen.getByTestId('main-login').getAttribute('data-url')).toBe('/login/');
    expect(document.getElementById('root')?.classList.contains('main-dashboard')).toBe(true);
  });
});

describe('TV route table, signed in', () => {
  beforeEach(() => {
    auth.signedIn = true;
  });

  it.each([
    ['#/live/category/', ['header-nav-bar', 'groups-panel', 'main-live', 'tv-status-bar'], ['main-vod']],
    ['#/live/category/12/', ['header-nav-bar', 'main-live'], ['groups-panel', 'main-vod']],
    ['#/replay/', ['main-live'], ['main-vod']],
    ['#/movie/', ['header-nav-bar', 'main-vod', 'tv-status-bar'], ['main-live']],
    ['#/series/category/7', ['main-vod'], ['groups-panel']],
    ['#/home/', ['header-nav-bar', 'main-home'], ['tv-status-bar', 'main-vod']],
    ['#/search/', ['main-search'], ['tv-status-bar', 'main-vod']],
    ['#/elsewhere/', ['main-vod'], ['main-live']],
  ])('%s', (hash, present, absent) => {
    renderAt(hash);
    for (const id of present) expect(shown(id), id).toBe(true);
    for (const id of absent) expect(shown(id), id).toBe(false);
    expect(document.getElementById('root')?.classList.contains('main-dashboard')).toBe(false);
  });

  it('sends / on to the home path', () => {
    renderAt('#/');
    expect(window.location.hash).toBe('#/home/');
    expect(shown('main-home')).toBe(true);
  });

  it('closes the player when the path leaves one section for another, not inside one', async () => {
    renderAt('#/live/category/3');
    await act(async () => {
      window.location.hash = '#/live/category/4';
      // The browser tells the router in a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(playerClose).not.toHaveBeenCalled();
    await act(async () => {
      window.location.hash = '#/movie/';
      // The browser tells the router in a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(playerClose).toHaveBeenCalledTimes(1);
  });

  it('ticks the store every 5 s and 50 s from mount', () => {
    vi.useFakeTimers({ now: 1000 });
    const store = renderAt('#/home/');
    const before = store.getState();
    act(() => void vi.advanceTimersByTime(5000));
    expect(store.getState().timer5).toBe(6000);
    expect(store.getState().timer60).toBe(before.timer60);
    act(() => void vi.advanceTimersByTime(45000));
    expect(store.getState().timer60).toBe(51000);
  });
});
