// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildM3uCatalogue, modeOf } from './m3u-catalogue';
import { brokenM3u, generatedM3u, hostileM3u, hostileTexts } from './m3u-files';
import { parseExtinf, parseM3u } from './m3u-parser';

/**
 * The generators only join this into addresses as text, so nothing has to listen on the port.
 */
const origin = 'http://127.0.0.1:9999';

describe('parseExtinf', () => {
  // The rows pin where the title starts: at the first comma outside quotes, so "A, B" stays whole
  // in its attribute. A quote that is never closed swallows the comma and leaves the title empty.
  // Text without a number reads as duration -1.
  it.each([
    ['-1 tvg-id="a.b" tvg-logo="http://x/l.png" group-title="News",Channel One', { duration: -1, title: 'Channel One', attributes: { 'tvg-id': 'a.b', 'tvg-logo': 'http://x/l.png', 'group-title': 'News' } }],
    ['0,Title, with, commas', { duration: 0, title: 'Title, with, commas', attributes: {} }],
    ['-1 group-title="A, B",Name', { duration: -1, title: 'Name', attributes: { 'group-title': 'A, B' } }],
    ["-1 tvg-name='single' tvg-logo=bare.png,Name", { duration: -1, title: 'Name', attributes: { 'tvg-name': 'single', 'tvg-logo': 'bare.png' } }],
    ['-1 tvg-name="never closed, Name', { duration: -1, title: '', attributes: { 'tvg-name': 'never closed, Name' } }],
    ['garbage', { duration: -1, title: '', attributes: {} }],
  ])('reads %j', (body, expected) => {
    expect(parseExtinf(body)).toEqual(expected);
  });
});

describe('parseM3u', () => {
  it('reads a well-formed playlist whole', () => {
    const result = parseM3u(generatedM3u(origin, { channels: 3, films: 2, series: 1 }));
    expect(result.hadHeader).toBe(true);
    expect(result.skipped).toBe(0);
    // Three channels, two films and three episodes, as the generator writes three episodes for
    // each series.
    expect(result.entries).toHaveLength(3 + 2 + 3);
    // The path holds the login of the provider's demo account, so a change to that account has to
    // be repeated here and in the catalogue test.
    expect(result.entries[0]).toMatchObject({ url: `${origin}/live/demo/demo-pass/1.ts`, group: 'News', attributes: { 'tvg-id': 'm3u.1' } });
  });

  it('keeps every usable entry of a broken playlist and counts the rest', () => {
    const result = parseM3u(brokenM3u(origin));
    // The broken text starts with a byte order mark and an #EXTINF line; it has no #EXTM3U at all.
    expect(result.hadHeader).toBe(false);
    // In the second row the open quote runs on to the next one, the quote that should open
    // group-title, so the group is lost and part of its attribute lands in the name. The fourth
    // address has no usable #EXTINF, so its name comes from the file name 4.ts.
    expect(result.entries.map((entry) => [entry.name, entry.group])).toEqual([
      ['Survivor One', 'Broken'],
      ['Unclosed quote, still here group-title=', ''],
      ['Survivor Three, with a comma', 'Grouped by EXTGRP'],
      ['4', ''],
      ['Survivor Five', ''],
    ]);
    expect(result.entries[4].attributes['tvg-logo']).toBe('unquoted.png');
    // Tied to the exact lines of brokenM3u: another line there that the parser skips changes this
    // number.
    expect(result.skipped).toBe(5);
  });

  it.each([
    ['nothing', ''],
    ['a header only', '#EXTM3U\n'],
    ['an HTML page', '<!doctype html><html><body>Not found</body></html>'],
    ['a JSON body', '{"user_info":{"auth":0}}'],
  ])('reads %s as no entries without throwing', (_name, text) => {
    // Checks the entries alone; a parser that throws fails the test by itself.
    expect(parseM3u(text).entries).toEqual([]);
  });

  it('keeps hostile names as they are (the app shows them as text)', () => {
    const names = parseM3u(hostileM3u(origin)).entries.map((entry) => entry.name);
    expect(names).toEqual(hostileTexts);
  });
});

describe('buildM3uCatalogue', () => {
  it('sorts entries into modes by their address and name, with categories per mode', () => {
    const { entries } = parseM3u(generatedM3u(origin, { channels: 5, films: 2, series: 2 }));
    const catalogue = buildM3uCatalogue(entries);
    expect(catalogue.streams.live).toHaveLength(5);
    expect(catalogue.streams.movie).toHaveLength(2);
    // Two series come from six episode entries, which shows the folding by name.
    expect(catalogue.streams.series).toHaveLength(2);
    expect(catalogue.categories.live.map((c) => c.category_name)).toEqual(['News', 'Sports', 'Movies 24/7', 'Kids']);
    // The fifth channel wraps round to the first of the four groups, 4 % 4 = 0, and so reuses
    // category 1.
    expect(catalogue.streams.live[4]).toMatchObject({ stream_type: 'live', category_id: '1', url: `${origin}/live/demo/demo-pass/5.ts` });
    expect(catalogue.streams.movie[0]).toMatchObject({ stream_type: 'movie', container_extension: 'mp4', category_id: '1001' });
    expect(catalogue.streams.series[0]).toMatchObject({ stream_type: 'series', category_id: '2001' });
    expect(String(catalogue.streams.series[0].name)).not.toMatch(/S01E/);
  });

  // Covers each rule alone and where they clash: a live path against an mp4 ending, and an episode
  // mark against a film-like address.
  it.each([
    ['http://h/live/u/p/1.ts', 'News', 'live'],
    ['http://h/stream/1', 'News', 'live'],
    ['http://h/movie/u/p/2.mkv', 'A film', 'movie'],
    ['http://h/files/clip.mp4', 'A clip', 'movie'],
    ['http://h/live/u/p/3.mp4', 'Live mp4', 'live'],
    ['http://h/series/u/p/4.mp4', 'Show', 'series'],
    ['http://h/vod/5.mp4', 'Show S02E10', 'series'],
  ])('%s named %s is %s', (url, name, mode) => {
    // Only the address and the name decide; the other fields are there to complete the entry.
    expect(modeOf({ url, name, duration: -1, attributes: {}, group: '' })).toBe(mode);
  });
});
