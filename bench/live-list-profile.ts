// Not a bench (npm run bench skips it): a CPU profile (DevTools protocol, Profiler domain) of DOWN
// keys on the TV channel list under 6x throttling, printed as the functions that took the most
// time: self time within React's scheduled work (or within the function named by KV_UNDER), self
// time and total time. Names read best from an unminified build:
//   VITE_KV_SERVICES=local KV_OUT_DIR=dist-prof npx vite build --minify false
//   KV_DIST_DIR=dist-prof npx tsx bench/live-list-profile.ts [channels]

import { openPlaylistThroughHook, openTvBenchPage, runBench, withSimBrowser } from './report';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const size = Number(process.argv[2]) || 50000;
const presses = 60;

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const user = `perf-${size}`;
    await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_live_streams&category_id=0`)).text();
    const { context, page } = await openTvBenchPage(browser, base);
    await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `profile-${Date.now()}` }, 20000);
    await page.evaluate(() => (location.hash = '#/live/category/0/'));
    await page.waitForFunction((n) => document.querySelector('[data-testid="channel-list"]')?.getAttribute('data-count') === String(n), size, { timeout: 60000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await cdp.send('Profiler.start');
    for (let press = 0; press < presses; press += 1) {
      const keyBase = { key: 'ArrowDown', code: 'ArrowDown', windowsVirtualKeyCode: 40, nativeVirtualKeyCode: 40 };
      await cdp.send('Input.dispatchKeyEvent', { ...keyBase, type: 'rawKeyDown' });
      await cdp.send('Input.dispatchKeyEvent', { ...keyBase, type: 'keyUp' });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    const nameOf = (node: ProfileNode) => `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`;
    profile.samples.forEach((sample, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      let node = byId.get(sample);
      if (!node) return;
      self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + delta);
      const seen = new Set<string>();
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        node = byId.get(id)!;
        const name = nameOf(node);
        if (seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + delta);
      }
    });
    const top = (map: Map<string, number>, count: number) =>
      [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, time]) => `${(time / presses).toFixed(2).padStart(8)} ms/key  ${name}`);
    const under = new Map<string, number>();
    profile.samples.forEach((sample, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      let inside = false;
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) if (byId.get(id)!.callFrame.functionName === (process.env.KV_UNDER ?? 'performWorkUntilDeadline')) inside = true;
      if (!inside) return;
      const name = nameOf(byId.get(sample)!);
      under.set(name, (under.get(name) ?? 0) + delta);
    });
    console.log(`-- self time under ${process.env.KV_UNDER ?? 'performWorkUntilDeadline'}`);
    console.log(top(under, 40).join('\n'));
    console.log(`${size} channels, 6x throttled, ${presses} DOWN keys; per key:`);
    console.log('-- self time');
    console.log(top(self, 30).join('\n'));
    console.log('-- total time');
    console.log(top(total, 400).filter((l) => !/(\(root\)|\(program\)|\(idle\)|performWork|renderRoot|workLoop|beginWork|completeWork|completeUnit|commit[A-Z]|recursively|flush[A-Z]|renderWithHooks|updateFunctionComponent|updateMemo|reconcile|mountIndeterminate|updateSimpleMemo|runWithFiberInDEV|callCallback|dispatchSetState|batchedUpdates|dispatchEvent|processDispatch|executeDispatch|scheduleUpdate|ensureRootIs|processRootSchedule|mountMemo|finishConcurrentRender|performSync|updateHost|createInstance|appendAll|setInitialProperties|setProp|setValueForStyle|createFiber|placeChild|basicStateReducer|detachFiber|insertOrAppend|commitRoot|completeRoot)/.test(l)).slice(0, 70).join('\n'));
  });
}

runBench(main);
