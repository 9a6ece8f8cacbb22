import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAppDispatch } from '../frame';
import { useAuth } from '../services';
import { createSettingsScreenStore } from './settings-screen-store';
import { useSettingsLogout } from './settings-logout';

// Both settings screens' state and operations, read from one store per mounted screen.

export type { SettingsConfirmConfig, SettingsScreenState } from './settings-screen-store';

export interface SettingsScreenOptions {
  layout: 'tv' | 'mobile';
  /** The TV panel closes itself when an operation leaves for the sign-in route. */
  close?(): void;
}

export function useSettingsScreen({ layout, close }: SettingsScreenOptions) {
  const { t } = useTranslation();
  const auth = useAuth();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const [store] = useState(() => createSettingsScreenStore(layout));
  // Set at commit: the TV panel's keys may run an operation before the page's next turn.
  useLayoutEffect(() => store.setDeps({ t, auth, navigate, dispatch, close }));
  // Leaving the screen makes a running account load count for nothing.
  useEffect(() => () => store.loads.invalidate(), [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const editorState = useSyncExternalStore(store.editor.subscribe, store.editor.getState);
  const { settingsLogout, loggingOut } = useSettingsLogout({ close });
  return { ...store, store, t, state, editorState, logout: settingsLogout, loggingOut };
}

export type SettingsScreenApi = ReturnType<typeof useSettingsScreen>;
