/*
 * Checks how stamps, raw cue lines and whole subtitle files are read, then how a cue is found by
 * time. The first parser row spells out the cues of the shared SRT sample, and the rows that only
 * change its line ends or blanks expect the same parse, so they rest on that row. The lookup is
 * held against a plain scan in file order, first on a short hand-made list and then on 300
 * generated cues.
 */
import { describe, expect, it } from 'vitest';
import { cueTextAt, indexCues } from './subtitle-cue-index';
import { cleanCueText, parseCueTime, parseSubtitleCues, type SubtitleCue } from './subtitle-cues';

/**
 * Holds comma fractions, sequence numbers, a tag, a brace code and a cue of two lines, so one
 * sample passes through each cleaning step.
 */
const srt = '1\n00:00:01,000 --> 00:00:02,000\nHello there\n\n2\n00:00:03,500 --> 00:00:05,000\n<i>Second</i> {\\an8}line\nand more\n';

describe('parseCueTime', () => {
  // A fraction is padded to three digits: .5 is 500 ms and .05 is 50 ms. At most three digits are
  // read, so 01,0005 gives 1 s, and 12:34 gives 0 because a stamp must have a fraction.
  it.each([
    ['00:01:02,500', 62.5],
    ['00:01:02.500', 62.5],
    ['01:02.500', 62.5],
    ['01:02.5', 62.5],
    ['01:02.05', 62.05],
    ['01:02.050', 62.05],
    ['123:00:00.000', 442800],
    ['at 1:00:00.1 here', 3600.1],
    ['00:00:01,0005', 1],
    ['12:34', 0],
    ['', 0],
    [undefined, 0],
  ])('%s -> %s', (value, seconds) => {
    // The seconds are floating-point sums, so they are compared to six decimals.
    expect(parseCueTime(value)).toBeCloseTo(seconds, 6);
  });
});

describe('cleanCueText', () => {
  // Entities are not decoded, so an ampersand that already starts one is escaped again. In the row
  // with 3 > 2 the closing mark comes first, so no tag is found and both marks survive as
  // entities. Lines left empty are dropped before joining and add no line break.
  it.each([
    [['<i>Hello</i> {\\pos(1,2)}world'], 'Hello world'],
    [['Tom & Jerry'], 'Tom &amp; Jerry'],
    [['&amp; already'], '&amp;amp; already'],
    [['3 > 2 and 1 < 2'], '3 &gt; 2 and 1 &lt; 2'],
    [['<script>alert(1)</script>', '<img src=x onerror=alert(1)>'], 'alert(1)'],
    [['  one ', '<b></b>', '', 'two'], 'one<br>two'],
    [['<v Roger>Hi', 2, null], 'Hi'],
    ['not lines', ''],
  ])('%j -> %s', (lines, text) => {
    expect(cleanCueText(lines)).toBe(text);
  });
});

const cues = (...list: [number, number, string][]): SubtitleCue[] => list.map(([start, end, text]) => ({ start, end, text }));

