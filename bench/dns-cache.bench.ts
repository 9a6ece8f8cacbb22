// A provider host lookup with a warm DNS cache next to a cold one, in headless Chromium against
// the demo build: cold goes to the stand-in DNS-over-HTTPS resolver over HTTP on loopback (a real
// resolver is farther away, so the real ratio is larger); warm is answered from the cache.

import { demoProviderHost } from '../sim/services/doh/index';
import { benchRuns, median, ratio, runBench, table, withSimBrowser } from './report';

const coldRuns = benchRuns(21, 5);
const warmCalls = 5000;
const host = demoProviderHost;

/**
 * Crosses from the page back to Node: cold keeps one sample per run, while the warm figures are
 * already means per call, all in milliseconds.
 */
interface Figures {
  cold: number[];
  warmAsync: number;
  warmSync: number;
}

/**
 * Turns milliseconds into microseconds, so 0.0123 becomes 12.3 µs; a NaN or infinite mean prints
 * as n/a.
 */
function micro(valueMs: number): string {
  return Number.isFinite(valueMs) ? `${(valueMs * 1000).toFixed(1)} µs` : 'n/a';
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${server.url}/?sim.device=tv`);
    // The evaluate below reads the provider hooks without a check, so it must not start before the
    // app has published them.
    await page.waitForFunction(() => (window as unknown as { __kvTest?: { provider?: unknown } }).__kvTest?.provider, undefined, { timeout: 20000 });
    // The callback is serialised and runs in the page, where this module's constants don't exist;
    // they have to go in as the argument.
    const figures = await page.evaluate(
      async ({ host, coldRuns, warmCalls }): Promise<Figures> => {
        const hooks = (window as unknown as {
          __kvTest: { provider: { resolveHostDoh(host: string): Promise<string | null>; applyCachedIp(address: string): string } };
        }).__kvTest.provider;
        const cold: number[] = [];
        for (let run = 0; run < coldRuns; run += 1) {
          // Must come before every run, or the answer stored by the previous one would make this
          // lookup warm; it sits outside the timed span.
          localStorage.removeItem('dnsCache');
          const started = performance.now();
          const ip = await hooks.resolveHostDoh(host);
          cold.push(performance.now() - started);
          if (ip !== '127.0.0.1') throw new Error(`the stand-in resolver answered ${String(ip)}`);
        }
        let started = performance.now();
        // Relies on the last cold run having left the host cached. The loop is timed as a whole
        // because one call is too short for the clock: 10 ms over 5,000 calls gives 0.002 ms. Each
        // await's turn is part of the figure.
        for (let call = 0; call < warmCalls; call += 1) await hooks.resolveHostDoh(host);
        const warmAsync = (performance.now() - started) / warmCalls;
        const address = `http://${host}:8080/live/user/pass/1.ts`;
        started = performance.now();
        for (let call = 0; call < warmCalls; call += 1) hooks.applyCachedIp(address);
        const warmSync = (performance.now() - started) / warmCalls;
        return { cold, warmAsync, warmSync };
      },
      { host, coldRuns, warmCalls },
    );
    const cold = median(figures.cold);
    console.log(`cold: median of ${coldRuns} lookups through the stand-in resolver; warm: mean of ${warmCalls} calls`);
    table([
      ['lookup', 'time', 'cold / this'],
      ['cold: resolveHostDoh, empty cache (DoH over HTTP)', `${cold.toFixed(2)} ms`, '1.00x'],
      ['warm: resolveHostDoh, cached', micro(figures.warmAsync), ratio(cold, figures.warmAsync)],
      ['warm: applyCachedIp (stream addresses), cached', micro(figures.warmSync), ratio(cold, figures.warmSync)],
    ]);
  });
}

runBench(main);
