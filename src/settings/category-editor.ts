/*
 * Holds the category list of the chosen tab in one state object, which is replaced rather than
 * changed before the subscribers are called. A list comes from local storage first and from the
 * provider when nothing is stored there, and the cloud's hide choices are laid over it when sync
 * is on. Toggles go straight back to local storage, while the cloud is written only by a save or a
 * refresh. A snapshot per mode remembers the last loaded or saved list, so unsaved changes can be
 * told by comparing the two.
 */
import { buildSpecialGroups, categoryGroupsOf, getPlaylistSession, localStore, type CategoryGroup } from '../frame';
import { isUserSyncEnabled, loadCategories, readCloudCategoryItems, syncCloudCategories } from '../services';
import {
  editorModeOf,
  freshGroupsOf,
  groupsFromCloud,
  mergeCloudHides,
  setAllEditable,
  toCloudCategoryItems,
  toggleGroup,
  type EditorMode,
} from './category-rules';
import type { NoticeType } from './settings-operations';

// The category visibility editor both settings screens hold: a small store the section view reads,
// and the operations its tabs, buttons and rows run.

export interface CategoryEditorState {
  /**
   * Counts from 1 for the tabs: 2 gives editorModes[1], which is 'movie'. At 0 no mode is found
   * and the operations that look up the mode here do nothing.
   */
  typeIndex: number;
  list: CategoryGroup[];
  filterText: string;
  allVisible: boolean;
  /**
   * Toggles leave this alone, so a list that differs from its snapshot in visibility has changes
   * to save. An undefined entry means the mode has nothing to compare with yet.
   */
  savedSnapshot: Partial<Record<EditorMode, CategoryGroup[]>>;
  /**
   * Rises by one after a successful cloud save, forced cloud load or refresh that reached the
   * cloud. A refresh with sync off leaves it as it is.
   */
  saveCounter: number;
  saving: boolean;
}

export interface CategoryEditorHost {
  translate(key: string): string;
  notify(message: string, type: NoticeType, durationMs: number): void;
  setBusy(busy: boolean): void;
  /** The screen's sync switch. */
  isSyncEnabled(): boolean;
}

export const categoryEditorServices = {
  loadCategories,
  readCloudCategoryItems,
  syncCloudCategories,
  isStoredSyncOn: isUserSyncEnabled,
  // Asked again at each use instead of kept, so an operation works on the playlist of the session
  // at that moment.
  playlistId: (): unknown => getPlaylistSession().idPlayList,
};

export type CategoryEditorServices = typeof categoryEditorServices;

/**
 * Shared as the start state of every editor, which works because update copies the state and never
 * writes into it.
 */
export const emptyEditorState: CategoryEditorState = { typeIndex: 0, list: [], filterText: '', allVisible: true, savedSnapshot: {}, saveCounter: 0, saving: false };

