// Not a bench (npm run bench skips it): the browser's own work per DOWN or UP key on the TV films
// grid of "All" under 6x throttling, from a DevTools timeline trace: the time of each rendering
// step (style, layout, paint, layerize, raster...) per key, heaviest first.
//   KV_DIST_DIR=dist npx tsx bench/vod-grid-trace.ts [perf size]

import { openSignedInApp, runBench, withSimBrowser } from './report';

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid?: number;
  pid?: number;
}

const size = Number(process.argv[2]) || 50000;
const keys = 40;

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const user = `perf-${size}`;
    const { context, page } = await openSignedInApp(browser, base, user, `trace-${Date.now()}`);
    await page.evaluate(() => (location.hash = '#/movie/category/0/'));
    await page.waitForFunction(() => document.querySelector('[data-testid="vod-grid"] .current-select-movie.select-movie-0') !== null, undefined, { timeout: 60000 });
    // A style to try against the same trace, e.g. KV_TRACE_CSS='.vod { transition: none }'.
    if (process.env.KV_TRACE_CSS) await page.addStyleTag({ content: process.env.KV_TRACE_CSS });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const finished = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc', transferMode: 'ReportEvents' });
    for (let press = 0; press < keys; press += 1) {
      const down = press % 20 < 10;
      const key = { key: down ? 'ArrowDown' : 'ArrowUp', code: down ? 'ArrowDown' : 'ArrowUp', windowsVirtualKeyCode: down ? 40 : 38, nativeVirtualKeyCode: down ? 40 : 38 };
      await cdp.send('Input.dispatchKeyEvent', { ...key, type: 'rawKeyDown' });
      await cdp.send('Input.dispatchKeyEvent', { ...key, type: 'keyUp' });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));
    }
    await cdp.send('Tracing.end');
    await finished;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const total = new Map<string, number>();
    for (const event of events) if (event.ph === 'X' && event.dur) total.set(event.name, (total.get(event.name) ?? 0) + event.dur / 1000);
    console.log(`${size} films' All, 6x throttled, ${keys} keys; inclusive time per key of each traced step:`);
    for (const [name, time] of [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.KV_TRACE_TOP) || 40)) console.log(`${(time / keys).toFixed(2).padStart(9)} ms  ${name}`);
  });
}

runBench(main);
