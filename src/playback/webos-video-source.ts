import type { HlsAttachment } from './webos-hls';

// Gives the video element its source: directly when it plays the type, through hls.js (a chunk of
// its own, loaded at first need) for HLS it cannot play. The hls.js instance ends with the element.

const hlsType = 'application/vnd.apple.mpegurl';
const attached = new WeakMap<HTMLVideoElement, HlsAttachment>();

export function isHlsAddress(src: string): boolean {
  return /\.m3u8(\?|#|$)/i.test(src);
}

function needsHlsJs(video: HTMLVideoElement, src: string): boolean {
  if (!isHlsAddress(src)) return false;
  try {
    return video.canPlayType(hlsType) === '';
  } catch {
    return true;
  }
}

export function detachSource(video: HTMLVideoElement): void {
  const hls = attached.get(video);
  attached.delete(video);
  try {
    hls?.destroy();
  } catch {
    /* already torn down */
  }
}

/**
 * Sets the source and loads; `play` is called once the source is attached. `onFatal` reports an
 * HLS stream that cannot be played here at all.
 */
export function setVideoSource(video: HTMLVideoElement, src: string, play: () => void, onFatal: () => void): void {
  detachSource(video);
  if (!needsHlsJs(video, src)) {
    video.src = src;
    video.load();
    play();
    return;
  }
  void import('./webos-hls')
    .then(({ attachHls }) => {
      if (!video.isConnected) return;
      const hls = attachHls(video, src, onFatal);
      if (!hls) return onFatal();
      attached.set(video, hls);
      play();
    })
    .catch(onFatal);
}

/** Pause, drop the source, reload, remove. */
export function removeVideo(video: HTMLVideoElement | null): void {
  if (!video) return;
  detachSource(video);
  try {
    video.pause();
    video.removeAttribute('src');
    video.load();
  } catch {
    /* an element in any state can go */
  }
  video.remove();
}
