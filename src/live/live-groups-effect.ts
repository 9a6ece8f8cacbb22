import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch, type AppState } from '../frame';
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
): void {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const path = useRef(pathname);
  useEffect(() => {
    path.current = pathname;
  }, [pathname]);

  useEffect(() => {
    void openLiveGroup(category, mode, {
      dispatch,
      currentPlaylist: () => store.getState().playlist,
      setLoading,
      setEmpty,
      replaceRoute: (target) => {
        if (path.current !== target) void navigate(target, { replace: true });
      },
    });
    return cancelLiveGroupRuns;
  }, [category, mode, groupsList, dispatch, store, navigate, setLoading, setEmpty]);
}
