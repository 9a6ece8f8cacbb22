// The TV settings panel in headless Chromium at 1280 x 720, against the stand-in provider:
//   1. from the ENTER key on the header's settings tab to the first painted frame that shows the
//      panel;
//   2. from a DOWN key to the next painted frame, over 200 presses, in the category display
//      section with the live groups of a large account (perf-50000, 250 groups) next to a
//      10-group account (perf-2000), beside the 16.7 ms frame of a 60 Hz set, also with the CPU
//      throttled 6x (a TV's processor).

import type { CDPSession, Page } from 'playwright-core';
import { benchRuns, homeToHeader, median, msTenths, openPlaylistThroughHook, percentile, ratio, runBench, storeFirstRunDone, table, tvContext, waitForTestHook, withSimBrowser } from './report';
import { installFrameProbe } from './key-frames';

const runs = benchRuns(5);
/**
 * A multiple of ten, so the walk in categoryPresses ends on the row where it began: after press
 * 199 the last ten UPs run, and the next throttle pass starts from the same place.
 */
const presses = 200;
const frameMs = 1000 / 60;
/**
 * RIGHT presses from where homeToHeader leaves the focus. It is a step count, not a lookup, so a
 * change in the order of the header's tabs has to be followed here or the wait for the panel times
 * out.
 */
const settingsTab = 7;
const categoriesRow = 4;

/**
 * These five names serve as both the key and the code of the event below. A letter would not fit,
 * since its code differs from its key ("a" against "KeyA").
 */
const codes = { ArrowDown: 40, ArrowUp: 38, ArrowRight: 39, Enter: 13, Escape: 27 } as const;
type KeyName = keyof typeof codes;

async function key(cdp: CDPSession, name: KeyName): Promise<void> {
  const base = { key: name, code: name, windowsVirtualKeyCode: codes[name], nativeVirtualKeyCode: codes[name] };
  await cdp.send('Input.dispatchKeyEvent', { ...base, type: 'rawKeyDown' });
  await cdp.send('Input.dispatchKeyEvent', { ...base, type: 'keyUp' });
}

/**
 * The second animation frame callback runs only after the first frame has been produced, and the
 * 30 ms timer leaves room for work queued behind it, so the next key does not start on top of the
 * last one's rendering.
 */
const settleTurn = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));

/**
 * The waits below count entries from zero. Without this reset, entries of an earlier pass would
 * satisfy them at once and also end up in the returned figures.
 */
async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames = []));
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.slice());

/** ENTER on the settings tab until the painted panel, per run; the panel closes again between runs. */
async function panelOpenings(page: Page, cdp: CDPSession): Promise<number[]> {
  await resetProbe(page);
  for (let run = 0; run < runs; run += 1) {
    await key(cdp, 'Enter');
    await page.waitForSelector('[data-testid="settings-panel"]');
    // The selector shows that the panel is in the DOM, the probe's entry that the frame was
    // recorded: run 0 waits for one entry, run 1 for two. ESCAPE is not among the keys given to
    // the probe, so closing adds nothing to the count.
    await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, run + 1);
    await key(cdp, 'Escape');
    await page.waitForSelector('[data-testid="settings-panel"]', { state: 'detached' });
    await settleTurn(page);
  }
  return frames(page);
}

/** Opens the category display section on its live tab and walks it: ten measured DOWNs, ten UPs back. */
async function categoryPresses(page: Page, cdp: CDPSession, throttle: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await resetProbe(page);
  for (let press = 0; press < presses; press += 1) {
    await key(cdp, 'ArrowDown');
    await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, press + 1);
    await settleTurn(page);
    // Presses 0 to 9 go down, then ten unmeasured UPs return to the start, so both accounts are
    // walked over the same short stretch however many groups they have.
    if (press % 10 === 9) {
      for (let back = 0; back < 10; back += 1) await key(cdp, 'ArrowUp');
      await settleTurn(page);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return frames(page);
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const accounts = [
      { user: 'perf-2000', label: '10 groups' },
      { user: 'perf-50000', label: '250 groups' },
    ];
    const openings: number[] = [];
    const walks: Record<string, number[]> = {};
    for (const { user, label } of accounts) {
      await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_live_categories`)).text();
      const context = await tvContext(browser);
      const page = await context.newPage();
      try {
        // Functions handed to evaluate run in the page from their source text, so a __name helper
        // they call must exist there; this one returns its argument unchanged. Init scripts apply
        // to later navigations, hence the place before goto.
        await page.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
        await storeFirstRunDone(page);
        await page.goto(`${base}/#/login/`);
        await waitForTestHook(page, 20000);
        await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `sbench-${user}-${Date.now()}` }, 20000);
        await homeToHeader(page);
        const cdp = await context.newCDPSession(page);
        await installFrameProbe(page, [codes.Enter, codes.ArrowDown]);
        for (let step = 0; step < settingsTab; step += 1) {
          await key(cdp, 'ArrowRight');
          await settleTurn(page);
        }
        // Measured for the first account only. It leaves the panel closed with the header's tab
        // still the target of ENTER, which the next line relies on.
        if (user === accounts[0]!.user) openings.push(...(await panelOpenings(page, cdp)));
        await key(cdp, 'Enter');
        await page.waitForSelector('[data-testid="settings-panel"]');
        for (let step = 0; step < categoriesRow; step += 1) await key(cdp, 'ArrowDown');
        await key(cdp, 'Enter');
        await page.waitForSelector('[data-testid="settings-cat-tab-1"].ai-focused');
        await key(cdp, 'Enter');
        await page.waitForSelector('[data-testid="settings-cat-counters"]', { timeout: 60000 });
        await page.waitForTimeout(300);
        // The keys read like "250 groups-6"; the tables below rebuild them from the same label and
        // throttle.
        for (const throttle of [1, 6]) walks[`${label}-${throttle}`] = await categoryPresses(page, cdp, throttle);
      } finally {
        await context.close();
      }
    }
    console.log(`1. ENTER on the settings tab until the panel is painted: ${runs} openings`);
    table([
      ['', 'median', 'slowest'],
      ['settings key to painted panel', msTenths(median(openings)), msTenths(Math.max(...openings))],
      ['vs a 60 Hz frame', ratio(median(openings), frameMs), ratio(Math.max(...openings), frameMs)],
    ]);
    console.log(`\n2. DOWN key to the next painted frame in the category display section, ${presses} presses (a 60 Hz frame is ${frameMs.toFixed(1)} ms)`);
    const rows: string[][] = [['live groups', 'CPU', 'median', '95th pct', '95th / frame', '95th vs 10 groups']];
    for (const throttle of [1, 6]) {
      // The baseline is found by the literal label, which must stay equal to the first account's;
      // its own row is therefore compared with itself.
      const small = percentile(walks[`10 groups-${throttle}`] ?? [], 0.95);
      for (const { label } of accounts) {
        const values = walks[`${label}-${throttle}`] ?? [];
        const p95 = percentile(values, 0.95);
        rows.push([label, throttle === 1 ? 'full speed' : '6x slower', msTenths(median(values)), msTenths(p95), ratio(p95, frameMs), ratio(p95, small)]);
      }
    }
    table(rows);
    console.log('   (goal: the 95th percentile within one frame, 16.7 ms, with 250 groups, also at 6x)');
  });
}

runBench(main);
