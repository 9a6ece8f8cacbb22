// One process for the demo, the browser tests and the benchmarks: serves a built app with the
// simulated shell in its script slot, and the stand-in services beside it. Loopback only.
// Builds for other platforms can sit beside it, each served under its own path (/tizen/, /webos/).

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildShellScript, type ShellKind } from './shell/build';
import { corsHeaders, demoSignIns, simServices, type SimService } from './services/index';

export interface SimServerOptions {
  /** 0 picks a free port; default from KV_PORT, else 8080. */
  port?: number;
  /** Folder of the built app; default "dist" beside the repository root. */
  distDir?: string;
  /**
   * Asked in list order until one returns true. A list given here replaces the default services
   * and is not added to them.
   */
  services?: SimService[];
  host?: string;
  /** Builds served beside the main one, by path: { tizen: 'dist-tizen' } serves /tizen/. */
  builds?: Record<string, string>;
}

/** Each platform's script slot in the built page (vite.config.ts fills them) and the stand-in served there. */
export const shellSlots: Readonly<Record<string, ShellKind>> = {
  '/cordova.js': 'android',
  '/$WEBAPIS/webapis/webapis.js': 'tizen',
  '/webOSTVjs/webOSTV.js': 'webos',
};

/**
 * The builds beside the main one: the TV sets' (KV_TIZEN_DIST_DIR, KV_WEBOS_DIST_DIR) and the
 * iOS and desktop ones (KV_IOS_DIST_DIR, KV_ELECTRON_DIST_DIR), else dist-<platform>.
 */
export function platformBuildDirs(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  // The || makes an empty variable fall back to the default folder just like an unset one.
  // Relative names are resolved against the repository root later, in startSimServer.
  return {
    tizen: env.KV_TIZEN_DIST_DIR || 'dist-tizen',
    webos: env.KV_WEBOS_DIST_DIR || 'dist-webos',
    ios: env.KV_IOS_DIST_DIR || 'dist-ios',
    electron: env.KV_ELECTRON_DIST_DIR || 'dist-electron',
  };
}

/** Builds whose Cordova slot holds another shell than Android's. */
const slotShellOfBuild: Readonly<Record<string, ShellKind>> = { '/ios': 'ios', '/electron': 'desktop' };

export interface SimServer {
  url: string;
  port: number;
  /**
   * Resolves once the server has stopped listening and its open connections are gone.
   */
  close(): Promise<void>;
}

/**
 * The parent of the folder holding this module. Relative build folders are resolved against it, so
 * the result does not depend on the directory the process was started in.
 */
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Keys are lower case with the dot, because serveFile lowers the extension before looking it up.
 * An extension not listed here is sent as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip',
};

const jsType = 'text/javascript; charset=utf-8';
const htmlType = 'text/html; charset=utf-8';

/**
 * Answered from memory ahead of the services and the file server, so this page loads even when no
 * app has been built.
 */
export const bareHtml = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width,initial-scale=1" /><title>bare</title></head>
  <body><p>bare page</p></body>
