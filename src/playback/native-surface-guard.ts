import { hasNativeHideReasons, isBlockingPopupOpen, onNativeHideReasonsChange, setNativeHideReason } from '../frame';
import { callPlayerPlugin, hasPlayerPlugin } from '../platform';
import { currentPlayerBridgeName, pluginOfBridge } from './bridge-choice';

// The native players draw on a surface of their own above the page, so nothing the page draws
// can cover it: while a hide reason is set, a blocking popup is up or a TV toast shows, the
// surface is hidden. Only a change of that decision reaches the plugin.

export const toastContainerId = 'tv-toast-container';

let lastSent = false;
let started = false;

function pageCoversSurface(): boolean {
  try {
    if (isBlockingPopupOpen()) return true;
    const toasts = document.getElementById(toastContainerId);
    return Boolean(toasts && toasts.children.length > 0);
  } catch {
    return false;
  }
}

/** The plugin of the bridge the chooser picks now, when its window object is there. */
function guardedPlugin() {
  const plugin = pluginOfBridge(currentPlayerBridgeName());
  return plugin && hasPlayerPlugin(plugin) ? plugin : null;
}

/** Decides whether the native surface must be hidden and tells the plugin when that changed. */
export function evaluateNativeSurface(): void {
  try {
    const hidden = hasNativeHideReasons() || pageCoversSurface();
    if (hidden === lastSent) return;
    lastSent = hidden;
    const plugin = guardedPlugin();
    if (plugin) callPlayerPlugin(plugin, 'showLive', [{ hide: hidden }], () => {}, () => {});
  } catch {
    /* the guard never disturbs the page */
  }
}

// Reason changes come from anywhere in the frame; each one re-evaluates at once.
onNativeHideReasonsChange(evaluateNativeSurface);

/**
 * After a new live stream the plugin shows a fresh surface: forget what was sent, drop "grid",
 * and decide again, so that a popup still on screen hides the new surface at once.
 */
export function resetNativeSurfaceGuard(): void {
  lastSent = false;
  setNativeHideReason(false, 'grid');
  evaluateNativeSurface();
}

function watchToasts(observer: MutationObserver, watched: { element: Element | null }): void {
  const container = document.getElementById(toastContainerId);
  if (!container || container === watched.element) return;
  watched.element = container;
  observer.observe(container, { childList: true });
}

/** Start-up step, once after the root is mounted: watches the body's children (and the toast container). */
export function startNativeSurfaceGuard(): void {
  try {
    if (started || typeof window === 'undefined' || typeof document === 'undefined' || !document.body) return;
    if (!guardedPlugin()) return;
    started = true;
    const watched = { element: null as Element | null };
    const toastObserver = new MutationObserver(() => evaluateNativeSurface());
    const bodyObserver = new MutationObserver(() => {
      watchToasts(toastObserver, watched);
      evaluateNativeSurface();
    });
    bodyObserver.observe(document.body, { childList: true });
    watchToasts(toastObserver, watched);
    evaluateNativeSurface();
  } catch {
    /* set-up failures are ignored */
  }
}

