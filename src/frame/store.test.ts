import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createAppStore,
  initialAppState,
  rootReducer,
  setChannelAction,
  setFullscreenAction,
  setGroupAction,
  setInfoChannelAction,
  setPlaylistAction,
  setPopupExitLoadAction,
  setTimer5Action,
  setTimer60Action,
} from './store';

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

describe('the action creators', () => {
  it.each([
    [setGroupAction([]), 'SET_GROUP', []],
    [setPlaylistAction([{ stream_id: 1 }]), 'SET_PLAYLIST', [{ stream_id: 1 }]],
    [setChannelAction(null), 'SET_CHANNEL', null],
    [setInfoChannelAction({ Width: 1280 }), 'SET_INFO_CHANNEL', { Width: 1280 }],
    [setFullscreenAction(true), 'SET_FULLSCREEN', true],
    [setPopupExitLoadAction(false), 'SET_POPUPEXITLOAD', false],
  ])('make the plain record %j', (action, type, payload) => {
    expect(action).toStrictEqual({ type, payload });
  });

  it('stamp the clock ticks with the time of the tick', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    expect(setTimer60Action()).toStrictEqual({ type: 'SET_TIMER_60', payload: 1_700_000_000_000 });
    expect(setTimer5Action()).toStrictEqual({ type: 'SET_TIMER_5', payload: 1_700_000_000_000 });
    vi.useRealTimers();
  });
});

describe('the store checks outside production', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds a channel list as it was given, the list itself frozen', () => {
    const store = createAppStore();
    const list = Array.from({ length: 3 }, (_, i) => ({ stream_id: i + 1 }));
    store.dispatch(setPlaylistAction(list));
    expect(store.getState().playlist).toBe(list);
    expect(() => list.push({ stream_id: 9 })).toThrow(TypeError);
    expect(store.getState().playlist).toHaveLength(3);
  });

  it('refuses a change to a record it holds', () => {
    const store = createAppStore();
    const channel = { stream_id: 7, name: 'One' };
    store.dispatch(setChannelAction(channel));
    expect(() => {
      channel.name = 'Two';
    }).toThrow(TypeError);
    expect(store.getState().playingCh?.name).toBe('One');
  });

  it('reports a value that cannot be serialised, but not the write time of a recently watched channel', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(setPlaylistAction([{ stream_id: 1, date: new Date() }]));
    expect(report).not.toHaveBeenCalled();
    store.dispatch(setPlaylistAction([{ stream_id: 1, added: new Date() }]));
    expect(report.mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringContaining('`payload.0.added`'));
  });
});
