// What the browser tests share: pages shaped like a TV box or a phone, the remote (one
// DevTools-protocol helper for every key), and the simulated shell's call log.

import { inject, vi } from 'vitest';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from 'playwright-core';
import type { TestPlaylist } from '../src/app/test-hooks';
import { keyWaitMs } from '../src/frame/last-key-timer';
import type { KvShellApi, ShellLogEntry } from '../sim/shell/types';

export type { ShellLogEntry, TestPlaylist };

let browser: Promise<Browser> | null = null;

export function connectBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('wsEndpoint'));
  return browser;
}

/** Call from afterAll in each file: drops this worker's connection (the browser keeps running). */
export async function disconnectBrowser(): Promise<void> {
  const connected = browser;
  browser = null;
  if (connected) await (await connected).close();
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export type ShellQuery = Record<string, string | number>;

export interface OpenOptions {
  /** sim.* settings of the simulated shell (and any other query parameter). */
  query?: ShellQuery;
  /** The fragment, e.g. "#/login/"; none by default. */
  hash?: string;
  path?: string;
  /** localStorage entries set before the app loads (the first load only). */
  store?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** false: open the page without navigating. */
  navigate?: boolean;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

export function pageUrl(options: Pick<OpenOptions, 'query' | 'hash' | 'path'> = {}): string {
  const url = new URL(options.path ?? '/', baseUrl());
  for (const [name, value] of Object.entries(options.query ?? {})) url.searchParams.set(name, String(value));
  return url.href.replace(/#.*$/, '') + (options.hash ?? '');
}

async function open(contextOptions: Parameters<Browser['newContext']>[0], options: OpenOptions): Promise<OpenedPage> {
  const context = await (await connectBrowser()).newContext(contextOptions);
  const page = await context.newPage();
  if (options.store) await storeBeforeLoad(page, options.store);
  if (options.navigate !== false) await page.goto(pageUrl(options));
  return { page, context, close: () => context.close() };
}

/** A TV box's window: 1280 x 720 by default, landscape, no touch. */
export function openTvPage(options: OpenOptions = {}): Promise<OpenedPage> {
  return open({ viewport: options.viewport ?? { width: 1280, height: 720 }, hasTouch: false, isMobile: false }, options);
}

/** A phone's window: 390 x 844 at device pixel ratio 3, with touch. */
export function openPhonePage(options: OpenOptions = {}): Promise<OpenedPage> {
  return open(
    { viewport: options.viewport ?? { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    options,
  );
}

/**
 * Sets localStorage entries before any script of the page runs. Once per tab unless everyLoad,
 * so what the app stores itself survives its reloads.
 */
export async function storeBeforeLoad(page: Page, entries: Record<string, string>, everyLoad = false): Promise<void> {
  await page.addInitScript(
    ({ entries, everyLoad }) => {
      const mark = 'kvTest.storedBeforeLoad';
      if (!everyLoad && sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries, everyLoad },
  );
}

export type RootKind = 'tv' | 'mobile';

export function rootSelector(kind: RootKind): string {
  return `#root[data-kv-root="${kind}"]`;
}

export async function waitForRoot(page: Page, kind: RootKind, timeout = 15000): Promise<void> {
  await page.waitForSelector(rootSelector(kind), { state: 'attached', timeout });
}

// ---- the shell's log

export async function shellLog(page: Page): Promise<ShellLogEntry[]> {
  return page.evaluate(() => (window as unknown as { __kvShell?: KvShellApi }).__kvShell?.log.slice() ?? []);
}

/** The exec calls of one action, in order. */
export function execCalls(log: ShellLogEntry[], action: string, service = 'qnExoPlayer'): ShellLogEntry[] {
  return log.filter((entry) => entry.service === service && entry.action === action);
}

/** The page loads the shell saw, in order (each holds the address it loaded). */
export function pageLoads(log: ShellLogEntry[]): ShellLogEntry[] {
  return log.filter((entry) => entry.service === 'shell' && entry.action === 'load');
}

export function waitForLog(page: Page, match: (entry: ShellLogEntry) => boolean, timeout = 10000): Promise<ShellLogEntry> {
  return vi.waitFor(
    async () => {
      const found = (await shellLog(page)).find(match);
      if (!found) throw new Error('no such entry in the shell log');
      return found;
    },
    { timeout, interval: 50 },
  );
}

// ---- the remote

interface KeySpec {
  key: string;
  code: string;
  keyCode: number;
  text?: string;
}

const keyboardKeys: Record<string, KeySpec> = {
  Enter: { key: 'Enter', code: 'Enter', keyCode: 13, text: '\r' },
  Escape: { key: 'Escape', code: 'Escape', keyCode: 27 },
  Backspace: { key: 'Backspace', code: 'Backspace', keyCode: 8 },
  ArrowUp: { key: 'ArrowUp', code: 'ArrowUp', keyCode: 38 },
  ArrowDown: { key: 'ArrowDown', code: 'ArrowDown', keyCode: 40 },
  ArrowLeft: { key: 'ArrowLeft', code: 'ArrowLeft', keyCode: 37 },
  ArrowRight: { key: 'ArrowRight', code: 'ArrowRight', keyCode: 39 },
  PageUp: { key: 'PageUp', code: 'PageUp', keyCode: 33 },
  PageDown: { key: 'PageDown', code: 'PageDown', keyCode: 34 },
  F1: { key: 'F1', code: 'F1', keyCode: 112 },
  F2: { key: 'F2', code: 'F2', keyCode: 113 },
  F3: { key: 'F3', code: 'F3', keyCode: 114 },
  F4: { key: 'F4', code: 'F4', keyCode: 115 },
  F10: { key: 'F10', code: 'F10', keyCode: 121 },
};

/** The Android remote's codes by their names in the app's key table. */
export const androidRemote: Record<string, number> = {
  ENTER: 13,
  RETURN: 10009,
  UP: 38,
  DOWN: 40,
  LEFT: 37,
  RIGHT: 39,
  CH_UP: 427,
  CH_DOWN: 428,
  RED: 183,
  GREEN: 184,
  YELLOW: 185,
  BLUE: 186,
  PLAYPAUSE: 85,
  MENUFAV: 82,
  INFO: 457,
  EXIT: 10182,
  STOP: 413,
  PLAY: 415,
  PAUSE: 19,
  FF: 417,
  RW: 412,
  REC: 416,
  TOOLS: 10135,
  PRECH: 10190,
  VOL_UP: 448,
  VOL_DOWN: 447,
  MUTE: 449,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, digit) => [`N${digit}`, 48 + digit])),
};

const namedByCode: Record<number, KeySpec> = Object.fromEntries(
  Object.values(keyboardKeys)
    .filter((spec) => !spec.key.startsWith('F') && !spec.key.startsWith('Page') && spec.key !== 'Escape' && spec.key !== 'Backspace')
    .map((spec) => [spec.keyCode, spec]),
);

function keySpec(key: string | number): KeySpec {
  if (typeof key === 'number') return namedByCode[key] ?? { key: 'Unidentified', code: '', keyCode: key };
  const keyboard = keyboardKeys[key];
  if (keyboard) return keyboard;
  const code = androidRemote[key];
  if (code === undefined) throw new Error(`unknown remote key "${key}"`);
  return keySpec(code);
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Presses one key as the web view gets it: a name of the remote (ENTER, RETURN, YELLOW...), a
 * keyboard key the simulated shell maps (Escape, F1-F4, PageUp, PageDown, F10), or a raw code.
 */
export async function pressRemote(page: Page, key: string | number): Promise<void> {
  const spec = keySpec(key);
  const session = await cdp(page);
  const common = {
    key: spec.key,
    code: spec.code,
    windowsVirtualKeyCode: spec.keyCode,
    nativeVirtualKeyCode: spec.keyCode,
  };
  await session.send('Input.dispatchKeyEvent', {
    ...common,
    type: spec.text ? 'keyDown' : 'rawKeyDown',
    ...(spec.text ? { text: spec.text, unmodifiedText: spec.text } : {}),
  });
  await session.send('Input.dispatchKeyEvent', { ...common, type: 'keyUp' });
}

// ---- waiting on the page

/** Two frames: React has committed what the last key started, and run its effects. */
export function settleFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * What the last key, tap or shell event started has run: the screens act on a key after the
 * remote's last-key wait, and a timer of that wait set now fires after theirs (timers of equal
 * delay fire in the order they were set); then two frames for React to commit and run effects.
 */
export function settleAfterKey(page: Page): Promise<void> {
  return page.evaluate(
    (wait) => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), wait)),
    keyWaitMs,
  );
}

