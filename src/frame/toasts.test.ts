/*
 * Runs one set of expectations against both toast twins, then a second set against the phone
 * twin's leave. Each twin keeps its container, its injected style and its timers for as long as
 * its module lives, so they carry over from test to test and the clean-up has to empty them. Fake
 * time drives the expiry timer and the backup timer of the leave, while the tests send
 * animationend by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOtherMobileToasts, showMobileToast } from './mobile-toast';
import { removeOtherTvToasts, showTvToast } from './tv-toast';

/**
 * leaveMs is a wait long enough for an expired toast to be gone, not the leave's own length. The
 * TV twin has no leave, so expiry removes the toast at once; for the phone it must cover the leave
 * plus the 120 ms spare of the backup timer.
 */
const twins = [
  { name: 'TV', show: showTvToast, clear: removeOtherTvToasts, stem: 'tv-toast', containerId: 'tv-toast-container', leaveMs: 0 },
  { name: 'phone', show: showMobileToast, clear: removeOtherMobileToasts, stem: 'm-toast', containerId: 'm-toast-container', leaveMs: 400 },
] as const;

const toastsIn = (containerId: string) => [...(document.getElementById(containerId)?.children ?? [])];

beforeEach(() => {
  // An absent id becomes the current millisecond, and this clock moves only when a test advances
  // it. Two calls without an id in the same instant would therefore share one id and update in
  // place, so tests that want two toasts advance time or pass an id.
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
});
afterEach(() => {
  // Clearing comes before the return to real timers, so that the pending fake timers are cancelled
  // while the fake clock is still installed.
  removeOtherTvToasts();
  removeOtherMobileToasts();
  vi.useRealTimers();
});

describe.each(twins)('$name toasts', ({ show, stem, containerId, leaveMs }) => {
  it('creates the container and its style sheet once, and keeps the empty container afterwards', () => {
    show('one');
    show('two', { id: 'b' });
    expect(document.querySelectorAll(`#${containerId}`)).toHaveLength(1);
    expect(document.querySelectorAll(`style[data-toast-style="${stem}"]`)).toHaveLength(1);
    vi.advanceTimersByTime(2500 + leaveMs);
    expect(document.getElementById(containerId)?.parentElement).toBe(document.body);
    expect(toastsIn(containerId)).toHaveLength(0);
  });

  it('replaces a toast by one with another id at once; the new one lasts 2500 ms from its own call', () => {
    const first = show('Saved', { type: 'success' });
    vi.advanceTimersByTime(1000);
    const second = show('Failed', { type: 'error' });
    expect(second).not.toBe(first);
    const shown = toastsIn(containerId);
    expect(shown).toHaveLength(1);
    expect(shown[0].id).toBe(`${stem}-${second}`);
    expect(shown[0].className).toBe(`${stem} ${stem}--error`);
    // This reaches 3499 ms after the first call, so it also shows that the first toast's timer no
    // longer counts.
    vi.advanceTimersByTime(2499);
    expect(toastsIn(containerId)).toHaveLength(1);
    vi.advanceTimersByTime(1 + leaveMs);
    expect(toastsIn(containerId)).toHaveLength(0);
  });

  it('updates one element in place under the same id, restarting its time', () => {
    expect(show('Signing in', { id: 'login' })).toBe('login');
    const element = document.getElementById(`${stem}-login`);
    vi.advanceTimersByTime(1000);
    show('Wrong password', { id: 'login', type: 'error' });
    expect(document.getElementById(`${stem}-login`)).toBe(element);
    expect(element?.className).toBe(`${stem} ${stem}--error`);
    expect(element?.querySelector(`.${stem}__msg`)?.textContent).toBe('Wrong password');
    expect(element?.querySelectorAll(`.${stem}__icon`)).toHaveLength(1);
    // Now 3000 ms after the first call, past its 2500: the element survives only because the
    // second call cancelled the earlier timer.
    vi.advanceTimersByTime(2000);
    expect(element?.isConnected).toBe(true);
    vi.advanceTimersByTime(500 + leaveMs);
    expect(element?.isConnected).toBe(false);
  });

  it.each([
    [0, 0],
    [null, 2500],
    [undefined, 2500],
    [4000, 4000],
  ])('duration %s keeps the toast %s ms', (duration, kept) => {
    show('x', { duration });
    if (kept > 0) {
      vi.advanceTimersByTime(kept - 1);
      expect(toastsIn(containerId)).toHaveLength(1);
    }
    // A duration of 0 still goes through setTimeout, so that toast too leaves only once time
    // advances.
    vi.advanceTimersByTime(1 + leaveMs);
    expect(toastsIn(containerId)).toHaveLength(0);
  });

  it('shows the message as plain text, and an empty line for none', () => {
    show('<img src=x onerror="boom()"> & co');
    const msg = document.querySelector(`.${stem}__msg`);
    expect(msg?.textContent).toBe('<img src=x onerror="boom()"> & co');
    expect(msg?.querySelector('img')).toBeNull();
    show(null, { id: 'empty' });
    expect(document.querySelector(`#${stem}-empty .${stem}__msg`)?.textContent).toBe('');
  });

  it('gives unknown types their class and the info icon', () => {
    show('b', { type: 'info', id: 'i' });
    // The markup is read now because the next call removes this toast.
    const infoIcon = document.querySelector(`#${stem}-i .${stem}__icon`)?.innerHTML;
    show('a', { type: 'warning', id: 'w' });
    const element = document.getElementById(`${stem}-w`);
    expect(element?.className).toBe(`${stem} ${stem}--warning`);
    expect(element?.querySelector(`.${stem}__icon`)?.innerHTML).toBe(infoIcon);
  });

  it('comes back into the page when something emptied the body', () => {
    show('first');
    document.body.innerHTML = '';
    // The detached container still holds the first toast; it is attached again before the others
    // are removed, so only the second remains.
    show('second', { id: 's' });
    expect(document.getElementById(containerId)?.parentElement).toBe(document.body);
    expect(toastsIn(containerId).map((el) => el.textContent)).toEqual(['second']);
  });
});

