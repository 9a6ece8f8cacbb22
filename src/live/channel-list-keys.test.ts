/*
 * Drives the list's key handler with synthetic remote events and checks three outputs: the cursor
 * in a fake view, the list operations called, and the app events sent to the header and nav bar.
 * Each test builds its own view with `list()`, whose operations read that view when called, so a
 * test may change a field between two presses. App events are collected separately, by listeners
 * set up before each test and removed after it. Expectations compare whole sequences, so the order
 * of effects counts as much as their presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent, type AppEventName } from '../frame';
import { createChannelListKeys, type ChannelListOps } from './channel-list-keys';

// The remote on the channel list, against a list stand-in: what each key does to the cursor and
// which focus events reach the header and the nav bar.

const codes = { UP: 38, DOWN: 40, LEFT: 37, RIGHT: 39, ENTER: 13, RETURN: 10009, YELLOW: 185, INFO: 457, CH_DOWN: 428 } as const;
type Key = keyof typeof codes;

/**
 * Only these names are recorded, so an event outside the list goes unnoticed by the `toEqual`
 * checks on `events`.
 */
const watched: AppEventName[] = ['ot:headerFocus', 'ot:navFocus', 'ot:navEnter', 'ot:openSort', 'ot:openEpg', 'ot:closeEpg', 'ot:hideReplay', 'ot:liveSortOverlay', 'ot:orderChanged'];

let events: string[];
let stops: (() => void)[];

/**
 * `calls` records the operations that reach beyond the cursor. `selectRow` and `clearCursor` leave
 * no entry there and show only in `view.cursor`. The defaults are 20 rows, a live route and
 * Android, where ENTER acts on key-down.
 */
function list(options: { length?: number; replay?: boolean; epg?: boolean; android?: boolean; fullscreen?: boolean } = {}) {
  const calls: string[] = [];
  const view = { length: options.length ?? 20, cursor: 0, order: 0 as 0 | 1 | 2, fullscreen: options.fullscreen ?? false, noResult: false, epgPanel: false, paneFull: false };
  const ops: ChannelListOps = {
    visibleLength: () => view.length,
    cursor: () => view.cursor,
    isReplayRoute: () => options.replay === true,
    isLiveRoute: () => options.replay !== true,
    pageStep: () => 5,
    lastHeaderButton: () => (options.epg ? 2 : 1),
    isNoResultShown: () => view.noResult,
    isFullscreen: () => view.fullscreen,
    isPaneFullscreen: () => view.paneFull,
    isEpgPanelOpen: () => view.epgPanel,
    appliedOrder: () => view.order,
    // Clamps like the controller's `selectRow`, without its scrolling and row classes: with 8
    // rows, index 10 becomes 7 and -3 becomes 0. An empty list gives 0, while -1 is kept for "no
    // row marked".
    selectRow: (index) => {
      view.cursor = view.length === 0 ? 0 : Math.min(view.length - 1, Math.max(0, index));
    },
    clearCursor: () => {
      view.cursor = -1;
    },
    resetCursorSoon: () => calls.push('reset'),
    zap: () => calls.push(`zap:${view.cursor}`),
    choose: (index) => calls.push(`choose:${index}`),
    closeNoResult: () => calls.push('closeNoResult'),
    toggleLiveFullscreen: () => calls.push('fullscreen'),
    toggleFavoriteAtCursor: () => calls.push(`favorite:${view.cursor}`),
    // The view takes the new order before the call is recorded, so `appliedOrder` already answers
    // with it when the handler next asks.
    applyOrder: (order) => {
      view.order = order;
      calls.push(`order:${order}`);
    },
    pushRoute: (path) => calls.push(`route:${path}`),
  };
  const keys = createChannelListKeys(ops, { android: options.android ?? true, longPressMs: 2000 });
  // Events go straight to the handlers, without a DOM listener. `cancelable` is needed because
  // `preventDefault` has no effect on other events, and `defaultPrevented` is how the tests tell a
  // key the list took from one it left alone.
  const fire = (type: 'keydown' | 'keyup', key: Key) => {
    const event = new KeyboardEvent(type, { keyCode: codes[key], cancelable: true });
    if (type === 'keydown') keys.onKeyDown(event);
    else keys.onKeyUp(event);
    return event;
  };
  const press = (...names: Key[]) => {
    for (const name of names) {
      fire('keydown', name);
      fire('keyup', name);
    }
  };
  return { keys, view, calls, press, fire };
}

