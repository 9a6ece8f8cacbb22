import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, localStore, setupTranslations } from '../frame';

const mocks = vi.hoisted(() => ({
  playerClose: vi.fn(),
  verdict: null as 'boucle' | 'inexistant' | null,
  loadCategories: vi.fn(async (): Promise<unknown> => null),
  loadAllLiveStreams: vi.fn(async (): Promise<unknown> => null),
  cloudCategories: vi.fn(async () => null),
}));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  diagnoseStreamHost: vi.fn(async () => mocks.verdict),
  getXtreamServerBase: () => 'http://gone.example:8080',
  loadCategories: mocks.loadCategories,
  loadAllLiveStreams: mocks.loadAllLiveStreams,
  fetchCloudCategories: mocks.cloudCategories,
}));
vi.mock('../playback', async (original) => ({ ...(await original<typeof import('../playback')>()), playerClose: mocks.playerClose }));

const { MobileBottomNav } = await import('./mobile-bottom-nav');

setupTranslations();

function Probe() {
  const { pathname } = useLocation();
  return <div data-testid="path" data-type={useNavigationType()}>{pathname}</div>;
}

async function renderAt(path: string, store = createAppStore()) {
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <MobileBottomNav />
        <Probe />
      </MemoryRouter>
    </Provider>,
  );
  await act(async () => {});
  return store;
}

const path = () => screen.getByTestId('path').textContent;
const navigationType = () => screen.getByTestId('path').getAttribute('data-type');
const tab = (id: string) => document.querySelector(`[data-tab="${id}"]`) as HTMLElement;
async function tap(id: string) {
  await act(async () => {
    fireEvent.click(tab(id));
  });
}
const errorText = () => screen.queryByTestId('mobile-nav-error-text')?.textContent ?? null;

beforeEach(() => {
  localStorage.clear();
  mocks.verdict = null;
  mocks.playerClose.mockClear();
  mocks.loadCategories.mockReset().mockResolvedValue(null);
  mocks.loadAllLiveStreams.mockReset().mockResolvedValue(null);
  mocks.cloudCategories.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('MobileBottomNav', () => {
  it.each(['/login/', '/login/anything'])('shows nothing on %s', async (at) => {
    await renderAt(at);
    expect(screen.queryByTestId('mobile-bottom-nav')).toBeNull();
  });

  it.each([
    ['/live/category/12/', 'live'],
    ['/info/', 'settings'],
    ['/search/', null],
  ])('on %s the active tab is %s', async (at, active) => {
    await renderAt(at);
    const current = [...document.querySelectorAll('[aria-current="page"]')].map((element) => element.getAttribute('data-tab'));
    expect(current).toEqual(active ? [active] : []);
    expect(screen.getByTestId('mobile-nav-cursor').getAttribute('data-visible')).toBe(active ? 'true' : 'false');
    expect(screen.getByTestId('mobile-bottom-nav').className).toContain('mobile-bottom-nav');
  });

  it.each([
    // From, tab, player closed, path after.
    ['/live/category/3', 'live', false, '/live/category/3'],
    ['/home/', 'home', false, '/home/'],
    ['/live/category/3', 'home', true, '/home/'],
    ['/info/', 'home', true, '/home/'],
  ])('from %s a tap on %s: player closed %s, path %s', async (from, id, closed, to) => {
    localStore.setCurrentGroup('live', '3');
    await renderAt(from);
    await tap(id);
    expect(mocks.playerClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(path()).toBe(to);
    if (closed) expect(navigationType()).toBe('REPLACE');
    // The remembered group goes on every tap of a tab but settings, the active one's too.
    expect(localStore.getCurrentGroup()).toBeNull();
  });

  it('opens a content section from the provider, replacing the entry, and never asks the cloud', async () => {
    localStorage.setItem('kv_user_sync', 'true');
    mocks.loadCategories.mockResolvedValue([{ category_id: '7', category_name: 'Drama' }]);
    const store = await renderAt('/home/');
    await tap('movie');
    expect(mocks.playerClose).toHaveBeenCalledTimes(1);
    expect(mocks.loadCategories).toHaveBeenCalledWith('movie');
    expect(mocks.cloudCategories).not.toHaveBeenCalled();
    expect(path()).toBe('/movie/');
    expect(navigationType()).toBe('REPLACE');
    expect(store.getState().groupsList.map((group) => group.category_id)).toEqual(['fav', 'toend', 0, '7']);
  });

  it('says why a section cannot open, adds the DNS verdict, and lets the toast go after 3.5 s', async () => {
    mocks.verdict = 'inexistant';
    await renderAt('/home/');
    vi.useFakeTimers();
    await tap('live');
    expect(path()).toBe('/home/');
    expect(errorText()).toBe('The playlist domain no longer exists. Your provider has probably shut down.');
    await act(async () => void vi.advanceTimersByTime(3499));
    expect(screen.getByTestId('mobile-nav-error-toast').getAttribute('data-dismissing')).toBe('false');
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('mobile-nav-error-toast').getAttribute('data-dismissing')).toBe('true');
    await act(async () => void vi.advanceTimersByTime(350));
    expect(errorText()).toBeNull();
  });

  it('shows the failure text itself when the DNS has nothing to add, and its close button removes it', async () => {
    await renderAt('/home/');
    await tap('replay');
    expect(mocks.loadAllLiveStreams).toHaveBeenCalledTimes(1);
    expect(errorText()).toBe('No content available');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(errorText()).toBeNull();
  });

  it('goes to settings at once without a PIN', async () => {
    await renderAt('/live/category/3');
    await tap('settings');
    expect(mocks.playerClose).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/info/');
    expect(navigationType()).toBe('REPLACE');
    expect(screen.queryByTestId('pin-lock-popup')).toBeNull();
  });

  describe('with a PIN set', () => {
    beforeEach(() => localStore.setPasswordLock('2468'));

    it('asks for it; Cancel leaves the route and the player alone', async () => {
      await renderAt('/live/category/3');
      await tap('settings');
      expect(screen.getByTestId('pin-lock-popup').textContent).toContain('Settings');
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByTestId('pin-lock-popup')).toBeNull();
      expect(path()).toBe('/live/category/3');
      expect(mocks.playerClose).not.toHaveBeenCalled();
    });

    it('opens settings once the PIN matches, and only then closes the player', async () => {
      await renderAt('/home/');
      await tap('settings');
      const field = screen.getByLabelText('Enter your 4-digit PIN to continue');
      fireEvent.change(field, { target: { value: '246' } });
      expect(mocks.playerClose).not.toHaveBeenCalled();
      await act(async () => {
        fireEvent.change(field, { target: { value: '2468' } });
      });
      expect(screen.queryByTestId('pin-lock-popup')).toBeNull();
      expect(mocks.playerClose).toHaveBeenCalledTimes(1);
      expect(path()).toBe('/info/');
    });

    it('does nothing on the settings path itself', async () => {
      await renderAt('/info/');
      await tap('settings');
      expect(screen.queryByTestId('pin-lock-popup')).toBeNull();
      expect(mocks.playerClose).not.toHaveBeenCalled();
    });
  });
});
