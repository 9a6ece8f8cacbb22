// The TV settings panel driven by the remote: open it from the header, walk its list and its
// detail views, and read what carries the focus mark.

import type { Page } from 'playwright-core';
import { pressRemote, settleFrames } from './helpers';
import { moveToItem } from './tv-session';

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
