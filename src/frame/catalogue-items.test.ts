/*
 * Pins how the list-record decoders settle what a provider sends. A record whose named members all
 * have a usable type comes back as the very same object; one with a wrong type comes back as a
 * separate, corrected object, the bad member converted or left out. Values that are no record
 * decode to null. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { decodeCatalogueItem, decodeCategory, decodeLiveChannel, decodeSeriesItem, decodeVodStream } from './catalogue-items';

describe('decoding list records', () => {
  it('hands a sound record back as it came, with its extra members', () => {
    const channel = { stream_id: 7, name: 'One', num: '3', epg_channel_id: 'one.tv', tv_archive: 1, tv_archive_duration: '3', added: '1700000000', custom_sid: 'x' };
    expect(decodeLiveChannel(channel)).toBe(channel);
    const film = { stream_id: '9', name: 'Film', backdrop_path: ['a.jpg'], rating_5based: 4.5 };
    expect(decodeVodStream(film)).toBe(film);
  });

  it.each([
    ['a null guide id', { stream_id: 1, epg_channel_id: null }, { stream_id: 1 }],
    ['a numeric name', { stream_id: 1, name: 24 }, { stream_id: 1, name: '24' }],
    ['an object as name', { stream_id: 1, name: { en: 'x' } }, { stream_id: 1 }],
    ['NaN as number', { stream_id: 1, num: Number.NaN }, { stream_id: 1 }],
    ['an endless id and archive flag', { stream_id: Number.POSITIVE_INFINITY, name: 'A', tv_archive: Number.NEGATIVE_INFINITY }, { name: 'A' }],
    ['an array as id', { stream_id: [1], name: 'A' }, { name: 'A' }],
    ['a boolean archive flag', { stream_id: 1, tv_archive: true }, { stream_id: 1, tv_archive: true }],
    ['a list as archive flag', { stream_id: 1, tv_archive: [1] }, { stream_id: 1 }],
  ])('settles %s without touching the answer', (_name, answer, expected) => {
    // The clone is taken before decoding, so the last check fails if a decoder repairs the
    // provider's object in place.
    const before = structuredClone(answer);
    expect(decodeLiveChannel(answer)).toEqual(expected);
    expect(answer).toEqual(before);
  });

  it('keeps only the texts of a picture list', () => {
    // The 3 is dropped here, not turned into text as a numeric name is, and a bare text is not
    // wrapped into a list.
    expect(decodeSeriesItem({ series_id: 2, backdrop_path: ['a', 3, null, 'b'] })).toEqual({ series_id: 2, backdrop_path: ['a', 'b'] });
    expect(decodeSeriesItem({ series_id: 2, backdrop_path: 'a' })).toEqual({ series_id: 2 });
  });

  it.each([null, undefined, 'channel', 7, [{ stream_id: 1 }]])('reads %j as no record', (value) => {
    expect(decodeLiveChannel(value)).toBeNull();
    expect(decodeCategory(value)).toBeNull();
    expect(decodeCatalogueItem('movie', value)).toBeNull();
  });

  it('decodes an item by the list it came from', () => {
    // Only the series table names last_modified, so its loss proves which table was used; replay
    // falls through to the live table, which turns 5 into '5'.
    expect(decodeCatalogueItem('series', { series_id: 1, last_modified: {} })).toEqual({ series_id: 1 });
    expect(decodeCatalogueItem('replay', { stream_id: 1, epg_channel_id: 5 })).toEqual({ stream_id: 1, epg_channel_id: '5' });
    expect(decodeCategory({ category_id: null, category_name: 'News' })).toEqual({ category_name: 'News' });
  });
});
