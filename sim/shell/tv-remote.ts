// A desktop keyboard as a TV remote: Escape is the platform's RETURN, F1-F4 the colour keys,
// PageUp/PageDown the channel keys. The shell sends the remote's codes and swallows the keys.

import { remoteKeyEvent, type RemoteKey } from './remote-keys';

export function installTvRemote(win: Window, keys: Readonly<Record<string, RemoteKey>>): void {
  const doc = win.document;
  const held = new Map<string, RemoteKey>();
  const target = (): EventTarget => doc.activeElement ?? doc.body ?? doc;
  const swallow = (event: KeyboardEvent) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  win.addEventListener(
    'keydown',
    (event) => {
      const remote = event.isTrusted ? keys[event.key] : undefined;
      if (!remote) return;
      swallow(event);
      held.set(event.code || event.key, remote);
      target().dispatchEvent(remoteKeyEvent('keydown', remote, event.repeat));
    },
    true,
  );
  win.addEventListener(
    'keyup',
    (event) => {
      const remote = event.isTrusted ? held.get(event.code || event.key) : undefined;
      if (!remote) return;
      held.delete(event.code || event.key);
      swallow(event);
      target().dispatchEvent(remoteKeyEvent('keyup', remote, false));
    },
    true,
  );
}
