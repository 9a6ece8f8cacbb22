// Not a bench (npm run bench skips it): a CPU profile (DevTools protocol, Profiler domain) of DOWN
// keys on the TV channel list under 6x throttling, printed as the functions that took the most
// time: self time within React's scheduled work (or within the function named by KV_UNDER), self
// time and total time. Names read best from an unminified build:
//   VITE_KV_SERVICES=local KV_OUT_DIR=dist-prof npx vite build --minify false
//   KV_DIST_DIR=dist-prof npx tsx bench/live-list-profile.ts [channels]
// With KV_TRACE=1 it records a DevTools trace instead and prints the renderer main thread's self
// time per event (style, layout, paint, layerize, script) per key.

import type { CDPSession, Page } from 'playwright-core';
import { openLoginPage, openPlaylistThroughHook, runBench, tvContext, withSimBrowser } from './report';

/**
 * One node of the call tree, which arrives as a flat list. A node names its children by id but not
 * its parent, so main builds the reverse map before it can walk from a sample up to the root. The
 * protocol counts lines from zero, hence the + 1 in nameOf.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * `samples` holds the id of the innermost running node at each sample, and `timeDeltas` runs
 * parallel to it in microseconds; dividing by 1000 gives the milliseconds that are summed below.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * A missing, zero or non-numeric argument falls back to 50000. The size goes into the account name
 * and is also the row count waited for, so a server list of another length ends in a timeout after
 * 60 s.
 */
const size = Number(process.argv[2]) || 50000;
// KV_COLD: one cold opening of the whole list (unthrottled) instead of the keys.
const cold = Boolean(process.env.KV_COLD);
const presses = 60;
const perRun = cold ? 1 : presses;

async function main(): Promise<void> {
  await withSimBrowser(async (browser, server) => {
    const base = server.url.replace(/\/$/, '');
    const user = `perf-${size}`;
    // Reads the full answer once before the browser asks for it, so work the server does only on a
    // first request stays out of the profile.
    await (await fetch(`${base}/player_api.php?username=${user}&password=${user}-pass&action=get_live_streams&category_id=0`)).text();
    const context = await tvContext(browser);
    const page = await openLoginPage(context, base);
    await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `profile-${Date.now()}` }, 20000);
    await page.evaluate(() => (location.hash = '#/live/category/0/'));
    await page.waitForFunction((n) => document.querySelector('[data-testid="channel-list"]')?.getAttribute('data-count') === String(n), size, { timeout: 60000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    // The trace branch sets its own throttling and returns before the profiler is enabled. It
    // presses keys even when KV_COLD is set.
    if (process.env.KV_TRACE) {
      await traceKeys(cdp, page);
      await context.close();
      return;
    }
    await cdp.send('Profiler.enable');
    // In microseconds: a sample every 0.1 ms. It has to be set before Profiler.start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    // Throttling begins only once the list is up, so the loading above runs at full speed.
    if (!cold) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    if (cold) {
      // A playlist never opened before, on another group; then the whole list is opened.
      await openPlaylistThroughHook(page, { server: base, username: user, password: `${user}-pass`, idPlayList: `profile-cold-${Date.now()}` }, 20000);
      await page.evaluate(() => (location.hash = '#/live/category/1/'));
      await page.waitForFunction(() => document.querySelector('li.channel') !== null, undefined, { timeout: 60000 });
      await page.waitForTimeout(500);
    }
    await cdp.send('Profiler.start');
    if (cold) {
      await page.evaluate(() => (location.hash = '#/live/category/0/'));
      await page.waitForFunction((n) => document.querySelector('[data-testid="channel-list"]')?.getAttribute('data-count') === String(n), size, { timeout: 60000 });
      // The callback runs just before a frame is painted and the timeout after it, so the profile
      // still covers the painting of the new rows.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    } else await pressKeys(cdp, page);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // Child id to parent id. The root has no entry, which is what ends the upward walks below.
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
      // A recursive function stands on the stack several times but may count once per sample. With
      // the stack A > B > A and a delta of 0.1 ms, A gains 0.1 ms of total time, not 0.2.
      const seen = new Set<string>();
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        node = byId.get(id)!;
        const name = nameOf(node);
        if (seen.has(name)) continue;
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + delta);
      }
    });
    // Sorts by time and divides by the number of runs: 120 ms summed over 60 presses prints as
    // 2.00 ms/key.
    const top = (map: Map<string, number>, count: number) =>
      [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, time]) => `${(time / perRun).toFixed(2).padStart(8)} ms/${cold ? 'opening' : 'key'}  ${name}`);
    const under = new Map<string, number>();
    profile.samples.forEach((sample, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      let inside = false;
      // Walks from the sample to the root and compares the bare function name, without file or
      // line. The sampled function itself counts as inside, too.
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
    // Takes 400 entries before filtering, so that up to 70 remain once React's internals and the
    // root, program and idle entries are dropped. The pattern is tested anywhere in the printed
    // line, so a function whose name merely contains one of these words is hidden as well.
    console.log(top(total, 400).filter((l) => !/(\(root\)|\(program\)|\(idle\)|performWork|renderRoot|workLoop|beginWork|completeWork|completeUnit|commit[A-Z]|recursively|flush[A-Z]|renderWithHooks|updateFunctionComponent|updateMemo|reconcile|mountIndeterminate|updateSimpleMemo|runWithFiberInDEV|callCallback|dispatchSetState|batchedUpdates|dispatchEvent|processDispatch|executeDispatch|scheduleUpdate|ensureRootIs|processRootSchedule|mountMemo|finishConcurrentRender|performSync|updateHost|createInstance|appendAll|setInitialProperties|setProp|setValueForStyle|createFiber|placeChild|basicStateReducer|detachFiber|insertOrAppend|commitRoot|completeRoot)/.test(l)).slice(0, 70).join('\n'));
  });
}

