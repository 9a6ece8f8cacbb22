import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { getPlaylistSession, onAppEvent, subscribeUserLists } from '../frame';
import { isHistorySyncEnabled, pullCloudHistory } from '../services';
import { loadHomeFilmLists, loadHomeSeriesList, type HomeLayout, type HomeTmdbItem } from './home-content';
import { readHomeHistory, type HomeHistoryLists } from './home-rows';

// The lists a home shows for the open playlist: the two builders start once per playlist (films
// first) and hand over only while it is still the one shown; the history rows are read then and,
// with history sync on, again after the cloud pull and on every progress change. A playlist switch
// under a mounted home (the settings switch on TV) starts it all again for the new playlist.

export interface HomeLists {
  slider: HomeTmdbItem[];
  movies: HomeTmdbItem[];
  series: HomeTmdbItem[];
  history: HomeHistoryLists;
  filmsLoading: boolean;
  seriesLoading: boolean;
}

interface Built<T> {
  playlistId: string;
  value: T;
}

const none: HomeTmdbItem[] = [];

// The user lists are reloaded on every switch, so their change is when a new playlist shows.
const currentPlaylistId = () => String(getPlaylistSession().idPlayList);

export function useHomeLists(layout: HomeLayout): HomeLists {
  const playlistId = useSyncExternalStore(subscribeUserLists, currentPlaylistId);
  const [films, setFilms] = useState<Built<{ slider: HomeTmdbItem[]; movies: HomeTmdbItem[] }> | null>(null);
  const [series, setSeries] = useState<Built<HomeTmdbItem[]> | null>(null);
  const readAtOpen = useMemo(() => readHomeHistory(playlistId), [playlistId]);
  const [reread, setReread] = useState<Built<HomeHistoryLists> | null>(null);

  useEffect(() => {
    let mounted = true;
    void loadHomeFilmLists(layout).then((lists) => {
      if (mounted) setFilms({ playlistId, value: lists });
    });
    void loadHomeSeriesList(layout).then((list) => {
      if (mounted) setSeries({ playlistId, value: list });
    });
    return () => {
      mounted = false;
    };
  }, [layout, playlistId]);

  useEffect(() => {
    if (!isHistorySyncEnabled()) return;
    let mounted = true;
    const reread = () => {
      if (mounted) setReread({ playlistId, value: readHomeHistory(playlistId) });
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

  const shownFilms = films?.playlistId === playlistId ? films.value : null;
  const shownSeries = series?.playlistId === playlistId ? series.value : null;
  return {
    slider: shownFilms?.slider ?? none,
    movies: shownFilms?.movies ?? none,
    series: shownSeries ?? none,
    history: reread?.playlistId === playlistId ? reread.value : readAtOpen,
    filmsLoading: shownFilms === null,
    seriesLoading: shownSeries === null,
  };
}
