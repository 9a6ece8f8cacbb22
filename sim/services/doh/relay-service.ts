// The native DNS relay's loopback service, as the simulated shell announces it: requests in the
// relay form /sim/relay/<h|s>/<host[:port]>/<path>?<query> are resolved through the stand-in
// resolver's table and forwarded over plain http (the stand-ins speak no TLS). A name that does
// not resolve answers 502, as a relay that cannot reach the server does.

import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { SimService } from '../sim-service';
import { answerJson } from '../provider/http-helpers';
import type { DohState } from './doh-service';

/**
 * One logged request: scheme is "h", "s" or "proxy", and path leaves out the query string.
 */
export interface RelayRequest {
  scheme: string;
  host: string;
  path: string;
  at: number;
}

export interface RelayService extends SimService {
  readonly requests: RelayRequest[];
}

export const relayPathPrefix = '/sim/relay/';

function isIpv4(text: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(text);
}

/**
 * Connects to the resolved address while sending the original host in the Host header. The promise
 * resolves on failure as well, so callers need no catch for an unreachable server.
 */
function forward(req: IncomingMessage, res: ServerResponse, address: string, port: number, hostHeader: string, path: string): Promise<void> {
  return new Promise((done) => {
    const outgoing = request(
      { host: address, port, path, method: req.method, headers: { ...req.headers, host: hostHeader }, timeout: 65_000 },
      (incoming) => {
        const headers: Record<string, string | string[]> = {};
        for (const [name, value] of Object.entries(incoming.headers)) {
          // The upstream's own access-control headers are dropped, so they never reach the client
          // through the relay.
          if (value !== undefined && !/^access-control-/i.test(name)) headers[name] = value;
        }
        res.writeHead(incoming.statusCode ?? 502, headers);
        incoming.pipe(res);
        incoming.on('end', () => done());
        incoming.on('error', () => done());
      },
    );
    // Node's timeout event does not end a request by itself. Destroying it with an error leads to
    // the handler below, which answers 502 if nothing has been sent yet.
    outgoing.on('timeout', () => outgoing.destroy(new Error('relay timeout')));
    // A client that leaves early (a player closed, a time-out) ends the upstream request too.
    res.once('close', () => {
      // close also fires after a complete answer, so the upstream request is destroyed only when
      // the answer was cut short.
      if (!res.writableFinished) outgoing.destroy();
    });
    outgoing.on('error', () => {
      if (!res.headersSent) answerJson(res, 502, { error: 'relay could not reach the server' });
      else res.destroy();
      done();
    });
    // The pipe carries the request body and also ends the outgoing request; a GET without a body
    // is sent by that end.
    req.pipe(outgoing);
  });
}

/**
 * Reads the resolver's live table, so a host set during a test counts from the next relayed
 * request on.
 */
export function createRelayService(resolver: Pick<DohState, 'lookupA'>): RelayService {
  const requests: RelayRequest[] = [];

  // A playlist's proxy endpoint: /sim/relay/proxy?url=<address> fetches the address for the app.
  async function proxy(req: IncomingMessage, res: ServerResponse, address: string): Promise<void> {
    let target: URL;
    try {
      // A missing url parameter arrives as an empty string, which throws here and gives 400.
      target = new URL(address);
    } catch {
      answerJson(res, 400, { error: 'no address to fetch' });
      return;
    }
    // Logged before the lookup, so requests that end in 502 are listed too.
    requests.push({ scheme: 'proxy', host: target.hostname, path: target.pathname, at: Date.now() });
    const host = target.hostname.toLowerCase();
    const resolved = isIpv4(host) ? host : resolver.lookupA(host)[0];
    // An https address is refused with 502, because forward speaks plain http only.
    if (!resolved || target.protocol !== 'http:') {
      answerJson(res, 502, { error: 'proxy could not reach the server' });
      return;
    }
    // URL.port is empty when the address names no port or the default one, hence the 80.
    await forward(req, res, resolved, Number(target.port || 80), target.host, target.pathname + target.search);
  }

  return {
    name: 'dns-relay',
    requests,
    async handle(req, res, url) {
      if (!url.pathname.startsWith(relayPathPrefix)) return false;
      if (url.pathname === '/sim/relay/requests') {
        if (req.method === 'DELETE') requests.length = 0;
        answerJson(res, 200, { count: requests.length, requests });
        return true;
      }
      if (url.pathname === '/sim/relay/proxy') {
        await proxy(req, res, url.searchParams.get('url') ?? '');
        return true;
      }
      // "/sim/relay/h/demo-provider.korvane.test:8080/live/a" splits into "h",
      // "demo-provider.korvane.test:8080" and "/live/a".
      const match = /^\/sim\/relay\/([hs])\/([^/]+)(\/.*)?$/.exec(url.pathname);
      if (!match) {
        answerJson(res, 400, { error: 'not a relay address' });
        return true;
      }
      const [, scheme, hostPart, rest] = match as unknown as [string, 'h' | 's', string, string | undefined];
      const portMatch = /^(.*):(\d+)$/.exec(hostPart);
      const host = (portMatch ? portMatch[1]! : hostPart).toLowerCase();
      // An explicit port wins. Otherwise "s" gives 443 and "h" gives 80, though both are forwarded
      // over plain http.
      const port = portMatch ? Number(portMatch[2]) : scheme === 's' ? 443 : 80;
      const path = (rest ?? '/') + url.search;
      requests.push({ scheme, host, path: rest ?? '/', at: Date.now() });
      const address = isIpv4(host) ? host : resolver.lookupA(host)[0];
      if (!address) {
        answerJson(res, 502, { error: 'relay could not resolve the host' });
        return true;
      }
      // hostPart goes out as the Host header exactly as written, port included; the lower-cased
      // host served only for the lookup and the log.
      await forward(req, res, address, port, hostPart, path);
      return true;
    },
  };
}
