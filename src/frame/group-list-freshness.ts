import { dataSaveDays } from './retained-data';

const dayMs = 86_400_000;

/** Fresh: a non-empty list, a write time, retention on, and the expiry still ahead. */
export function isGroupListFresh(list: unknown, writtenAt: string | null | undefined, now: number, retentionCode: string): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  if (writtenAt === null || writtenAt === undefined || retentionCode === 'no') return false;
  const expiry = Number(writtenAt) + dataSaveDays(retentionCode) * dayMs;
  return Number.isFinite(expiry) && expiry > now;
}
