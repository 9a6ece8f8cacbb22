// Size of the built JavaScript and CSS of the Android target: every chunk raw and gzipped, then
// the JavaScript two cold starts fetch before their first paint and before their screen shows
// (a stored session on the live screen, and the sign-in screen), in headless Chromium.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { noSessionToSignIn, requestedBefore, storedSessionToLive, type FirstScreenFetch } from './first-screen-js';
import { benchRuns, kib, median, ms, ratio, runBench, table, withSimBrowser } from './report';

const dist = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.KV_DIST_DIR ?? 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const measured = files(dist)
  .filter((file) => ['.js', '.css'].includes(extname(file)))
  .map((file) => {
    const content = readFileSync(file);
    return { name: relative(dist, file), type: extname(file).slice(1), raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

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

/** One row over the runs: the medians of the time, the file count and the gzipped bytes. */
function fetchRow(what: string, runs: FirstScreenFetch[], until: (fetch: FirstScreenFetch) => number): string[] {
  const fetched = runs.map((fetch) => requestedBefore(fetch, until(fetch)));
  const gzip = median(fetched.map(gzipSum));
  return [what, ms(median(runs.map(until))), String(median(fetched.map((files) => files.length))), kib(gzip), ratio(gzip, totalJsGzip)];
}

function chunkNames(fetched: string[]): string {
  return fetched.map((file) => file.replace(/-[\w-]{8}\.js$/, '')).join(', ');
}

async function firstScreens(): Promise<void> {
  const runs = benchRuns(3);
  await withSimBrowser(async (browser, server) => {
    const starts: [string, FirstScreenFetch[]][] = [
      ['stored session, live screen', []],
      ['no session, sign-in screen', []],
    ];
    for (let run = 0; run < runs; run += 1) {
      starts[0]![1].push(await storedSessionToLive(browser, server));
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
      lists.push(`${name}, until the screen shows: ${chunkNames(requestedBefore(last, last.screenShown))}`);
    }
    table(rows);
    for (const line of lists) console.log(line);
  });
}

async function main(): Promise<void> {
  if (measured.length === 0) throw new Error(`no JavaScript or CSS in ${dist}`);
  sizes();
  await firstScreens();
}

runBench(main);
