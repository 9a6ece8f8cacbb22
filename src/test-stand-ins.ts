// Test support (imported by tests only): a scope of its own at the stand-in services that the
// unit-test run serves on loopback, so a test file can set faults, host tables and resolver modes
// and read request logs without seeing other files' traffic. See sim/services/provider/scopes.ts.

import { afterAll, inject } from 'vitest';

export type ResolverName = 'google' | 'cloudflare' | 'cleanbrowsing' | 'quad9';
export type ResolverMode = 'normal' | 'nxdomain' | 'servfail' | 'silent' | 'down' | 'malformed' | 'empty' | 'alias-only';
export type HostAnswer =
  | { kind: 'records'; a?: string[]; aaaa?: string[]; alias?: string }
  | { kind: 'nxdomain' | 'servfail' | 'nodata' | 'silent' };

export interface DohQuery {
  resolver: string;
  name: string;
  type: number;
}

export interface ProviderRequest {
  host: string;
  path: string;
  action: string | null;
  username: string | null;
  query: [string, string][];
  faults: string[];
  server: string | null;
  account: string | null;
}

export interface RelayRequest {
  scheme: string;
  host: string;
  path: string;
}

export interface StandInScope {
  /** The stand-in server, http://127.0.0.1:<port>. */
  url: string;
  port: number;
  /** The scope's provider at a host name (127.0.0.1 by default), as a server base without the trailing "/". */
  providerBase(host?: string): string;
  /** The resolver bases as src/config.ts names them. */
  dohBases: Record<ResolverName, string>;
  /** The scope's relay address, as a relay plugin would announce it. */
  relayAddress: string;
  dohQueries(): Promise<DohQuery[]>;
  providerRequests(): Promise<ProviderRequest[]>;
  relayRequests(): Promise<RelayRequest[]>;
  setResolverModes(modes: Partial<Record<ResolverName, ResolverMode>>): Promise<void>;
  setHosts(hosts: Record<string, HostAnswer | null>): Promise<void>;
  setProviderFault(fault: string | null, options?: { actions?: string[]; times?: number }): Promise<void>;
  reset(): Promise<void>;
}

let counter = 0;
// Taken at load, so a test that stubs fetch still reaches its controls.
const send = globalThis.fetch.bind(globalThis);

export function openStandInScope(): StandInScope {
  const url = inject('simServerUrl');
  const port = Number(new URL(url).port);
  counter += 1;
  const id = `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${counter}`;
  const root = `${url}/sim/scope/${id}`;
  const getJson = async <T>(path: string, key: string): Promise<T> => ((await (await send(root + path)).json()) as Record<string, T>)[key]!;
  const post = async (path: string, body: unknown) => {
    const response = await send(root + path, { method: 'POST', body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`stand-in control ${path} refused: ${response.status}`);
  };
  return {
    url,
    port,
    providerBase: (host = '127.0.0.1') => `http://${host}:${port}/sim/scope/${id}`,
    dohBases: {
      google: `${root}/sim/doh/google`,
      cloudflare: `${root}/sim/doh/cloudflare`,
      cleanbrowsing: `${root}/sim/doh/cleanbrowsing`,
      quad9: `${root}/sim/doh/quad9`,
    },
    relayAddress: `${root}/sim/relay`,
    dohQueries: () => getJson<DohQuery[]>('/sim/doh/requests', 'queries'),
    providerRequests: () => getJson<ProviderRequest[]>('/sim/provider/requests', 'requests'),
    relayRequests: () => getJson<RelayRequest[]>('/sim/relay/requests', 'requests'),
    setResolverModes: (modes) => post('/sim/doh/control', { resolvers: modes }),
    setHosts: (hosts) => post('/sim/doh/control', { hosts }),
    setProviderFault: (fault, options = {}) => post('/sim/provider/control', { fault, ...options }),
    reset: () => post('/reset', {}),
  };
}

/**
 * A scope for the whole test file, reset after its last test: `fill`, when given, is the object
 * the file's config mock reads the resolver bases from, and receives the scope's.
 */
export function standInScopeForFile(fill?: Record<ResolverName, string>): StandInScope {
  const scope = openStandInScope();
  if (fill) Object.assign(fill, scope.dohBases);
  afterAll(() => scope.reset());
  return scope;
}
