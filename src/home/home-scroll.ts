// Brings a highlighted card into view: centred in its strip, and its row inside the rows area with
// room kept above and below. Written out by hand, since the 2018 engines know neither the options
// of scrollIntoView nor scroll padding.

export const keptAbovePx = 68;
export const keptBelowPx = 64;

function scrollTo(element: HTMLElement, axis: 'left' | 'top', value: number, smooth: boolean): void {
  const target = Math.max(0, Math.round(value));
  if (smooth && typeof element.scrollTo === 'function' && 'scrollBehavior' in document.documentElement.style) {
    element.scrollTo({ [axis]: target, behavior: 'smooth' });
    return;
  }
  if (axis === 'left') element.scrollLeft = target;
  else element.scrollTop = target;
}

/** The vertical scroll that shows a box of the area, keeping the margins free; null when it shows. */
export function verticalScrollFor(areaTop: number, areaHeight: number, scrollTop: number, boxTop: number, boxHeight: number): number | null {
  const top = boxTop - areaTop;
  const bottom = top + boxHeight;
  if (top < keptAbovePx) return scrollTop + top - keptAbovePx;
  if (bottom > areaHeight - keptBelowPx) return scrollTop + Math.min(top - keptAbovePx, bottom - (areaHeight - keptBelowPx));
  return null;
}

export function revealCard(card: HTMLElement, area: HTMLElement | null, smoothSideways: boolean): void {
  const strip = card.parentElement;
  if (strip) {
    const left = card.offsetLeft - (strip.clientWidth - card.offsetWidth) / 2;
    scrollTo(strip, 'left', left, smoothSideways);
  }
  if (!area) return;
  // The row's place inside the rows area, which is its offset parent.
  const row = strip?.parentElement ?? card;
  const next = verticalScrollFor(0, area.clientHeight, area.scrollTop, row.offsetTop - area.scrollTop, row.offsetHeight);
  if (next !== null) scrollTo(area, 'top', next, false);
}
