// Build-fixed values. Every value can be overridden at build time through a VITE_KV_* variable;
// with VITE_KV_SERVICES=local (the demo and the tests) the outside services default to the
// stand-ins that sim/server serves beside the app, on the page's own origin.
// Each variable is read as a literal `import.meta.env.VITE_KV_*` member, so that the build puts
// its value in place and drops the branches of the other builds (the stand-ins' paths, the test
// hooks) from a platform build.

export type BuildPlatform = 'android' | 'tizen' | 'webos' | 'ios' | 'electron';

const platforms: readonly BuildPlatform[] = ['android', 'tizen', 'webos', 'ios', 'electron'];

function setting(value: string | undefined): string | undefined {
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

const requestedPlatform = setting(import.meta.env.VITE_KV_PLATFORM) as BuildPlatform | undefined;

/** The platform this build is for. */
export const buildPlatform: BuildPlatform =
  requestedPlatform && platforms.includes(requestedPlatform) ? requestedPlatform : 'android';

/** True when the build talks to the local stand-in services (demo and tests). */
export const usesLocalServices: boolean = import.meta.env.VITE_KV_SERVICES === 'local';

// The stand-ins' paths on the page's origin; only a build against them holds them.
const localPaths = usesLocalServices
  ? {
      cloud: '/sim/cloud',
      google: '/sim/doh/google',
      cloudflare: '/sim/doh/cloudflare',
      cleanbrowsing: '/sim/doh/cleanbrowsing',
      quad9: '/sim/doh/quad9',
      openSubtitles: '/sim/opensubtitles',
      trailer: '/sim/youtube',
      tmdbImages: '/sim/tmdb-images',
    }
  : null;

function serviceBase(value: string | undefined, real: string, localPath: string | undefined): string {
  return setting(value) ?? (localPath !== undefined ? pageOrigin() + localPath : real);
}

/** Base address of the maker's cloud service; calls go to paths under /api/v1/. */
export const cloudBaseUrl: string = serviceBase(import.meta.env.VITE_KV_CLOUD_BASE, 'https://api.korvane.app', localPaths?.cloud);

/** Hosts of the public DNS-over-HTTPS resolvers (scheme, host and port, no path). */
export const dohHosts = {
  google: serviceBase(import.meta.env.VITE_KV_DOH_GOOGLE, 'https://dns.google', localPaths?.google),
  cloudflare: serviceBase(import.meta.env.VITE_KV_DOH_CLOUDFLARE, 'https://cloudflare-dns.com', localPaths?.cloudflare),
  cleanbrowsing: serviceBase(import.meta.env.VITE_KV_DOH_CLEANBROWSING, 'https://doh.cleanbrowsing.org', localPaths?.cleanbrowsing),
  quad9: serviceBase(import.meta.env.VITE_KV_DOH_QUAD9, 'https://dns.quad9.net:5053', localPaths?.quad9),
} as const;

/** Base address of the OpenSubtitles REST API (paths under /api/v1/). */
export const openSubtitlesBaseUrl: string = serviceBase(
  import.meta.env.VITE_KV_OPENSUBTITLES_BASE,
  'https://api.opensubtitles.com',
  localPaths?.openSubtitles,
);

/** Page that plays a trailer when the YouTube app is not at hand. */
export const trailerPageBase: string = serviceBase(import.meta.env.VITE_KV_TRAILER_BASE, 'https://www.youtube.com', localPaths?.trailer);

/** TMDB's image host; picture addresses are this, /t/p/, a size and the picture's path. */
export const tmdbImageBase: string = serviceBase(import.meta.env.VITE_KV_TMDB_IMAGE_BASE, 'https://image.tmdb.org', localPaths?.tmdbImages);

/** The app id the webOS media service's load probe names; a packaged app sets its own. */
export const webosProbeAppId: string = setting(import.meta.env.VITE_KV_WEBOS_APP_ID) ?? 'com.ostrel';

/** The window id the webOS media service's load probe names. */
export const webosProbeWindowId: string = setting(import.meta.env.VITE_KV_WEBOS_WINDOW_ID) ?? '_Window_Id_2';
