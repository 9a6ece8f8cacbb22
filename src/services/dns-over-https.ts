// Provider host names resolved by DNS over HTTPS against public resolvers, tried in order, with
// the answers kept 24 hours in the DNS cache. While the native relay is in charge this stands
// aside completely: it neither queries nor rewrites.

import { dohHosts } from '../config';
import { hostFromAddress, isIpv4Literal, parseAddress, replaceHost } from './dns-address';
import { dnsCacheLifetimeMs, freshAddress, readDnsCache, writeDnsCache } from './dns-cache';
import { isDnsRelayActive } from './dns-relay';
import { loadHttpClient } from './http-client';

export const dohQueryLimitMs = 5000;

/** The resolver query templates, in the order they are tried; "%s" stands for the host. */
export function dohResolverList(): string[] {
  return [
    `${dohHosts.google}/resolve?name=%s&type=A`,
    `${dohHosts.cloudflare}/dns-query?name=%s&type=A`,
    `${dohHosts.cleanbrowsing}/dns-query?name=%s&type=A`,
    `${dohHosts.quad9}/dns-query?name=%s&type=A`,
  ];
}

const inFlightResolutions = new Map<string, Promise<string | null>>();

/** The first A record's IPv4 text of a JSON DNS answer, or null. */
export function firstIpv4Answer(body: unknown): string | null {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const { Status, Answer } = value as { Status?: unknown; Answer?: unknown };
  if (Status !== 0 || !Array.isArray(Answer) || Answer.length === 0) return null;
  for (const record of Answer) {
    if (!record || typeof record !== 'object') continue;
    const { type, data } = record as { type?: unknown; data?: unknown };
    if (Number(type) !== 1 || typeof data !== 'string') continue;
    const ip = data.trim();
    if (isIpv4Literal(ip)) return ip;
  }
  return null;
}

/** Asks one resolver; resolves to {ip} or null. Never rejects. */
export async function queryDohResolver(template: string, host: string): Promise<{ ip: string } | null> {
  try {
    const address = template.replace('%s', () => encodeURIComponent(host));
    const axios = await loadHttpClient();
    const response = await axios.get<string>(address, {
      timeout: dohQueryLimitMs,
      withCredentials: false,
      headers: { accept: 'application/dns-json' },
      responseType: 'text',
      transformResponse: (data: unknown) => data,
    });
    const ip = firstIpv4Answer(response.data);
    return ip ? { ip } : null;
  } catch {
    return null;
  }
}

function ownEntry(cache: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(cache, key) ? (cache as Record<string, unknown>)[key] : undefined;
}

async function runResolution(host: string, key: string): Promise<string | null> {
  for (const template of dohResolverList()) {
    const found = await queryDohResolver(template, host);
    if (!found) continue;
    const now = Date.now();
    const cache = { ...readDnsCache() };
    cache[key] = { ip: found.ip, expireA: now + dnsCacheLifetimeMs, resoluLe: now };
    writeDnsCache(cache);
    return found.ip;
  }
  return null;
}

/** The IPv4 text of a host name or of an address's host, from the cache or the resolvers; or null. Never rejects. */
export function resolveHostDoh(hostOrAddress: string | null | undefined): Promise<string | null> {
  if (isDnsRelayActive()) return Promise.resolve(null);
  const host = hostFromAddress(hostOrAddress);
  if (!host) return Promise.resolve(null);
  if (isIpv4Literal(host)) return Promise.resolve(host);
  const key = host.toLowerCase();
  const cache = readDnsCache();
  const entry = ownEntry(cache, key);
  const cached = freshAddress(entry);
  if (cached) return Promise.resolve(cached);
  if (entry !== undefined) {
    const rest = { ...cache };
    delete rest[key];
    writeDnsCache(rest);
  }
  const pending = inFlightResolutions.get(key);
  if (pending) return pending;
  const run = runResolution(host, key)
    .catch(() => null)
    .finally(() => inFlightResolutions.delete(key));
  inFlightResolutions.set(key, run);
  return run;
}

/** The address with its host replaced by the resolved IPv4 address, or null. Never rejects. */
export async function rewriteHostWithDoh(address: string | null | undefined): Promise<string | null> {
  if (!address || isDnsRelayActive()) return null;
  const url = parseAddress(address);
  if (!url || isIpv4Literal(url.hostname)) return null;
  const ip = await resolveHostDoh(url.hostname);
  return ip ? replaceHost(address, ip) : null;
}

/** Synchronous: the address with a fresh cached IPv4 address for its host, or the address unchanged. */
export function applyCachedIp(address: string): string {
  if (!address || isDnsRelayActive()) return address;
  const url = parseAddress(address);
  if (!url) return address;
  const host = url.hostname;
  const ip = isIpv4Literal(host) ? host : freshAddress(ownEntry(readDnsCache(), host.toLowerCase()));
  if (!ip || ip === host) return address;
  return replaceHost(address, ip) ?? address;
}
