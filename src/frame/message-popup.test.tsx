/*
 * Drives the popup from its first frame to its callback under fake timers, so the entering frame
 * and the 150 ms delay pass only when a test advances them. Clicks start the delay, and the
 * data-look attribute shows which stage the card is in. The focus tests put a button of their own
 * on the page body before rendering, and remove it themselves because it lies outside what render
 * cleans up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTranslations } from './i18n';
import { PopupMessage } from './message-popup';

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const card = () => screen.getByTestId('message-popup');

describe('PopupMessage', () => {
  it('one-button form: Close takes the focus at once and the card animates in', () => {
    render(<PopupMessage title="No result" description="No channel found with <b>x</b>" icon="fas fa-info-circle" />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.id).toBe('confirmCloseBt');
    expect(close.classList.contains('bt-popup')).toBe(true);
    expect(document.activeElement).toBe(close);
    expect(screen.getByRole('heading').textContent).toBe('No result');
    // The tags are matched as literal characters, so the description is shown as text and not
    // parsed as markup.
    expect(screen.getByText('No channel found with <b>x</b>')).toBeTruthy();
    expect(card().querySelector('i.fa-info-circle svg')).not.toBeNull();
    expect(card().getAttribute('data-look')).toBe('entering');
    // The mount effect asks for one animation frame before it sets the shown look; act flushes
    // that state change before the next read.
    act(() => vi.advanceTimersToNextFrame());
    expect(card().getAttribute('data-look')).toBe('shown');
  });

  it('without error the Close button is not emphasised', () => {
    render(<PopupMessage title="t" error={false} />);
    expect(screen.getByRole('button', { name: 'Close' }).classList.contains('bt-popup')).toBe(false);
  });

  it('Close fades the card out and calls onclick 150 ms later, once', () => {
    const onclick = vi.fn();
    render(<PopupMessage title="t" onclick={onclick} />);
    const close = screen.getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    // The second click finds the look already at leaving and returns early; without that check a
    // second timer would start and onclick would run twice.
    fireEvent.click(close);
    expect(card().getAttribute('data-look')).toBe('leaving');
    // 149 ms and then 1 ms more pin the delay at exactly 150.
    act(() => vi.advanceTimersByTime(149));
    expect(onclick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onclick).toHaveBeenCalledTimes(1);
    // The card stays mounted, faded out, after its callback; whoever shows it has to remove it.
    expect(screen.getByTestId('message-popup')).toBeTruthy();
  });

  it.each([
    ['OK', 'confirmExit', 'onclick'],
    ['Cancel', 'cancelExit', 'onCancelclick'],
  ] as const)('two-button form: %s (#%s) calls %s 150 ms after the press', (name, id, which) => {
    const calls = { onclick: vi.fn(), onCancelclick: vi.fn() };
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    render(<PopupMessage title="Reset?" exit onclick={calls.onclick} onCancelclick={calls.onCancelclick} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // With exit set there is no Close button for the mount effect to focus, so the focus stays
    // where the screen had it.
    expect(document.activeElement).toBe(outside);
    const button = screen.getByRole('button', { name });
    expect(button.id).toBe(id);
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(150));
    expect(calls[which]).toHaveBeenCalledTimes(1);
    expect(calls[which === 'onclick' ? 'onCancelclick' : 'onclick']).not.toHaveBeenCalled();
    outside.remove();
  });

  it('gives the focus back where it was when removed, and drops its pending callback', () => {
    const onclick = vi.fn();
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const { unmount } = render(<PopupMessage title="t" onclick={onclick} />);
    // Proves that Close took the focus; otherwise the later check on the opener would pass even if
    // nothing were restored.
    expect(document.activeElement).not.toBe(opener);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    unmount();
    expect(document.activeElement).toBe(opener);
    // Well past the 150 ms delay, so a timer that outlived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(500));
    expect(onclick).not.toHaveBeenCalled();
    opener.remove();
  });
});
