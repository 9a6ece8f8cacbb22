/*
 * Drives the PIN gate through its rendered pad buttons with 2580 stored as the PIN, and reads the
 * result back from the DOM: filled dots, the shaking flag and the error line. Fake timers replace
 * the clock, so a test can stop 1 ms short of the clearing and look at both sides of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../frame';
import { SettingsGate } from './settings-gate';

// The gate's answer to a wrong PIN: dots shake, the line says so, and the entry empties 450 ms later.

const t = (key: string) => (key === 'app.account.lockPinError' ? 'Incorrect PIN, please try again' : key);
const filled = () => document.querySelectorAll('[data-testid="settings-gate-dots"] .filled').length;
const shaking = () => screen.getByTestId('settings-gate-dots').getAttribute('data-shaking');
const errorLine = () => screen.getByTestId('settings-gate-error').textContent;
/**
 * Each click is flushed before the next, so a later key sees the entry that the earlier one left.
 */
const press = (...keys: string[]) => keys.forEach((key) => fireEvent.click(screen.getByText(key, { selector: 'button' })));

beforeEach(() => {
  localStorage.clear();
  localStore.setPasswordLock('2580');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the PIN gate', () => {
  it.each([
    ['four wrong digits', ['1', '1', '1', '1']],
    ['the check key on a partial entry', ['2', '5', '✓']],
  ])('%s shake, and the entry empties after 450 ms while the error line stays', (_name, keys) => {
    const onUnlock = vi.fn();
    render(<SettingsGate padIndex={0} t={t} onUnlock={onUnlock} />);
    press(...keys);
    expect(shaking()).toBe('true');
    expect(errorLine()).toBe('Incorrect PIN, please try again');
    // Four dots for the wrong PIN, two for 2, 5 and the check key, since that key adds no digit.
    const typed = filled();
    act(() => void vi.advanceTimersByTime(449));
    expect(filled()).toBe(typed);
    act(() => void vi.advanceTimersByTime(1));
    expect(filled()).toBe(0);
    expect(shaking()).toBe('false');
    expect(errorLine()).toBe('Incorrect PIN, please try again');
    // The next digit takes the error line away.
    press('3');
    expect(errorLine()).toBe('');
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it('the right four digits unlock on the next turn, with no error', () => {
    const onUnlock = vi.fn();
    render(<SettingsGate padIndex={0} t={t} onUnlock={onUnlock} />);
    press('2', '5', '8', '0');
    expect(errorLine()).toBe('');
    // A right PIN reaches onUnlock through a zero-delay timeout, so the call comes only once the
    // fake clock runs.
    act(() => void vi.advanceTimersByTime(0));
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});
