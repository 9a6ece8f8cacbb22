import {
  buildSpecialGroups,
  categoryGroupsOf,
  getDataSaveCode,
  getPlaylistSession,
  isGroupListFresh,
  isFlagOn,
  localStore,
  setGroupAction,
  setPlaylistAction,
  withStoredFlags,
  type CategoryGroup,
  type SectionMode,
} from '../frame';
import { isRecord } from '../other';

// The freshness test now lives in the frame; its old importers still find it here.
export { isGroupListFresh };

// Opening a section: its category groups come from the day-aged cache on the device, else from
// the cloud's stored category choices (TV, sync on), else from the provider, with the user's
// hidden groups kept hidden. Every opening carries a token: when a newer one has started, an
// older one still stores what it loaded but no longer dispatches, navigates, reports or touches
// the loading overlay, so the latest opening alone decides what shows and when the overlay goes.

export type SectionFailureKey = 'app.bottom.noContentAvailable' | 'app.bottom.accountInactive';

/** What the hosting bar lends the opening. */
export interface SectionHost {
  dispatch(action: { type: string; payload: unknown }): void;
  /** TV pushes a history entry, the phone replaces the current one. */
  navigate(path: string): void;
  setLoading(on: boolean): void;
  reportSectionFailure(mode: SectionMode, key: SectionFailureKey): void;
  t(key: string): string;
  /** The phone form: no cloud lookup, and a fresh list whose groups are all hidden still opens. */
  phone?: boolean;
}

/** The loads an opening makes; the real ones come from the service clients. */
export interface SectionSources {
  loadCategories(mode: SectionMode): Promise<unknown>;
  loadAllLiveStreams(): Promise<unknown>;
  /** The cloud's stored category choices as groups; null when it has none to give. */
  cloudCategories(mode: SectionMode, playlistId: unknown): Promise<CategoryGroup[] | null>;
  now(): number;
}

export interface SectionOpener {
  openSection(mode: SectionMode): Promise<void>;
  ensureReplayCategoryIds(): Promise<void>;
}

const groupNamespace = 'app.bottom';
const noContent: SectionFailureKey = 'app.bottom.noContentAvailable';
const inactive: SectionFailureKey = 'app.bottom.accountInactive';

const sectionPaths: Record<SectionMode, string> = {
  live: '/live/category/',
  replay: '/replay/category/',
  movie: '/movie/',
  series: '/series/',
};


/** An id that can name a provider or catch-up category: not 0, not an empty text. */
function isRealId(id: unknown): id is string | number {
  return id !== 0 && id !== '' && id !== null && id !== undefined;
}

const shownOf = (groups: CategoryGroup[]) => groups.filter((group) => group.ostDisplay === true);

/** A provider that refuses an account answers with its account record instead of a list. */
function isRefusedAccount(answer: unknown): boolean {
  if (!isRecord(answer) || !('user_info' in answer)) return false;
  const info = isRecord(answer.user_info) ? answer.user_info : {};
  const auth = info.auth;
  const signedIn = Boolean(auth) && !(typeof auth === 'string' && auth.trim() === '0');
  return !(signedIn && String(info.status ?? '').toLowerCase() === 'active');
}

/** The channels' catch-up categories, without repeats, in the order first met. */
export function catchupCategoryIds(streams: unknown[]): unknown[] {
  const ids: unknown[] = [];
  for (const stream of streams) {
    if (!isRecord(stream) || !stream.tv_archive || !(Number(stream.tv_archive_duration) > 0)) continue;
    if (!ids.includes(stream.category_id)) ids.push(stream.category_id);
  }
  return ids;
}

