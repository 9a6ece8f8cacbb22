import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';

// The parental PIN is kept only as a salted PBKDF2 digest. Checks are synchronous because the
// store's members are.

export const pinLockKey = 'lockpass';

interface PinRecord {
  v: 1;
  alg: 'pbkdf2-sha256';
  iter: number;
  salt: string;
  hash: string;
}

const iterations = 10000;

function digest(code: string, salt: Uint8Array, iter: number): string {
  return bytesToHex(pbkdf2(sha256, new TextEncoder().encode(code), salt, { c: iter, dkLen: 32 }));
}

function parseRecord(text: string): PinRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const record = value as Partial<PinRecord>;
    if (typeof record.salt !== 'string' || typeof record.hash !== 'string') return null;
    const iter = Number(record.iter);
    if (!Number.isInteger(iter) || iter < 1) return null;
    return { v: 1, alg: 'pbkdf2-sha256', iter, salt: record.salt, hash: record.hash };
  } catch {
    return null;
  }
}

/** An earlier build stored the PIN itself: exactly 4 characters and no salt. */
function isLegacyPlain(text: string): boolean {
  return text.length === 4 && parseRecord(text) === null;
}

export function makePinRecord(code: string): string {
  const salt = randomBytes(16);
  const record: PinRecord = { v: 1, alg: 'pbkdf2-sha256', iter: iterations, salt: bytesToHex(salt), hash: digest(String(code), salt, iterations) };
  return JSON.stringify(record);
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

const pinPattern = /^[0-9]{4}$/;

/** True when `code` is a PIN the store accepts: exactly four decimal digits. */
export function isValidPin(code: unknown): code is string {
  return typeof code === 'string' && pinPattern.test(code);
}

/** Stores the protected form of a four-digit PIN; anything else is refused (false) and nothing changes. */
export function setPasswordLock(code: string): boolean {
  if (!isValidPin(code)) return false;
  localStorage.setItem(pinLockKey, makePinRecord(code));
  return true;
}

/** True when a PIN is set, in the salted form or the earlier plain one. */
export function getPasswordLock(): boolean {
  const stored = localStorage.getItem(pinLockKey);
  if (stored === null) return false;
  return parseRecord(stored) !== null || isLegacyPlain(stored);
}

export function removePasswordLock(): void {
  localStorage.removeItem(pinLockKey);
}

/** True when a PIN is set and `code` matches it; upgrades an earlier plain PIN on a match. */
export function checkPasswordLock(code: string): boolean {
  try {
    const stored = localStorage.getItem(pinLockKey);
    if (stored === null) return false;
    const typed = String(code);
    const record = parseRecord(stored);
    if (record) return constantTimeEqual(digest(typed, hexToBytes(record.salt), record.iter), record.hash);
    if (!isLegacyPlain(stored) || stored !== typed) return false;
    try {
      localStorage.setItem(pinLockKey, makePinRecord(typed));
    } catch {
      /* the upgrade waits for the next check */
    }
    return true;
  } catch {
    return false;
  }
}

export const hasParentalPin = getPasswordLock;
export const matchesParentalPin = checkPasswordLock;
