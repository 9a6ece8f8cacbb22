// Deterministic numbers from a seed and an index, so any item of a catalogue can be made on its
// own, in any order, and always comes out the same.

/** A 32-bit hash of (seed, index): the same pair always gives the same number. */
export function mix(seed: number, index: number): number {
  let h = (Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(index + 0x7f4a7c15, 0xc2b2ae35)) >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d) >>> 0;
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b) >>> 0;
  h ^= h >>> 16;
  return h >>> 0;
}

/** A number in [0, 1) from (seed, index). */
export function unit(seed: number, index: number): number {
  return mix(seed, index) / 4294967296;
}

/** An integer in [low, high] from (seed, index). */
export function between(seed: number, index: number, low: number, high: number): number {
  return low + (mix(seed, index) % (high - low + 1));
}

export function pick<T>(list: readonly T[], seed: number, index: number): T {
  return list[mix(seed, index) % list.length]!;
}

/** Salt per field, so two fields of one item do not move together. */
export const salt = {
  channelName: 11,
  channelWord: 12,
  archive: 13,
  filmTitle: 21,
  filmWord: 22,
  filmYear: 23,
  rating: 24,
  ext: 25,
  seriesTitle: 31,
  seriesWord: 32,
  seasons: 33,
  episodes: 34,
  epgTitle: 41,
  epgLength: 42,
  genre: 51,
  person: 52,
  country: 53,
} as const;
