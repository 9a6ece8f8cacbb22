/*
 * Drives the logout popup with key, focus, click and back-button events under fake timers, and
 * checks which callback runs, where the focus lands and whether an event travels on. Each test
 * starts with a new store and cleared spies, so flags and call counts do not carry over. The spy
 * named later listens behind the popup, on the document and the window, and so shows whether a key
 * was kept or let through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupLogout } from './confirm-popup';
import { setupTranslations } from './i18n';
import { remoteKeys } from './remote-keys';
import { createAppStore } from './store';
import { isBlockingPopupOpen } from './window-events';
import { remoteKeyDown, withKeyAtCommit } from '../test-key-at-commit';

// The tests find elements by their translated texts, so the translations must be ready before the
// first render.
beforeAll(() => {
  setupTranslations();
});

let store: ReturnType<typeof createAppStore>;
const onConfirm = vi.fn();
const onCancel = vi.fn();
const later = vi.fn();

/**
 * The outside button gives the focus a place beyond the popup, for the tests that move it away or
 * expect it back.
 */
function Harness({ show, children }: { show: boolean; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <button type="button">outside</button>
      <PopupLogout show={show} onConfirm={onConfirm} onCancel={onCancel} />
      {children}
    </Provider>
  );
}

/**
 * Keys go to the focused element, or to the body when nothing has the focus, so a press works even
 * before the popup has focused a button. From there the event passes the window's capture phase
 * first, where the popup listens.
 */
const press = (keyCode: number) => fireEvent.keyDown(document.activeElement ?? document.body, { keyCode });
const cancelButton = () => document.getElementById('logoutCancelBtn') as HTMLButtonElement;
const confirmButton = () => document.getElementById('logoutConfirmBtn') as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  store = createAppStore();
  onConfirm.mockClear();
  onCancel.mockClear();
  later.mockClear();
  // A key that gets past the popup is counted twice: by the document while capturing and by the
  // window while bubbling.
  window.addEventListener('keydown', later);
  document.addEventListener('keydown', later, true);
});
afterEach(() => {
  window.removeEventListener('keydown', later);
  // The capture flag must match the one used when adding; without it the listener would stay and
  // raise the counts of the following tests.
  document.removeEventListener('keydown', later, true);
  vi.useRealTimers();
});

