// The stand-in services that sim/server serves beside the app. Each one answers the requests it
// knows and leaves the rest. Paths under /sim/ are reserved for stand-ins and test controls.

import { createDohService, createRelayService, demoProviderHost } from './doh/index';
import { createProviderService, createScopedStandIns, demoAccount, parseSize } from './provider/index';
import { createCloudService, demoCloudAccount } from './cloud/index';
import { createOpenSubtitlesService, demoSubtitleAccount } from './opensubtitles/index';
import { createTrailerPageService } from './trailer/index';
import { createTmdbImageService } from './tmdb/images';
import type { SimService } from './sim-service';

export { corsHeaders } from './provider/index';
export type { SimService } from './sim-service';

/** The stand-in resolver; its host table is what the DNS-over-HTTPS steps and the relay resolve with. */
export const dohService = createDohService();
/**
 * The Xtream-style provider at the server's root paths (player_api.php, live/, movie/, series/,
 * timeshift/); KV_PROVIDER_SIZE=<channels> gives the demo account a bigger catalogue.
 */
export const providerService = createProviderService({ demoSize: parseSize(process.env.KV_PROVIDER_SIZE) });

/** The maker's cloud under /sim/cloud: accounts, devices, lists, notices, parsed M3U playlists. */
export const cloudService = createCloudService();

/** OpenSubtitles under /sim/opensubtitles: login, search, download, with quota and faults for tests. */
export const openSubtitlesService = createOpenSubtitlesService();

/** The video site's watch page under /sim/youtube/watch?v=...: the trailer id as text. */
export const trailerPageService = createTrailerPageService();

/** TMDB's image host under /sim/tmdb-images/t/p/<size>/<name>: small pictures, one name failing. */
export const tmdbImageService = createTmdbImageService();

export const simServices: SimService[] = [
  dohService,
  createRelayService(dohService.state),
  providerService,
  cloudService,
  openSubtitlesService,
  trailerPageService,
  tmdbImageService,
  createScopedStandIns(),
];

/** A sign-in that the demo offers, printed by the server at start. */
export interface DemoSignIn {
  kind: 'cloud account' | 'Xtream account' | 'M3U address' | 'OpenSubtitles account';
  /** What to type, in the order the sign-in screen asks for it. */
  fields: Record<string, string>;
}

/** "{port}" in a field stands for the port the server listens on. */
export const demoSignIns: DemoSignIn[] = [
  { kind: 'cloud account', fields: { 'e-mail': demoCloudAccount.email, password: demoCloudAccount.password } },
  {
    kind: 'Xtream account',
    fields: { server: `http://${demoProviderHost}:{port}`, username: demoAccount.username, password: demoAccount.password },
  },
  { kind: 'M3U address', fields: { address: 'http://127.0.0.1:{port}/sim/cloud/files/demo.m3u' } },
  { kind: 'OpenSubtitles account', fields: { username: demoSubtitleAccount.username, password: demoSubtitleAccount.password } },
];
