// What the key-to-frame benches share: a remote key sent through the DevTools protocol, a probe
// that times each arrow key-down until the turn after the next paint, and the percentile.

import type { CDPSession, Page } from 'playwright-core';

export async function key(cdp: CDPSession, name: 'ArrowDown' | 'ArrowUp' | 'ArrowRight' | 'ArrowLeft' | 'Enter' | 'Escape', code: number): Promise<void> {
  const base = { key: name, code: name, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code };
  await cdp.send('Input.dispatchKeyEvent', { ...base, type: name === 'Enter' ? 'keyDown' : 'rawKeyDown', ...(name === 'Enter' ? { text: '\r' } : {}) });
  await cdp.send('Input.dispatchKeyEvent', { ...base, type: 'keyUp' });
}

/**
 * Each key-down of the given codes (DOWN and RIGHT unless told) until the turn after the next
 * paint (`__kvKeyFrames`), and until the end of that frame's own rendering (`__kvKeyFrameEnds`);
 * registered early, it hears keys first.
 */
export async function installFrameProbe(page: Page, keyCodes: readonly number[] = [40, 39]): Promise<void> {
  await page.evaluate((codes) => {
    const scope = window as unknown as { __kvKeyFrames: number[]; __kvKeyFrameEnds: number[]; scheduler?: { postTask(task: () => void, options: { priority: string }): unknown } };
    scope.__kvKeyFrames = [];
    scope.__kvKeyFrameEnds = [];
    window.addEventListener(
      'keydown',
      (event) => {
        if (!codes.includes(event.keyCode)) return;
        const started = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => scope.__kvKeyFrames.push(performance.now() - started);
          channel.port2.postMessage(0);
          // A user-blocking task runs as soon as the frame's rendering is done, ahead of the
          // ordinary tasks (the page's own messages and timers) queued before it.
          scope.scheduler?.postTask(() => scope.__kvKeyFrameEnds.push(performance.now() - started), { priority: 'user-blocking' });
        });
      },
      true,
    );
  }, keyCodes);
}

/** The renderer main thread's busy time so far, in ms (`Performance.enable` sent first). */
export async function mainThreadBusyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export const settleTurn = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));

export { percentile } from './report';
