/// <reference types="vite/client" />

// The build settings src/config.ts reads (README: build settings).
interface ImportMetaEnv {
  /**
   * Vite writes these values into the bundle as text at build time, so a change needs a rebuild;
   * an unset one reads as undefined, hence the optional marks.
   */
  readonly VITE_KV_PLATFORM?: string;
  readonly VITE_KV_SERVICES?: string;
  readonly VITE_KV_CLOUD_BASE?: string;
  readonly VITE_KV_DOH_GOOGLE?: string;
  readonly VITE_KV_DOH_CLOUDFLARE?: string;
  readonly VITE_KV_DOH_CLEANBROWSING?: string;
  readonly VITE_KV_DOH_QUAD9?: string;
  readonly VITE_KV_OPENSUBTITLES_BASE?: string;
  readonly VITE_KV_TRAILER_BASE?: string;
  readonly VITE_KV_TMDB_IMAGE_BASE?: string;
  readonly VITE_KV_WEBOS_APP_ID?: string;
  readonly VITE_KV_WEBOS_WINDOW_ID?: string;
}
