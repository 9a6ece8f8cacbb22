/*
 * Checks how the bytes of a subtitle file become text and how that text becomes WebVTT. Both
 * functions are called directly on small literal inputs, with no network or storage.
 */
import { describe, expect, it } from 'vitest';
import { decodeSubtitleBytes, toWebVtt } from './opensubtitles-text';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decoding a file', () => {
  // The rows cover the decoder's rules: the mark wins over a named charset, and a lone 0xe9 at the
  // end is invalid UTF-8, so the strict attempt fails and windows-1252 gives "é".
  it.each([
    ['UTF-8 after a byte-order mark, whatever the type says', bytes(0xef, 0xbb, 0xbf, ...utf8('Café')), 'text/plain; charset=iso-8859-7', 'Café'],
    ['a single-byte Western file without a charset', bytes(0x43, 0x61, 0x66, 0xe9), 'application/x-subrip', 'Café'],
    ['the charset the answer names', bytes(0xc1, 0xe8, 0xe7, 0xe1), 'text/plain; charset="ISO-8859-7"', 'Αθηα'],
    ['plain UTF-8 with a utf8 charset', utf8('Ünïcödé'), 'text/srt;charset=utf8', 'Ünïcödé'],
    ['an unknown charset, by the next rule', utf8('Grüße'), 'text/plain; charset=x-unknown', 'Grüße'],
  ])('%s', (_, input, type, text) => {
    expect(decodeSubtitleBytes(input, type)).toBe(text);
  });
});

describe('WebVTT conversion', () => {
  it('turns one SubRip cue into WebVTT', () => {
    const srt = '1\r\n00:00:01,500 --> 00:00:03,250\r\nHello\r\n';
    expect(toWebVtt(srt)).toBe('WEBVTT\n\n1\n00:00:01.500 --> 00:00:03.250\nHello\n');
  });

  // The leading blank lines stay, and "Hi,000" keeps its comma because a WebVTT file skips the
  // time conversion.
  it('leaves a WebVTT file as it is but for the mark and line ends', () => {
    expect(toWebVtt('\uFEFF\r\n\r\nWEBVTT\r\n\r\n00:01.000 --> 00:02.000\r\nHi,000')).toBe('\n\nWEBVTT\n\n00:01.000 --> 00:02.000\nHi,000');
  });

  // Two line ends follow the header and one closes the empty text, which makes three.
  it('gives a header alone for nothing', () => {
    expect(toWebVtt(undefined)).toBe('WEBVTT\n\n\n');
  });
});
