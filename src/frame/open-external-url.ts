import { isTizen, isWebos } from '../other';
import { openInNewContext, openWithInAppBrowser, openWithShellLoader, openWithTizenView, openWithWebosBrowser } from '../platform';

// Opens a web address outside the app by the first way the platform offers. Only absolute
// http and https addresses are opened: anything else (a script address, a file, a bare word)
// could make the platform run or open what the user never meant.

/** The address as an absolute http(s) address, or null. */
export function webAddressOf(address: unknown): string | null {
  const text = (address === undefined || address === null ? '' : String(address)).trim();
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

export function openExternalUrl(address: unknown): void {
  const url = webAddressOf(address);
  if (!url) return;
  if (isTizen && openWithTizenView(url)) return;
  if (isWebos && openWithWebosBrowser(url)) return;
  if (openWithInAppBrowser(url)) return;
  if (openWithShellLoader(url)) return;
  openInNewContext(url);
}
