import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTranslations } from './i18n';
import { hasNativeHideReasons } from './native-hide-reasons';
import { setPasswordLock } from './pin-lock';
import { PopupPassLockMobile } from './pin-lock-popup';
import { isBlockingPopupOpen } from './window-events';

const check = vi.hoisted(() => ({ spy: null as null | ReturnType<typeof vi.fn> }));
vi.mock('./pin-lock', async (original) => {
  const actual = await original<typeof import('./pin-lock')>();
  check.spy = vi.fn(actual.checkPasswordLock);
  return { ...actual, checkPasswordLock: check.spy };
});

beforeAll(() => {
  setupTranslations();
  setPasswordLock('2580');
});
beforeEach(() => {
  vi.useFakeTimers();
  check.spy?.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const onSuccess = vi.fn();
const onCancel = vi.fn();
beforeEach(() => {
  onSuccess.mockClear();
  onCancel.mockClear();
});

function open(show = true) {
  return render(<PopupPassLockMobile showPopup={show} title="Settings" onSuccess={onSuccess} onCancel={onCancel} />);
}

const field = () => screen.getByLabelText('Enter your 4-digit PIN to continue') as HTMLInputElement;
const filledDots = () => screen.getByTestId('pin-lock-popup').querySelectorAll('[data-filled="true"]').length;
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const errorLine = () => screen.getByRole('alert').textContent;

describe('PopupPassLockMobile', () => {
  it('renders nothing and holds no hide reason while closed', () => {
    open(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hasNativeHideReasons()).toBe(false);
  });

  it('opens with its title and texts, hides the native video, blocks nothing, and focuses the field after 180 ms', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Settings' }).querySelector('i.fas.fa-lock')).not.toBeNull();
    expect(screen.getByText('Enter your 4-digit PIN to continue')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tap to enter PIN' })).toBeTruthy();
    expect(hasNativeHideReasons()).toBe(true);
    expect(isBlockingPopupOpen()).toBe(false);
    const input = field();
    expect(input.type).toBe('password');
    expect(input.inputMode).toBe('numeric');
    expect(input.maxLength).toBe(4);
    expect(input.autocomplete).toBe('off');
    act(() => vi.advanceTimersByTime(179));
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input);
  });

  it('fills a dot per digit and calls onSuccess once when the fourth digit completes the PIN', () => {
    open();
    type('258');
    expect(filledDots()).toBe(3);
    expect(check.spy).not.toHaveBeenCalled();
    type('2580');
    expect(check.spy).toHaveBeenCalledWith('2580');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(filledDots()).toBe(0);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('shakes on a wrong PIN, shows the error, empties the dots 450 ms later, and drops the error on the next digit', () => {
    open();
    type('1111');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(filledDots()).toBe(4);
    expect(errorLine()).toBe('Incorrect PIN, please try again');
    expect(screen.getByTestId('pin-lock-popup').querySelector('[data-shaking="true"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Tap to enter PIN' }).getAttribute('data-error')).toBe('true');
    type('11112');
    act(() => vi.advanceTimersByTime(449));
    expect(filledDots()).toBe(4);
    act(() => vi.advanceTimersByTime(1));
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('pin-lock-popup').querySelector('[data-shaking="true"]')).toBeNull();
    type('2');
    expect(errorLine()).toBe('');
    expect(filledDots()).toBe(1);
  });

  it.each([
    ['12a3456', 3, null],
    ['567812', 4, '5678'],
    ['abcd', 0, null],
  ])('typing %s keeps %s digits and checks %s', (value, kept, checked) => {
    open();
    type(value);
    if (checked) {
      expect(check.spy).toHaveBeenCalledWith(checked);
      expect(filledDots()).toBe(kept);
    } else {
      expect(check.spy).not.toHaveBeenCalled();
      expect(field().value).toHaveLength(kept);
      expect(filledDots()).toBe(kept);
    }
  });

  it('treats every entry as wrong when no PIN is set', () => {
    localStorage.removeItem('lockpass');
    open();
    type('2580');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(errorLine()).toBe('Incorrect PIN, please try again');
    setPasswordLock('2580');
  });

  it('cancels on a tap on the veil or on Cancel, not on the card', () => {
    open();
    fireEvent.click(screen.getByRole('dialog'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pin-lock-popup'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('clears an earlier entry on reopening, releases the hide reason on close, and gives the focus back', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const view = open();
    act(() => vi.advanceTimersByTime(180));
    type('25');
    view.rerender(<PopupPassLockMobile showPopup={false} onSuccess={onSuccess} onCancel={onCancel} />);
    expect(hasNativeHideReasons()).toBe(false);
    expect(document.activeElement).toBe(opener);
    view.rerender(<PopupPassLockMobile showPopup onSuccess={onSuccess} onCancel={onCancel} />);
    expect(filledDots()).toBe(0);
    expect(hasNativeHideReasons()).toBe(true);
    view.unmount();
    expect(hasNativeHideReasons()).toBe(false);
    opener.remove();
  });
});
