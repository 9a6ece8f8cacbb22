/*
 * Exercises address building from end to end: each test sets the playlist session, the server base
 * and the stored settings, then compares the finished address. The cases cover the choice between
 * an item's own address and a built one, the live extension, the proxy wrap, the http fallback
 * with the cached host, and the encoding of credentials. Session and settings are read when an
 * address is built, so they have to be in place before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession, type PlaylistSession } from '../frame';
import { rememberHttpDowngrade, setXtreamServerBase, writeDnsCache } from '../services';
import { buildStreamUrl, encodeCredentialSegment, StreamUrlRules } from './stream-url';

const proxy = 'https://proxy.example.net/relay';

/**
 * Allows the proxy by default, yet the proxy stays off until a test also stores the switch; cases
 * override one field to isolate one condition.
 */
const xtream = (extra: Partial<PlaylistSession> = {}): PlaylistSession => ({
  idPlayList: 9,
  typeList: 'xtream',
  username: 'joe',
  password: 's3cret',
  allowed_formats: ['m3u8', 'ts'],
  urldns: proxy,
  urlenable: true,
  ...extra,
});
const m3u = (extra: Partial<PlaylistSession> = {}): PlaylistSession => ({
  idPlayList: 4,
  typeList: 'm3u8',
  username: 'na',
  password: 'na',
  urldns: proxy,
  urlenable: true,
  ...extra,
});

/**
 * Writes only the values given, so a case with an empty object runs with both keys missing from
 * storage.
 */
function settings({ format, vpn }: { format?: string; vpn?: string }): void {
  if (format) localStorage.setItem('currentStream', format);
  if (vpn) localStorage.setItem('enabledvpn', vpn);
}

/**
 * Builds the expected proxy address independently of the code under test.
 */
const wrapped = (inner: string) => `${proxy}?url=${encodeURIComponent(inner)}`;

// Storage and server base are reset because later tests change both. The session is not, so each
// test sets its own.
beforeEach(() => {
  localStorage.clear();
  setXtreamServerBase('http://tv.example.com:8080/');
});

