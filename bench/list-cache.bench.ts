// Writing a category's list into the list cache and reading it back, in headless Chromium with
// its real IndexedDB: the largest list the cache keeps (4,999 channels) next to a 500-channel
// one, and each next to a bare Dexie bulkPut and read of the same rows (no replace, no check of
// the rows, no ordering). The cache module is bundled with esbuild and loaded into a bare page of
// the sim server. A ratio near 10x between the sizes means the cost grows linearly; the ratio to
// bare Dexie is the price of the cache's own work.

import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { benchRuns, median, ms, ratio, repoRoot, runBench, table, withSimBrowser } from './report';

const runs = benchRuns(7);
const sizes = [500, 4999];

interface Timing {
  write: number;
  read: number;
  rows: number;
}

async function bundleCache(): Promise<string> {
  const result = await build({
    stdin: {
      contents: ["export { readCachedList, writeCachedList, openListCache } from './src/frame/list-cache';"].join('\n'),
      resolveDir: repoRoot,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'kvListCache',
    platform: 'browser',
    target: 'es2019',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** One timed run in the page: the cache's write and read, or the bare Dexie ones, of `size` channels. */
function timeRun(page: Page, size: number, way: 'cache' | 'bare', run: number): Promise<Timing> {
  return page.evaluate(
    async ({ size, way, run }) => {
      type Row = Record<string, unknown>;
      const cache = (window as unknown as {
        kvListCache: {
          readCachedList(mode: string, playlist: unknown, category: unknown): Promise<Row[] | null>;
          writeCachedList(mode: string, playlist: unknown, category: unknown, items: object[]): Promise<boolean>;
          openListCache(): Promise<{ liveList: { bulkPut(rows: Row[]): Promise<unknown>; where(index: string): { equals(v: unknown): { toArray(): Promise<Row[]>; delete(): Promise<number> } } } }>;
        };
      }).kvListCache;
      const db = await cache.openListCache();
      const playlist = `bench-${way}-${size}-${run}`;
      // Channels shaped as the provider sends them.
      const items = Array.from({ length: size }, (_, i) => ({
        num: i + 1,
        name: `Channel ${i + 1} HD`,
        stream_type: 'live',
        stream_id: 10_000 + i,
        stream_icon: `http://img.example/logos/${i + 1}.png`,
        epg_channel_id: `channel-${i + 1}.kv`,
        added: '1700000000',
        is_adult: 0,
        category_id: String((i % 40) + 1),
        custom_sid: '',
        tv_archive: i % 3 === 1 ? 1 : 0,
        direct_source: '',
        tv_archive_duration: i % 3 === 1 ? 3 : 0,
      }));
      let write: number;
      let read: number;
      let rows: number;
      if (way === 'cache') {
        const started = performance.now();
        if (!(await cache.writeCachedList('live', playlist, '0', items))) throw new Error('the list was not cached');
        const written = performance.now();
        const back = await cache.readCachedList('live', playlist, '0');
        read = performance.now() - written;
        write = written - started;
        rows = back?.length ?? 0;
      } else {
        const dateadded = Date.now() + 3 * 86_400_000;
        const stamped = items.map((item) => ({ ...item, idPlayListOst: playlist, categoryOst: '0', dateadded }));
        const started = performance.now();
        await db.liveList.bulkPut(stamped);
        const written = performance.now();
        const back = await db.liveList.where('idPlayListOst').equals(playlist).toArray();
        read = performance.now() - written;
        write = written - started;
        rows = back.length;
      }
      await db.liveList.where('idPlayListOst').equals(playlist).delete();
      return { write, read, rows };
    },
    { size, way, run },
  );
}

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const script = await bundleCache();
    const page = await browser.newPage();
    await page.goto(`${server.url}/sim/bare.html`);
    await page.addScriptTag({ content: script });
    const results = new Map<string, Timing[]>();
    for (const size of sizes) {
      for (const way of ['cache', 'bare'] as const) {
        await timeRun(page, size, way, -1);
        const timings: Timing[] = [];
        for (let run = 0; run < runs; run += 1) timings.push(await timeRun(page, size, way, run));
        if (timings.some((timing) => timing.rows !== size)) throw new Error(`${way} read back the wrong count of ${size} rows`);
        results.set(`${way}-${size}`, timings);
      }
    }
    const figure = (key: string, part: 'write' | 'read') => median(results.get(key)!.map((timing) => timing[part]));
    console.log(`median of ${runs} runs, headless Chromium, real IndexedDB`);
    const rows: string[][] = [['list', 'cache write', 'cache read', 'bare write', 'bare read', 'cache/bare write', 'cache/bare read']];
    for (const size of sizes) {
      const [cw, cr, bw, br] = [figure(`cache-${size}`, 'write'), figure(`cache-${size}`, 'read'), figure(`bare-${size}`, 'write'), figure(`bare-${size}`, 'read')];
      rows.push([`${size} channels`, ms(cw), ms(cr), ms(bw), ms(br), ratio(cw, bw), ratio(cr, br)]);
    }
    const [small, large] = sizes;
    rows.push([
      `${large} vs ${small}`,
      ratio(figure(`cache-${large}`, 'write'), figure(`cache-${small}`, 'write')),
      ratio(figure(`cache-${large}`, 'read'), figure(`cache-${small}`, 'read')),
      ratio(figure(`bare-${large}`, 'write'), figure(`bare-${small}`, 'write')),
      ratio(figure(`bare-${large}`, 'read'), figure(`bare-${small}`, 'read')),
      '',
      '',
    ]);
    table(rows);
  });
}

runBench(main);
