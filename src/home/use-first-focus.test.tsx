/*
 * Drives the hook on fake timers, so each case decides exactly when a render falls relative to the
 * 80 ms wait. A spy counts the placements, and the returned ref is checked against that count.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFirstFocus } from './use-first-focus';

// The home's first highlight: placed once, after the lists are ready, however the renders fall.

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function mount(ready: boolean) {
  const place = vi.fn();
  // The changing tick gives every rerender new props, even when ready stays the same.
  const hook = renderHook(({ ready: now, tick }: { ready: boolean; tick: number }) => (void tick, useFirstFocus(now, place, 80)), { initialProps: { ready, tick: 0 } });
  return { place, hook };
}

describe('useFirstFocus', () => {
  // Third case traced: ready at 0, stopped at 40, started again at 60, so the placement falls at
  // 140 and not at 80.
  it.each([
    ['renders between ready and the wait (rows arriving) leave it running', true, [{ at: 40, ready: true }, { at: 70, ready: true }], 1],
    ['never ready: nothing is placed', false, [{ at: 200, ready: false }], 0],
    ['ready again after a new load starts the wait anew and places once', true, [{ at: 40, ready: false }, { at: 60, ready: true }], 1],
    ['placed once only, whatever comes after', true, [{ at: 100, ready: true }, { at: 120, ready: false }, { at: 130, ready: true }], 1],
  ] as const)('%s', (_name, start, steps, calls) => {
    const { place, hook } = mount(start);
    let now = 0;
    steps.forEach((step, index) => {
      // Step times count from the mount, so only the difference is advanced: 40, then 30 for a
      // step at 70.
      act(() => vi.advanceTimersByTime(step.at - now));
      now = step.at;
      hook.rerender({ ready: step.ready, tick: index + 1 });
    });
    act(() => vi.advanceTimersByTime(500));
    expect(place).toHaveBeenCalledTimes(calls);
    expect(hook.result.current.current).toBe(calls === 1);
  });

  it('waits while not ready, then places after the delay', () => {
    const { place, hook } = mount(false);
    act(() => vi.advanceTimersByTime(1000));
    hook.rerender({ ready: true, tick: 1 });
    // One millisecond short of the delay, which pins the placement to the 80th.
    act(() => vi.advanceTimersByTime(79));
    expect(place).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(place).toHaveBeenCalledTimes(1);
  });
});
