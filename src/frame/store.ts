import { configureStore, Tuple } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

// The one in-memory store of what the open screens show and share. Nothing here is persisted.
// Catalogue records are typed loosely here: their shapes belong to the service clients.

export interface CategoryGroupRecord {
  category_id: string | number;
  category_name: string;
  [extra: string]: unknown;
}

export type CatalogueItemRecord = Record<string, unknown>;

export type LiveChannelRecord = Record<string, unknown> & { stream_id?: string | number; name?: string };

/** Stream facts reported by the Tizen and webOS players. */
export interface StreamInfo {
  Width?: number;
  Height?: number;
  videoCodec?: string;
  audioCodec?: string;
  audioLanguage?: string;
  audioChannels?: number | string;
}

export interface AppState {
  groupsList: CategoryGroupRecord[];
  playlist: CatalogueItemRecord[];
  playingCh: LiveChannelRecord | null;
  playingInfo: StreamInfo | null;
  fullscreenCh: boolean;
  popupExitLoad: boolean;
  timer60: number;
  timer5: number;
  h24: string;
}

export const initialAppState = (): AppState => {
  const now = Date.now();
  return {
    groupsList: [],
    playlist: [],
    playingCh: null,
    playingInfo: null,
    fullscreenCh: false,
    popupExitLoad: false,
    timer60: now,
    timer5: now,
    h24: 'HH:MM',
  };
};

const fieldOf = {
  SET_GROUP: 'groupsList',
  SET_PLAYLIST: 'playlist',
  SET_CHANNEL: 'playingCh',
  SET_INFO_CHANNEL: 'playingInfo',
  SET_FULLSCREEN: 'fullscreenCh',
  SET_POPUPEXITLOAD: 'popupExitLoad',
  SET_TIMER_60: 'timer60',
  SET_TIMER_5: 'timer5',
} as const satisfies Record<string, keyof AppState>;

export type AppActionType = keyof typeof fieldOf;

export interface AppAction<T extends AppActionType = AppActionType> {
  type: T;
  payload: AppState[(typeof fieldOf)[T]];
}

export interface PlainAction {
  type: string;
  payload?: unknown;
}

/** Replaces exactly the field its action names; any other action leaves the record as it was. */
export function rootReducer(state: AppState | undefined, action: PlainAction): AppState {
  const current = state ?? initialAppState();
  const field = (fieldOf as Record<string, keyof AppState | undefined>)[action.type];
  if (!field) return current;
  return { ...current, [field]: action.payload };
}

export const setGroupAction = (groups: CategoryGroupRecord[]): AppAction<'SET_GROUP'> => ({
  type: 'SET_GROUP',
  payload: groups,
});

export const setPlaylistAction = (items: CatalogueItemRecord[]): AppAction<'SET_PLAYLIST'> => ({
  type: 'SET_PLAYLIST',
  payload: items,
});

export const setInfoChannelAction = (info: StreamInfo | null): AppAction<'SET_INFO_CHANNEL'> => ({
  type: 'SET_INFO_CHANNEL',
  payload: info,
});

export const setPopupExitLoadAction = (flag: boolean): AppAction<'SET_POPUPEXITLOAD'> => ({
  type: 'SET_POPUPEXITLOAD',
  payload: flag,
});

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(),
    devTools: true,
  });
}

/** Created once when the bundle loads and provided to whichever root mounts. */
export const appStore = createAppStore();

export type AppDispatch = typeof appStore.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
