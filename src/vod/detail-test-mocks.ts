// Test support (imported by tests only, inside their module mocks): the detail answers and the
// player a detail test controls. No runtime imports, so a mock factory can load it safely.

import type { PlayRequest } from '../playback';
import type { SeriesInfo, VodInfo } from '../services';

export interface DetailFakes {
  vod: unknown;
  series: unknown;
  plays: PlayRequest[];
}

/** The services with the film and series details answered from `fake`. */
export const withDetailAnswers = <T extends object>(actual: T, fake: Pick<DetailFakes, 'vod' | 'series'>) => ({
  ...actual,
  loadVodInfo: async () => fake.vod as VodInfo | null,
  loadSeriesInfo: async () => fake.series as SeriesInfo | null,
});

/** The playback subsystem with every play request logged in `fake.plays`. */
export const withPlayLog = <T extends object>(actual: T, fake: Pick<DetailFakes, 'plays'>) => ({
  ...actual,
  playerPlay: (request: PlayRequest) => fake.plays.push(request),
});