</html>
`;

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  // Content-Length counts bytes, not characters. An 'é' is one character but two bytes in UTF-8,
  // so using the string's length would cut the body short.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
  res.end(body);
}

function defaultPort(): number {
  const value = Number(process.env.KV_PORT ?? '');
  // Number('') is 0, so the variable itself is tested first; otherwise an unset KV_PORT would mean
  // a random free port. KV_PORT=0 still asks for one, since '0' is a non-empty string, while
  // '70000' or 'abc' gives 8080.
  return process.env.KV_PORT && Number.isInteger(value) && value >= 0 && value < 65536 ? value : 8080;
}

/**
 * Expects a pathname that is still percent-encoded and has any build prefix removed. It decodes
 * first, then checks that the file lies inside the folder, and only then touches the disk.
 */
async function serveFile(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): Promise<void> {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'bad address');
    return;
  }
  // The leading dot turns '/assets/app.js' into './assets/app.js'. Without it resolve would take
  // the pathname as an absolute path and ignore distDir.
  let file = resolve(distDir, '.' + (relative.endsWith('/') ? relative + 'index.html' : relative));
  // The check runs on the decoded and resolved path, so '..%2f' counts as a step upwards. The
  // separator matters: without it a sibling such as '/repo/dist-tizen' would pass as lying inside
  // '/repo/dist'.
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    send(res, 403, 'text/plain; charset=utf-8', 'forbidden');
    return;
  }
  // A failed stat becomes null, so a file that does not exist takes the not-found branch and does
  // not end as a server error.
  let info = await stat(file).catch(() => null);
  // A folder asked for without its trailing slash is answered with its index page, provided it has
  // one.
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    // The build hint is given only when the start page is asked for and the folder has no
    // index.html. A wrong address in a built app stays an ordinary 404.
    const built = await stat(join(distDir, 'index.html')).catch(() => null);
    if (!built && (relative === '/' || relative === '/index.html')) {
      send(res, 503, 'text/plain; charset=utf-8', `No built app in ${distDir}: run "VITE_KV_SERVICES=local npx vite build" or "npm start".`);
    } else {
      send(res, 404, 'text/plain; charset=utf-8', 'not found');
    }
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
    'Cache-Control': 'no-cache',
  });
  // HEAD gets the same headers as GET, including the length taken from stat, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * Relative folders are resolved once here. The promise settles only after the Android shell script
 * is built and the socket is listening, so callers can send requests as soon as they have the
 * result.
 */
export async function startSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const distDir = resolve(repoRoot, options.distDir ?? 'dist');
  const services = options.services ?? simServices;
  const host = options.host ?? '127.0.0.1';
  const builds = Object.entries(options.builds ?? {}).map(([name, dir]) => ({ prefix: `/${name}`, dir: resolve(repoRoot, dir) }));
  // Holds promises and not finished strings, so requests that arrive while a script is still being
  // built share that one build.
  const shellScripts = new Map<ShellKind, Promise<string>>();
  const shellScript = (kind: ShellKind) => {
    let script = shellScripts.get(kind);
    if (!script) {
      script = buildShellScript(kind);
      shellScripts.set(kind, script);
    }
    return script;
  };
  // Built before the server listens, so a shell that cannot be built fails the start itself. The
  // other kinds are built when first requested.
  await shellScript('android');

  const server = createServer((req, res) => {
    // Set on the response before anything can answer; a later writeHead adds to these headers, so
    // files, services and error answers carry them alike.
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    const handle = async () => {
      // Preflights end here, so the services are not asked about OPTIONS requests.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'Content-Length': 0 });
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
      // The prefix must be a whole path segment: '/tizen' and '/tizen/x' belong to the build,
      // '/tizenx' does not.
      const build = builds.find(({ prefix }) => url.pathname === prefix || url.pathname.startsWith(prefix + '/'));
      // '/tizen/assets/app.js' becomes '/assets/app.js', and '/tizen' leaves an empty string that
      // is turned into '/'.
      const within = build ? url.pathname.slice(build.prefix.length) || '/' : url.pathname;
      let slot: ShellKind | undefined;
      // Decoding lets '%24WEBAPIS' match the slot written with '$'. A malformed escape such as
      // '%zz' throws; it then counts as no slot, and serveFile answers 400 if the request gets
      // that far.
      try {
        const path = decodeURIComponent(within);
        slot = Object.hasOwn(shellSlots, path) ? shellSlots[path] : undefined;
      } catch {
        slot = undefined;
      }
      if (slot) {
        // The Android, iOS and desktop builds load their shell from the same '/cordova.js', so the
        // build's prefix decides: '/ios/cordova.js' gets the iOS shell, while '/tizen/cordova.js'
        // keeps the Android one.
        if (slot === 'android' && build) slot = slotShellOfBuild[build.prefix] ?? slot;
        send(res, 200, jsType, await shellScript(slot));
        return;
      }
      // '/tizen' and '/tizen/' both give '/' within the build, so the original pathname tells them
      // apart. Without the redirect the page's relative addresses would resolve against the root
      // and load the main build's files.
      if (build && within === '/' && !url.pathname.endsWith('/')) {
        res.writeHead(301, { Location: `${build.prefix}/${url.search}`, 'Content-Length': 0 });
        res.end();
        return;
      }
      if (url.pathname === '/sim/bare.html') {
        send(res, 200, htmlType, bareHtml);
        return;
      }
      // Services get the full address, with any build prefix still in it, and are awaited one at a
      // time because the next may run only if this one declined.
      for (const service of services) {
        if (await service.handle(req, res, url)) return;
      }
      // Tested after the services, since they may accept other methods; what remains is files,
      // which can only be read.
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
        return;
      }
      await serveFile(req, res, build ? build.dir : distDir, within);
    };
    // createServer ignores the promise of an async handler, so a rejection has to be caught here.
    // Once headers are out the status can no longer change, and cutting the connection is the only
    // way left to signal the failure.
    handle().catch((error: unknown) => {
      console.error(`[sim server] ${req.method} ${(req.url ?? '').split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'server error');
      else res.destroy();
    });
  });

  const port = options.port ?? defaultPort();
  // A port already in use is reported through the error event, not thrown by listen, so it is
  // turned into a rejection. The listener is taken off once listening succeeds, as the promise is
  // settled by then.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  // Read after listening, because with port 0 the number is not known earlier.
  const actualPort = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((done) => {
        // close stops new connections but waits for open ones, and a browser's keep-alive
        // connection could hold it up for a long time. Ending all connections straight afterwards
        // lets the callback run.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function printStartBanner(url: string): void {
  const lines = [
    `Korvane is served at ${url}/`,
    '  A 1280 x 720 window without touch gets the TV layout; a phone-sized touch window',
    '  (device emulation in the browser\'s developer tools) gets the phone layout.',
    '  Remote keys: arrows, Enter; Escape is Back; F1-F4 colour keys; PageUp/PageDown channel; F10 menu/favourite.',
    `  Shell settings go in the address, e.g. ${url}/?sim.device=phone or ?sim.shell=none.`,
    `  The Tizen and webOS builds, when built (KV_OUT_DIR=dist-tizen / dist-webos), are at ${url}/tizen/ and ${url}/webos/.`,
  ];
  if (demoSignIns.length === 0) lines.push('  Demo sign-ins: none yet.');
  else {
    lines.push('  Demo sign-ins:');
    for (const signIn of demoSignIns) {
      const port = new URL(url).port;
      // Each '{port}' in a sign-in field is replaced by the port really in use, so with port 8080
      // a value ending in ':{port}' is printed ending in ':8080'.
      const fields = Object.entries(signIn.fields).map(([name, value]) => `${name}: ${value.split('{port}').join(port)}`);
      lines.push(`    ${signIn.kind}: ${fields.join(', ')}`);
    }
  }
  console.log(lines.join('\n'));
}

/**
 * True when this module is the script that was started, false when it is imported, as the tests
 * do. Importing it therefore starts no server and installs no signal handlers.
 */
const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (runDirectly) {
  startSimServer({ distDir: process.env.KV_DIST_DIR, builds: platformBuildDirs() })
    .then((started) => {
      printStartBanner(started.url);
      // Registered with once, so a second Ctrl+C while the server is still closing gets the
      // default action and ends the process immediately.
      const stop = () => {
        void started.close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(`sim server: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    });
}
