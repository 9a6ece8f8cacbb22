import { useLayoutEffect, useRef } from 'react';
import styled from 'styled-components';
import { colours, gapRow, remToPx } from '../other';

// The sort list under the Sort button: fixed to the window where the button stands, an entry
// per order with a dot for the order in force and the cursor's mark.

const List = styled.ul<{ $height: number; $entry: number }>`
  position: fixed;
  right: var(--orders-right, 20px);
  top: var(--orders-top, 80px);
  z-index: 60;
  min-width: 289px;
  max-height: ${(p) => p.$height}px;
  overflow-y: auto;
  margin: 0;
  padding: 0;
  list-style: none;
  border-radius: 12px;
  background: var(--kv-bg, ${colours.page});
  box-shadow: 0 12px 30px ${colours.black50};
  & > li {
    height: ${(p) => p.$entry}px;
    display: flex;
    align-items: center;
    ${gapRow('12px')}
    padding: 0 16px;
    cursor: pointer;
    white-space: nowrap;
    outline: none;
  }
  & > li.current-sub {
    background: ${colours.focus28};
  }
`;

const Dot = styled.span<{ $filled: boolean }>`
  flex: none;
  width: 12px;
  height: 12px;
  border-radius: 50%;
  box-sizing: border-box;
  border: 2px solid var(--kv-accent, ${colours.paleBlue});
  background: ${(p) => (p.$filled ? `var(--kv-accent, ${colours.paleBlue})` : 'transparent')};
`;

/** Puts the list under the Sort button; nothing when the button is absent. */
export function placeSortList(): void {
  const button = document.getElementById('headerSortBtn');
  if (!button) return;
  const rect = button.getBoundingClientRect();
  const root = document.documentElement.style;
  root.setProperty('--orders-right', `${Math.max(8, window.innerWidth - Math.round(rect.right))}px`);
  root.setProperty('--orders-top', `${Math.round(rect.bottom + 8)}px`);
}

export interface VodSortListProps {
  labels: readonly string[];
  applied: number;
  cursor: number;
  onPick(index: number): void;
}

export function VodSortList({ labels, applied, cursor, onPick }: VodSortListProps) {
  const list = useRef<HTMLUListElement>(null);
  const entry = remToPx(3.94);
  const height = Math.max(entry, Math.min(labels.length * entry, window.innerHeight - remToPx(3)));
  useLayoutEffect(() => {
    const item = list.current?.querySelector<HTMLElement>(`.sub-item-${cursor}`);
    if (!item) return;
    try {
      item.focus({ preventScroll: true });
    } catch {
      item.focus();
    }
    item.scrollIntoView?.({ block: 'nearest' });
  }, [cursor]);
  return (
    <List ref={list} id="ordersSub" className="listOrder" $height={height} $entry={entry} data-testid="vod-sort-list">
      {labels.map((label, index) => (
        <li key={index} tabIndex={-1} className={`sub-item-${index}${index === cursor ? ' current-sub' : ''}`} onClick={() => onPick(index)}>
          <Dot $filled={index === applied} />
          <span style={{ fontWeight: index === applied ? 700 : 400 }}>{label}</span>
        </li>
      ))}
    </List>
  );
}
