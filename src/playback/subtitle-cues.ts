// SRT and WebVTT files as a sorted list of timed cues, and raw cue lines as safe display text.
// Pure: no state, and no failure other than an empty result.

/** One timed cue; `text` is escaped text with "<br>" between lines, never empty. */
export interface SubtitleCue {
  start: number;
  end: number;
  text: string;
}

// Optional hours of any length, minutes of one or two digits, seconds of two, a fraction of one to three.
const stamp = String.raw`(?:(\d+):)?(\d{1,2}):(\d{2})[.,](\d{1,3})`;
const stampPattern = new RegExp(stamp);
const timingPattern = new RegExp(`${stamp}\\s*-->\\s*${stamp}`);
const sequenceNumber = /^\s*\d+\s*$/;

function secondsOf(hours: string | undefined, minutes: string, seconds: string, fraction: string): number {
  return Number(hours ?? 0) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(`${fraction}00`.slice(0, 3)) / 1000;
}

/** Seconds of the first time stamp in the text; 0 when it holds none. */
export function parseCueTime(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const match = stampPattern.exec(value);
  return match ? secondsOf(match[1], match[2]!, match[3]!, match[4]!) : 0;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** Display text of raw cue lines: tags and brace codes dropped, the rest escaped, lines joined by "<br>". */
export function cleanCueText(lines: unknown): string {
  if (!Array.isArray(lines)) return '';
  const kept: string[] = [];
  for (const line of lines) {
    if (typeof line !== 'string') continue;
    const plain = line
      .replace(/<[^>]*>/g, '')
      .replace(/\{[^}]*\}/g, '')
      .trim()
      .replace(/[&<>]/g, (mark) => escapes[mark]!);
    if (plain !== '') kept.push(plain);
  }
  return kept.join('<br>');
}

function timingOf(line: string): { start: number; end: number } | null {
  const match = timingPattern.exec(line);
  if (!match) return null;
  return { start: secondsOf(match[1], match[2]!, match[3]!, match[4]!), end: secondsOf(match[5], match[6]!, match[7]!, match[8]!) };
}

/** The cues of one block: a timing line inside a block starts a new cue, and a lone number right before it is its sequence number. */
function blockCues(lines: string[], into: SubtitleCue[]): void {
  let timing: { start: number; end: number } | null = null;
  let text: string[] = [];
  const close = () => {
    if (!timing || timing.end <= timing.start) return;
    const cleaned = cleanCueText(text);
    if (cleaned !== '') into.push({ start: timing.start, end: timing.end, text: cleaned });
  };
  lines.forEach((line, i) => {
    const next = timingOf(line);
    if (next) {
      close();
      timing = next;
      text = [];
    } else if (timing && !(sequenceNumber.test(line) && i + 1 < lines.length && timingOf(lines[i + 1]!))) {
      text.push(line);
    }
  });
  close();
}

/** The cues of an SRT or WebVTT text, by start (equal starts keep the file's order); [] for anything else. */
export function parseSubtitleCues(content: unknown): SubtitleCue[] {
  if (typeof content !== 'string') return [];
  const text = content.replace(/\r\n/g, '\n').replace(/\r/g, '\n').replace(/^\uFEFF/, '');
  if (text.trim() === '') return [];
  const cues: SubtitleCue[] = [];
  for (const block of text.split(/\n\s*\n/)) blockCues(block.split('\n'), cues);
  // The TV engines' sort is not stable, so the file's order breaks ties explicitly.
  return cues
    .map((cue, order) => ({ cue, order }))
    .sort((a, b) => a.cue.start - b.cue.start || a.order - b.order)
    .map(({ cue }) => cue);
}
