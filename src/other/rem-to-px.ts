// Lengths given in rem, as pixels: the root element's font size decides (16 px when unreadable).

const fallbackRootFontPx = 16;

export function rootFontSizePx(): number {
  try {
    const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size : fallbackRootFontPx;
  } catch {
    return fallbackRootFontPx;
  }
}

/** The length of `rem` rem in pixels. */
export function remToPx(rem: number): number {
  const value = Number(rem);
  return Number.isFinite(value) ? value * rootFontSizePx() : 0;
}
