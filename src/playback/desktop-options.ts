import { translate } from '../frame';
import { asRecord } from '../other';
import { formatPlayTime } from './play-time';
import type { PlayRequest } from './player-types';

// The records the desktop shell's player takes. The shell shows its own resume prompt, so the
// texts travel with the film.

export interface DesktopResumeTexts {
  title: string;
  desc: string;
  continue: string;
  startOver: string;
}

export interface DesktopVodOptions {
  url: string;
  startMs: number;
  title: string;
  resume?: DesktopResumeTexts;
}

export interface DesktopLiveOptions {
  url: string;
  rect: { x: number; y: number; w: number; h: number } | null;
  dpr: number;
  logo: string;
  title: string;
  epg: string;
  epgStartMs: number;
  epgEndMs: number;
}

/** What the shell's player answers to getState; 5 is stopped, 6 ended. */
export interface DesktopPlayerState {
  timeMs: number;
  durationMs: number;
  state: number;
}

const resumeAfterSeconds = 5;
const halfDayMs = 43_200_000;

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

export function devicePixelRatioOr1(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export function desktopResumeTexts(startMs: number): DesktopResumeTexts {
  const time = formatPlayTime(startMs);
  return {
    title: translate('app.player.resumeTitle'),
    desc: translate('app.player.resumeDesc', { time }),
    continue: translate('app.player.resumeContinue', { time }),
    startOver: translate('app.player.resumeStartOver'),
  };
}

export function buildDesktopVodOptions(request: PlayRequest): DesktopVodOptions {
  const start = typeof request.startPosition === 'number' && Number.isFinite(request.startPosition) ? Math.trunc(request.startPosition) : 0;
  const options: DesktopVodOptions = { url: request.src, startMs: 1000 * start, title: textOr(request.title) };
  if (start > resumeAfterSeconds) options.resume = desktopResumeTexts(options.startMs);
  return options;
}

/**
 * The start and end of the programme a line such as "23:30 - 01:00 News" names, in ms, read
 * around now: a programme across midnight ends the next day, one that began yesterday evening
 * starts yesterday. Both 0 when the line names no times.
 */
export function programmeTimesOf(line: unknown, now: Date = new Date()): { epgStartMs: number; epgEndMs: number } {
  const match = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})/.exec(textOr(line));
  if (!match) return { epgStartMs: 0, epgEndMs: 0 };
  const at = (hours: string, minutes: string, dayShift: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayShift, Number(hours), Number(minutes), 0, 0).getTime();
  let start = at(match[1], match[2], 0);
  let end = at(match[3], match[4], 0);
  if (end <= start) end = at(match[3], match[4], 1);
  if (start - now.getTime() > halfDayMs) {
    start = at(match[1], match[2], -1);
    end = new Date(end).setDate(new Date(end).getDate() - 1);
  }
  return { epgStartMs: start, epgEndMs: end };
}

export function buildDesktopLiveOptions(request: PlayRequest, now: Date = new Date()): DesktopLiveOptions {
  const box = asRecord(request.position);
  const width = numberOr0(box?.width);
  const height = numberOr0(box?.height);
  const epg = textOr(request.epg);
  return {
    url: request.src,
    rect: box && width !== 0 && height !== 0 ? { x: numberOr0(box.left), y: numberOr0(box.top), w: width, h: height } : null,
    dpr: devicePixelRatioOr1(),
    logo: textOr(request.streamIcon),
    title: textOr(request.title),
    epg,
    ...programmeTimesOf(epg, now),
  };
}