export function createSectionOpener(host: SectionHost, sources: SectionSources): SectionOpener {
  let latest = 0;
  const begin = () => ++latest;
  const isLatest = (token: number) => token === latest;

  const specials = (mode: SectionMode) => buildSpecialGroups({ mode, t: (key) => host.t(key), ns: groupNamespace });

  // Every end of the latest opening takes the overlay down, also one an overtaken opening raised.
  function show(mode: SectionMode, shown: CategoryGroup[]): void {
    host.setLoading(false);
    host.dispatch(setGroupAction(shown));
    host.dispatch(setPlaylistAction([]));
    host.navigate(sectionPaths[mode]);
  }

  function fail(mode: SectionMode, key: SectionFailureKey): void {
    host.setLoading(false);
    host.reportSectionFailure(mode, key);
  }

  function store(mode: SectionMode, playlistId: unknown, groups: unknown[]): void {
    try {
      localStore.setGroupsByPlaylist(mode, playlistId, groups);
      localStore.setCurrentDateGroups(mode, playlistId);
    } catch {
      /* a full storage only costs the next opening a load */
    }
  }

  function readList(mode: string, playlistId: unknown): unknown[] {
    try {
      return localStore.getGroupsByPlaylist<unknown>(mode, playlistId) ?? [];
    } catch {
      return [];
    }
  }

  function readWriteTime(mode: string, playlistId: unknown): string | null {
    try {
      return localStore.getCurrentDateGroups(mode, playlistId);
    } catch {
      return null;
    }
  }

  function replayShown(groups: CategoryGroup[], catchupIds: unknown[]): CategoryGroup[] {
    const listed = groups.filter((group) => isRealId(group.category_id) && catchupIds.includes(group.category_id));
    return listed.length > 0 ? [...specials('replay'), ...listed] : [];
  }

  async function fromCloud(mode: SectionMode, playlistId: unknown): Promise<CategoryGroup[] | null> {
    try {
      const groups = await sources.cloudCategories(mode, playlistId);
      return groups ? [...specials(mode), ...groups] : null;
    } catch {
      return null;
    }
  }

  async function openSection(mode: SectionMode): Promise<void> {
    const token = begin();
    const playlistId = getPlaylistSession().idPlayList;
    const liveList = readList('live', playlistId);
    const stored = readList(mode, playlistId);

    if (mode === 'replay') {
      // The catch-up ids and the live list, whatever their age; live groups the user hid count too.
      if (stored.length > 0 && liveList.length > 0) {
        const shown = replayShown(categoryGroupsOf(liveList), stored);
        if (shown.length === 0) fail(mode, noContent);
        else show(mode, shown);
        return;
      }
    } else {
      if (isGroupListFresh(stored, readWriteTime(mode, playlistId), sources.now(), getDataSaveCode())) {
        const shown = shownOf(categoryGroupsOf(stored));
        if (shown.length === 0 && !host.phone) fail(mode, noContent);
        else show(mode, shown);
        return;
      }
      if (!host.phone && isFlagOn('kv_user_sync')) {
        const groups = await fromCloud(mode, playlistId);
        if (groups) {
          store(mode, playlistId, groups);
          if (isLatest(token)) show(mode, shownOf(groups));
          return;
        }
        if (!isLatest(token)) return;
      }
    }

    host.setLoading(true);
    let answer: unknown;
    try {
      answer = await sources.loadCategories(mode);
    } catch {
      if (isLatest(token)) fail(mode, noContent);
      return;
    }
    const categories = Array.isArray(answer) ? categoryGroupsOf(answer) : null;
    const groups = categories && categories.length > 0 ? [...specials(mode), ...withStoredFlags(categories, stored)] : null;
    if (groups && mode !== 'replay') store(mode, playlistId, groups);
    if (!isLatest(token)) return;
    if (!groups) {
      fail(mode, isRefusedAccount(answer) ? inactive : noContent);
      return;
    }
    if (mode === 'replay') show(mode, replayShown(shownOf(groups), stored));
    else show(mode, shownOf(groups));
  }

  async function ensureReplayCategoryIds(): Promise<void> {
    const playlistId = getPlaylistSession().idPlayList;
    if (readList('replay', playlistId).length > 0) return openSection('replay');
    const token = begin();
    host.setLoading(true);
    let streams: unknown;
    try {
      streams = await sources.loadAllLiveStreams();
    } catch {
      if (isLatest(token)) fail('replay', noContent);
      return;
    }
    const usable = Array.isArray(streams) && streams.length > 0;
    if (usable) store('replay', playlistId, catchupCategoryIds(streams as unknown[]));
    if (!isLatest(token)) return;
    if (!usable) {
      fail('replay', noContent);
      return;
    }
    return openSection('replay');
  }

  return { openSection, ensureReplayCategoryIds };
}
