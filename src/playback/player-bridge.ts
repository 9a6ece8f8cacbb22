// What every player bridge implements. The bridges come with the playback screens.

export interface PlayerBridge {
  play: (request: unknown) => void;
  close: () => void;
  setVisibility?: (visible: boolean) => void;
  setRect?: (rect: unknown) => void;
  toggleFullscreen?: () => void;
  getFullscreen?: () => boolean;
}

/** The platform's bridge; none applies until the bridges are built. */
export function pickPlayerBridge(): PlayerBridge | null {
  return null;
}
