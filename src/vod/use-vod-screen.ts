import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { getPlaylistSession, isM3uCredentials, useAppDispatch, useAppSelector, type CatalogueItem } from '../frame';
import type { VodMode } from './vod-category-load';
import type { VodScreenBaseHost } from './vod-list-source';
import { readStoredVodSortIndex, vodSortLabels } from './vod-sort';

// The state the TV and the phone films screens hold alike: the list shown, its loading and empty
// marks, the sort in force, and the controller that fills them, run on every route change.

interface RoutedScreen {
  onRoute(groupsEmpty: boolean): void;
  leave(): void;
}

export function useVodScreen<S extends RoutedScreen>(mode: VodMode, category: string | undefined, pathname: string, create: (host: VodScreenBaseHost) => S) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const groupsList = useAppSelector((state) => state.groupsList);
  const [session] = useState(getPlaylistSession);
  const m3u = isM3uCredentials(session);
  const [loading, setLoading] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [shown, setShown] = useState<CatalogueItem[]>([]);
  // Seeded at every mount, so the Sort button names the user's last pick.
  const [sortIndex, setSortIndex] = useState(readStoredVodSortIndex);
  const [screen] = useState(() =>
    create({
      dispatch: (action) => dispatch(action as never),
      navigate: (path, replace) => void navigate(path, replace ? { replace: true } : undefined),
      t: (key) => t(key),
      setLoading,
      setEmpty,
      setShown,
      setSortIndex,
    }),
  );
  const sortLabels = useMemo(() => vodSortLabels(t, m3u), [t, m3u]);

  const groupsEmpty = !Array.isArray(groupsList) || groupsList.length === 0;
  useEffect(() => {
    screen.onRoute(groupsEmpty);
    // The rule runs on route changes only; the groups it reads are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, category, mode, pathname]);

  useEffect(() => () => screen.leave(), [screen]);

  return { screen, groupsList, session, loading, empty, shown, sortIndex, sortLabels };
}
