// Not a bench (npm run bench skips it): a CPU profile of DOWN keys on the TV films grid of "All"
// under 6x throttling (see cpu-profile.ts), ten rows down and ten up again; with "open", of the
// route change from a category to "All" at full speed instead. Names read best from an
// unminified build:
//   VITE_KV_SERVICES=local KV_OUT_DIR=dist-prof npx vite build --minify false
//   KV_DIST_DIR=dist-prof npx tsx bench/vod-grid-profile.ts [perf size] [open]

import { printProfile, profileKeys, profileWhile } from './cpu-profile';
import { openPlaylistThroughHook, openSignedInApp, runBench, withSimBrowser } from './report';

const size = Number(process.argv[2]) || 50000;
const rounds = 4;
const opening = process.argv[3] === 'open';

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const user = `perf-${size}`;
    await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_vod_streams`)).text();
    const { context, page } = await openSignedInApp(browser, base, user, `profile-${Date.now()}`);
    const cdp = await context.newCDPSession(page);
    const showAll = async () => {
      await page.evaluate(() => (location.hash = '#/movie/category/0/'));
      await page.waitForFunction(() => document.querySelector('[data-testid="vod-grid"] .current-select-movie.select-movie-0') !== null, undefined, { timeout: 60000 });
    };
    if (opening) {
      const runs = 5;
      const profile = await profileWhile(cdp, async () => {
        for (let run = 0; run < runs; run += 1) {
          await page.evaluate(() => (location.hash = '#/movie/category/101/'));
          await page.waitForFunction(() => location.hash === '#/movie/category/101/' && document.querySelector('.select-movie-0') !== null, undefined, { timeout: 60000 });
          // A fresh playlist id each time, so the list cache never answers.
          await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `profile-${Date.now()}-${run}` }, 20000);
          await showAll();
        }
      });
      await context.close();
      printProfile(profile, runs, `${user}: 101, then All, ${runs} times (the sign-ins included)`);
      return;
    }
    await showAll();
    await page.waitForTimeout(500);
    const films = await page.evaluate(() => document.querySelector('[data-testid="vod-grid"]')?.getAttribute('data-count'));
    const round = [...Array.from({ length: 10 }, () => ({ key: 'ArrowDown', code: 40 })), ...Array.from({ length: 10 }, () => ({ key: 'ArrowUp', code: 38 }))];
    const keys = Array.from({ length: rounds }, () => round).flat();
    const profile = await profileKeys(page, cdp, keys);
    await context.close();
    printProfile(profile, keys.length, `${films ?? '?'} films, 6x throttled, ${keys.length} DOWN and UP keys`);
  });
}

runBench(main);
