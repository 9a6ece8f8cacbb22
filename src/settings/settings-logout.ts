import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { localStore } from '../frame';
import { cloudLogout, isCloudLoggedIn, useAuth, type AuthApi } from '../services';

// The logout of both settings screens. One run at a time; it lasts at least 350 ms so its spinner
// is seen, and it cannot fail half-way: the cloud logout swallows its own errors and the local
// steps always follow. Only the sign-in state and the cached account answer are dropped; the
// session record, the settings, the user lists and the caches stay on the device.

export interface SettingsLogoutHost {
  signout: AuthApi['signout'];
  /** Replaces the current route. */
  replaceRoute(path: string): void;
  /** Empties the screen's own lists (playlists, devices, account). */
  emptyLists?(): void;
  /** The TV panel closes itself once the route is on the sign-in path. */
  close?(): void;
  setBusy?(busy: boolean): void;
}

export const logoutMinimumMs = 350;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function attempt(step: (() => void) | undefined): void {
  try {
    step?.();
  } catch {
    /* each local step runs whatever the one before did */
  }
}

/** The logout of one screen: a second call while a run is in progress does nothing. */
export function createSettingsLogout(host: SettingsLogoutHost): () => Promise<void> {
  let inProgress = false;
  return async function settingsLogout(): Promise<void> {
    if (inProgress) return;
    inProgress = true;
    attempt(() => host.setBusy?.(true));
    try {
      const minimum = wait(logoutMinimumMs);
      if (isCloudLoggedIn()) {
        try {
          await cloudLogout();
        } catch {
          /* the cloud session is cleared whatever the native side says */
        }
      }
      await minimum;
      attempt(host.emptyLists);
      attempt(() => host.signout());
      attempt(() => localStore.setDataLocaly('datalocaly', []));
      attempt(() => host.replaceRoute('/login/'));
      attempt(host.close);
    } finally {
      inProgress = false;
      attempt(() => host.setBusy?.(false));
    }
  };
}

export interface SettingsLogoutOptions {
  emptyLists?(): void;
  close?(): void;
}

/** The screen's logout with its busy mark; the function stays the same across renders. */
export function useSettingsLogout(options: SettingsLogoutOptions = {}): { settingsLogout: () => Promise<void>; loggingOut: boolean } {
  const auth = useAuth();
  const navigate = useNavigate();
  const [loggingOut, setLoggingOut] = useState(false);
  const latest = useRef({ auth, navigate, options });
  useEffect(() => {
    latest.current = { auth, navigate, options };
  });
  // Made at the first run, so one screen keeps one in-progress guard.
  const run = useRef<(() => Promise<void>) | null>(null);
  const settingsLogout = useCallback(() => {
    run.current ??= createSettingsLogout({
      signout: (callback) => latest.current.auth.signout(callback),
      replaceRoute: (path) => void latest.current.navigate(path, { replace: true }),
      emptyLists: () => latest.current.options.emptyLists?.(),
      close: () => latest.current.options.close?.(),
      setBusy: setLoggingOut,
    });
    return run.current();
  }, []);
  return { settingsLogout, loggingOut };
}
