import type { PaneRect } from '../frame';

// Where the spinner and the error box sit: centred on the screen in full screen, on the body at
// the pane's centre in the light theme (where the picture lies on the body too), inside the pane,
// or centred in the layer when there is no pane.

export type StatusPlacement =
  | { kind: 'fullscreen' }
  | { kind: 'body-rect'; centreX: number; centreY: number }
  | { kind: 'pane' }
  | { kind: 'layer' };

export function statusPlacement(isFullscreen: boolean, position: PaneRect | null | undefined, theme: string | null, hasPane: boolean): StatusPlacement {
  if (isFullscreen) return { kind: 'fullscreen' };
  if (theme === 'light' && position) return { kind: 'body-rect', centreX: position.left + position.width / 2, centreY: position.top + position.height / 2 };
  if (hasPane) return { kind: 'pane' };
  return { kind: 'layer' };
}
