// What the online-subtitle ticker costs per tick (every 250 ms while a downloaded subtitle shows):
// finding the cue at the player's position in a two-hour file of 1,500 cues, at its start and at
// its end, beside a scan in file order that stops at the first later cue. Ratios only.

import { longSubtitleText } from '../sim/services/opensubtitles/subtitle-files';
import { cueTextAt, indexCues } from '../src/playback/subtitle-cue-index';
import { parseSubtitleCues, type SubtitleCue } from '../src/playback/subtitle-cues';
import { benchRuns, median, ratio, runBench, table } from './report';

const lookups = benchRuns(20_000, 2_000);

function scan(cues: readonly SubtitleCue[], t: number): string {
  for (const cue of cues) {
    if (cue.start > t) break;
    if (cue.end >= t) return cue.text;
  }
  return '';
}

/** Median time of one lookup (µs) over 7 rounds, positions spread over a minute from `from`. */
function perLookup(find: (t: number) => string, from: number): number {
  const rounds: number[] = [];
  let sink = 0;
  for (let round = 0; round < 7; round += 1) {
    const started = performance.now();
    for (let n = 0; n < lookups; n += 1) sink += find(from + (n % 240) * 0.25).length;
    rounds.push(((performance.now() - started) * 1000) / lookups);
  }
  if (sink < 0) console.log(sink);
  return median(rounds);
}

runBench(async () => {
  const cues = parseSubtitleCues(longSubtitleText());
  const index = indexCues(cues);
  const end = cues[cues.length - 1]!.end - 60;
  for (let t = 0; t < 7200; t += 0.25) if (cueTextAt(index, t) !== scan(cues, t)) throw new Error(`the lookup and the scan differ at ${t} s`);
  const indexed = { start: perLookup((t) => cueTextAt(index, t), 0), end: perLookup((t) => cueTextAt(index, t), end) };
  const scanned = { start: perLookup((t) => scan(cues, t), 0), end: perLookup((t) => scan(cues, t), end) };
  const us = (value: number) => `${value.toFixed(3)} µs`;
  console.log(`${cues.length} cues over ${(cues[cues.length - 1]!.end / 3600).toFixed(2)} h, ${lookups} lookups a round, same answers at every quarter second`);
  table([
    ['per tick', 'first minute', 'last minute', 'last beside first'],
    ['indexed lookup', us(indexed.start), us(indexed.end), ratio(indexed.end, indexed.start)],
    ['scan in file order (reference)', us(scanned.start), us(scanned.end), ratio(scanned.end, scanned.start)],
  ]);
});
