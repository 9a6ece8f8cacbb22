import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, getWindowField, onAppEvent, sendAppEvent, setupTranslations, type AppEventName } from '../frame';

const mocks = vi.hoisted(() => ({
  playerClose: vi.fn(),
  signout: vi.fn(),
  signedIn: true,
  notice: { ok: true, message: 'Maintenance tonight' as string | null, type: 'warning' as string | null },
  verdict: null as 'boucle' | 'inexistant' | null,
  cloudLoggedIn: false,
  cloudLogout: vi.fn(async () => undefined),
  loadCategories: vi.fn(async (): Promise<unknown> => null),
}));

vi.mock('../services', async (original) => {
  const actual = await original<typeof import('../services')>();
  return {
    ...actual,
    useAuth: () => ({ isAuth: () => mocks.signedIn, signout: mocks.signout }),
    fetchServiceNotice: vi.fn(async () => mocks.notice),
    diagnoseStreamHost: vi.fn(async () => mocks.verdict),
    getXtreamServerBase: () => 'http://gone.example:8080',
    isCloudLoggedIn: () => mocks.cloudLoggedIn,
    cloudLogout: mocks.cloudLogout,
    loadCategories: mocks.loadCategories,
  };
});
vi.mock('../playback', async (original) => ({ ...(await original<typeof import('../playback')>()), playerClose: mocks.playerClose }));

const { HeaderNavBar } = await import('./header-nav-bar');
const { preloadSections } = await import('./lazy-section');
// The section chunks at hand, so that the roots render their screens at once.
await preloadSections();

setupTranslations();

function PathProbe() {
  return <div data-testid="path">{useLocation().pathname}</div>;
}

async function renderAt(path: string) {
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter initialEntries={[path]}>
        <HeaderNavBar />
        <PathProbe />
      </MemoryRouter>
    </Provider>,
  );
  await act(async () => {});
}

const item = (index: number) => document.querySelector(`[data-nav-idx="${index}"]`) as HTMLElement;
const path = () => screen.getByTestId('path').textContent;
const marked = () => [...document.querySelectorAll('.nav-tv-focused')].map((element) => element.getAttribute('data-nav-idx'));

function heard(name: AppEventName): () => number {
  let count = 0;
  const stop = onAppEvent(name, () => {
    count += 1;
  });
  stops.push(stop);
  return () => count;
}
const stops: (() => void)[] = [];

const press = (keyCode: number) => fireEvent.keyDown(window, { keyCode });
async function navEnter(tabIdx: number) {
  await act(async () => sendAppEvent('ot:navEnter', { tabIdx }));
}
async function navFocus(focus: boolean, tabIdx?: number) {
  await act(async () => sendAppEvent('ot:navFocus', { focus, tabIdx }));
}

beforeEach(() => {
  localStorage.clear();
  mocks.signedIn = true;
  mocks.verdict = null;
  mocks.cloudLoggedIn = false;
  mocks.notice = { ok: true, message: 'Maintenance tonight', type: 'warning' };
  mocks.playerClose.mockClear();
  mocks.signout.mockClear();
  mocks.cloudLogout.mockClear();
  mocks.loadCategories.mockReset().mockResolvedValue(null);
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  vi.useRealTimers();
});

describe('what the path shows', () => {
  it('marks the open section and hides the bar outside the content paths', async () => {
    await renderAt('/live/category/');
    expect(item(1).getAttribute('aria-current')).toBe('page');
    expect(item(1).getAttribute('data-active')).toBe('true');
    expect(item(0).getAttribute('aria-current')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('header-nav-bar')).display).toBe('flex');
  });

  it('shows the buttons but no tabs when signed out, and stays mounted but hidden on sign-in', async () => {
    mocks.signedIn = false;
    await renderAt('/login/');
    expect(getComputedStyle(screen.getByTestId('header-nav-bar')).display).toBe('none');
    expect(item(0)).toBeNull();
    expect(item(8)).not.toBeNull();
  });
});

