// A desktop keyboard standing in for the remote of an Android TV box. Escape is the remote's
// Back: the shell turns it into the document event "backbutton" and swallows the key itself,
// because some handlers read 27 as Back too and one press must act once. A few other keys
// become the remote's codes that keyboards lack.

export interface RemoteKey {
  keyCode: number;
  key: string;
}

/** Keyboard key (KeyboardEvent.key) -> the remote key the Android web view reports. */
export const keyboardRemote: Readonly<Record<string, RemoteKey>> = {
  F1: { keyCode: 183, key: 'ColorF0Red' },
  F2: { keyCode: 184, key: 'ColorF1Green' },
  F3: { keyCode: 185, key: 'ColorF2Yellow' },
  F4: { keyCode: 186, key: 'ColorF3Blue' },
  PageUp: { keyCode: 427, key: 'ChannelUp' },
  PageDown: { keyCode: 428, key: 'ChannelDown' },
  F10: { keyCode: 82, key: 'ContextMenu' },
};

export const backKey = 'Escape';

/** A key event whose keyCode and which read as the remote's code, as the web view delivers it. */
export function remoteKeyEvent(type: 'keydown' | 'keyup', remote: RemoteKey, repeat: boolean): KeyboardEvent {
  const event = new KeyboardEvent(type, { key: remote.key, bubbles: true, cancelable: true, composed: true, repeat });
  Object.defineProperty(event, 'keyCode', { get: () => remote.keyCode });
  Object.defineProperty(event, 'which', { get: () => remote.keyCode });
  return event;
}

/** What a keyboard key stands for: a remote key sent to the page, or a shell action in its place. */
export type KeyboardMeaning = RemoteKey | { act(): void };

export interface KeyboardRemote {
  /** One press of a remote key (key-down, key-up) on the focused element. */
  press(remote: RemoteKey): void;
  remove(): void;
}

function swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * Takes the keyboard keys `meaning` knows, in the capture phase: a remote key is sent in their
 * place, an action runs once per press (not on repeats). Their key-ups are taken too.
 */
export function installKeyboardMeanings(win: Window, meaning: (key: string) => KeyboardMeaning | undefined): KeyboardRemote {
  const doc = win.document;
  const held = new Map<string, RemoteKey | null>();
  const target = (): EventTarget => doc.activeElement ?? doc.body ?? doc;

  const onKeyDown = (event: KeyboardEvent) => {
    if (!event.isTrusted) return;
    const meant = meaning(event.key);
    if (!meant) return;
    swallow(event);
    if ('act' in meant) {
      held.set(event.code || event.key, null);
      if (!event.repeat) meant.act();
      return;
    }
    held.set(event.code || event.key, meant);
    target().dispatchEvent(remoteKeyEvent('keydown', meant, event.repeat));
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (!event.isTrusted) return;
    const id = event.code || event.key;
    if (!held.has(id)) return;
    const remote = held.get(id);
    held.delete(id);
    swallow(event);
    if (remote) target().dispatchEvent(remoteKeyEvent('keyup', remote, false));
  };

  win.addEventListener('keydown', onKeyDown, true);
  win.addEventListener('keyup', onKeyUp, true);
  return {
    press(remote) {
      target().dispatchEvent(remoteKeyEvent('keydown', remote, false));
      target().dispatchEvent(remoteKeyEvent('keyup', remote, false));
    },
    remove() {
      win.removeEventListener('keydown', onKeyDown, true);
      win.removeEventListener('keyup', onKeyUp, true);
    },
  };
}

export function installKeyboardRemote(win: Window, fire: (eventName: string) => void): () => void {
  const back = { act: () => fire('backbutton') };
  return installKeyboardMeanings(win, (key) => (key === backKey ? back : keyboardRemote[key])).remove;
}
