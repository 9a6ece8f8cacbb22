import { act, render, screen } from '@testing-library/react';
import { Profiler, useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation, useNavigate, type NavigateFunction } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTranslations } from './i18n';
import { createAppStore, useAppSelector } from './store';
import { BottomStatusBar } from './tv-status-bar';

const flags = vi.hoisted(() => ({ tizen: false, webos: false }));
vi.mock('../other', async (original) => (await import('../test-platform-switch')).withTvPlatformSwitch(await original<typeof import('../other')>(), flags));

beforeAll(() => {
  setupTranslations();
});

const router: { navigate: NavigateFunction | null } = { navigate: null };
function Navigator() {
  const navigate = useNavigate();
  useEffect(() => {
    router.navigate = navigate;
  }, [navigate]);
  return null;
}

let store: ReturnType<typeof createAppStore>;
/** The bar at a path; with `onBarCommit`, inside a profiler that counts its commits. */
function renderAt(path: string, extra?: ReactNode, onBarCommit?: () => void) {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <Navigator />
        {onBarCommit ? (
          <Profiler id="bar" onRender={onBarCommit}>
            <BottomStatusBar />
          </Profiler>
        ) : (
          <BottomStatusBar />
        )}
        {extra}
      </MemoryRouter>
    </Provider>,
  );
}

const parts = () => [...(screen.queryByTestId('tv-status-bar')?.children ?? [])].map((el) => el.getAttribute('data-part'));
const go = (path: string) => act(() => void router.navigate?.(path));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 0, 1, 23, 59, 50) });
  store = createAppStore();
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  flags.tizen = false;
  flags.webos = false;
});

describe('BottomStatusBar', () => {
  it.each(['/login/', '/settings/', '/'])('shows nothing on %s, yet keeps its clock running', (path) => {
    renderAt(path);
    expect(screen.queryByTestId('tv-status-bar')).toBeNull();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('on a live category with the proxy on: badge, divider, full-screen hint, divider, favourites hint, divider, clock', () => {
    localStorage.setItem('enabledvpn', 'true');
    renderAt('/live/category/12/');
    expect(parts()).toEqual(['badge', 'divider', 'hint', 'divider', 'hint', 'divider', 'clock']);
    const bar = screen.getByTestId('tv-status-bar');
    expect(bar.textContent).toContain('VPN enabled');
    expect(bar.textContent).toContain('Fullscreen (Click the channel)');
    expect(bar.textContent).toContain('Favorites (Hold Enter)');
    expect(bar.querySelector('i.fa-lock svg')).not.toBeNull();
  });

  it.each([
    ['/movie/', ['divider', 'hint', 'divider', 'clock']],
    ['/series/category/3', ['divider', 'hint', 'divider', 'clock']],
    ['/replay/', ['divider', 'hint', 'divider', 'clock']],
    ['/livestream', ['hint', 'divider', 'clock']],
  ])('on %s with the proxy off: %j', (path, expected) => {
    localStorage.setItem('enabledvpn', 'TRUE');
    renderAt(path);
    expect(parts()).toEqual(expected);
  });

  it('gives an Android TV device the Enter hint', () => {
    vi.stubGlobal('device', { androidTv: true });
    renderAt('/live/');
    expect(screen.getByTestId('tv-status-bar').textContent).toContain('Fullscreen (Enter)');
  });

  it('shows a proxy switch only after the next change of path', () => {
    renderAt('/live/');
    localStorage.setItem('enabledvpn', 'true');
    act(() => vi.advanceTimersByTime(20000));
    expect(parts()).not.toContain('badge');
    go('/live/category/5/');
    expect(parts()[0]).toBe('badge');
  });

  it.each([
    ['webos', true, false],
    ['tizen', true, false],
    ['webos', false, true],
    ['android', true, true],
  ] as const)('on %s with full screen %s the bar shows: %s', (platform, fullscreen, shown) => {
    if (platform !== 'android') flags[platform] = true;
    store.dispatch({ type: 'SET_FULLSCREEN', payload: fullscreen });
    renderAt('/live/');
    expect(screen.queryByTestId('tv-status-bar') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('tv-status-bar').textContent).toContain('Fullscreen (Click the channel)');
  });

  it('turns 23:59 into 00:00 within 20 s and stops its timer when unmounted', () => {
    const { unmount } = renderAt('/movie/');
    const clock = () => screen.getByTestId('tv-status-bar').querySelector('[data-part="clock"]')?.textContent;
    expect(clock()).toBe('23:59');
    act(() => vi.advanceTimersByTime(19999));
    expect(clock()).toBe('23:59');
    act(() => vi.advanceTimersByTime(1));
    expect(clock()).toBe('00:00');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing while full screen hides it on a TV set, and shows the current time when it comes back', () => {
    flags.tizen = true;
    store.dispatch({ type: 'SET_FULLSCREEN', payload: true });
    const barCommits = vi.fn();
    renderAt('/live/', undefined, barCommits);
    barCommits.mockClear();
    // 23:59:50 -> 00:01:10: the clock's text changes twice while the bar is hidden.
    act(() => vi.advanceTimersByTime(80000));
    expect(barCommits).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: 'SET_FULLSCREEN', payload: false }));
    expect(screen.getByTestId('tv-status-bar').querySelector('[data-part="clock"]')?.textContent).toBe('00:01');
  });

  it('redraws only itself on a clock tick', () => {
    // A screen that would redraw on any change of the store or the path.
    const ScreenBelow = () => {
      const state = useAppSelector((all) => all);
      const { pathname } = useLocation();
      return <main data-path={pathname}>{Object.keys(state).length}</main>;
    };
    const belowCommits = vi.fn();
    const barCommits = vi.fn();
    renderAt(
      '/movie/',
      <Profiler id="below" onRender={belowCommits}>
        <ScreenBelow />
      </Profiler>,
      barCommits,
    );
    belowCommits.mockClear();
    barCommits.mockClear();
    act(() => vi.advanceTimersByTime(20000 * 3));
    expect(belowCommits).not.toHaveBeenCalled();
    expect(barCommits).toHaveBeenCalled();
  });
});
