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

/** How a named member is settled: a member of another type is dropped, as if it had not been sent. */
export type MemberKind =
  /** Any text or a finite number. */
  | 'id'
  /** Text; a finite number is written as text. */
  | 'text'
  /** Text, a finite number or a boolean. */
  | 'flag'
  /** A finite number. */
  | 'number'
  /** A record. */
  | 'record'
  /** A list of texts; its other entries are dropped. */
  | 'texts';

/** The named members of a record type (its index signature left out), each with its kind. */
export type MemberTable<T> = { readonly [K in keyof T as string extends K ? never : K]-?: MemberKind };

const dropped = Symbol('dropped');

function settle(kind: MemberKind, value: unknown): unknown {
  switch (kind) {
    case 'id':
      return idOf(value) ?? dropped;
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : dropped;
    case 'flag':
      return typeof value === 'boolean' ? value : (idOf(value) ?? dropped);
    case 'number':
      return finiteNumber(value) ?? dropped;
    case 'record':
      return isRecord(value) ? value : dropped;
    case 'texts':
      if (!Array.isArray(value)) return dropped;
      return value.every((entry) => typeof entry === 'string') ? value : value.filter((entry) => typeof entry === 'string');
  }
}

interface MemberList {
  names: readonly string[];
  kinds: readonly MemberKind[];
  /** Per member: text is sound as it is (most members are text). */
  takesText: readonly boolean[];
  /** Per member: a finite number is sound as it is. */
  takesNumber: readonly boolean[];
}

const memberLists = new WeakMap<object, MemberList>();

/** A table's members as lists, made once per table: lists of thousands of records walk them for each. */
function memberList(members: Readonly<Record<string, MemberKind>>): MemberList {
  let list = memberLists.get(members);
  if (!list) {
    const kinds = Object.values(members);
    list = {
      names: Object.keys(members),
      kinds,
      takesText: kinds.map((kind) => kind === 'id' || kind === 'text' || kind === 'flag'),
      takesNumber: kinds.map((kind) => kind === 'id' || kind === 'flag' || kind === 'number'),
    };
    memberLists.set(members, list);
  }
  return list;
}

/**
 * The record with its named members settled; null for anything but a record. A record whose
 * members are all fine is handed back as it came, so sound answers cost no copy.
 */
export function decodeMembers<T extends object>(members: Readonly<Record<string, MemberKind>>, value: unknown): T | null {
  if (!isRecord(value)) return null;
  const { names, kinds, takesText, takesNumber } = memberList(members);
  let copy: Record<string, unknown> | null = null;
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index]!;
    const current = value[name];
    if (current === undefined) continue;
    // The members of sound records, checked without a call: lists of tens of thousands walk this.
    if (typeof current === 'string' ? takesText[index] : typeof current === 'number' && takesNumber[index] && Number.isFinite(current)) continue;
    const settled = settle(kinds[index]!, current);
    if (settled === current) continue;
    copy ??= { ...value };
    if (settled === dropped) delete copy[name];
    else copy[name] = settled;
  }
  return (copy ?? value) as T;
}

/** The decoded entries of a list; entries that are no record are dropped, anything but a list is empty. */
export function decodeList<T>(value: unknown, decode: (entry: unknown) => T | null): T[] {
  const decoded: T[] = [];
  for (const entry of listOf(value)) {
    const record = decode(entry);
    if (record !== null) decoded.push(record);
  }
  return decoded;
}
