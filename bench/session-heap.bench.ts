// The JavaScript heap over one long TV session on the stand-ins, in headless Chromium at
// 1280 x 720, each reading after a full garbage collection:
//   1. channel changes in a 500-channel group (DOWN, ENTER): after 10, after the first 100 (the
//      reference: warming up is over), after 1,000 and after 2,000 (a leak keeps growing);
//   2. then, in the same page, film plays from the poster grid (ENTER on a poster, ENTER on Play,
//      the film playing in the simulated native player, Back to stop it, Back to close the
//      detail, RIGHT to the next poster): after the first 10, after 100 and after 200.
// Goal: 1,000 channel changes and 100 film plays each at most 1.05x the heap after 100 channel
// changes; the films' own ratio (100 plays against 10) shows a leak in films alone.

import type { CDPSession, Page } from 'playwright-core';
import { key } from './key-frames';
import { kib, openSignedInApp, ratio, runBench, table, withSimBrowser } from './report';

const filmGroup = '101';
/** Films in the stand-in's first film group of perf-500: the walk turns before its end. */
const filmWalk = 40;

interface HeapReading {
  /** V8's used heap, compiled code included. */
  used: number;
  /** The heap snapshot's nodes less the engine's compiled code and the DevTools network agent's copies of the bench's own requests. */
  objects: number;
}

/** What the DevTools network agent keeps of every request while the bench's connection watches them. */
const devtoolsCopies = ['blink::NetworkResourcesData', 'blink::XHRReplayData'];

/** Sums a heap snapshot's self sizes, leaving out what grows without the app holding anything. */
function snapshotObjects(text: string): number {
  const snapshot = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [number, number, number];
  let total = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (types[snapshot.nodes[node + type]!] === 'code') continue;
    const label = snapshot.strings[snapshot.nodes[node + name]!]!;
    if (devtoolsCopies.some((prefix) => label.startsWith(prefix))) continue;
    total += snapshot.nodes[node + size]!;
  }
  return total;
}

async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  // Whatever the last action started has run; the simulated shell's call log is the bench's, not the app's.
  await page.waitForTimeout(500);
  await clearShellLog(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used: usage.usedSize, objects: snapshotObjects(chunks.join('')) };
}

const clearShellLog = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as { __kvShell?: { clear(): void } }).__kvShell?.clear());

/** Plays channel after channel (DOWN, ENTER) over the first 20 rows of the group, again and again. */
async function changeChannels(page: Page, cdp: CDPSession, count: number, from: number): Promise<void> {
  for (let change = from; change < count; change += 1) {
    if (change > 0 && change % 19 === 0) for (let step = 0; step < 4; step += 1) await key(cdp, 'ArrowLeft', 37);
    else await key(cdp, 'ArrowDown', 40);
    await key(cdp, 'Enter', 13);
    if (change % 10 === 9) await clearShellLog(page);
  }
  await page.waitForFunction(() => document.getElementById('selectedCh') !== null);
}

/** Plays films from the grid's cursor on, walking right along the posters and back. */
async function playFilms(page: Page, cdp: CDPSession, count: number, from: number): Promise<void> {
  for (let play = from; play < count; play += 1) {
    await key(cdp, 'Enter', 13);
    await page.locator('.moreinfovod button.focused[data-testid="morevod-btn-play"]').waitFor({ timeout: 20000 });
    await key(cdp, 'Enter', 13);
    await page.locator('#kv-sim-native-player[data-state="playing"]').waitFor({ timeout: 20000 });
    await key(cdp, 'Escape', 27);
    await page.locator('#kv-sim-native-player').waitFor({ state: 'detached', timeout: 20000 });
    await key(cdp, 'Escape', 27);
    await page.locator('.moreinfovod').waitFor({ state: 'detached', timeout: 20000 });
    const forward = Math.floor(play / filmWalk) % 2 === 0;
    await key(cdp, forward ? 'ArrowRight' : 'ArrowLeft', forward ? 39 : 37);
    if (play % 10 === 9) await clearShellLog(page);
  }
}

runBench(async () => {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const { context, page } = await openSignedInApp(browser, base, 'perf-500', `bench-heap-${Date.now()}`);
    try {
      const cdp = await context.newCDPSession(page);
      await page.evaluate(() => (location.hash = '#/live/category/0/'));
      await page.waitForFunction(() => document.querySelector('[data-testid="channel-list"]')?.getAttribute('data-count') === '500' && document.querySelector('li.channel') !== null, undefined, {
        timeout: 60000,
      });
      const heap: Record<string, HeapReading> = {};
      let changed = 0;
      for (const count of [10, 100, 1000, 2000]) {
        await changeChannels(page, cdp, count, changed);
        changed = count;
        heap[`channels-${count}`] = await readHeap(page, cdp);
      }

      await page.evaluate((group) => (location.hash = `#/movie/category/${group}/`), filmGroup);
      await page.locator('.current-select-movie').waitFor({ timeout: 20000 });
      let played = 0;
      for (const count of [10, 100, 200]) {
        await playFilms(page, cdp, count, played);
        played = count;
        heap[`films-${count}`] = await readHeap(page, cdp);
      }

      const rows = (part: keyof HeapReading) => {
        const of = (name: string) => heap[name]![part];
        const row = (what: string, name: string, own?: string) => [what, kib(of(name)), ratio(of(name), of('channels-10')), ratio(of(name), of('channels-100')), own ? ratio(of(name), of(own)) : ''];
        return [
          row('10 channel changes', 'channels-10'),
          row('100 channel changes (reference)', 'channels-100'),
          row('1,000 channel changes', 'channels-1000'),
          row('2,000 channel changes (a leak keeps growing)', 'channels-2000'),
          row('then 10 film plays (the films section opened)', 'films-10'),
          row('then 100 film plays', 'films-100', 'films-10'),
          row('then 200 film plays (a leak keeps growing)', 'films-200', 'films-10'),
        ];
      };
      const head = ['after', 'heap', 'vs 10 changes', 'vs 100 changes', 'vs 10 film plays'];
      console.log('JavaScript heap over one TV session (500-channel group, then the first film group), after a full garbage collection');
      console.log('\nV8 used heap (compiled code included: the engine optimises hot code as the session goes on)');
      table([head, ...rows('used')]);
      console.log('\nHeap snapshot without compiled code and without the DevTools network copies of the bench\'s requests (what the page holds)');
      table([head, ...rows('objects')]);
      console.log('goals: 1,000 channel changes and 100 film plays each at most 1.05x the heap after 100 channel changes; films against their first 10 plays, since the first plays bring the films section in');
    } finally {
      await context.close();
    }
  });
});
