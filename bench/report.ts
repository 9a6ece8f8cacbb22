// What the benchmarks share: the run count, the sim server and headless Chromium they run
// against, a TV box's page with the first-run steps done and a playlist opened through the demo
// build's test hook, and the printing of figures and tables.

import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium-path';
import type { SimServer } from '../sim/server';
import type { SimService } from '../sim/services/index';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Timed runs: KV_BENCH_RUNS when it names a number, else `fallback`; never fewer than `least`. */
export function benchRuns(fallback: number, least = 3): number {
  return Math.max(least, Number(process.env.KV_BENCH_RUNS) || fallback);
}

/** Runs a bench's main; a failure prints its message and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}

/**
 * Starts sim/server on the built app and a headless Chromium, runs `bench` and closes both;
 * without a Chromium it says so and measures nothing.
 */
export async function withSimBrowser(bench: (browser: Browser, server: SimServer) => Promise<void>, extraServices: SimService[] = []): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium found (set KV_CHROMIUM)');
    return;
  }
  // Loaded here, so the benches that run in Node alone do not carry the server and browser client.
  const [{ platformBuildDirs, startSimServer }, { simServices }, { chromium }] = await Promise.all([import('../sim/server'), import('../sim/services/index'), import('playwright-core')]);
  const server = await startSimServer({
    port: 0,
    distDir: process.env.KV_DIST_DIR ?? 'dist',
    services: [...simServices, ...extraServices],
    builds: platformBuildDirs(),
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  try {
    await bench(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A TV box's window: 1280 x 720, no touch. */
export function tvContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1280, height: 720 }, hasTouch: false });
}

/** A phone's window: 390 x 844 at device pixel ratio 3, with touch. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
}

/** Before the page's first load: the first-run steps done, in English (once per tab, so reloads keep what the app stored). */
export async function storeFirstRunDone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('kvBench.stored')) return;
    sessionStorage.setItem('kvBench.stored', '1');
    localStorage.setItem('kv_onboarding_done', '1');
    localStorage.setItem('currentLang', 'en');
  });
}

/** A new page of `context` on the demo build's sign-in path, first-run steps done, its test hook ready; `scripts` run before the app's own. */
export async function openLoginPage(context: BrowserContext, base: string, scripts: readonly string[] = []): Promise<Page> {
  const page = await context.newPage();
  // tsx names inner functions through a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
  for (const content of scripts) await page.addInitScript({ content });
  // Posters fill the default buffer of 250 entries, and the answers timed come after them.
  await page.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
  await storeFirstRunDone(page);
  await page.goto(`${base}/#/login/`);
  await waitForTestHook(page, 20000);
  return page;
}

/** A TV box's page on the sign-in path of the demo build, its test hook ready. */
export async function openTvBenchPage(browser: Browser, base: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await tvContext(browser);
  const page = await openLoginPage(context, base);
  return { context, page };
}

export async function waitForTestHook(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __kvTest?: { openPlaylist?: unknown } }).__kvTest?.openPlaylist === 'function', undefined, { timeout });
}

/** Opens an Xtream playlist through the demo build's test hook, as a finished sign-in does, and waits for the home path. */
export async function openPlaylistThroughHook(page: Page, playlist: { server: string; username: string; password: string; idPlayList: string }, timeout?: number): Promise<void> {
  await page.evaluate((record) => (window as unknown as { __kvTest: { openPlaylist(p: unknown): Promise<boolean> } }).__kvTest.openPlaylist(record), playlist);
  await page.waitForFunction(() => location.hash === '#/home/', undefined, { timeout });
}

/** A bench's page with its CDP session, and the context to close after. */
export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

let freshPlaylists = 0;

/** A playlist id never used before in this run (`prefix`, time, count): nothing of it is cached or retained. */
export function freshPlaylistId(prefix: string): string {
  freshPlaylists += 1;
  return `${prefix}-${Date.now()}-${freshPlaylists}`;
}

/** Opens a perf account's playlist under a fresh id through the test hook, and waits for the home path. */
export async function openFreshPlaylist(page: Page, base: string, username: string, prefix: string): Promise<void> {
  await openPlaylistThroughHook(page, { server: base, username, password: `${username}-pass`, idPlayList: freshPlaylistId(prefix) }, 20000);
}

/**
 * Waits for the TV home to place its first highlight, then brings it to the header as the
 * remote's Return does (`returnCode`: webOS remotes send 461): the benches that walk the header start where a user would.
 */
export async function homeToHeader(page: Page, timeout = 30000, returnCode = 10009): Promise<void> {
  await page.locator('[data-testid="main-home"][data-first-focus="done"]').waitFor({ timeout });
  if (await page.evaluate(() => document.querySelector('.home-card-focused') !== null)) {
    const cdp = await page.context().newCDPSession(page);
    for (const type of ['rawKeyDown', 'keyUp'] as const) await cdp.send('Input.dispatchKeyEvent', { type, key: 'Unidentified', code: '', windowsVirtualKeyCode: returnCode, nativeVirtualKeyCode: returnCode });
    await cdp.detach();
  }
  await page.waitForSelector('.nav-tv-focused', { timeout });
}

/** A TV page of the app at `base` with a perf account's playlist open (a fresh id: nothing of it cached). */
export async function openSignedInApp(browser: Browser, base: string, username: string, idPlayList: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await tvContext(browser);
  const page = await openLoginPage(context, base);
  await openPlaylistThroughHook(page, { server: base, username, password: `${username}-pass`, idPlayList }, 20000);
  return { context, page };
}

