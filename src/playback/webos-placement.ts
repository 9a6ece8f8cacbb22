/*
 * Lays out the video element by writing inline styles. For live play, the theme and the presence
 * of a rectangle choose between four placements: the light theme keeps the element in the body,
 * the other theme in the `player-custom` pane. A film's display mode only changes the box and the
 * fit, not the parent or the stacking order.
 */
import { isLightTheme, roundedRect, windowSize } from './tv-bridge-shared';
import { webosDisplayBox } from './tv-display-modes';
import { webosDebugLog } from './webos-debug-log';
import type { PlayerRect } from './player-types';

// Where the webOS video element shows for live play, and how a film's display mode lays it out.

/** The page's scale factor (the root's width as a percentage, else its transform), 1 when none. */
export function pageScaleFactor(): number {
  const root = document.getElementById('root');
  if (!root) return 1;
  try {
    const width = root.style.width;
    if (width.endsWith('%')) {
      const percent = parseFloat(width);
      // A root widened to 125% gives 100 / 125 = 0.8. A width of 100% returns 1 here, without
      // looking at the transform.
      if (percent > 1 && 100 / percent > 0.01) return 100 / percent;
    }
    const transform = getComputedStyle(root).transform;
    const match = /^matrix\(([^,]+),/.exec(transform ?? '');
    // `matrix(0.8, 0, 0, 0.8, 0, 0)` gives 0.8; `none` gives NaN, which fails the comparison below
    // and ends in 1.
    const first = match ? parseFloat(match[1]!) : NaN;
    if (first > 0.01) return first;
  } catch {
    /* unscaled */
  }
  return 1;
}

export function placeVideoElement(video: HTMLVideoElement, rect: PlayerRect | null | undefined): void {
  const box = roundedRect(rect);
  const pane = document.getElementById('player-custom');
  if (box) {
    if (isLightTheme()) {
      if (video.parentElement !== document.body) document.body.appendChild(video);
      Object.assign(video.style, { position: 'fixed', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px`, zIndex: '888888' });
    } else {
      if (pane && video.parentElement !== pane) pane.appendChild(video);
      // The pane already has the right place, so the box's numbers are not used; clearing `zIndex`
      // removes the value left by a full-window placement.
      Object.assign(video.style, { position: 'absolute', left: '0px', top: '0px', width: '100%', height: '100%', zIndex: '' });
    }
    return;
  }
  const { width, height } = windowSize();
  if (isLightTheme()) {
    if (video.parentElement !== document.body) document.body.appendChild(video);
    Object.assign(video.style, { position: 'fixed', left: '0px', top: '0px', width: `${width}px`, height: `${height}px`, zIndex: '888888' });
    return;
  }
  if (pane && video.parentElement !== pane) pane.appendChild(video);
  const factor = pageScaleFactor();
  // Sizes are divided by the page's scale so that the scaled result fills the window: 1920 / 0.8 =
  // 2400px. Rounding up avoids falling short by a fraction of a pixel.
  const size = factor !== 1 ? { width: `${Math.ceil(width / factor)}px`, height: `${Math.ceil(height / factor)}px` } : { width: `${width}px`, height: `${height}px` };
  Object.assign(video.style, { position: 'fixed', left: '0px', top: '0px', zIndex: '888888', ...size });
}

/** Lays the film's element out for a display mode. */
export function applyWebosDisplayMode(mode: string, videoWidth: number, videoHeight: number): void {
  const video = document.getElementById('av-player');
  if (!video) return;
  const { width, height } = windowSize();
  const { box, fit } = webosDisplayBox(mode, width, height, videoWidth, videoHeight);
  Object.assign(video.style, { position: 'fixed', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px`, objectFit: fit });
  webosDebugLog(`mode ${mode}: ${box.width}x${box.height} @ ${box.left},${box.top}`);
}
