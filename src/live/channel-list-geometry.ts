import { getEffectiveScale, remToPx } from '../other';

// The sizes the virtualised channel list relies on: one row height for every row, chosen by the
// window's width, and a list height that fills the list's box without passing the status bar.

/** Row height in rem for a window of `width` CSS pixels. */
export function channelRowRem(width: number): number {
  if (width >= 3800) return 7.2;
  if (width >= 3200) return 6.4;
  if (width >= 2500) return 6;
  if (width >= 2300) return 5.8;
  return 5;
}

export function channelRowHeight(width = typeof window === 'undefined' ? 1280 : window.innerWidth): number {
  return remToPx(channelRowRem(width));
}

/** Before the box can be measured. */
export function initialListHeight(rowHeight: number, innerHeight = typeof window === 'undefined' ? 720 : window.innerHeight): number {
  return Math.max(rowHeight, Math.floor(0.78 * innerHeight) - remToPx(0.8));
}

const px = (value: string) => {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
};

/** The list height for its box: the box's inner height, kept above the status bar, never below one row. */
export function measureListHeight(box: HTMLElement, rowHeight: number): number {
  const scale = getEffectiveScale() || 1;
  const style = getComputedStyle(box);
  const padding = px(style.paddingTop) + px(style.paddingBottom);
  const top = box.getBoundingClientRect().top / scale;
  const viewport = document.documentElement.clientHeight / scale;
  const statusBar = remToPx(2.25);
  const inBox = Math.max(rowHeight, Math.floor(box.clientHeight - padding));
  const onScreen = Math.max(rowHeight, Math.floor(viewport - statusBar - top - padding));
  return Math.min(inBox, onScreen);
}

/** Rows a page move covers. */
export const pageStepFor = (currentWith: number) => (currentWith >= 1400 ? 7 : 5);
