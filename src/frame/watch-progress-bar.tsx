import { memo } from 'react';
import styled from 'styled-components';
import { colours, isTizen, isWebos } from '../other';

// The watched share of a film or episode along a card's bottom edge. The card must be positioned.

export interface WatchProgressSource {
  tot?: unknown;
  positionMs?: unknown;
  durationMs?: unknown;
}

const gold = colours.gold;
const darkTrack = colours.black55;
// Outside the TV engines the light theme's inversion is undone here, so the bar keeps its colours.
const undoInversion = 'invert(1) hue-rotate(180deg)';
const filtered = !isTizen && !isWebos;

const readNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

const bounded = (percent: number): number => Math.min(100, Math.max(0, percent));

/** Percent watched: `tot` when it is a number, else position over duration, else 0. */
export function watchProgressPercent(item: WatchProgressSource | null | undefined): number {
  if (!item) return 0;
  const tot = item.tot;
  if (tot !== undefined && tot !== null && tot !== '') {
    const value = readNumber(tot);
    if (Number.isFinite(value)) return bounded(value);
  }
  const position = readNumber(item.positionMs);
  const duration = readNumber(item.durationMs);
  if (Number.isFinite(position) && Number.isFinite(duration) && duration > 0) return bounded((100 * position) / duration);
  return 0;
}

const Track = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 5px;
  z-index: 2;
  overflow: hidden;
  pointer-events: none;
  background: ${filtered ? colours.white : darkTrack};
  filter: ${filtered ? undoInversion : 'none'};
  & > div {
    height: 100%;
    background: ${gold};
    filter: ${filtered ? undoInversion : 'none'};
    transition: width 180ms ease;
  }
`;

export const WatchProgressBar = memo(function WatchProgressBar({ item }: { item: WatchProgressSource | null | undefined }) {
  const percent = watchProgressPercent(item);
  return (
    <Track role="progressbar" aria-label="Watch progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(percent)}>
      <div data-testid="watch-progress-fill" style={{ width: `${percent}%` }} />
    </Track>
  );
});
