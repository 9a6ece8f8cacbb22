// How the user lists compare ids and read the numbers that reports and stored entries carry.
// Ids arrive as numbers, numeric texts and texts such as "12abc" or "tmdb_m_7".

const leadingDigits = /^\s*([+-]?\d+)/;

/** The integer read from the leading digits of a value, as parseInt reads it; null when there are none. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = leadingDigits.exec(value);
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : null;
}

/**
 * The one id matcher of set, findOne and del: when both ids start with digits their integers
 * decide ("12abc" finds 12), otherwise the texts must be equal, so an id without digits can be
 * found and removed again. A missing id matches nothing.
 */
export function sameListId(stored: unknown, wanted: unknown): boolean {
  if (stored === null || stored === undefined || wanted === null || wanted === undefined) return false;
  const a = leadingInteger(stored);
  const b = leadingInteger(wanted);
  if (a !== null && b !== null) return a === b;
  return String(stored) === String(wanted);
}

/** A season or episode number of a report: false, "false", empty and missing give none. */
export function optionalInteger(value: unknown): number | null {
  if (value === false || value === 'false' || value === '' || value === null || value === undefined) return null;
  return leadingInteger(value);
}

/** A stored `date` in ms: numbers, numeric texts, date texts and date values; 0 when unreadable. */
export function dateMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    if (Number.isFinite(asNumber)) return asNumber;
    const parsed = Date.parse(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
