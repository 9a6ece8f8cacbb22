/*
 * Checks the elapsed share both as the number programmeProgress returns and as the inline width
 * the mounted bar writes on its fill. The helpers find the track by its role and the fill as its
 * first child, so they depend on that nesting.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgrammeProgressBar, programmeProgress } from './programme-progress-bar';

afterEach(() => vi.useRealTimers());

const bar = (container: HTMLElement) => container.querySelector('[role="progressbar"]') as HTMLElement;
const fill = (container: HTMLElement) => (bar(container).firstElementChild as HTMLElement).style.width;

describe('the programme progress bar', () => {
  // A time before the start or after the end is clamped to 0 or 100; equal start and stop give 0
  // before any division.
  it.each([
    [0, 100, 50, 50],
    [0, 100, -20, 0],
    [0, 100, 250, 100],
    [100, 100, 150, 0],
  ])('from %i to %i at %i is %i %%', (start, stop, now, percent) => {
    expect(programmeProgress(start, stop, now)).toBe(percent);
  });

  // The fake clock moves Date.now along with the interval, so one tick repaints 5000 / 100000 as
  // 5%.
  it('advances every 5 s without rendering again, blue while playing', () => {
    vi.useFakeTimers();
    const now = Date.now();
    const { container } = render(<ProgrammeProgressBar start={now} stop={now + 100_000} isPlaying />);
    expect(fill(container)).toBe('0%');
    expect(bar(container).className).toContain('progressBar');
    expect((bar(container).firstElementChild as HTMLElement).getAttribute('data-playing')).toBe('true');
    act(() => vi.advanceTimersByTime(5000));
    expect(fill(container)).toBe('5%');
  });

  it('keeps its place but hides without a start', () => {
    const { container } = render(<ProgrammeProgressBar stop={Date.now()} isPlaying={false} />);
    expect(bar(container).getAttribute('data-empty')).toBe('true');
    expect(fill(container)).toBe('0%');
  });
});
