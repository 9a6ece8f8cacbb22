/*
 * Joins three sources into one object for a search screen: the session's state, read through its
 * subscription, the typed query and the open detail. Opening a result goes through
 * openSearchResult, which is given two ways out: navigating to a path or setting the detail here.
 * Setting the query only stores the text; this hook does not pass it to the session.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import type { CatalogueItem, VodDetailMode } from '../frame';
import { createSearchSession, openSearchResult, type SearchSession, type SearchState, type SearchTab } from './search-session';

// What both search screens hold: one session per mount (lost at unmount), the query as typed and
// the detail open over the results.

export interface SearchDetail {
  item: CatalogueItem;
  mode: VodDetailMode;
}

export interface SearchScreenState extends SearchState {
  session: SearchSession;
  query: string;
  setQuery(query: string): void;
  detail: SearchDetail | null;
  closeDetail(): void;
  openResult(item: CatalogueItem, tab: SearchTab): void;
}

export function useSearch(): SearchScreenState {
  const navigate = useNavigate();
  const session = useMemo(() => createSearchSession(), []);
  // Both functions are passed detached from the session, so they must work without "this", and
  // getState must return the same object until something changes.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  const [query, setQuery] = useState('');
  const [detail, setDetail] = useState<SearchDetail | null>(null);
  const closeDetail = useCallback(() => setDetail(null), []);
  const openResult = useCallback(
    (item: CatalogueItem, tab: SearchTab) =>
      openSearchResult(item, tab, {
        navigate: (path) => void navigate(path),
        openDetail: (record, mode) => setDetail({ item: record, mode }),
      }),
    [navigate],
  );
  return { ...state, session, query, setQuery, detail, closeDetail, openResult };
}
