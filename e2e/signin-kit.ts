// What the sign-in browser tests share: a TV page on the sign-in path with a device of its own,
// the cloud stand-in's test controls, the remote focus of the card, and typing into a field as
// a TV's on-screen keyboard does (the remote reaches the field, Enter opens it, Enter closes it).

import type { Page } from 'playwright-core';
import { baseUrl, openTvPage, pressRemote, settleAfterKey, waitForLocationHash, waitForToast, withPage, type OpenedPage, type OpenOptions } from './helpers';
import { demoServer, port } from './tv-session';

let devices = 0;

/** A fresh 16-hex-digit device id for the simulated shell. */
export function newUuid(): string {
  devices += 1;
  const stamp = (Date.now().toString(16) + process.pid.toString(16) + devices.toString(16).padStart(3, '0')).slice(-13);
  return `e${stamp}${Math.floor(Math.random() * 256).toString(16).padStart(2, '0')}`.slice(0, 16);
}

export interface LoginPage extends OpenedPage {
  uuid: string;
}

export interface LoginOptions extends OpenOptions {
  uuid?: string;
  /** Leaves the first-run steps to be shown. */
  firstRun?: boolean;
}

/** The sign-in path on a page (TV or phone) of a device of its own; `done` is what the first-run steps leave stored. */
export async function openSignInPage(open: (options: OpenOptions) => Promise<OpenedPage>, options: LoginOptions, done: Record<string, string>): Promise<LoginPage> {
  const uuid = options.uuid ?? newUuid();
  const store = options.firstRun ? (options.store ?? {}) : { ...done, ...(options.store ?? {}) };
  const opened = await open({ hash: '#/login/', ...options, store, query: { 'sim.uuid': uuid, ...(options.query ?? {}) } });
  return { ...opened, uuid };
}

export function openLogin(options: LoginOptions = {}): Promise<LoginPage> {
  return openSignInPage(openTvPage, options, { kv_onboarding_done: '1' });
}

export async function withLogin(options: LoginOptions, run: (page: Page, uuid: string) => Promise<void>): Promise<void> {
  const opened = await openLogin(options);
  await withPage(Promise.resolve(opened), (page) => run(page, opened.uuid));
}

// ---- the cloud stand-in's controls

export interface CloudRequestOptions {
  method?: string;
  headers?: Record<string, string>;
}

/** One request to the cloud stand-in, its API or its test controls: the status and the JSON answer. */
export async function cloudRequest<T = Record<string, unknown>>(path: string, body?: unknown, options: CloudRequestOptions = {}): Promise<{ status: number; json: T }> {
  const response = await fetch(`${baseUrl().replace(/\/$/, '')}/sim/cloud${path}`, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as T };
}

export async function cloudControl<T = Record<string, unknown>>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
  return (await cloudRequest<T>(`/test/${path}`, body, { method })).json;
}

export interface TestAccount {
  email: string;
  password: string;
  userId: string;
}

export const createAccount = (fields: Record<string, unknown> = {}) => cloudControl<TestAccount>('accounts', fields);

export const armFault = (fault: string, deviceId: string, options: { path?: string; method?: string; times?: number } = {}) =>
  cloudControl('faults', { fault, deviceId, ...options });

export const clearFaults = (deviceId: string) => cloudControl(`faults?deviceId=${encodeURIComponent(deviceId)}`, undefined, 'DELETE');

export interface AccountSnapshot {
  userId: string;
  devices: { deviceId: string; active: boolean }[];
  playlists: { id: number; name: string; type: string; defaultList: boolean }[];
}

export const accountSnapshot = (email: string) => cloudControl<AccountSnapshot>(`account?email=${encodeURIComponent(email)}`);

// ---- the card and its focus

export interface CardFocus {
  /** The open tab's text. */
  open: string | null;
  /** The tab marked as holding the remote focus. */
  tab: string | null;
  field: string | null;
  button: string | null;
}

export function cardFocus(page: Page): Promise<CardFocus> {
  return page.evaluate(() => ({
    open: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null,
    tab: document.querySelector('.tab-tv-focused')?.textContent ?? null,
    field: document.querySelector('.currentElementLogin')?.id ?? null,
    button: document.querySelector('.bt-tv-focused')?.id ?? null,
  }));
}

/** Presses the keys one by one, each handled (the card acts after the remote's last-key wait) before the next. */
export async function press(page: Page, ...keys: (string | number)[]): Promise<void> {
  for (const key of keys) {
    await pressRemote(page, key);
    await settleAfterKey(page);
  }
}

export async function waitForCard(page: Page, timeout = 15000): Promise<void> {
  await page.waitForSelector('[data-testid="sign-in-card"]', { timeout });
}

/** Moves the remote to the tab row, then to tab `index` (0 M3U, 1 Xtream, 2 account, 3 code). */
export async function goToTab(page: Page, index: number): Promise<void> {
  for (let i = 0; i < 5 && (await cardFocus(page)).tab === null; i += 1) await press(page, 'UP');
  const tabs = await page.$$eval('[role="tab"]', (elements) => elements.map((element) => element.textContent ?? ''));
  for (let i = 0; i < 4; i += 1) {
    const open = (await cardFocus(page)).open;
    const at = tabs.indexOf(open ?? '');
    if (at === index) return;
    await press(page, at < index ? 'RIGHT' : 'LEFT');
  }
  throw new Error(`tab ${index} not reached`);
}

/** With the remote on a field: Enter opens it for typing, the keyboard types, Enter closes it. */
export async function typeIntoFocusedField(page: Page, text: string): Promise<void> {
  const field = (await cardFocus(page)).field;
  if (!field) throw new Error('the remote is not on a field');
  await pressRemote(page, 'ENTER');
  await page.waitForFunction((id) => document.activeElement?.id === id, field, { timeout: 3000 });
  await page.keyboard.type(text);
  await pressRemote(page, 'ENTER');
  await page.waitForFunction((id) => document.activeElement?.id !== id, field, { timeout: 3000 });
}

/** Opens the tab, types each text into its fields in order and ends on the first button. */
export async function fillTab(page: Page, index: number, texts: string[]): Promise<void> {
  await goToTab(page, index);
  await press(page, 'DOWN');
  for (const text of texts) {
    await typeIntoFocusedField(page, text);
    await press(page, 'DOWN');
  }
}

export const toastText = (page: Page, containing?: string, timeout?: number) => waitForToast(page, '#tv-toast-container .tv-toast__msg', containing, timeout);

export const waitForHash = waitForLocationHash;

export const storedJson = <T = unknown>(page: Page, key: string): Promise<T | null> =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    return raw === null ? null : JSON.parse(raw);
  }, key);

/** The demo M3U address and Xtream server of the stand-ins, at this run's port. */
export function demoAddresses(): { m3u: string; xtreamServer: string } {
  return { m3u: `http://127.0.0.1:${port()}/sim/cloud/files/demo.m3u`, xtreamServer: demoServer() };
}
