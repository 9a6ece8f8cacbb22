// The TV search screen's four focus zones as plain transitions: a key and where the focus is give
// where it goes and what the screen must do. The header bar draws its own highlight; the screen
// tells it through the effects.

export type SearchZone = 'header' | 'query' | 'tabs' | 'grid' | 'none';

/**
 * Each zone has its own position field, and a move to another zone copies the rest along. The
 * selection is the exception: going to the header or the current tab resets it to -1.
 */
export interface SearchFocus {
  zone: SearchZone;
  /** Header entry 0 to 8. */
  header: number;
  /** 0 the query box, 1 the Search button. */
  query: 0 | 1;
  /**
   * The tab under the focus, 0 to 2. It can differ from the context's current tab until Enter asks
   * for it with selectTab.
   */
  tab: number;
  /** Result index, -1 for none. */
  selected: number;
}

export type SearchKey = 'up' | 'down' | 'left' | 'right' | 'enter' | 'return';

/**
 * What the screen knows at the moment of the key press; it is only read here.
 */
export interface SearchKeyContext {
  currentTab: number;
  resultCount: number;
  columns: number;
}

/**
 * Effects are listed in the order they are meant to happen. A tabIdx is a header entry, while
 * index is a tab for selectTab and a result for open.
 */
export type SearchKeyEffect =
  | { type: 'navFocus'; focus: boolean; tabIdx: number }
  | { type: 'navEnter'; tabIdx: number }
  | { type: 'startEditing' }
  | { type: 'search' }
  | { type: 'selectTab'; index: number }
  | { type: 'open'; index: number }
  | { type: 'back' };

export interface SearchKeyOutcome {
  focus: SearchFocus;
  effects: SearchKeyEffect[];
}

/**
 * The header entry that belongs to this screen: UP from the query box lands on it, and Enter on it
 * returns to the box instead of handing over to the bar.
 */
export const searchHeaderIndex = 5;
const lastHeaderIndex = 8;
const lastTabIndex = 2;

export const initialSearchFocus: SearchFocus = { zone: 'query', header: searchHeaderIndex, query: 0, tab: 0, selected: -1 };

/** The outcome of a key, or null when the zone leaves the key alone. */
export function searchKeyOutcome(focus: SearchFocus, key: SearchKey, context: SearchKeyContext): SearchKeyOutcome | null {
  // Builds a new focus and leaves the given one untouched. An empty change means the key was
  // handled without moving, which differs from null.
  const to = (change: Partial<SearchFocus>, ...effects: SearchKeyEffect[]): SearchKeyOutcome => ({ focus: { ...focus, ...change }, effects });
  const toHeader = (index: number) => to({ zone: 'header', header: index, selected: -1 }, { type: 'navFocus', focus: true, tabIdx: index });
  const toTabs = () => to({ zone: 'tabs', tab: context.currentTab, selected: -1 });
  const last = context.resultCount - 1;
  const h = focus.header;
  switch (focus.zone) {
    case 'header': {
      // Carries the entry being left, so the bar is told which highlight to drop.
      const leave: SearchKeyEffect = { type: 'navFocus', focus: false, tabIdx: h };
      if (key === 'up') return to({});
      if (key === 'down') return to({ zone: 'query', query: 0 }, leave);
      if (key === 'left') return toHeader(Math.max(h - 1, 0));
      if (key === 'right') return toHeader(Math.min(h + 1, lastHeaderIndex));
      if (key === 'enter') return h === searchHeaderIndex ? to({ zone: 'query', query: 0 }, leave) : to({ zone: 'none' }, leave, { type: 'navEnter', tabIdx: h });
      return to({}, leave, { type: 'back' });
    }
    case 'query':
      if (key === 'up' || key === 'return') return toHeader(searchHeaderIndex);
      if (key === 'down') return toTabs();
      if (key === 'left') return to({ query: 0 });
      if (key === 'right') return to({ query: 1 });
      return to({}, focus.query === 0 ? { type: 'startEditing' } : { type: 'search' });
    case 'tabs': {
      const t = focus.tab;
      if (key === 'up' || key === 'return') return to({ zone: 'query', query: 1 });
      // Without results there is no cell to select, so the focus stays on the tabs.
      if (key === 'down') return context.resultCount > 0 ? to({ zone: 'grid', selected: 0 }) : to({});
      if (key === 'left') return to({ tab: Math.max(t - 1, 0) });
      if (key === 'right') return to({ tab: Math.min(t + 1, lastTabIndex) });
      return to({}, { type: 'selectTab', index: t });
    }
    case 'grid': {
      // Brings an outdated selection back into the list: with 10 results 12 becomes 9, and -1
      // becomes 0.
      const i = Math.min(Math.max(focus.selected, 0), Math.max(last, 0));
      // At least one column, so UP and DOWN always step by something.
      const columns = Math.max(1, context.columns);
      if (key === 'up') return i - columns >= 0 ? to({ selected: i - columns }) : toTabs();
      // With no cell directly below, the last result is taken: in 4 columns and 10 results, 7 goes
      // to 9.
      if (key === 'down') return to({ selected: Math.min(i + columns, last) });
      if (key === 'left') return to({ selected: i > 0 ? i - 1 : i });
      if (key === 'right') return to({ selected: Math.min(i + 1, last) });
      if (key === 'enter') return to({ selected: i }, { type: 'open', index: i });
      return toTabs();
    }
    default:
      // With the focus in no zone, Return is the only way back that the keys offer.
      return key === 'return' ? toTabs() : null;
  }
}
