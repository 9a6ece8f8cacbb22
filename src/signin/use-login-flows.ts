/*
 * Ties the sign-in flows to the life of one screen. The hook creates a core once and keeps it; the
 * flows reach React only through the core's host, which reads the newest bindings and writes state
 * to a mirror before rendering it. Effects rebind the core after every commit and mark it mounted,
 * and unmounting cancels its timers and silences state changes and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { showMobileToast, showTvToast } from '../frame';
import { useAuth, type AuthApi } from '../services';
import { addM3uPlaylist, addXtreamPlaylist, type M3uFields, type XtreamFields } from './add-playlist';
import { signInWithCloudAccount, type CloudAccountFields } from './cloud-account-signin';
import { createDeviceCodeFlow } from './device-code-signin';
import { initialLoginFlowState, type LoginFlowHost, type LoginFlowState, type LoginVariant } from './login-flow-state';
import { runLoginStartup } from './login-startup';

// The flows of a sign-in screen, bound to it: their state, their timers (gone when it unmounts)
// and their way out (the route). Both sign-in screens use it.

export interface LoginFlowsOptions {
  /**
   * Read only when the core is created; a later change has no effect on a mounted screen.
   */
  variant: LoginVariant;
  /** The device id the flows send; read at the moment they need it. */
  deviceId: () => string | null;
}

export interface LoginFlows {
  flow: LoginFlowState;
  host: LoginFlowHost;
  runLoginStartup: () => Promise<void>;
  signInWithCloudAccount: (fields: CloudAccountFields) => Promise<void>;
  addM3uPlaylist: (fields: M3uFields) => Promise<void>;
  addXtreamPlaylist: (fields: XtreamFields) => Promise<void>;
  startDeviceCodeLogin: () => Promise<void>;
}

interface Bindings {
  auth: AuthApi;
  navigate: (path: string) => void;
  t: (key: string, values?: Record<string, unknown>) => string;
  deviceId: () => string | null;
}

/** The screen-bound part that lives as long as the screen: its host, timers and flows. */
function createLoginFlowCore(variant: LoginVariant, render: (state: LoginFlowState) => void, first: Bindings) {
  // Replaced after each commit, so host methods must read it when called; a captured copy would
  // keep an old session or language.
  let bindings = first;
  // The current state, readable at once by flows that run between renders. Two setFlow calls in a
  // row both build on it, so the second keeps the first one's fields.
  let mirror = initialLoginFlowState();
  let mounted = false;
  const timers = new Set<() => void>();
  const own = (cancel: () => void) => {
    timers.add(cancel);
    return () => {
      cancel();
      timers.delete(cancel);
    };
  };
  const host: LoginFlowHost = {
    variant,
    flow: () => mirror,
    // The merge is shallow: a nested object in the change replaces the old one whole. Outside the
    // mounted time the change is dropped, mirror included.
    setFlow: (change) => {
      if (!mounted) return;
      mirror = { ...mirror, ...change };
      render(mirror);
    },
    isMounted: () => mounted,
    deviceId: () => bindings.deviceId(),
    auth: () => bindings.auth,
    replaceRoute: (path) => {
      if (mounted) bindings.navigate(path);
    },
    toast: (text, kind, durationMs) => {
      // Only a missing duration becomes null; an explicit 0 is passed on.
      const options = { type: kind, id: 'login', duration: durationMs ?? null };
      if (variant === 'tv') showTvToast(text, options);
      else showMobileToast(text, options);
    },
    t: (key, values) => bindings.t(key, values),
    after: (ms, run) => {
      // A placeholder, since the timer's callback needs the cancel function that exists only once
      // the timer is registered.
      let cancel: () => void = () => {};
      const timer = setTimeout(() => {
        // Takes the fired timer out of the set before running, so the entry is gone even if the
        // callback throws.
        cancel();
        run();
      }, ms);
      cancel = own(() => clearTimeout(timer));
      return cancel;
    },
    // Unlike a single timer, an interval stays registered until its returned function is called or
    // the screen unmounts.
    every: (ms, run) => {
      const timer = setInterval(run, ms);
      return own(() => clearInterval(timer));
    },
  };
  const deviceCode = createDeviceCodeFlow(host);
  return {
    host,
    bind: (next: Bindings) => {
      bindings = next;
    },
    // Returns the effect's cleanup. It can be mounted again after a cleanup, as React's StrictMode
    // does in development.
    mount: () => {
      mounted = true;
      return () => {
        // Comes first, so state changes made while stopping are ignored.
        mounted = false;
        deviceCode.stop();
        for (const cancel of [...timers]) cancel();
        // The set holds bare cancel functions that do not remove themselves, hence the clearing.
        timers.clear();
      };
    },
    flows: {
      runLoginStartup: () => runLoginStartup(host),
      signInWithCloudAccount: (fields: CloudAccountFields) => signInWithCloudAccount(host, fields),
      addM3uPlaylist: (fields: M3uFields) => addM3uPlaylist(host, fields),
      addXtreamPlaylist: (fields: XtreamFields) => addXtreamPlaylist(host, fields),
      startDeviceCodeLogin: () => deviceCode.startDeviceCodeLogin(),
    },
  };
}

export function useLoginFlows({ variant, deviceId }: LoginFlowsOptions): LoginFlows {
  const { t } = useTranslation();
  const auth = useAuth();
  const navigate = useNavigate();
  const [flow, setFlowState] = useState(initialLoginFlowState);
  // Replacing the history entry keeps Back from returning to the sign-in.
  const bindings: Bindings = { auth, navigate: (path) => navigate(path, { replace: true }), t, deviceId };
  const [core] = useState(() => createLoginFlowCore(variant, setFlowState, bindings));
  // No dependency list, so it runs after every commit. Both effects precede those of a caller's
  // later hooks, which therefore find the core bound and mounted.
  useEffect(() => core.bind(bindings));
  useEffect(() => core.mount(), [core]);
  return { flow, host: core.host, ...core.flows };
}

/** Runs the restore once, at the screen's mount, when it opened on the sign-in path. */
export function useStartupAtMount(flows: LoginFlows, pathname: string): void {
  // The ref outlives a repeated effect run, so the restore starts at most once per screen. It
  // needs the flows as an argument, so its effect follows the mounting one; run earlier, its state
  // changes would be dropped.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !pathname.includes('/login')) return;
    started.current = true;
    void flows.runLoginStartup();
    // Mount only: the screen's first path decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
