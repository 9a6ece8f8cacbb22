/*
 * Pins how dates print under each mask, what comes out for values that are no date, and how rem
 * converts to pixels.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './format-date';
import { remToPx } from './rem-to-px';

describe('formatDate', () => {
  // Built from local parts, month counted from 0 (2 is March), so the expected texts hold in any
  // time zone.
  const date = new Date(2024, 2, 5, 7, 4, 9);

  it.each([
    ['HH:MM', '07:04'],
    ['HH-MM', '07-04'],
    ['dd/mm', '05/03'],
    ['dd/mm/yyyy', '05/03/2024'],
    ['yyyy-mm-dd', '2024-03-05'],
  ])('prints %s as %s in local time', (mask, expected) => {
    expect(formatDate(date, mask)).toBe(expected);
    expect(formatDate(date.getTime(), mask)).toBe(expected);
  });

  it.each([null, undefined, '', 'not a date', Number.NaN])('prints %j as nothing', (value) => {
    expect(formatDate(value as never, 'HH:MM')).toBe('');
  });
});

describe('remToPx', () => {
  it('follows the root font size', () => {
    document.documentElement.style.fontSize = '20px';
    expect(remToPx(1.5)).toBe(30);
    // Clearing the inline size also keeps the 20 px from leaking into later tests; 2 rem then
    // counts 16 px each.
    document.documentElement.style.fontSize = '';
    expect(remToPx(2)).toBe(32);
  });
});