describe('phone toast leave', () => {
  it('plays the leave when its time runs out and goes when the animation ends', () => {
    showMobileToast('bye', { id: 'a' });
    const element = document.getElementById('m-toast-a') as HTMLElement;
    vi.advanceTimersByTime(2500);
    expect(element.classList.contains('m-toast--out')).toBe(true);
    expect(element.isConnected).toBe(true);
    element.dispatchEvent(new Event('animationend'));
    expect(element.isConnected).toBe(false);
  });

  it('goes even when the leave animation never ends', () => {
    showMobileToast('bye', { id: 'a' });
    const element = document.getElementById('m-toast-a') as HTMLElement;
    // The backup timer must fire more than 220 ms and at most 420 ms after expiry.
    vi.advanceTimersByTime(2500 + 220);
    expect(element.isConnected).toBe(true);
    vi.advanceTimersByTime(200);
    expect(element.isConnected).toBe(false);
  });

  it('drops a replaced toast without the leave', () => {
    showMobileToast('one', { id: 'a' });
    const element = document.getElementById('m-toast-a') as HTMLElement;
    showMobileToast('two', { id: 'b' });
    expect(element.isConnected).toBe(false);
    expect(element.classList.contains('m-toast--out')).toBe(false);
  });

  it('brings a leaving toast back for the full new duration when shown again', () => {
    showMobileToast('one', { id: 'a' });
    const element = document.getElementById('m-toast-a') as HTMLElement;
    vi.advanceTimersByTime(2500 + 100);
    expect(element.classList.contains('m-toast--out')).toBe(true);
    showMobileToast('again', { id: 'a' });
    expect(element.classList.contains('m-toast--out')).toBe(false);
    // A late end of the cancelled leave must do nothing, as its listener went when the toast was
    // shown again.
    element.dispatchEvent(new Event('animationend'));
    vi.advanceTimersByTime(2499);
    expect(element.isConnected).toBe(true);
    expect(element.textContent).toBe('again');
  });

  it('lets a newer toast with another id clear one that is leaving', () => {
    showMobileToast('one', { id: 'a' });
    vi.advanceTimersByTime(2500);
    // Expiry has already dropped "a" from the timers, so only the pass over the container's
    // children can find it.
    showMobileToast('two', { id: 'b' });
    expect(toastsIn('m-toast-container').map((el) => el.id)).toEqual(['m-toast-b']);
  });
});
