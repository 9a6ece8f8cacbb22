import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { localStore } from '../frame';
import { loadSeriesInfo, loadVodInfo } from '../services';
import {
  detailIdOf,
  detailViewFrom,
  genreChips,
  initialDetailView,
  playFilm,
  ratingStars,
  toggleDetailFavorite,
  type DetailView,
  type VodItem,
  type VodMode,
} from './detail-rules';
import { Stars } from './more-vod-parts';
import { launchTrailer } from './trailer-launcher';

// What the TV overlay and the phone page of a film or series share in React: the detail load,
// the actions, the star row, the genre chips, the facts list and the favourite button's state.

/** Loads the details for the detail id; an answer for an id no longer shown is dropped. */
export function useDetailView(mode: VodMode, item: VodItem, detailId: string): { view: DetailView; loading: boolean } {
  const [loaded, setLoaded] = useState<{ key: string; view: DetailView } | null>(null);
  const initial = useMemo(() => initialDetailView(item), [item]);
  const itemRef = useRef(item);
  useLayoutEffect(() => {
    itemRef.current = item;
  });
  const key = `${mode}:${detailId}`;
  useEffect(() => {
    if (detailId === '') return;
    let current = true;
    const source = itemRef.current;
    const name = typeof source.name === 'string' ? source.name : '';
    const own = mode === 'series' ? source.series_id : source.stream_id;
    const id = (typeof own === 'string' && own !== '') || typeof own === 'number' ? own : detailId;
    const load = mode === 'series' ? loadSeriesInfo(id, name, false) : loadVodInfo(id, name);
    const settle = (answer: Parameters<typeof detailViewFrom>[3]) => {
      if (current) setLoaded({ key, view: detailViewFrom(initialDetailView(itemRef.current), mode, itemRef.current, answer) });
    };
    load.then(settle, () => settle(null));
    return () => {
      current = false;
    };
  }, [mode, detailId, key]);
  if (detailId === '') return { view: initial, loading: false };
  return loaded?.key === key ? { view: loaded.view, loading: false } : { view: initial, loading: true };
}

export function StarRow({ rating }: { rating: unknown }) {
  const stars = ratingStars(rating);
  if (!stars) return null;
  const marks = [...Array<boolean>(stars.full).fill(true), ...Array<boolean>(stars.empty).fill(false)];
  return (
    <Stars data-testid="morevod-stars" role="img" aria-label={`${stars.full} / 5`}>
      {marks.map((full, index) => (
        <span key={index} data-full={full}>
          {full ? '★' : '☆'}
        </span>
      ))}
    </Stars>
  );
}


/**
 * The favourite button of a detail view: the stored mark, changed by the view's own toggles,
 * and a busy mark while the cloud call runs. `item` is read at each tap.
 */
export function useDetailFavourite(mode: VodMode, detailId: string, item: () => VodItem | null | undefined): { fav: boolean; favBusy: boolean; toggleFav: () => void } {
  const storedFav = useMemo(() => detailId !== '' && localStore.findOne(mode, detailId, true) !== null, [mode, detailId]);
  const [favChange, setFavChange] = useState<{ key: string; value: boolean } | null>(null);
  const fav = favChange?.key === `${mode}:${detailId}` ? favChange.value : storedFav;
  const [favBusy, setFavBusy] = useState(false);
  const busy = useRef(false);
  const itemRef = useRef(item);
  useLayoutEffect(() => {
    itemRef.current = item;
  });
  const toggleFav = useCallback(() => {
    void toggleDetailFavorite({ mode, id: detailId, item: itemRef.current(), busy, onBusy: setFavBusy }).then((state) => {
      if (state !== null) setFavChange({ key: `${mode}:${detailId}`, value: state });
    });
  }, [mode, detailId]);
  return { fav, favBusy, toggleFav };
}

export interface DetailPageOptions {
  /** The phone's player reports its position only (it plays in the shell). */
  reportsOnly?: boolean;
  trailerFailed?: () => void;
}

/**
 * One detail page: its id, its loaded view, the favourite button and the play and trailer
 * actions. The actions are stable and read the item and view shown at the moment they run.
 */
export function useDetailPage(mode: VodMode, item: VodItem, options: DetailPageOptions = {}) {
  const detailId = detailIdOf(mode, item);
  const { view, loading } = useDetailView(mode, item, detailId);
  const latest = useRef({ view, item, detailId, options });
  useLayoutEffect(() => {
    latest.current = { view, item, detailId, options };
  });
  const favourite = useDetailFavourite(mode, detailId, () => latest.current.item);

  const play = useCallback(() => {
    const { view: shown, item: current, detailId: id, options: now } = latest.current;
    playFilm({ item: current, detailId: id, movieData: shown.movieData, osMeta: shown.osMeta, reportsOnly: now.reportsOnly });
  }, []);

  const openTrailer = useCallback(() => {
    const { view: shown, options: now } = latest.current;
    if (shown.trailer) launchTrailer(shown.trailer, undefined, now.trailerFailed);
  }, []);

  return { detailId, view, loading, ...favourite, play, openTrailer };
}

type ListElement = ComponentType<{ 'data-testid'?: string; children?: ReactNode }>;

/** The genre chips of a detail view, in its layout's row element; nothing without genres. */
export function GenreChips({ genre, row: Row }: { genre: string; row: ListElement }) {
  const chips = genreChips(genre);
  if (chips.length === 0) return null;
  return (
    <Row data-testid="morevod-genres">
      {chips.map((chip, index) => (
        <span key={`${index}-${chip}`}>{chip}</span>
      ))}
    </Row>
  );
}

/** The genres, duration and cast of a detail view, in its layout's list element; nothing when all three are empty. */
export function DetailFacts({ view, list: List }: { view: DetailView; list: ListElement }) {
  const { t } = useTranslation();
  if (view.genre === '' && view.duration === '' && view.cast === '') return null;
  return (
    <List data-testid="morevod-facts">
      {view.genre !== '' && (
        <>
          <dt>{t('app.vod.vodTitleGenres')}</dt>
          <dd>{view.genre}</dd>
        </>
      )}
      {view.duration !== '' && (
        <>
          <dt>{t('app.vod.vodTitleDuration')}</dt>
          <dd>{view.duration}</dd>
        </>
      )}
      {view.cast !== '' && (
        <>
          <dt>{t('app.vod.vodTitleCast')}</dt>
          <dd className="cast">{view.cast}</dd>
        </>
      )}
    </List>
  );
}
