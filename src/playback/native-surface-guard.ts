import { hasNativeHideReasons, onNativeHideReasonsChange } from '../frame';
import { getPlayerPlugin, getPluginMethod, type PlayerPluginObject } from '../platform';

// Hides the native video surface while anything is drawn over it: a named reason, a blocking
// popup anywhere in the page, or a toast in the TV toast container. Only changes reach the plugin.

let lastAnswer: boolean | null = null;
let started = false;

function guardedPlugin(): PlayerPluginObject | null {
  return getPlayerPlugin('qnVlcPlayer') ?? getPlayerPlugin('qnExoPlayer');
}

function shouldHide(): boolean {
  if (hasNativeHideReasons()) return true;
  if (document.querySelector('[data-blocking-dpad-popup="true"]')) return true;
  const toasts = document.getElementById('tv-toast-container');
  return Boolean(toasts && toasts.children.length > 0);
}

function evaluate(): void {
  try {
    const plugin = guardedPlugin();
    const showLive = getPluginMethod(plugin, 'showLive');
    if (!showLive) return;
    const hide = shouldHide();
    if (hide === lastAnswer) return;
    lastAnswer = hide;
    showLive([{ hide }], () => {}, () => {});
  } catch {
    /* the guard never disturbs the page */
  }
}

function watchToastContainer(observer: MutationObserver): void {
  const container = document.getElementById('tv-toast-container');
  if (container) observer.observe(container, { childList: true });
}

/** Starts the guard once, when a native player plugin object exists. */
export function startNativeSurfaceGuard(): void {
  try {
    if (started || !guardedPlugin()) return;
    started = true;
    onNativeHideReasonsChange(evaluate);
    const toastObserver = new MutationObserver(evaluate);
    const bodyObserver = new MutationObserver(() => {
      watchToastContainer(toastObserver);
      evaluate();
    });
    bodyObserver.observe(document.body, { childList: true });
    watchToastContainer(toastObserver);
    evaluate();
  } catch {
    /* errors are ignored */
  }
}
