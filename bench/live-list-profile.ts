// Not a bench (npm run bench skips it): a CPU profile of DOWN keys on the TV channel list under
// 6x throttling (see cpu-profile.ts). Names read best from an unminified build:
//   VITE_KV_SERVICES=local KV_OUT_DIR=dist-prof npx vite build --minify false
//   KV_DIST_DIR=dist-prof npx tsx bench/live-list-profile.ts [channels]

import { printProfile, profileKeys } from './cpu-profile';
import { openSignedInApp, runBench, withSimBrowser } from './report';

const size = Number(process.argv[2]) || 50000;
const presses = 60;

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const user = `perf-${size}`;
    await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_live_streams&category_id=0`)).text();
    const { context, page } = await openSignedInApp(browser, base, user, `profile-${Date.now()}`);
    await page.evaluate(() => (location.hash = '#/live/category/0/'));
    await page.waitForFunction((n) => document.querySelector('[data-testid="channel-list"]')?.getAttribute('data-count') === String(n), size, { timeout: 60000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    const profile = await profileKeys(page, cdp, Array.from({ length: presses }, () => ({ key: 'ArrowDown', code: 40 })));
    await context.close();
    printProfile(profile, presses, `${size} channels, 6x throttled, ${presses} DOWN keys`);
  });
}

runBench(main);
