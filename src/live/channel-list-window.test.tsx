/*
 * Pins down the windowed channel list on three levels: the scroll arithmetic, the choice of rows
 * to draw, and the mounted component. The pure functions run on fixed numbers first, so a wrong
 * offset shows up there before it shows up in the page. The mounted tests then drive the list
 * through its ref or a dispatched scroll event and find out which rows are drawn by reading the
 * page. Row elements are expected to be reused as the list moves, so element identity is checked
 * as well as text.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { RowWindow, rowRange, scrollOffsetFor, slotCount, slotRange, type RowWindowApi, type RowWindowRowProps } from './channel-list-window';

// 100 rows of 80 px in a 400 px list: 5 rows in view, the scroll range ends at 7,600.
describe('where the list scrolls to show a row', () => {
  // Each case gives the row, the alignment, the offset before and the offset expected. Row 12
  // spans 960 to 1,040, so from 0 its bottom meets the view's bottom at 1,040 - 400 = 640.
  // Centring row 50 leaves 160 px on either side: 4,000 - 160 = 3,840.
  it.each([
    ['auto, already whole in view: stays', 12, 'auto', 800, 800],
    ['auto, below the view: its bottom at the bottom', 12, 'auto', 0, 640],
    ['auto, above the view: its top at the top', 3, 'auto', 800, 240],
    ['auto, whole at the bottom edge: stays', 14, 'auto', 800, 800],
    ['auto, just below the view: one row on', 15, 'auto', 800, 880],
    ['center', 50, 'center', 0, 3840],
    ['center near the top: held at 0', 1, 'center', 500, 0],
    ['center near the end: held at the end', 98, 'center', 0, 7600],
    ['start near the end: held at the end', 99, 'start', 0, 7600],
  ] as const)('%s', (_label, index, align, offset, expected) => {
    expect(scrollOffsetFor(index, align, offset, 400, 80, 100)).toBe(expected);
  });

  it('keeps a row taller than the list at its top or bottom edge', () => {
    // Row 2 spans 160 to 240 and cannot fit in 50 px. Coming from above stops at its top, 160;
    // coming from below stops at its bottom, 240 - 50 = 190.
    expect(scrollOffsetFor(2, 'auto', 0, 50, 80, 10)).toBe(160);
    expect(scrollOffsetFor(2, 'auto', 400, 50, 80, 10)).toBe(190);
  });
});

describe('the rows a list draws', () => {
  it.each([
    ['at the top', 0, { start: 0, stop: 11 }],
    ['half a row down', 40, { start: 0, stop: 11 }],
    ['in the middle', 4000, { start: 47, stop: 58 }],
    ['at the end', 7600, { start: 88, stop: 99 }],
  ])('always as many as the slots where the list has them: %s', (_label, offset, expected) => {
    // Twelve fits 5 rows in view, one more for a view that cuts rows at both ends, and 3 spare
    // rows on each side.
    const slots = slotCount(400, 80, 3);
    expect(slots).toBe(12);
    // Near an end the spare rows on one side do not exist, so the range grows the other way: at
    // 7,600 the first row in view is 95, yet drawing starts at 88 to fill 12 slots.
    const range = slotRange(rowRange(offset, 400, 80, 100, 3), slots, 100);
    expect(range).toEqual(expected);
    // The rows in view are among them.
    expect(range.start).toBeLessThanOrEqual(Math.floor(offset / 80));
    expect(range.stop).toBeGreaterThanOrEqual(Math.min(99, Math.ceil((offset + 400) / 80) - 1));
  });

  it('draws nothing for an empty list, and all of a short one', () => {
    // Both ends of a range are inclusive, so an empty list needs a stop of -1; 0 would ask for a
    // first row.
    expect(slotRange(rowRange(0, 400, 80, 0, 3), 12, 0).stop).toBe(-1);
    expect(slotRange(rowRange(0, 400, 80, 4, 3), 12, 4)).toEqual({ start: 0, stop: 3 });
  });
});

function Row({ index, style, ariaAttributes, label }: RowWindowRowProps & { label: string }) {
  return (
    <li style={style} {...ariaAttributes}>
      {label} {index}
    </li>
  );
}

/**
 * The aria position counts from 1, so one is taken off to get the row index.
 */
