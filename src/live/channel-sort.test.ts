/*
 * Checks how the chosen order is read from and written to localStorage, and how the visible list
 * is filtered and sorted from it. Lists are compared by channel name, so each expected array shows
 * the resulting order directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { byNumber, parseChannelOrder, readStoredOrder, storeOrder, visibleChannels } from './channel-sort';

const names = (list: Record<string, unknown>[]) => list.map((channel) => channel.name);

beforeEach(() => localStorage.clear());

describe('the stored order', () => {
  // Each text is put into storage raw. Only 1 and 2 survive as themselves; out-of-range,
  // non-numeric and unparsable values all fall back to 0.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['3', 0],
    ['"x"', 0],
    ['-1', 0],
    ['not json', 0],
  ])('currentOrder %s opens as %i', (stored, expected) => {
    localStorage.setItem('currentOrder', stored);
    expect(readStoredOrder()).toBe(expected);
  });

  it('opens in Default order without a stored value, and keeps a JSON number', () => {
    expect(readStoredOrder()).toBe(0);
    storeOrder(2);
    expect(localStorage.getItem('currentOrder')).toBe('2');
    expect(readStoredOrder()).toBe(2);
    // A fraction is truncated, not rounded: 1.9 becomes 1.
    expect(parseChannelOrder(1.9)).toBe(1);
  });
});

describe('the visible list', () => {
  it('orders by name in code-unit order, and reverses the whole sort for descending', () => {
    const list = [{ name: 'b' }, { name: 'A' }, { name: 'a' }, { name: 'Ä' }];
    // Keys are lower-cased, so 'A' and 'a' tie and keep their input order; 'ä' has a higher code
    // unit than any ASCII letter and comes last.
    expect(names(visibleChannels(list, '', 1))).toEqual(['A', 'a', 'b', 'Ä']);
    // Equal names come out in the reverse of their input order.
    expect(names(visibleChannels(list, '', 2))).toEqual(['Ä', 'b', 'a', 'A']);
  });

  it('orders by the leading digits of the number, stable, with unnumbered channels last in load order', () => {
    const list = [
      { name: 'none-1' },
      { name: 'twelve', num: '12abc' },
      { name: 'three-a', num: 3 },
      { name: 'blank', num: '' },
      { name: 'three-b', num: '3' },
      { name: 'none-2', num: 'x' },
      { name: 'one', num: 1 },
    ];
    // The keys are NaN, 12, 3, NaN, 3, NaN and 1: an empty text counts as no number, and ties stay
    // in load order.
    expect(names(visibleChannels(list, '', 0))).toEqual(['one', 'three-a', 'three-b', 'twelve', 'none-1', 'blank', 'none-2']);
  });

  it('gives a list already in number order back in its order, and still sorts one that is not', () => {
    const ordered = [{ name: 'a', num: 1 }, { name: 'b', num: '1' }, { name: 'c', num: 2 }, { name: 'none' }];
    const shown = visibleChannels(ordered, '', 0);
    // Already ordered input skips the sort, yet the result is still a new array.
    expect(shown).not.toBe(ordered);
    expect(names(shown)).toEqual(['a', 'b', 'c', 'none']);
    // A missing number ahead of 1 breaks the order, so this input takes the sorting path.
    expect(names(visibleChannels([{ name: 'none' }, ...ordered.slice(0, 3)], '', 0))).toEqual(['a', 'b', 'c', 'none']);
    expect(names(visibleChannels([ordered[2]!, ordered[0]!, ordered[1]!], '', 0))).toEqual(['a', 'b', 'c']);
  });

  it('is a consistent order: a missing number never compares equal to a present one', () => {
    // Plain subtraction would give NaN here, which sort treats as equal, leaving the order
    // inconsistent.
    expect(byNumber(Number.NaN, 4)).toBeGreaterThan(0);
    expect(byNumber(4, Number.NaN)).toBeLessThan(0);
    expect(byNumber(Number.NaN, Number.NaN)).toBe(0);
  });

  // Blank text filters nothing, but other text is not trimmed: ' news' needs its leading space to
  // match.
  it.each([
    ['   ', ['news one', ' news two', 'sport']],
    ['NEWS', ['news one', ' news two']],
    [' news', [' news two']],
    ['', ['news one', ' news two', 'sport']],
  ])('search %j keeps %j', (search, expected) => {
    // The nameless record passes a blank search, so filter(Boolean) removes its undefined name
    // before the comparison.
    const list = [{ name: 'news one', num: 1 }, { name: ' news two', num: 2 }, { name: 'sport', num: 3 }, { num: 4 }];
    expect(names(visibleChannels(list, search, 0)).filter(Boolean)).toEqual(expected);
  });

  it('gives an empty list for anything but an array, and never hands back the input', () => {
    expect(visibleChannels(null, '', 0)).toEqual([]);
    // Having a length is not enough; an array-like object counts as no list.
    expect(visibleChannels({ length: 2 }, '', 1)).toEqual([]);
    const list = [{ name: 'a', num: 1 }];
    expect(visibleChannels(list, '', 0)).not.toBe(list);
  });
});
