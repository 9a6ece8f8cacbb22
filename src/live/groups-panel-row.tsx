import { useLayoutEffect, useRef, type CSSProperties, type MutableRefObject } from 'react';
import type { RowComponentProps } from 'react-window';
import styled from 'styled-components';
import { FaIcon, type CategoryGroup } from '../frame';
import { colours, remToPx, gapRow } from '../other';

// One row of the group chooser. The chooser marks the cursor row ("current-group") on the
// element itself; a row that comes into view at the cursor draws the mark.

const Row = styled.div<{ $plain: boolean }>`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  ${gapRow('14px')}
  padding: 0 18px;
  border-radius: 10px;
  border: 2px solid transparent;
  font-size: 19px;
  color: var(--kv-text, ${colours.white88});
  cursor: pointer;
  ${(p) => (p.$plain ? '' : 'transition: background 0.12s ease;')}
  &.current-group {
    border-color: ${colours.focus};
    background: ${colours.focus22};
  }
`;

const Icon = styled.span`
  flex: none;
  width: 22px;
  color: ${colours.paleBlue};
`;

const Name = styled.span`
  flex: 1;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Index = styled.span`
  flex: none;
  font-size: 15px;
  font-variant-numeric: tabular-nums;
  color: var(--kv-text-2, ${colours.white52});
`;

/** Row height by the window's width: bigger screens, bigger rows. */
export function groupRowHeight(innerWidth: number): number {
  const rem = innerWidth >= 3800 ? 5.5 : innerWidth >= 3200 ? 5.2 : innerWidth >= 2500 ? 4.9 : innerWidth >= 2300 ? 4.6 : 4.2;
  return remToPx(rem) + 6;
}

export function groupIconClass(id: unknown): string {
  if (id === 'fav') return 'fas fa-heart';
  if (id === 'rec') return 'fas fa-history';
  if (id === 0 || id === '0') return 'fas fa-th-large';
  return 'fas fa-folder';
}

export interface GroupRowData {
  groups: CategoryGroup[];
  cursor: MutableRefObject<number>;
  rows: MutableRefObject<Map<number, HTMLElement>>;
  onPick(index: number): void;
  plain: boolean;
}

export function GroupsPanelRow({ index, style, ariaAttributes, groups, cursor, rows, onPick, plain }: RowComponentProps<GroupRowData>) {
  const group = groups[index];
  const own = useRef<HTMLDivElement | null>(null);
  // A row drawn at the cursor (scrolled into view, or drawn again) carries the mark.
  useLayoutEffect(() => {
    own.current?.classList.toggle('current-group', index === cursor.current);
  });
  const rowStyle: CSSProperties = { ...style, height: typeof style.height === 'number' ? style.height - 6 : style.height };
  return (
    <Row
      {...ariaAttributes}
      ref={(element) => {
        if (element) {
          own.current = element;
          rows.current.set(index, element);
          return;
        }
        if (own.current && rows.current.get(index) === own.current) rows.current.delete(index);
        own.current = null;
      }}
      style={rowStyle}
      className="group-row"
      data-index={index}
      data-category-id={String(group?.category_id ?? '')}
      $plain={plain}
      onClick={() => onPick(index)}
    >
      <Icon>
        <FaIcon iconClass={groupIconClass(group?.category_id)} />
      </Icon>
      <Name>{String(group?.category_name ?? '')}</Name>
      {index > 0 && <Index>{index}</Index>}
    </Row>
  );
}
