import { memo, useLayoutEffect, useRef } from 'react';
import styled from 'styled-components';
import { colours } from '../other';

// The elapsed share of a programme as a thin bar. The width is written on the element itself
// every 5 s, so the bar advances without rendering again.

export interface ProgrammeProgressBarProps {
  /** Programme start, ms since the epoch. */
  start?: number | null;
  /** Programme end, ms since the epoch. */
  stop?: number | null;
  isPlaying?: boolean;
}

export const progressRefreshMs = 5000;

// One styled element: lists draw many of these.
const Track = styled.div`
  position: relative;
  width: 100%;
  height: 2px;
  border-radius: 1px;
  background: ${colours.white14};
  overflow: hidden;
  &[data-empty='true'] {
    visibility: hidden;
  }
  & > div {
    height: 100%;
    width: 0;
    border-radius: 1px;
    background: ${colours.mutedRed55};
    transition: width 0.6s ease;
  }
  & > div[data-playing='true'] {
    background: ${colours.brightBlue};
  }
`;

const valid = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Percent elapsed at `now`, within 0 to 100; 0 without both times. */
export function programmeProgress(start: unknown, stop: unknown, now = Date.now()): number {
  if (!valid(start) || !valid(stop) || stop <= start) return 0;
  return Math.min(100, Math.max(0, ((now - start) / (stop - start)) * 100));
}

export const ProgrammeProgressBar = memo(function ProgrammeProgressBar({ start, stop, isPlaying }: ProgrammeProgressBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const hasStart = valid(start);

  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const paint = () => {
      const percent = hasStart ? programmeProgress(start, stop) : 0;
      element.style.width = `${percent}%`;
      element.parentElement?.setAttribute('aria-valuenow', String(Math.round(percent)));
    };
    paint();
    if (!hasStart) return;
    const timer = setInterval(paint, progressRefreshMs);
    return () => clearInterval(timer);
  }, [start, stop, hasStart]);

  return (
    <Track className="progressBar" role="progressbar" aria-valuemin={0} aria-valuemax={100} data-empty={hasStart ? undefined : 'true'}>
      <div ref={bar} data-playing={isPlaying ? 'true' : undefined} />
    </Track>
  );
});
