// What the TV status bar's clock costs, in headless Chromium on a signed-in live path: the page's
// clock is driven second by second with Playwright's page.clock over several of the bar's 20 s
// ticks, while a stand-in React DevTools hook sorts every commit's re-rendered components into
// those inside the bar and those outside it, and a MutationObserver does the same for the DOM.
// The figures to watch: nothing outside the bar renders in the bar's tick commits, and nothing
// of the bar renders between its ticks (the store's own 5 s ticks are shown apart).

import type { Page } from 'playwright-core';
import { openPlaylistThroughHook, runBench, storeFirstRunDone, table, tvContext, waitForTestHook, withSimBrowser } from './report';

const seconds = Math.max(60, Number(process.env.KV_BENCH_CLOCK_SECONDS) || 140);

interface CommitStats {
  inside: number;
  outside: number;
  outsideNames: string[];
}

interface PageStats {
  commits: CommitStats[];
  mutationsInside: number;
  mutationsOutside: number;
}

/**
 * Installed before the app loads: counts re-rendered components per commit, and DOM mutations.
 * Plain script text, since the page gets it as it is (the bench runner renames nothing there).
 */
const probeScript = String.raw`(() => {
  const barSelector = '[data-testid="tv-status-bar"]';
  const stats = { commits: [], mutationsInside: 0, mutationsOutside: 0, counting: false };
  window.__kvBench = stats;
  // Function, class, forwardRef and memo components; host elements.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const hostTags = new Set([5, 26, 27]);
  // A component is one fiber and its alternate; it rendered when its props or state changed.
  const identities = new WeakMap();
  const last = new WeakMap();
  function identityOf(fiber) {
    let id = identities.get(fiber) || (fiber.alternate && identities.get(fiber.alternate));
    if (!id) id = {};
    identities.set(fiber, id);
    if (fiber.alternate) identities.set(fiber.alternate, id);
    return id;
  }
  function firstHost(fiber) {
    const stack = fiber.child ? [fiber.child] : [];
    while (stack.length > 0) {
      const next = stack.pop();
      if (hostTags.has(next.tag)) return next.stateNode;
      if (next.sibling) stack.push(next.sibling);
      if (next.child) stack.push(next.child);
    }
    return null;
  }
  function nameOf(fiber) {
    const type = fiber.type;
    return (type && (type.displayName || type.name || (type.type && type.type.name))) || 'tag' + fiber.tag;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const bar = document.querySelector(barSelector);
      const commit = { inside: 0, outside: 0, outsideNames: [] };
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
        if (!componentTags.has(fiber.tag)) continue;
        const id = identityOf(fiber);
        const before = last.get(id);
        last.set(id, { props: fiber.memoizedProps, state: fiber.memoizedState });
        if (!before || (before.props === fiber.memoizedProps && before.state === fiber.memoizedState)) continue;
        const host = firstHost(fiber);
        if (bar && host && bar.contains(host)) commit.inside += 1;
        else {
          commit.outside += 1;
          if (commit.outsideNames.length < 8) commit.outsideNames.push(nameOf(fiber));
        }
      }
      if (stats.counting) stats.commits.push(commit);
    },
  };
  new MutationObserver((records) => {
    if (!stats.counting) return;
    const bar = document.querySelector(barSelector);
    for (const record of records) {
      if (bar && (bar === record.target || bar.contains(record.target))) stats.mutationsInside += 1;
      else stats.mutationsOutside += 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

async function signedInLive(page: Page, origin: string): Promise<void> {
  await storeFirstRunDone(page);
  await page.addInitScript({ content: probeScript });
  // A fixed morning, so the minutes the clock shows change at known ticks.
  await page.clock.install({ time: new Date('2025-03-03T09:00:01') });
  await page.goto(`${origin}/?sim.device=tv#/login/`);
  await waitForTestHook(page);
  const scope = `${origin}/sim/scope/bench${Date.now().toString(36)}`;
  await openPlaylistThroughHook(page, { server: scope, username: 'demo', password: 'demo-pass', idPlayList: 'bench' });
  await page.evaluate(() => {
    location.hash = '#/live/';
  });
  await page.waitForSelector('[data-testid="tv-status-bar"]');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const context = await tvContext(browser);
    const page = await context.newPage();
    await signedInLive(page, server.url);
    // Settle what the path change left running, then count.
    await page.clock.runFor(3000);
    await page.evaluate(() => {
      (window as unknown as { __kvBench: { counting: boolean } }).__kvBench.counting = true;
    });
    const shown: string[] = [];
    for (let second = 0; second < seconds; second += 1) {
      await page.clock.runFor(1000);
      const clock = await page.locator('[data-testid="tv-status-bar"] [data-part="clock"]').textContent();
      if (shown[shown.length - 1] !== clock) shown.push(clock ?? '');
    }
    const stats = await page.evaluate(() => (window as unknown as { __kvBench: PageStats }).__kvBench);
    await context.close();

    const tickCommits = stats.commits.filter((commit) => commit.inside > 0);
    const otherCommits = stats.commits.filter((commit) => commit.inside === 0);
    const sum = (list: CommitStats[], part: 'inside' | 'outside') => list.reduce((total, commit) => total + commit[part], 0);
    console.log(`${seconds} s of page time driven by page.clock in 1 s steps, headless Chromium, TV root on /live/`);
    console.log(`the bar's 20 s timer fired about ${Math.floor(seconds / 20)} times; the clock showed ${shown.join(', ')}`);
    table([
      ['commits', 'count', 'renders in the bar', 'renders outside the bar'],
      ['that re-rendered the bar', String(tickCommits.length), String(sum(tickCommits, 'inside')), String(sum(tickCommits, 'outside'))],
      ['all others (store ticks, ...)', String(otherCommits.length), String(sum(otherCommits, 'inside')), String(sum(otherCommits, 'outside'))],
    ]);
    const strays = [...new Set(tickCommits.flatMap((commit) => commit.outsideNames))];
    if (strays.length > 0) console.log(`outside the bar in its tick commits: ${strays.join(', ')}`);
    table([
      ['DOM mutations', 'count'],
      ['inside the bar', String(stats.mutationsInside)],
      ['outside the bar', String(stats.mutationsOutside)],
    ]);
  });
}

runBench(main);
