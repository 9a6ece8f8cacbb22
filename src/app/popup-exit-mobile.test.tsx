/*
 * Mounts the phone exit popup in a memory router with a real store, sends it Back events and
 * checks what it shows, what it stores and whether it let the event pass. The app shell is
 * replaced by a fake navigator.app whose exitApp only records calls. The window field, the sheet
 * marks and any element added to the body live outside the rendered tree, so the tests set them
 * back themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, hasNativeHideReasons, markPhoneSheetOpen, setWindowField, setupTranslations } from '../frame';
import { isExitPopupPath, PopupExitMobile } from './popup-exit-mobile';

setupTranslations();

const exitApp = vi.fn();

function renderAt(path: string) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <PopupExitMobile />
      </MemoryRouter>
    </Provider>,
  );
  return store;
}

/** Fires the shell's back event; true when a listener after the popup's still heard it. */
async function back(): Promise<boolean> {
  let reached = false;
  const later = () => {
    reached = true;
  };
  // Added only after renderAt has mounted the popup. Listeners on one target run in the order they
  // were added, so one added earlier would hear the event even when the popup stops it.
  document.addEventListener('backbutton', later);
  await act(async () => document.dispatchEvent(new Event('backbutton')));
  document.removeEventListener('backbutton', later);
  return reached;
}

const shown = () => screen.queryByTestId('popup-exit-mobile') !== null;

beforeEach(() => {
  exitApp.mockClear();
  // Configurable, so that afterEach can delete the property and the next test can define it again.
  Object.defineProperty(navigator, 'app', { value: { exitApp }, configurable: true });
  // A window field outlives the test that set it; left true, it would keep the popup from opening
  // in later tests.
  setWindowField('__moreInfoOpen', false);
});
afterEach(() => {
  delete (navigator as unknown as { app?: unknown }).app;
});

describe('the paths that ask before leaving', () => {
  // A category path needs a non-empty segment after /category/ and nothing beyond it but one
  // slash, so /live/category/12/ asks while /live/category/ and /live/category/12/extra do not.
  // Bare /movie/ and /series/ ask, bare /live/ does not.
  it.each([
    ['/home/', true],
    ['/home', true],
    ['/live/category/12/', true],
    ['/live/category/12', true],
    ['/movie/', true],
    ['/series', true],
    ['/movie/category/7/', true],
    ['/series/category/fav', true],
    ['/live/', false],
    ['/live/category/', false],
    ['/live/category/12/extra', false],
    ['/movie/category/', false],
    ['/movie/category/12/extra', false],
    ['/replay/category/3/', false],
    ['/search/', false],
    ['/info/', false],
    ['/login/', false],
  ])('%s: %s', (path, asks) => {
    expect(isExitPopupPath(path)).toBe(asks);
  });
});

describe('the phone exit popup', () => {
  it('opens on Back on a top-level path, keeps the event from later listeners and hides the video', async () => {
    const store = renderAt('/live/category/12');
    expect(await back()).toBe(false);
    expect(shown()).toBe(true);
    expect(store.getState().popupExitLoad).toBe(true);
    expect(hasNativeHideReasons()).toBe(true);
    // With this mark the popup would count as a blocking popup itself, and its own check would
    // turn the second press below away to the later listeners.
    expect(screen.getByTestId('popup-exit-mobile').hasAttribute('data-blocking-dpad-popup')).toBe(false);
    // A second press leaves it shown.
    expect(await back()).toBe(false);
    expect(shown()).toBe(true);
  });

  it('leaves Back to the others on other paths and while a detail page is open', async () => {
    renderAt('/live/');
    expect(await back()).toBe(true);
    expect(shown()).toBe(false);
  });

  it('stands aside while a film or series detail page is open', async () => {
    setWindowField('__moreInfoOpen', true);
    renderAt('/movie/');
    expect(await back()).toBe(true);
    expect(shown()).toBe(false);
  });

  it('stands aside while a phone sheet is open, until the last open sheet closes', async () => {
    const first = markPhoneSheetOpen();
    const second = markPhoneSheetOpen();
    renderAt('/live/category/12/');
    expect(await back()).toBe(true);
    // Released twice on purpose: a release must count once. If each call took one off a count of
    // two, the second sheet would be forgotten and the next Back would open the popup.
    first();
    first();
    expect(await back()).toBe(true);
    expect(shown()).toBe(false);
    second();
    expect(await back()).toBe(false);
    expect(shown()).toBe(true);
  });

  it('stands aside while a blocking popup such as the device-revoked countdown shows', async () => {
    // The attribute alone makes the element count as blocking. It sits in the body outside React's
    // tree, so the test removes it by hand.
    const blocking = document.createElement('div');
    blocking.setAttribute('data-blocking-dpad-popup', 'true');
    document.body.appendChild(blocking);
    renderAt('/home/');
    expect(await back()).toBe(true);
    expect(shown()).toBe(false);
    blocking.remove();
  });

  it('a tap on the backdrop cancels; a tap inside the card does not', async () => {
    const store = renderAt('/home/');
    await back();
    // The dialog lies inside the backdrop, so this click would bubble up and cancel if the card
    // did not stop it.
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    expect(shown()).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('popup-exit-mobile')));
    expect(shown()).toBe(false);
    expect(store.getState().popupExitLoad).toBe(false);
    // The hide reason is released by the cleanup of the effect that set it, which runs once the
    // popup is no longer shown.
    expect(hasNativeHideReasons()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('Exit hides it and closes the app through the shell', async () => {
    renderAt('/home/');
    await back();
    await act(async () => fireEvent.click(screen.getByText('Exit')));
    // The popup clears its state before it calls the shell, and the fake exitApp ends nothing, so
    // the hidden popup can still be observed here.
    expect(shown()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
