// Opens a film's trailer outside the app: the YouTube TV app on Tizen and webOS, the watch page
// in the system browser or a new window elsewhere. Each call ends in exactly one callback.

import { trailerPageBase } from '../config';
import { isAndroid, isIos, isTizen, isWebos } from '../other';
import { hasTizenAppLaunch, launchTizenApp, launchWebosApp, listTizenApps, openInNewContext, openWithInAppBrowser } from '../platform';

/**
 * `how` names the route that worked: `discovered:<id>` or `known:<id>` on Tizen, otherwise
 * `webos`, `app` or `web`.
 */
export type TrailerLaunched = (how: string) => void;
export type TrailerFailed = (error: Error) => void;

/**
 * Order matters: the ids are tried from left to right until one launches.
 */
export const tizenVideoAppIds = ['9Ur5xpDpe2I.YouTube', '111299001912', 'vYmY3ACVaa.YouTube'] as const;
export const webosVideoAppId = 'youtube.leanback.v4';

export function trailerWatchAddress(videoId: string): string {
  return `${trailerPageBase}/watch?v=${encodeURIComponent(videoId)}`;
}

/** Tizen: an installed app named like YouTube first, then the known ids in order. */
export function launchTrailerTizen(videoId: string, onLaunched: TrailerLaunched, onFailed: TrailerFailed): void {
  if (!hasTizenAppLaunch()) return onFailed(new Error('tizen.application API not available'));
  const payload = JSON.stringify({ values: `/watch?v=${encodeURIComponent(videoId)}` });
  const launch = (id: string, launched: () => void, failed: () => void) => launchTizenApp(id, 'PAYLOAD', payload, launched, failed);
  // Tries one id per call and moves on only from the failure callback, so launches never overlap.
  // With three ids, index 3 reads undefined, which ends the chain as a failure.
  const tryKnown = (index: number) => {
    const id = tizenVideoAppIds[index];
    if (id === undefined) return onFailed(new Error('launch failed'));
    launch(id, () => onLaunched(`known:${id}`), () => tryKnown(index + 1));
  };
  listTizenApps(
    (apps) => {
      const found = apps.find((app) => /youtube/i.test(app.name) || /youtube/i.test(app.id));
      if (!found) return tryKnown(0);
      // A match that will not launch still falls back to the known ids, as do an empty search and
      // a failed listing.
      launch(found.id, () => onLaunched(`discovered:${found.id}`), () => tryKnown(0));
    },
    () => tryKnown(0),
  );
}

const asError = (value: unknown, fallback: string): Error => (value instanceof Error ? value : new Error(fallback));

export function launchTrailer(videoId: string | null | undefined, onLaunched: TrailerLaunched = () => {}, onFailed: TrailerFailed = () => {}): void {
  // Shared by both wrappers, so the first outcome wins. It is set before the caller's callback
  // runs: if `onLaunched` throws inside the try below, the catch calls `failed`, which then does
  // nothing.
  let ended = false;
  const launched: TrailerLaunched = (how) => {
    if (ended) return;
    ended = true;
    onLaunched(how);
  };
  const failed: TrailerFailed = (error) => {
    if (ended) return;
    ended = true;
    onFailed(error);
  };
  if (typeof videoId !== 'string' || videoId === '') return failed(new Error('missing videoId'));
  try {
    if (isTizen) return launchTrailerTizen(videoId, launched, failed);
    if (isWebos) {
      const asked = launchWebosApp(webosVideoAppId, { contentTarget: `v=${videoId}` }, () => launched('webos'), (error) => failed(asError(error, 'webOS launch failed')));
      // A falsy return counts as failure at once; otherwise the outcome comes later through the
      // two callbacks.
      if (!asked) failed(new Error('webOS.service unavailable'));
      return;
    }
    const address = trailerWatchAddress(videoId);
    // When the in-app browser declines by returning false, mobile falls through to the new window.
    if ((isAndroid || isIos) && openWithInAppBrowser(address)) return launched('app');
    openInNewContext(address);
    launched('web');
  } catch (error) {
    // Only synchronous throws land here; later failures arrive through the callbacks.
    failed(asError(error, 'launch failed'));
  }
}
