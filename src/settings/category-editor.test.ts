/*
 * Tests the category list rules on plain arrays, then the editor that uses them, with provider and
 * cloud calls replaced by mocks. Each editor case gets a fresh editor for playlist 42 from
 * setup(), which also records notices and busy changes. Lists written by the editor go through
 * localStore, so localStorage is cleared before each test. The editor cases start by choosing a
 * type, since that fills the list the later actions work on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, type CategoryGroup } from '../frame';
import type { CloudCategoryItem } from '../services';
import { createCategoryEditor, type CategoryEditorServices } from './category-editor';
import { filterGroups, countGroups, groupsFromCloud, hasUnsavedCategoryChanges, mergeCloudHides, setAllEditable, toCloudCategoryItems } from './category-rules';

/**
 * Ids come both as text and as a number, and the last name is empty. The expected lists keep 12 a
 * number and "11" text, so the editor must not convert ids on load.
 */
const provider = [
  { category_id: '11', category_name: 'News', parent_id: 0 },
  { category_id: 12, category_name: 'Sport' },
  { category_id: '13', category_name: 'Kids' },
  { category_id: '14', category_name: 'Music' },
  { category_id: '15', category_name: '' },
];

/**
 * hide is the opposite of ostDisplay: an item with hide true stands for a group whose ostDisplay
 * is false.
 */
const item = (idCat: string, name: string, hide: boolean, order = 0): CloudCategoryItem => ({ idCat, name, order, hide });

/**
 * The sync flag feeds both isStoredSyncOn and isSyncEnabled, so the stored setting and the
 * screen's setting agree in each case.
 */
function setup(patch: Partial<CategoryEditorServices> = {}, sync = true) {
  const notices: [string, string, number][] = [];
  const busy: boolean[] = [];
  // By default the provider answers, the cloud holds nothing and uploads succeed. The patch is
  // spread last, so a case replaces just the services it names.
  const services: CategoryEditorServices = {
    loadCategories: vi.fn(async () => provider),
    readCloudCategoryItems: vi.fn(async () => ({ status: 'none' as const })),
    syncCloudCategories: vi.fn(async () => 'ok' as const),
    isStoredSyncOn: () => sync,
    playlistId: () => 42,
    ...patch,
  };
  // translate returns the key itself, which is why the cases compare notices with translation
  // keys.
  const editor = createCategoryEditor(
    { translate: (key) => key, notify: (m, t, ms) => void notices.push([m, t, ms]), setBusy: (b) => void busy.push(b), isSyncEnabled: () => sync },
    services,
  );
  // Reads localStore instead of the editor state, so a case can tell a stored change from one held
  // only in the editor.
  const stored = (mode = 'live') => localStore.getGroupsByPlaylist<CategoryGroup>(mode, 42);
  // list is a function because the state has to be read again after each action.
  return { editor, services, notices, busy, stored, list: () => editor.getState().list };
}

beforeEach(() => localStorage.clear());

describe('list rules', () => {
  // Covers a locked group, the id 0, which is falsy but valid, and a last group with no name and
  // no ostDisplay.
  const list: CategoryGroup[] = [
    { category_id: 'fav', category_name: 'Favorites', ostEdit: false, ostDisplay: true },
    { category_id: 0, category_name: 'All', ostEdit: true, ostDisplay: false },
    { category_id: 11, category_name: 'News', ostEdit: true, ostDisplay: true },
    { category_id: '12', category_name: '', ostEdit: true },
  ];

  it('sends only editable groups, numbered among themselves, with their ids as text', () => {
    // The locked "fav" is left out and does not use up a number, so "All" gets order 0 rather than
    // 1. The group without ostDisplay is sent as not hidden.
    expect(toCloudCategoryItems(list)).toEqual([item('0', 'All', true, 0), item('11', 'News', false, 1), item('12', '', false, 2)]);
  });

  it('show/hide all leaves locked groups alone', () => {
    expect(setAllEditable(list, false).map((g) => g.ostDisplay)).toEqual([true, false, false, false]);
  });

  it('takes the cloud hides by name, the later item winning, and ignores locked and unknown names', () => {
    // The ids x, y, z and q match no group, so only names can link the items. News comes twice,
    // shown and then hidden, and ends hidden; the unnamed group has no item and keeps its
    // undefined flag.
    const merged = mergeCloudHides(list, [item('x', 'News', false), item('y', 'News', true), item('z', 'Favorites', true), item('q', 'Nope', true)]);
    expect(merged.map((g) => g.ostDisplay)).toEqual([true, false, false, undefined]);
  });

  it('drops the special groups and "All" from a forced list', () => {
    // Of five items only "7" survives, and its hide true turns into ostDisplay false.
    const groups = groupsFromCloud([item('fav', 'F', false), item('rec', 'R', false), item('toend', 'T', false), item('0', 'All', true), item('7', 'Seven', true)]);
    expect(groups).toEqual([{ category_id: '7', category_name: 'Seven', ostDisplay: false, ostEdit: true }]);
  });

  it('filters by trimmed, lower-cased name and counts what the filter shows', () => {
    const filtered = filterGroups(list, '  nEw ');
    expect(filtered.map((g) => g.category_id)).toEqual([11]);
    // Only an explicit false counts as hidden: "All" is the one hidden group, and the group
    // without ostDisplay is among the three visible.
    expect(countGroups(list)).toEqual({ total: 4, visible: 3, hidden: 1 });
  });

  it.each([
    ['sync off', false, 'live', [{ category_id: 11, category_name: 'News', ostDisplay: true }], false],
    ['no mode', true, null, [{ category_id: 11, category_name: 'News', ostDisplay: true }], false],
    ['empty snapshot', true, 'live', [], false],
    ['an id without snapshot entry', true, 'live', [{ category_id: 99, category_name: 'X', ostDisplay: true }], false],
    ['the same id as text', true, 'live', [{ category_id: '11', category_name: 'News', ostDisplay: true }], true],
  ] as [string, boolean, 'live' | null, CategoryGroup[], boolean][])('unsaved changes with %s', (_name, sync, mode, snapshot, expected) => {
    // News is hidden here in each case, so only sync, mode and snapshot vary. Just the last row
    // finds a matching entry, "11" for 11, and with it a difference.
    const edited: CategoryGroup[] = [{ category_id: 11, category_name: 'News', ostEdit: true, ostDisplay: false }];
    expect(hasUnsavedCategoryChanges(sync, mode, edited, snapshot)).toBe(expected);
  });
});

