// The DNS cache: one JSON map under the local-storage key dnsCache, lower-case host -> entry.
// Entries live 24 hours whatever the record's TTL. When storage refuses a write, the map lives
// on in memory and serves every read until a later write succeeds.

export interface DnsCacheEntry {
  ip: string;
  /** Expiry in ms since the epoch: the resolution time plus 24 hours. */
  expireA: number;
  /** Resolution time in ms since the epoch. */
  resoluLe: number;
}

export type DnsCache = Record<string, DnsCacheEntry>;

export const dnsCacheKey = 'dnsCache';
export const dnsCacheLifetimeMs = 86_400_000;

let memoryCopy: DnsCache | null = null;

/** The whole map; a missing, unreadable or non-object value is an empty map. */
export function readDnsCache(): DnsCache {
  if (memoryCopy) return memoryCopy;
  try {
    const text = localStorage.getItem(dnsCacheKey);
    if (text === null) return {};
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as DnsCache) : {};
  } catch {
    return {};
  }
}

export function writeDnsCache(map: DnsCache): void {
  try {
    localStorage.setItem(dnsCacheKey, JSON.stringify(map));
    memoryCopy = null;
  } catch {
    memoryCopy = map;
  }
}

/** The entry's address when it has one and has not expired, else null. */
export function freshAddress(entry: unknown, now = Date.now()): string | null {
  if (!entry || typeof entry !== 'object') return null;
  const { ip, expireA } = entry as Partial<DnsCacheEntry>;
  return typeof ip === 'string' && ip !== '' && typeof expireA === 'number' && expireA > now ? ip : null;
}
