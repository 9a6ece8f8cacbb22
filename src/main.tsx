import { bootApp, loadTestHooks, markStartup, registerServiceWorker } from './app';
import { appStore, setupTranslations } from './frame';
import { applyStoredLook, isMobilePlatform } from './other';
import { hasBridge, onShellEvent, onShellReady } from './platform';

// Load-time statements, in order: texts, theme and scale, the state store (created with the frame),
// the shell, the service worker, and in builds against the stand-ins the browser-test hooks.
markStartup('script');
setupTranslations();
applyStoredLook();
void appStore;

if (isMobilePlatform && hasBridge()) {
  onShellReady(() => void bootApp());
  // Screens and popups handle Back themselves.
  onShellEvent('backbutton', (event) => event.preventDefault());
} else {
  void bootApp();
}

registerServiceWorker();
loadTestHooks();
