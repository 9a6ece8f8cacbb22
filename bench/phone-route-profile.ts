// Not a bench (npm run bench skips it): a CPU profile (see cpu-profile.ts) of the phone route from a
// group (for live an empty one, as its bench does) to "All" at full speed, for the films grid or
// the live list, each time on a playlist id never opened, so no cache answers. Names read best from an unminified build:
//   VITE_KV_SERVICES=local KV_OUT_DIR=dist-prof npx vite build --minify false
//   KV_DIST_DIR=dist-prof npx tsx bench/phone-route-profile.ts [vod|live] [perf size]

import { mergeProfiles, printProfile, profileWhile } from './cpu-profile';
import { openLoginPage, openPlaylistThroughHook, phoneContext, runBench, withSimBrowser } from './report';

const screen = process.argv[2] === 'live' ? 'live' : 'vod';
const size = Number(process.argv[3]) || 50000;
const runs = 5;

const routes = {
  vod: { first: '#/movie/category/101/', firstShown: '#grid-wrapper .vod', all: '#/movie/category/0/', shown: '#grid-wrapper .vod', title: '[data-testid="vod-mobile-title"]', action: 'get_vod_streams' },
  live: { first: '#/live/category/999999/', firstShown: '[data-testid="live-empty"]', all: '#/live/category/0/', shown: '[data-testid="channels-mobile"] [data-stream-id]', title: '[data-testid="live-category-title"]', action: 'get_live_streams' },
} as const;

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const user = `perf-${size}`;
    const route = routes[screen];
    await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=${route.action}`)).text();
    const context = await phoneContext(browser);
    const page = await openLoginPage(context, base);
    const cdp = await context.newCDPSession(page);
    // Shown: its rows are in the page and the title counts more than a group holds.
    const go = async (hash: string, least: number, shownSelector: string = route.shown) => {
      await page.evaluate((wanted) => (location.hash = wanted), hash);
      await page.waitForFunction(
        ({ wanted, shown, title, least }) => {
          const count = Number(/\((\d+)\)/.exec(document.querySelector(title)?.textContent ?? '')?.[1] ?? 0);
          return location.hash === wanted && document.querySelector(shown) !== null && count >= least;
        },
        { wanted: hash, shown: shownSelector, title: route.title, least },
        { timeout: 60000 },
      );
    };
    // The live list shows no title without the groups; it starts empty, so its rows suffice.
    const least = screen === 'vod' ? size / 5 : 0;
    // One warm-up, then the route to All alone is profiled, each time from a fresh playlist's group.
    const profiles = [];
    for (let run = 0; run <= runs; run += 1) {
      await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `phone-profile-${Date.now()}-${run}` }, 20000);
      await page.waitForFunction(() => location.hash === '#/home/', undefined, { timeout: 20000 });
      await go(route.first, 0, route.firstShown);
      if (run === 0) await go(route.all, least);
      else profiles.push(await profileWhile(cdp, () => go(route.all, least)));
    }
    await context.close();
    printProfile(mergeProfiles(profiles), runs, `${user} ${screen}: the route from a group to All, ${runs} times`);
  });
}

runBench(main);
