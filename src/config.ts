// Build-fixed values. Every value can be overridden at build time through a VITE_KV_* variable;
// with VITE_KV_SERVICES=local (the demo and the tests) the outside services default to the
// stand-ins that sim/server serves beside the app, on the page's own origin.

export type BuildPlatform = 'android' | 'tizen' | 'webos' | 'ios' | 'electron';

const platforms: readonly BuildPlatform[] = ['android', 'tizen', 'webos', 'ios', 'electron'];

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function pageOrigin(): string {
  try {
    if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  } catch {
    /* no location: fall through */
  }
  return 'http://127.0.0.1';
}

const requestedPlatform = setting('VITE_KV_PLATFORM') as BuildPlatform | undefined;

/** The platform this build is for. */
export const buildPlatform: BuildPlatform =
  requestedPlatform && platforms.includes(requestedPlatform) ? requestedPlatform : 'android';

/** True when the build talks to the local stand-in services (demo and tests). */
export const usesLocalServices = setting('VITE_KV_SERVICES') === 'local';

function serviceBase(name: string, real: string, localPath: string): string {
  return setting(name) ?? (usesLocalServices ? pageOrigin() + localPath : real);
}

/** Base address of the maker's cloud service; calls go to paths under /api/v1/. */
export const cloudBaseUrl: string = serviceBase('VITE_KV_CLOUD_BASE', 'https://api.korvane.app', '/sim/cloud');

/** Hosts of the public DNS-over-HTTPS resolvers (scheme, host and port, no path). */
export const dohHosts = {
  google: serviceBase('VITE_KV_DOH_GOOGLE', 'https://dns.google', '/sim/doh/google'),
  cloudflare: serviceBase('VITE_KV_DOH_CLOUDFLARE', 'https://cloudflare-dns.com', '/sim/doh/cloudflare'),
  cleanbrowsing: serviceBase('VITE_KV_DOH_CLEANBROWSING', 'https://doh.cleanbrowsing.org', '/sim/doh/cleanbrowsing'),
  quad9: serviceBase('VITE_KV_DOH_QUAD9', 'https://dns.quad9.net:5053', '/sim/doh/quad9'),
} as const;

/** Base address of the OpenSubtitles REST API (paths under /api/v1/). */
export const openSubtitlesBaseUrl: string = serviceBase(
  'VITE_KV_OPENSUBTITLES_BASE',
  'https://api.opensubtitles.com',
  '/sim/opensubtitles',
);

/** Page that plays a trailer when the YouTube app is not at hand. */
export const trailerPageBase: string = serviceBase('VITE_KV_TRAILER_BASE', 'https://www.youtube.com', '/sim/youtube');