/**
 * `ts`, `dur` and `tdur` are in microseconds. `ph` is the event's phase: X marks a complete event,
 * which carries its own duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread time: what the thread itself ran, whatever else the machine does. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; elementCount?: number; data?: Record<string, unknown>; beginData?: Record<string, unknown> };
}

/**
 * Used by both the profile and the trace; the caller sets the throttling and starts the recording
 * first.
 */
async function pressKeys(cdp: CDPSession, page: Page): Promise<void> {
  // KV_IDLE: the same time without keys, for what the page does on its own.
  if (process.env.KV_IDLE) {
    await page.waitForTimeout(presses * 100);
    return;
  }
  for (let press = 0; press < presses; press += 1) {
    const keyBase = { key: 'ArrowDown', code: 'ArrowDown', windowsVirtualKeyCode: 40, nativeVirtualKeyCode: 40 };
    await cdp.send('Input.dispatchKeyEvent', { ...keyBase, type: 'rawKeyDown' });
    await cdp.send('Input.dispatchKeyEvent', { ...keyBase, type: 'keyUp' });
    // Two frames and 30 ms more let the work of one press finish before the next, so presses don't
    // merge into one update.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));
  }
}

/** Self time of each complete event on the renderer's main thread, per key. */
async function traceKeys(cdp: CDPSession, page: Page): Promise<void> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
  // Both listeners are in place before tracing starts. The events come in chunks after
  // Tracing.end, and the list is complete only when this promise resolves.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await cdp.send('Tracing.start', { categories: `devtools.timeline,disabled-by-default-devtools.timeline,blink,cc${process.env.KV_TRACE === 'why' ? ',disabled-by-default-devtools.timeline.invalidationTracking' : ''}`, transferMode: 'ReportEvents' });
  await pressKeys(cdp, page);
  await cdp.send('Tracing.end');
  await done;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  // Parents must come before their children: by start time, and for equal starts the longer event
  // first. Without a main thread entry the list is empty.
  const own = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && typeof event.dur === 'number').sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  let busy = 0;
  for (const event of own) {
    // An event that starts exactly when another ends is its sibling, not its child.
    while (stack.length > 0 && stack[stack.length - 1]!.end <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const time = event.tdur ?? event.dur!;
    // Each event is credited its whole time and later loses that of its direct children. A 10 ms
    // task holding a 4 ms layout that holds a 1 ms paint ends as 6, 3 and 1; `busy` gains only the
    // outer 10.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - time);
    else busy += time;
    self.set(event.name, (self.get(event.name) ?? 0) + time);
    // Nesting is judged by wall time, since `ts` is wall time, even where the amounts are thread
    // time.
    stack.push({ end: event.ts + event.dur!, name: event.name });
  }
  console.log(`main-thread time per key: ${(busy / 1000 / presses).toFixed(2)} ms`);
  // The tasks by what they did first: a key, a frame, a network answer, a timer...
  const kinds = new Map<string, number>();
  let task: { end: number; kind: string | null; time: number } | null = null;
  const close = () => {
    if (task) kinds.set(task.kind ?? 'other', (kinds.get(task.kind ?? 'other') ?? 0) + task.time);
  };
  for (const event of own) {
    if (!task || event.ts >= task.end) {
      close();
      task = { end: event.ts + event.dur!, kind: null, time: event.tdur ?? event.dur! };
      continue;
    }
    // The first nested event with a duration names the task, for example "EventDispatch keydown";
    // a task with none is counted as other.
    if (task.kind === null && event.dur! > 0) task.kind = event.name === 'FunctionCall' || event.name === 'EventDispatch' ? `${event.name} ${String(event.args?.data?.type ?? event.args?.data?.functionName ?? '')}` : event.name;
  }
  // The loop books a task only when the next one starts, so the last is booked here.
  close();
  for (const [kind, time] of [...kinds.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${(time / 1000 / presses).toFixed(2).padStart(8)} ms/key in tasks of  ${kind}`);
  const styled = own.filter((event) => event.name === 'UpdateLayoutTree').map((event) => event.args?.elementCount ?? 0);
  console.log(`style recalculations: ${styled.length}, elements restyled per key: ${(styled.reduce((a, b) => a + b, 0) / presses).toFixed(0)}`);
  if (process.env.KV_TRACE === 'why') {
    const reasons = new Map<string, number>();
    // Goes through `events`, because `own` keeps only complete events with a duration.
    for (const event of events) {
      if (!event.name.includes('Invalidation')) continue;
      const data = event.args?.data ?? {};
      const key = `${event.name} ${String(data.reason ?? '')} ${String(data.nodeName ?? '')} ${JSON.stringify(data.invalidationList ?? data.changedClass ?? data.changedAttribute ?? data.selectors ?? '').slice(0, 160)}`;
      reasons.set(key, (reasons.get(key) ?? 0) + 1);
    }
    for (const event of events.filter((candidate) => candidate.name.includes('Invalidation') && String(candidate.args?.data?.nodeName ?? '').startsWith('UL')).slice(0, 6)) console.log(JSON.stringify(event.args?.data).slice(0, 600));
    for (const [key, count] of [...reasons.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${String(count).padStart(6)}  ${key}`);
  }
  console.log(`${size} channels, 6x throttled, ${presses} DOWN keys; main-thread self thread time per key:`);
  for (const [name, time] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${(time / 1000 / presses).toFixed(2).padStart(8)} ms/key  ${name}`);
}

runBench(main);
