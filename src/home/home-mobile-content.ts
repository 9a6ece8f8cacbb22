import type { HomeTmdbItem } from './home-content';
import type { HomeRowLists } from './home-rows';
import { useHomeLists } from './use-home-lists';

// What the phone home shows, in the shape its rows take: the same lists the TV home reads.

export interface HomeMobileContent {
  slides: HomeTmdbItem[];
  lists: HomeRowLists;
  loading: boolean;
}

export function useHomeMobileContent(): HomeMobileContent {
  const { slider, movies, series, history, filmsLoading, seriesLoading } = useHomeLists('phone');
  return {
    slides: slider,
    lists: { popularFilms: movies, popularSeries: series, ...history },
    loading: filmsLoading || seriesLoading,
  };
}