describe('the highlight', () => {
  it('follows ot:navFocus and drops every mark when focus leaves', async () => {
    await renderAt('/home/');
    await navFocus(true, 3);
    expect(marked()).toEqual(['3']);
    await navFocus(true, 7);
    expect(marked()).toEqual(['7']);
    await navFocus(false);
    expect(marked()).toEqual([]);
  });
});

describe('running an item', () => {
  it('home always closes the player and goes home; the open section only closes the player', async () => {
    await renderAt('/home/');
    await navEnter(0);
    expect(mocks.playerClose).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/home/');

    await navEnter(5);
    expect(path()).toBe('/search/');
    mocks.playerClose.mockClear();
    await navEnter(5);
    expect(mocks.playerClose).not.toHaveBeenCalled();
    // The search button itself always goes there again.
    await act(async () => fireEvent.click(item(5)));
    expect(mocks.playerClose).toHaveBeenCalledTimes(1);
  });

  it('does not reopen the section already shown', async () => {
    await renderAt('/movie/');
    await navEnter(2);
    expect(mocks.playerClose).toHaveBeenCalledTimes(1);
    expect(mocks.loadCategories).not.toHaveBeenCalled();
  });

  it('opens a section and lands on its route, remembering no group', async () => {
    mocks.loadCategories.mockResolvedValue([{ category_id: '1', category_name: 'News' }]);
    localStorage.setItem('currentGroup', JSON.stringify({ type: 'live', cat_id: 3 }));
    await renderAt('/home/');
    await navEnter(1);
    expect(mocks.loadCategories).toHaveBeenCalledWith('live');
    expect(path()).toBe('/live/category/');
    expect(localStorage.getItem('currentGroup')).toBe('null');
  });

  it('ignores ot:navEnter while a blocking popup is open', async () => {
    await renderAt('/home/');
    const blocker = document.createElement('div');
    blocker.setAttribute('data-blocking-dpad-popup', 'true');
    document.body.appendChild(blocker);
    await navEnter(5);
    blocker.remove();
    expect(path()).toBe('/home/');
    expect(mocks.playerClose).not.toHaveBeenCalled();
  });
});

describe('a section that cannot open', () => {
  it('shows the error, puts the highlight back on its tab, then the DNS diagnosis replaces the text', async () => {
    mocks.verdict = 'inexistant';
    mocks.loadCategories.mockResolvedValue({ user_info: { auth: 0 } });
    await renderAt('/home/');
    await navEnter(3);
    expect(screen.getByTestId('header-error-text').textContent).toBe('The playlist domain no longer exists. Your provider has probably shut down.');
    expect(marked()).toEqual(['3']);
    expect(document.activeElement).toBe(item(3));
    expect(path()).toBe('/home/');
  });

  it('keeps the failure text when the diagnosis concludes nothing, and drops it after 3.5 s and the fade', async () => {
    await renderAt('/home/');
    vi.useFakeTimers();
    await navEnter(2);
    await act(async () => {});
    expect(screen.getByTestId('header-error-text').textContent).toBe('No content available');
    await act(async () => vi.advanceTimersByTime(3500));
    expect(screen.queryByTestId('header-error-toast')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(350));
    expect(screen.queryByTestId('header-error-toast')).toBeNull();
  });
});

describe('Return, Stop and Back', () => {
  it('ask before leaving while the header holds the focus, and not otherwise', async () => {
    const asked = heard('ot:showPopupExit');
    await renderAt('/home/');
    press(10009);
    expect(asked()).toBe(0);
    await navFocus(true, 1);
    press(10009);
    press(413);
    await act(async () => document.dispatchEvent(new Event('backbutton')));
    expect(asked()).toBe(3);

    const detail = document.createElement('div');
    detail.className = 'moreinfovod';
    document.body.appendChild(detail);
    press(10009);
    detail.remove();
    expect(asked()).toBe(3);
  });
});

