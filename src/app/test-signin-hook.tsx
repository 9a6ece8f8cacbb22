import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { setPlaylistSession, useAuth, setXtreamServerBase } from '../services';

// Demo builds only: lets the browser tests open an Xtream playlist without the sign-in screen.
// With `check` the provider is asked first, as the Xtream form does; without it the playlist
// opens as a cloud playlist does, unchecked.

export interface TestPlaylist {
  server: string;
  username: string;
  password: string;
  idPlayList?: string | number;
  check?: boolean;
}

interface TestHooks {
  openPlaylist?: (playlist: TestPlaylist) => Promise<boolean>;
}

export function TestSigninHook() {
  const auth = useAuth();
  const navigate = useNavigate();
  useEffect(() => {
    const hooks = (window as unknown as { __kvTest?: TestHooks }).__kvTest;
    if (!hooks) return;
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
