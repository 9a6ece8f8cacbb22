/*
 * Runs the key transitions of the TV search as plain function calls, without a screen. A table
 * covers moves in and between the zones, each from a starting focus to the expected focus and
 * effects, and a second test covers an empty result list and the keys that are ignored when no
 * zone has the focus.
 */
import { describe, expect, it } from 'vitest';
import { initialSearchFocus, searchKeyOutcome, type SearchFocus, type SearchKey } from './search-tv-keys';

/**
 * Fields a case leaves out come from the initial focus: header 5, query 0, tab 0, nothing
 * selected.
 */
const at = (change: Partial<SearchFocus>): SearchFocus => ({ ...initialSearchFocus, ...change });
/**
 * Ten results in four columns give rows 0 to 3, 4 to 7 and a short one of 8 and 9. The current tab
 * differs from the initial focus's tab 0, so landing on 1 shows that the context was used.
 */
const context = { currentTab: 1, resultCount: 10, columns: 4 };

describe('searchKeyOutcome', () => {
  // The grid cases follow from those rows: DOWN from 7 aims at 11 and is held at 9, UP from 6
  // gives 2, and UP from 2 would be -2, so it leaves for the tabs. RIGHT on header entry 8 stays
  // there but still sends the focus effect again.
  it.each<[string, Partial<SearchFocus>, SearchKey, Partial<SearchFocus>, unknown[]]>([
    ['query UP reaches the search icon', { zone: 'query' }, 'up', { zone: 'header', header: 5 }, [{ type: 'navFocus', focus: true, tabIdx: 5 }]],
    ['query Return reaches the search icon', { zone: 'query', query: 1 }, 'return', { zone: 'header', header: 5 }, [{ type: 'navFocus', focus: true, tabIdx: 5 }]],
    ['query DOWN lands on the current tab', { zone: 'query', tab: 0 }, 'down', { zone: 'tabs', tab: 1 }, []],
    ['Enter on the box edits', { zone: 'query', query: 0 }, 'enter', { zone: 'query' }, [{ type: 'startEditing' }]],
    ['Enter on the button searches', { zone: 'query', query: 1 }, 'enter', { zone: 'query' }, [{ type: 'search' }]],
    ['header DOWN leaves for the query box', { zone: 'header', header: 3, query: 1 }, 'down', { zone: 'query', query: 0 }, [{ type: 'navFocus', focus: false, tabIdx: 3 }]],
    ['header Enter on 5 returns to the box', { zone: 'header', header: 5 }, 'enter', { zone: 'query', query: 0 }, [{ type: 'navFocus', focus: false, tabIdx: 5 }]],
    ['header Enter elsewhere hands it to the bar', { zone: 'header', header: 2 }, 'enter', { zone: 'none' }, [{ type: 'navFocus', focus: false, tabIdx: 2 }, { type: 'navEnter', tabIdx: 2 }]],
    ['header RIGHT stops at 8', { zone: 'header', header: 8 }, 'right', { header: 8 }, [{ type: 'navFocus', focus: true, tabIdx: 8 }]],
    ['header Return goes back', { zone: 'header', header: 5 }, 'return', { zone: 'header' }, [{ type: 'navFocus', focus: false, tabIdx: 5 }, { type: 'back' }]],
    ['tabs Enter runs the tab, focus stays', { zone: 'tabs', tab: 2 }, 'enter', { zone: 'tabs', tab: 2 }, [{ type: 'selectTab', index: 2 }]],
    ['tabs UP goes to the Search button', { zone: 'tabs', tab: 2 }, 'up', { zone: 'query', query: 1 }, []],
    ['tabs DOWN reaches result 0', { zone: 'tabs', tab: 1 }, 'down', { zone: 'grid', selected: 0 }, []],
    ['grid UP from row 0 lands on the current tab', { zone: 'grid', selected: 2, tab: 0 }, 'up', { zone: 'tabs', tab: 1, selected: -1 }, []],
    ['grid UP moves a row', { zone: 'grid', selected: 6 }, 'up', { selected: 2 }, []],
    ['grid DOWN without a cell below goes to the last', { zone: 'grid', selected: 7 }, 'down', { selected: 9 }, []],
    ['grid RIGHT crosses a row end', { zone: 'grid', selected: 3 }, 'right', { selected: 4 }, []],
    ['grid RIGHT stops on the last', { zone: 'grid', selected: 9 }, 'right', { selected: 9 }, []],
    ['grid LEFT stops on the first', { zone: 'grid', selected: 0 }, 'left', { selected: 0 }, []],
    ['grid Enter opens', { zone: 'grid', selected: 5 }, 'enter', { selected: 5 }, [{ type: 'open', index: 5 }]],
    ['grid Return drops the selection', { zone: 'grid', selected: 5 }, 'return', { zone: 'tabs', tab: 1, selected: -1 }, []],
    ['no zone: Return goes to the tabs', { zone: 'none' }, 'return', { zone: 'tabs', tab: 1 }, []],
  ])('%s', (_, from, key, to, effects) => {
    const outcome = searchKeyOutcome(at(from), key, context);
    // Only the fields a case names are compared, so the others may change unnoticed. A null
    // outcome becomes undefined here and fails.
    expect(outcome?.focus).toMatchObject(to);
    // Compared as a whole and in order: the bar must lose its focus before it is told to enter or
    // the screen goes back.
    expect(outcome?.effects).toEqual(effects);
  });

  it('tabs DOWN stays without results, and a focus in no zone ignores arrows and Enter', () => {
    // The key still gives an outcome here, with the focus unmoved, unlike the null checked next.
    expect(searchKeyOutcome(at({ zone: 'tabs', tab: 1 }), 'down', { ...context, resultCount: 0 })?.focus.zone).toBe('tabs');
    // Return is left out because it is the one key that leads out of this state, to the tabs.
    for (const key of ['up', 'down', 'left', 'right', 'enter'] as const) expect(searchKeyOutcome(at({ zone: 'none' }), key, context)).toBeNull();
  });
});
