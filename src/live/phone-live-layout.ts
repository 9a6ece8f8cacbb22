import type { PlayerRect } from '../playback';
import { getEffectiveScale, isIos } from '../other';

// Where the phone live pieces sit: the player box's rectangle for the native player, and the
// edges the category sheet and the guide sheet start from, in layout pixels.

export const playerBoxId = 'player-custom';

/** The left edge the native player draws at, in CSS pixels, whatever the box's own left. */
const playerLeftCss = 5;

export interface ScreenBox {
  top: number;
  width: number;
  height: number;
}

/** The native player's rectangle in device pixels, each value rounded. */
export function phonePlayerRect(box: ScreenBox, ratio: number): PlayerRect {
  const r = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return {
    top: Math.round(box.top * r),
    left: Math.round(playerLeftCss * r),
    width: Math.round(box.width * r),
    height: Math.round(box.height * r),
  };
}

/** The player box's rectangle for the native player, or null without the box. */
export function playerBoxRect(): PlayerRect | null {
  const box = document.getElementById(playerBoxId);
  if (!box) return null;
  return phonePlayerRect(box.getBoundingClientRect(), window.devicePixelRatio || 1);
}

/** On-screen lengths divided by this give layout lengths. */
export function layoutScale(): number {
  if (isIos) return 1;
  const scale = getEffectiveScale();
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

const toLayoutPx = (onScreen: number) => `${Math.round(onScreen / layoutScale())}px`;

/** The player box's bottom edge as a layout length, or `fallback` without a box that has a height. */
export function getPlayerBoxBottom(fallback: string): string {
  const box = document.getElementById(playerBoxId)?.getBoundingClientRect();
  return box && box.height > 0 ? toLayoutPx(box.bottom) : fallback;
}

/** The top of an element as a layout length, or `fallback` without the element. */
export function elementTop(id: string, fallback: string): string {
  const element = document.getElementById(id);
  return element ? toLayoutPx(element.getBoundingClientRect().top) : fallback;
}

/**
 * The category sheet's top: under the live player box (29vh without one), else the poster
 * grid's top once the films screen has drawn it (6vh before).
 */
export function categorySheetTop(mode: string): string {
  return mode === 'live' ? getPlayerBoxBottom('29vh') : elementTop('grid-wrapper', '6vh');
}

/** The factor of the scale in the root's inline transform, 1 when there is none. */
export function rootInlineScale(): number {
  const transform = document.getElementById('root')?.style.transform ?? '';
  const match = /scale\(\s*([\d.]+)/.exec(transform);
  const factor = match ? parseFloat(match[1]!) : 1;
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/** The height left to a list from its top to the tab bar, in layout pixels; null when too small to use. */
export function heightAboveTabBar(listTop: number): number | null {
  const bar = document.querySelector('.mobile-bottom-nav');
  const bottom = bar ? bar.getBoundingClientRect().top : window.innerHeight;
  const height = Math.floor(Math.max(0, bottom - listTop) / rootInlineScale());
  return height > 10 ? height : null;
}
