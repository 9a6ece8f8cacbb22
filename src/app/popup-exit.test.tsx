/*
 * Drives the TV exit question on a fake clock: an app event, the Exit key or a prop opens it, key
 * presses go to the window, and pass moves time on. Three delays matter throughout: 200 ms until
 * Cancel gets the focus, 10 ms until a key takes effect, and 150 ms more until the caller's
 * callback runs. The tests therefore press, pass the delay and only then check. They look at the
 * selection class, the real focus, the store flag and the fake exitApp separately, since these can
 * differ.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, sendAppEvent, setWindowField, setupTranslations } from '../frame';
import { PopupExit, type PopupExitProps } from './popup-exit';

setupTranslations();

const exitApp = vi.fn();

function renderPopup(props: PopupExitProps = {}) {
  const store = createAppStore();
  // Holds the focus before the question opens, so a test can check that closing gives it back. It
  // is added outside React's tree, and afterEach finds it again by its data-outside mark.
  const outside = document.createElement('button');
  outside.textContent = 'outside';
  outside.setAttribute('data-outside', '');
  document.body.appendChild(outside);
  outside.focus();
  render(
    <Provider store={store}>
      <PopupExit title="Exit application?" {...props} />
    </Provider>,
  );
  return { store, outside };
}

const shown = () => screen.queryByTestId('popup-exit') !== null;
/**
 * Reads the popup's own selection, a class, which is not the same thing as the browser's focus in
 * document.activeElement.
 */
const selected = () => document.querySelector('.tv-focused')?.id ?? null;
const press = (keyCode: number) => fireEvent.keyDown(window, { keyCode });
async function pass(ms: number) {
  // Wrapped in act so that state changes made by the time-outs are rendered before the next check.
  await act(async () => vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Comes before any render, so time-outs started at mount are on the fake clock too.
  vi.useFakeTimers();
  exitApp.mockClear();
  Object.defineProperty(navigator, 'app', { value: { exitApp }, configurable: true });
  setWindowField('__settingsOpen', false);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, before the real timers return.
  cleanup();
  delete (navigator as unknown as { app?: unknown }).app;
  for (const button of document.querySelectorAll('[data-outside]')) button.remove();
  vi.useRealTimers();
});

describe('opening the TV exit popup', () => {
  it('opens on ot:showPopupExit with the blocking mark, then focuses Cancel 200 ms later', async () => {
    const { store } = renderPopup();
    await act(async () => sendAppEvent('ot:showPopupExit'));
    expect(shown()).toBe(true);
    expect(screen.getByTestId('popup-exit').getAttribute('data-blocking-dpad-popup')).toBe('true');
    expect(store.getState().popupExitLoad).toBe(true);
    // 199 ms and then 1 ms pin the delay to exactly 200.
    await pass(199);
    expect(document.activeElement?.id).not.toBe('cancelExit');
    await pass(1);
    expect(document.activeElement?.id).toBe('cancelExit');
    expect(selected()).toBe('cancelExit');
  });

  it('focuses Cancel 200 ms after the question is drawn, even when drawing it took longer than that', async () => {
    // Only the time-outs are faked: the render stays queued while the clock runs past 200 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPopup();
    // Sent without act, so React only queues the render and the question is not drawn yet.
    sendAppEvent('ot:showPopupExit');
    // If the delay ran from the event, these 250 ms would have used it up and Cancel would have
    // the focus as soon as the question is drawn. It counts from the drawing, so a further 200 ms
    // are needed.
    vi.advanceTimersByTime(250);
    await act(async () => {});
    expect(shown()).toBe(true);
    expect(document.activeElement?.id).not.toBe('cancelExit');
    await pass(200);
    expect(document.activeElement?.id).toBe('cancelExit');
  });

  it('ignores ot:showPopupExit while the settings panel is open, but not the Exit key', async () => {
    setWindowField('__settingsOpen', true);
    renderPopup();
    await act(async () => sendAppEvent('ot:showPopupExit'));
    expect(shown()).toBe(false);
    // 10182 is the Exit key, which opens the question even with the settings panel flag set.
    press(10182);
    await pass(10);
    expect(shown()).toBe(true);
  });

  it('opens at mount when asked; Enter while hidden does nothing', async () => {
    const hidden = renderPopup();
    press(13);
    await pass(20);
    expect(shown()).toBe(false);
    expect(hidden.store.getState().popupExitLoad).toBe(false);
    // Removes the first popup, so that only the one mounted with showPopup can answer shown().
    cleanup();
    renderPopup({ showPopup: true });
    expect(shown()).toBe(true);
  });
});

