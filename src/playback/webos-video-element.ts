// The webOS player's video element and the listeners each kind of play puts on it.

export const playerId = 'av-player';

export type Listeners = [string, EventListener][];

export function webosVideo(): HTMLVideoElement | null {
  const element = document.getElementById(playerId);
  return element instanceof HTMLVideoElement ? element : null;
}

export function listen(video: HTMLVideoElement, into: Listeners, pairs: Record<string, EventListener>): void {
  for (const [name, handler] of Object.entries(pairs)) {
    video.addEventListener(name, handler);
    into.push([name, handler]);
  }
}

export function unlisten(video: HTMLVideoElement | null, from: Listeners): void {
  for (const [name, handler] of from) video?.removeEventListener(name, handler);
  from.length = 0;
}

/** A play() promise refused for any reason but a newer source taking over is a failed play. */
export function whenPlayed(video: HTMLVideoElement, onPlayed: () => void, onRefused: (error: unknown) => void): void {
  let answer: unknown;
  try {
    answer = video.play();
  } catch (error) {
    onRefused(error);
    return;
  }
  if (answer && typeof (answer as Promise<void>).then === 'function') {
    (answer as Promise<void>).then(onPlayed, (error: unknown) => {
      if (error instanceof Error && error.name === 'AbortError') return;
      onRefused(error);
    });
  } else onPlayed();
}

export function once(fn: (error: unknown) => void): (error: unknown) => void {
  let called = false;
  return (error) => {
    if (called) return;
    called = true;
    fn(error);
  };
}
