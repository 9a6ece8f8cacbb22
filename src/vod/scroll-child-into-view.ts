// Scrolls a list's own container (never the page) so that one of its children shows.

export interface ScrollChildOptions {
  block?: 'nearest' | 'start' | 'center';
  behavior?: 'auto' | 'smooth';
}

export function scrollChildIntoView(container: HTMLElement | null | undefined, child: Element | null | undefined, options: ScrollChildOptions = {}): void {
  if (!container || !child) return;
  // With 'nearest', a child already within the box returns below without any scroll call.
  const block = options.block ?? 'nearest';
  const box = container.getBoundingClientRect();
  const own = child.getBoundingClientRect();
  let delta: number;
  // Both rectangles are relative to the viewport, so their difference is the shift to add to the
  // current scrollTop.
  if (block === 'center') delta = own.top - box.top - container.clientHeight / 2 + own.height / 2;
  else if (block === 'start') delta = own.top - box.top;
  else if (own.top < box.top) delta = own.top - box.top;
  else if (own.bottom > box.bottom) delta = own.bottom - box.bottom;
  else return;
  // Content shorter than its box would give a negative limit, hence the floor of 0.
  const highest = Math.max(0, container.scrollHeight - container.clientHeight);
  const top = Math.min(highest, Math.max(0, container.scrollTop + delta));
  // Without a scrollTo method the position is assigned directly, and the behaviour option has no
  // effect.
  if (typeof container.scrollTo === 'function') container.scrollTo({ top, behavior: options.behavior ?? 'auto' });
  else container.scrollTop = top;
}