const rowsByPlace = () =>
  new Map(Array.from(document.querySelectorAll('li'), (row) => [Number(row.getAttribute('aria-posinset')) - 1, row] as const));

describe('a list scrolled by its rows', () => {
  it('keeps every row element in its place in the page and refills one slot per row scrolled', () => {
    const api = createRef<RowWindowApi>();
    render(<RowWindow listRef={api} rowComponent={Row} rowCount={1000} rowHeight={80} height={400} rowProps={{ label: 'Row' }} overscanCount={3} />);
    const list = document.querySelector('ul')!;
    // The children collection is live, so it is copied to keep the order from before the scroll.
    const before = Array.from(list.children);
    const shown = rowsByPlace();
    expect([...shown.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i));

    act(() => api.current!.scrollToRow({ index: 20, align: 'start' }));
    act(() => api.current!.scrollToRow({ index: 21, align: 'start' }));
    expect(list.scrollTop).toBe(1680);
    const after = rowsByPlace();
    // Row 21 at the top puts the offset at 1,680; three spare rows above make 18 the first drawn,
    // and 12 slots end at 29.
    expect([...after.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => 18 + i));
    // The same elements in the same order: none was inserted, moved or dropped.
    expect(Array.from(list.children)).toEqual(before);
    expect(after.get(29)?.textContent).toBe('Row 29');
    expect(after.get(29)?.style.top).toBe('2320px');
    // Row 18 took the slot row 6 had; row 30 would take row 18's.
    expect(after.get(18)).toBe(shown.get(6));
  });

  it('follows a scroll of its own element, and refuses a row it does not have', () => {
    const api = createRef<RowWindowApi>();
    render(<RowWindow listRef={api} rowComponent={Row} rowCount={50} rowHeight={80} height={400} rowProps={{ label: 'Row' }} overscanCount={3} />);
    const list = document.querySelector('ul')!;
    act(() => {
      list.scrollTop = 3000;
      list.dispatchEvent(new Event('scroll'));
    });
    // An offset of 3,000 is 37.5 rows down, so row 37 is still half in view.
    expect(rowsByPlace().has(37)).toBe(true);
    expect(rowsByPlace().has(0)).toBe(false);
    expect(() => api.current!.scrollToRow({ index: 50 })).toThrow(RangeError);
  });
});

describe('the scroll events of a list', () => {
  it('hears its own scroll without reading the element, and still follows a scroll that comes after', async () => {
    const api = createRef<RowWindowApi>();
    render(<RowWindow listRef={api} rowComponent={Row} rowCount={1000} rowHeight={80} height={400} rowProps={{ label: 'Row' }} overscanCount={3} />);
    const list = document.querySelector('ul')!;
    let top = 0;
    let reads = 0;
    // An own property on the element hides the inherited scrollTop, so each read is counted while
    // writes still land in `top`.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => {
        reads += 1;
        return top;
      },
      set: (value: number) => (top = value),
    });
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

    act(() => api.current!.scrollToRow({ index: 20, align: 'start' }));
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(reads).toBe(0);
    expect(rowsByPlace().has(20)).toBe(true);

    // A write that fires no event (the browser kept the offset) marks nothing past its frame.
    act(() => api.current!.scrollToRow({ index: 30, align: 'start' }));
    // The frame has to pass first; before that, the next scroll event could still be taken for the
    // list's own.
    await nextFrame();
    act(() => {
      // Sets the variable directly, as a scroll the list did not ask for; 4,000 / 80 puts row 50
      // at the top.
      top = 4000;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(reads).toBeGreaterThan(0);
    expect(rowsByPlace().has(50)).toBe(true);
    expect(rowsByPlace().has(30)).toBe(false);
  });
});
