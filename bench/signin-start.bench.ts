// A cold start with a stored cloud session, from navigation to the home path (bootstrap, device
// registration, account, playlist opened), next to the same cold start without a session, from
// navigation to the sign-in card. Headless Chromium at 1280 x 720 against sim/server. The ratio
// is the figure to watch: the restore's round trips on top of showing the screen.

import type { Browser } from 'playwright-core';
import { cloudSessionStorageKey } from '../sim/shell/actions/cloud-session';
import { storedSessionFor, type StoredSession } from './stored-session';
import { benchRuns, median, ms, ratio, runBench, table, tvContext, withSimBrowser } from './report';

const runs = benchRuns(9);
const uuid = 'b3e7c5a1d9f20468';

/** Milliseconds from navigation until the page reaches the home path or shows the sign-in card. */
async function measure(browser: Browser, url: string, session: StoredSession | null, target: 'home' | 'card'): Promise<number> {
  const context = await tvContext(browser);
  const page = await context.newPage();
  // Given as text: a compiled function could carry helpers the page does not have.
  await page.addInitScript({
    content: `(() => {
      localStorage.setItem('kv_onboarding_done', '1');
      const session = ${JSON.stringify(session)};
      if (session) sessionStorage.setItem(${JSON.stringify(cloudSessionStorageKey)}, JSON.stringify(session));
      const reached = ${target === 'home' ? "() => location.hash === '#/home/'" : "() => document.querySelector('[data-testid=\"sign-in-card\"]') !== null"};
      const mark = () => {
        if (!window.__kvReached && reached()) window.__kvReached = performance.now();
      };
      window.addEventListener('hashchange', mark);
      new MutationObserver(mark).observe(document, { subtree: true, childList: true });
    })();`,
  });
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __kvReached?: number }).__kvReached, undefined, { timeout: 20000 });
    return await page.evaluate(() => (window as unknown as { __kvReached: number }).__kvReached);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const url = `${server.url}/?sim.device=tv&sim.uuid=${uuid}`;
    const session = await storedSessionFor(`${server.url}/sim/cloud`, uuid);
    await measure(browser, url, session, 'home');
    await measure(browser, url, null, 'card');
    const restored: number[] = [];
    const signIn: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      restored.push(await measure(browser, url, session, 'home'));
      signIn.push(await measure(browser, url, null, 'card'));
    }
    const toCard = median(signIn);
    const toHome = median(restored);
    console.log(`median of ${runs} runs, 1280 x 720, headless Chromium`);
    table([
      ['cold start', 'time', 'vs sign-in screen'],
      ['no session: the sign-in card shows', ms(toCard), '1.00x'],
      ['stored session: the home path', ms(toHome), ratio(toHome, toCard)],
    ]);
  });
}

runBench(main);
