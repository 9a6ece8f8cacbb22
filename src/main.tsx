import { bootApp, registerServiceWorker } from './app';
import { appStore, getPlaylistSession, loadThroughListCache, loadUserLists, localStore, relaunchApp, setPlaylistSession, setupTranslations, switchLanguage } from './frame';
import { applyStoredLook, isMobilePlatform } from './other';
import { hasBridge, onShellEvent, onShellReady } from './platform';
import { usesLocalServices } from './config';
import { buildStreamUrl, playerClose, playerPlay, playerToggleFullscreen, StreamUrlRules } from './playback';
import {
  applyCachedIp,
  diagnoseStreamHost,
  getXtreamServerBase,
  loadStreams,
  readDnsCache,
  resolveHostDoh,
  saveOpenSubtitlesAccount,
  setXtreamServerBase,
  xtreamGet,
} from './services';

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
    // No film screen plays yet: the playback tests play through the facade itself.
    player: {
      playerPlay,
      playerClose,
      playerToggleFullscreen,
      buildStreamUrl,
      streamUrlRules: StreamUrlRules,
      openSession: (session: Parameters<typeof setPlaylistSession>[0]) => {
        setPlaylistSession(session);
        loadUserLists();
      },
      findHistory: (mode: string, id: unknown) => localStore.findOne(mode, id),
      saveOpenSubtitlesAccount,
      switchLanguage,
    },
    // No list screen reads the list cache yet: its tests load a category through it here.
    listCache: {
      load: async (mode: string, category: string) => {
        const loaded = await loadThroughListCache(mode, getPlaylistSession().idPlayList, category, () => loadStreams(mode, category));
        return { count: loaded.items.length, fromCache: loaded.fromCache, written: await loaded.written };
      },
      removeRowListByType: (type: string, playlistId: string | number) => localStore.removeRowListByType(type, playlistId),
    },
  };
}
