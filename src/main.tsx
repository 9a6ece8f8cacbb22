import { bootApp, registerServiceWorker } from './app';
import { appStore, relaunchApp, setupTranslations } from './frame';
import { applyStoredLook, isMobilePlatform } from './other';
import { hasBridge, onShellEvent, onShellReady } from './platform';
import { usesLocalServices } from './config';
import { applyCachedIp, diagnoseStreamHost, getXtreamServerBase, readDnsCache, resolveHostDoh, setXtreamServerBase, xtreamGet } from './services';

// Load-time statements, in order: texts, theme and scale, the state store (created with the frame),
// the shell, the service worker.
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

if (usesLocalServices) {
  // Hooks for the browser tests of the demo build only.
  (window as unknown as { __kvTest?: unknown }).__kvTest = {
    relaunchApp,
    provider: { setXtreamServerBase, getXtreamServerBase, xtreamGet, resolveHostDoh, applyCachedIp, readDnsCache, diagnoseStreamHost },
  };
}