// ---- figures

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value below which `share` of the values lie (nearest rank); NaN for none. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ms(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a';
}

export function ratio(value: number, reference: number): string {
  return Number.isFinite(value) && Number.isFinite(reference) && reference > 0 ? `${(value / reference).toFixed(2)}x` : 'n/a';
}

/** Prints rows as aligned columns; the first row is the header. */
export function table(rows: string[][]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  '));
  }
}

/** True when the Tizen test build exists; otherwise says how to make it. */
export function hasTizenBuild(): boolean {
  if (existsSync(join(repoRoot, 'dist-tizen', 'index.html'))) return true;
  console.log('skipped: no Tizen build (VITE_KV_PLATFORM=tizen VITE_KV_SERVICES=local KV_OUT_DIR=dist-tizen npx vite build)');
  return false;
}

/**
 * A TV window on the Tizen build (its stand-in in the build's own slot), the first-run steps done and `scripts` run
 * before the app; `beforeLoad` runs last before the page loads. Waits for the test hook.
 */
export async function openTizenBuild(browser: Browser, server: SimServer, scripts: string[], beforeLoad?: (page: Page) => Promise<void>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await tvContext(browser);
  const page = await context.newPage();
  await storeFirstRunDone(page);
  for (const content of scripts) await page.addInitScript({ content });
  await beforeLoad?.(page);
  await page.goto(`${server.url}/tizen/?sim.avplay.prepareMs=0#/login/`);
  await waitForTestHook(page);
  return { context, page };
}

/** Has the stand-in provider build the film answers of the perf accounts once, before timing. */
export async function warmFilmAnswers(base: string, users: readonly string[]): Promise<void> {
  for (const user of users) {
    const query = `${base}/player_api.php?username=${user}&password=${user}-pass&action=`;
    for (const action of ['get_vod_categories', 'get_vod_streams', 'get_vod_streams&category_id=101']) await (await fetch(`${query}${action}`)).text();
  }
}

/** From a route change to the first painted cards: the whole time, and when the answer's first and last bytes had come. */
export interface PaintTiming {
  total: number;
  answer: number;
  firstByte: number;
}

/**
 * When the last answer begun at `since` or later whose address holds every one of `parts` had
 * its first and its last byte, in the page's performance.now() time. Waits for it: an answer
 * read as it arrives is timed only once its last byte is in, which may be after the first paint.
 */
export async function answerBytes(page: Page, parts: readonly string[], since: number): Promise<{ first: number; last: number }> {
  const handle = await page.waitForFunction(
    ({ parts, since }) => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime >= since && parts.every((part) => entry.name.includes(part)));
      const last = entries[entries.length - 1];
      return last ? { first: last.responseStart, last: last.responseEnd } : false;
    },
    { parts, since },
    { timeout: 30000, polling: 20 },
  );
  return (await handle.jsonValue()) as { first: number; last: number };
}

/** A paint at `painted` after a route change at `started`, with the answer's bytes timed from the same change. */
export async function paintTiming(page: Page, parts: readonly string[], started: number, painted: number): Promise<PaintTiming> {
  const bytes = await answerBytes(page, parts, started);
  return { total: painted - started, answer: bytes.last - started, firstByte: bytes.first - started };
}

/** What the "after its first byte" column of the opening tables holds. */
export const firstByteLegend = "(after its first byte: from the answer's first byte to the paint, the wait for the bytes the first screen needs included)";

/**
 * The table of the route to "All" at 200 and 20,000 films, split into the wait and the app's own
 * work. A first screen painted before the answer's last byte reads as negative work after it; the
 * stricter column counts from its first byte, so it also holds the wait for the bytes still coming.
 */
export function printRouteToAll(opening: Record<number, PaintTiming[]>, runs: number, cards: string): void {
  const part = (films: number, pick: (timing: PaintTiming) => number) => median((opening[films] ?? []).map(pick));
  const own = (timing: PaintTiming) => timing.total - timing.answer;
  const sinceFirstByte = (timing: PaintTiming) => timing.total - timing.firstByte;
  const total = (timing: PaintTiming) => timing.total;
  const answer = (timing: PaintTiming) => timing.answer;
  console.log(`1. route change to "All" until its first painted ${cards}: median of ${runs} runs`);
  table([
    ['films', 'total', 'waiting for the answer', "the app's own work after it", 'after its first byte'],
    ['200', ms(part(200, total)), ms(part(200, answer)), ms(part(200, own)), ms(part(200, sinceFirstByte))],
    ['20,000', ms(part(20000, total)), ms(part(20000, answer)), ms(part(20000, own)), ms(part(20000, sinceFirstByte))],
    [
      '20,000 vs 200',
      ratio(part(20000, total), part(200, total)),
      ratio(part(20000, answer), part(200, answer)),
      `${ratio(part(20000, own), part(200, own))} (goal: at most 2x)`,
      ratio(part(20000, sinceFirstByte), part(200, sinceFirstByte)),
    ],
  ]);
  console.log(firstByteLegend);
}

/** The films section's route change, from the provider and from the retained cache, each the median of `runs`. */
export function printFilmsRouteColdWarm(cold: number[], warm: number[], runs: number): void {
  console.log(`\n3. route change to the films section until its first discover row is painted (perf-500): median of ${runs} runs`);
  table([
    ['rows from', 'first row painted', 'vs cold'],
    ['the provider (cold)', ms(median(cold)), '1.00x'],
    ['the retained cache', ms(median(warm)), ratio(median(warm), median(cold))],
  ]);
}

export function msTenths(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a';
}