export function createCategoryEditor(host: CategoryEditorHost, services: CategoryEditorServices = categoryEditorServices) {
  let state = emptyEditorState;
  const listeners = new Set<() => void>();

  // The merge is shallow, so a patch that touches savedSnapshot must carry the whole record. The
  // new state is in place before the first listener runs, and a listener that calls getState sees
  // it.
  function update(patch: Partial<CategoryEditorState>): void {
    state = { ...state, ...patch };
    for (const listener of listeners) listener();
  }

  // Builds on the snapshots held at the time of the call, so after a request the other modes keep
  // what they have by then.
  const withSnapshot = (mode: EditorMode, list: CategoryGroup[] | undefined) => ({ ...state.savedSnapshot, [mode]: list });

  function withSpecialGroups(mode: EditorMode, groups: CategoryGroup[]): CategoryGroup[] {
    return [...buildSpecialGroups({ mode, t: host.translate, ns: 'app.account' }), ...groups];
  }

  // The date is set only when stamped is true, as a refresh and a forced cloud load ask for.
  // Toggles and the first load store the list without it.
  function store(mode: EditorMode, list: CategoryGroup[], stamped = false): void {
    const playlistId = services.playlistId();
    localStore.setGroupsByPlaylist(mode, playlistId, list);
    if (stamped) localStore.setCurrentDateGroups(mode, playlistId);
  }

  /** Provider categories as a fresh list, or null when the provider gave none (or failed: "failed"). */
  async function askProvider(mode: EditorMode): Promise<CategoryGroup[] | null | 'failed'> {
    host.setBusy(true);
    try {
      const answer = await services.loadCategories(mode);
      // An empty or malformed answer becomes null, kept apart from 'failed' because a refresh
      // empties the list for the first and leaves it alone for the second.
      return Array.isArray(answer) && answer.length > 0 ? freshGroupsOf(answer) : null;
    } catch {
      return 'failed';
    } finally {
      host.setBusy(false);
    }
  }

  async function loadEditorCategories(mode: EditorMode): Promise<void> {
    // A stored list wins over the provider, since it carries the user's own hide choices; the
    // provider is asked only when this one is empty.
    let list = categoryGroupsOf(localStore.getGroupsByPlaylist(mode, services.playlistId()));
    if (list.length === 0) {
      const fresh = await askProvider(mode);
      if (fresh === null || fresh === 'failed') return update({ list: [] });
      list = withSpecialGroups(mode, fresh);
      store(mode, list);
    }
    if (services.isStoredSyncOn()) {
      host.setBusy(true);
      // A rejected read turns into null, so the local list is still shown when the cloud can't be
      // reached. Only an 'items' answer alters the list.
      const read = await services.readCloudCategoryItems(services.playlistId(), mode).catch(() => null);
      if (read?.status === 'items') list = mergeCloudHides(list, read.items);
      host.setBusy(false);
    }
    update({ list, savedSnapshot: withSnapshot(mode, list) });
  }

  async function chooseCategoryType(typeIndex: number): Promise<void> {
    const mode = editorModeOf(typeIndex);
    if (!mode) return;
    // The old tab's rows and snapshot are cleared before the load starts, so they are not shown
    // under the new tab while its list is awaited.
    update({ typeIndex, filterText: '', list: [], allVisible: true, savedSnapshot: withSnapshot(mode, undefined) });
    await loadEditorCategories(mode);
  }

  function toggleAllCategories(mode: EditorMode): void {
    if (state.list.length === 0) return;
    // The flag itself is flipped, not worked out from the rows: with allVisible true the first
    // press hides the editable groups, even if some were already hidden one by one. Locked groups
    // keep their state.
    const allVisible = !state.allVisible;
    const list = setAllEditable(state.list, allVisible);
    update({ allVisible, list });
    store(mode, list);
  }

  function toggleCategory(mode: EditorMode, categoryId: unknown): void {
    if (state.list.length === 0) return;
    // Ids are compared as text, so 5 and '5' name the same group, and a locked group with that id
    // stays as it is.
    const list = toggleGroup(state.list, categoryId);
    update({ list });
    store(mode, list);
  }

  async function refreshCategories(mode: EditorMode): Promise<void> {
    const fresh = await askProvider(mode);
    // A failed request leaves both the shown and the stored list untouched.
    if (fresh === 'failed') return;
    if (fresh === null) return update({ list: [] });
    // Fresh groups all start as shown, so hide choices made before the refresh are not carried
    // over, and with sync on this list is also what the cloud receives.
    const list = withSpecialGroups(mode, fresh);
    store(mode, list, true);
    update({ list, savedSnapshot: withSnapshot(mode, list) });
    if (!host.isSyncEnabled()) return host.notify(host.translate('app.account.infoReloadDone'), 'success', 1500);
    const sent = await services.syncCloudCategories(services.playlistId(), mode, toCloudCategoryItems(list));
    if (sent === 'ok') {
      update({ saveCounter: state.saveCounter + 1 });
      host.notify(host.translate('app.account.infoReloadDone'), 'success', 1500);
    } else if (sent === 'refused') host.notify(host.translate('app.account.cloudSyncError'), 'error', 2500);
    else host.notify(host.translate('app.account.cloudSaveError'), 'error', 2500);
  }

  async function saveCategoriesToCloud(): Promise<void> {
    const mode = editorModeOf(state.typeIndex);
    // The saving flag is set before the request goes out, so a second press during it returns
    // here.
    if (!mode || state.list.length === 0 || state.saving) return;
    // Held across the request because a toggle meanwhile replaces state.list. The snapshot then
    // records what was sent, and the later toggle still counts as unsaved.
    const list = state.list;
    update({ saving: true });
    const sent = await services.syncCloudCategories(services.playlistId(), mode, toCloudCategoryItems(list));
    // Only the cloud's yes counts: a refusal keeps the snapshot, so Save stays offered.
    if (sent === 'ok') {
      update({ saving: false, savedSnapshot: withSnapshot(mode, [...list]), saveCounter: state.saveCounter + 1 });
      host.notify(host.translate('app.account.cloudSaved'), 'success', 2000);
    } else if (sent === 'refused') {
      update({ saving: false });
      host.notify(host.translate('app.account.cloudSyncError'), 'error', 2500);
    } else {
      update({ saving: false });
      host.notify(host.translate('app.account.cloudSaveErrorShort'), 'error', 2500);
    }
  }

  // Kept outside the state because only the guard below needs it; a change here calls no listener.
  let forcing = false;
  async function forceCategoriesFromCloud(): Promise<void> {
    const mode = editorModeOf(state.typeIndex);
    if (!mode || forcing) return;
    forcing = true;
    host.setBusy(true);
    try {
      // A rejected read is turned into a 'failed' status, so it ends in the same error notice as a
      // failure the service reports itself.
      const read = await services.readCloudCategoryItems(services.playlistId(), mode).catch(() => ({ status: 'failed' as const }));
      if (read.status === 'items') {
        // The special groups are built locally and put in front, since groupsFromCloud drops any
        // that the cloud's list contains.
        const list = withSpecialGroups(mode, groupsFromCloud(read.items));
        store(mode, list, true);
        update({ list, savedSnapshot: withSnapshot(mode, list), saveCounter: state.saveCounter + 1 });
        host.notify(host.translate('app.account.cloudLoaded'), 'success', 1500);
      } else if (read.status === 'none') host.notify(host.translate('app.account.cloudLoadNone'), 'error', 2000);
      else host.notify(host.translate('app.account.cloudLoadError'), 'error', 2500);
    } finally {
      forcing = false;
      host.setBusy(false);
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFilterText: (filterText: string) => update({ filterText }),
    /** Leaving the section forgets the tab, the list and every snapshot. */
    reset: () => update({ typeIndex: 0, list: [], filterText: '', savedSnapshot: {} }),
    chooseCategoryType,
    loadEditorCategories,
    toggleAllCategories,
    toggleCategory,
    refreshCategories,
    saveCategoriesToCloud,
    forceCategoriesFromCloud,
  };
}

export type CategoryEditor = ReturnType<typeof createCategoryEditor>;
