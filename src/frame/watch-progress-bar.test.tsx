/*
 * Renders the bar for a range of history values and compares the drawn width with the value given
 * to assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WatchProgressBar, type WatchProgressSource } from './watch-progress-bar';

describe('WatchProgressBar', () => {
  // The columns are the case, the item, the expected fill width and the expected `aria-valuenow`.
  // The last two differ for 37.5: the width keeps the fraction while the announced value is
  // rounded to 38. Without a usable tot the positions decide, as in 100 * 30000 / 120000 = 25, and
  // a missing or zero duration gives 0 instead of a division.
  it.each<[string, WatchProgressSource, string, string]>([
    ['tot wins over positions', { tot: 42, positionMs: 1, durationMs: 2 }, '42%', '42'],
    ['tot above 100', { tot: 130 }, '100%', '100'],
    ['tot below 0', { tot: -5 }, '0%', '0'],
    ['tot as text', { tot: '37.5' }, '37.5%', '38'],
    ['positions without tot', { positionMs: 30000, durationMs: 120000 }, '25%', '25'],
    ['an empty tot: positions decide', { tot: '', positionMs: '30000', durationMs: 60000 }, '50%', '50'],
    ['a tot that is no number: positions decide', { tot: 'abc', positionMs: 30000, durationMs: 60000 }, '50%', '50'],
    ['zero duration', { positionMs: 30000, durationMs: 0 }, '0%', '0'],
    ['no duration', { positionMs: 30000 }, '0%', '0'],
    ['positions past the end', { positionMs: 9000, durationMs: 3000 }, '100%', '100'],
  ])('%s', (_case, item, width, value) => {
    render(<WatchProgressBar item={item} />);
    const bar = screen.getByRole('progressbar', { name: 'Watch progress' });
    expect(bar.getAttribute('aria-valuenow')).toBe(value);
    expect(bar.getAttribute('aria-valuemin')).toBe('0');
    expect(bar.getAttribute('aria-valuemax')).toBe('100');
    expect(screen.getByTestId('watch-progress-fill').style.width).toBe(width);
  });
});
