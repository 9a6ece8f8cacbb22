import { currentPlatform, type Platform } from '../other';

// The one key-code table: Samsung TV codes as the base, overlaid by the running platform's extras.
// Handlers compare a key with a named entry, never with a platform's number.

export type RemoteKeyName =
  | 'N0' | 'N1' | 'N2' | 'N3' | 'N4' | 'N5' | 'N6' | 'N7' | 'N8' | 'N9'
  | 'PRECH' | 'VOL_UP' | 'VOL_DOWN' | 'MUTE' | 'CH_UP' | 'CH_DOWN' | 'TOOLS' | 'ENTER' | 'RETURN'
  | 'INFO' | 'EXIT' | 'UP' | 'DOWN' | 'LEFT' | 'RIGHT' | 'RW' | 'PAUSE' | 'FF' | 'REC' | 'PLAY' | 'STOP'
  | 'RED' | 'GREEN' | 'YELLOW' | 'BLUE' | 'PLAYPAUSE' | 'MENUFAV' | 'IME_DONE' | 'IME_CANCEL';

export type RemoteKeyTable = Partial<Record<RemoteKeyName, number>>;

const baseKeys: RemoteKeyTable = {
  N0: 48, N1: 49, N2: 50, N3: 51, N4: 52, N5: 53, N6: 54, N7: 55, N8: 56, N9: 57,
  PRECH: 10190,
  VOL_UP: 448,
  VOL_DOWN: 447,
  MUTE: 449,
  CH_UP: 427,
  CH_DOWN: 428,
  TOOLS: 10135,
  ENTER: 13,
  RETURN: 10009,
  INFO: 457,
  EXIT: 10182,
  UP: 38,
  DOWN: 40,
  LEFT: 37,
  RIGHT: 39,
  RW: 412,
  PAUSE: 19,
  FF: 417,
  REC: 416,
  PLAY: 415,
  STOP: 413,
};

const tizenExtras: RemoteKeyTable = {
  CH_UP: 427, CH_DOWN: 428, RETURN: 10009,
  RED: 403, GREEN: 404, YELLOW: 405, BLUE: 406, PLAYPAUSE: 10252, IME_DONE: 65376, IME_CANCEL: 65385,
};

const webosExtras: RemoteKeyTable = {
  CH_UP: 33, CH_DOWN: 34, RETURN: 461,
  RED: 403, GREEN: 404, YELLOW: 405, BLUE: 406, PLAYPAUSE: 10252,
};

const otherExtras: RemoteKeyTable = {
  CH_UP: 427, CH_DOWN: 428, RETURN: 10009,
  RED: 183, GREEN: 184, YELLOW: 185, BLUE: 186, PLAYPAUSE: 85, MENUFAV: 82,
};

/**
 * The input-device names of the table's keys that a Tizen set delivers only once registered (the
 * arrows, Enter and Back always arrive). The volume keys stay with the set, which sets the volume.
 */
const tizenInputDeviceNames: Partial<Record<RemoteKeyName, string>> = {
  N0: '0', N1: '1', N2: '2', N3: '3', N4: '4', N5: '5', N6: '6', N7: '7', N8: '8', N9: '9',
  PRECH: 'PreviousChannel',
  CH_UP: 'ChannelUp',
  CH_DOWN: 'ChannelDown',
  TOOLS: 'Tools',
  INFO: 'Info',
  EXIT: 'Exit',
  RW: 'MediaRewind',
  PAUSE: 'MediaPause',
  FF: 'MediaFastForward',
  REC: 'MediaRecord',
  PLAY: 'MediaPlay',
  STOP: 'MediaStop',
  RED: 'ColorF0Red',
  GREEN: 'ColorF1Green',
  YELLOW: 'ColorF2Yellow',
  BLUE: 'ColorF3Blue',
  PLAYPAUSE: 'MediaPlayPause',
};

/** The Tizen input-device names to register for the keys of `table`, in the table's order. */
export function tizenKeysToRegister(table: Readonly<RemoteKeyTable> = remoteKeys): string[] {
  const names: string[] = [];
  for (const key of Object.keys(table) as RemoteKeyName[]) {
    const name = tizenInputDeviceNames[key];
    if (name !== undefined && table[key] !== undefined) names.push(name);
  }
  return names;
}

export function buildRemoteKeys(platform: Platform): Readonly<RemoteKeyTable> {
  const extras = platform === 'tizen' ? tizenExtras : platform === 'webos' ? webosExtras : otherExtras;
  return Object.freeze({ ...baseKeys, ...extras });
}

export const remoteKeys: Readonly<RemoteKeyTable> = buildRemoteKeys(currentPlatform);

/** A key event's code: keyCode, else which. */
export function keyCodeOf(event: { keyCode?: number; which?: number }): number {
  return event.keyCode || event.which || 0;
}

/** True when `code` equals one of `codes`; an absent entry (undefined) never matches. */
export function isKeyCodeOneOf(code: number, ...codes: (number | undefined)[]): boolean {
  if (!code) return false;
  return codes.some((candidate) => candidate !== undefined && candidate === code);
}

/** The name of the key `code` stands for on this platform, or null. */
export function remoteKeyName(code: number): RemoteKeyName | null {
  for (const [name, value] of Object.entries(remoteKeys)) if (value === code) return name as RemoteKeyName;
  return null;
}

/** Raw codes some handlers accept as Back beside the table's RETURN. */
export const rawBackCodes = [4, 8, 27] as const;
