import { useEffect, useState } from 'react';
import { getPlaylistSession, onAppEvent } from '../frame';
import { isHistorySyncEnabled, pullCloudHistory } from '../services';
import { loadHomeFilmLists, loadHomeSeriesList, type HomeTmdbItem } from './home-content';
import { readHomeHistory, type HomeRowLists } from './home-rows';

// What the phone home shows: the chart lists from their builders (null while one runs), and the
// device's own rows of the open playlist. With cloud sync on at mount the continue rows follow the
// cloud's history and every progress report; the recently watched channels are read once.

export interface HomeMobileContent {
  slides: HomeTmdbItem[];
  lists: HomeRowLists;
  loading: boolean;
}

const readHistory = () => readHomeHistory(getPlaylistSession().idPlayList);

export function useHomeMobileContent(): HomeMobileContent {
  const [films, setFilms] = useState<{ slider: HomeTmdbItem[]; movies: HomeTmdbItem[] } | null>(null);
  const [series, setSeries] = useState<HomeTmdbItem[] | null>(null);
  const [history, setHistory] = useState(readHistory);

  useEffect(() => {
    let mounted = true;
    // Film lists first; both run side by side and still write their caches after an unmount.
    void loadHomeFilmLists('phone').then((lists) => mounted && setFilms(lists));
    void loadHomeSeriesList('phone').then((list) => mounted && setSeries(list));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!isHistorySyncEnabled()) return undefined;
    let mounted = true;
    const rereadContinued = () => {
      if (!mounted) return;
      const { continueFilms, continueSeries } = readHistory();
      setHistory((now) => ({ ...now, continueFilms, continueSeries }));
    };
    void (async () => {
      const films = await pullCloudHistory('movie').catch(() => false);
      const series = await pullCloudHistory('series').catch(() => false);
      if (films || series) rereadContinued();
    })();
    const stop = onAppEvent('ot:vodProgressChanged', rereadContinued);
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  return {
    slides: films?.slider ?? [],
    lists: { popularFilms: films?.movies ?? [], popularSeries: series ?? [], ...history },
    loading: films === null || series === null,
  };
}