describe('stream addresses', () => {
  // Carries both an id and an address, so the cases show which one the playlist type selects: the
  // Xtream account ignores the address and the M3U playlist plays it.
  const channel = { stream_id: 42, name: 'News', url: 'http://m3u.example.org/chan/42.ts' };
  const film = { stream_id: 100001, container_extension: 'mkv' };
  const episode = { id: 5012, container_extension: 'mp4' };
  const base = 'http://tv.example.com:8080/';

  // Each address is built inside a function because the table is evaluated before any session or
  // setting exists. The proxy needs both the stored switch and the session's permission, so each
  // is also tried alone. With the switch on, an M3U live address is wrapped, while an M3U film
  // plays its own address unchanged. Empty movie data falls back to the list item's id and
  // extension.
  it.each([
    // live channels of an Xtream account, by stream format and allowed formats
    ['live, Default', xtream(), {}, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.ts`],
    ['live, TS', xtream(), { format: 'TS' }, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.ts`],
    ['live, M3u8 allowed', xtream(), { format: 'M3u8' }, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.m3u8`],
    ['live, M3u8 not allowed', xtream({ allowed_formats: ['ts'] }), { format: 'M3u8' }, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.ts`],
    ['live, M3u8 without an allowed list', xtream({ allowed_formats: undefined }), { format: 'M3u8' }, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.ts`],
    ['live, proxy on', xtream(), { format: 'M3u8', vpn: 'true' }, () => StreamUrlRules.live(channel), wrapped(`${base}live/joe/s3cret/42.m3u8`)],
    ['live, switch on but not allowed', xtream({ urlenable: false }), { vpn: 'true' }, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.ts`],
    ['live, allowed but switch off', xtream(), { vpn: 'false' }, () => StreamUrlRules.live(channel), `${base}live/joe/s3cret/42.ts`],
    // live channels of an M3U playlist play their own address
    ['M3U live', m3u(), { format: 'M3u8' }, () => StreamUrlRules.live(channel), channel.url],
    ['M3U live, proxy on', m3u(), { vpn: 'true' }, () => StreamUrlRules.live(channel), wrapped(channel.url)],
    ['M3U live without an address', m3u(), {}, () => StreamUrlRules.live({ stream_id: 1 }), ''],
    // films
    ['film from the list item', xtream(), {}, () => StreamUrlRules.film(film), `${base}movie/joe/s3cret/100001.mkv`],
    ['film, proxy on', xtream(), { vpn: 'true' }, () => StreamUrlRules.film(film), wrapped(`${base}movie/joe/s3cret/100001.mkv`)],
    [
      'film, extension from the loaded information',
      xtream(),
      {},
      () => StreamUrlRules.film({ stream_id: 100001 }, { movie_data: { stream_id: 100001, container_extension: 'avi' } }),
      `${base}movie/joe/s3cret/100001.avi`,
    ],
    [
      'film, information without movie data',
      xtream(),
      {},
      () => StreamUrlRules.film(film, { movie_data: {} }),
      `${base}movie/joe/s3cret/100001.mkv`,
    ],
    ['M3U film', m3u(), { vpn: 'true' }, () => StreamUrlRules.film({ ...film, url: 'http://m3u.example.org/f.mp4' }), 'http://m3u.example.org/f.mp4'],
    // episodes
    ['episode', xtream(), { format: 'M3u8' }, () => StreamUrlRules.episode(episode), `${base}series/joe/s3cret/5012.mp4`],
    ['episode, proxy on', xtream(), { vpn: 'true' }, () => StreamUrlRules.episode(episode), wrapped(`${base}series/joe/s3cret/5012.mp4`)],
    ['M3U episode', m3u(), {}, () => StreamUrlRules.episode({ ...episode, url: 'http://m3u.example.org/e.mkv' }), 'http://m3u.example.org/e.mkv'],
  ] as const)('%s', (_name, session, stored, build, expected) => {
    setPlaylistSession(session);
    settings(stored);
    expect(build()).toBe(expected);
  });

  it('encodes the whole inner address for the proxy, keeping its https scheme and host name', () => {
    setXtreamServerBase('https://secure.example.com/');
    setPlaylistSession(xtream());
    settings({ vpn: 'true' });
    const address = buildStreamUrl('live', 7, 'ts');
    expect(address.startsWith(`${proxy}?url=`)).toBe(true);
    // Cutting off the endpoint and "?url=" leaves only the encoded part, so the next checks prove
    // that its own "://" and slashes are escaped and that one decoding restores it.
    const inner = address.slice(`${proxy}?url=`.length);
    expect(inner).toBe('https%3A%2F%2Fsecure.example.com%2Flive%2Fjoe%2Fs3cret%2F7.ts');
    expect(decodeURIComponent(inner)).toBe('https://secure.example.com/live/joe/s3cret/7.ts');
  });

  it('applies the http fallback and then the cached address when the proxy is off, and neither when it is on', () => {
    setXtreamServerBase('https://tv.example.com/');
    setPlaylistSession(xtream({ urlenable: false }));
    // The mark is made with an API address but applies to the film address on the same host.
    rememberHttpDowngrade('https://tv.example.com/player_api.php');
    expect(buildStreamUrl('movie', 3, 'mp4')).toBe('http://tv.example.com/movie/joe/s3cret/3.mp4');
    // The entry expires a minute ahead, so it is still valid here. The host is replaced after the
    // scheme was lowered, giving http with the numeric address.
    writeDnsCache({ 'tv.example.com': { ip: '203.0.113.9', expireA: Date.now() + 60_000, resoluLe: Date.now() } });
    expect(buildStreamUrl('movie', 3, 'mp4')).toBe('http://203.0.113.9/movie/joe/s3cret/3.mp4');

    // The fallback mark and the cached host are still in place, so the https name in the result
    // shows that the proxy path skips both rewrites.
    setPlaylistSession(xtream());
    settings({ vpn: 'true' });
    expect(buildStreamUrl('movie', 3, 'mp4')).toBe(wrapped('https://tv.example.com/movie/joe/s3cret/3.mp4'));
  });

  it('gives catch-up addresses the same fallback and resolved address as live ones, and the proxy wrap', () => {
    setXtreamServerBase('https://catchup.example.com/');
    setPlaylistSession(xtream({ urlenable: false }));
    // A host other than the one in the previous test is used, so the first expectation, an
    // unchanged address, does not depend on a mark made there.
    const timeshift = 'https://catchup.example.com/timeshift/joe/s3cret/60/2026-12-31:08-00/5.ts';
    expect(StreamUrlRules.catchup(timeshift)).toBe(timeshift);
    rememberHttpDowngrade('https://catchup.example.com/player_api.php');
    writeDnsCache({ 'catchup.example.com': { ip: '203.0.113.9', expireA: Date.now() + 60_000, resoluLe: Date.now() } });
    expect(StreamUrlRules.catchup(timeshift)).toBe('http://203.0.113.9/timeshift/joe/s3cret/60/2026-12-31:08-00/5.ts');
    setPlaylistSession(xtream());
    settings({ vpn: 'true' });
    expect(StreamUrlRules.catchup(timeshift)).toBe(wrapped(timeshift));
  });

  it('ignores a fourth argument and never logs the address', () => {
    setPlaylistSession(xtream());
    // The spies are set before the calls, since they record only what is logged afterwards.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name));
    expect(buildStreamUrl('live', 42, 'ts', 'News')).toBe(`${base}live/joe/s3cret/42.ts`);
    StreamUrlRules.film(film);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('credentials in address paths', () => {
  // Only characters that would end or alter a path segment change; "é" and "@" stay as typed. An
  // already encoded "%2F" becomes "%252F", so decoding once returns what the user typed. The
  // no-break space counts as white space and takes two UTF-8 bytes, hence "%C2%A0".
  it.each([
    ['joe', 'joe'],
    ['user.name-1_x~@!$&()*+,;=:', 'user.name-1_x~@!$&()*+,;=:'],
    ['élan', 'élan'],
    ['a/b', 'a%2Fb'],
    ['what?', 'what%3F'],
    ['no#1', 'no%231'],
    ['100%', '100%25'],
    ['two words', 'two%20words'],
    ['tab\there', 'tab%09here'],
    ['line\nbreak', 'line%0Abreak'],
    ['nbsp\u00a0x', 'nbsp%C2%A0x'],
    ['del\u007f', 'del%7F'],
    ['%2F', '%252F'],
  ])('%j becomes %j', (raw, segment) => {
    expect(encodeCredentialSegment(raw)).toBe(segment);
  });

  it('keeps each credential inside its own path segment', () => {
    setPlaylistSession(xtream({ username: 'jo e', password: 'p/w?x#y%z' }));
    const address = buildStreamUrl('movie', 11, 'mp4');
    expect(address).toBe('http://tv.example.com:8080/movie/jo%20e/p%2Fw%3Fx%23y%25z/11.mp4');
    // Parsing shows what a raw character would have done: "?" would start a query, "#" a fragment,
    // and "/" would add a segment. The split yields five parts, the first empty because the path
    // begins with a slash.
    const url = new URL(address);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(url.pathname.split('/').map(decodeURIComponent)).toEqual(['', 'movie', 'jo e', 'p/w?x#y%z', '11.mp4']);
  });
});
