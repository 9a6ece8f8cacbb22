import { platformFlags, type PlatformFlags } from '../other';
import { readPlayerObjects, type PlayerObjectPresence, type PlayerPluginName } from '../platform';

// Which player bridge serves this page: the build's platform first, then what the window offers.
// Decided afresh on every call, since plugin objects may appear after load.

export type PlayerBridgeName = 'exo' | 'vlc' | 'desktop' | 'tizen' | 'webos';

type Flags = Pick<PlatformFlags, 'isTizen' | 'isWebos' | 'isElectron' | 'isIos' | 'isAndroid'>;

export function choosePlayerBridge(flags: Flags, objects: PlayerObjectPresence): PlayerBridgeName | null {
  if (flags.isTizen) return 'tizen';
  if (flags.isWebos) return 'webos';
  if (flags.isElectron) return 'desktop';
  if (flags.isIos && objects.qnVlcPlayer) return 'vlc';
  if (flags.isAndroid && objects.qnExoPlayer) return 'exo';
  if (objects.kvDesktop) return 'desktop';
  if (objects.tizenInput) return 'tizen';
  if (objects.webos) return 'webos';
  if (objects.qnVlcPlayer) return 'vlc';
  if (objects.qnExoPlayer) return 'exo';
  return null;
}

/** The bridge this page uses now. */
export function currentPlayerBridgeName(): PlayerBridgeName | null {
  return choosePlayerBridge(platformFlags, readPlayerObjects());
}

/** The window object of a native plugin bridge; none for the others. */
export function pluginOfBridge(name: PlayerBridgeName | null): PlayerPluginName | null {
  if (name === 'exo') return 'qnExoPlayer';
  if (name === 'vlc') return 'qnVlcPlayer';
  return null;
}
