import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { StyleSheetManager } from 'styled-components';
import { appStore, GlobalStyle, loadIosDeviceId, loadStartupLanguage, loadWebosDeviceFacts, openListCache, tizenKeysToRegister } from '../frame';
import { isAndroid, isMobilePlatform, isPhoneMode, isTizen, isWebos } from '../other';
import { startNativeSurfaceGuard } from '../playback';
import { answerWithin, getAppMode, hasBridge, registerTizenKeys, setAppMode } from '../platform';
import { initDnsRelay, loadOpenSubtitlesAccount, restoreCloudSession, warnMasked } from '../services';
import { AppMobile } from './app-mobile';
import { AppTv } from './app-tv';

// The main start-up routine: app mode, root choice, the awaited native steps and the start-up
// language's table, mount. Each stage leaves a performance mark (kv:boot, kv:app-mode, kv:steps,
// kv:mount), so the start-up's time can be split from outside the page.

const appModeLimitMs = 1500;
/** Each awaited native step gets its own limit, so one silent callback never keeps the page blank. */
export const startupStepLimitMs = 4000;

let mountedRoot: Root | null = null;
let sessionRestoreTried = false;
let remoteKeysAsked = false;

/** A named point of the start-up on the page's timeline; costs next to nothing, fails silently. */
export function markStartup(name: string): void {
  try {
    performance.mark(`kv:${name}`);
  } catch {
    /* no timeline: nothing to mark */
  }
}

/** Waits for `work` at most `limitMs`; its failure or lateness is ignored (a late answer still lands). */
export function settleWithin(work: () => Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(work());
    } catch {
      running = Promise.resolve();
    }
    running.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

function storeAppMode(isPhone: boolean): void {
  try {
    localStorage.setItem('deviceModeAuto', isPhone ? 'phone' : 'tv');
  } catch {
    /* the next start decides by the window */
  }
}

/** Asks the native side for the app mode (Android only); settles once, at the latest after 1,500 ms. */
export function askAppMode(): Promise<void> {
  if (!isAndroid || !hasBridge()) return Promise.resolve();
  return answerWithin<void>(appModeLimitMs, undefined, (settle) => {
    const sent = getAppMode(
      (isPhone) => {
        storeAppMode(isPhone);
        settle();
      },
      () => settle(),
    );
    if (!sent) settle();
  });
}

/** Restores the cloud session the first time it is called in a page's life. */
export async function initSessionOnce(): Promise<void> {
  if (sessionRestoreTried) return;
  sessionRestoreTried = true;
  await settleWithin(() => restoreCloudSession(), startupStepLimitMs);
}

/**
 * Tizen: asks once per page for the remote keys the key map reads beyond the arrows, Enter and
 * Back; a refusal is logged and the app goes on with the keys it gets.
 */
export async function registerRemoteKeys(): Promise<void> {
  if (!isTizen || remoteKeysAsked) return;
  remoteKeysAsked = true;
  if (!(await registerTizenKeys(tizenKeysToRegister(), startupStepLimitMs))) warnMasked('remote keys not registered');
}

export function chooseRoot(): 'phone' | 'tv' {
  return !isTizen && !isWebos && isPhoneMode() ? 'phone' : 'tv';
}

function mount(isPhone: boolean): void {
  const element = document.getElementById('root');
  if (!element) return;
  if (!mountedRoot) mountedRoot = createRoot(element);
  const Root = isPhone ? AppMobile : AppTv;
  mountedRoot.render(
    createElement(
      StyleSheetManager,
      { enableVendorPrefixes: true },
      createElement(GlobalStyle),
      createElement(Provider, { store: appStore, children: createElement(Root) }),
    ),
  );
}

/** Runs `work` once the page's first contentful paint is done; at once on engines that do not report paints. */
function afterFirstPaint(work: () => void): void {
  try {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) throw new Error('no paint timing');
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      setTimeout(work, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    setTimeout(work, 0);
  }
}

/** The main start-up routine; never rejects. */
export async function bootApp(): Promise<void> {
  markStartup('boot');
  // Fetched beside the other steps; awaited before the mount.
  const language = loadStartupLanguage(startupStepLimitMs);
  // Not awaited: the keys only need to be there before the user presses them.
  void registerRemoteKeys();
  try {
    await askAppMode();
  } catch {
    /* the stored keys and the window decide */
  }
  markStartup('app-mode');
  const isPhone = chooseRoot() === 'phone';
  if (isMobilePlatform && hasBridge()) {
    try {
      setAppMode(isPhone);
    } catch {
      /* answer ignored anyway */
    }
  }
  await initSessionOnce();
  await settleWithin(() => loadWebosDeviceFacts(), startupStepLimitMs);
  await settleWithin(() => loadIosDeviceId(), startupStepLimitMs);
  await settleWithin(() => initDnsRelay(), startupStepLimitMs);
  // The players' options read the saved subtitle account synchronously, from memory.
  await settleWithin(() => loadOpenSubtitlesAccount(), startupStepLimitMs);
  await language;
  markStartup('steps');
  try {
    mount(isPhone);
    markStartup('mount');
  } catch {
    /* nothing more to do without a page */
  }
  startNativeSurfaceGuard();
  // The list cache's database opens at every start, once the first screen has painted.
  afterFirstPaint(() => void openListCache());
}
