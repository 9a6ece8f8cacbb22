import { describe, expect, it } from 'vitest';
import { readArrayHead } from './json-array-head';

describe('the first elements of a JSON array text', () => {
  const list = [
    { name: 'a, "quoted" ] name', id: 1 },
    { name: 'back\\slash\\', nested: { list: [1, [2, { deep: ']' }]], text: '}{' }, id: 2 },
    { name: 'Ünïcødé ✓ 😀 \u2028', id: 3 },
    [4, '[', ']'],
    'five, with a comma',
    6,
  ];
  const text = JSON.stringify(list);

  it.each([
    ['one element', text, 1, list.slice(0, 1), false],
    ['commas, brackets and escaped quotes inside strings', text, 2, list.slice(0, 2), false],
    ['unicode and nested lists', text, 4, list.slice(0, 4), false],
    ['all but the last', text, 5, list.slice(0, 5), false],
    ['exactly the whole list', text, 6, list, true],
    ['fewer elements than asked for', text, 50, list, true],
    ['an empty array', ' \n[ ] ', 10, [], true],
    ['pretty-printed text', JSON.stringify(list, null, 2), 3, list.slice(0, 3), false],
    ['a body truncated after the head', text.slice(0, text.indexOf('"five')), 3, list.slice(0, 3), false],
  ])('reads %s', (_case, body, count, head, whole) => {
    expect(readArrayHead(body, count)).toEqual({ head, whole });
  });

  it.each([
    ['an object', '{"user_info":{"auth":0}}'],
    ['text', 'It works!'],
    ['an empty body', ''],
    ['a body truncated inside the head', text.slice(0, text.indexOf('Ünïcødé'))],
    ['an unterminated string', '[{"name":"abc}, {"id":2}, {"id":3}]'],
    ['mismatched brackets', '[{"a":1]}, {"b":2}, {"c":3}]'],
    ['an element that is no JSON', '[{"a":1}, {b:2}, {"c":3}]'],
    ['a trailing comma', '[{"a":1},]'],
  ])('gives nothing for %s', (_case, body) => {
    expect(readArrayHead(body, 3)).toBeNull();
  });
});
