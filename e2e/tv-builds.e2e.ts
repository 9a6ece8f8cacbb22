import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { platformBuildDirs } from '../sim/server';
import { chromium53Lacks, deletionScript } from './chromium-53-lacks';
import { disconnectBrowser, firstRunDone, openPlaylistThroughHook, openTvPage, pageUrl, pressRemote, shellLog, storeBeforeLoad, waitForRoot } from './helpers';
import { demoServer, markedItem, openHeaderItem, settle, homeToHeader, waitForHash } from './tv-session';

// The tizen and webos builds on an engine of a 2018 set: classic scripts only, and a journey in a
// page that lacks what Chromium 53 lacks (chromium-53-lacks.ts), reading every style rule the
// screens add on the way for what those engines cannot lay out.

afterAll(disconnectBrowser);

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const tvBuilds = platformBuildDirs();

/** Properties, values and selectors Chromium 53 and 56 do not know, in the rules' own text. */
const unsupportedCss: readonly [string, RegExp][] = [
  ['CSS grid', /(^|[;{\s])display\s*:\s*(inline-)?grid\b|(^|[;{\s])grid(-template|-area|-column|-row|-auto)?[a-z-]*\s*:/i],
  ['gap', /(^|[;{\s])(gap|row-gap|column-gap|grid-gap)\s*:/i],
  ['inset', /(^|[;{\s])inset(-inline|-block)?[a-z-]*\s*:/i],
  ['aspect-ratio', /(^|[;{\s])aspect-ratio\s*:/i],
  ['clamp()/min()/max()', /(^|[^a-z-])(clamp|min|max)\(/i],
  [':is()/:where()/:has()', /:(is|where|has)\(/i],
  ['position: sticky', /position\s*:\s*(-webkit-)?sticky/i],
  // env() unknown: the whole declaration goes.
  ['env()', /(^|[^a-z-])env\(/i],
  // An engine that does not know a selector drops the whole list that names it.
  [':focus-visible in a selector list', /(,\s*[^,{]*:focus-visible|:focus-visible[^,{]*,)[^{]*\{/i],
];

function unsupportedIn(rule: string): string[] {
  return unsupportedCss.filter(([, pattern]) => pattern.test(rule)).map(([name]) => name);
}

/** Records the text of every rule the page inserts, and of every style element it fills. */
const ruleRecorder = `(() => {
  const rules = (window.__kvCssRules = []);
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    rules.push(String(rule));
    return insert.apply(this, arguments);
  };
})();`;

async function styleRules(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inserted = (window as unknown as { __kvCssRules: string[] }).__kvCssRules;
    const written = [...document.querySelectorAll('style')].map((element) => element.textContent ?? '').filter((text) => text.trim() !== '');
    return [...inserted, ...written];
  });
}

/** Back until the header holds the highlight (a list, then its group button, give way one at a time). */
async function backToHeader(page: Page, back: number): Promise<void> {
  for (let step = 0; step < 4 && (await markedItem(page)) === null; step += 1) {
    await pressRemote(page, back);
    await settle(page);
    // The header may hold the keys a turn before its mark is drawn: one Back more would ask to leave.
    await page.waitForFunction(() => document.querySelectorAll('.nav-tv-focused').length === 1, undefined, { timeout: 1500 }).catch(() => undefined);
  }
  expect(await markedItem(page)).not.toBeNull();
  expect(await page.getByTestId('popup-exit').count()).toBe(0);
}

function builtPage(platform: string): string {
  const index = resolve(repoRoot, tvBuilds[platform]!, 'index.html');
  if (!existsSync(index)) throw new Error(`No ${platform} build in ${tvBuilds[platform]}/: build it with VITE_KV_PLATFORM=${platform} KV_OUT_DIR=${tvBuilds[platform]} (npm test does).`);
  return readFileSync(index, 'utf8');
}

// webOS starts in Russian: its table is a chunk of its own, and its plurals need more categories.
describe.concurrent.each([
  ['tizen', '$WEBAPIS/webapis/webapis.js', 10009, 'en', 'Live channels'],
  ['webos', 'webOSTVjs/webOSTV.js', 461, 'ru', 'ТВ-каналы'],
] as const)('the %s build', (platform, slot, back, language, liveLabel) => {
  test('is a page of classic scripts with the platform\'s script slot', () => {
    const html = builtPage(platform);
    expect(html).not.toMatch(/type\s*=\s*["']?module/i);
    expect(html).not.toMatch(/\bnomodule\b/i);
    expect(html).not.toContain('cordova.js');
    expect(html).toContain(`<script src="${slot}"></script>`);
    const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
    expect(scripts.some((src) => /assets\/polyfills-legacy-[\w-]+\.js$/.test(src))).toBe(true);
    expect(html).toMatch(/data-src="\.\/assets\/index-legacy-[\w-]+\.js"/);
    expect(existsSync(join(repoRoot, tvBuilds[platform]!, 'assets'))).toBe(true);
  });

  test('takes a first start through the language tiles and the terms to the sign-in card', async () => {
    builtPage(platform);
    const opened = await openTvPage({ navigate: false });
    const { page } = opened;
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
    try {
      await page.addInitScript({ content: ruleRecorder });
      await page.addInitScript({ content: deletionScript(chromium53Lacks) });
      await page.goto(pageUrl({ path: `/${platform}/`, hash: '#/login/' }));
      const step = () => page.evaluate(() => document.querySelector('[data-testid="onboarding-layer"]')?.getAttribute('data-step') ?? null);
      await page.waitForFunction(() => document.querySelector('[data-testid="onboarding-layer"]')?.getAttribute('data-step') === 'lang');
      // Four equal columns without grid: the fifth tile starts the second row under the first.
      const tiles = await page.getByTestId('language-grid').locator('button').evaluateAll((buttons) =>
        // Layout boxes: the marked tile is scaled up by a transform.
        (buttons as HTMLElement[]).map((button) => ({ left: button.offsetLeft, top: button.offsetTop, width: button.offsetWidth })),
      );
      expect(tiles).toHaveLength(12);
      expect(new Set(tiles.slice(0, 4).map((tile) => tile.top)).size).toBe(1);
      expect(new Set(tiles.map((tile) => tile.width)).size).toBe(1);
      expect(tiles[4]!.left).toBe(tiles[0]!.left);
      expect(tiles[4]!.top).toBeGreaterThan(tiles[0]!.top);
      expect(tiles[1]!.left - tiles[0]!.left - tiles[0]!.width).toBe(14);
      await pressRemote(page, 'DOWN');
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => document.querySelector('[data-testid="onboarding-layer"]')?.getAttribute('data-step') !== 'lang');
      await pressRemote(page, 'ENTER');
      await page.getByTestId('sign-in-card').waitFor({ timeout: 15000 });
      expect(await step()).toBeNull();
      const lacking = (await styleRules(page)).map((rule) => ({ rule, lacks: unsupportedIn(rule) })).filter(({ lacks }) => lacks.length > 0);
      expect(lacking).toEqual([]);
      expect(failures).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  test('starts on an engine without what Chromium 53 lacks, signs in, opens Live and the other sections', async () => {
    builtPage(platform);
    const opened = await openTvPage({ navigate: false });
    const { page } = opened;
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}\n${error.stack ?? ''}`));
    page.on('console', (message) => {
      // Images of the stand-in catalogue on hosts nobody resolves are no fault of the build.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) failures.push(`console error: ${message.text()}`);
    });
    try {
      // The test's own init scripts first: they may use what the deletion takes away.
      await storeBeforeLoad(page, { ...firstRunDone, currentLang: language });
      await page.addInitScript({ content: ruleRecorder });
      await page.addInitScript({ content: deletionScript(chromium53Lacks) });
      await page.goto(pageUrl({ path: `/${platform}/`, hash: '#/login/' }));
      await waitForRoot(page, 'tv');
      // The build's own polyfills: plural rules with the languages' categories, and an abort that ends a request.
      const brought = await page.evaluate(async () => {
        const rules = (language: string) => new Intl.PluralRules(language);
        const controller = new AbortController();
        const fetched = await fetch('./index.html', { signal: controller.signal }).then((response) => response.status);
        const aborting = new AbortController();
        const request = fetch('./index.html', { signal: aborting.signal }).then(
          () => 'answered',
          (error: Error) => error.name,
        );
        aborting.abort();
        return {
          entries: typeof Object.entries,
          en: [rules('en').select(1), rules('en').select(2)],
          ru: rules('ru').select(3),
          ar: rules('ar').resolvedOptions().pluralCategories,
          fetched,
          aborted: await request,
        };
      });
      expect(brought).toEqual({
        entries: 'function',
        en: ['one', 'other'],
        ru: 'few',
        ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
        fetched: 200,
        aborted: 'AbortError',
      });
      await openPlaylistThroughHook(page, { server: demoServer(), username: 'demo', password: 'demo-pass', idPlayList: `${platform}-1`, check: true });
      await waitForHash(page, '#/home/');
      await homeToHeader(page);

      expect((await page.locator('[data-nav-idx="1"]').textContent())?.trim()).toBe(liveLabel);
      await openHeaderItem(page, 1, '#/live/category/');
      // Favourites, recently watched, all, then the provider's first category and its channels.
      for (let step = 0; step < 3; step += 1) {
        await pressRemote(page, 'DOWN');
        await settle(page);
      }
      await pressRemote(page, 'ENTER');
      await page.waitForFunction(() => location.hash === '#/live/category/1/');
      await page.locator('li.channel').first().waitFor();
      expect(await page.getByTestId('channel-list').innerText()).toContain('Aurora One');

      for (const [index, landing] of [[2, '#/movie/'], [3, '#/series/'], [4, '#/replay/']] as const) {
        await backToHeader(page, back);
        await openHeaderItem(page, index);
        await page.waitForFunction((prefix) => location.hash.startsWith(prefix), landing, { timeout: 15000 });
        // The section has loaded before the remote moves on.
        await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, { timeout: 15000 });
        await settle(page);
      }

      // The settings panel over the last section.
      await backToHeader(page, back);
      await openHeaderItem(page, 7);
      await page.getByTestId('settings-panel').waitFor({ timeout: 15000 });
      // And the exit question over it.
      await pressRemote(page, 'EXIT');
      await page.getByTestId('popup-exit').waitFor();

      const rules = await styleRules(page);
      expect(rules.length).toBeGreaterThan(50);
      const lacking = rules.map((rule) => ({ rule, lacks: unsupportedIn(rule) })).filter(({ lacks }) => lacks.length > 0);
      expect(lacking).toEqual([]);
      expect(failures).toEqual([]);

      if (platform === 'tizen') {
        const batches = (await shellLog(page)).filter((entry) => entry.service === 'tizen.tvinputdevice' && entry.action === 'registerKeyBatch');
        expect(batches).toHaveLength(1);
        expect(batches[0]!.args[0]).toEqual(expect.arrayContaining(['ColorF0Red', 'ColorF3Blue', 'ChannelUp', 'ChannelDown', 'MediaPlayPause', 'MediaStop']));
      }
    } finally {
      await opened.close();
    }
  });
});
