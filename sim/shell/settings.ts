// The simulated shell's settings come from the page address's query (sim.* parameters), so
// they survive a reload and a native restart.

import { dnsRelayModes, type DnsRelayMode } from './actions/dns-relay';

export type SimDevice = 'phone' | 'tv';
export type AppModeAnswer = 'phone' | 'tv' | 'fail' | 'silent';
export type RestartMode = 'ok' | 'fail' | 'silent';

export interface ShellSettings {
  /** false for sim.shell=none: a plain desktop browser, no bridge, no device. */
  enabled: boolean;
  device: SimDevice;
  /** What getAppMode answers. */
  appMode: AppModeAnswer;
  appModeDelayMs: number;
  restart: RestartMode;
  /** Delay between the page's load event and deviceready. */
  readyDelayMs: number;
  uuid: string;
  /** The DNS relay of the player plugin (sim.dnsRelay); "none" by default. */
  dnsRelay: DnsRelayMode;
  /** The in-app browser plugin (cordova.InAppBrowser); left out with sim.inAppBrowser=none. */
  inAppBrowser: boolean;
}

/** What the shell measures of the window to pick its default device. */
export interface WindowFacts {
  innerWidth: number;
  innerHeight: number;
  maxTouchPoints: number;
  touchEvents: boolean;
}

const defaultReadyDelayMs = 10;

function pick<T extends string>(value: string | null, allowed: readonly T[]): T | undefined {
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : undefined;
}

function milliseconds(value: string | null, fallback: number): number {
  if (value === null || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.round(n) : fallback;
}

/** Landscape without touch looks like a TV box; anything else like a phone. */
export function defaultDevice(facts: WindowFacts): SimDevice {
  const landscape = facts.innerWidth > facts.innerHeight;
  const touch = facts.maxTouchPoints > 0 || facts.touchEvents;
  return landscape && !touch ? 'tv' : 'phone';
}

export function readSettings(search: string, facts: WindowFacts): ShellSettings {
  const query = new URLSearchParams(search);
  const device = pick(query.get('sim.device'), ['phone', 'tv'] as const) ?? defaultDevice(facts);
  const uuid = query.get('sim.uuid');
  return {
    enabled: query.get('sim.shell') !== 'none',
    device,
    appMode: pick(query.get('sim.appMode'), ['phone', 'tv', 'fail', 'silent'] as const) ?? device,
    appModeDelayMs: milliseconds(query.get('sim.appModeDelay'), 0),
    restart: pick(query.get('sim.restart'), ['ok', 'fail', 'silent'] as const) ?? 'ok',
    readyDelayMs: milliseconds(query.get('sim.readyDelay'), defaultReadyDelayMs),
    uuid: uuid && uuid.trim() !== '' ? uuid.trim() : device === 'tv' ? '5f1c0a7e9b3d2a41' : '8c2e47d1a0f93b65',
    dnsRelay: pick(query.get('sim.dnsRelay'), dnsRelayModes) ?? 'none',
    inAppBrowser: query.get('sim.inAppBrowser') !== 'none',
  };
}