describe('the notice', () => {
  it('marks the bell, opens the popup over the keys and gives the focus back on Return', async () => {
    const active = heard('ot:overlayActive');
    const inactive = heard('ot:overlayInactive');
    const asked = heard('ot:showPopupExit');
    await renderAt('/home/');
    expect(item(6).textContent).toContain('1');
    await navEnter(6);
    expect(screen.getByTestId('notification-message').textContent).toBe('Maintenance tonight');
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(active()).toBe(1);

    const arrow = new KeyboardEvent('keydown', { keyCode: 39, bubbles: true, cancelable: true });
    window.dispatchEvent(arrow);
    expect(arrow.defaultPrevented).toBe(true);

    await act(async () => press(10009));
    expect(screen.queryByTestId('notification-popup')).toBeNull();
    expect(inactive()).toBe(1);
    expect(asked()).toBe(0);
    expect(document.activeElement).toBe(item(6));
    expect(marked()).toEqual(['6']);
  });

  it('swings the bell of a held notice, as the live tab pulses its dot, for as long as they are shown', async () => {
    const cancel = vi.fn();
    const loops: { element: HTMLElement; options: unknown }[] = [];
    const animate = vi.fn(function (this: HTMLElement, _keyframes: unknown, options: unknown) {
      loops.push({ element: this, options });
      return { cancel } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      await renderAt('/live/category/');
      const loopIn = (index: number) => loops.find(({ element }) => item(index).contains(element))?.options;
      expect(loopIn(1)).toEqual({ duration: 1400, iterations: Infinity });
      expect(loopIn(6)).toEqual({ duration: 2400, iterations: Infinity });
      cleanup();
      expect(cancel).toHaveBeenCalledTimes(loops.length);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('without a message keeps the bell plain and says there is none', async () => {
    mocks.notice = { ok: true, message: null, type: null };
    await renderAt('/home/');
    expect(item(6).textContent).not.toContain('1');
    await navEnter(6);
    expect(screen.getByTestId('notification-message').textContent).toBe('No message available');
    await act(async () => press(13));
    expect(screen.queryByTestId('notification-popup')).toBeNull();
  });
});

describe('the settings panel', () => {
  it('opens on its item, holds its marks, and gives the focus back to its button when it closes', async () => {
    const asked = heard('ot:showPopupExit');
    await renderAt('/home/');
    await navEnter(7);
    expect(screen.getByTestId('settings-panel')).toBeTruthy();
    expect(getWindowField('__settingsOpen')).toBe(true);
    await act(async () => press(10009));
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    expect(getWindowField('__settingsOpen')).toBe(false);
    expect(asked()).toBe(0);
    expect(document.activeElement).toBe(item(7));
  });
});

describe('sign-out', () => {
  it('asks first; cancelling gives the focus back to the button', async () => {
    await renderAt('/home/');
    await navEnter(8);
    expect(screen.getByTestId('confirm-popup')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(document.activeElement).toBe(item(8));
    expect(mocks.signout).not.toHaveBeenCalled();
  });

  it('after Cancel, the highlight moved at once stays where it was moved', async () => {
    vi.useFakeTimers();
    await renderAt('/home/');
    await navEnter(8);
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(marked()).toEqual(['8']);
    // Left, as the screen under the header handles it: the highlight one item to the left.
    await navFocus(true, 7);
    await act(async () => vi.advanceTimersByTime(500));
    expect(marked()).toEqual(['7']);
  });

  it('confirmed, waits for the cloud logout, signs out, drops the cached account and goes to sign-in', async () => {
    mocks.cloudLoggedIn = true;
    localStorage.setItem('datalocaly', JSON.stringify({ saveDate: 'x', data: { playlists: [] } }));
    await renderAt('/home/');
    await navEnter(8);
    await act(async () => fireEvent.click(screen.getByText('Logout')));
    expect(mocks.cloudLogout).toHaveBeenCalledTimes(1);
    expect(mocks.signout).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('datalocaly')).toBe('[]');
    expect(path()).toBe('/login/');
  });
});
