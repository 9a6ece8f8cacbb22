// What the browser tests of the VLC plugin and the desktop shell share: a signed-in account of its
// own, the remote walking into a live group or playing a film from its detail, and the player's
// subtitle panel.

import type { Page } from 'playwright-core';
import { pressRemote } from './helpers';
import { providerScope, settle } from './tv-session';

/** A checked sign-in (a user's) on a provider scope of its own. */
export function playerAccount(prefix: string, username = 'demo') {
  const scope = providerScope();
  return { server: scope.server, username, password: `${username}-pass`, idPlayList: `${prefix}-${username}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}`, check: true };
}

export async function press(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) {
    await pressRemote(page, key);
    await settle(page);
  }
}

/** The live path of a group, its rows drawn. */
export async function openGroup(page: Page, group: string): Promise<void> {
  await page.evaluate((path) => (location.hash = path), `#/live/category/${group}/`);
  await settle(page);
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 20000 });
  await page.locator('li.channel').first().waitFor({ timeout: 20000 });
  await settle(page);
}

/** Plays the film at `index` of the first film category from its detail. */
export async function playFilmFromDetail(page: Page, index: number): Promise<void> {
  await page.evaluate(() => (location.hash = '#/movie/category/101/'));
  await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
  await settle(page);
  for (let step = 0; step < index; step += 1) await pressRemote(page, 'RIGHT');
  await page.waitForFunction((n) => document.querySelector('.current-select-movie')?.getAttribute('data-id') === String(n), index);
  await press(page, 'ENTER');
  await page.getByTestId('more-vod').waitFor({ timeout: 20000 });
  await press(page, 'ENTER');
}

interface PanelState {
  status: string;
  rows: { fileId: number; label: string }[];
  loadedCues: number;
}

type ShellPanel = { __kvShell: { subtitles: { state(): PanelState; search(): void; choose(id: number): void } } };

export const panelState = (page: Page) => page.evaluate(() => (window as unknown as ShellPanel).__kvShell.subtitles.state());
export const panelSearch = (page: Page) => page.evaluate(() => (window as unknown as ShellPanel).__kvShell.subtitles.search());
export const panelChoose = (page: Page, fileId: number) => page.evaluate((id) => (window as unknown as ShellPanel).__kvShell.subtitles.choose(id), fileId);

/** A stand-in subtitle realm of the test's own: its address and its test control. */
export function subtitleRealm(base: string): { url: string; control(path: string, body?: unknown): Promise<Response> } {
  const url = `${base}/sim/opensubtitles/scope/np${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
  return {
    url,
    control: (path, body = {}) => fetch(`${url}/test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  };
}

/** The subtitle service's cached configuration (the cloud gives it only to a signed-in device). */
export function subtitleConfigStore(base: string, realm = subtitleRealm(base)): Record<string, string> {
  return { kv_os_cfg: JSON.stringify({ apiKey: 'sim-opensubtitles-key', userAgent: 'Korvane', apiBase: `${realm.url}/api/v1/`, ts: Date.now() }) };
}

export const saveSubtitleAccount = (page: Page, password: string) =>
  page.evaluate(
    (secret) => (window as unknown as { __kvTest: { player: { saveOpenSubtitlesAccount(u: string, p: string): void } } }).__kvTest.player.saveOpenSubtitlesAccount('kv-demo', secret),
    password,
  );
