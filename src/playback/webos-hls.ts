import Hls from 'hls.js';

// HLS for a video element that cannot play it itself (a set plays it natively). This module is
// its own chunk, loaded only when an HLS stream first plays there.

export interface HlsAttachment {
  destroy(): void;
}

/** Attaches the stream; `onFatal` runs once on an error hls.js cannot recover from. */
export function attachHls(video: HTMLVideoElement, src: string, onFatal: () => void): HlsAttachment | null {
  if (!Hls.isSupported()) return null;
  const hls = new Hls({ enableWorker: false });
  let failed = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal || failed) return;
    failed = true;
    onFatal();
  });
  hls.loadSource(src);
  hls.attachMedia(video);
  return { destroy: () => hls.destroy() };
}
