import { getPlaylistSession, isM3uCredentials, localStore } from '../frame';
import { applyCachedIp, applyHttpDowngrade, getXtreamServerBase } from '../services';

// Every stream address a play request carries. Xtream items are built from the current session
// (server base + kind / user / password / id . extension); M3U items and provider items with an
// address of their own play that address. Read at the moment of the call.

export type StreamKind = 'live' | 'movie' | 'series';

type Item = Record<string, unknown> | null | undefined;

// Characters that would end or change a path segment, white space and control characters.
const segmentUnsafe = /[/?#%\s\p{Cc}]/gu;

/**
 * A user name or password as a path segment of a stream address: "/", "?", "#", "%", white space
 * and control characters percent-encoded, everything else as typed (ordinary accounts unchanged).
 */
export function encodeCredentialSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(segmentUnsafe, (character) => encodeURIComponent(character));
}

/** The proxy is on when the switch `enabledvpn` is "true" and the session allows it (with an endpoint to go to). */
export function isStreamProxyOn(): boolean {
  try {
    const session = getPlaylistSession();
    return localStore.getEnableVpn() === 'true' && session.urlenable === true && typeof session.urldns === 'string' && session.urldns.trim() !== '';
  } catch {
    return false;
  }
}

/** The address wrapped for the playlist's proxy: endpoint + "?url=" + the address fully encoded. */
export function wrapForProxy(address: string): string {
  return `${String(getPlaylistSession().urldns ?? '').trim()}?url=${encodeURIComponent(address)}`;
}

/** Wraps the address when the proxy is on; otherwise leaves it as it is (no other rewrite). */
export function applyStreamProxy(address: string): string {
  return isStreamProxyOn() ? wrapForProxy(address) : address;
}

/** A provider address as it is played: wrapped for the proxy, else given the http fallback and the resolved host. */
function routeProviderAddress(address: string): string {
  return isStreamProxyOn() ? wrapForProxy(address) : applyCachedIp(applyHttpDowngrade(address));
}

/**
 * The address of a live channel, film or episode of the Xtream account. A fourth argument (the
 * live lists pass the channel name) is accepted and ignored.
 */
export function buildStreamUrl(kind: StreamKind, streamId: string | number, extension: string, _name?: unknown): string {
  const session = getPlaylistSession();
  const base = getXtreamServerBase() ?? '';
  const address = `${base}${kind}/${encodeCredentialSegment(session.username)}/${encodeCredentialSegment(session.password)}/${String(streamId)}.${String(extension)}`;
  return routeProviderAddress(address);
}

const ownAddress = (item: Item): string | null => {
  const url = item?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
};

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** "m3u8" only when the provider allows it and the stream format setting asks for it; else "ts". */
function liveExtension(): 'm3u8' | 'ts' {
  let format: string | null;
  try {
    format = localStore.getCurrentStreamFormat();
  } catch {
    format = null;
  }
  const allowed = getPlaylistSession().allowed_formats;
  return Array.isArray(allowed) && allowed.includes('m3u8') && format === 'M3u8' ? 'm3u8' : 'ts';
}

/** How each kind of item gets its `src`. */
export const StreamUrlRules = {
  liveExtension,

  /** A live channel: an M3U playlist plays the channel's own address (wrapped for the proxy), an Xtream account the built one. */
  live(channel: Item): string {
    if (isM3uCredentials(getPlaylistSession())) {
      const own = ownAddress(channel);
      return own === null ? '' : applyStreamProxy(own);
    }
    return buildStreamUrl('live', channel?.stream_id as string | number, liveExtension());
  },

  /** A film: its own address, else built from the loaded film information when it holds the id and extension, else from the list item. */
  film(item: Item, info?: { movie_data?: Item } | null): string {
    const own = ownAddress(item);
    if (own !== null) return own;
    const data = info?.movie_data;
    const id = present(data?.stream_id) ? data.stream_id : item?.stream_id;
    const extension = present(data?.container_extension) ? data.container_extension : item?.container_extension;
    return buildStreamUrl('movie', id as string | number, extension as string);
  },

  /** An episode: its own address, else built from its id and extension. */
  episode(episode: Item): string {
    const own = ownAddress(episode);
    if (own !== null) return own;
    return buildStreamUrl('series', episode?.id as string | number, episode?.container_extension as string);
  },

  /**
   * A catch-up (timeshift) address the pickers built: wrapped when the proxy is on, else given the
   * same http fallback and resolved address as live channels, so a provider whose name only DNS
   * over HTTPS knows plays its past programmes too.
   */
  catchup(address: string): string {
    return routeProviderAddress(address);
  },
};