/** Waits until the CSS animations and transitions the element runs now have ended. */
export async function waitForAnimations(page: Page, selector: string): Promise<void> {
  await page.evaluate(async (selector) => {
    // A transition the last style change started runs from the next frame on.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const animations = document.querySelector(selector)?.getAnimations() ?? [];
    await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
  }, selector);
}

export interface RequestTracker {
  /** The matching requests that have ended (answered or failed), in the order they ended. */
  ended(): Request[];
  /**
   * Waits until no matching request is in flight and `enough` holds for the ended ones, then for
   * the page to have run what their ends queued.
   */
  settled(enough?: (ended: Request[]) => boolean, timeout?: number): Promise<void>;
}

/** Follows the page's requests that `match`, from now on (also across its reloads). */
export function trackRequests(page: Page, match: (request: Request) => boolean): RequestTracker {
  const inFlight = new Set<Request>();
  const ended: Request[] = [];
  // Ends the page may not have run the consequences of yet.
  let unseen = 0;
  page.on('request', (request) => {
    if (match(request)) inFlight.add(request);
  });
  const end = (request: Request) => {
    if (!inFlight.delete(request)) return;
    ended.push(request);
    unseen += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    ended: () => ended.slice(),
    async settled(enough = () => true, timeout = 10000) {
      await vi.waitFor(
        () => {
          if (inFlight.size > 0 || !enough(ended.slice())) throw new Error(`requests in flight: ${inFlight.size}, ended: ${ended.length}`);
        },
        { timeout, interval: 20 },
      );
      if (unseen === 0) return;
      unseen = 0;
      // A task of the page after the one that heard of the end (a message, which no fake clock holds back).
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          }),
      );
    },
  };
}

