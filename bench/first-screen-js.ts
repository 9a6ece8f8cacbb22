// The JavaScript a cold start fetches before its first paint and before its first screen shows,
// read from the page's own resource timing in headless Chromium, in gzipped bytes of the built
// files. Two starts: a stored cloud session that goes on to the live screen, and no session
// (the sign-in card). The hook module of the demo build, and what only it brings in, are left
// out: a platform build has none.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { cloudSessionStorageKey } from '../sim/shell/actions/cloud-session';
import type { SimServer } from '../sim/server';
import { homeToHeader, phoneContext, tvContext } from './report';
import { storedSessionFor } from './stored-session';

const uuid = 'c4f8d6b2e0a31579';

export interface FirstScreenFetch {
  /** Built file name (under assets/) and when its request started, ms since navigation. */
  scripts: { file: string; startTime: number }[];
  /** The paint timing entries: the first pixels, and the first text or image. */
  firstPaint: number;
  firstContentfulPaint: number;
  screenShown: number;
}

/** What a device keeps in its local storage between starts. */
export type KeptState = Record<string, string>;

async function record(page: Page, shown: string, session: unknown, kept: KeptState = {}): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      for (const [key, value] of Object.entries(${JSON.stringify(kept)})) localStorage.setItem(key, value);
      localStorage.setItem('kv_onboarding_done', '1');
      localStorage.setItem('currentLang', 'en');
      const session = ${JSON.stringify(session)};
      if (session) sessionStorage.setItem(${JSON.stringify(cloudSessionStorageKey)}, JSON.stringify(session));
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-paint') window.__kvFirstPaint ??= entry.startTime;
          if (entry.name === 'first-contentful-paint') window.__kvFirstContentfulPaint ??= entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
      const mark = () => {
        if (!window.__kvShown && document.querySelector(${JSON.stringify(shown)})) window.__kvShown = performance.now();
      };
      new MutationObserver(mark).observe(document, { subtree: true, childList: true });
    })();`,
  });
}

async function scriptsOf(page: Page): Promise<FirstScreenFetch> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { __kvShown?: number; __kvFirstPaint?: number; __kvFirstContentfulPaint?: number };
      return seen.__kvShown && seen.__kvFirstPaint && seen.__kvFirstContentfulPaint;
    },
    undefined,
    { timeout: 20000 },
  );
  return page.evaluate(() => {
    const seen = window as unknown as { __kvShown: number; __kvFirstPaint: number; __kvFirstContentfulPaint: number };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/[^/]+\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!, startTime: entry.startTime }));
    return { scripts, firstPaint: seen.__kvFirstPaint, firstContentfulPaint: seen.__kvFirstContentfulPaint, screenShown: seen.__kvShown };
  });
}

/** The window a start runs in, and how a person opens Live there once the home is up. */
export type StartForm = 'tv' | 'phone';

const liveOpenings: Record<StartForm, { shown: string; open(page: Page, path: string): Promise<void> }> = {
  tv: {
    shown: '[data-testid="groups-panel"]',
    async open(page, path) {
      await page.locator('[data-nav-idx="0"][aria-current="page"]').waitFor({ timeout: 10000 });
      await homeToHeader(page, 30000, path.startsWith('/webos/') ? 461 : 10009);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
    },
  },
  phone: {
    shown: '[data-testid="groups-mobile"]',
    async open(page) {
      await page.locator('.mobile-bottom-nav [data-tab="live"]').tap({ timeout: 10000 });
    },
  },
};

/**
 * A stored session: the start (which opens the playlist through the sign-in path), the home path,
 * then Live opened from the header (TV) or the tab bar (phone) as a person would; `path` picks a
 * build the server holds beside the main one. `kept` is what the device kept of an earlier
 * session: the TV sets hold no native cloud session, and open the account kept there.
 */
export async function storedSessionToLive(browser: Browser, server: SimServer, path = '/', kept: KeptState = {}, form: StartForm = 'tv'): Promise<FirstScreenFetch & { kept: KeptState }> {
  const session = await storedSessionFor(`${server.url}/sim/cloud`, uuid);
  const context = await (form === 'tv' ? tvContext : phoneContext)(browser);
  const live = liveOpenings[form];
  try {
    const page = await context.newPage();
    await record(page, live.shown, session, kept);
    await page.goto(`${server.url}${path}?sim.device=${form}&sim.uuid=${uuid}`);
    await page.waitForFunction(() => location.hash === '#/home/', undefined, { timeout: 20000 });
    await live.open(page, path);
    const fetched = await scriptsOf(page);
    return { ...fetched, kept: await page.evaluate(() => ({ ...localStorage })) };
  } finally {
    await context.close();
  }
}

/** No session: the start until the sign-in card shows; `path` picks a build the server holds beside the main one. */
export async function noSessionToSignIn(browser: Browser, server: SimServer, path = '/'): Promise<FirstScreenFetch> {
  const context = await tvContext(browser);
  try {
    const page = await context.newPage();
    await record(page, '[data-testid="sign-in-card"]', null);
    await page.goto(`${server.url}${path}?sim.device=tv`);
    return await scriptsOf(page);
  } finally {
    await context.close();
  }
}

const isHookModule = (file: string) => file.startsWith('test-hooks-');

/** The scripts each built script imports statically: its import statements, or the legacy builds' System.register list. */
function staticImports(assets: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(assets, file), 'utf8');
    const legacy = /System\.register\(\[([^\]]*)\]/.exec(code)?.[1];
    const specifiers = legacy ? legacy.match(/\.\/[\w.-]+\.js/g) : [...code.matchAll(/\b(?:from|import)\s*["'`](\.\/[\w.-]+\.js)["'`]/g)].map((match) => match[1]!);
    graph.set(file, [...new Set((specifiers ?? []).map((specifier) => specifier.slice(2)))]);
  }
  return graph;
}

function reach(graph: Map<string, string[]>, from: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const waiting = [...from];
  while (waiting.length > 0) {
    const file = waiting.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    waiting.push(...(graph.get(file) ?? []));
  }
  return seen;
}

/** The files requested before `until`, less the demo build's hook module and what no other requested file imports but it. */
export function requestedBefore(fetch: FirstScreenFetch, until: number, assets: string): string[] {
  const requested = [...new Set(fetch.scripts.filter((script) => script.startTime <= until).map((script) => script.file))];
  const graph = staticImports(assets);
  const byHook = reach(graph, requested.filter(isHookModule));
  const byApp = reach(graph, requested.filter((file) => !byHook.has(file)));
  return requested.filter((file) => !byHook.has(file) || byApp.has(file));
}
