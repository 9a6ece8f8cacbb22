// The film overlay of the Tizen build with its stand-in, in headless Chromium at 1280 x 720:
// key to frame while the remote walks the buttons (200 presses, at full speed and with the CPU
// throttled 6x as a TV's processor), beside one frame (16.7 ms); and what the player's state
// report each second re-renders, with the commit probe sorting renders into the position row
// and the rest. The figures to watch: p95 within a frame, and renders in the position row only.

import type { CDPSession, Page } from 'playwright-core';
import { key, settleTurn } from './key-frames';
import { renderProbeScript } from './render-probe';
import { benchRuns, hasTizenBuild, median, openPlaylistThroughHook, openTizenBuild, percentile, ratio, runBench, table, withSimBrowser } from './report';

const presses = benchRuns(200, 40);
const reports = 10;
const frameMs = 1000 / 60;

interface CommitStats {
  inside: number;
  outside: number;
  outsideNames: string[];
}

// Before the app: the overlay's own capture listener on the window stops every key, so the probe
// has to be the first listener there (the shared probe, installed after the page loads, hears nothing).
const frameProbe = String.raw`(() => {
  const scope = window;
  scope.__kvKeyFrames = [];
  window.addEventListener('keydown', (event) => {
    if (event.keyCode !== 37 && event.keyCode !== 39) return;
    const started = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => scope.__kvKeyFrames.push(performance.now() - started);
      channel.port2.postMessage(0);
    });
  }, true);
})();`;

async function keyToFrame(page: Page, cdp: CDPSession, throttle: number): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => ((window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames = []));
  for (let press = 0; press < presses; press += 1) {
    // Between buttons 1 and 4, so every press moves the focus.
    const right = Math.floor(press / 3) % 2 === 0;
    await key(cdp, right ? 'ArrowRight' : 'ArrowLeft', right ? 39 : 37);
    await page.waitForFunction((count) => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.length >= count, press + 1);
    await settleTurn(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => (window as unknown as { __kvKeyFrames: number[] }).__kvKeyFrames.slice());
}

runBench(async () => {
  if (!hasTizenBuild()) return;
  await withSimBrowser(async (browser, server) => {
    const { context, page } = await openTizenBuild(browser, server, [renderProbeScript('[data-testid="vod-position-row"]'), frameProbe]);
    const scope = `${server.url}/sim/scope/bench${Date.now().toString(36)}`;
    await openPlaylistThroughHook(page, { server: scope, username: 'demo', password: 'demo-pass', idPlayList: 'bench-vod-overlay' });
    // The film starts once the home has settled, as it would from a user's press there.
    await page.locator('[data-testid="main-home"][data-first-focus="done"]').waitFor({ timeout: 30000 });
    await page.evaluate(
      (src) => (window as unknown as { __kvTest: { player: { playerPlay(r: unknown): void } } }).__kvTest.player.playerPlay({ type: 'vod', src, streamId: 100001, title: 'Bench film' }),
      `${scope}/movie/demo/demo-pass/100001.mp4`,
    );
    await page.waitForSelector('#kv-sim-avplay[data-state="PLAYING"]', { timeout: 15000 });
    await page.waitForSelector('[data-testid="vod-controls"]');
    const cdp = await context.newCDPSession(page);

    const frames: Record<string, number[]> = {};
    for (const throttle of [1, 6]) frames[`overlay-${throttle}`] = await keyToFrame(page, cdp, throttle);

    // The floor of this machine: a bare page whose arrows move a focus class along 8 buttons.
    const bare = await context.newPage();
    await bare.addInitScript({ content: frameProbe });
    await bare.goto(`${server.url}/sim/bare.html`);
    await bare.evaluate(() => {
      const row = document.createElement('div');
      for (let i = 0; i < 8; i += 1) {
        const button = document.createElement('span');
        button.textContent = String(i);
        button.style.cssText = 'display:inline-block;width:56px;height:56px;margin:0 10px;border-radius:50%;background:#333';
        row.append(button);
      }
      document.body.replaceChildren(row);
      let focused = 1;
      (row.children[1] as HTMLElement).style.background = '#e50914';
      window.addEventListener('keydown', (event) => {
        (row.children[focused] as HTMLElement).style.background = '#333';
        focused = Math.max(0, Math.min(7, focused + (event.keyCode === 39 ? 1 : -1)));
        (row.children[focused] as HTMLElement).style.background = '#e50914';
      });
    });
    const bareCdp = await context.newCDPSession(bare);
    for (const throttle of [1, 6]) frames[`bare-${throttle}`] = await keyToFrame(bare, bareCdp, throttle);
    await bare.close();

    // The reports of a playing film, once the controls have hidden and the track reads are done.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="vod-bottom-bar"]')!).pointerEvents === 'none', undefined, { timeout: 15000 });
    await page.evaluate(() => ((window as unknown as { __kvBench: { counting: boolean } }).__kvBench.counting = true));
    await page.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          let seen = 0;
          window.addEventListener('ot:tizenVodState', () => (seen += 1) === count && requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
        }),
      reports,
    );
    const commits = await page.evaluate(() => {
      const bench = (window as unknown as { __kvBench: { counting: boolean; commits: CommitStats[] } }).__kvBench;
      bench.counting = false;
      return bench.commits;
    });
    await context.close();

    const ms1 = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`${presses} LEFT/RIGHT presses on the overlay's buttons, one at a time`);
    table([
      ['key to frame', 'median', 'p95', 'median / frame', 'p95 / frame'],
      ...['overlay', 'bare'].flatMap((kind) =>
        [1, 6].map((throttle) => {
          const values = frames[`${kind}-${throttle}`]!;
          const speed = throttle === 1 ? 'full speed' : '6x slower';
          return [`${kind === 'overlay' ? 'overlay' : 'bare page (floor)'}, ${speed}`, ms1(median(values)), ms1(percentile(values, 0.95)), ratio(median(values), frameMs), ratio(percentile(values, 0.95), frameMs)];
        }),
      ),
    ]);
    const rendered = commits.filter((commit) => commit.inside + commit.outside > 0);
    const sum = (part: 'inside' | 'outside') => rendered.reduce((total, commit) => total + commit[part], 0);
    console.log(`${reports} state reports of the playing film (one a second)`);
    table([
      ['commits', 'count', 'renders in the position row', 'renders elsewhere'],
      ['that rendered anything', String(rendered.length), String(sum('inside')), String(sum('outside'))],
    ]);
    const strays = [...new Set(rendered.flatMap((commit) => commit.outsideNames))];
    if (strays.length > 0) console.log(`outside the position row in those commits: ${strays.join(', ')}`);
  });
});
