// The TV settings panel driven by the remote: open it from the header, walk its list and its
// detail views, and read what carries the focus mark.

import type { Page } from 'playwright-core';
import { pressRemote, settleAfterKey, settleFrames } from './helpers';
import { markedItem, moveToItem, waitForHash, waitForMarked } from './tv-session';

const settingsTab = 7;

export async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let step = 0; step < times; step += 1) {
    await pressRemote(page, key);
    await settleFrames(page);
  }
}

export async function openPanel(page: Page): Promise<void> {
  await moveToItem(page, settingsTab);
  await pressRemote(page, 'ENTER');
  await page.locator('[data-testid="settings-panel"]').waitFor();
  await settleFrames(page);
}

/** The data-testid (or the text) of the detail item that carries the mark. */
export function markedDetail(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const marked = document.querySelectorAll('[data-testid="settings-panel"] .ai-focused');
    if (marked.length !== 1) return null;
    const element = marked[0] as HTMLElement;
    return element.getAttribute('data-testid') ?? element.textContent?.trim() ?? '';
  });
}

export function markedRow(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const marked = document.querySelectorAll('[data-testid="settings-panel"] .tab-focused');
    return marked.length === 1 ? marked[0]!.getAttribute('data-testid') : null;
  });
}

/** From the list, down to a section's row and into it. */
export async function openSection(page: Page, id: string): Promise<void> {
  const rows = await page.locator('[data-testid^="settings-row-"]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  const target = rows.indexOf(`settings-row-${id}`);
  if (target < 0) throw new Error(`no settings row ${id}`);
  const current = rows.indexOf(await markedRow(page));
  await press(page, target > current ? 'DOWN' : 'UP', Math.abs(target - Math.max(current, 0)));
  await press(page, 'ENTER');
  await page.locator(`[data-testid="settings-section-${id}"]`).waitFor();
  await settleFrames(page);
}

/** Moves down through the detail items until the one with this test id carries the mark. */
export async function moveToDetail(page: Page, testId: string, key = 'DOWN', limit = 40): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    if ((await markedDetail(page)) === testId) return;
    await press(page, key);
  }
  throw new Error(`the mark did not reach ${testId}; it is on ${String(await markedDetail(page))}`);
}

/** A PIN set with the lock view's keypad, walked by the remote over the three-column pad. */
export async function setPin(page: Page, digits: string): Promise<void> {
  await openSection(page, 'lock');
  if ((await markedDetail(page)) !== 'settings-newPin') throw new Error('the lock view did not open on its first field');
  await press(page, 'ENTER');
  await page.locator('[data-testid="settings-pin-pad"]').waitFor();
  // ENTER first releases the read-only field, then presses the marked key.
  await press(page, 'ENTER');
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '⌫', '0', '✓'];
  // The detail focus moves by geometry: rows and columns of the three-column pad.
  let at = 0;
  for (const digit of `${digits}${digits}✓`) {
    const to = keys.indexOf(digit);
    const rows = Math.floor(to / 3) - Math.floor(at / 3);
    const columns = (to % 3) - (at % 3);
    await press(page, rows > 0 ? 'DOWN' : 'UP', Math.abs(rows));
    await press(page, columns > 0 ? 'RIGHT' : 'LEFT', Math.abs(columns));
    at = to;
    await press(page, 'ENTER');
  }
}

/** With the panel just closed, the header's live tab opens the live section. */
export async function openLiveFromHeader(page: Page): Promise<void> {
  await page.locator('[data-testid="settings-panel"]').waitFor({ state: 'detached' });
  // The header takes the focus back on its settings tab, and hears keys once the remote's
  // last-key wait is over.
  await waitForMarked(page, settingsTab, 15000);
  for (let step = 0; step < 20 && (await markedItem(page)) !== 1; step += 1) {
    await pressRemote(page, 'LEFT');
    await settleAfterKey(page);
  }
  await pressRemote(page, 'ENTER');
  await waitForHash(page, '#/live/category/');
}

/**
 * Walks the detail mark to the element the selector (and, when given, its text) names, as a
 * hand does: up or down to its row first, then along the row.
 */
export async function walkMarkTo(page: Page, selector: string, text?: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    const move = await page.evaluate(
      ([wanted, label]) => {
        const target = [...document.querySelectorAll<HTMLElement>(wanted!)].find((element) => label === undefined || element.textContent?.trim() === label);
        const marked = document.querySelector('[data-testid="settings-panel"] .ai-focused');
        if (!target || !marked) return 'lost';
        if (marked === target) return 'there';
        const to = target.getBoundingClientRect();
        const from = marked.getBoundingClientRect();
        const dy = to.top + to.height / 2 - (from.top + from.height / 2);
        const dx = to.left + to.width / 2 - (from.left + from.width / 2);
        if (Math.abs(dy) > 4) return dy > 0 ? 'DOWN' : 'UP';
        return dx > 0 ? 'RIGHT' : 'LEFT';
      },
      [selector, text] as const,
    );
    if (move === 'there') return;
    if (move === 'lost') break;
    await press(page, move);
  }
  throw new Error(`the mark did not reach ${selector}${text === undefined ? '' : ` "${text}"`}; it is on ${String(await markedDetail(page))}`);
}
