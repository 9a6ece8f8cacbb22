// The floor of a key-to-frame figure, shared by the list benches.

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { tvContext } from './report';

export interface BarePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * The floor of key to frame: a bare page of the same server whose DOWN key moves a focus class
 * down 15 plain rows (and back to the top after the last). With `pulsing`, a small dot above the
 * rows pulses without end, as the app's header does on the live screen: the floor of a page whose
 * frame clock never stops.
 */
export async function openBarePage(browser: Browser, base: string, options: { pulsing?: boolean } = {}): Promise<BarePage> {
  const context = await tvContext(browser);
  const page = await context.newPage();
  await page.goto(`${base}/sim/bare.html`);
  await page.evaluate((pulsing) => {
    const style = document.createElement('style');
    style.textContent =
      'ul { margin: 0; padding: 0; list-style: none; } li { height: 40px; } li.focus { background: #ddd; }' +
      ' .dot { width: 8px; height: 8px; border-radius: 50%; background: #ef4444; animation: pulse 1.4s ease-in-out infinite; }' +
      ' @keyframes pulse { 0%, 100% { transform: scale(1); opacity: 1; } 50% { transform: scale(0.6); opacity: 0.55; } }';
    document.head.append(style);
    const list = document.createElement('ul');
    for (let row = 1; row <= 15; row += 1) {
      const item = document.createElement('li');
      item.textContent = `Row ${row}`;
      list.append(item);
    }
    document.body.replaceChildren(list);
    if (pulsing) {
      const dot = document.createElement('div');
      dot.className = 'dot';
      document.body.prepend(dot);
    }
    const rows = [...list.children];
    let focused = 0;
    rows[0]!.classList.add('focus');
    window.addEventListener('keydown', (event) => {
      if (event.keyCode !== 40) return;
      rows[focused]!.classList.remove('focus');
      focused = (focused + 1) % rows.length;
      rows[focused]!.classList.add('focus');
    });
  }, options.pulsing === true);
  return { context, page, cdp: await context.newCDPSession(page) };
}