// ---- page life

/** Runs a test body on an opened page and always closes its context. */
export async function withPage(opening: Promise<OpenedPage>, run: (page: Page) => Promise<void>): Promise<void> {
  const opened = await opening;
  try {
    await run(opened.page);
  } finally {
    await opened.close();
  }
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The stored entries of a device whose first-run steps are done, in English. */
export const firstRunDone = { kv_onboarding_done: '1', currentLang: 'en' };

export const locationHash = (page: Page) => page.evaluate(() => location.hash);

export async function waitForLocationHash(page: Page, hash: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((wanted) => location.hash === wanted, hash, { timeout });
}

/**
 * Opens a playlist through the demo build's test hook, as a finished sign-in does (with `check`
 * the provider is asked first); throws when it does not open.
 */
export async function openPlaylistThroughHook(page: Page, playlist: TestPlaylist): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __kvTest?: { openPlaylist?: unknown } }).__kvTest?.openPlaylist === 'function');
  const ok = await page.evaluate(
    (record) => (window as unknown as { __kvTest: { openPlaylist(p: unknown): Promise<boolean> } }).__kvTest.openPlaylist(record),
    playlist,
  );
  if (!ok) throw new Error('the test playlist did not open');
}

/** The text of the toast under `messageSelector` once it shows (and holds `containing`, when given). */
export async function waitForToast(page: Page, messageSelector: string, containing?: string, timeout = 10000): Promise<string> {
  const handle = await page.waitForFunction(
    ({ selector, part }) => {
      const text = document.querySelector(selector)?.textContent ?? '';
      return text && (!part || text.includes(part)) ? text : null;
    },
    { selector: messageSelector, part: containing ?? null },
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Records every text the element under `selector` shows from now on, also one that a later one
 * replaces before the test reads it.
 */
export async function recordTexts(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const seen: string[] = [];
    (window as unknown as { __kvRecordedTexts: string[] }).__kvRecordedTexts = seen;
    const note = () => {
      const text = document.querySelector(selector)?.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, selector);
}

export function recordedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __kvRecordedTexts: string[] }).__kvRecordedTexts.slice());
}

export function waitForRecordedText(page: Page, text: string, timeout = 30000): Promise<unknown> {
  return page.waitForFunction((wanted) => (window as unknown as { __kvRecordedTexts: string[] }).__kvRecordedTexts.includes(wanted), text, { timeout });
}

/**
 * Pauses the page's clock a little ahead of its own time. On a loaded machine the page's time can
 * pass the chosen point before the pause lands ("cannot fast-forward to the past"): then it aims
 * again from the page's new time.
 */
export async function pauseClockAhead(page: Page, aheadMs = 1000): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** Drops the cloud ids of the device's favourite films, as a favourite stored while sync was off has none. */
export async function forgetFavouriteCloudIds(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage).filter((name) => name.startsWith('favorite-'))) {
      const lists = JSON.parse(localStorage.getItem(key) ?? '{}') as { movie?: Record<string, unknown>[] };
      for (const entry of lists.movie ?? []) delete entry.cloudId;
      localStorage.setItem(key, JSON.stringify(lists));
    }
  });
}
