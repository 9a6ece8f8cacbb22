import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { getPlaylistSession, loadThroughListCache, loadUserLists, localStore, relaunchApp, setPlaylistSession, switchLanguage } from '../frame';
import { buildStreamUrl, playerClose, playerPlay, playerToggleFullscreen, StreamUrlRules, vodStopAndClose } from '../playback';
import {
  applyCachedIp,
  diagnoseStreamHost,
  getXtreamServerBase,
  loadStreams,
  readDnsCache,
  resolveHostDoh,
  saveOpenSubtitlesAccount,
  setXtreamServerBase,
  useAuth,
  xtreamGet,
} from '../services';

// Hooks for the browser tests, in builds against the stand-in services only: this module is
// loaded by a dynamic import behind the build's literal check, so a platform build holds none of it.

export interface TestPlaylist {
  server: string;
  username: string;
  password: string;
  idPlayList?: string | number;
  check?: boolean;
}

interface TestHooks {
  openPlaylist?: (playlist: TestPlaylist) => Promise<boolean>;
  [name: string]: unknown;
}

function hooksOnWindow(): TestHooks {
  const holder = window as unknown as { __kvTest?: TestHooks };
  holder.__kvTest ??= {};
  return holder.__kvTest;
}

/** Puts the hooks that need no screen on `window.__kvTest`. */
export function installTestHooks(): void {
  Object.assign(hooksOnWindow(), {
    relaunchApp,
    provider: { setXtreamServerBase, getXtreamServerBase, xtreamGet, resolveHostDoh, applyCachedIp, readDnsCache, diagnoseStreamHost },
    // No film screen plays yet: the playback tests play through the facade itself.
    player: {
      playerPlay,
      playerClose,
      playerToggleFullscreen,
      // The TV VOD overlay's stop-and-close, until the overlay comes.
      vodStopAndClose,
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
  });
}

/**
 * Lets the browser tests open an Xtream playlist without the sign-in screen. With `check` the
 * provider is asked first, as the Xtream form does; without it the playlist opens as a cloud
 * playlist does, unchecked.
 */
export function TestSigninHook() {
  const auth = useAuth();
  const navigate = useNavigate();
  useEffect(() => {
    const hooks = hooksOnWindow();
    hooks.openPlaylist = async ({ server, username, password, idPlayList = 'test-1', check = false }) => {
      const typeList = 'xtream';
      if (check) {
        let ok = false;
        await auth.checkSignin(server, username, password, idPlayList, '', '', '', typeList, null, false, 0, 'Test', '', false, () => {
          ok = true;
        });
        if (ok) void navigate('/home/');
        return ok;
      }
      setXtreamServerBase(server);
      setPlaylistSession({ username, password, idPlayList, typeList, namePlaylist: 'Test' });
      auth.authLogin(() => void navigate('/home/'));
      return true;
    };
    return () => {
      delete hooks.openPlaylist;
    };
  }, [auth, navigate]);
  return null;
}
