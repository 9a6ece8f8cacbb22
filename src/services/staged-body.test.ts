import { describe, expect, it } from 'vitest';
import { bytesToText, readArrivingBody, readStagedBody, stagedBodyMinBytes } from './staged-body';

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

/**
 * A body that arrives in pieces of `size` bytes, one per pull; `held` pieces from the end come
 * only on `release()`, and `breakAt` ends the body with a failure at that piece instead.
 */
function arriving(bytes: Uint8Array, size: number, { held = 0, breakAt = -1 } = {}) {
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
  let next = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (held > 0 && next >= pieces.length - held) await released;
      if (next === breakAt) return controller.error(new Error('connection reset'));
      if (next >= pieces.length) return controller.close();
      controller.enqueue(pieces[next]);
      next += 1;
    },
  });
  return { stream, release, pulled: () => next };
}

describe('a large list body read as it arrives', () => {
  it('gives the first elements before the last bytes come, then the whole text', async () => {
    const { list, text } = longList('€✓ Ünï');
    const bytes = encode(text);
    // Pieces of 1,000 bytes cut three-byte characters; the last tenth has not come yet.
    const body = arriving(bytes, 1000, { held: Math.ceil(bytes.length / 10000) });
    const read = await readArrivingBody(body.stream, 'application/json', 5, String(bytes.length));
    expect(read.head).toEqual(list.slice(0, 5));
    const whole = read.text();
    body.release();
    expect(await whole).toBe(text);
  });

  it.each([
    ['a body declared shorter than a staged one', encode(longList('a').text), '10'],
    ['a short list', encode('[{"id":1},{"id":2}]'), undefined],
    ['a long object', encode(`{"list":${longList('a').text}}`), undefined],
    ['a long body whose first elements are no JSON', encode(`[{a:1},${longList('a').text.slice(1)}`), undefined],
  ])('reads %s whole', async (_case, bytes, declared) => {
    const read = await readArrivingBody(arriving(bytes, 4096).stream, null, 3, declared);
    expect(read.head).toBeNull();
    expect(await read.text()).toBe(new TextDecoder().decode(bytes));
  });

  it('fails the rest, not the first elements, when the body breaks off after them', async () => {
    const bytes = encode(longList('b').text);
    const pieces = Math.ceil(bytes.length / 4096);
    const read = await readArrivingBody(arriving(bytes, 4096, { breakAt: pieces - 2 }).stream, null, 3);
    expect(read.head).toHaveLength(3);
    await expect(read.text()).rejects.toThrow('connection reset');
    await expect(readArrivingBody(arriving(bytes, 4096, { breakAt: 3 }).stream, null, 3)).rejects.toThrow('connection reset');
  });
});
