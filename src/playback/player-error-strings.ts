import { translate } from '../frame';

// The texts the native players show for their errors, in the interface language of the moment
// of each play. Placeholders ({{type}}, {{detail}}, {{scheme}}) stay as written: the player fills them.

export const playerErrorKeys = [
  'errHttp400',
  'errHttp401',
  'errHttp403',
  'errHttp404',
  'errHttp408',
  'errHttp410',
  'errHttp429',
  'errHttp500',
  'errHttp502',
  'errHttp503',
  'errHttp504',
  'errHttp5xx',
  'errHttp4xx',
  'errHttp3xx',
  'errHttpOther',
  'errContentType',
  'errEmptyStream',
  'errPrefix',
  'errNetDns',
  'errNetTimeout',
  'errNetRefused',
  'errNetTls',
  'errNetDenied',
  'errNetIo',
  'errNoUrl',
  'errBadUrl',
  'errUnsupportedSource',
  'errUndecodable',
  'errDecoderInit',
  'errDecoding',
  'errAudioOutput',
  'errParsingMalformed',
  'errParsingUnsupported',
  'errCleartext',
  'errOpenTimeout',
] as const;

export type PlayerErrorKey = (typeof playerErrorKeys)[number];

export type PlayerErrorStrings = Partial<Record<PlayerErrorKey, string>>;

type Translate = (key: string, values?: Record<string, unknown>) => string;

// Interpolation is switched off for these texts by handing each placeholder back to itself.
const keepPlaceholders = { type: '{{type}}', detail: '{{detail}}', scheme: '{{scheme}}' };

/** A translation, or null when the table has none (empty, or the key coming back). */
export function playerText(key: string, t: Translate = translate, values?: Record<string, unknown>): string | null {
  const path = `app.player.${key}`;
  let text: string;
  try {
    text = t(path, values);
  } catch {
    return null;
  }
  if (typeof text !== 'string' || text === '' || text === path || text === key) return null;
  return text;
}

export function buildPlayerErrorStrings(t: Translate = translate): PlayerErrorStrings {
  const strings: PlayerErrorStrings = {};
  for (const key of playerErrorKeys) {
    const text = playerText(key, t, keepPlaceholders);
    if (text !== null) strings[key] = text;
  }
  return strings;
}
