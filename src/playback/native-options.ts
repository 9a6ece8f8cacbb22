import { getDeviceId, localStore, translate } from '../frame';
import { colours, asRecord, formatDate, getEffectiveScale } from '../other';
import { getOpenSubtitlesAccount, getSubtitleSearchLanguages, serviceBaseUrl } from '../services';
import { buildPlayerErrorStrings } from './player-error-strings';
import type { EpgInfo, NativeControllerOptions, PlayRequest } from './player-types';
import { isStreamProxyOn } from './stream-url';

// The option records the native player plugins receive for a play, rebuilt on every play so the
// texts follow the interface language of that moment. They carry secrets (the stream address, the
// subtitle account's password): never log them.

export const controllerTextColor = colours.nativeControllerText;

const given = (value: unknown): boolean => value !== null && value !== undefined;
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** Which plugin a record is for: the VLC plugin takes no error texts and falls back to itself. */
export type NativeForm = 'exo' | 'vlc';

/** The engine the user chose, as the plugin names it; `unreadable` when the choice cannot be read. */
export function nativeEngine(unreadable: NativeForm = 'exo'): NativeForm {
  try {
    return localStore.getCurrentPlayer() === 'vlc' ? 'vlc' : 'exo';
  } catch {
    return unreadable;
  }
}

function deviceIdText(): string {
  return getDeviceId() ?? '';
}

function numberOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function buildControllerOptions(request: PlayRequest, proxyDns: boolean, programmeLine?: string): NativeControllerOptions {
  return {
    streamImage: textOr(request.streamIcon, '') || null,
    streamTitle: textOr(request.title, ''),
    streamEpg: textOr(programmeLine, ''),
    streamDescription: textOr(request.description, ''),
    proxyDns,
    textColor: controllerTextColor,
    ...(asRecord(request.controller) ?? {}),
  };
}

function overlay(record: Record<string, unknown>, request: PlayRequest): Record<string, unknown> {
  const extra = asRecord(request.nativeOptions);
  return extra ? { ...record, ...extra } : record;
}

export function startPositionMs(seconds: unknown): number {
  const n = typeof seconds === 'number' ? seconds : Number(seconds);
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.trunc(1000 * n));
}

/** The record of `showVod`: a film, an episode or a catch-up programme. */
export function buildNativeVodOptions(request: PlayRequest, form: NativeForm = 'exo'): Record<string, unknown> {
  const proxyDns = isStreamProxyOn();
  const episodes = Array.isArray(request.episodes) ? request.episodes : null;
  const account = getOpenSubtitlesAccount();
  const record: Record<string, unknown> = {
    url: request.src,
    logo: given(request.streamIcon) && request.streamIcon !== '' ? request.streamIcon : null,
    title: textOr(request.title, ''),
    streamId: given(request.streamId) ? request.streamId : false,
    episode: given(request.episode) ? request.episode : false,
    season: given(request.season) ? request.season : false,
    startPositionMs: startPositionMs(request.startPosition),
    replay: Boolean(request.replay),
    currentPlayer: nativeEngine(form),
    proxyDns,
    controller: buildControllerOptions(request, proxyDns),
    items: episodes ? episodes.map((entry) => (typeof entry?.url === 'string' ? entry.url : '')) : [],
    itemsTitle: episodes ? episodes.map((entry) => (typeof entry?.title === 'string' ? entry.title : '')) : [],
    osBaseUrl: serviceBaseUrl,
    osDeviceId: deviceIdText(),
    osLang: getSubtitleSearchLanguages(),
    osUsername: account.username,
    osPassword: account.password,
    osTmdbId: given(request.osTmdbId) ? request.osTmdbId : '',
    osType: textOr(request.osType, 'movie'),
    osYear: given(request.osYear) ? request.osYear : 0,
    osQuery: textOr(request.osQuery, textOr(request.title, '')),
    errorStrings: buildPlayerErrorStrings(),
    osMsgNeedAccount: translate('app.player.osNeedAccount'),
    osMsgBadCredentials: translate('app.player.osBadCredentials'),
    osMsgQuotaExceeded: translate('app.player.osQuotaExceeded'),
  };
  if (form === 'vlc') delete record.errorStrings;
  return overlay(record, request);
}

/** The members every live record starts with. */
function liveHead(request: PlayRequest, form: NativeForm, proxyDns: boolean): Record<string, unknown> {
  return {
    url: request.src,
    logo: given(request.streamIcon) && request.streamIcon !== '' ? request.streamIcon : null,
    title: textOr(request.title, ''),
    streamId: given(request.streamId) ? request.streamId : false,
    currentPlayer: nativeEngine(form),
    proxyDns,
  };
}

/** The record of `show`: a live channel, in the pane's box (all four 0 without a rectangle). */
export function buildNativeLiveOptions(request: PlayRequest): Record<string, unknown> {
  const proxyDns = isStreamProxyOn();
  const box = asRecord(request.position) ?? {};
  return overlay(
    {
      ...liveHead(request, 'exo', proxyDns),
      errorStrings: buildPlayerErrorStrings(),
      positionTopPlayer: numberOr0(box.top),
      positionLeftPlayer: numberOr0(box.left),
      widthPlayer: numberOr0(box.width),
      // The plugin's own field name.
      hieghtPlayer: numberOr0(box.height),
      controller: buildControllerOptions(request, proxyDns, request.epg),
      items: [],
    },
    request,
  );
}

const clockOf = (value: unknown): string => {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return formatDate(value, 'HH:MM');
};

/** "HH:MM - HH:MM  ·  title", each part only when known. */
export function programmeLineOf(info: { [K in keyof EpgInfo]?: unknown }): string {
  const start = clockOf(info.start);
  const end = clockOf(info.end);
  const range = start !== '' && end !== '' ? `${start} - ${end}` : '';
  return [range, textOr(info.text, '')].filter((part) => part !== '').join('  ·  ');
}

/**
 * The VLC plugin's live record: the pane's box in the page's own scale, the window in device
 * pixels (the plugin draws in both), and the programme's times.
 */
export function buildVlcLiveOptions(request: PlayRequest): Record<string, unknown> {
  const proxyDns = isStreamProxyOn();
  const box = asRecord(request.position) ?? {};
  const scale = getEffectiveScale() || 1;
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const info = asRecord(request.epgInfo);
  const scaled = (value: unknown) => Math.round(numberOr0(value) * scale);
  return overlay(
    {
      ...liveHead(request, 'vlc', proxyDns),
      epgStart: info ? numberOr0(info.start) : 0,
      epgEnd: info ? numberOr0(info.end) : 0,
      positionTopPlayer: scaled(box.top),
      positionLeftPlayer: scaled(box.left),
      widthPlayer: scaled(box.width),
      // The plugin's own field name.
      hieghtPlayer: scaled(box.height),
      viewportWidth: typeof window !== 'undefined' ? Math.round(window.innerWidth * ratio) : 0,
      viewportHeight: typeof window !== 'undefined' ? Math.round(window.innerHeight * ratio) : 0,
      controller: buildControllerOptions(request, proxyDns, info ? programmeLineOf(info) : request.epg),
      items: [],
    },
    request,
  );
}
