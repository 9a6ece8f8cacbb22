// Every request to an Xtream-style provider goes through here: the provider's server base, the
// player-API address, and the fallback chain (relay, cached address, direct, plain http, fresh
// resolution) that stops at the first answer carrying a JSON body. No function here throws.

import Cookies from 'js-cookie';
import { getPlaylistSession } from '../frame';
import { readPageText } from '../platform';
import { parseAddress } from './dns-address';
import { applyCachedIp, rewriteHostWithDoh } from './dns-over-https';
import { toRelayUrl } from './dns-relay';
import {
  defaultGetLimitMs,
  defaultPostLimitMs,
  hasHttpAnswer,
  isUsableAnswer,
  sendGet,
  sendPostJson,
  type HttpErrorOutcome,
  type RequestOutcome,
} from './http-request';

export type GetOperation = (address: string) => Promise<RequestOutcome>;
export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

let xtreamServerBase: string | null = null;
const httpDowngradeHosts = new Set<string>();

/** A server base as the layer keeps it: trimmed, ending in "/"; null for an empty value. */
export function normaliseServerBase(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const text = address.trim();
  return text.endsWith('/') ? text : `${text}/`;
}

/** Makes the address the provider's server base and remembers it in the dns cookie for 365 days. */
export function setXtreamServerBase(address: string | null | undefined): void {
  const base = normaliseServerBase(address);
  if (!base) return;
  xtreamServerBase = base;
  try {
    Cookies.set('dns', base, { expires: 365 });
  } catch {
    /* a refused cookie changes nothing: the layer reads its own copy */
  }
}

export function getXtreamServerBase(): string | null {
  return xtreamServerBase;
}

export function isPlayerApiAddress(text: unknown): boolean {
  return typeof text === 'string' && text.includes('player_api.php');
}

/** The http form of an https address, else null. */
export function toHttpAddress(address: string): string | null {
  return /^https:\/\//i.test(address) ? `http:${address.slice(6)}` : null;
}

export function rememberHttpDowngrade(address: string): void {
  const url = parseAddress(address);
  if (url && url.hostname) httpDowngradeHosts.add(url.hostname.toLowerCase());
}

/** The http form of an https address whose host answered only over http in this page's life. */
export function applyHttpDowngrade(address: string): string {
  const url = parseAddress(address);
  if (!url || url.protocol !== 'https:' || !httpDowngradeHosts.has(url.hostname.toLowerCase())) return address;
  return toHttpAddress(address) ?? address;
}

/** The chain: relay, cached address, direct, plain http, fresh resolution; else the direct attempt's outcome. */
export async function fetchWithFallback(address: string, getOperation: GetOperation): Promise<RequestOutcome> {
  const get: GetOperation = async (target) => {
    try {
      return await getOperation(target);
    } catch {
      return { isHttpClientError: true, code: null, message: 'request failed' };
    }
  };
  const target = applyHttpDowngrade(address);
  const relayed = toRelayUrl(target);
  if (relayed) {
    const outcome = await get(relayed);
    if (isUsableAnswer(outcome) || hasHttpAnswer(outcome)) return outcome;
  }
  const cached = applyCachedIp(target);
  if (cached !== target) {
    const outcome = await get(cached);
    if (isUsableAnswer(outcome)) return outcome;
  }
  const direct = await get(target);
  if (isUsableAnswer(direct)) return direct;
  const plain = toHttpAddress(target);
  if (plain) {
    const outcome = await get(plain);
    if (isUsableAnswer(outcome)) {
      rememberHttpDowngrade(target);
      return outcome;
    }
  }
  const resolved = await rewriteHostWithDoh(plain ?? target);
  if (resolved && resolved !== target && resolved !== cached) {
    const outcome = await get(resolved);
    if (isUsableAnswer(outcome)) {
      if (plain) rememberHttpDowngrade(target);
      return outcome;
    }
  }
  return direct;
}

/** The query text of a record, members in order, null and missing members left out, spaces as "+". */
export function buildQuery(query: QueryRecord | null | undefined): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    params.append(name, String(value));
  }
  return params.toString();
}

function withQuery(path: string, query: QueryRecord | null | undefined): string {
  const text = buildQuery(query);
  if (text === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

const noProxyEndpoint: HttpErrorOutcome = {
  isHttpClientError: true,
  code: 'ERR_NO_PROXY',
  message: 'The proxy is switched on but the playlist has no proxy endpoint',
};

function isProxySwitchOn(): boolean {
  try {
    return localStorage.getItem('enabledvpn') === 'true';
  } catch {
    return false;
  }
}

/**
 * A provider request against a given server base: player-API paths go through the proxy (when
 * the proxy switch is on) or the fallback chain; other paths are sent once. Null without a base.
 */
export async function xtreamGetFrom(
  serverBase: string | null | undefined,
  path: string,
  query?: QueryRecord | null,
  timeoutMs = defaultGetLimitMs,
  headCount?: number,
): Promise<RequestOutcome | null> {
  const proxyOn = isProxySwitchOn();
  const urldns = getPlaylistSession().urldns;
  const base = normaliseServerBase(serverBase);
  if (!base) return null;
  const address = base + withQuery(path, query);
  const get: GetOperation = (target) => sendGet(target, timeoutMs, headCount);
  if (!isPlayerApiAddress(address)) return get(address);
  if (proxyOn) {
    // A proxy user's traffic never leaves without the proxy, even when its endpoint is missing.
    if (typeof urldns !== 'string' || urldns.trim() === '') return { ...noProxyEndpoint };
    return get(`${urldns}?url=${encodeURIComponent(address)}`);
  }
  return fetchWithFallback(address, get);
}

/**
 * A provider request against the current server base; null when there is none (nothing is sent).
 * `headCount` asks for a large list answer in two stages (see sendGet).
 */
export function xtreamGet(path: string, query?: QueryRecord | null, timeoutMs = defaultGetLimitMs, headCount?: number): Promise<RequestOutcome | null> {
  return xtreamGetFrom(xtreamServerBase, path, query, timeoutMs, headCount);
}

/** A GET of a full address: a player-API address goes through the chain, any other is sent once. */
export function httpGet(address: string, timeoutMs = defaultGetLimitMs): Promise<RequestOutcome> {
  const get: GetOperation = (target) => sendGet(target, timeoutMs);
  return isPlayerApiAddress(address) ? fetchWithFallback(address, get) : get(address);
}

/** One POST of the body as JSON, within the cloud client's time limit. */
export function postJson(address: string, body: Record<string, unknown> = {}, timeoutMs = defaultPostLimitMs): Promise<RequestOutcome> {
  return sendPostJson(address, body, timeoutMs);
}

// The page (or the shell) may name the first server base.
setXtreamServerBase(readPageText('dns'));
