/*
 * Tracks two marks for the TV panel: the row of the section list, by index, and the item of the
 * open detail view, by element. The views hand in their elements through setRow, setDetail and
 * setBody, and the key handling then moves the marks by switching classes. Items are looked up in
 * the page at each call, so a changed list needs no registration, but a redraw may drop a mark,
 * which restoreMarks puts back.
 */
import { pickDetailItem, type FocusDirection } from './detail-focus';

// The TV panel's focus marks: classes on elements held here, so moving the focus redraws nothing.

export interface PanelFocusHost {
  keypadOpen(): boolean;
  closeKeypad(): void;
}

const itemSelector = '.ai-item';

function scrollNear(element: HTMLElement): void {
  try {
    element.scrollIntoView({ block: 'nearest', behavior: 'auto' });
  } catch {
    /* old engines without the options still scroll on the next key */
  }
}

export function createPanelFocus(host: PanelFocusHost) {
  const rows: (HTMLElement | null)[] = [];
  let detail: HTMLElement | null = null;
  let body: HTMLElement | null = null;
  let currentItem: HTMLElement | null = null;
  // Survives clearMarks, so refocusBody can return to the old position after the marked element is
  // gone.
  let lastBodyIndex = 0;

  const items = (root: HTMLElement | null): HTMLElement[] => (root ? Array.from(root.querySelectorAll<HTMLElement>(itemSelector)) : []);

  function clearMarks(): void {
    for (const element of items(detail)) element.classList.remove('ai-focused');
    currentItem = null;
  }

  function focusItem(element: HTMLElement): void {
    currentItem?.classList.remove('ai-focused');
    currentItem = element;
    element.classList.add('ai-focused');
    scrollNear(element);
    // An item outside the body, such as the back button in the header, gives -1 and leaves the
    // remembered position alone.
    const index = items(body).indexOf(element);
    if (index >= 0) lastBodyIndex = index;
    // Moving the mark off the PIN pad closes the keypad; moving between its own keys does not.
    if (host.keypadOpen() && !element.closest('[data-testid="settings-pin-pad"]')) host.closeKeypad();
  }

  const focus = {
    rowIndex: 0,
    setRow(index: number, element: HTMLElement | null): void {
      rows[index] = element;
    },
    rowCount: () => rows.filter(Boolean).length,
    setDetail(element: HTMLElement | null): void {
      detail = element;
    },
    setBody(element: HTMLElement | null): void {
      body = element;
    },
    /** No wrap: the first and last rows hold the mark. */
    markRow(index: number, scroll: boolean): void {
      // The index is held within the slots: with 5 rows, 7 becomes 4 and -1 becomes 0. A slot
      // emptied by an unmounted row still counts, and rowIndex is set even then, so the list can
      // draw the mark when it mounts again.
      const last = rows.length - 1;
      const next = Math.max(0, Math.min(last, index));
      rows[focus.rowIndex]?.classList.remove('tab-focused');
      focus.rowIndex = next;
      const row = rows[next];
      if (!row) return;
      row.classList.add('tab-focused');
      if (scroll) scrollNear(row);
    },
    focusItem,
    focusFirstDetailItem(): void {
      clearMarks();
      const all = items(detail);
      // Items marked to be skipped, like the back button, get the first mark only when there is
      // nothing else.
      const first = all.find((element) => !element.hasAttribute('data-ai-skip-first')) ?? all[0];
      if (first) focusItem(first);
    },
    focusFirstIn(selector: string): void {
      const first = detail?.querySelector<HTMLElement>(selector);
      if (first) focusItem(first);
    },
    focusByTestId(testId: string): void {
      const target = detail?.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (target) focusItem(target);
    },
    move(direction: FocusDirection): void {
      const all = items(detail);
      if (all.length === 0) return;
      // A marked element that has left the view is not found and gives -1, so the next arrow key
      // starts again at the first item.
      const from = currentItem ? all.indexOf(currentItem) : -1;
      if (from < 0) return focusItem(all[0] as HTMLElement);
      const pick = pickDetailItem(all.map((element) => element.getBoundingClientRect()), from, direction);
      // With nothing in that direction pick is -1, target is undefined and the mark stays where it
      // is.
      const target = all[pick];
      if (target) focusItem(target);
    },
    pressCurrent(): void {
      const element = currentItem;
      if (!element || !element.isConnected) return;
      // A scripted click does not move the browser's focus, so a text field needs this call before
      // it can take typing.
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) element.focus();
      element.click();
    },
    /** After the category list changed: the same position among the body's items, or the last. */
    refocusBody(): void {
      clearMarks();
      const all = items(body);
      // With position 4 remembered and 4 items left, index 3 is taken. An empty body gives -1 and
      // so no target.
      const target = all[Math.min(lastBodyIndex, all.length - 1)];
      if (target) focusItem(target);
    },
    restoreMarks(): void {
      // A removed item (a deleted device) hands the mark to the item now at its place.
      if (currentItem && !currentItem.isConnected && detail) focus.refocusBody();
      if (currentItem?.isConnected && !currentItem.classList.contains('ai-focused')) currentItem.classList.add('ai-focused');
      const row = rows[focus.rowIndex];
      // The row mark is restored only while no detail view is mounted.
      if (row?.isConnected && detail === null && !row.classList.contains('tab-focused')) row.classList.add('tab-focused');
    },
  };
  return focus;
}

export type PanelFocus = ReturnType<typeof createPanelFocus>;
