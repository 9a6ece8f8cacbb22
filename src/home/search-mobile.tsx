import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled, { keyframes } from 'styled-components';
import {
  FaIcon,
  isBlockingPopupOpen,
  onAppEvent,
  SearchChannelTile,
  searchGridColumns,
  SearchPosterTile,
  SearchSpinner,
  searchTabs,
  useVodDetailViews,
  type CatalogueItem,
} from '../frame';
import { colours, BOTTOM_NAV_BAR_PX } from '../other';
import { resultKeyOf } from './search-session';
import { useSearch } from './use-search';

// The phone search: typing only edits the query, the keyboard's Enter searches, a tap opens.

const rise = keyframes`
  from { opacity: 0; transform: translateY(8px); }
  to { opacity: 1; transform: none; }
`;


const SearchMobilePage = styled.div`
  display: flex;
  flex-direction: column;
  height: calc(100% - ${BOTTOM_NAV_BAR_PX}px);
  min-height: calc(100vh - ${BOTTOM_NAV_BAR_PX}px);
  overflow: hidden;
  color: var(--kv-text, ${colours.white});
  background: var(--kv-bg, ${colours.deepBg});
`;

const SearchMobileTopBar = styled.div`
  display: flex;
  align-items: center;
  padding: 10px;
  > * + * {
    margin-left: 8px;
  }
`;

const SearchMobileBackButton = styled.button`
  flex: none;
  width: 34px;
  height: 34px;
  border: 0;
  border-radius: 50%;
  background: var(--kv-surface, ${colours.cardSurface});
  color: inherit;
`;

const SearchMobileInputWrap = styled.label`
  position: relative;
  flex: 1;
  display: flex;
  align-items: center;
  height: 38px;
  padding: 0 10px;
  border-radius: 19px;
  background: var(--kv-surface, ${colours.cardSurface});
`;

const SearchMobileInputIcon = styled.span`
  color: var(--kv-text-3, ${colours.textSlate});
`;

const SearchMobileInput = styled.input`
  flex: 1;
  min-width: 0;
  margin-left: 8px;
  border: 0;
  background: transparent;
  color: inherit;
  font-size: 15px;
  outline: none;
  &::-webkit-search-cancel-button {
    display: none;
  }
`;

const SearchMobileClearButton = styled.button`
  flex: none;
  width: 20px;
  height: 20px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: var(--kv-text-3, ${colours.textSlate});
  color: var(--kv-bg, ${colours.deepBg});
  font-size: 11px;
`;

const SearchMobileTabs = styled.div`
  display: flex;
  padding: 0 10px;
`;

const SearchMobileTab = styled.button<{ $active: boolean }>`
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 6px 0;
  border: 0;
  border-bottom: 2px solid ${(p) => (p.$active ? `var(--kv-accent, ${colours.accent})` : 'transparent')};
  background: transparent;
  color: ${(p) => (p.$active ? `var(--kv-accent, ${colours.accent})` : `var(--kv-text-2, ${colours.textGrey})`)};
  font-size: 12px;
  > * + * {
    margin-top: 3px;
  }
`;

const SearchMobileCount = styled.div`
  padding: 8px 12px 0;
  font-size: 12px;
  color: var(--kv-text-2, ${colours.textGrey});
`;

const SearchMobileResults = styled.div`
  flex: 1;
  min-height: 0;
  overflow-x: hidden;
  overflow-y: auto;
  padding: 8px 5px 16px;
`;

const SearchMobileStatus = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-top: 22vh;
  color: var(--kv-text-2, ${colours.textGrey});
  animation: ${rise} 0.2s ease-out;
  > * + * {
    margin-top: 10px;
  }
`;


const SearchMobileGrid = styled.div<{ $columns: number }>`
  display: grid;
  grid-template-columns: repeat(${(p) => p.$columns}, minmax(0, 1fr));
  grid-gap: 6px;
