import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { getWindowField, useAppDispatch, type AppState } from '../frame';
import { readStoredOrder } from './channel-sort';
import { cancelLiveGroupRuns, openLiveGroup, type LiveMode } from './live-groups';

// The screen's side of the group loading: an opening at mount and whenever the group, the mode
// or the section's groups change; leaving the screen or starting a newer opening silences the
// older one.

export function useOpenLiveGroup(
  category: string | undefined,
  mode: LiveMode,
  groupsList: unknown,
  setLoading: (on: boolean) => void,
  setEmpty: (on: boolean) => void,
  openWithoutGroup?: () => void,
  paintsAnswerHead = false,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const path = useRef(pathname);
  const query = useRef(search);
  const withoutGroup = useRef(openWithoutGroup);
  useEffect(() => {
    path.current = pathname;
    query.current = search;
    withoutGroup.current = openWithoutGroup;
  }, [pathname, search, openWithoutGroup]);
  const hasWithoutGroup = openWithoutGroup !== undefined;

  useEffect(() => {
    void openLiveGroup(category, mode, {
      dispatch,
      currentPlaylist: () => store.getState().playlist,
      setLoading,
      setEmpty,
      replaceRoute: (target) => {
        if (path.current !== target) void navigate(target, { replace: true });
      },
      // Sorted or searched, the first rows written are not the first rows shown; a channel handed
      // over from home waits for the whole list, so its row is not reset under it.
      showsFirstRowsEarly: () =>
        readStoredOrder() === 0 && !new URLSearchParams(query.current).get('search')?.trim() && !getWindowField('__homeAutoPlayChannel'),
      openWithoutGroup: hasWithoutGroup ? () => withoutGroup.current?.() : undefined,
      paintsAnswerHead,
    });
    return cancelLiveGroupRuns;
  }, [category, mode, groupsList, dispatch, store, navigate, setLoading, setEmpty, hasWithoutGroup, paintsAnswerHead]);
}