describe('keys of the TV exit popup', () => {
  it('Enter on the first selection cancels and gives the focus back; Return cancels too', async () => {
    const onCancelclick = vi.fn();
    const { store, outside } = renderPopup({ onCancelclick });
    await act(async () => sendAppEvent('ot:showPopupExit'));
    await pass(200);
    press(13);
    await pass(10);
    expect(shown()).toBe(false);
    expect(store.getState().popupExitLoad).toBe(false);
    expect(document.activeElement).toBe(outside);
    // Closing and returning the focus come first, 10 ms after the key; the callback has to wait
    // for the 150 ms passed next.
    expect(onCancelclick).not.toHaveBeenCalled();
    await pass(150);
    expect(onCancelclick).toHaveBeenCalledTimes(1);

    await act(async () => sendAppEvent('ot:showPopupExit'));
    await pass(200);
    press(10009);
    await pass(10);
    expect(shown()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('Left then Enter exits through the shell, stays on screen, and reports 150 ms later', async () => {
    const onclick = vi.fn();
    const { store } = renderPopup({ onclick });
    await act(async () => sendAppEvent('ot:showPopupExit'));
    await pass(200);
    press(37);
    // Left needs its 10 ms before Enter is pressed, because a second press within that time
    // replaces the first.
    await pass(10);
    expect(selected()).toBe('confirmExit');
    expect(document.activeElement?.id).toBe('confirmExit');
    press(13);
    await pass(10);
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The fake exitApp does not end the app, so the question can be seen to stay up, although the
    // store flag is already cleared.
    expect(shown()).toBe(true);
    expect(store.getState().popupExitLoad).toBe(false);
    await pass(150);
    expect(onclick).toHaveBeenCalledTimes(1);
  });

  it('of two presses within 10 ms only the last counts', async () => {
    renderPopup();
    await act(async () => sendAppEvent('ot:showPopupExit'));
    await pass(200);
    press(37);
    // Left would take effect at 10 ms, but Right arrives at 5 ms and has its own turn at 15 ms,
    // when the check runs.
    await pass(5);
    press(39);
    await pass(10);
    expect(selected()).toBe('cancelExit');
  });

  it.each([
    ['Return', 10009],
    ['Enter', 13],
  ])('%s pressed just before the question opened, its turn coming after, leaves the question as it opened', async (_name, keyCode) => {
    renderPopup();
    // Pressed while the question is hidden, with its 10 ms ending after it has opened. Acting on
    // it then would close the question at once, since Return cancels and Enter would run the
    // selected Cancel.
    press(keyCode);
    await act(async () => sendAppEvent('ot:showPopupExit'));
    await pass(200);
    expect(shown()).toBe(true);
    expect(selected()).toBe('cancelExit');
    expect(document.activeElement?.id).toBe('cancelExit');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('the shell\'s Back does not close it', async () => {
    renderPopup();
    await act(async () => sendAppEvent('ot:showPopupExit'));
    await act(async () => document.dispatchEvent(new Event('backbutton')));
    // Longer than the 10 ms a key press takes, so a delayed reaction to Back would show as well.
    await pass(20);
    expect(shown()).toBe(true);
  });

  it('a click on a button runs it, and pointer focus selects it', async () => {
    renderPopup();
    await act(async () => sendAppEvent('ot:showPopupExit'));
    // Only dispatches the focus event and does not move the real focus, so the check below reads
    // the selection class alone.
    await act(async () => fireEvent.focus(document.getElementById('confirmExit')!));
    expect(selected()).toBe('confirmExit');
    // A click needs no 10 ms wait: exitApp has been called with no time passed.
    await act(async () => fireEvent.click(document.getElementById('confirmExit')!));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
