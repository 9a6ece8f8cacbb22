// Document events as the web-view shell fires them: not bubbling, the detail's members also
// copied onto the event (as the shell's fireDocumentEvent does), and each one logged.

import type { ShellLog } from './log';

export function createEventFirer(doc: Document, log: ShellLog): (eventName: string, detail?: unknown) => void {
  return (eventName, detail) => {
    log.add('event', eventName, detail === undefined ? [] : [detail]);
    const event = new CustomEvent(eventName, { bubbles: false, cancelable: true, detail });
    if (detail && typeof detail === 'object' && !Array.isArray(detail)) {
      for (const [key, value] of Object.entries(detail as Record<string, unknown>)) {
        if (key in event) continue;
        try {
          Object.defineProperty(event, key, { value, enumerable: true });
        } catch {
          /* a member the event cannot take */
        }
      }
    }
    doc.dispatchEvent(event);
  };
}

/**
 * Fires deviceready after the page has loaded. Like the real shell, a listener added after the
 * event has fired is still called (once, asynchronously).
 */
export function scheduleDeviceReady(win: Window, delayMs: number, fire: (eventName: string) => void): void {
  const doc = win.document;
  let fired = false;
  const add = doc.addEventListener.bind(doc);
  doc.addEventListener = function addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ): void {
    if (!listener) return;
    add(type, listener, options);
    if (type !== 'deviceready' || !fired) return;
    win.setTimeout(() => {
      const event = new Event('deviceready');
      if (typeof listener === 'function') listener.call(doc, event);
      else listener.handleEvent(event);
    }, 0);
  } as typeof doc.addEventListener;

  const ready = () => {
    win.setTimeout(() => {
      fired = true;
      fire('deviceready');
    }, delayMs);
  };
  if (doc.readyState === 'complete') ready();
  else win.addEventListener('load', ready, { once: true });
}
