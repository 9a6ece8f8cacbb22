// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns, type StandIns } from '../testing';

let standIns: StandIns;

beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.close());
afterEach(() => standIns.reset());

async function ask(resolver: string, name: string, type = 'A'): Promise<{ status: number; body: Record<string, unknown> | null }> {
  const path = resolver === 'google' ? 'resolve' : 'dns-query';
  const response = await fetch(`${standIns.url}/sim/doh/${resolver}/${path}?name=${encodeURIComponent(name)}&type=${type}`, { headers: { accept: 'application/dns-json' } });
  const text = await response.text();
  // A failed or empty answer gives a null body, so the plain text of a 503 never reaches
  // JSON.parse.
  return { status: response.status, body: response.ok && text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

describe('the DNS-over-HTTPS stand-in', () => {
  // Each row holds name, type, expected Status and expected Answer. toMatchObject allows records
  // to carry more fields, but their number and order must match, so the alias row also proves that
  // the alias comes first. Undefined means that the Answer key must be absent.
  it.each([
    ['demo-provider.korvane.test', 'A', 0, [{ type: 1, data: '127.0.0.1' }]],
    ['loopback.korvane.test', 'AAAA', 0, [{ type: 28, data: '::1' }]],
    ['alias-provider.korvane.test', 'A', 0, [{ type: 5 }, { type: 1, data: '127.0.0.1' }]],
    ['gone.korvane.test', 'A', 3, undefined],
    ['never-heard-of.example', 'A', 3, undefined],
    ['servfail.korvane.test', 'AAAA', 2, undefined],
  ])('answers %s %s with Status %d', async (name, type, status, answer) => {
    const { body } = await ask('cloudflare', name, type);
    expect(body!.Status).toBe(status);
    if (answer) expect(body!.Answer).toMatchObject(answer);
    else expect(body!.Answer).toBeUndefined();
  });

  it('takes host answers and resolver modes through its control endpoint, and lists what it was asked', async () => {
    const set = await fetch(`${standIns.url}/sim/doh/control`, {
      method: 'POST',
      body: JSON.stringify({ hosts: { 'new.korvane.test': { kind: 'records', a: ['198.51.100.4'] } }, resolvers: { google: 'down' } }),
    });
    expect(set.status).toBe(200);
    // The capitals show that lookups ignore case: the entry was set in lower case.
    expect((await ask('quad9', 'NEW.korvane.test')).body!.Answer).toMatchObject([{ data: '198.51.100.4' }]);
    // The resolver's mode is applied before the host table, so google fails even for a name that
    // now has a record.
    expect((await ask('google', 'new.korvane.test')).status).toBe(503);
    const bad = await fetch(`${standIns.url}/sim/doh/control`, { method: 'POST', body: JSON.stringify({ hosts: { x: { kind: 'wat' } } }) });
    expect(bad.status).toBe(400);
    const log = (await (await fetch(`${standIns.url}/sim/doh/requests`)).json()) as { count: number; queries: { resolver: string; name: string }[] };
    // The log keeps the name as it was typed, and it includes the query to the resolver that was
    // down, since queries are recorded before any answer is chosen.
    expect(log.queries.map((query) => `${query.resolver}:${query.name}`)).toEqual(['quad9:NEW.korvane.test', 'google:new.korvane.test']);
  });
});

describe('the relay stand-in', () => {
  it('resolves the host through the table and forwards the request', async () => {
    const response = await fetch(`${standIns.url}/sim/relay/h/demo-provider.korvane.test:${standIns.port}/player_api.php?username=demo&password=demo-pass`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ user_info: { auth: 1 } });
    expect(standIns.provider.state.requests[0]!.host).toBe(`demo-provider.korvane.test:${standIns.port}`);
  });

  it('answers 502 for a host it cannot resolve', async () => {
    // The table marks this name as nxdomain, so lookupA returns an empty list and nothing is
    // forwarded.
    const response = await fetch(`${standIns.url}/sim/relay/s/gone.korvane.test/player_api.php`);
    expect(response.status).toBe(502);
  });

  it('lets go of the server when the client leaves before the answer', async () => {
    let upstreamClosed = false;
    let reached = false;
    // This server never answers, which keeps the relayed request open until the client leaves. The
    // socket's close event is the proof that the relay dropped it.
    const upstream = createServer((req) => {
      reached = true;
      req.socket.once('close', () => {
        upstreamClosed = true;
      });
    });
    await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
    try {
      standIns.doh.state.setHost('held.korvane.test', { kind: 'records', a: ['127.0.0.1'] });
      const leaving = new AbortController();
      const port = (upstream.address() as AddressInfo).port;
      // The catch is attached at once, so the rejection caused by the abort becomes null and the
      // later await does not fail the test.
      const asked = fetch(`${standIns.url}/sim/relay/h/held.korvane.test:${port}/live/a/b/1.ts`, { signal: leaving.signal }).catch(() => null);
      // Aborting earlier could end the request before the relay has connected, and then there
      // would be no upstream socket to see closing.
      await vi.waitFor(() => expect(reached).toBe(true));
      leaving.abort();
      await asked;
      // Two seconds is far below the relay's own 65-second time-out, so a close seen here comes
      // from the client leaving.
      await vi.waitFor(() => expect(upstreamClosed).toBe(true), { timeout: 2000 });
    } finally {
      // close() waits for open connections, so a request still held after a failed check would
      // otherwise block the clean-up.
      upstream.closeAllConnections();
      await new Promise<void>((done) => upstream.close(() => done()));
    }
  });
});