describe('PopupLogout', () => {
  it('renders nothing while closed', () => {
    render(<Harness show={false} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isBlockingPopupOpen()).toBe(false);
    expect(store.getState().popupExitLoad).toBe(false);
  });

  it('opens on the page body, blocking, with the logout texts and Cancel selected and focused after 80 ms', () => {
    const { container } = render(<Harness show />);
    const dialog = screen.getByRole('dialog', { name: 'Logout?' });
    expect(dialog.id).toBe('logoutPopupCard');
    // The dialog is drawn through a portal, so it sits outside the container that render returns
    // although the Harness owns it.
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.closest('[data-blocking-dpad-popup="true"]')?.parentElement).toBe(document.body);
    expect(isBlockingPopupOpen()).toBe(true);
    expect(store.getState().popupExitLoad).toBe(true);
    expect(screen.getByText('You will be returned to the login screen.')).toBeTruthy();
    expect(confirmButton().textContent).toBe('Logout');
    expect(cancelButton().textContent).toBe('Cancel');
    expect(cancelButton().classList.contains('tv-focused')).toBe(true);
    expect(dialog.querySelector('i.fa.fa-sign-out svg')).not.toBeNull();
    // 79 ms and then 1 ms pin the delay from both sides: no focus just before 80 ms, focus exactly
    // at it.
    act(() => vi.advanceTimersByTime(79));
    expect(document.activeElement).not.toBe(cancelButton());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(cancelButton());
  });

  it('cancels on an Enter pressed at once', () => {
    render(<Harness show />);
    // No timer has run yet, so no button is focused. The Enter is answered from the selected
    // index, not by the browser clicking a button.
    press(remoteKeys.ENTER as number);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('confirms on Left then Enter, and keeps both keys from every later handler', () => {
    render(<Harness show />);
    press(remoteKeys.LEFT as number);
    expect(confirmButton().classList.contains('tv-focused')).toBe(true);
    expect(cancelButton().classList.contains('tv-focused')).toBe(false);
    // The arrow key moves the focus in the same call, with no timer advanced.
    expect(document.activeElement).toBe(confirmButton());
    press(remoteKeys.ENTER as number);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });

  it('goes back to Cancel on Right', () => {
    render(<Harness show />);
    press(remoteKeys.LEFT as number);
    press(remoteKeys.RIGHT as number);
    press(remoteKeys.ENTER as number);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['RETURN', remoteKeys.RETURN as number],
    ['STOP', remoteKeys.STOP as number],
    ['Escape', 27],
    ['Android back', 4],
    ['Backspace', 8],
  ])('%s cancels and goes no further', (_name, code) => {
    render(<Harness show />);
    press(code);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('lets Up and Down pass untouched, to handlers that then find the page blocked', () => {
    render(<Harness show />);
    press(remoteKeys.UP as number);
    press(remoteKeys.DOWN as number);
    // Two keys heard by two listeners each make four calls; a smaller count would mean the popup
    // had held one back.
    expect(later).toHaveBeenCalledTimes(4);
    expect(isBlockingPopupOpen()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['the document', () => document],
    ['the window', () => window],
  ])('cancels once on the shell back button fired on %s', (_name, target) => {
    render(<Harness show />);
    const laterBack = vi.fn();
    document.addEventListener('backbutton', laterBack);
    // The event has to be cancelable, because otherwise preventDefault has no effect and
    // defaultPrevented would stay false.
    const event = new Event('backbutton', { cancelable: true, bubbles: true });
    target().dispatchEvent(event);
    document.removeEventListener('backbutton', laterBack);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(laterBack).not.toHaveBeenCalled();
  });

  it('calls a button’s own callback on a click, and selects a button that gets the focus', () => {
    render(<Harness show />);
    // Cancel is still the selected button here, so this shows that a click runs the clicked
    // button's callback whatever the selection is.
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    act(() => confirmButton().focus());
    expect(confirmButton().classList.contains('tv-focused')).toBe(true);
  });

  it('takes the focus back to the selected button on the next timer turn', () => {
    render(<Harness show />);
    press(remoteKeys.LEFT as number);
    act(() => screen.getByText('outside').focus());
    // The move outside succeeds at first; the popup answers it from a timer of 0 ms. The 80 ms
    // timer of the opening is still pending, so only that answer can bring the focus back.
    expect(document.activeElement).toBe(screen.getByText('outside'));
    act(() => vi.advanceTimersByTime(0));
    expect(document.activeElement).toBe(confirmButton());
  });

  it('closes cleanly: flag down, no blocking mark, no key taken, focus back where it was', () => {
    const outside = () => screen.getByText('outside');
    const { rerender } = render(<Harness show={false} />);
    act(() => outside().focus());
    rerender(<Harness show />);
    act(() => vi.advanceTimersByTime(80));
    expect(document.activeElement).toBe(cancelButton());
    rerender(<Harness show={false} />);
    expect(store.getState().popupExitLoad).toBe(false);
    expect(isBlockingPopupOpen()).toBe(false);
    expect(document.activeElement).toBe(outside());
    // With the popup gone, the same Enter must reach the later spy, and the back event must not
    // call onCancel: both show that the listeners were removed.
    press(remoteKeys.ENTER as number);
    document.dispatchEvent(new Event('backbutton'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalled();
    // 200 ms is well past the 80 ms focus delay, so a timer left over from the popup would have
    // fired by now.
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(outside());
  });

  it('gives the focus back where it was when a key at its commit had moved it', () => {
    const outside = () => screen.getByText('outside');
    const { rerender } = render(<Harness show={false} />);
    act(() => outside().focus());
    // The Left has already put the focus on Confirm by the next check, with no timer advanced. The
    // place to return to must have been noted before that key; noted afterwards, it would be a
    // button that closing removes.
    rerender(withKeyAtCommit(<Harness show />, () => remoteKeyDown(remoteKeys.LEFT as number)));
    expect(document.activeElement).toBe(confirmButton());
    rerender(<Harness show={false} />);
    expect(document.activeElement).toBe(outside());
  });

  it('starts on Cancel again at each opening', () => {
    const { rerender } = render(<Harness show />);
    press(remoteKeys.LEFT as number);
    // Closing unmounts the open popup and its selection with it, so the next opening cannot
    // inherit Confirm from the Left above.
    rerender(<Harness show={false} />);
    rerender(<Harness show />);
    expect(cancelButton().classList.contains('tv-focused')).toBe(true);
    press(remoteKeys.ENTER as number);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows the texts and icon it is given', () => {
    render(
      <Provider store={store}>
        <PopupLogout
          show
          iconClass="fa fa-sync"
          titleKey="app.account.deviceModeConfirmTitle"
          subKey="app.account.deviceModeConfirmSub"
          confirmKey="app.account.deviceModeConfirmBtn"
        />
      </Provider>,
    );
    expect(screen.getByRole('dialog', { name: 'Change display mode?' }).querySelector('i.fa-sync')).not.toBeNull();
    expect(confirmButton().textContent).toBe('Restart');
    // The Cancel text is not among the props, so it stays the same whatever question is asked.
    expect(cancelButton().textContent).toBe('Cancel');
  });
});
