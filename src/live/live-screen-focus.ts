// The live screen's header buttons as the remote sees them: addressed by index (0 Groups,
// 1 Sort, 2 EPG) through a data attribute, marked with a class put on the element itself, so
// moving the mark draws nothing again.

export const headerButtonAttr = 'data-live-header-btn';
export const headerFocusClass = 'header-tv-focused';

export function headerButtonElement(index: number): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(`[${headerButtonAttr}="${index}"]`);
}

/** Marks button `index` and unmarks the others; null unmarks them all. */
export function markHeaderButton(index: number | null): void {
  if (typeof document === 'undefined') return;
  for (const button of document.querySelectorAll<HTMLElement>(`[${headerButtonAttr}]`)) {
    const own = index !== null && button.getAttribute(headerButtonAttr) === String(index);
    button.classList.toggle(headerFocusClass, own);
  }
}

/** DOM focus on a button without scrolling; engines that refuse the option get a plain focus. */
export function focusElementQuietly(element: HTMLElement | null): void {
  if (!element) return;
  try {
    element.focus({ preventScroll: true });
  } catch {
    try {
      element.focus();
    } catch {
      /* an element that takes no focus */
    }
  }
}

/** A header index as given when it is an integer, else 0. */
export const headerIndexOr0 = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

/** The section's own tab of the app's header bar. */
export const sectionTabOf = (mode: 'live' | 'replay'): number => (mode === 'replay' ? 4 : 1);

export const chooserPathOf = (mode: 'live' | 'replay'): string => (mode === 'replay' ? '/replay/category/' : '/live/category/');

/** The chooser path itself (trailing slashes aside): no group is open. */
export function isChooserPath(path: string): boolean {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '/live/category' || trimmed === '/replay/category';
}
