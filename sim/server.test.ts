// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from './server';
import type { SimService } from './services/index';

/**
 * The temporary build folder and the server over it are made once and shared by the tests, which
 * only read them. The second describe block also serves this folder as its main build, so changing
 * its files affects both blocks.
 */
let dist: string;
let server: SimServer;

/**
 * Shows the contract a service must keep: false passes the request on to the next service or the
 * file server, true says that the answer has been sent.
 */
const echoService: SimService = {
  name: 'echo',
  handle(req, res, url) {
    if (url.pathname !== '/sim/echo') return false;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ method: req.method, q: url.searchParams.get('q') }));
    return true;
  },
};

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'kv-sim-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Korvane</title>');
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(dist, 'assets', 'app.css'), 'body{}');
  // Port 0 lets the system pick a free port, so a run cannot collide with a server already
  // listening on 8080. The services given here replace the default list, so the echo service is
  // the only one asked.
  server = await startSimServer({ port: 0, distDir: dist, services: [echoService] });
});

afterAll(async () => {
  // The server is still undefined if the setup failed before it started; the optional call lets
  // the folder be removed even then.
  await server?.close();
  await rm(dist, { recursive: true, force: true });
});

describe('sim server', () => {
  it('listens on loopback at a free port', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  it.each([
    ['/', 200, 'text/html', 'Korvane'],
    ['/?sim.device=tv', 200, 'text/html', 'Korvane'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log'],
    ['/assets/app.css', 200, 'text/css', 'body'],
    ['/cordova.js', 200, 'text/javascript', 'qnExoPlayer'],
    ['/sim/bare.html', 200, 'text/html', 'bare page'],
    ['/sim/echo?q=1', 200, 'application/json', '"q":"1"'],
    ['/missing.js', 404, 'text/plain', 'not found'],
    ['/..%2f..%2fpackage.json', 403, 'text/plain', 'forbidden'],
    ['/%2e%2e/package.json', 404, 'text/plain', 'not found'],
  ])('GET %s -> %d %s', async (path, status, type, body) => {
    // fetch normalises the address before sending it, which explains the last two rows.
    // '/%2e%2e/package.json' leaves the client as '/package.json' and is simply not found (404),
    // while '%2f' is kept, so '..%2f..%2fpackage.json' is decoded by the server, points outside
    // the folder and gets 403.
    const answer = await fetch(server.url + path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    // The CORS headers are set before any routing, so the 403 and 404 rows must carry them too.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(await answer.text()).toContain(body);
  });

  it('answers a CORS preflight for authorised JSON requests', async () => {
    const answer = await fetch(server.url + '/sim/echo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(/authorization.*content-type/);
  });

  it('says how to build when there is no built app', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'kv-sim-empty-'));
    // With no services and an empty folder, the request for '/' falls through to the file server,
    // which answers 503 with a build hint instead of a plain 404.
    const bare = await startSimServer({ port: 0, distDir: empty, services: [] });
    try {
      const answer = await fetch(bare.url + '/');
      expect(answer.status).toBe(503);
      expect(await answer.text()).toContain('vite build');
    } finally {
      await bare.close();
      await rm(empty, { recursive: true, force: true });
    }
  });
});

describe('sim server with a TV build beside the main one', () => {
  let tvDist: string;
  let withBuilds: SimServer;

  beforeAll(async () => {
    tvDist = await mkdtemp(join(tmpdir(), 'kv-sim-tv-'));
    await mkdir(join(tvDist, 'assets'));
    await writeFile(join(tvDist, 'index.html'), '<!doctype html><title>Korvane on Tizen</title>');
    await writeFile(join(tvDist, 'assets', 'index-legacy.js'), 'System.register([], function () {})');
    // The folder is an absolute path, so resolving it against the repository root leaves it
    // unchanged. Only 'tizen' is registered, which the '/webos/' row below depends on.
    withBuilds = await startSimServer({ port: 0, distDir: dist, services: [], builds: { tizen: tvDist } });
  });

  afterAll(async () => {
    await withBuilds?.close();
    await rm(tvDist, { recursive: true, force: true });
  });

  it.each([
    ['/tizen/', 200, 'Korvane on Tizen'],
    ['/tizen/assets/index-legacy.js', 200, 'System.register'],
    ['/', 200, '<title>Korvane</title>'],
    ['/tizen/$WEBAPIS/webapis/webapis.js', 200, 'registerKeyBatch'],
    ['/tizen/%24WEBAPIS/webapis/webapis.js', 200, 'registerKeyBatch'],
    ['/webos/webOSTVjs/webOSTV.js', 404, 'not found'],
    ['/webOSTVjs/webOSTV.js', 200, '__kvShell'],
    ['/tizen/cordova.js', 200, 'qnExoPlayer'],
    ['/tizen/missing.js', 404, 'not found'],
    ['/tizen/..%2f..%2fpackage.json', 403, 'forbidden'],
    ['/constructor', 404, 'not found'],
  ])('GET %s -> %d', async (path, status, body) => {
    // A platform's script slot is found at the root and under a registered build's path.
    // '/webOSTVjs/webOSTV.js' therefore works at the root, but '/webos/webOSTVjs/webOSTV.js' is
    // 404: without a webos build the prefix is not cut off and the whole path matches no slot.
    const answer = await fetch(withBuilds.url + path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(body);
  });

  it('sends /tizen to /tizen/, keeping the query', async () => {
    // Without manual redirects fetch would follow the 301 and the test would see the page's 200
    // instead of the Location header.
    const answer = await fetch(`${withBuilds.url}/tizen?sim.device=tv`, { redirect: 'manual' });
    expect(answer.status).toBe(301);
    expect(answer.headers.get('location')).toBe('/tizen/?sim.device=tv');
  });
});
