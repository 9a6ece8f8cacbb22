import { avplayCall } from '../platform';
import { isLightTheme, roundedRect, windowSize } from './tv-bridge-shared';
import type { PlayerRect } from './player-types';

// Where the AVPlay picture shows: inside the player pane (dark theme), on the body at the pane's
// rectangle (light theme, whose pane is not see-through), or on the body over the whole screen.

export const avPlayerStacking = '888888';

export function placeAvPlayer(rect: PlayerRect | null | undefined): void {
  const element = document.getElementById('av-player');
  const box = roundedRect(rect);
  if (box) {
    if (element) {
      if (isLightTheme()) {
        if (element.parentElement !== document.body) document.body.appendChild(element);
        Object.assign(element.style, { position: 'fixed', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });
      } else {
        const pane = document.getElementById('player-custom');
        if (pane && element.parentElement !== pane) pane.appendChild(element);
        Object.assign(element.style, { position: 'relative', left: '0px', top: '0px', width: '100%', height: '100%' });
      }
      element.style.transform = '';
      element.style.zIndex = avPlayerStacking;
    }
    avplayCall('setDisplayRect', [box.left, box.top, box.width, box.height]);
    return;
  }
  const { width, height } = windowSize();
  if (element) {
    if (element.parentElement !== document.body) document.body.appendChild(element);
    Object.assign(element.style, { position: 'fixed', left: '0px', top: '0px', width: `${width}px`, height: `${height}px`, transform: '', zIndex: avPlayerStacking });
  }
  avplayCall('setDisplayRect', [0, 0, width, height]);
}
