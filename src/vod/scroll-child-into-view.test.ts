/*
 * Checks the scroll arithmetic on a faked layout: detached elements get fixed rectangles and
 * sizes, the function runs on them, and the recorded scrollTo call is compared. The expected
 * numbers are absolute scroll positions, not distances, and null means that no call may happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrollChildIntoView, type ScrollChildOptions } from './scroll-child-into-view';

/** A container 200 high at page top 100, scrolled to 300 of 1000; a child at the given page top, 50 high. */
function layout(childTop: number) {
  const container = document.createElement('div');
  const child = document.createElement('div');
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) });
  container.getBoundingClientRect = () => rect(100, 200);
  child.getBoundingClientRect = () => rect(childTop, 50);
  // clientHeight and scrollHeight have no setter, so own properties shadow them; 1000 - 200 makes
  // 800 the highest position.
  Object.defineProperty(container, 'clientHeight', { value: 200 });
  Object.defineProperty(container, 'scrollHeight', { value: 1000 });
  container.scrollTop = 300;
  const scrollTo = vi.fn();
  container.scrollTo = scrollTo as typeof container.scrollTo;
  return { container, child, scrollTo };
}

describe('scrollChildIntoView', () => {
  // The box spans 100 to 300 on the page. A child at 280 ends at 330, 30 too low, so 300 + 30 =
  // 330; centred from 400 the shift is 400 - 100 - 100 + 25 = 225, giving 525.
  it.each<[string, number, ScrollChildOptions, number | null]>([
    ['nearest, above', 60, {}, 260],
    ['nearest, below', 280, {}, 330],
    ['nearest, inside: no scroll', 150, {}, null],
    ['start', 180, { block: 'start' }, 380],
    ['center', 400, { block: 'center' }, 525],
    ['bounded at the top', -500, { block: 'start' }, 0],
    ['bounded at the end', 1500, { block: 'start' }, 800],
  ])('%s', (_case, childTop, options, top) => {
    const { container, child, scrollTo } = layout(childTop);
    scrollChildIntoView(container, child, options);
    if (top === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ top, behavior: options.behavior ?? 'auto' });
  });

  it('passes the smooth behaviour on and ignores a missing element', () => {
    const { container, child, scrollTo } = layout(180);
    scrollChildIntoView(container, child, { block: 'start', behavior: 'smooth' });
    expect(scrollTo).toHaveBeenCalledWith({ top: 380, behavior: 'smooth' });
    expect(() => scrollChildIntoView(null, child)).not.toThrow();
    expect(() => scrollChildIntoView(container, null)).not.toThrow();
  });
});
