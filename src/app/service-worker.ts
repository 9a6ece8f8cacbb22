// Registers the page's service worker once the page has loaded.

import { probeWorkerScript } from '../services';

const workerUrl = 'service-worker.js';

export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const parts = host.split('.');
  if (parts.length !== 4 || parts[0] !== '127') return false;
  return parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

async function dropStaleWorker(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  await registration.unregister();
  location.reload();
}

async function register(): Promise<void> {
  const url = `${location.origin}/${workerUrl}`;
  if (isLoopbackHost(location.hostname)) {
    const state = await probeWorkerScript(url);
    if (state === 'unreachable') return;
    if (state === 'absent') {
      await dropStaleWorker();
      return;
    }
  }
  await navigator.serviceWorker.register(url);
}

export function registerServiceWorker(): void {
  try {
    if (!('serviceWorker' in navigator)) return;
    window.addEventListener('load', () => {
      register().catch(() => {});
    });
  } catch {
    /* ignored: the app works without it */
  }
}
