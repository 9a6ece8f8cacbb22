import { hasKeyboardBridge, hideKeyboardBridge, showKeyboardBridge } from '../platform';

// Text entry on a TV: the field takes the focus and, where the shell offers its keyboard bridge,
// the on-screen keyboard opens. The bridge needs a moment before the focus sticks.

export const keyboardFocusDelayMs = 80;

function focusAtEnd(input: HTMLInputElement | HTMLTextAreaElement): void {
  if (!input.isConnected) return;
  input.focus({ preventScroll: true });
  try {
    const end = input.value.length;
    input.setSelectionRange(end, end);
  } catch {
    /* some kinds of field have no caret */
  }
}

export function showSoftKeyboard(input: HTMLInputElement | HTMLTextAreaElement | null | undefined): void {
  if (!input) return;
  if (hasKeyboardBridge()) {
    showKeyboardBridge();
    setTimeout(() => focusAtEnd(input), keyboardFocusDelayMs);
  } else {
    focusAtEnd(input);
  }
}

export function hideSoftKeyboard(input: HTMLInputElement | HTMLTextAreaElement | null | undefined): void {
  try {
    input?.blur();
  } catch {
    /* already gone */
  }
  hideKeyboardBridge();
}
