// What the key-to-frame benches share: a remote key sent through the DevTools protocol, a probe
// that times each arrow key-down until the turn after the next paint, and the percentile.

import type { CDPSession, Page } from 'playwright-core';

export async function key(cdp: CDPSession, name: 'ArrowDown' | 'ArrowUp' | 'ArrowRight' | 'ArrowLeft' | 'Enter', code: number): Promise<void> {
  const base = { key: name, code: name, windowsVirtualKeyCode: code, nativeVirtualKeyCode: code };
  await cdp.send('Input.dispatchKeyEvent', { ...base, type: name === 'Enter' ? 'keyDown' : 'rawKeyDown', ...(name === 'Enter' ? { text: '\r' } : {}) });
  await cdp.send('Input.dispatchKeyEvent', { ...base, type: 'keyUp' });
}

/** Each DOWN or RIGHT key-down until the turn after the next paint. */
export async function installFrameProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { __kvKeyFrames: number[] };
    scope.__kvKeyFrames = [];
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.keyCode !== 40 && event.keyCode !== 39) return;
        const started = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => scope.__kvKeyFrames.push(performance.now() - started);
          channel.port2.postMessage(0);
        });
      },
      true,
    );
  });
}

export const settleTurn = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30)))));

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}
