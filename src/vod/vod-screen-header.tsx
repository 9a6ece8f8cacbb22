import { memo } from 'react';
import styled from 'styled-components';
import { FaIcon, SectionHeaderButtons, sectionHeaderPill, SectionHeaderCount, SectionHeaderTitle } from '../frame';
import { colours, gapRow, recordsOf } from '../other';

// The films and series screen's own header: the category's icon, name and count, and the buttons
// Groups and Sort. The remote's mark ("header-tv-focused") is put on the buttons by the screen;
// the buttons keep their document order whichever side they stand on, as the remote addresses
// them by index.

export const vodHeaderButtonAttr = 'data-vod-header-btn';
export const headerFocusClass = 'header-tv-focused';

export function vodHeaderButton(index: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${vodHeaderButtonAttr}="${index}"]`);
}

/** Marks button `index` and unmarks the other; null unmarks both. */
export function markVodHeaderButton(index: number | null): void {
  for (const button of document.querySelectorAll<HTMLElement>(`[${vodHeaderButtonAttr}]`)) {
    button.classList.toggle(headerFocusClass, index !== null && button.getAttribute(vodHeaderButtonAttr) === String(index));
  }
}

export function vodTitleOf(category: string | undefined, mode: 'movie' | 'series', groups: unknown, t: (key: string) => string): string {
  if (category === undefined || category === '') return t(mode === 'series' ? 'app.vod.homeSeries' : 'app.vod.homeMovies');
  if (category === 'fav') return t('app.vod.groupOnlyFav');
  if (category === 'toend') return t('app.vod.groupContinueWatch');
  const wanted = Number.parseInt(category, 10);
  if (!Number.isFinite(wanted)) return '';
  const entry = recordsOf(groups).find((group) => Number.parseInt(String(group.category_id ?? ''), 10) === wanted);
  return typeof entry?.category_name === 'string' ? entry.category_name : '';
}

export function vodIconOf(category: string | undefined, mode: 'movie' | 'series'): string {
  if (category === 'fav') return 'fa fa-heart';
  if (category === 'toend') return 'fa fa-clock';
  if (category === '0') return 'fa fa-th';
  return mode === 'series' ? 'fa fa-th-large' : 'fa fa-film';
}

const Bar = styled.div<{ $swapped: boolean }>`
  display: flex;
  flex-direction: ${(p) => (p.$swapped ? 'row-reverse' : 'row')};
  align-items: center;
  ${gapRow('16px')}
  padding: 0 28px 10px;
`;

const TitleBlock = styled.div<{ $swapped: boolean }>`
  flex: 1;
  min-width: 0;
  display: flex;
  align-items: center;
  ${gapRow('12px')}
  justify-content: ${(p) => (p.$swapped ? 'flex-end' : 'flex-start')};
`;

const Icon = styled.span`
  flex: none;
  font-size: 26px;
  color: var(--kv-accent, ${colours.paleBlue});
`;

const Button = styled.button`
  ${sectionHeaderPill}
  &.${headerFocusClass} {
    border-color: var(--kv-focus, ${colours.focus});
    background: ${colours.focus28};
  }
`;

export interface VodScreenHeaderProps {
  icon: string;
  title: string;
  /** Absent without a category. */
  countLine: string | null;
  /** Null without a category: no Sort button. */
  sortLabel: string | null;
  swapped: boolean;
  onGroups(): void;
  onSort(rect: DOMRect): void;
}

function VodScreenHeaderBody({ icon, title, countLine, sortLabel, swapped, onGroups, onSort }: VodScreenHeaderProps) {
  return (
    <Bar $swapped={swapped} data-testid="vod-header">
      <TitleBlock $swapped={swapped}>
        <Icon>
          <FaIcon iconClass={icon} />
        </Icon>
        <div style={{ minWidth: 0 }}>
          <SectionHeaderTitle className="nameGroupe">{title}</SectionHeaderTitle>
          {countLine !== null && <SectionHeaderCount data-testid="vod-count">{countLine}</SectionHeaderCount>}
        </div>
      </TitleBlock>
      <SectionHeaderButtons>
        <Button type="button" title="Groups" {...{ [vodHeaderButtonAttr]: 0 }} onClick={onGroups}>
          <FaIcon iconClass="fa fa-list" />
          Groups
        </Button>
        {sortLabel !== null && (
          <Button
            type="button"
            id="headerSortBtn"
            title="Sort"
            {...{ [vodHeaderButtonAttr]: 1 }}
            onClick={(event) => onSort(event.currentTarget.getBoundingClientRect())}
          >
            <FaIcon iconClass="fa fa-sort" />
            <span data-testid="vod-sort-label">{sortLabel}</span>
          </Button>
        )}
      </SectionHeaderButtons>
    </Bar>
  );
}

export const VodScreenHeader = memo(VodScreenHeaderBody);
