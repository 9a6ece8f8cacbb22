// A language switch on the open TV home in headless Chromium at 1280 x 720, beside that screen's
// first paint in the same run:
//   1. the route change to the home until its first painted frame (the reference);
//   2. a switch to a language whose table is already loaded, from the call until the next
//      painted frame that shows the new texts, at full speed and with the CPU throttled 6x;
//   3. the first switch to each language, whose table comes as a chunk of its own.
// The goal for 2 is one frame of a 60 Hz set.

import type { CDPSession, Page } from 'playwright-core';
import { languageCodes } from '../src/texts/languages';
import { benchRuns, median, msTenths, openSignedInApp, percentile, ratio, runBench, table, withSimBrowser } from './report';
import { settleTurn } from './key-frames';

const runs = benchRuns(20, 5);
const frameMs = 1000 / 60;

/** Installs the page's timers: each resolves at the turn after the first paint that shows the change. */
async function installProbes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as Record<string, unknown> & { __kvTest: { player: { switchLanguage(code: string): Promise<void> } } };
    const afterPaint = (started: number, resolve: (elapsed: number) => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - started);
        channel.port2.postMessage(0);
      });
    scope.__kvTimedSwitch = (code: string) =>
      new Promise<{ texts: number; painted: number }>((resolve) => {
        const started = performance.now();
        const observer = new MutationObserver(() => {
          observer.disconnect();
          const texts = performance.now() - started;
          afterPaint(started, (painted) => resolve({ texts, painted }));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        void scope.__kvTest.player.switchLanguage(code);
      });
    scope.__kvTimedRoute = (hash: string, selector: string) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          afterPaint(started, resolve);
        });
        observer.observe(document.body, { subtree: true, childList: true });
        location.hash = hash;
      });
  });
}

/** From the call: until the new texts are in the page, and until the frame that shows them is painted. */
interface SwitchTiming {
  texts: number;
  painted: number;
}

const timedSwitch = (page: Page, code: string) =>
  page.evaluate((wanted) => (window as unknown as { __kvTimedSwitch(c: string): Promise<SwitchTiming> }).__kvTimedSwitch(wanted), code);

async function homeFirstPaints(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate(() => (location.hash = '#/search/'));
    await page.waitForSelector('[data-testid="main-search"]');
    await settleTurn(page);
    times.push(await page.evaluate(() => (window as unknown as { __kvTimedRoute(h: string, s: string): Promise<number> }).__kvTimedRoute('#/home/', '[data-testid="main-home"]')));
    await settleTurn(page);
  }
  return times;
}

async function warmSwitches(page: Page, cdp: CDPSession, throttle: number): Promise<SwitchTiming[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const times: SwitchTiming[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Each switch goes to another language than the one shown, so every one changes texts.
    times.push(await timedSwitch(page, languageCodes[(run % (languageCodes.length - 1)) + 1]!));
    await settleTurn(page);
    times.push(await timedSwitch(page, 'en'));
    await settleTurn(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return times;
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const { context, page } = await openSignedInApp(browser, base, 'demo', `lbench-${Date.now()}`);
    try {
      await page.waitForSelector('[data-testid="main-home"]');
      await installProbes(page);
      const cdp = await context.newCDPSession(page);
      const firstPaints = await homeFirstPaints(page);
      const cold: SwitchTiming[] = [];
      for (const code of languageCodes.slice(1)) {
        cold.push(await timedSwitch(page, code));
        await settleTurn(page);
      }
      await timedSwitch(page, 'en');
      await settleTurn(page);
      const warm = { 1: await warmSwitches(page, cdp, 1), 6: await warmSwitches(page, cdp, 6) };
      const reference = median(firstPaints);

      console.log(`1. route change to the TV home until its first painted frame: ${runs} runs`);
      table([
        ['', 'median', 'slowest'],
        ['home first paint', msTenths(reference), msTenths(Math.max(...firstPaints))],
      ]);
      console.log(`\n2. language switch on the open home until the next painted frame (goal: one ${frameMs.toFixed(1)} ms frame)`);
      const rows: string[][] = [['', 'switches', 'texts in the page', 'painted: median', '95th pct', 'median / frame', 'median / home first paint']];
      for (const [label, timings] of [
        ['table loaded, full speed', warm[1]],
        ['table loaded, CPU 6x slower', warm[6]],
        ['first switch to the language (table fetched)', cold],
      ] as const) {
        const painted = timings.map((timing) => timing.painted);
        const texts = median(timings.map((timing) => timing.texts));
        rows.push([label, String(timings.length), msTenths(texts), msTenths(median(painted)), msTenths(percentile(painted, 0.95)), ratio(median(painted), frameMs), ratio(median(painted), reference)]);
      }
      table(rows);
    } finally {
      await context.close();
    }
  });
}

runBench(main);
