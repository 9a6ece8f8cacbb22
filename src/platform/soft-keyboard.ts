// The Android shell's keyboard bridge (`window.AndroidKeyboard`, with `show` and `hide`), which
// opens the on-screen keyboard for a focused text field where the web view does not.

type KeyboardBridge = { show?: unknown; hide?: unknown };

function bridge(): KeyboardBridge | null {
  try {
    const value = (globalThis as { AndroidKeyboard?: unknown }).AndroidKeyboard;
    return value && typeof value === 'object' ? (value as KeyboardBridge) : null;
  } catch {
    return null;
  }
}

/** True when the shell offers the keyboard bridge. */
export function hasKeyboardBridge(): boolean {
  return bridge() !== null;
}

function call(name: 'show' | 'hide'): boolean {
  const keyboard = bridge();
  if (!keyboard) return false;
  try {
    const method = keyboard[name];
    if (typeof method === 'function') (method as () => void).call(keyboard);
  } catch {
    /* the keyboard stays as it was */
  }
  return true;
}

/** Asks the bridge to show the keyboard; false without a bridge. Errors are ignored. */
export function showKeyboardBridge(): boolean {
  return call('show');
}

/** Asks the bridge to hide the keyboard; false without a bridge. Errors are ignored. */
export function hideKeyboardBridge(): boolean {
  return call('hide');
}
