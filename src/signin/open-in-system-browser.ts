import { serviceBaseUrl } from '../services';
import { openWithInAppBrowser } from '../platform';
import { webAddressOf } from '../frame';
import { registerPagePath } from './service-pages';

// The phone sign-in screen opens addresses in the system browser only, through the shell's
// in-app browser facility; without it nothing happens. The activation link comes from the
// cloud's answer, so only an absolute http or https address is ever handed on.

export function openInSystemBrowser(address: unknown): void {
  const url = webAddressOf(address);
  if (url) openWithInAppBrowser(url);
}

/** The service's registration page, in the system browser. */
export function openRegisterPageInSystemBrowser(): void {
  openInSystemBrowser(serviceBaseUrl + registerPagePath);
}