describe('category editor', () => {
  it('first choice asks the provider, puts the special groups in front and stores the list without a time stamp', async () => {
    const { editor, stored, list } = setup({}, false);
    await editor.chooseCategoryType(1);
    // Three special groups and five from the provider make eight. Index 3 is therefore the first
    // provider group, which keeps its own parent_id.
    expect(list().map((g) => g.category_id)).toEqual(['fav', 'rec', 0, '11', 12, '13', '14', '15']);
    expect(list().every((g) => g.ostDisplay === true)).toBe(true);
    expect(list()[3]).toMatchObject({ parent_id: 0, ostEdit: true });
    expect(stored()).toHaveLength(8);
    // Choosing a type stores the list but no date; the refresh case below expects one.
    expect(localStore.getCurrentDateGroups('live', 42)).toBeNull();
  });

  it.each([
    ['an empty list', async () => []],
    ['a failure', async () => Promise.reject(new Error('down'))],
    ['a refusal', async () => ({ user_info: {} })],
  ])('leaves an empty list after %s of the provider', async (_name, answer) => {
    // The cast lets one table hold answers of different shapes, among them an object where a list
    // is expected. All three must end quietly, with no notice.
    const { editor, list, notices } = setup({ loadCategories: vi.fn(answer) as CategoryEditorServices['loadCategories'] });
    await editor.chooseCategoryType(2);
    expect(list()).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('takes the cloud hides at load with sync on, without storing them, and offers Save only after a change', async () => {
    const { editor, stored, list } = setup({ readCloudCategoryItems: vi.fn(async () => ({ status: 'items' as const, items: [item('12', 'Sport', true)] })) });
    await editor.chooseCategoryType(1);
    expect(list().find((g) => g.category_id === 12)?.ostDisplay).toBe(false);
    // The stored copy still shows Sport: hides read from the cloud at load stay in the editor
    // state.
    expect(stored()?.find((g) => g.category_id === 12)?.ostDisplay).toBe(true);
    const snap = () => editor.getState().savedSnapshot.live ?? [];
    // The snapshot already includes the merged cloud hides, so a fresh load counts as saved.
    expect(hasUnsavedCategoryChanges(true, 'live', list(), snap())).toBe(false);
    editor.toggleCategory('live', '11');
    expect(hasUnsavedCategoryChanges(true, 'live', list(), snap())).toBe(true);
    // A toggle is stored locally at once, without waiting for Save.
    expect(stored()?.find((g) => g.category_id === '11')?.ostDisplay).toBe(false);
  });

  it('show/hide all hides every editable group on the first press, whatever the mix, and shows all on the second', async () => {
    const { editor, list } = setup({}, false);
    await editor.chooseCategoryType(1);
    editor.toggleCategory('live', 12);
    editor.toggleAllCategories('live');
    // With group 12 already hidden, the press hides the rest instead of flipping each one. The
    // first two stay true because "fav" and "rec" are locked, while "All" is editable and goes
    // with the others.
    expect(list().map((g) => g.ostDisplay)).toEqual([true, true, false, false, false, false, false, false]);
    editor.toggleAllCategories('live');
    expect(list().every((g) => g.ostDisplay)).toBe(true);
  });

  it.each([
    ['ok', 'app.account.cloudSaved', 'success', false],
    ['refused', 'app.account.cloudSyncError', 'error', true],
    ['failed', 'app.account.cloudSaveErrorShort', 'error', true],
  ] as const)('Save answered "%s" shows %s and keeps Save offered only when not saved', async (answer, key, type, stillUnsaved) => {
    const sync = vi.fn(async (_id: unknown, _mode: string, _items: readonly CloudCategoryItem[]) => answer);
    const { editor, list, notices } = setup({ syncCloudCategories: sync });
    await editor.chooseCategoryType(1);
    editor.toggleCategory('live', 0);
    await editor.saveCategoriesToCloud();
    expect(sync).toHaveBeenCalledWith(42, 'live', toCloudCategoryItems(list()));
    // Six items are sent: eight groups less the locked "fav" and "rec".
    expect(sync.mock.calls[0]?.[2]).toHaveLength(6);
    expect(notices.at(-1)?.slice(0, 2)).toEqual([key, type]);
    // Only "ok" moves the snapshot on to the current list. After the other answers the old
    // snapshot stays, so the change still counts as unsaved.
    expect(hasUnsavedCategoryChanges(true, 'live', list(), editor.getState().savedSnapshot.live ?? [])).toBe(stillUnsaved);
    expect(editor.getState().saving).toBe(false);
  });

  it('refresh drops the hidden choices, stamps the list and pushes it all shown with sync on', async () => {
    const sync = vi.fn(async (_id: unknown, _mode: string, _items: readonly CloudCategoryItem[]) => 'ok' as const);
    const { editor, list, notices } = setup({ syncCloudCategories: sync });
    await editor.chooseCategoryType(1);
    // Hiding everything first gives the check after the refresh its meaning: the list can be all
    // shown only if the old choices were dropped.
    editor.toggleAllCategories('live');
    await editor.refreshCategories('live');
    expect(list().every((g) => g.ostDisplay)).toBe(true);
    expect(localStore.getCurrentDateGroups('live', 42)).not.toBeNull();
    // Looks at the last upload only. Had there been none, the optional chaining would give
    // undefined and the check would fail.
    expect(sync.mock.calls.at(-1)?.[2].every((entry) => !entry.hide)).toBe(true);
    expect(notices.at(-1)).toEqual(['app.account.infoReloadDone', 'success', 1500]);
  });

  it('a failed refresh keeps the stored list and the editor list', async () => {
    const load = vi.fn(async () => provider as unknown[]);
    const { editor, list, stored } = setup({ loadCategories: load as CategoryEditorServices['loadCategories'] }, false);
    await editor.chooseCategoryType(1);
    editor.toggleCategory('live', 12);
    // Queued after the first load, so only the refresh meets the failure. Group 12, hidden before
    // it, must then still be hidden in both the editor and the store.
    load.mockRejectedValueOnce(new Error('down'));
    await editor.refreshCategories('live');
    expect(list().find((g) => g.category_id === 12)?.ostDisplay).toBe(false);
    expect(stored()?.find((g) => g.category_id === 12)?.ostDisplay).toBe(false);
  });

  it.each([
    ['items', { status: 'items' as const, items: [item('0', 'All', true), item('21', 'Cloud only', true)] }, 'app.account.cloudLoaded', true],
    ['none', { status: 'none' as const }, 'app.account.cloudLoadNone', false],
    ['failed', { status: 'failed' as const }, 'app.account.cloudLoadError', false],
  ])('force with a cloud answer of %s', async (_name, read, key, replaced) => {
    // The cloud answers "none" while the type is chosen, because with sync on that step reads the
    // cloud too. Queuing the tested answer earlier would spend it there instead of on the forced
    // load.
    const readCloud = vi.fn(async () => ({ status: 'none' as const }) as Awaited<ReturnType<CategoryEditorServices['readCloudCategoryItems']>>);
    const { editor, list, notices } = setup({ readCloudCategoryItems: readCloud });
    await editor.chooseCategoryType(1);
    readCloud.mockResolvedValueOnce(read);
    await editor.forceCategoriesFromCloud();
    expect(notices.at(-1)?.[0]).toBe(key);
    // The provider groups give way to the cloud's "21", behind the three special groups. "All" is
    // shown although its cloud item says hide, since items with that id are dropped. In the other
    // cases all eight groups remain.
    if (replaced) expect(list().map((g) => [g.category_id, g.ostDisplay])).toEqual([['fav', true], ['rec', true], [0, true], ['21', false]]);
    else expect(list()).toHaveLength(8);
  });

  it('leaving the section forgets the tab, the list and the snapshots', async () => {
    const { editor } = setup();
    await editor.chooseCategoryType(3);
    editor.setFilterText('x');
    editor.reset();
    // typeIndex 0 matches none of the tabs, which are numbered from 1 to 3, so no type is chosen
    // after a reset.
    expect(editor.getState()).toMatchObject({ typeIndex: 0, list: [], filterText: '', savedSnapshot: {} });
  });
});
