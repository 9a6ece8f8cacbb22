// Guards for data from outside (provider and cloud answers, stored rows, native callbacks): each
// one settles an unknown value on one type, or on a neutral value, and never throws.

export type UnknownRecord = Record<string, unknown>;

/** A plain object: not null, not an array. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or null. */
export function asRecord(value: unknown): UnknownRecord | null {
  return isRecord(value) ? value : null;
}

/** A text, else the empty text: numbers are no text here. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a finite number written as text (ids and names often come as numbers); else empty. */
export function textOrNumberOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A finite number, else undefined: numeric text is no number here. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finite number, or text that reads as one ("12", " 3.5 "); else 0 (blank text too). */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** An id as providers send them: any text, or a finite number; else undefined. */
export function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** The value when it is an array, else an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; other entries are dropped, and anything but an array is an empty list. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return listOf(value).filter(isRecord);
}
