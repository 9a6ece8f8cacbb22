import { serviceBaseUrl } from '../services';
import { openExternalUrl } from '../frame';

// The service's own pages that the sign-in screens point to.

export const registerPagePath = '/user/register';

/** The web site's host as people type it: the service's host without its "api." prefix. */
export const serviceWebsiteHost: string = (() => {
  try {
    return new URL(serviceBaseUrl).host.replace(/^api\./, '');
  } catch {
    return serviceBaseUrl;
  }
})();

export function openRegisterPage(): void {
  openExternalUrl(serviceBaseUrl + registerPagePath);
}
