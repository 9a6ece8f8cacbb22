/*
 * Holds the settings screens' state in one closure and turns section changes, account edits,
 * confirmations and PIN entries into patches of that state. State is replaced through patch, which
 * then runs the subscribed listeners. The playlist, sync and personal operations are built
 * elsewhere and reach this state through the getters and setters passed to them. Loads run through
 * runLoad, where a token decides whether an account load may still apply and a counter decides
 * when the spinner ends. setDeps should come before any operation that translates, navigates or
 * signs out, because until then keys come back untranslated and navigation does nothing.
 */
import { getDeviceId, getPlaylistSession, localStore, purgeHomeCaches, showMobileToast, showTvToast, type AppDispatch } from '../frame';
import {
  cloudLogout,
  deleteCloudPlaylist,
  deleteDevice,
  getSubtitleLanguageChoice,
  hasOpenSubtitlesAccount,
  isCloudLoggedIn,
  type AuthApi,
  type CloudAccount,
  type CloudDevice,
  type CloudPlaylist,
} from '../services';
import { createCategoryEditor } from './category-editor';
import { createPersonalOperations, type PersonalState } from './personal-operations';
import { defaultPlaylistToOpen, guestAccount, loadSectionData, sectionLoadServices, type SectionLoadResult } from './section-loads';
import { createSettingsOperations, type NoticeType } from './settings-operations';
import type { SettingsSectionId } from './settings-sections';
import { readSettingsValues } from './settings-values';

// The state and operations both settings screens hand to their section views, as a small store
// the screens read with useSyncExternalStore. Each frame adds its own focus, gate or accordion.

export interface SettingsConfirmConfig {
  titleKey?: string;
  textKey?: string;
  textValues?: Record<string, string>;
  confirmIcon?: string;
  confirmLabelKey?: string;
}

export interface SettingsScreenState extends PersonalState {
  dataSave: string;
  syncEnabled: boolean;
  syncBusy: boolean;
  clearingData: boolean;
  busy: boolean;
  /**
   * True from the start of the first running load until the last one settles, so overlapping loads
   * share one spinner.
   */
  sectionLoading: boolean;
  loadError: string;
  /**
   * Null until an account answer arrives or a guest's kept account is adopted; deleting this
   * device sets it back to null.
   */
  cloudAccount: CloudAccount | null;
  playlists: CloudPlaylist[];
  devices: CloudDevice[];
  providerInfo: Record<string, unknown> | null;
  confirmOpen: boolean;
  confirmConfig: SettingsConfirmConfig | null;
}

/** What the store needs of React's world; the hook hands in fresh ones after every render. */
export interface SettingsScreenDeps {
  t(key: string): string;
  auth: AuthApi;
  navigate(path: string, options: { replace: boolean }): unknown;
  dispatch: AppDispatch;
  /** The TV panel closes itself when an operation leaves for the sign-in route. */
  close?(): void;
}

/**
 * The stored choices are read once, when the store is created. Account, playlists and devices
 * start empty because only a section load fills them.
 */
function initialState(): SettingsScreenState {
  const values = readSettingsValues();
  return {
    language: values.language,
    subtitleLanguage: getSubtitleLanguageChoice(),
    hasSubtitleAccount: hasOpenSubtitlesAccount(),
    subtitleStatus: '',
    engine: values.engine,
    streamFormat: values.streamFormat,
    deviceMode: values.deviceMode,
    theme: values.theme,
    scale: values.scale,
    liveLayoutSwapped: values.liveLayoutSwapped,
    newPin: '',
    confirmPin: '',
    pinTarget: 'new',
    keypadOpen: false,
    pinSet: values.pinSet,
    dataSave: values.dataSave,
    syncEnabled: values.syncEnabled,
    syncBusy: false,
    clearingData: false,
    busy: false,
    sectionLoading: false,
    loadError: '',
    cloudAccount: null,
    playlists: [],
    devices: [],
    providerInfo: null,
    confirmOpen: false,
    confirmConfig: null,
  };
}

