import { describe, expect, it } from 'vitest';
import { bytesToText, readStagedBody, stagedBodyMinBytes } from './staged-body';

const encode = (text: string) => new TextEncoder().encode(text);

/** A JSON list of `count` records whose names are `name`, long enough to be read in two stages. */
function longList(name: string, count = Math.ceil(stagedBodyMinBytes / (name.length + 20))) {
  const list = Array.from({ length: count }, (_, id) => ({ id, name }));
  return { list, text: JSON.stringify(list) };
}

describe('a large list body read from its bytes', () => {
  it.each([
    // Three-byte characters cut at every probe boundary at one point or another.
    ['multi-byte names', '€✓ Ünï', 5],
    // The first elements need more than the first probe of the body.
    ['first elements longer than the first probe', 'x'.repeat(40 * 1024), 3],
    ['names with brackets, commas and escaped quotes', '[{"a"}], \\"', 50],
  ])('gives the first elements of %s, and the whole text when asked', (_case, name, count) => {
    const { list, text } = longList(name);
    const staged = readStagedBody(encode(text).buffer, 'application/json; charset=utf-8', count);
    expect(staged!.head).toEqual(list.slice(0, count));
    expect(staged!.text()).toBe(text);
  });

  it('decodes in the charset the answer names', () => {
    const latin = Uint8Array.from([0x5b, 0x22, 0xe9, 0x22, 0x5d]);
    expect(bytesToText(latin.buffer, 'text/plain; charset=ISO-8859-1')).toBe('["é"]');
    expect(bytesToText(encode('["é"]'), undefined)).toBe('["é"]');
    expect(bytesToText('as it is')).toBe('as it is');
  });

  it.each([
    ['a short list', encode('[{"id":1},{"id":2}]').buffer],
    ['a long object', encode(`{"list":${longList('a').text}}`).buffer],
    ['a long list with fewer elements than asked for', encode(JSON.stringify([{ name: 'y'.repeat(stagedBodyMinBytes) }])).buffer],
    ['a long body whose first elements are no JSON', encode(`[{a:1},${longList('a').text.slice(1)}`).buffer],
    ['text', 'not bytes'],
  ])('reads %s whole', (_case, data) => {
    expect(readStagedBody(data, undefined, 3)).toBeNull();
  });
});
