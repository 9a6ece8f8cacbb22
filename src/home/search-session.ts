// The search both layouts share: the whole list of a tab's section is loaded once per visit and
// filtered in memory by name. Every search carries a token; a tab change or a clear starts a new
// one, so a slow load that an older search waits for never lands under a newer tab.

import { searchTabs, setWindowField, type CatalogueItem, type SearchTabEntry, type SearchTabId } from '../frame';
import { loadStreams } from '../services';
import { matchByName } from './search-match';

export { matchByName, searchResultLimit } from './search-match';

export type SearchTab = SearchTabId;

/** The phone's tabs with the TV's live label. */
export const searchTabsTv: readonly SearchTabEntry[] = searchTabs.map((tab) => (tab.id === 'live' ? { ...tab, labelKey: 'app.search.tabLiveTV' } : tab));

export interface SearchState {
  tab: SearchTab;
  results: CatalogueItem[];
  searching: boolean;
  /** Decides between the hint and the no-results line. */
  searched: boolean;
}

export type SearchListLoader = (tab: SearchTab) => Promise<CatalogueItem[] | null | undefined>;

export const loadSearchList: SearchListLoader = (tab) => loadStreams(tab, '0');

export interface SearchSession {
  getState(): SearchState;
  subscribe(listener: () => void): () => void;
  runSearch(query: string, tab: SearchTab): Promise<void>;
  selectSearchTab(tab: SearchTab, query: string): Promise<void>;
  clear(): void;
}

export function createSearchSession(load: SearchListLoader = loadSearchList): SearchSession {
  let state: SearchState = { tab: 'live', results: [], searching: false, searched: false };
  let token = 0;
  const listeners = new Set<() => void>();
  // Only lists that held something: an empty one (often a failed load) is asked for again.
  const searchListCache = new Map<SearchTab, CatalogueItem[]>();

  const update = (change: Partial<SearchState>) => {
    state = { ...state, ...change };
    listeners.forEach((listener) => listener());
  };

  // A second search while the tab's list still loads waits for the same load.
  const pending = new Map<SearchTab, Promise<CatalogueItem[]>>();

  const listOf = (tab: SearchTab): Promise<CatalogueItem[]> => {
    const kept = searchListCache.get(tab);
    if (kept) return Promise.resolve(kept);
    const waiting = pending.get(tab);
    if (waiting) return waiting;
    const loading = load(tab)
      .then((loaded) => {
        const list = Array.isArray(loaded) ? loaded : [];
        if (list.length > 0) searchListCache.set(tab, list);
        return list;
      })
      .finally(() => pending.delete(tab));
    pending.set(tab, loading);
    return loading;
  };

  const runSearch = async (query: string, tab: SearchTab): Promise<void> => {
    if (query.trim() === '') return;
    const mine = ++token;
    update({ searching: true, searched: true });
    let results: CatalogueItem[];
    try {
      results = matchByName(await listOf(tab), query);
    } catch {
      results = [];
    }
    if (mine === token) update({ results, searching: false });
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    runSearch,
    selectSearchTab(tab, query) {
      token++;
      update({ tab, results: [], searching: false });
      if (query.trim() !== '') return runSearch(query, tab);
      update({ searched: false });
      return Promise.resolve();
    },
    clear() {
      token++;
      update({ results: [], searching: false, searched: false });
    },
  };
}

export interface OpenResultHost {
  navigate(path: string): void;
  openDetail(item: CatalogueItem, mode: 'movie' | 'series'): void;
}

/** A channel is handed to the live list, which plays it; a film or series opens its detail here. */
export function openSearchResult(item: CatalogueItem, tab: SearchTab, host: OpenResultHost): void {
  if (tab === 'live') {
    const category = item.category_id;
    const id = (typeof category === 'string' && category !== '') || typeof category === 'number' ? String(category) : '0';
    setWindowField('__homeAutoPlayChannel', { ...item });
    host.navigate(`/live/category/${encodeURIComponent(id)}/`);
    return;
  }
  host.openDetail(item, tab);
}

/** Identity of a result for React keys and the detail's key. */
export function resultKeyOf(item: CatalogueItem, index: number): string {
  const stream = 'stream_id' in item ? item.stream_id : undefined;
  const own = stream !== undefined && stream !== '' ? stream : 'series_id' in item ? item.series_id : undefined;
  return own === undefined || own === '' ? `#${index}` : String(own);
}
