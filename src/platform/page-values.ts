// Values that the shell or the page itself may define on the window before the app loads.

/** A non-empty text the page defines under `name`, or null. Never throws. */
export function readPageText(name: string): string | null {
  try {
    const value = (globalThis as Record<string, unknown>)[name];
    return typeof value === 'string' && value.trim() !== '' ? value : null;
  } catch {
    return null;
  }
}
