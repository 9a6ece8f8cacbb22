// Document events that the native shell fires: deviceready, backbutton, resume, the colour keys
// and the player's full-screen reports.

export type ShellEventName =
  | 'deviceready'
  | 'backbutton'
  | 'resume'
  | 'pause'
  | 'yellowbutton'
  | 'mediaplaypausebutton'
  | 'gohome'
  | 'refreshFullscreenYes'
  | 'refreshFullscreenNo';

/** Listens to one shell event on the document; returns the function that stops listening. */
export function onShellEvent(name: ShellEventName, listener: (event: Event) => void, capture = false): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener(name, listener, capture);
  return () => document.removeEventListener(name, listener, capture);
}

/** Runs `listener` once on the shell's ready event. */
export function onShellReady(listener: () => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('deviceready', () => listener(), { once: true });
}
