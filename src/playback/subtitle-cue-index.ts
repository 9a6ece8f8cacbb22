import type { SubtitleCue } from './subtitle-cues';

// Which cue shows at a given second, found in logarithmic time so a two-hour file costs the same
// per tick at its end as at its start. The answer is that of a scan in order: the first cue with
// start <= t <= end, never looking past the first cue that starts after t.

export interface CueIndex {
  cues: readonly SubtitleCue[];
  /** The largest end among cues 0..i: it only grows, so it can be searched. */
  reach: Float64Array;
}

export function indexCues(cues: readonly SubtitleCue[]): CueIndex {
  const reach = new Float64Array(cues.length);
  let furthest = -Infinity;
  cues.forEach((cue, i) => {
    furthest = Math.max(furthest, cue.end);
    reach[i] = furthest;
  });
  return { cues, reach };
}

/** The first index in 0..length whose value fails `before`, for a predicate true then false. */
function firstNot(length: number, before: (i: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (before(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The text shown at t seconds, or the empty text. */
export function cueTextAt(index: CueIndex, t: number): string {
  const { cues, reach } = index;
  const started = firstNot(cues.length, (i) => cues[i]!.start <= t);
  // The first cue reaching t is the first whose own end reaches it.
  const first = firstNot(started, (i) => reach[i]! < t);
  return first < started ? cues[first]!.text : '';
}
