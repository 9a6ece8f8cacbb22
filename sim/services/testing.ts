// Fresh stand-ins on a loopback port for one test file: the DNS-over-HTTPS resolver, the relay
// and the provider, each with its own state, mounted on a plain node server that answers CORS as
// sim/server does (without building the simulated shell).

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDohService, createRelayService, type DohService, type RelayService } from './doh/index';
import type { SimService } from './sim-service';
import { corsHeaders, createProviderService, type ProviderService } from './provider/index';

export interface StandIns {
  /** http://127.0.0.1:<port> */
  url: string;
  port: number;
  doh: DohService;
  relay: RelayService;
  provider: ProviderService;
  /** The resolver bases as the app's settings name them (no path). */
  dohBases: { google: string; cloudflare: string; cleanbrowsing: string; quad9: string };
  /** Forgets what the stand-ins were asked and every setting a test made. */
  reset(): void;
  close(): Promise<void>;
}

export async function startStandIns(extra: SimService[] = []): Promise<StandIns> {
  const doh = createDohService();
  const relay = createRelayService(doh.state);
  const provider = createProviderService();
  const services: SimService[] = [doh, relay, provider, ...extra];
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    void (async () => {
      for (const service of services) if (await service.handle(req, res, url)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    port,
    doh,
    relay,
    provider,
    dohBases: {
      google: `${url}/sim/doh/google`,
      cloudflare: `${url}/sim/doh/cloudflare`,
      cleanbrowsing: `${url}/sim/doh/cleanbrowsing`,
      quad9: `${url}/sim/doh/quad9`,
    },
    reset() {
      doh.state.reset();
      provider.state.reset();
      relay.requests.length = 0;
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
