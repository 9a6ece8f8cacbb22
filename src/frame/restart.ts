import { hasBridge, reloadPage, restartApp } from '../platform';

const restartFallbackMs = 1200;

/** Restarts the app: natively when the shell can, else (or when it stays silent) by a reload. */
export function relaunchApp(): void {
  try {
    location.hash = '#/';
  } catch {
    /* the fragment is only a courtesy */
  }
  if (!hasBridge()) {
    reloadPage();
    return;
  }
  let settled = false;
  const settle = (reload: boolean) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (reload) reloadPage();
  };
  const timer = setTimeout(() => settle(true), restartFallbackMs);
  const sent = restartApp(
    () => settle(false),
    () => settle(true),
  );
  if (!sent) settle(true);
}
