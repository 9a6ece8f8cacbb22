// Not a bench: what the profile scripts share. It records a CPU profile (DevTools protocol,
// Profiler domain) of keys pressed under 6x throttling and prints the functions that took the
// most time per key: self time within React's scheduled work (or within the function named by
// KV_UNDER), self time and total time.

import type { CDPSession, Page } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
export interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface ProfiledKey {
  key: string;
  code: number;
}

/** The profile of whatever `work` does, at full speed. */
export async function profileWhile(cdp: CDPSession, work: () => Promise<void>): Promise<Profile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await work();
  return ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile;
}

/** Several profiles as one: node ids of each are offset past those of the ones before. */
export function mergeProfiles(profiles: readonly Profile[]): Profile {
  const merged: Profile = { nodes: [], samples: [], timeDeltas: [] };
  let offset = 0;
  for (const profile of profiles) {
    const shift = (id: number) => id + offset;
    merged.nodes.push(...profile.nodes.map((node) => ({ ...node, id: shift(node.id), children: node.children?.map(shift) })));
    merged.samples.push(...profile.samples.map(shift));
    merged.timeDeltas.push(...profile.timeDeltas);
    offset += Math.max(0, ...profile.nodes.map((node) => node.id));
  }
  return merged;
}

/** Presses each key in turn under 6x throttling, a turn after the next paint apart; answers the profile. */
export async function profileKeys(page: Page, cdp: CDPSession, keys: readonly ProfiledKey[]): Promise<Profile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await cdp.send('Profiler.start');
  for (const { key, code } of keys) {
    const keyBase = { key, code: key, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code };
    await cdp.send('Input.dispatchKeyEvent', { ...keyBase, type: 'rawKeyDown' });
    await cdp.send('Input.dispatchKeyEvent', { ...keyBase, type: 'keyUp' });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));
  }
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return profile;
}

const framework =
  /(\(root\)|\(program\)|\(idle\)|performWork|renderRoot|workLoop|beginWork|completeWork|completeUnit|commit[A-Z]|recursively|flush[A-Z]|renderWithHooks|updateFunctionComponent|updateMemo|reconcile|mountIndeterminate|updateSimpleMemo|runWithFiberInDEV|callCallback|dispatchSetState|batchedUpdates|dispatchEvent|processDispatch|executeDispatch|scheduleUpdate|ensureRootIs|processRootSchedule|mountMemo|finishConcurrentRender|performSync|updateHost|createInstance|appendAll|setInitialProperties|setProp|setValueForStyle|createFiber|placeChild|basicStateReducer|detachFiber|insertOrAppend|commitRoot|completeRoot)/;

/** Prints the profile's heaviest functions per key, under `heading`. */
export function printProfile(profile: Profile, keys: number, heading: string): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const under = new Map<string, number>();
  const underName = process.env.KV_UNDER ?? 'performWorkUntilDeadline';
  const nameOf = (node: ProfileNode) => `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`;
  profile.samples.forEach((sample, index) => {
    const delta = (profile.timeDeltas[index] ?? 0) / 1000;
    const leaf = byId.get(sample);
    if (!leaf) return;
    self.set(nameOf(leaf), (self.get(nameOf(leaf)) ?? 0) + delta);
    const seen = new Set<string>();
    let inside = false;
    for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
      const node = byId.get(id)!;
      if (node.callFrame.functionName === underName) inside = true;
      const name = nameOf(node);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + delta);
    }
    if (inside) under.set(nameOf(leaf), (under.get(nameOf(leaf)) ?? 0) + delta);
  });
  const idle = [...self.entries()].filter(([name]) => name.startsWith('(idle)')).reduce((sum, [, time]) => sum + time, 0);
  const sampled = [...self.values()].reduce((sum, time) => sum + time, 0);
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, time]) => `${(time / keys).toFixed(2).padStart(8)} ms/key  ${name}`);
  console.log(`-- self time under ${underName}`);
  console.log(top(under, 40).join('\n'));
  console.log(`${heading}; per key:`);
  console.log(`-- busy (sampled, not idle): ${((sampled - idle) / keys).toFixed(2)} ms/key`);
  console.log('-- self time');
  console.log(top(self, 30).join('\n'));
  console.log('-- total time');
  console.log(top(total, 400).filter((line) => !framework.test(line)).slice(0, 70).join('\n'));
}
