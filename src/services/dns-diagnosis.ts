// Before a generic "provider unreachable" message, two public resolvers are asked about the
// playlist server's host: "boucle" when it points nowhere (only loopback or unspecified
// addresses), "inexistant" when the name does not exist, null when nothing can be concluded.
// Independent of the DNS cache: its own queries, A and AAAA, a shorter limit, nothing stored.

import { dohHosts } from '../config';
import { hostFromAddress, isIpv4Literal } from './dns-address';

export type DnsVerdict = 'boucle' | 'inexistant' | null;

export interface DnsProbeResult {
  status: number | null;
  adresses: string[];
}

export const diagnosisQueryLimitMs = 2500;

/** The diagnosis resolvers, in the order they are asked. */
export function diagnosisResolvers(): string[] {
  return [`${dohHosts.cloudflare}/dns-query`, `${dohHosts.google}/resolve`];
}

const loopbackExact = new Set(['::1', '0:0:0:0:0:0:0:1', '0.0.0.0', '::']);

export function isLoopbackAddress(text: string): boolean {
  const value = text.trim().toLowerCase();
  return loopbackExact.has(value) || value.startsWith('127.');
}

function isAddressLiteral(host: string): boolean {
  return host.startsWith('[') || host.includes(':') || isIpv4Literal(host);
}

const failed: DnsProbeResult = { status: null, adresses: [] };

/** One query of one record type; never rejects. */
export async function probeDnsOverHttps(resolverBase: string, host: string, type: 'A' | 'AAAA'): Promise<DnsProbeResult> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), diagnosisQueryLimitMs);
  try {
    const address = `${resolverBase}?name=${encodeURIComponent(host)}&type=${type}`;
    const response = await fetch(address, {
      method: 'GET',
      headers: { Accept: 'application/dns-json' },
      credentials: 'omit',
      ...(controller ? { signal: controller.signal } : {}),
    });
    if (response.status < 200 || response.status > 299) return { ...failed, adresses: [] };
    const body: unknown = JSON.parse(await response.text());
    if (!body || typeof body !== 'object') return { ...failed, adresses: [] };
    const { Status, Answer } = body as { Status?: unknown; Answer?: unknown };
    const adresses: string[] = [];
    if (Array.isArray(Answer)) {
      for (const record of Answer) {
        if (!record || typeof record !== 'object') continue;
        const { type: recordType, data } = record as { type?: unknown; data?: unknown };
        if (Number(recordType) === 1 || Number(recordType) === 28) adresses.push(data === undefined || data === null ? '' : String(data));
      }
    }
    return { status: typeof Status === 'number' ? Status : null, adresses };
  } catch {
    return { ...failed, adresses: [] };
  } finally {
    clearTimeout(timer);
  }
}

/** The verdict about a server address's (or bare host's) name; never rejects. */
export async function diagnoseStreamHost(serverOrHost: string | null | undefined): Promise<DnsVerdict> {
  try {
    const host = hostFromAddress(serverOrHost);
    if (host === null) return null;
    if (isLoopbackAddress(host.replace(/^\[|\]$/g, ''))) return 'boucle';
    if (isAddressLiteral(host)) return null;
    if (typeof fetch !== 'function') return null;
    for (const resolver of diagnosisResolvers()) {
      const [a, aaaa] = await Promise.all([probeDnsOverHttps(resolver, host, 'A'), probeDnsOverHttps(resolver, host, 'AAAA')]);
      if (a.status === null && aaaa.status === null) continue;
      const all = [...a.adresses, ...aaaa.adresses];
      if (all.length > 0) return all.every(isLoopbackAddress) ? 'boucle' : null;
      return a.status === 3 || aaaa.status === 3 ? 'inexistant' : null;
    }
    return null;
  } catch {
    return null;
  }
}