beforeEach(() => {
  events = [];
  // The listeners push to whatever array `events` holds at that moment, so a test can assign a
  // fresh one midway and see only what follows. Details are compared as JSON text, which makes the
  // order of their properties significant.
  stops = watched.map((name) =>
    onAppEvent(name, (detail) => {
      const record = detail as Record<string, unknown> | undefined;
      events.push(record === undefined || record === null ? name : `${name} ${JSON.stringify(record)}`);
    }),
  );
});
// A listener left behind would write to the next test's array too and record each event twice. A
// popup left in the body would keep blocking keys.
afterEach(() => {
  stops.forEach((stop) => stop());
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('moving the focus', () => {
  it('goes from row 0 to the header, the section tab, and back down to the last button and the rows', () => {
    const { view, press } = list();
    press('UP');
    expect(view.cursor).toBe(-1);
    press('UP');
    press('DOWN');
    press('DOWN');
    expect(view.cursor).toBe(0);
    expect(events).toEqual([
      'ot:headerFocus {"focus":true,"btnIdx":0}',
      'ot:headerFocus {"focus":false,"btnIdx":0}',
      'ot:navFocus {"focus":true,"tabIdx":1}',
      'ot:navFocus {"focus":false,"tabIdx":1}',
      'ot:headerFocus {"focus":true,"btnIdx":0}',
      'ot:headerFocus {"focus":false,"btnIdx":0}',
    ]);
  });

  it('uses tab 4 on catch-up routes', () => {
    const { press } = list({ replay: true });
    press('UP', 'UP');
    expect(events.at(-1)).toBe('ot:navFocus {"focus":true,"tabIdx":4}');
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('stops Right in the header at the last button shown (EPG shown: %s)', (epg, last) => {
    const { keys, press } = list({ epg });
    // Three presses are one more than the highest button index, 2, so the last one tests the stop
    // in both rows of the table.
    press('UP', 'RIGHT', 'RIGHT', 'RIGHT');
    expect(keys.state.button).toBe(last);
    press('LEFT', 'LEFT', 'LEFT');
    expect(keys.state.button).toBe(0);
  });

  it('moves the rows by one and by a page, within the list', () => {
    const { view, press, keys } = list({ length: 8 });
    // With 8 rows and a page of 5, the cursor goes 0, 5, then 7 instead of 10, and Down keeps it
    // there. Left gives 2, then 0 instead of -3.
    press('RIGHT');
    expect(view.cursor).toBe(5);
    press('RIGHT', 'DOWN', 'DOWN');
    expect(view.cursor).toBe(7);
    press('LEFT');
    expect(view.cursor).toBe(2);
    press('LEFT');
    expect(view.cursor).toBe(0);
    keys.state.place = 'rows';
    // A page move counts from the cursor as it stands, so with no row marked -1 + 5 lands on row
    // 4.
    view.cursor = -1;
    press('RIGHT');
    expect(view.cursor).toBe(4);
  });

  it('zaps in full screen on live routes only', () => {
    const live = list({ fullscreen: true });
    // Each zap carries the row just reached, so the cursor moves before the channel starts. Right
    // adds no zap.
    live.press('DOWN', 'CH_DOWN', 'UP', 'RIGHT');
    expect(live.calls).toEqual(['zap:1', 'zap:2', 'zap:1']);
    const replay = list({ fullscreen: true, replay: true });
    replay.press('DOWN');
    expect(replay.calls).toEqual([]);
  });

  it('takes nothing while a blocking popup is open, and leaves keys to an open catch-up picker', () => {
    const { view, press, keys, fire } = list();
    document.body.innerHTML = '<div data-blocking-dpad-popup="true"></div>';
    press('DOWN');
    expect(view.cursor).toBe(0);
    document.body.innerHTML = '';
    keys.state.picker = true;
    const event = fire('keydown', 'DOWN');
    expect(event.defaultPrevented).toBe(false);
    expect(view.cursor).toBe(0);
    // The picker's own sort overlay is not the picker: with the overlay open the list takes keys.
    keys.openSort(false);
    expect(fire('keydown', 'DOWN').defaultPrevented).toBe(true);
  });
});

describe('ENTER', () => {
  it('on Android acts on every key-down, auto-repeats included, and not on release', () => {
    const { calls, fire } = list({ android: true });
    fire('keydown', 'ENTER');
    fire('keydown', 'ENTER');
    fire('keyup', 'ENTER');
    expect(calls).toEqual(['choose:0', 'choose:0']);
  });

  it('elsewhere acts on release, and a 2 s hold toggles the favourite once with a silent release', () => {
    vi.useFakeTimers();
    const { calls, fire } = list({ android: false });
    fire('keydown', 'ENTER');
    expect(calls).toEqual([]);
    fire('keyup', 'ENTER');
    expect(calls).toEqual(['choose:0']);
    // Key-downs at 0, 1000 and 2000 ms stand for a held key that repeats. The favourite toggles
    // once at the 2 s mark, the further 3 s add nothing, and the release no longer chooses the
    // row.
    fire('keydown', 'ENTER');
    vi.advanceTimersByTime(1000);
    fire('keydown', 'ENTER');
    vi.advanceTimersByTime(1000);
    fire('keydown', 'ENTER');
    vi.advanceTimersByTime(3000);
    fire('keyup', 'ENTER');
    expect(calls).toEqual(['choose:0', 'favorite:0']);
  });

  it('elsewhere ignores a release whose press this list did not take', () => {
    const { calls, fire, keys } = list({ android: false });
    // Pressed while the catch-up picker held the keys, or on the screen before this one.
    keys.state.picker = true;
    fire('keydown', 'ENTER');
    keys.state.picker = false;
    fire('keyup', 'ENTER');
    fire('keyup', 'ENTER');
    expect(calls).toEqual([]);
    // Set-up again in between (a new route): a release after it is not the list's either.
    fire('keydown', 'ENTER');
    keys.tearDown();
    fire('keyup', 'ENTER');
    expect(calls).toEqual([]);
  });

  it('runs the first case that applies: no-result popup, sort overlay, header, nav, rows', () => {
    const { view, calls, press, keys } = list({ epg: true });
    view.noResult = true;
    press('ENTER');
    view.noResult = false;
    keys.openSort(false);
    // The overlay takes Down for its own cursor, 0 to 1, and the row cursor stays at 0. That is
    // why the next Up leads straight to the header.
    press('DOWN', 'ENTER');
    press('UP', 'ENTER');
    expect(calls.slice(0, 3)).toEqual(['closeNoResult', 'order:1', 'reset']);
    expect(calls.at(-1)).toBe('route:/live/category/');
    expect(JSON.parse(sessionStorage.getItem('ot_restore_live_header_focus') ?? '{}')).toMatchObject({ mode: 'live', btnIdx: 0 });
    events = [];
    keys.onRestoreHeaderFocus({ btnIdx: 2 });
    press('ENTER');
    expect(events).toContain('ot:openEpg');
    // The guide panel closes and the screen gives the focus back to its EPG button.
    keys.onRestoreHeaderFocus({ btnIdx: 2 });
    // Up reaches the nav bar on the live tab, 1, and ENTER on that tab returns to the rows. The
    // cursor was -1 since the header took the focus, so 0 proves the return.
    press('UP', 'ENTER');
    expect(view.cursor).toBe(0);
    press('UP', 'UP', 'RIGHT', 'ENTER');
    expect(events.at(-1)).toBe('ot:navEnter {"tabIdx":2}');
  });

  it('opens the sort overlay from header button 1 and gives the focus back there on close', () => {
    const { keys, press, view } = list();
    // A missing detail opens nothing: the Up and Right that follow still move through the header.
    keys.onOpenSort(undefined);
    press('UP', 'RIGHT');
    events = [];
    press('ENTER');
    expect(events).toEqual(['ot:headerFocus {"focus":false,"btnIdx":1}', 'ot:openSort {"open":true,"fromHeader":true}']);
    // ENTER on the button only sends the request. The overlay opens when `onOpenSort` receives it,
    // which the test does by hand here.
    keys.onOpenSort({ open: true, fromHeader: true });
    expect(events.at(-1)).toBe('ot:liveSortOverlay {"open":true,"cursor":0,"applied":0,"fromHeader":true}');
    keys.onSortSelect({ index: 2 });
    expect(view.order).toBe(2);
    expect(events.slice(-2)).toEqual(['ot:liveSortOverlay {"open":false,"cursor":0,"applied":2,"fromHeader":true}', 'ot:orderChanged']);
  });
});

describe('the back action', () => {
  it('closes in order: guide panel, full screen, picker, sort overlay, then rows to header to nav', () => {
    const { view, calls, keys, press } = list();
    view.epgPanel = true;
    press('RETURN');
    view.epgPanel = false;
    view.paneFull = true;
    press('RETURN');
    view.paneFull = false;
    keys.state.picker = true;
    keys.onKeyDown(new KeyboardEvent('keydown', { keyCode: 0 }));
    keys.backAction();
    keys.openSort(false);
    press('RETURN');
    // Two of these presses make the moves from rows to header and header to nav. The remaining one
    // adds neither an event nor a call.
    press('RETURN', 'RETURN', 'RETURN');
    expect(calls).toEqual(['fullscreen']);
    expect(events).toEqual([
      'ot:closeEpg',
      'ot:hideReplay',
      'ot:liveSortOverlay {"open":true,"cursor":0,"applied":0,"fromHeader":false}',
      'ot:liveSortOverlay {"open":false,"cursor":0,"applied":0,"fromHeader":false}',
      'ot:headerFocus {"focus":true,"btnIdx":0}',
      'ot:headerFocus {"focus":false,"btnIdx":0}',
      'ot:navFocus {"focus":true,"tabIdx":1}',
    ]);
    expect(keys.state.place).toBe('nav');
  });

  it('leaves the header and nav marks when the list goes', () => {
    const { keys, press } = list();
    press('UP');
    events = [];
    keys.leave();
    expect(events).toEqual(['ot:headerFocus {"focus":false,"btnIdx":0}']);
  });
});
