import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { CatalogueItem, LiveChannel } from './catalogue-items';
import type { CategoryGroup } from './category-group';

// The one in-memory store of what the open screens show and share. Nothing here is persisted.
// The records are the decoded list records of the loaders (catalogue-items.ts).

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
  groupsList: CategoryGroup[];
  playlist: CatalogueItem[];
  playingCh: LiveChannel | null;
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

export const setGroupAction = createAction<CategoryGroup[]>('SET_GROUP');
export const setPlaylistAction = createAction<CatalogueItem[]>('SET_PLAYLIST');
export const setChannelAction = createAction<LiveChannel | null>('SET_CHANNEL');
export const setInfoChannelAction = createAction<StreamInfo | null>('SET_INFO_CHANNEL');
export const setFullscreenAction = createAction<boolean>('SET_FULLSCREEN');
export const setPopupExitLoadAction = createAction<boolean>('SET_POPUPEXITLOAD');
export const setTimer60Action = createAction('SET_TIMER_60', () => ({ payload: Date.now() }));
export const setTimer5Action = createAction('SET_TIMER_5', () => ({ payload: Date.now() }));

type AnyAppAction = ReturnType<
  | typeof setGroupAction
  | typeof setPlaylistAction
  | typeof setChannelAction
  | typeof setInfoChannelAction
  | typeof setFullscreenAction
  | typeof setPopupExitLoadAction
  | typeof setTimer60Action
  | typeof setTimer5Action
>;

export type AppActionType = AnyAppAction['type'];

/** A plain `{ type, payload }` record of one of the store's actions. */
export type AppAction<T extends AppActionType = AppActionType> = Extract<AnyAppAction, { type: T }>;

/** Each action replaces exactly the field it names; any other action leaves the record as it was. */
export const rootReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(setGroupAction, (state, { payload }) => {
      state.groupsList = payload;
    })
    .addCase(setPlaylistAction, (state, { payload }) => {
      // Frozen as a list only: freezing tens of thousands of records one by one would hold up
      // the opening of a large group, and nothing writes to them.
      if (!Object.isFrozen(payload)) Object.freeze(payload);
      state.playlist = payload;
    })
    .addCase(setChannelAction, (state, { payload }) => {
      state.playingCh = payload;
    })
    .addCase(setInfoChannelAction, (state, { payload }) => {
      state.playingInfo = payload;
    })
    .addCase(setFullscreenAction, (state, { payload }) => {
      state.fullscreenCh = payload;
    })
    .addCase(setPopupExitLoadAction, (state, { payload }) => {
      state.popupExitLoad = payload;
    })
    .addCase(setTimer60Action, (state, { payload }) => {
      state.timer60 = payload;
    })
    .addCase(setTimer5Action, (state, { payload }) => {
      state.timer5 = payload;
    });
});

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The default checks (serialisable, immutable) run in every build but the production one.
    middleware: (defaults) =>
      defaults({
        serializableCheck: {
          // The recently watched channels come from the local store with their write time as a
          // date value, which is how its read operations hand them out; nothing reads it here.
          ignoredActionPaths: [/^payload\.\d+\.date$/, 'payload.date'],
          ignoredPaths: [/^playlist\.\d+\.date$/, 'playingCh.date'],
        },
      }),
    devTools: import.meta.env.DEV,
  });
}

/** Created once when the bundle loads and provided to whichever root mounts. */
export const appStore = createAppStore();

export type AppDispatch = typeof appStore.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<AppState> = useSelector;
