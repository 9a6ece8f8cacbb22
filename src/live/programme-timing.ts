// Where a programme stands against the clock: shared by the TV and phone guides and catch-up lists.

/** Percent of a programme gone at `now`, within 0..100. */
export function progressPercent(start: number, end: number, now: number): number {
  const span = end - start;
  if (!Number.isFinite(span) || span <= 0) return now >= end ? 100 : 0;
  return Math.min(100, Math.max(0, ((now - start) / span) * 100));
}

export const isRunning = (start: number, end: number, now: number) => start <= now && now < end;

/** A programme that has not started yet is listed but has nothing to replay. */
export const hasStarted = (programme: { start: number }, now = Date.now()) => programme.start <= now;

export type GuideCardIcon = 'play' | 'check' | 'clock';

/**
 * The phone guide card's icon: play for the running programme and for a past one the archive
 * still holds, a check mark for another past one, a clock for one to come.
 */
export function guideCardIcon(programme: { start: number; end: number }, now: number, hasArchive: boolean): GuideCardIcon {
  if (isRunning(programme.start, programme.end, now)) return 'play';
  if (programme.start <= now) return hasArchive ? 'play' : 'check';
  return 'clock';
}
