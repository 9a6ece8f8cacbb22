// Turning the provider's short-guide listings into programmes: Base64 texts that are UTF-8 or,
// from some providers, Latin-1, and times in whole seconds.

import type { ShortEpgEntry } from './catalogue-records';

export interface EpgProgramme {
  title: string;
  description: string;
  /** Milliseconds since the epoch. */
  start: number;
  end: number;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function base64Bytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * Base64 of UTF-8, else of Latin-1 (each byte its own character). A text that is no Base64 at
 * all is shown as the provider sent it.
 */
export function decodeEpgText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const bytes = base64Bytes(value);
  if (!bytes) return value;
  try {
    return strictUtf8.decode(bytes);
  } catch {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}

function secondsToMs(value: unknown): number {
  const seconds = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(seconds) ? seconds * 1000 : NaN;
}

/** The listings in order; one without a readable start or end is left out, as it cannot be placed. */
export function decodeEpgListings(listings: readonly unknown[]): EpgProgramme[] {
  const programmes: EpgProgramme[] = [];
  for (const listing of listings) {
    if (typeof listing !== 'object' || listing === null) continue;
    const entry = listing as ShortEpgEntry;
    const start = secondsToMs(entry.start_timestamp);
    const end = secondsToMs(entry.stop_timestamp);
    if (!Number.isFinite(start) || !Number.isFinite(end)) continue;
    programmes.push({ title: decodeEpgText(entry.title), description: decodeEpgText(entry.description), start, end });
  }
  return programmes;
}
