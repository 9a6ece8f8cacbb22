// Size of the built JavaScript and CSS of the Android target: every chunk raw and gzipped, then
// the JavaScript two cold starts fetch before their first paint and before their screen shows
// (a stored session on the live screen, and the sign-in screen), in headless Chromium; then both
// starts' JavaScript of each platform build beside Android's (the Tizen and webOS builds, when
// built, with their polyfills), and hls.js apart. Sizes in KiB (1,024 bytes) with the goal's
// decimal kB (1,000 bytes) beside them.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { noSessionToSignIn, requestedBefore, storedSessionToLive, type FirstScreenFetch, type KeptState } from './first-screen-js';
import { platformBuildDirs, type SimServer } from '../sim/server';
import { benchRuns, kib, median, ms, ratio, runBench, table, withSimBrowser } from './report';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(repoRoot, process.env.KV_DIST_DIR ?? 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

interface MeasuredFile {
  name: string;
  type: string;
  raw: number;
  gzip: number;
}

function measure(dir: string): MeasuredFile[] {
  return files(dir)
    .filter((file) => ['.js', '.css'].includes(extname(file)))
    .map((file) => {
      const content = readFileSync(file);
      return { name: relative(dir, file), type: extname(file).slice(1), raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

const measured = measure(dist);

function sizes(): void {
  const rows = [['file', 'raw', 'gzip', 'gzip/raw']];
  for (const file of measured) rows.push([file.name, kib(file.raw), kib(file.gzip), ratio(file.gzip, file.raw)]);
  for (const type of ['js', 'css']) {
    const ofType = measured.filter((file) => file.type === type);
    const raw = ofType.reduce((sum, file) => sum + file.raw, 0);
    const gzip = ofType.reduce((sum, file) => sum + file.gzip, 0);
    rows.push([`total ${type}`, kib(raw), kib(gzip), ratio(gzip, raw)]);
  }
  const raw = measured.reduce((sum, file) => sum + file.raw, 0);
  const gzip = measured.reduce((sum, file) => sum + file.gzip, 0);
  rows.push(['total js + css', kib(raw), kib(gzip), ratio(gzip, raw)]);
  table(rows);
}

const gzipOf = new Map(measured.map((file) => [basename(file.name), file.gzip]));
const totalJsGzip = measured.filter((file) => file.type === 'js').reduce((sum, file) => sum + file.gzip, 0);

const gzipSum = (fetched: string[]) => fetched.reduce((sum, file) => sum + (gzipOf.get(file) ?? 0), 0);
const assetsOf = (dir: string) => join(dir, 'assets');

/** Goal: a stored session's JavaScript until the live screen shows, in decimal kilobytes. */
const storedSessionGoalKb = 200;

/** KiB, and the decimal kB the goal is given in. */
function sizeBoth(bytes: number): string {
  return `${kib(bytes)} (${(bytes / 1000).toFixed(1)} kB)`;
}

/** One row over the runs: the medians of the time, the file count and the gzipped bytes. */
function fetchRow(what: string, runs: FirstScreenFetch[], until: (fetch: FirstScreenFetch) => number): string[] {
  const fetched = runs.map((fetch) => requestedBefore(fetch, until(fetch), assetsOf(dist)));
  const gzip = median(fetched.map(gzipSum));
  return [what, ms(median(runs.map(until))), String(median(fetched.map((files) => files.length))), sizeBoth(gzip), ratio(gzip, totalJsGzip)];
}

function chunkNames(fetched: string[]): string {
  return fetched.map((file) => file.replace(/-[\w-]{8}\.js$/, '')).join(', ');
}

/** What an Android stored session leaves on the device: every measured stored start begins with it. */
let kept: KeptState = {};

async function firstScreens(): Promise<void> {
  const runs = benchRuns(3);
  await withSimBrowser(async (browser, server) => {
    kept = (await storedSessionToLive(browser, server)).kept;
    const starts: [string, FirstScreenFetch[]][] = [
      ['stored session, live screen', []],
      ['no session, sign-in screen', []],
    ];
    for (let run = 0; run < runs; run += 1) {
      starts[0]![1].push(await storedSessionToLive(browser, server, '/', kept));
      starts[1]![1].push(await noSessionToSignIn(browser, server));
    }
    console.log(`\nJavaScript fetched by a cold start (gzipped sizes of the built files), median of ${runs} runs, 1280 x 720, headless Chromium`);
    const rows = [['start: until', 'at', 'files', 'gzip', 'of all js']];
    const lists: string[] = [];
    for (const [name, fetches] of starts) {
      rows.push(fetchRow(`${name}: first paint`, fetches, (fetch) => fetch.firstPaint));
      rows.push(fetchRow(`${name}: first contentful paint`, fetches, (fetch) => fetch.firstContentfulPaint));
      rows.push(fetchRow(`${name}: screen shown`, fetches, (fetch) => fetch.screenShown));
      const last = fetches[fetches.length - 1]!;
      lists.push(`${name}, until the screen shows: ${chunkNames(requestedBefore(last, last.screenShown, assetsOf(dist)))}`);
    }
    table(rows);
    console.log(`goal: a stored session's JavaScript until the live screen shows at most ${storedSessionGoalKb} kB (${kib(storedSessionGoalKb * 1000)})`);
    for (const line of lists) console.log(line);
  });
}

/** hls.js is loaded only when an HLS stream first plays: never part of a first screen. */
const isHlsChunk = (file: string) => /^hls\.js-|^hls-/.test(file);

async function platformFirstScreens(): Promise<void> {
  const builds = [{ platform: 'android', path: '/', dir: dist }];
  for (const [platform, dir] of Object.entries(platformBuildDirs())) {
    const full = resolve(repoRoot, dir);
    if (existsSync(join(full, 'index.html'))) builds.push({ platform, path: `/${platform}/`, dir: full });
    else console.log(`\n(no ${platform} build in ${dir}/: build it with VITE_KV_SERVICES=local VITE_KV_PLATFORM=${platform} KV_OUT_DIR=${dir} npx vite build)`);
  }
  const runs = benchRuns(3);
  const rows = [['platform', 'start', 'files', 'gzip', 'vs android', 'of its js', 'hls.js (apart)']];
  const starts = [
    { name: 'stored session, live screen', platforms: ['android', 'tizen', 'webos', 'electron'], open: (browser: Browser, server: SimServer, path: string) => storedSessionToLive(browser, server, path, kept) },
    // The phone layout: the Android build in a phone's window, and iOS, which has no other.
    { name: 'phone, stored session, live', platforms: ['android', 'ios'], open: (browser: Browser, server: SimServer, path: string) => storedSessionToLive(browser, server, path, kept, 'phone') },
    { name: 'no session, sign-in screen', platforms: builds.map((build) => build.platform), open: noSessionToSignIn },
  ];
  await withSimBrowser(async (browser, server) => {
    const android: Record<string, number> = {};
    for (const build of builds) {
      const sizes = measure(build.dir);
      const gzipIn = new Map(sizes.map((file) => [basename(file.name), file.gzip]));
      const allJs = sizes.filter((file) => file.type === 'js').reduce((sum, file) => sum + file.gzip, 0);
      const hls = sizes.filter((file) => file.type === 'js' && isHlsChunk(basename(file.name))).reduce((sum, file) => sum + file.gzip, 0);
      for (const start of starts) {
        if (!start.platforms.includes(build.platform)) continue;
        const fetched: string[][] = [];
        for (let run = 0; run < runs; run += 1) {
          const fetch = await start.open(browser, server, build.path);
          fetched.push(requestedBefore(fetch, fetch.screenShown, assetsOf(build.dir)));
        }
        const gzip = median(fetched.map((list) => list.reduce((sum, file) => sum + (gzipIn.get(file) ?? 0), 0)));
        if (build.platform === 'android') android[start.name] = gzip;
        rows.push([
          build.platform,
          start.name,
          String(median(fetched.map((list) => list.length))),
          sizeBoth(gzip),
          ratio(gzip, android[start.name] ?? Number.NaN),
          ratio(gzip, allJs),
          hls > 0 ? kib(hls) : 'no chunk',
        ]);
      }
    }
  });
  console.log(`\nJavaScript each platform build fetches until its screen shows (gzipped), median of ${runs} runs`);
  table(rows);
}

async function main(): Promise<void> {
  if (measured.length === 0) throw new Error(`no JavaScript or CSS in ${dist}`);
  sizes();
  await firstScreens();
  await platformFirstScreens();
}

runBench(main);
