/*
 * Collects the saved preferences into one plain object, a snapshot taken at the moment of the
 * call: a later change shows only after another read.
 */
import { isLiveLayoutSwapped, localStore } from '../frame';
import { getDisplayScale, getTheme } from '../other';
import { isUserSyncEnabled } from '../services';

// What both settings screens show as chosen when they open.

export interface SettingsValues {
  language: string;
  engine: string;
  streamFormat: string;
  dataSave: string;
  deviceMode: string;
  theme: string;
  scale: number;
  liveLayoutSwapped: boolean;
  syncEnabled: boolean;
  pinSet: boolean;
}

/**
 * A falsy stored language, stream format, save time or device mode becomes its default, so no
 * saved language gives 'en'; the engine passes through as stored.
 */
export function readSettingsValues(): SettingsValues {
  return {
    language: localStore.getCurrentLang() || 'en',
    engine: localStore.getCurrentPlayer(),
    streamFormat: localStore.getCurrentStreamFormat() || 'Default',
    dataSave: localStore.getCurrentDataSaveTime() || '3d',
    deviceMode: localStore.getDeviceMode() || 'auto',
    theme: getTheme(),
    scale: getDisplayScale(),
    liveLayoutSwapped: isLiveLayoutSwapped(),
    syncEnabled: isUserSyncEnabled(),
    pinSet: localStore.hasParentalPin(),
  };
}
