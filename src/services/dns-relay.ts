// The native DNS relay that a player plugin may carry: a loopback HTTP service that forwards
// provider requests and resolves their hosts itself. Once a plugin answers the set-up, the relay
// is in charge for the page's life and the app's own DNS-over-HTTPS resolution stands aside.

import { answerWithin, getPlayerPlugin, getPluginMethod, type PlayerPluginName, type PlayerPluginObject } from '../platform';
import { isIpv4Literal, parseAddress } from './dns-address';
import { warnMasked } from './mask-secrets';

export const dnsRelayCandidates: readonly PlayerPluginName[] = ['qnVlcPlayer', 'qnExoPlayer'];
export const dnsRelayProviders: readonly string[] = ['cloudflare', 'google', 'adguard', 'dnssb'];
export const dnsRelayEnabledValue = true;
/** A plugin that answers state questions at all answers within this; a silent one must not hold start-up. */
export const dnsRelayCallLimitMs = 3000;

const relayPrefix = /^http:\/\/127\.0\.0\.1:\d+/;

let chosenPlugin: PlayerPluginObject | null = null;
let dnsRelayAddress: string | null = null;
let setupStarted = false;

/** The candidates present on the window that offer dnsGetState, in candidate order. */
export function listDnsRelayPlugins(): PlayerPluginObject[] {
  const found: PlayerPluginObject[] = [];
  for (const name of dnsRelayCandidates) {
    const plugin = getPlayerPlugin(name);
    if (plugin && getPluginMethod(plugin, 'dnsGetState')) found.push(plugin);
  }
  return found;
}

export function hasDnsRelayPlugin(): boolean {
  return listDnsRelayPlugins().length > 0;
}

/**
 * Calls a relay method on the given plugin, else the chosen one, else the first candidate.
 * Resolves to the success value, or null on no plugin, no method, a throw, the failure callback
 * or silence past the limit. Never rejects.
 */
export function nativeDnsCall(method: string, args: unknown[], plugin?: PlayerPluginObject | null): Promise<unknown> {
  const target = plugin ?? chosenPlugin ?? listDnsRelayPlugins()[0] ?? null;
  const call = getPluginMethod(target, method);
  if (!call) return Promise.resolve(null);
  return answerWithin<unknown>(dnsRelayCallLimitMs, null, (settle) => {
    call(args, (value) => settle(value === undefined ? null : value), () => settle(null));
  });
}

function isEmptyAnswer(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === '';
}

function relayOf(state: unknown): string | null {
  let record = state;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object') return null;
  const relay = (record as { relay?: unknown }).relay;
  return typeof relay === 'string' && relayPrefix.test(relay) ? relay.replace(/\/+$/, '') : null;
}

/** The start-up step: finds the relay plugin, switches the relay on, hands it the provider, learns its address. */
export async function initDnsRelay(): Promise<void> {
  if (setupStarted) return;
  setupStarted = true;
  try {
    const candidates = listDnsRelayPlugins();
    if (candidates.length === 0) return;
    let firstState: unknown = null;
    for (const candidate of candidates) {
      const answer = await nativeDnsCall('dnsGetState', [], candidate);
      if (!isEmptyAnswer(answer)) {
        chosenPlugin = candidate;
        firstState = answer;
        break;
      }
    }
    if (!chosenPlugin) return;
    await nativeDnsCall('dnsSetEnabled', [dnsRelayEnabledValue]);
    let provider: string | null = null;
    try {
      provider = localStorage.getItem('kv_dns_provider');
    } catch {
      provider = null;
    }
    if (provider !== null && dnsRelayProviders.includes(provider)) await nativeDnsCall('dnsSetProvider', [provider]);
    const state = await nativeDnsCall('dnsGetState', []);
    // Without a second answer the first state counts as it came: a text one then gives no address.
    dnsRelayAddress = isEmptyAnswer(state) ? (typeof firstState === 'string' ? null : relayOf(firstState)) : relayOf(state);
  } catch (error) {
    warnMasked('DNS relay set-up failed', error);
  }
}

/** True once a plugin has been chosen, with or without a relay address. */
export function isDnsRelayActive(): boolean {
  return chosenPlugin !== null;
}

/** The relay's base address, or null. */
export function getDnsRelayAddress(): string | null {
  return dnsRelayAddress;
}

/** The relay form of a provider address: relay / scheme letter / host[:port] path?query; or null. */
export function toRelayUrl(address: string | null | undefined): string | null {
  if (!dnsRelayAddress || !address) return null;
  const url = parseAddress(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  const host = url.hostname;
  if (host === '' || host === 'localhost' || host.includes(':') || isIpv4Literal(host)) return null;
  const hostPart = url.port ? `${host}:${url.port}` : host;
  const letter = url.protocol === 'https:' ? 's' : 'h';
  return `${dnsRelayAddress}/${letter}/${hostPart}${url.pathname}${url.search}`;
}
