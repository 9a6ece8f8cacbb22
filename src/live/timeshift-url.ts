import { getPlaylistSession } from '../frame';
import { formatDate } from '../other';
import { encodeCredentialSegment, StreamUrlRules } from '../playback';
import { getXtreamServerBase } from '../services';

// The catch-up (timeshift) address of a past programme: server base, "timeshift/", user,
// password, length in whole minutes, local start "yyyy-mm-dd:HH-MM", then "<stream id>.ts".
// User and password are encoded as in every other stream address, so a password holding "/" or
// "#" still names the account. The proxy wrap is the only rewrite.

export interface TimedProgramme {
  start: number;
  end: number;
}

/** Whole minutes between start and end, the fraction dropped; never below 0. */
export function programmeMinutes(programme: TimedProgramme): number {
  const minutes = Math.trunc((programme.end - programme.start) / 60_000);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/** The start as the provider's archive reads it, in the device's local time. */
export function timeshiftStart(start: number): string {
  return `${formatDate(start, 'yyyy-mm-dd')}:${formatDate(start, 'HH-MM')}`;
}

/** The bare timeshift address (before any proxy wrap), or null without a server or a usable programme. */
export function buildTimeshiftAddress(streamId: unknown, programme: TimedProgramme): string | null {
  const base = getXtreamServerBase();
  if (!base) return null;
  if (!Number.isFinite(programme.start) || !Number.isFinite(programme.end)) return null;
  const id = typeof streamId === 'number' || (typeof streamId === 'string' && streamId.trim() !== '') ? String(streamId) : null;
  if (id === null) return null;
  const session = getPlaylistSession();
  return [
    base,
    'timeshift/',
    `${encodeCredentialSegment(session.username)}/`,
    `${encodeCredentialSegment(session.password)}/`,
    `${programmeMinutes(programme)}/`,
    `${timeshiftStart(programme.start)}/`,
    `${encodeURIComponent(id)}.ts`,
  ].join('');
}

/** The address handed to the player: the timeshift address, wrapped when the proxy is on. */
export function timeshiftPlayAddress(streamId: unknown, programme: TimedProgramme): string | null {
  const address = buildTimeshiftAddress(streamId, programme);
  return address === null ? null : StreamUrlRules.catchup(address);
}

/** "45min", "1h30min" or "2h": the length rounded to the nearest minute. */
export function formatProgrammeDuration(start: number, end: number): string {
  const rounded = Math.round((end - start) / 60_000);
  const minutes = Number.isFinite(rounded) ? Math.max(0, rounded) : 0;
  if (minutes < 60) return `${minutes}min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - 60 * hours;
  return rest === 0 ? `${hours}h` : `${hours}h${rest}min`;
}
