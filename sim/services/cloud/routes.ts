// The stand-in's small router: a route is a method, a path pattern under /sim/cloud with
// ":name" segments (":name?" for an optional last one), whether it needs a token, and a handler.

import type { Body, Reply } from './http';
import type { AccountRecord, CloudState, TokenRecord } from './cloud-state';
import type { CloudFault } from './faults';

export interface RouteContext {
  state: CloudState;
  method: string;
  /** Path under /sim/cloud. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Body;
  /** X-Device-Id, or empty. */
  deviceId: string;
  /** The address of the server that answers, e.g. http://127.0.0.1:8080. */
  origin: string;
  port: string;
  /** The owner of a valid bearer token. */
  token: TokenRecord | null;
  faults: CloudFault[];
}

/** A handler of a route that needs a token gets its account. */
export interface AuthedContext extends RouteContext {
  token: TokenRecord;
  account: AccountRecord;
}

export type Route =
  | { method: string; pattern: string; auth: 'required'; handler: (ctx: AuthedContext) => Reply | Promise<Reply> }
  | { method: string; pattern: string; auth: 'none'; handler: (ctx: RouteContext) => Reply | Promise<Reply> };

export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  const params: Record<string, string> = {};
  const optional = want.length > 0 && want[want.length - 1].endsWith('?');
  if (got.length > want.length || got.length < want.length - (optional ? 1 : 0)) return null;
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i];
    const value = got[i];
    if (part.startsWith(':')) {
      if (value === undefined) continue;
      try {
        params[part.slice(1).replace(/\?$/, '')] = decodeURIComponent(value);
      } catch {
        return null;
      }
    } else if (part !== value) {
      return null;
    }
  }
  return params;
}

export function findRoute(routes: Route[], method: string, path: string): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPattern(route.pattern, path);
    if (params) return { route, params };
  }
  return null;
}
