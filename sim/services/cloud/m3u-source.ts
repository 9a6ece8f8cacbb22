// Reading the M3U text behind a playlist address: the stand-in's own files directly, loopback
// addresses (and the demo provider's host) over HTTP; anything else is out of reach.

import { request } from 'node:http';
import { demoProviderHost } from '../doh/index';
import { buildM3uCatalogue, type M3uCatalogue } from './m3u-catalogue';
import { m3uFileText } from './m3u-files';
import { parseM3u } from './m3u-parser';
import type { PlaylistRecord } from './cloud-state';

const fetchLimitMs = 10000;
const maxBytes = 64 * 1024 * 1024;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', demoProviderHost]);

/** The playlist's address with the answering server's origin and port filled in. */
export function placeAddress(address: string, origin: string, port: string): string {
  return address.split('{origin}').join(origin).split('{port}').join(port);
}

function fetchLoopback(url: URL, port: string): Promise<string | null> {
  return new Promise((resolve) => {
    const req = request(
      { host: '127.0.0.1', port: url.port || port || 80, path: url.pathname + url.search, method: 'GET', timeout: fetchLimitMs, headers: { host: url.host } },
      (res) => {
        if ((res.statusCode ?? 500) >= 400) {
          res.resume();
          resolve(null);
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > maxBytes) req.destroy();
          else chunks.push(chunk);
        });
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        res.on('error', () => resolve(null));
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });
}

/** The M3U text of an address, or null when it cannot be read. */
export async function readM3uText(address: string, origin: string, port: string): Promise<string | null> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const own = /^\/sim\/cloud\/files\/([^/]+)$/.exec(url.pathname);
  if (own && (url.origin === origin || loopbackHosts.has(url.hostname))) return m3uFileText(own[1], url.searchParams, origin);
  if (!loopbackHosts.has(url.hostname) || url.protocol !== 'http:') return null;
  return fetchLoopback(url, port);
}

/** The parsed list of an M3U playlist, read once and kept. */
export async function playlistCatalogue(playlist: PlaylistRecord, origin: string, port: string): Promise<M3uCatalogue | null> {
  if (playlist.m3u) return playlist.m3u;
  const text = await readM3uText(placeAddress(playlist.url, origin, port), origin, port);
  if (text === null) return null;
  const parsed = parseM3u(text);
  playlist.m3u = buildM3uCatalogue(parsed.entries, parsed.skipped);
  return playlist.m3u;
}
