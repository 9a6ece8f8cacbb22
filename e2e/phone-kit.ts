// What the phone browser tests share: a phone-sized touch page on the sign-in path with a device
// of its own, taps on the sign-in card, the phone toast, the shell's back button, and a signed-in
// phone through the demo build's test hook.

import type { Page } from 'playwright-core';
import { openPhonePage, waitForRoot, type OpenedPage, type OpenOptions } from './helpers';
import { newUuid } from './signin-kit';
import type { TestPlaylist } from './tv-session';

export interface PhonePage extends OpenedPage {
  uuid: string;
}

export interface PhoneOptions extends OpenOptions {
  uuid?: string;
  firstRun?: boolean;
}

const firstRunDone = { kv_onboarding_done: '1', currentLang: 'en' };

export async function openPhoneLogin(options: PhoneOptions = {}): Promise<PhonePage> {
  const uuid = options.uuid ?? newUuid();
  const store = options.firstRun ? (options.store ?? {}) : { ...firstRunDone, ...(options.store ?? {}) };
  const opened = await openPhonePage({ hash: '#/login/', ...options, store, query: { 'sim.uuid': uuid, ...(options.query ?? {}) } });
  await waitForRoot(opened.page, 'mobile');
  return { ...opened, uuid };
}

export async function withPhone(options: PhoneOptions, run: (page: Page, uuid: string) => Promise<void>): Promise<void> {
  const opened = await openPhoneLogin(options);
  try {
    await run(opened.page, opened.uuid);
  } finally {
    await opened.close();
  }
}

export async function waitForPhoneCard(page: Page, timeout = 15000): Promise<void> {
  await page.locator('[data-testid="sign-in-card"]').waitFor({ timeout });
}

export async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).tap();
}

export async function tapId(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).tap();
}

/** Types into a field of the card as a phone's keyboard does. */
export async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const field = page.locator(`#${id}`);
  await field.tap();
  await field.fill(text);
}

export async function phoneToast(page: Page, containing?: string, timeout = 10000): Promise<string> {
  const handle = await page.waitForFunction(
    (part) => {
      const text = document.querySelector('#m-toast-container .m-toast__msg')?.textContent ?? '';
      return text && (!part || text.includes(part)) ? text : null;
    },
    containing ?? null,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

export async function waitForPhoneHash(page: Page, hash: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((wanted) => location.hash === wanted, hash, { timeout });
}

export const phoneHash = (page: Page) => page.evaluate(() => location.hash);

/** The shell's hardware back button. */
export async function shellBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kvShell: { back(): void } }).__kvShell.back());
}

/** Opens a playlist through the demo build's hook, as a finished sign-in does, and waits for home. */
export async function openPlaylistOnPhone(page: Page, playlist: TestPlaylist): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __kvTest?: { openPlaylist?: unknown } }).__kvTest?.openPlaylist === 'function');
  const ok = await page.evaluate(
    (record) => (window as unknown as { __kvTest: { openPlaylist(p: unknown): Promise<boolean> } }).__kvTest.openPlaylist(record),
    playlist,
  );
  if (!ok) throw new Error('the test playlist did not open');
  await waitForPhoneHash(page, '#/home/');
  await page.locator('[data-testid="mobile-bottom-nav"]').waitFor();
}

export async function withSignedInPhone(playlist: TestPlaylist, options: PhoneOptions, run: (page: Page) => Promise<void>): Promise<void> {
  await withPhone(options, async (page) => {
    await openPlaylistOnPhone(page, playlist);
    await run(page);
  });
}

/** The tab that the bar marks as the open one, or null. */
export function activeTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const marked = document.querySelectorAll('.mobile-bottom-nav [aria-current="page"]');
    return marked.length === 1 ? marked[0]!.getAttribute('data-tab') : null;
  });
}

export async function tapNavTab(page: Page, id: string): Promise<void> {
  await page.locator(`.mobile-bottom-nav [data-tab="${id}"]`).tap();
}
