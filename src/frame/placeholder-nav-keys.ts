import { isKeyCodeOneOf, keyCodeOf, remoteKeys } from './remote-keys';
import { getWindowField, isBlockingPopupOpen, onAppEvent, sendAppEvent } from './window-events';

// The remote on a screen that has not landed yet. A real TV screen keeps the one focus and hands
// it to the header bar's tabs when it has nothing of its own to focus; a stand-in screen has
// nothing, so the header tabs hold the focus: Left and Right move along them, Enter runs the one
// highlighted. One listener serves every stand-in on the page (two can be mounted at once).

const ownTabs: [string, number][] = [
  ['/home/', 0],
  ['/live/', 1],
  ['/movie/', 2],
  ['/series/', 3],
  ['/replay/', 4],
  ['/search/', 5],
];
const lastTab = 8;

function currentPath(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash;
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

/** The header tab of the section a path shows (home when none). */
export function ownTabOf(path: string): number {
  return ownTabs.find(([fragment]) => path.includes(fragment))?.[1] ?? 0;
}

let holders = 0;
let tab = 0;
let overlay = false;
let stop: (() => void) | null = null;

function start(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (overlay || isBlockingPopupOpen() || getWindowField('__settingsOpen') === true) return;
    const code = keyCodeOf(event);
    if (isKeyCodeOneOf(code, remoteKeys.LEFT, remoteKeys.RIGHT)) {
      event.preventDefault();
      tab = Math.min(lastTab, Math.max(0, tab + (isKeyCodeOneOf(code, remoteKeys.LEFT) ? -1 : 1)));
      sendAppEvent('ot:navFocus', { focus: true, tabIdx: tab });
    } else if (isKeyCodeOneOf(code, remoteKeys.ENTER)) {
      // Also keeps a focused header button from clicking itself a second time.
      event.preventDefault();
      sendAppEvent('ot:navEnter', { tabIdx: tab });
    }
  };
  window.addEventListener('keydown', onKey);
  const stops = [
    () => window.removeEventListener('keydown', onKey),
    onAppEvent('ot:navFocus', (detail) => {
      if (detail?.focus === true && Number.isInteger(detail.tabIdx)) tab = detail.tabIdx as number;
    }),
    onAppEvent('ot:overlayActive', () => {
      overlay = true;
    }),
    onAppEvent('ot:overlayInactive', () => {
      overlay = false;
      sendAppEvent('ot:navFocus', { focus: true, tabIdx: tab });
    }),
  ];
  return () => stops.forEach((stopOne) => stopOne());
}

/** Called by each stand-in screen as it mounts; the returned function releases it. */
export function holdPlaceholderNavKeys(): () => void {
  holders += 1;
  if (holders === 1) {
    overlay = false;
    stop = start();
  }
  tab = ownTabOf(currentPath());
  sendAppEvent('ot:navFocus', { focus: true, tabIdx: tab });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    stop?.();
    stop = null;
    sendAppEvent('ot:navFocus', { focus: false, tabIdx: tab });
  };
}
