// The TV home's remote as plain transitions: one highlight moves over the cards of the rows (a
// remembered column per row) and the tabs of the header bar. The screen draws the highlight and
// runs the effects; the header bar draws its own.

export type HomeKey = 'up' | 'down' | 'left' | 'right' | 'enter' | 'return' | 'favourite';

export interface HomeFocus {
  /** Row holding the highlight; -1 is the header bar. */
  row: number;
  /** Remembered column per row index (absent: 0). */
  columns: Readonly<Record<number, number>>;
  /** Header tab 0 to 8. */
  tab: number;
}

export interface HomeRowShape {
  /** Cards before the See-all card. */
  count: number;
  mode: 'movie' | 'series' | 'live';
}

export interface HomeKeyView {
  rows: readonly HomeRowShape[];
  discoverOpen: boolean;
  detailOpen: boolean;
  seasonsOpen: boolean;
  /** Tizen and webOS: ENTER on a film or series card waits for its release (a hold toggles). */
  holdToToggle: boolean;
}

export type HomeKeyEffect =
  | { type: 'closeDiscover' }
  | { type: 'closeDetail' }
  | { type: 'closeSeasons' }
  | { type: 'forward'; key: HomeKey }
  | { type: 'mark'; row: number; column: number }
  | { type: 'unmark' }
  | { type: 'navFocus'; focus: boolean; tabIdx?: number }
  | { type: 'navEnter'; tabIdx: number }
  | { type: 'seeAll'; row: number }
  | { type: 'open'; row: number; column: number }
  | { type: 'startHold'; row: number; column: number }
  | { type: 'toggleFavourite'; row: number; column: number };

export interface HomeKeyOutcome {
  focus: HomeFocus;
  effects: HomeKeyEffect[];
}

export const initialHomeFocus: HomeFocus = { row: 0, columns: {}, tab: 0 };
const lastTab = 8;

const columnOf = (focus: HomeFocus, row: number) => focus.columns[row] ?? 0;

function toHeader(focus: HomeFocus): HomeKeyOutcome {
  return { focus: { ...focus, row: -1 }, effects: [{ type: 'unmark' }, { type: 'navFocus', focus: true, tabIdx: focus.tab }] };
}

function toRow(focus: HomeFocus, row: number, column = columnOf(focus, row)): HomeKeyOutcome {
  return { focus: { ...focus, row, columns: { ...focus.columns, [row]: column } }, effects: [{ type: 'mark', row, column }] };
}

/** Back (RETURN or the shell's Back): the season list, the detail, then the rows give way in turn. */
export function homeBackOutcome(focus: HomeFocus, view: HomeKeyView): HomeKeyOutcome {
  if (view.discoverOpen) return { focus, effects: [{ type: 'closeDiscover' }] };
  if (view.detailOpen) return { focus, effects: view.seasonsOpen ? [{ type: 'closeSeasons' }, { type: 'forward', key: 'return' }] : [{ type: 'closeDetail' }] };
  if (focus.row !== -1) return toHeader(focus);
  return { focus, effects: [] };
}

export function homeKeyOutcome(focus: HomeFocus, key: HomeKey, view: HomeKeyView): HomeKeyOutcome {
  // Any handled key only closes the popup: it acts on nothing under it.
  if (view.discoverOpen) return { focus, effects: [{ type: 'closeDiscover' }] };
  if (key === 'return') return homeBackOutcome(focus, view);
  const rowCount = view.rows.length;
  if (key === 'favourite') {
    if (view.detailOpen || focus.row === -1 || rowCount === 0) return { focus, effects: [] };
    const r = Math.min(focus.row, rowCount - 1);
    const c = columnOf(focus, r);
    const shape = view.rows[r]!;
    return { focus, effects: shape.mode !== 'live' && c < shape.count ? [{ type: 'toggleFavourite', row: r, column: c }] : [] };
  }
  if (view.detailOpen) return { focus, effects: [{ type: 'forward', key }] };

  if (focus.row !== -1) {
    if (rowCount === 0) return toHeader(focus);
    const r = Math.min(focus.row, rowCount - 1);
    const c = columnOf(focus, r);
    const shape = view.rows[r]!;
    if (key === 'up') return r > 0 ? toRow(focus, r - 1) : toHeader(focus);
    if (key === 'down') return r < rowCount - 1 ? toRow(focus, r + 1) : { focus, effects: [] };
    if (key === 'left') return c > 0 ? toRow(focus, r, c - 1) : { focus, effects: [] };
    if (key === 'right') return c < shape.count ? toRow(focus, r, c + 1) : { focus, effects: [] };
    if (c >= shape.count) return { focus, effects: [{ type: 'seeAll', row: r }] };
    if (view.holdToToggle && shape.mode !== 'live') return { focus, effects: [{ type: 'startHold', row: r, column: c }] };
    return { focus, effects: [{ type: 'open', row: r, column: c }] };
  }

  const tab = focus.tab;
  const down = (): HomeKeyOutcome => {
    if (rowCount === 0) return { focus, effects: [] };
    const moved = toRow({ ...focus, row: 0 }, 0);
    return { ...moved, effects: [{ type: 'navFocus', focus: false }, ...moved.effects] };
  };
  if (key === 'left') return tab > 0 ? { focus: { ...focus, tab: tab - 1 }, effects: [{ type: 'navFocus', focus: true, tabIdx: tab - 1 }] } : { focus, effects: [] };
  if (key === 'right') return tab < lastTab ? { focus: { ...focus, tab: tab + 1 }, effects: [{ type: 'navFocus', focus: true, tabIdx: tab + 1 }] } : { focus, effects: [] };
  if (key === 'down') return down();
  if (key === 'enter') return tab === 0 ? down() : { focus, effects: [{ type: 'navFocus', focus: false }, { type: 'navEnter', tabIdx: tab }] };
  return { focus, effects: [] };
}
