/*
 * Renders the bar with spy callbacks and checks button order, pressed state, taps and badge. The
 * notice starts off and a second render turns it on, so the badge is seen both absent and present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhoneHeaderBar } from './phone-header-bar';

describe('PhoneHeaderBar', () => {
  it('offers the given buttons in order, marks the active one and rings the bell only with a notice', () => {
    const search = vi.fn();
    const bell = vi.fn();
    const buttons = [
      { id: 'search', icon: 'fas fa-search', label: 'Search', onTap: search },
      { id: 'sort', icon: 'fas fa-sort', label: 'Sort', active: true, onTap: vi.fn() },
    ];
    const { rerender } = render(<PhoneHeaderBar buttons={buttons} hasNotice={false} bellLabel="Notices" onBell={bell} />);
    const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // The bell is drawn after the mapped buttons, so its label comes last.
    expect(labels).toEqual(['Search', 'Sort', 'Notices']);
    expect(screen.getByTestId('phone-header-sort').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('phone-header-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('phone-header-search'));
    fireEvent.click(screen.getByTestId('phone-header-bell'));
    expect(search).toHaveBeenCalledTimes(1);
    expect(bell).toHaveBeenCalledTimes(1);
    // Only hasNotice changes here, which is enough to make the memoised bar draw again.
    rerender(<PhoneHeaderBar buttons={buttons} hasNotice bellLabel="Notices" onBell={bell} />);
    expect(screen.getByTestId('phone-header-badge').textContent).toBe('1');
  });
});
