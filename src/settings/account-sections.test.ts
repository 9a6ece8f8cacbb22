/*
 * Checks that formatExpiry renders positive Unix seconds, given as a number or as text, in local
 * time, and turns zero, missing and non-numeric values into a dash.
 */
import { describe, expect, it } from 'vitest';
import { formatExpiry } from './account-sections';

describe('the expiry row', () => {
  const seconds = new Date(2030, 0, 5, 7, 9).getTime() / 1000;
  it.each([
    ['Unix seconds', seconds, '01/05/2030, 07:09'],
    ['seconds as text', String(seconds), '01/05/2030, 07:09'],
    ['0', 0, '—'],
    ['"0"', '0', '—'],
    ['nothing', undefined, '—'],
    ['a word', 'unlimited', '—'],
  ])('%s', (_name, value, shown) => {
    expect(formatExpiry(value)).toBe(shown);
  });
});
