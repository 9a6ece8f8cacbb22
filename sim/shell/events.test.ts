/*
 * Checks the two ways the shell raises document events, on the test page's real document and
 * window. The first test fires one event and compares what the listeners and the log received. The
 * second follows deviceready from scheduling to a listener that comes too late for the event
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventFirer, scheduleDeviceReady } from './events';
import { createLog } from './log';

describe('document events', () => {
  it('fires a non-bubbling event with the detail on it, and logs it', () => {
    const log = createLog(null);
    const fire = createEventFirer(document, log);
    const seen = vi.fn();
    const bubbled = vi.fn();
    document.addEventListener('refreshFullscreenYes', seen);
    // A bubbling event dispatched on the document would reach the window, so this listener must
    // stay unused.
    window.addEventListener('refreshFullscreenYes', bubbled);
    fire('refreshFullscreenYes', { streamId: 7 });
    document.removeEventListener('refreshFullscreenYes', seen);
    window.removeEventListener('refreshFullscreenYes', bubbled);
    const event = seen.mock.calls[0]?.[0] as CustomEvent & { streamId?: number };
    expect(event.detail).toEqual({ streamId: 7 });
    expect(event.streamId).toBe(7);
    expect(bubbled).not.toHaveBeenCalled();
    // Compares just these three fields, leaving out whatever else an entry carries.
    expect(log.entries.map(({ service, action, args }) => ({ service, action, args }))).toEqual([
      { service: 'event', action: 'refreshFullscreenYes', args: [{ streamId: 7 }] },
    ]);
  });

  it('fires deviceready after load, and still calls a listener added afterwards', async () => {
    const fire = vi.fn((name: string) => document.dispatchEvent(new Event(name)));
    const early = vi.fn();
    document.addEventListener('deviceready', early);
    scheduleDeviceReady(window, 5, fire);
    expect(early).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
    const late = vi.fn();
    document.addEventListener('deviceready', late);
    await vi.waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    // The late listener was served without a second firing, which would have called the early one
    // again.
    expect(fire).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });
});
