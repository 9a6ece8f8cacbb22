/*
 * Checks the TV home's key transitions as plain data, with nothing rendered. Each table row gives
 * a starting focus, a key, changes to the view, the focus expected afterwards and the effects. Two
 * small builders fill in the rest, so a row names only what matters to it. A separate case covers
 * a home without rows.
 */
import { describe, expect, it } from 'vitest';
import { homeKeyOutcome, initialHomeFocus, type HomeFocus, type HomeKey, type HomeKeyView } from './home-keys';

/**
 * See all sits at the column equal to count, so at 3, 2 and 1 in these rows. The live row is the
 * one where the favourite key and the hold do not apply.
 */
const view = (change: Partial<HomeKeyView> = {}): HomeKeyView => ({
  rows: [
    { count: 3, mode: 'movie' },
    { count: 2, mode: 'live' },
    { count: 1, mode: 'series' },
  ],
  discoverOpen: false,
  detailOpen: false,
  seasonsOpen: false,
  holdToToggle: false,
  ...change,
});
/**
 * The merge is shallow: a given columns map replaces the whole map, and a row absent from it
 * counts as column 0.
 */
const at = (change: Partial<HomeFocus>): HomeFocus => ({ ...initialHomeFocus, ...change });

describe('homeKeyOutcome', () => {
  // A row index past the end is clamped before the key acts: 7 with three rows becomes 2, so UP
  // lands on 1.
  it.each<[string, Partial<HomeFocus>, HomeKey, Partial<HomeKeyView>, Partial<HomeFocus>, unknown[]]>([
    ['RIGHT reaches See all, then stops', { row: 0, columns: { 0: 2 } }, 'right', {}, { columns: { 0: 3 } }, [{ type: 'mark', row: 0, column: 3 }]],
    ['RIGHT on See all does nothing', { row: 0, columns: { 0: 3 } }, 'right', {}, { columns: { 0: 3 } }, []],
    ['ENTER on See all opens the section', { row: 1, columns: { 1: 2 } }, 'enter', {}, {}, [{ type: 'seeAll', row: 1 }]],
    ['DOWN keeps the next row at its remembered column', { row: 0, columns: { 1: 1 } }, 'down', {}, { row: 1 }, [{ type: 'mark', row: 1, column: 1 }]],
    ['DOWN on the last row does nothing', { row: 2 }, 'down', {}, { row: 2 }, []],
    ['UP from the first row goes to the remembered tab', { row: 0, tab: 3 }, 'up', {}, { row: -1 }, [{ type: 'unmark' }, { type: 'navFocus', focus: true, tabIdx: 3 }]],
    ['RETURN in the rows goes to the header', { row: 2 }, 'return', {}, { row: -1 }, [{ type: 'unmark' }, { type: 'navFocus', focus: true, tabIdx: 0 }]],
    ['RETURN on the header is the bar\'s', { row: -1 }, 'return', {}, { row: -1 }, []],
    ['ENTER on the home tab comes back at the remembered column', { row: -1, columns: { 0: 2 } }, 'enter', {}, { row: 0 }, [{ type: 'navFocus', focus: false }, { type: 'mark', row: 0, column: 2 }]],
    ['ENTER on another tab hands it to the bar', { row: -1, tab: 2 }, 'enter', {}, { row: -1 }, [{ type: 'navFocus', focus: false }, { type: 'navEnter', tabIdx: 2 }]],
    ['a row index past the rows acts on the last row', { row: 7 }, 'up', {}, { row: 1 }, [{ type: 'mark', row: 1, column: 0 }]],
    ['any key only closes the Discover popup', { row: 0 }, 'enter', { discoverOpen: true }, { row: 0 }, [{ type: 'closeDiscover' }]],
    ['RETURN only closes the Discover popup', { row: 0 }, 'return', { discoverOpen: true }, { row: 0 }, [{ type: 'closeDiscover' }]],
    ['keys go to the open detail', { row: 0 }, 'down', { detailOpen: true }, { row: 0 }, [{ type: 'forward', key: 'down' }]],
    ['RETURN closes the season list first', { row: 0 }, 'return', { detailOpen: true, seasonsOpen: true }, {}, [{ type: 'closeSeasons' }, { type: 'forward', key: 'return' }]],
    ['RETURN closes the detail', { row: 0 }, 'return', { detailOpen: true }, {}, [{ type: 'closeDetail' }]],
    ['the favourite key toggles a film card', { row: 0, columns: { 0: 1 } }, 'favourite', {}, {}, [{ type: 'toggleFavourite', row: 0, column: 1 }]],
    ['the favourite key leaves channels alone', { row: 1 }, 'favourite', {}, {}, []],
    ['the favourite key leaves See all alone', { row: 2, columns: { 2: 1 } }, 'favourite', {}, {}, []],
    ['the favourite key does nothing over the detail', { row: 0 }, 'favourite', { detailOpen: true }, {}, []],
    ['a hold platform waits for the release on a film', { row: 0 }, 'enter', { holdToToggle: true }, {}, [{ type: 'startHold', row: 0, column: 0 }]],
    ['a hold platform opens a channel at once', { row: 1 }, 'enter', { holdToToggle: true }, {}, [{ type: 'open', row: 1, column: 0 }]],
  ])('%s', (_, from, key, shown, to, effects) => {
    const outcome = homeKeyOutcome(at(from), key, view(shown));
    // Compares only the fields a row names, so an empty object leaves the focus unchecked.
    expect(outcome.focus).toMatchObject(to);
    // Exact and in order: unmark has to come before the header takes the focus.
    expect(outcome.effects).toEqual(effects);
  });

  it('with no row the highlight goes to the header, and DOWN there stays', () => {
    const empty = view({ rows: [] });
    // Without the check for no rows, the clamp would turn row 0 into index -1 and find no row
    // shape.
    expect(homeKeyOutcome(at({ row: 0 }), 'left', empty).focus.row).toBe(-1);
    // DOWN must not leave the header here, as there is no card to mark.
    expect(homeKeyOutcome(at({ row: -1 }), 'down', empty)).toEqual({ focus: at({ row: -1 }), effects: [] });
  });
});
