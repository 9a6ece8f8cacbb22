import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, SectionHeaderButtons, sectionHeaderPill, SectionHeaderCount, SectionHeaderTitle, sendAppEvent } from '../frame';
import { colours, gapRow, gapRowReverse, recordsOf } from '../other';
import { headerButtonAttr } from './live-screen-focus';

// The live screen's own header: the open group's name and count, and the buttons Groups, Sort
// and EPG. The remote's mark ("header-tv-focused") is put on the buttons directly by the screen;
// the buttons keep their document order whichever side they stand on, since the remote
// addresses them by index.

/** The group's name for the header; empty when the group has no usable name. */
export function groupTitleOf(category: string | undefined, groups: unknown, t: (key: string) => string): string {
  if (category === 'fav') return t('app.live.groupOnlyFav');
  if (category === 'rec') return t('app.live.groupOnlyRecentlyWatched');
  if (category === undefined || category.trim() === '' || !Number.isFinite(Number(category))) return '';
  const wanted = Number.parseInt(category, 10);
  const entry = recordsOf(groups).find((group) => Number.parseInt(String(group.category_id ?? ''), 10) === wanted);
  const name = entry?.category_name;
  return typeof name === 'string' ? name : '';
}

/** The header's icon: heart, history clock, or the section's own. */
export function groupIconOf(category: string | undefined, mode: 'live' | 'replay'): string {
  if (category === 'fav') return 'fas fa-heart';
  if (category === 'rec') return 'fas fa-history';
  return mode === 'replay' ? 'fas fa-play-circle' : 'fas fa-tv';
}

export interface SortMirror {
  open: boolean;
  cursor: number;
  applied: number;
}

const Bar = styled.div<{ $swapped: boolean }>`
  display: flex;
  flex-direction: ${(p) => (p.$swapped ? 'row-reverse' : 'row')};
  align-items: center;
  ${(p) => (p.$swapped ? gapRowReverse('16px') : gapRow('16px'))}
  padding: 0 4px 12px;
`;

const TitleBlock = styled.div<{ $swapped: boolean }>`
  flex: 1;
  min-width: 0;
  display: flex;
  align-items: center;
  ${gapRow('12px')}
  justify-content: ${(p) => (p.$swapped ? 'flex-end' : 'flex-start')};
  text-align: ${(p) => (p.$swapped ? 'right' : 'left')};
`;

const GroupIcon = styled.span`
  flex: none;
  font-size: 26px;
  color: ${colours.paleBlue};
`;

const Names = styled.div`
  min-width: 0;
`;

const Slot = styled.div`
  position: relative;
`;

const Button = styled.button`
  ${sectionHeaderPill}
  &.header-tv-focused {
    border-color: ${colours.focus};
    background: ${colours.focus28};
    box-shadow: 0 0 0 2px ${colours.focus55};
  }
`;

const Drop = styled.ul`
  position: absolute;
  right: 0;
  top: calc(100% + 8px);
  z-index: 50;
  min-width: 190px;
  margin: 0;
  padding: 6px;
  list-style: none;
  border-radius: 12px;
  background: linear-gradient(var(--kv-surface, transparent), var(--kv-surface, transparent)), var(--kv-bg, ${colours.page});
  box-shadow: 0 12px 30px ${colours.black50};
  & > li {
    display: flex;
    align-items: center;
    ${gapRow('10px')}
    padding: 8px 12px;
    border-radius: 8px;
    cursor: pointer;
    white-space: nowrap;
  }
  & > li.current-sub {
    background: ${colours.focus25};
  }
  & > li[data-applied='true'] > span:last-child {
    font-weight: 700;
  }
`;

const Dot = styled.span<{ $filled: boolean }>`
  flex: none;
  width: 10px;
  height: 10px;
  border-radius: 50%;
  box-sizing: border-box;
  border: 2px solid ${colours.paleBlue};
  background: ${(p) => (p.$filled ? colours.paleBlue : 'transparent')};
`;

export interface LiveScreenHeaderProps {
  icon: string;
  title: string;
  countLine: string;
  sortLabels: string[];
  sortLabel: string;
  sort: SortMirror;
  showEpg: boolean;
  swapped: boolean;
  onGroups(): void;
  onSort(): void;
  onEpg(): void;
}

function LiveScreenHeaderBody(props: LiveScreenHeaderProps) {
  const { t } = useTranslation();
  const { sort, swapped } = props;
  return (
    <Bar $swapped={swapped} data-testid="live-header">
      <TitleBlock $swapped={swapped}>
        <GroupIcon>
          <FaIcon iconClass={props.icon} />
        </GroupIcon>
        <Names>
          <SectionHeaderTitle className="nameGroupe">{props.title}</SectionHeaderTitle>
          <SectionHeaderCount data-testid="live-count">{props.countLine}</SectionHeaderCount>
        </Names>
      </TitleBlock>
      <SectionHeaderButtons>
        <Button type="button" title="Groups" {...{ [headerButtonAttr]: 0 }} onClick={props.onGroups}>
          <FaIcon iconClass="fas fa-list" />
          {t('app.live.groups')}
        </Button>
        <Slot>
          <Button type="button" id="headerSortBtn" title="Sort" {...{ [headerButtonAttr]: 1 }} onClick={props.onSort}>
            <FaIcon iconClass="fas fa-sort" />
            {props.sortLabel}
          </Button>
          {sort.open && (
            <Drop id="ordersSub" className="listOrder">
              {props.sortLabels.map((label, index) => (
                <li
                  key={label}
                  className={index === sort.cursor ? 'current-sub' : undefined}
                  data-applied={index === sort.applied ? 'true' : 'false'}
                  onClick={() => sendAppEvent('ot:liveSortSelect', { index })}
                >
                  <Dot $filled={index === sort.applied} />
                  <span>{label}</span>
                </li>
              ))}
            </Drop>
          )}
        </Slot>
        {props.showEpg && (
          <Button type="button" title="EPG" {...{ [headerButtonAttr]: 2 }} onClick={props.onEpg}>
            <FaIcon iconClass="fas fa-calendar-alt" />
            EPG
          </Button>
        )}
      </SectionHeaderButtons>
    </Bar>
  );
}

export const LiveScreenHeader = memo(LiveScreenHeaderBody);