export function createSettingsScreenStore(layout: 'tv' | 'mobile') {
  let state = initialState();
  let deps: SettingsScreenDeps | null = null;
  const listeners = new Set<() => void>();
  // Kept outside the state because it is a function to run, not something to draw; it lives from
  // openConfirm until the dialog is closed or confirmed.
  let pendingAction: (() => void) | null = null;
  // Never reset, so a store opens the default playlist by itself at most once, however often the
  // playlist section is visited.
  let autoSwitchDone = false;
  let runningLoads = 0;
  let loadToken = 0;
  let accountRunStale: (() => void) | null = null;

  /** A new token makes the running account load stale, and tells whoever waits on it. */
  function nextLoadToken(): number {
    // The waiter is taken out before it is called, so each one is told once and a later token
    // cannot reach an old run.
    loadToken += 1;
    const stale = accountRunStale;
    accountRunStale = null;
    stale?.();
    return loadToken;
  }

  // Builds a new object each time, since useSyncExternalStore detects a change by identity. The
  // spread starts from the state of this moment, so operations that overlap keep each other's
  // fields.
  function patch(change: Partial<SettingsScreenState>): void {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  }

  const translate = (key: string) => (deps ? deps.t(key) : key);
  const notify = (message: string, type: NoticeType, duration: number) =>
    void (layout === 'tv' ? showTvToast(message, { type, duration }) : showMobileToast(message, { type, duration }));
  // Replaces the history entry, so going back does not return to the settings route that was left.
  const replaceRoute = (path: string) => void deps?.navigate(path, { replace: true });

  // Passes functions instead of values: both deps and state are reassigned over time, and a value
  // captured here would stay as it was at creation.
  const operations = createSettingsOperations({
    layout,
    auth: {
      checkSignin: (...args) => deps?.auth.checkSignin(...args) ?? Promise.resolve(),
      signinWithM3u8: (...args) => deps?.auth.signinWithM3u8(...args),
    },
    translate,
    notify,
    dispatch: (action) => deps?.dispatch(action),
    replaceRoute,
    getAccount: () => state.cloudAccount,
    getPlaylists: () => state.playlists,
    setPlaylists: (playlists) => patch({ playlists }),
    clearProviderInfo: () => patch({ providerInfo: null }),
    setBusy: (busy) => patch({ busy }),
    setClearingData: (clearingData) => patch({ clearingData }),
    getSyncEnabled: () => state.syncEnabled,
    setSyncEnabled: (syncEnabled) => patch({ syncEnabled }),
    setSyncBusy: (syncBusy) => patch({ syncBusy }),
  });
  const editor = createCategoryEditor({ translate, notify, setBusy: (busy) => patch({ busy }), isSyncEnabled: () => state.syncEnabled });
  const personal = createPersonalOperations({ layout, get: () => state, patch, translate, notify });

  function leaveForSignin(): void {
    // The route first: the guard of the roots may take the panel away once the sign-in is gone.
    replaceRoute('/login/');
    deps?.auth.signout();
    deps?.close?.();
  }

  const account = {
    // Ids are compared as strings, so 1 matches '1'. A guest or an unknown id changes nothing.
    makePlaylistDefault(id: unknown): void {
      if (!isCloudLoggedIn()) return;
      const playlist = state.playlists.find((entry) => String(entry.id) === String(id));
      if (playlist) void operations.switchPlaylist(playlist);
    },
    async deleteAccountPlaylist(id: string | number): Promise<void> {
      if (!isCloudLoggedIn()) {
        localStore.setDataLocaly('datalocaly', []);
        return leaveForSignin();
      }
      const answer = await deleteCloudPlaylist(id);
      if (answer.ok) {
        // Filters the list as it stands after the await, so a list loaded while the request ran is
        // not overwritten by an older one.
        patch({ playlists: state.playlists.filter((entry) => String(entry.id) !== String(id)) });
        notify(translate('app.account.playlistDeleted'), 'success', 2000);
      } else notify(translate('app.account.playlistDeleteError'), 'error', 2500);
    },
    async deleteAccountDevice(deviceId: string | undefined): Promise<void> {
      const answer = await deleteDevice(deviceId);
      if (!answer.ok) return notify(translate('app.account.deviceDeleteError'), 'error', 2500);
      if (deviceId !== undefined && deviceId === getDeviceId()) {
        // The cloud session and the kept account answer end before the sign-in opens: a sign-in
        // screen that still found either would open a playlist again and go back home.
        await cloudLogout().catch(() => undefined);
        localStore.setDataLocaly('datalocaly', []);
        patch({ playlists: [], devices: [], cloudAccount: null });
        return leaveForSignin();
      }
      patch({ devices: state.devices.filter((device) => device.deviceId !== deviceId) });
      notify(translate('app.account.deviceDeleted'), 'success', 2000);
    },
    chooseDataRetention(value: string): void {
      localStore.setCurrentDataSaveTime(value);
      patch({ dataSave: value });
    },
    /** Returns whether a PIN was removed, so the TV gate can count as passed. */
    clearAllLocalData(): boolean {
      // Each group has its own try, so one failing clear does not stop those after it. The
      // functions are called detached from localStore and so must not rely on this.
      for (const clear of [
        localStore.clearAccountFavLive,
        localStore.clearAccountFavMovie,
        localStore.clearAccountFavSeries,
        localStore.clearAccountHistLive,
        localStore.clearAccountHistMovie,
        localStore.clearAccountHistSeries,
        purgeHomeCaches,
      ]) {
        try {
          clear();
        } catch {
          /* the other groups are still cleared */
        }
      }
      // Read before the removal, because afterwards the answer would be false and the caller could
      // not tell that a PIN had existed.
      const hadPin = localStore.hasParentalPin();
      if (hadPin) localStore.removePasswordLock();
      patch({ pinSet: false, newPin: '', confirmPin: '' });
      notify(translate('app.account.infoCleanDataMsg'), 'success', 2500);
      return hadPin;
    },
  };

  function applyLoad(result: SectionLoadResult, autoSwitch: boolean): void {
    // An answer without an error also clears the message of an earlier load. Parts missing from
    // the result stay out of the change, so their present values remain.
    const change: Partial<SettingsScreenState> = { loadError: result.error };
    let switching: CloudPlaylist | null = null;
    if (result.account) {
      change.cloudAccount = result.account;
      change.playlists = result.playlists ?? [];
      // The session's current playlist is passed along so that the choice can take into account
      // what is already open.
      if (autoSwitch && !autoSwitchDone) switching = defaultPlaylistToOpen(change.playlists, getPlaylistSession().idPlayList);
    }
    if (result.devices && !switching) change.devices = result.devices;
    if (result.providerInfo) change.providerInfo = result.providerInfo;
    patch(change);
    // Runs after the patch, so the sync operation finds the new account in the state.
    if (result.account) operations.adoptAccountSync(result.account);
    if (switching && result.account) {
      autoSwitchDone = true;
      void operations.switchPlaylist(switching, result.account);
    }
  }

  /** Resolves true when the load still applied; the spinner ends when the last running load settles. */
  async function runLoad(withProvider: boolean, isCurrent: () => boolean, autoSwitch = false): Promise<boolean> {
    // With an account load and a data load overlapping, the count goes 1, 2, 1, 0 and the spinner
    // goes off only at 0. Stale loads are counted too.
    runningLoads += 1;
    patch({ sectionLoading: true, loadError: '' });
    const askProvider = (server: string, user: string, password: string) => (deps ? deps.auth.getInfoFromPlaylist(server, user, password) : Promise.resolve('no_response' as const));
    const result = await loadSectionData({ ...sectionLoadServices, askProvider }, withProvider);
    runningLoads -= 1;
    // Asked after the await, since the token may have moved on while the request ran. A stale
    // result is dropped whole, its error included.
    const applies = isCurrent();
    if (applies) applyLoad(result, autoSwitch);
    if (runningLoads === 0) patch({ sectionLoading: false });
    return applies;
  }

  const loads = {
    /** Only the account load goes stale: another section, or leaving the screen, ends it. */
    runAccountLoad(): Promise<boolean> {
      // Opening the account section takes two tokens: from 0, sectionChanged makes it 1 and this
      // call 2. The load applies only while loadToken is still 2.
      const mine = nextLoadToken();
      return runLoad(true, () => loadToken === mine);
    },
    /** An account load that is over as soon as it settles or stops being current. */
    runAccountLoadUntilStale(): Promise<void> {
      // The load has to start first: it takes a new token, which would call and drop a waiter
      // registered before it, ending the run at once.
      const settled = loads.runAccountLoad();
      const stale = new Promise<void>((resolve) => (accountRunStale = resolve));
      return Promise.race([settled.then(() => undefined), stale]);
    },
    // Returns null when there is nothing to wait for. Any change of section makes a running
    // account load stale, even one to a section without a load.
    sectionChanged(id: SettingsSectionId | null): Promise<boolean> | null {
      nextLoadToken();
      if (id === 'account') return loads.runAccountLoad();
      // Data and playlist loads always apply, even after the section was left; only the playlist
      // load may open the default playlist.
      if (id === 'data' && isCloudLoggedIn()) return runLoad(false, () => true);
      if (id !== 'playlist') return null;
      if (isCloudLoggedIn()) return runLoad(false, () => true, true);
      const kept = guestAccount();
      // Without a kept account only the devices are emptied; the playlists already in the state
      // stay.
      patch(kept ? { cloudAccount: kept, playlists: kept.playlists ?? [], devices: [] } : { devices: [] });
      return null;
    },
    invalidate(): void {
      nextLoadToken();
    },
  };

  const confirm = {
    openConfirm(config: SettingsConfirmConfig | null, action: (() => void) | null): void {
      pendingAction = action;
      patch({ confirmOpen: true, confirmConfig: config });
    },
    // The config stays in the state until the next openConfirm; only the action is dropped, so it
    // can no longer run.
    closeConfirm(): void {
      pendingAction = null;
      patch({ confirmOpen: false });
    },
    // The action is taken out and the dialog closed before it runs. A second call then finds
    // nothing to do, and an action that opens another confirmation does not have it wiped out.
    runConfirmedAction(): void {
      const action = pendingAction;
      pendingAction = null;
      patch({ confirmOpen: false });
      action?.();
    },
  };

  return {
    layout,
    // Returns the same object between patches, as useSyncExternalStore requires of a snapshot.
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Does not notify the listeners, so handing in fresh deps after every render cannot set off
    // another render.
    setDeps(next: SettingsScreenDeps): void {
      deps = next;
    },
    patch,
    editor,
    loads,
    ...personal,
    ...account,
    ...confirm,
    switchPlaylist: operations.switchPlaylist,
    clearDataGroup: operations.clearDataGroup,
    toggleCloudSync: operations.toggleCloudSync,
    /** A device mode other than the one in force asks the restart question. */
    asksDeviceMode: (mode: string) => mode !== state.deviceMode,
  };
}

export type SettingsScreenStore = ReturnType<typeof createSettingsScreenStore>;
