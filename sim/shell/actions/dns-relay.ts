// The native DNS relay that a player plugin can carry: dnsGetState, dnsSetEnabled and
// dnsSetProvider on the plugin's window object (not exec actions). Present only when the shell
// setting sim.dnsRelay asks for it:
//   on     qnExoPlayer carries the relay; once enabled it announces the loopback relay address
//   vlc    the same on qnVlcPlayer
//   lan    the relay announces a LAN address (active, but no address the app accepts)
//   text   the state comes as JSON text instead of a record
//   fail   dnsGetState answers through its failure callback
//   silent dnsGetState never answers
// The relay address points at the stand-in relay of sim/server, which resolves through the
// stand-in DNS-over-HTTPS table.

import type { ShellLog } from '../log';

export type DnsRelayMode = 'none' | 'on' | 'vlc' | 'lan' | 'text' | 'fail' | 'silent';

export const dnsRelayModes: readonly DnsRelayMode[] = ['none', 'on', 'vlc', 'lan', 'text', 'fail', 'silent'];

type Callback = (value: unknown) => void;
type PluginMethod = (args: unknown, success?: Callback, failure?: Callback) => void;

const relayProviders = ['cloudflare', 'google', 'adguard', 'dnssb'];

export interface DnsRelayDeps {
  mode: DnsRelayMode;
  log: ShellLog;
  /** The page's port, for the loopback relay address. */
  port: string;
  warn?(message: string): void;
}

function later(callback: Callback | undefined, value: unknown, warn: (message: string) => void): void {
  if (typeof callback !== 'function') return;
  setTimeout(() => {
    try {
      callback(value);
    } catch (error) {
      warn(`error in a DNS relay callback: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, 0);
}

/** Adds the relay methods to the plugin's window object (creating the object when absent). */
export function installDnsRelay(target: Record<string, unknown>, deps: DnsRelayDeps): void {
  if (deps.mode === 'none') return;
  const warn = deps.warn ?? ((message: string) => console.warn(`[sim shell] ${message}`));
  const pluginName = deps.mode === 'vlc' ? 'qnVlcPlayer' : 'qnExoPlayer';
  const existing = target[pluginName];
  const plugin = (existing && typeof existing === 'object' ? existing : {}) as Record<string, unknown>;
  if (plugin !== existing) target[pluginName] = plugin;

  let enabled = false;
  let provider = 'cloudflare';
  const relay = deps.mode === 'lan' ? 'http://192.168.1.20:8089' : `http://127.0.0.1:${deps.port || '80'}/sim/relay`;
  const list = (args: unknown) => (Array.isArray(args) ? args : []);

  const dnsGetState: PluginMethod = (args, success, failure) => {
    deps.log.add(pluginName, 'dnsGetState', list(args));
    if (deps.mode === 'silent') return;
    if (deps.mode === 'fail') {
      later(failure, 'DNS relay unavailable', warn);
      return;
    }
    const state = { enabled, provider, relay: enabled ? relay : '' };
    later(success, deps.mode === 'text' ? JSON.stringify(state) : state, warn);
  };
  const dnsSetEnabled: PluginMethod = (args, success) => {
    deps.log.add(pluginName, 'dnsSetEnabled', list(args));
    enabled = list(args)[0] === true;
    later(success, 'OK', warn);
  };
  const dnsSetProvider: PluginMethod = (args, success, failure) => {
    deps.log.add(pluginName, 'dnsSetProvider', list(args));
    const name = list(args)[0];
    if (typeof name === 'string' && relayProviders.includes(name)) {
      provider = name;
      later(success, 'OK', warn);
    } else later(failure, 'unknown provider', warn);
  };
  Object.assign(plugin, { dnsGetState, dnsSetEnabled, dnsSetProvider });
}
