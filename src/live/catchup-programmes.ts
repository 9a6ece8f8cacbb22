import { formatDate } from '../other';
import type { PlayRequest } from '../playback';
import { getShortEpgDay, loadShortEpg, type EpgProgramme } from '../services';
import { hasStarted } from './programme-timing';
import { timeshiftPlayAddress } from './timeshift-url';

// A channel's catch-up window and the play request of one of its programmes, for the TV picker
// and the phone sheet alike.

/** The programme line the native player shows: "Replay: 20:00-21:30". */
export function replayLine(programme: EpgProgramme): string {
  return `Replay: ${formatDate(programme.start, 'HH:MM')}-${formatDate(programme.end, 'HH:MM')}`;
}

/** The cached catch-up window of a guide channel, newest first; empty when nothing is cached. */
export function readCatchupDay(epgId: string | null, shift: unknown): EpgProgramme[] {
  return epgId ? getShortEpgDay(epgId, 1, shift).reverse() : [];
}

/** The window, fetched first when the cache holds none of it; never rejects. */
export async function loadCatchupDay(streamId: string | number | null, epgId: string | null, shift: unknown): Promise<EpgProgramme[]> {
  const cached = readCatchupDay(epgId, shift);
  if (cached.length > 0 || streamId === null || !epgId) return cached;
  try {
    await loadShortEpg(streamId, epgId, 1, shift);
  } catch {
    return cached;
  }
  return readCatchupDay(epgId, shift);
}

/** The request that replays a programme, or null for one not started yet or without an address. */
export function catchupPlayRequest(streamId: string | number | null, programme: EpgProgramme, logo: string): PlayRequest | null {
  if (streamId === null || !hasStarted(programme)) return null;
  const src = timeshiftPlayAddress(streamId, programme);
  if (src === null) return null;
  return {
    type: 'vod',
    src,
    title: programme.title,
    streamId,
    streamIcon: logo || null,
    replay: true,
    controller: { streamEpg: replayLine(programme) },
  };
}
