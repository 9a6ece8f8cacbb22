import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { warnMasked } from './mask-secrets';
import { askProviderAccount, checkProviderSignin, openM3uSession, type SigninErrorHandler, type SigninState, type XtreamSigninVerdict } from './provider-signin';

// The provider-session context that both roots mount around their routers. The sign-in state is
// 0 at start, 1 signed in, null after sign-out; only 1 counts. It is never stored: every start
// opens a playlist again through the sign-in path.

export type SigninStateValue = 0 | 1 | null;

export interface AuthApi {
  /** The sign-in state as last rendered; read isAuth() for the answer. */
  signinState?: SigninStateValue;
  /** True while the sign-in state is 1. */
  isAuth(): boolean;
  /** Signed in without asking the provider (a cloud Xtream playlist), then the callback. */
  authLogin(callback?: () => void): void;
  /** Signed out (the session record stays until the next sign-in), then the callback. */
  signout(callback?: () => void): void;
  signinWithM3u8(
    macAdr: string,
    accountId: string | number,
    oriMacAdr: string,
    idPlayList: string | number,
    typeList: string,
    urlPing: string,
    savelog: unknown,
    enablePin: boolean,
    codepin: number,
    namePlaylist: string,
    urldns: string,
    urlenable: boolean,
  ): void;
  /** Resolves when the check has ended and its callback has run; never rejects. */
  checkSignin(
    server: string,
    username: string,
    password: string,
    idPlayList: string | number,
    macAdr: string,
    accountId: string | number,
    oriMacAdr: string,
    typeList: string,
    savelog: unknown,
    enablePin: boolean,
    codepin: number,
    namePlaylist: string,
    urldns: string,
    urlenable: boolean,
    onSuccess?: () => void,
    onError?: SigninErrorHandler,
  ): Promise<void>;
  getInfoFromPlaylist(server: string, username: string, password: string): Promise<XtreamSigninVerdict>;
}

function runCallback(callback: (() => void) | undefined, what: string): void {
  try {
    callback?.();
  } catch (error) {
    warnMasked(`the ${what} callback failed`, error);
  }
}

/** The API over a sign-in state held by `read` and `write`; exported for the provider's tests. */
export function createAuthApi(read: () => SigninStateValue, write: (value: SigninStateValue) => void): AuthApi {
  const state: SigninState = { markSignedIn: () => write(1) };
  return {
    isAuth: () => read() === 1,
    authLogin(callback) {
      write(1);
      runCallback(callback, 'sign-in');
    },
    signout(callback) {
      write(null);
      runCallback(callback, 'sign-out');
    },
    signinWithM3u8(macAdr, accountId, oriMacAdr, idPlayList, typeList, urlPing, savelog, enablePin, codepin, namePlaylist, urldns, urlenable) {
      try {
        openM3uSession({ macAdr, accountId, oriMacAdr, idPlayList, typeList, urlPing, savelog, enablePin, codepin, namePlaylist, urldns, urlenable }, state);
      } catch (error) {
        warnMasked('opening the M3U playlist failed', error);
      }
    },
    checkSignin(server, username, password, idPlayList, macAdr, accountId, oriMacAdr, typeList, savelog, enablePin, codepin, namePlaylist, urldns, urlenable, onSuccess, onError) {
      const fields = { namePlaylist, idPlayList, typeList, macAdr, accountId, oriMacAdr, savelog, enablePin, codepin, urldns, urlenable };
      return checkProviderSignin(server, username, password, fields, state, onSuccess, onError).catch((error: unknown) => {
        warnMasked('the provider check failed', error);
      });
    },
    getInfoFromPlaylist: (server, username, password) => askProviderAccount(server, username, password),
  };
}

const AuthContext = createContext<AuthApi>(createAuthApi(() => 0, () => {}));

/** The sign-in state as the API reads it: at once, not at the next render. */
function createSigninHolder() {
  let value: SigninStateValue = 0;
  return {
    get: () => value,
    set: (next: SigninStateValue) => {
      value = next;
    },
  };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [signinState, setSigninState] = useState<SigninStateValue>(0);
  const [holder] = useState(createSigninHolder);
  const api = useMemo(
    () =>
      createAuthApi(holder.get, (value) => {
        holder.set(value);
        setSigninState(value);
      }),
    [holder],
  );
  // A fresh value per state change, so consumers render again.
  const value = useMemo<AuthApi>(() => ({ ...api, signinState }), [api, signinState]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthApi {
  return useContext(AuthContext);
}
