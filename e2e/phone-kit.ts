// What the phone browser tests share: a phone-sized touch page on the sign-in path with a device
// of its own, taps on the sign-in card, the phone toast, the shell's back button, and a signed-in
// phone through the demo build's test hook.

import type { Page } from 'playwright-core';
import {
  firstRunDone,
  locationHash,
  openPhonePage,
  openPlaylistThroughHook,
  waitForLocationHash,
  waitForRoot,
  waitForToast,
  withPage,
  type TestPlaylist,
} from './helpers';
import { translationEnglish } from '../src/texts/english';
import { demoAddresses, openSignInPage, type LoginOptions, type LoginPage } from './signin-kit';

export type PhonePage = LoginPage;
export type PhoneOptions = LoginOptions;

export async function openPhoneLogin(options: PhoneOptions = {}): Promise<PhonePage> {
  const opened = await openSignInPage(openPhonePage, options, firstRunDone);
  await waitForRoot(opened.page, 'mobile');
  return opened;
}

export async function withPhone(options: PhoneOptions, run: (page: Page, uuid: string) => Promise<void>): Promise<void> {
  const opened = await openPhoneLogin(options);
  await withPage(Promise.resolve(opened), (page) => run(page, opened.uuid));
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

export const phoneToast = (page: Page, containing?: string, timeout?: number) => waitForToast(page, '#m-toast-container .m-toast__msg', containing, timeout);

export const waitForPhoneHash = waitForLocationHash;

export const phoneHash = locationHash;

/** The shell's hardware back button. */
export async function shellBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kvShell: { back(): void } }).__kvShell.back());
}

/** Opens a playlist through the demo build's hook, as a finished sign-in does, and waits for home. */
export async function openPlaylistOnPhone(page: Page, playlist: TestPlaylist): Promise<void> {
  await openPlaylistThroughHook(page, playlist);
  await waitForPhoneHash(page, '#/home/');
  await page.locator('[data-testid="mobile-bottom-nav"]').waitFor();
}

export async function withSignedInPhone(playlist: TestPlaylist, options: PhoneOptions, run: (page: Page) => Promise<void>): Promise<void> {
  await withPhone(options, async (page) => {
    await openPlaylistOnPhone(page, playlist);
    await run(page);
  });
}

/** A phone signed in with the demo M3U address through the card, landed on home. */
export async function withM3uPhone(run: (page: Page) => Promise<void>): Promise<void> {
  await withPhone({}, async (page) => {
    await waitForPhoneCard(page);
    await typeInto(page, 'm-m3uUrl', demoAddresses().m3u);
    await tapId(page, 'bt-upload');
    await waitForPhoneHash(page, '#/home/', 20000);
    await page.locator('.mobile-bottom-nav').waitFor();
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

/** A one-finger horizontal swipe of `dx` px that starts at the middle of the element. */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to swipe at ${selector}`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y }] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** Signs in with a cloud account on the phone's sign-in card and waits for home with its tab bar. */
export async function signInPhoneWithCloud(page: Page, account: { email: string; password: string }): Promise<void> {
  await waitForPhoneCard(page);
  await tapTab(page, translationEnglish.app.login.tabLogin);
  await typeInto(page, 'm-cloudUser', account.email);
  await typeInto(page, 'm-cloudPassword', account.password);
  await tapId(page, 'bt-signin');
  await waitForPhoneHash(page, '#/home/');
  await page.locator('.mobile-bottom-nav').waitFor();
}
