// How big a generated catalogue is. The demo size is small enough to browse; the performance
// sizes go up to 50,000 channels, 20,000 films and 5,000 series.

export interface CatalogueSize {
  key: string;
  channels: number;
  films: number;
  series: number;
  liveCategories: number;
  vodCategories: number;
  seriesCategories: number;
}

export const maxChannels = 50_000;
export const maxFilms = 20_000;
export const maxSeries = 5_000;

export const demoSize: CatalogueSize = {
  key: 'demo',
  channels: 36,
  films: 40,
  series: 10,
  liveCategories: 4,
  vodCategories: 4,
  seriesCategories: 3,
};

/** A performance size named by its channel count; films and series grow with it up to their limits. */
export function sizeForChannels(requested: number): CatalogueSize {
  const channels = Math.max(1, Math.min(maxChannels, Math.floor(requested)));
  const films = Math.min(maxFilms, Math.max(1, Math.round(channels * 0.4)));
  const series = Math.min(maxSeries, Math.max(1, Math.round(channels * 0.1)));
  return {
    key: `perf-${channels}`,
    channels,
    films,
    series,
    liveCategories: Math.max(4, Math.min(400, Math.ceil(channels / 200))),
    vodCategories: Math.max(4, Math.min(200, Math.ceil(films / 100))),
    seriesCategories: Math.max(3, Math.min(100, Math.ceil(series / 50))),
  };
}

/** "demo", or a channel count such as "5000"; anything else is null. */
export function parseSize(text: unknown): CatalogueSize | null {
  if (text === 'demo') return demoSize;
  const n = typeof text === 'number' ? text : typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  return Number.isInteger(n) && n > 0 ? sizeForChannels(n) : null;
}

/** The items of category k (0-based) of `count` items spread over `categories` blocks: [first, end). */
export function categoryRange(k: number, count: number, categories: number): [number, number] {
  return [Math.ceil((k * count) / categories), Math.ceil(((k + 1) * count) / categories)];
}

/** The 0-based category of item i. */
export function categoryOf(i: number, count: number, categories: number): number {
  return Math.floor((i * categories) / count);
}
