/*
 * Checks the replacement against fixed results and against the engine's own function, for accepted
 * and refused tags alike. Importing the module also runs its installer, which leaves an existing
 * native function in place, so the two stay separate.
 */
import { describe, expect, it } from 'vitest';
import { getCanonicalLocales } from './canonical-locales';

describe('getCanonicalLocales', () => {
  // Duplicates are dropped after the case is fixed, so "fr" and "FR" give one entry.
  it.each<[string | string[] | undefined, string[]]>([
    [undefined, []],
    ['EN', ['en']],
    ['en-us', ['en-US']],
    ['zh-hant-tw', ['zh-Hant-TW']],
    ['es-419', ['es-419']],
    ['in', ['id']],
    ['iw-IL', ['he-IL']],
    [['fr', 'FR', 'ru'], ['fr', 'ru']],
    ['de-CH-1996', ['de-CH-1996']],
    ['en-u-ca-gregory', ['en-u-ca-gregory']],
  ])('reads %j as the current engines do: %j', (given, expected) => {
    expect(getCanonicalLocales(given)).toEqual(expected);
    if (given !== undefined) expect(getCanonicalLocales(given)).toEqual(Intl.getCanonicalLocales(given));
  });

  it.each(['', 'e', 'en-abcdefghi', 'en_US', 'en--US', '12'])('refuses %j as a malformed tag', (given) => {
    expect(() => getCanonicalLocales(given)).toThrow(RangeError);
    expect(() => Intl.getCanonicalLocales(given)).toThrow(RangeError);
  });
});
