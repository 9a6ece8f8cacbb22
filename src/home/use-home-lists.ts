import { useEffect, useState } from 'react';
import { getPlaylistSession, onAppEvent } from '../frame';
import { isHistorySyncEnabled, pullCloudHistory } from '../services';
import { loadHomeFilmLists, loadHomeSeriesList, type HomeLayout, type HomeTmdbItem } from './home-content';
import { readHomeHistory, type HomeHistoryLists } from './home-rows';

// The lists a home shows, for one mount: the two builders start once (films first) and hand over
// only while the screen is mounted; the history rows are read at mount and, with history sync on,
// again after the cloud pull and on every progress change.

export interface HomeLists {
  slider: HomeTmdbItem[];
  movies: HomeTmdbItem[];
  series: HomeTmdbItem[];
  history: HomeHistoryLists;
  filmsLoading: boolean;
  seriesLoading: boolean;
}

const none: HomeTmdbItem[] = [];

export function useHomeLists(layout: HomeLayout): HomeLists {
  const [playlistId] = useState(() => getPlaylistSession().idPlayList);
  const [films, setFilms] = useState<{ slider: HomeTmdbItem[]; movies: HomeTmdbItem[] } | null>(null);
  const [series, setSeries] = useState<HomeTmdbItem[] | null>(null);
  const [history, setHistory] = useState(() => readHomeHistory(playlistId));

  useEffect(() => {
    let mounted = true;
    void loadHomeFilmLists(layout).then((lists) => {
      if (mounted) setFilms(lists);
    });
    void loadHomeSeriesList(layout).then((list) => {
      if (mounted) setSeries(list);
    });
    return () => {
      mounted = false;
    };
  }, [layout]);

  useEffect(() => {
    if (!isHistorySyncEnabled()) return;
    let mounted = true;
    const reread = () => {
      if (mounted) setHistory(readHomeHistory(playlistId));
    };
    void (async () => {
      const films = await pullCloudHistory('movie').catch(() => false);
      const shows = await pullCloudHistory('series').catch(() => false);
      if (films || shows) reread();
    })();
    const stop = onAppEvent('ot:vodProgressChanged', reread);
    return () => {
      mounted = false;
      stop();
    };
  }, [playlistId]);

  return {
    slider: films?.slider ?? none,
    movies: films?.movies ?? none,
    series: series ?? none,
    history,
    filmsLoading: films === null,
    seriesLoading: series === null,
  };
}