`;

function useColumns(tab: string): number {
  const [columns, setColumns] = useState(() => searchGridColumns(tab));
  useEffect(() => {
    const measure = () => setColumns(searchGridColumns(tab));
    measure();
    window.addEventListener('resize', measure);
    const stop = onAppEvent('ot:scaleChanged', measure);
    return () => {
      window.removeEventListener('resize', measure);
      stop();
    };
  }, [tab]);
  return columns;
}

export function SearchMobile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { MoreVodMobile } = useVodDetailViews();
  const { session, tab, results, searching, searched, query, setQuery, detail, closeDetail, openResult } = useSearch();
  const input = useRef<HTMLInputElement>(null);
  const columns = useColumns(tab);

  // The soft keyboard opens where the platform opens it on focus.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      input.current?.focus();
      timer = setTimeout(() => input.current?.focus(), 80);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const onBack = (event: Event) => {
      if (isBlockingPopupOpen()) return;
      event.preventDefault();
      void navigate(-1);
    };
    document.addEventListener('backbutton', onBack, true);
    return () => document.removeEventListener('backbutton', onBack, true);
  }, [navigate]);

  const openLive = useCallback((item: CatalogueItem) => openResult(item, 'live'), [openResult]);
  const openPoster = useCallback((item: CatalogueItem) => openResult(item, tab), [openResult, tab]);

  const clear = () => {
    setQuery('');
    session.clear();
    input.current?.focus();
  };

  let body: ReactNode;
  if (searching)
    body = (
      <SearchMobileStatus data-testid="search-status" data-state="searching">
        <SearchSpinner style={{ fontSize: 22 }} />
        <span>{t('app.search.searching')}</span>
      </SearchMobileStatus>
    );
  else if (!searched)
    body = (
      <SearchMobileStatus data-testid="search-status" data-state="hint">
        <FaIcon iconClass="fas fa-search" size={34} />
        <span>{t('app.search.hintMobile')}</span>
      </SearchMobileStatus>
    );
  else if (results.length === 0)
    body = (
      <SearchMobileStatus data-testid="search-status" data-state="empty">
        <FaIcon iconClass="fas fa-film" size={34} />
        <span>{t('app.search.noResults', { query })}</span>
      </SearchMobileStatus>
    );
  else
    body = (
      <SearchMobileGrid $columns={columns || 3} data-testid="search-grid" data-columns={columns || 3}>
        {results.map((item, index) =>
          tab === 'live' ? (
            <SearchChannelTile key={resultKeyOf(item, index)} item={item} onOpen={openLive} />
          ) : (
            <SearchPosterTile key={resultKeyOf(item, index)} item={item} tab={tab} onOpen={openPoster} />
          ),
        )}
      </SearchMobileGrid>
    );

  return (
    <SearchMobilePage data-testid="search-mobile">
      <SearchMobileTopBar>
        <SearchMobileBackButton type="button" aria-label={t('app.account.back')} data-testid="search-back" onClick={() => void navigate(-1)}>
          <FaIcon iconClass="fa fa-arrow-left" />
        </SearchMobileBackButton>
        <SearchMobileInputWrap>
          <SearchMobileInputIcon>
            <FaIcon iconClass="fas fa-search" />
          </SearchMobileInputIcon>
          <SearchMobileInput
            ref={input}
            type="search"
            inputMode="search"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            data-testid="search-input"
            placeholder={t('app.search.placeholder')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              void session.runSearch(query, tab);
            }}
          />
          {query !== '' && (
            <SearchMobileClearButton type="button" aria-label={t('app.account.clearAction')} data-testid="search-clear" onClick={clear}>
              <FaIcon iconClass="fa fa-times" />
            </SearchMobileClearButton>
          )}
        </SearchMobileInputWrap>
      </SearchMobileTopBar>
      <SearchMobileTabs role="tablist">
        {searchTabs.map((spec) => (
          <SearchMobileTab
            key={spec.id}
            type="button"
            role="tab"
            aria-selected={spec.id === tab}
            data-tab={spec.id}
            $active={spec.id === tab}
            onClick={() => void session.selectSearchTab(spec.id, query)}
          >
            <FaIcon iconClass={spec.icon} size={18} />
            <span>{t(spec.labelKey)}</span>
          </SearchMobileTab>
        ))}
      </SearchMobileTabs>
      {results.length > 0 && <SearchMobileCount data-testid="search-count">{t('app.search.resultsCount', { count: results.length })}</SearchMobileCount>}
      <SearchMobileResults>{body}</SearchMobileResults>
      {detail && MoreVodMobile && <MoreVodMobile key={resultKeyOf(detail.item, 0)} streamProp={detail.item} playingModeProp={detail.mode} closePopup={closeDetail} />}
    </SearchMobilePage>
  );
}
