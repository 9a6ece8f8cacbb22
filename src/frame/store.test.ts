import { describe, expect, it } from 'vitest';
import { createAppStore, initialAppState, rootReducer, setGroupAction, setPlaylistAction, setPopupExitLoadAction } from './store';

describe('rootReducer', () => {
  const start = initialAppState();

  it.each([
    ['SET_GROUP', 'groupsList', [{ category_id: '1', category_name: 'News' }]],
    ['SET_PLAYLIST', 'playlist', [{ stream_id: 1 }]],
    ['SET_CHANNEL', 'playingCh', { stream_id: 7, name: 'One' }],
    ['SET_INFO_CHANNEL', 'playingInfo', { Width: 1920, Height: 1080 }],
    ['SET_FULLSCREEN', 'fullscreenCh', true],
    ['SET_POPUPEXITLOAD', 'popupExitLoad', true],
    ['SET_TIMER_60', 'timer60', 123],
    ['SET_TIMER_5', 'timer5', 456],
  ] as const)('%s replaces %s only', (type, field, payload) => {
    const next = rootReducer(start, { type, payload });
    expect(next[field]).toEqual(payload);
    for (const key of Object.keys(start) as (keyof typeof start)[]) if (key !== field) expect(next[key]).toBe(start[key]);
  });

  it('leaves the record unchanged for any other action', () => {
    expect(rootReducer(start, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(start);
  });

  it('starts from the initial record the readers rely on', () => {
    const state = createAppStore().getState();
    expect(state).toMatchObject({ groupsList: [], playlist: [], playingCh: null, playingInfo: null, fullscreenCh: false, popupExitLoad: false });
    expect(typeof state.h24).toBe('string');
  });

  it('keeps the groups when the items are emptied, and one popup flag for two popups', () => {
    const store = createAppStore();
    store.dispatch(setGroupAction([{ category_id: 'fav', category_name: 'Favorites' }]));
    store.dispatch(setPlaylistAction([]));
    expect(store.getState().groupsList).toHaveLength(1);
    store.dispatch(setPopupExitLoadAction(true));
    store.dispatch(setPopupExitLoadAction(true));
    store.dispatch(setPopupExitLoadAction(false));
    expect(store.getState().popupExitLoad).toBe(false);
  });
});
