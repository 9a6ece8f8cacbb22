// What the store's 5 s tick re-renders while the channel banner shows, on the Tizen build with its
// stand-in, in headless Chromium: page time is driven with page.clock through cycles of full
// screen (banner up for 4 s) and back, counting only while the banner shows, with the commit
// probe of the status-bar bench sorting renders into the banner and the rest. The figure to
// watch: the tick commits render inside the banner only.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { renderProbeScript } from './render-probe';
import { openPlaylistThroughHook, repoRoot, runBench, storeFirstRunDone, table, tvContext, waitForTestHook, withSimBrowser } from './report';

const cycles = Math.max(5, Number(process.env.KV_BENCH_BANNER_CYCLES) || 12);

interface CommitStats {
  inside: number;
  outside: number;
  outsideNames: string[];
}

runBench(async () => {
  if (!existsSync(join(repoRoot, 'dist-tizen', 'index.html'))) {
    console.log('skipped: no Tizen build (VITE_KV_PLATFORM=tizen VITE_KV_SERVICES=local KV_OUT_DIR=dist-tizen npx vite build)');
    return;
  }
  await withSimBrowser(async (browser, server) => {
    const context = await tvContext(browser);
    const page = await context.newPage();
    await storeFirstRunDone(page);
    await page.addInitScript({ content: renderProbeScript('[data-testid="live-info-overlay"]') });
    // Installed before the app starts, so the store's 5 s tick runs on page time too.
    await page.clock.install();
    await page.goto(`${server.url}/tizen/?sim.avplay.prepareMs=0#/login/`);
    await waitForTestHook(page);
    const scope = `${server.url}/sim/scope/bench${Date.now().toString(36)}`;
    await openPlaylistThroughHook(page, { server: scope, username: 'demo', password: 'demo-pass', idPlayList: 'bench-banner' });
    await page.evaluate(() => {
      location.hash = '#/live/category/0/';
    });
    await page.locator('li.channel.current-select').waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    await page.keyboard.press('Enter');
    await page.waitForSelector('#kv-sim-avplay[data-state="PLAYING"]', { timeout: 15000 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const counting = (on: boolean) => page.evaluate((value) => ((window as unknown as { __kvBench: { counting: boolean } }).__kvBench.counting = value), on);
    let shownWindows = 0;
    for (let cycle = 0; cycle < cycles; cycle += 1) {
      await page.keyboard.press('Enter');
      await page.clock.runFor(150);
      const shown = await page.evaluate(() => document.querySelector('[data-testid="live-info-overlay"]')?.getAttribute('data-visible') === 'true');
      if (shown) shownWindows += 1;
      // The entry's own commits are done; count what the banner's 3.7 s up bring.
      await counting(true);
      for (let step = 0; step < 37; step += 1) await page.clock.runFor(100);
      await counting(false);
      await page.keyboard.press('Escape');
      // 5.3 s a cycle: the 5 s tick falls at a different moment of each banner.
      await page.clock.runFor(1450);
    }
    const commits = await page.evaluate(() => (window as unknown as { __kvBench: { commits: CommitStats[] } }).__kvBench.commits);
    await context.close();

    const rendered = commits.filter((commit) => commit.inside + commit.outside > 0);
    const sum = (part: 'inside' | 'outside') => rendered.reduce((total, commit) => total + commit[part], 0);
    console.log(`${cycles} cycles of full screen on the Tizen build (banner shown ${shownWindows} times), 3.7 s counted in each, page time by page.clock`);
    table([
      ['commits while the banner shows', 'count', 'renders in the banner', 'renders outside it'],
      ['that rendered anything', String(rendered.length), String(sum('inside')), String(sum('outside'))],
    ]);
    const strays = [...new Set(rendered.flatMap((commit) => commit.outsideNames))];
    if (strays.length > 0) console.log(`outside the banner in those commits: ${strays.join(', ')}`);
  });
});
