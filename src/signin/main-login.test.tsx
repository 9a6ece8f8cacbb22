/*
 * Drives the rendered TV sign-in screen with synthetic key events under fake timers, then reads
 * the focus marks, the toast and the exit event from the page. The start-up restore is replaced by
 * a stub that keeps the screen's `host` and ends the loading at once unless `startup.finish` is
 * false. A test renders, lets the mount work finish in an empty async `act`, then alternates `key`
 * and `settle`, because an ordinary key takes effect only when the timers move on.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, onAppEvent, setPopupExitLoadAction, setupTranslations } from '../frame';
import type { LoginFlowHost } from './login-flow-state';

/**
 * Hoisted because the mock factory below is lifted above the imports and must find this object
 * already built.
 */
const startup = vi.hoisted(() => ({ finish: true, host: null as LoginFlowHost | null }));
vi.mock('./login-startup', () => ({
  runLoginStartup: vi.fn(async (host: LoginFlowHost) => {
    startup.host = host;
    if (startup.finish) host.setFlow({ isLoading: false });
  }),
}));

const { MainLogin } = await import('./main-login');

setupTranslations();

type Store = ReturnType<typeof createAppStore>;

function renderLogin(store: Store = createAppStore()) {
  // The route has to contain `/login`, or the screen stands aside from the keys; the onboarding
  // flag is set before mounting because an unfinished onboarding takes the keys for itself.
  window.location.hash = '#/login/';
  localStorage.setItem('kv_onboarding_done', '1');
  render(
    <Provider store={store}>
      <HashRouter>
        <MainLogin url="/login/" />
      </HashRouter>
    </Provider>,
  );
  return store;
}

function key(keyCode: number): void {
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true }));
  });
}

function settle(ms = 20): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Each mark is null when nothing carries its class, so a whole-object comparison also proves that
 * the focus is in one place only.
 */
const marked = () => ({
  field: document.querySelector('.currentElementLogin')?.id ?? null,
  button: document.querySelector('.bt-tv-focused')?.id ?? null,
  tab: document.querySelector('.tab-tv-focused')?.textContent ?? null,
});
const toast = () => document.querySelector('#tv-toast-container .tv-toast__msg')?.textContent ?? null;
const UP = 38;
const DOWN = 40;
const ENTER = 13;
const RETURN = 10009;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  startup.finish = true;
  // A toast left by an earlier test would otherwise be read as this test's answer.
  document.getElementById('tv-toast-container')?.remove();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MainLogin', () => {
  it('opens on Add playlist of the M3U tab, whose Enter asks for the missing address', async () => {
    renderLogin();
    await act(async () => {});
    expect(marked()).toEqual({ field: null, button: 'bt-upload', tab: null });
    key(ENTER);
    settle();
    // The press starts an async flow, so its promises need a turn before the toast can be read.
    await act(async () => {});
    expect(toast()).toBe('M3U playlist URL is required.');
  });

  it('acts on the last key of a burst only', async () => {
    renderLogin();
    await act(async () => {});
    key(UP);
    key(UP);
    settle();
    // Two presses in a burst: one step up, to the field.
    expect(marked()).toMatchObject({ field: 'fieldUrl' });
    key(UP);
    settle();
    expect(marked()).toMatchObject({ tab: 'Playlist M3U' });
    key(DOWN);
    settle(5);
    key(UP);
    settle();
    // Down alone would have gone to the field; Up from the tab row goes nowhere.
    expect(marked()).toMatchObject({ tab: 'Playlist M3U', field: null });
  });

  it('ignores every key but Back while the restore runs, and Back asks before leaving', async () => {
    startup.finish = false;
    const asked = vi.fn();
    const stop = onAppEvent('ot:showPopupExit', asked);
    renderLogin();
    await act(async () => {});
    key(UP);
    key(ENTER);
    settle();
    expect(document.querySelector('[data-testid="sign-in-card"]')).toBeNull();
    // Ends the restore by hand. The button is still marked and no toast shows, so the earlier Up
    // and Enter were dropped, not queued.
    act(() => startup.host?.setFlow({ isLoading: false }));
    expect(marked()).toMatchObject({ button: 'bt-upload' });
    expect(toast()).toBeNull();
    key(RETURN);
    settle();
    expect(asked).toHaveBeenCalledTimes(1);
    stop();
  });

  it('closes the keyboard on the first Back while typing, and asks on the next', async () => {
    const asked = vi.fn();
    const stop = onAppEvent('ot:showPopupExit', asked);
    renderLogin();
    await act(async () => {});
    key(UP);
    settle();
    key(ENTER);
    settle();
    const field = document.getElementById('fieldUrl');
    expect(document.activeElement).toBe(field);
    // Back while typing is checked without `settle`: it closes the keyboard at once. The `settle`
    // after it shows that no delayed exit question follows.
    key(RETURN);
    expect(document.activeElement).not.toBe(field);
    settle();
    expect(asked).not.toHaveBeenCalled();
    act(() => {
      document.dispatchEvent(new Event('backbutton', { cancelable: true }));
    });
    expect(asked).toHaveBeenCalledTimes(1);
    stop();
  });

  it('leaves the keys alone while the exit popup is open, and has the focus where it was afterwards', async () => {
    const store = renderLogin();
    await act(async () => {});
    // Plays the part of the root: the popup flag is raised inside the event itself, so the screen
    // finds it set as soon as the event returns.
    const stop = onAppEvent('ot:showPopupExit', () => store.dispatch(setPopupExitLoadAction(true)));
    key(RETURN);
    settle();
    key(UP);
    settle();
    expect(marked()).toMatchObject({ button: 'bt-upload' });
    act(() => {
      store.dispatch(setPopupExitLoadAction(false));
    });
    key(UP);
    settle();
    expect(marked()).toMatchObject({ field: 'fieldUrl' });
    stop();
  });
});
