import { translate } from '../frame';
import type { PlayRequest } from './player-types';

// A play request is checked before any bridge sees it: without a kind and a readable stream
// address nothing can play, and the native side must not be asked to.

export type PlayRefusal = 'bad_request' | 'no_url' | 'bad_url' | 'no_player';

const messageKeys: Record<PlayRefusal, string> = {
  bad_request: 'app.player.errBadRequest',
  no_url: 'app.player.errNoUrl',
  bad_url: 'app.player.errBadUrl',
  no_player: 'app.player.errNoPlayer',
};

/** What a refused play hands to the request's onError: a translated message and a code. */
export class PlayRequestError extends Error {
  readonly code: PlayRefusal;
  constructor(code: PlayRefusal) {
    super(translate(messageKeys[code]));
    this.name = 'PlayRequestError';
    this.code = code;
  }
}

// White space or control characters inside an address are no stream address.
const unsafeInAddress = /[\s\p{Cc}]/u;

function isStreamAddress(src: string): boolean {
  if (unsafeInAddress.test(src)) return false;
  try {
    const url = new URL(src);
    return /^[a-z][a-z0-9+.-]*:$/i.test(url.protocol) && (url.host !== '' || url.pathname !== '');
  } catch {
    return false;
  }
}

/** Why the request cannot be played, or null when it can be handed to a bridge. */
export function checkPlayRequest(request: unknown): PlayRefusal | null {
  if (!request || typeof request !== 'object' || Array.isArray(request)) return 'bad_request';
  const { type, src } = request as Partial<PlayRequest>;
  if (type !== 'live' && type !== 'vod') return 'bad_request';
  if (typeof src !== 'string' || src.trim() === '') return 'no_url';
  if (!isStreamAddress(src)) return 'bad_url';
  return null;
}
