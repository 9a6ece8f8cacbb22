// A signed-in TV page for the header and section tests: the first-run steps done, an Xtream
// playlist opened through the demo build's test hook, and the remote driving the header tabs.

import type { Page } from 'playwright-core';
import {
  baseUrl,
  firstRunDone,
  locationHash,
  openPlaylistThroughHook,
  openTvPage,
  pressRemote,
  recordedTexts,
  recordTexts,
  settleFrames,
  waitForRecordedText,
  waitForRoot,
  type OpenedPage,
  type OpenOptions,
  type TestPlaylist,
} from './helpers';
import { demoProviderHost } from '../sim/services/doh/index';

export type { TestPlaylist };

export const port = () => new URL(baseUrl()).port;
/** The demo provider by its name, which only the stand-in resolver knows. */
export const demoServer = () => `http://${demoProviderHost}:${port()}`;

let scopes = 0;
/** A provider of its own at the stand-in server, with its own request log. */
export function providerScope(): { server: string; requests(): Promise<{ action: string | null; username: string | null }[]> } {
  scopes += 1;
  const id = `hdr${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}${scopes}`;
  const server = `http://127.0.0.1:${port()}/sim/scope/${id}`;
  return {
    server,
    requests: async () => ((await (await fetch(`${server}/sim/provider/requests`)).json()) as { requests: { action: string | null; username: string | null }[] }).requests,
  };
}

export async function openSignedInTv(playlist: TestPlaylist, options: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openTvPage({ hash: '#/login/', ...options, store: { ...firstRunDone, ...options.store } });
  const { page } = opened;
  await waitForRoot(page, 'tv');
  await openPlaylistThroughHook(page, playlist);
  await waitForHash(page, '#/home/');
  await homeToHeader(page);
  return opened;
}

/**
 * Waits for the home to place its first highlight (a card, or the header when it has no row),
 * then brings it to the header's home tab as Return does.
 */
export async function homeToHeader(page: Page): Promise<void> {
  await page.locator('[data-testid="main-home"][data-first-focus="done"]').waitFor({ timeout: 20000 });
  if (await page.evaluate(() => document.querySelector('.home-card-focused') !== null)) await pressRemote(page, 'RETURN');
  await waitForMarked(page, 0);
}

export const hash = locationHash;

export const settle = settleFrames;

const sectionTabs: Record<string, number> = { home: 0, live: 1, movie: 2, series: 3, replay: 4 };

/** Waits for the route, then for the header to mark the section it shows. */
export async function waitForHash(page: Page, expected: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((wanted) => location.hash === wanted, expected, { timeout });
  const tab = sectionTabs[expected.split('/')[1] ?? ''];
  if (tab !== undefined) await page.locator(`[data-nav-idx="${tab}"][aria-current="page"]`).waitFor({ timeout: 5000 });
  await settle(page);
}

/** The header item that carries the highlight, or null. */
export function markedItem(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const marked = document.querySelectorAll('.nav-tv-focused');
    return marked.length === 1 ? Number(marked[0]!.getAttribute('data-nav-idx')) : null;
  });
}

export function waitForMarked(page: Page, index: number, timeout = 10000): Promise<unknown> {
  return page.waitForFunction(
    (wanted) => {
      const marked = document.querySelectorAll('.nav-tv-focused');
      return marked.length === 1 && marked[0]!.getAttribute('data-nav-idx') === String(wanted);
    },
    index,
    { timeout },
  );
}

/** Moves the header highlight to an item with Left and Right. */
export async function moveToItem(page: Page, index: number): Promise<void> {
  // On the home the highlight may be on a card: Return brings it to the header first.
  if ((await markedItem(page)) === null && (await page.locator('.home-card-focused').count()) > 0) {
    await pressRemote(page, 'RETURN');
    await page.waitForFunction(() => document.querySelectorAll('.nav-tv-focused').length === 1);
  }
  for (let step = 0; step < 12; step += 1) {
    const current = await markedItem(page);
    if (current === index) return;
    await pressRemote(page, current === null || current < index ? 'RIGHT' : 'LEFT');
    if (current !== null) await waitForMarked(page, current + (current < index ? 1 : -1));
  }
  throw new Error(`the highlight did not reach item ${index}`);
}

/** Moves the header highlight to an item and presses Enter on it; with `landing`, waits for that route. */
export async function openHeaderItem(page: Page, index: number, landing?: string): Promise<void> {
  await moveToItem(page, index);
  await pressRemote(page, 'ENTER');
  if (landing !== undefined) await waitForHash(page, landing);
  if (landing === '#/home/') await homeToHeader(page);
}

/** The header item that holds the keyboard focus, or null. */
export function focusedItem(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const index = document.activeElement?.getAttribute('data-nav-idx');
    return index === undefined || index === null ? null : Number(index);
  });
}

export const isShown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).isVisible();

/** Records every text the header's error toast shows, from now on. */
export const recordHeaderErrors = (page: Page) => recordTexts(page, '[data-testid="header-error-text"]');

export const headerErrors = recordedTexts;

export const waitForHeaderError = waitForRecordedText;

/** The live screen's header button carrying the remote's mark (0 Groups, 1 Sort, 2 EPG), or null. */
export function markedLiveButton(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const marked = document.querySelectorAll('.header-tv-focused');
    return marked.length === 1 ? Number(marked[0]!.getAttribute('data-live-header-btn')) : null;
  });
}
