// Loading and normalising the live categories and every channel of a 50,000-channel account,
// next to the same for 5,000: time and JavaScript heap, in Node, against an in-process provider
// stand-in on loopback. The loaders are bundled with esbuild for Node (the app's modules are
// written for a bundler). Each size is asked once untimed first, so the stand-in has built its
// answers and the figures are the app's side: the request, JSON parsing and the loaders' walk.
// A ratio near 10x between the sizes means the cost grows linearly.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { build } from 'esbuild';
import { startStandIns } from '../sim/services/testing';
import { benchRuns, median, ratio, repoRoot, runBench, table } from './report';

interface Loaders {
  loadCategories(mode: string): Promise<unknown>;
  loadStreams(mode: string, category: string): Promise<unknown[]>;
  setXtreamServerBase(address: string): void;
  setPlaylistSession(record: Record<string, unknown>): void;
}

interface Figures {
  size: number;
  categories: number;
  channels: number;
  timeMs: number;
  /** Heap growth while loading, garbage included. */
  loadHeap: number;
  /** Heap the loaded lists keep after a collection. */
  keptHeap: number;
}

const runs = benchRuns(7);
const sizes = [5000, 50000];

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Lets the finished request's callbacks run out (they hold its answer until then), then collects. */
async function fullCollect(): Promise<void> {
  await new Promise((settled) => setTimeout(settled, 20));
  collect();
  collect();
}

async function bundleLoaders(): Promise<{ loaders: Loaders; cleanup(): void }> {
  const result = await build({
    stdin: {
      contents: [
        "export { loadCategories, loadStreams } from './src/services/catalogue-loaders';",
        "export { setXtreamServerBase } from './src/services/provider-request';",
        "export { setPlaylistSession } from './src/frame';",
      ].join('\n'),
      resolveDir: repoRoot,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    jsx: 'automatic',
    // The packages' ES builds, as the app's bundler takes them.
    mainFields: ['module', 'main'],
    // No build settings: the defaults of src/config.ts, as a build without any.
    define: { 'import.meta.env': '{}' },
    write: false,
    logLevel: 'silent',
    // Some packages still call require(); give the bundle one.
    banner: { js: "import { createRequire as kvCreateRequire } from 'node:module'; const require = kvCreateRequire(import.meta.url);" },
  });
  const dir = mkdtempSync(join(tmpdir(), 'kv-bench-'));
  const file = join(dir, 'loaders.mjs');
  writeFileSync(file, result.outputFiles[0]!.text);
  const loaders = (await import(pathToFileURL(file).href)) as Loaders;
  return { loaders, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

async function loadOnce(loaders: Loaders): Promise<{ categories: unknown; channels: unknown[] }> {
  const categories = await loaders.loadCategories('live');
  const channels = await loaders.loadStreams('live', '0');
  return { categories, channels };
}

async function measure(loaders: Loaders, size: number): Promise<Figures> {
  loaders.setPlaylistSession({ username: `perf-${size}`, password: `perf-${size}-pass`, idPlayList: size, typeList: 'xtream' });
  // Only in this holder, never in a local of the loop: a local outlives its turn in the async
  // function's frame, and the next run's starting heap would still hold the last run's lists.
  const holder: { lists: { categories: unknown; channels: unknown[] } | null } = { lists: await loadOnce(loaders) };
  const categories = Array.isArray(holder.lists!.categories) ? holder.lists!.categories.length : 0;
  const channels = holder.lists!.channels.length;
  if (channels !== size) throw new Error(`perf-${size} loaded ${channels} channels`);
  const times: number[] = [];
  const loadHeaps: number[] = [];
  const keptHeaps: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    holder.lists = null;
    await fullCollect();
    const before = process.memoryUsage().heapUsed;
    const started = performance.now();
    holder.lists = await loadOnce(loaders);
    times.push(performance.now() - started);
    loadHeaps.push(process.memoryUsage().heapUsed - before);
    await fullCollect();
    keptHeaps.push(process.memoryUsage().heapUsed - before);
    if (holder.lists.channels.length !== size) throw new Error('a run lost channels');
  }
  holder.lists = null;
  return { size, categories, channels, timeMs: median(times), loadHeap: median(loadHeaps), keptHeap: median(keptHeaps) };
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const standIns = await startStandIns();
  const { loaders, cleanup } = await bundleLoaders();
  try {
    loaders.setXtreamServerBase(standIns.url);
    const figures: Figures[] = [];
    for (const size of sizes) figures.push(await measure(loaders, size));
    const [small] = figures;
    console.log(`median of ${runs} runs per size; Node ${process.version}; reference: the 5,000-channel account`);
    table([
      ['account', 'categories', 'channels', 'time', 'time ratio', 'heap while loading', 'heap kept', 'kept ratio', 'kept per channel'],
      ...figures.map((f) => [
        `perf-${f.size}`,
        String(f.categories),
        String(f.channels),
        `${f.timeMs.toFixed(0)} ms`,
        ratio(f.timeMs, small!.timeMs),
        mib(f.loadHeap),
        mib(f.keptHeap),
        ratio(f.keptHeap, small!.keptHeap),
        `${(f.keptHeap / f.channels).toFixed(0)} B`,
      ]),
    ]);
  } finally {
    cleanup();
    await standIns.close();
  }
}

runBench(main);
