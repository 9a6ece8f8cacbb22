// A signed-in page of the Tizen or webOS build (served by sim/server under /<platform>/, the
// platform's stand-in in the build's own script slot, as the set's scripts would be).

import type { Page } from 'playwright-core';
import { firstRunDone, openPlaylistThroughHook, openTvPage, pageUrl, waitForRoot, type OpenedPage, type TestPlaylist } from './helpers';
import { waitForHash } from './tv-session';

export type TvPlatform = 'tizen' | 'webos';

/**
 * Navigation is held back because the address is the platform's own path. Entries in `store` win
 * over the first-run ones. It ends once the home route is marked, without moving the highlight to
 * the header as `openSignedInTv` does.
 */
export async function openSignedInTvBuild(platform: TvPlatform, playlist: TestPlaylist, query: Record<string, string> = {}, store: Record<string, string> = {}): Promise<OpenedPage> {
  const opened = await openTvPage({ navigate: false, store: { ...firstRunDone, ...store } });
  const { page } = opened;
  await page.goto(pageUrl({ path: `/${platform}/`, hash: '#/login/', query }));
  await waitForRoot(page, 'tv');
  await openPlaylistThroughHook(page, playlist);
  await waitForHash(page, '#/home/');
  return opened;
}

export interface LogEntry {
  service: string;
  action: string;
  args: unknown[];
}

export function standInLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => ((window as unknown as { __kvShell?: { log: LogEntry[] } }).__kvShell?.log ?? []).slice());
}

/**
 * `count` is a minimum over the whole log, entries from before the call included: to wait for a
 * second call after one is logged, pass 2. The returned list can be longer.
 */
export async function waitForLogged(page: Page, service: string, action: string, count = 1, timeout = 15000): Promise<LogEntry[]> {
  await page.waitForFunction(
    ({ service, action, count }) =>
      ((window as unknown as { __kvShell?: { log: { service: string; action: string }[] } }).__kvShell?.log ?? []).filter((e) => e.service === service && e.action === action).length >= count,
    { service, action, count },
    { timeout },
  );
  return (await standInLog(page)).filter((e) => e.service === service && e.action === action);
}
