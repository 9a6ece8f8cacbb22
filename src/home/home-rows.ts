// The home's rows: the two TMDB rows, the recently watched channels and the two continue rows of
// the open playlist, in a fixed order and each only when it holds something. Both layouts read
// the same rows; each draws them its own way.

import { localStore, type HistoryEntry, type RecentChannelEntry } from '../frame';
import type { HomeTmdbItem } from './home-content';

export const historyRowLimit = 10;

export interface HomeHistoryLists {
  recentChannels: RecentChannelEntry[];
  continueFilms: HistoryEntry[];
  continueSeries: HistoryEntry[];
}

const ofPlaylist = (playlistId: unknown) => (entry: { idPlayListOst?: unknown }) => String(entry.idPlayListOst) === String(playlistId);

/** Newest first, the open playlist's only, ten of each. */
export function readHomeHistory(playlistId: unknown): HomeHistoryLists {
  const mine = ofPlaylist(playlistId);
  const continued = (mode: 'movie' | 'series') => localStore.findAll(mode, false).filter(mine).reverse().slice(0, historyRowLimit);
  return {
    recentChannels: localStore.findAllChannelWatched('live').filter(mine).slice(0, historyRowLimit),
    continueFilms: continued('movie'),
    continueSeries: continued('series'),
  };
}

export type HomeRowId = 'movies' | 'series' | 'liveRecent' | 'movieContinue' | 'seriesContinue';
export type HomeRowMode = 'movie' | 'series' | 'live';

/** Where a row's See-all card leads. */
export type HomeSeeAll = { kind: 'section'; mode: 'movie' | 'series' } | { kind: 'route'; path: string; trackedMode?: 'movie' | 'series' };

export interface HomeRowSpec {
  id: HomeRowId;
  title: string;
  items: readonly (HomeTmdbItem | HistoryEntry | RecentChannelEntry)[];
  mode: HomeRowMode;
  seeAll: HomeSeeAll;
  _tmdb: boolean;
}

export interface HomeRowLists extends HomeHistoryLists {
  popularFilms: HomeTmdbItem[];
  popularSeries: HomeTmdbItem[];
}

export function buildHomeRows(lists: HomeRowLists, t: (key: string) => string): HomeRowSpec[] {
  const rows: HomeRowSpec[] = [
    { id: 'movies', title: t('app.home.popularMovies'), items: lists.popularFilms, mode: 'movie', seeAll: { kind: 'section', mode: 'movie' }, _tmdb: true },
    { id: 'series', title: t('app.home.popularSeries'), items: lists.popularSeries, mode: 'series', seeAll: { kind: 'section', mode: 'series' }, _tmdb: true },
    { id: 'liveRecent', title: t('app.home.recentlyWatchedTV'), items: lists.recentChannels, mode: 'live', seeAll: { kind: 'route', path: '/live/category/rec' }, _tmdb: false },
    {
      id: 'movieContinue',
      title: t('app.home.continueWatchingMovies'),
      items: lists.continueFilms,
      mode: 'movie',
      seeAll: { kind: 'route', path: '/movie/category/toend', trackedMode: 'movie' },
      _tmdb: false,
    },
    {
      id: 'seriesContinue',
      title: t('app.home.continueWatchingSeries'),
      items: lists.continueSeries,
      mode: 'series',
      seeAll: { kind: 'route', path: '/series/category/toend', trackedMode: 'series' },
      _tmdb: false,
    },
  ];
  return rows.filter((row) => row.items.length > 0);
}