describe('parseSubtitleCues', () => {
  // The timing line inside the NOTE block does match, but no text follows it in its block, so it
  // yields no cue. A fourth fraction digit spoils a start stamp, since the arrow must come next,
  // while after an end stamp it is simply left unread. Without a blank line between cues, the lone
  // 2 is dropped because a timing line follows it.
  it.each([
    ['an SRT file', srt, cues([1, 2, 'Hello there'], [3.5, 5, 'Second line<br>and more'])],
    ['CR LF line ends and a byte-order mark', `\uFEFF${srt.replace(/\n/g, '\r\n')}`, parseSubtitleCues(srt)],
    ['lone CR line ends', srt.replace(/\n/g, '\r'), parseSubtitleCues(srt)],
    ['blank lines of spaces and tabs between blocks', srt.replace('\n\n', '\n  \t \n\n'), parseSubtitleCues(srt)],
    [
      'WebVTT with a header, a note, settings and the short form',
      'WEBVTT\n\nNOTE a comment\n00:00:09.000 --> 00:00:10.000 is not a cue here\n\nSTYLE\n::cue { color: red }\n\nintro\n01:02.500 --> 01:04.000 align:start position:10%\n<c.yellow>Hi</c>\n',
      cues([62.5, 64, 'Hi']),
    ],
    ['hours above 99', '100:00:00.000 --> 100:00:01.000\nlate\n', cues([360000, 360001, 'late'])],
    ['a start stamp with four fraction digits', '00:00:01,0000 --> 00:00:02,000\nnot a cue\n\n00:00:03,000 --> 00:00:04,0009\nend read with three\n', cues([3, 4, 'end read with three'])],
    ['an end equal to or before the start', '00:00:02,000 --> 00:00:02,000\nsame\n\n00:00:03,000 --> 00:00:01,000\nback\n', []],
    ['a cue whose lines are only markup', '00:00:01,000 --> 00:00:02,000\n<i></i>\n{\\an8}\n', []],
    ['cues out of order, equal starts in file order', '00:00:05,000 --> 00:00:06,000\nC\n\n00:00:01,000 --> 00:00:02,000\nA\n\n00:00:05,000 --> 00:00:07,000\nD\n\n00:00:01,000 --> 00:00:03,000\nB\n', cues([1, 2, 'A'], [1, 3, 'B'], [5, 6, 'C'], [5, 7, 'D'])],
    [
      'two cues without a blank line between',
      '1\n00:00:01,000 --> 00:00:02,000\nFirst\n2\n00:00:03,000 --> 00:00:04,000\nSecond\n',
      cues([1, 2, 'First'], [3, 4, 'Second']),
    ],
    ['hostile markup and entities', '00:00:01,000 --> 00:00:02,000\n<script>alert("x")</script>&lt;b&gt;\n', cues([1, 2, 'alert("x")&amp;lt;b&amp;gt;'])],
    ['no cue at all', 'WEBVTT\n\njust some words\n', []],
    ['the empty text', '', []],
    ['only blanks', ' \n\t\r\n ', []],
    ['a value that is not text', 42, []],
  ])('%s', (_name, content, expected) => {
    expect(parseSubtitleCues(content)).toEqual(expected);
  });
});

describe('cue lookup', () => {
  // Overlapping and touching cues, where a lookup that only looks at neighbours goes wrong.
  const list = cues([0, 10, 'long'], [2, 3, 'inner'], [10, 12, 'touching'], [12, 14, 'next'], [20, 21, 'late']);
  // The reference answer: both ends of a cue count as inside it, and the first match in list order
  // wins.
  const scan = (t: number) => {
    for (const cue of list) {
      // Starts are in ascending order, so no later cue can have started either.
      if (cue.start > t) break;
      if (cue.end >= t) return cue.text;
    }
    return '';
  };

  // At 10 both "long" and "touching" hold, and the earlier one wins. At 11 three cues have
  // started, with furthest ends 10, 10 and 12, so the search lands on the third, "touching". At 15
  // four have started but the furthest end is 14, which gives the empty text.
  it.each([
    [-1, ''],
    [0, 'long'],
    [2.5, 'long'],
    [10, 'long'],
    [11, 'touching'],
    [12, 'touching'],
    [13, 'next'],
    [15, ''],
    [21, 'late'],
    [99, ''],
  ])('at %s s shows %j, as a scan does', (t, text) => {
    expect(cueTextAt(indexCues(list), t)).toBe(text);
    expect(scan(t)).toBe(text);
  });

  it('answers like a scan over a whole file', () => {
    // Cue i starts at 2i seconds. Those with i divisible by 3 last 5 s and overlap the next two;
    // the others last 1.5 s. Cue 2 ends at 5.5 and cue 3 starts at 6, so there are gaps to test as
    // well.
    const many = cues(...Array.from({ length: 300 }, (_, i): [number, number, string] => [i * 2, i * 2 + (i % 3 === 0 ? 5 : 1.5), `c${i}`]));
    const index = indexCues(many);
    // Steps of a quarter second are exact in binary, so t hits starts and ends precisely; the
    // range runs past both ends of the list.
    for (let t = -1; t < 610; t += 0.25) {
      const expected = many.find((cue) => cue.start <= t && t <= cue.end && !many.slice(0, many.indexOf(cue)).some((c) => c.start > t))?.text ?? '';
      expect(cueTextAt(index, t)).toBe(expected);
    }
    expect(cueTextAt(indexCues([]), 5)).toBe('');
  });
});
