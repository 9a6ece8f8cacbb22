// The phone live screen in headless Chromium at 390 x 844 (device scale 3, touch), against the
// stand-in provider:
//   1. from the route change to the All group until the frame that shows its first rows, for
//      500 and 50,000 channels, cold (a playlist never opened, so nothing is cached), split into
//      waiting for the provider's answer and the app's own work after its last byte;
//   2. frame times while the list scrolls one screen per frame for 200 frames, beside the 16.7 ms
//      frame, at full speed and with the CPU throttled 6x;
//   3. one search keystroke (the route's search text grows by a letter) until the frame that shows
//      the new rows, at 50,000 next to 500.
// Ratios from one run; nothing passes or fails.

import type { Browser, CDPSession, Page } from 'playwright-core';
import { answerBytes, benchRuns, firstByteLegend, median, ms, openFreshPlaylist, openLoginPage, percentile, phoneContext, ratio, runBench, table, withSimBrowser } from './report';

const runs = benchRuns(3);
const frames = 200;
const frameMs = 1000 / 60;
const sizes = [500, 50000] as const;

async function openPhone(browser: Browser, base: string, username: string): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await phoneContext(browser);
  const page = await openLoginPage(context, base);
  await openFreshPlaylist(page, base, username, 'phone-bench');
  return { page, cdp: await context.newCDPSession(page), close: () => context.close() };
}

/** The route to `hash`; resolves with performance.now() at the change and at the paint after `ready` holds. */
function timeRoute(page: Page, hash: string, ready: string): Promise<{ started: number; painted: number }> {
  return page.evaluate(
    ({ hash, ready }) =>
      new Promise<{ started: number; painted: number }>((resolve, reject) => {
        const isReady = new Function(`return (${ready})();`) as () => boolean;
        const timer = setTimeout(() => reject(new Error(`${hash} never showed`)), 60000);
        const started = performance.now();
        const check = () => {
          if (!isReady()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              clearTimeout(timer);
              resolve({ started, painted: performance.now() });
            };
            channel.port2.postMessage(0);
          });
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        location.hash = hash;
      }),
    { hash, ready },
  );
}

const rowsShown = `() => document.querySelector('[data-testid="channels-mobile"] [data-stream-id]') !== null`;
const emptyShown = `() => document.querySelector('[data-testid="live-empty"]') !== null`;

/** Scrolls the list one screen per frame; the frame-to-frame times. */
function scrollFrames(page: Page, count: number): Promise<number[]> {
  return page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const scroller = document.querySelector('[data-testid="channels-mobile"]')!.firstElementChild as HTMLElement;
        scroller.scrollTop = 0;
        const times: number[] = [];
        let last = 0;
        const step = (now: number) => {
          if (last > 0) times.push(now - last);
          last = now;
          if (times.length >= count) {
            resolve(times);
            return;
          }
          const next = scroller.scrollTop + scroller.clientHeight;
          scroller.scrollTop = next + scroller.clientHeight > scroller.scrollHeight ? 0 : next;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    count,
  );
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const opening: Record<number, { waiting: number[]; app: number[]; afterFirstByte: number[] }> = {};
    const scrolling: Record<string, number[]> = {};
    const keystroke: Record<number, number[]> = {};
    for (const size of sizes) {
      opening[size] = { waiting: [], app: [], afterFirstByte: [] };
      keystroke[size] = [];
      for (let run = 0; run < runs; run += 1) {
        const phone = await openPhone(browser, base, `perf-${size}`);
        try {
          // From a group without channels: the list starts empty, as after the sheet.
          await timeRoute(phone.page, '#/live/category/999999/', emptyShown);
          const timing = await timeRoute(phone.page, '#/live/category/0/', rowsShown);
          const bytes = await answerBytes(phone.page, ['get_live_streams', 'category_id=0'], timing.started);
          opening[size].waiting.push(bytes.last - timing.started);
          opening[size].app.push(timing.painted - bytes.last);
          opening[size].afterFirstByte.push(timing.painted - bytes.first);
          if (run === 0) {
            for (const throttle of [1, 6]) {
              await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
              scrolling[`${size}-${throttle}`] = await scrollFrames(phone.page, frames);
              await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            }
          }
          await timeRoute(phone.page, '#/live/category/0/?search=a', rowsShown);
          const typed = await timeRoute(phone.page, '#/live/category/0/?search=au', rowsShown);
          keystroke[size].push(typed.painted - typed.started);
        } finally {
          await phone.close();
        }
      }
    }

    console.log(`\n1. Route change to the All group's first painted rows, cold, median of ${runs}`);
    const rows: string[][] = [['group', 'waiting for the answer', "app's own work", 'after its first byte', 'whole']];
    for (const size of sizes) {
      const { waiting, app, afterFirstByte } = opening[size]!;
      rows.push([`${size.toLocaleString('en')} channels`, ms(median(waiting)), ms(median(app)), ms(median(afterFirstByte)), ms(median(waiting) + median(app))]);
    }
    rows.push([
      "app's work, 50,000 vs 500",
      '',
      ratio(median(opening[50000]!.app), median(opening[500]!.app)),
      ratio(median(opening[50000]!.afterFirstByte), median(opening[500]!.afterFirstByte)),
      '',
    ]);
    table(rows);
    console.log("goal: the app's work at 50,000 at most 2x that at 500 (first rows painted before the answer's last byte read as negative work after it)");
    console.log(firstByteLegend);

    console.log(`\n2. Frame times while the list scrolls one screen per frame, ${frames} frames (a 60 Hz frame is ${frameMs.toFixed(1)} ms)`);
    const frameRows: string[][] = [['group', 'CPU', 'median', '95th pct', 'median / frame', '95th / frame']];
    for (const throttle of [1, 6]) {
      for (const size of sizes) {
        const values = scrolling[`${size}-${throttle}`]!;
        frameRows.push([`${size.toLocaleString('en')} channels`, throttle === 1 ? 'full speed' : '6x slower', ms1(median(values)), ms1(percentile(values, 0.95)), ratio(median(values), frameMs), ratio(percentile(values, 0.95), frameMs)]);
      }
    }
    table(frameRows);

    console.log(`\n3. One search keystroke to the painted rows, median of ${runs}`);
    table([
      ['group', 'keystroke to frame', 'vs 500'],
      ['500 channels', ms1(median(keystroke[500]!)), '1.00x'],
      ['50,000 channels', ms1(median(keystroke[50000]!)), ratio(median(keystroke[50000]!), median(keystroke[500]!))],
    ]);
  });
}

function ms1(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a';
}

runBench(main);
