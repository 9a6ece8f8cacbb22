// Real media for the webOS build's video element, from the committed fixtures (made by
// scripts/make-media-fixtures.mjs): films and episodes a short MP4 with byte ranges answered,
// .m3u8 a real HLS playlist of 2 s segments (live: a sliding window; films: an ended list), live
// .ts a raw transport stream. "cut" breaks a file off after part of its bytes and refuses the rest.

import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('./fixtures/', import.meta.url));
const segmentCount = 3;
const segmentSeconds = 2;

let cache: { film: Buffer; segments: Buffer[] } | null = null;
function fixtures(): { film: Buffer; segments: Buffer[] } {
  cache ??= {
    film: readFileSync(`${dir}film.mp4`),
    segments: Array.from({ length: segmentCount }, (_, n) => readFileSync(`${dir}segment-${n}.mpegts`)),
  };
  return cache;
}

export const mediaPrefix = '/sim/media/';

/** A live window of three segments that moves every 2 s; the fixture's segments repeat. */
export function hlsPlaylist(live: boolean, nowMs: number, base: string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${segmentSeconds}`];
  if (!live) {
    lines.push('#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD');
    for (let n = 0; n < segmentCount; n += 1) lines.push(`#EXTINF:${segmentSeconds}.0,`, `${base}${mediaPrefix}segment-${n}.ts`);
    lines.push('#EXT-X-ENDLIST');
    return `${lines.join('\n')}\n`;
  }
  const first = Math.floor(nowMs / (segmentSeconds * 1000));
  lines.push(`#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segmentCount)}`);
  for (let seq = first; seq < first + segmentCount; seq += 1) {
    if (seq !== first && seq % segmentCount === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segmentSeconds}.0,`, `${base}${mediaPrefix}segment-${seq % segmentCount}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

function sendBytes(req: IncomingMessage, res: ServerResponse, type: string, bytes: Buffer, cut: boolean): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  let start = 0;
  let end = bytes.length - 1;
  if (range && (range[1] || range[2])) {
    if (range[1]) start = Number(range[1]);
    if (range[2]) end = range[1] ? Math.min(Number(range[2]), end) : end;
    if (!range[1] && range[2]) start = Math.max(0, bytes.length - Number(range[2]));
    if (start > end || start >= bytes.length) {
      res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
      res.end();
      return;
    }
  }
  // A server that broke off once refuses the rest, so the element gives up instead of asking again.
  if (cut && start > 0) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': 4, 'Cache-Control': 'no-store' });
    res.end('gone');
    return;
  }
  const headers: Record<string, string | number> = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Length': end - start + 1, 'Cache-Control': 'no-store' };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${bytes.length}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') return void res.end();
  const part = bytes.subarray(start, end + 1);
  if (!cut) return void res.end(part);
  // The connection drops part-way, as a flaky server does.
  res.write(part.subarray(0, Math.floor(part.length * 0.4)), () => res.destroy());
}

/** Answers a stream request with real media; false when the request is not one it serves. */
export function sendStreamMedia(req: IncomingMessage, res: ServerResponse, kind: string, extension: string, base: string, cut: boolean): boolean {
  const media = fixtures();
  if (extension === 'm3u8') {
    const body = hlsPlaylist(kind === 'live', Date.now(), base);
    res.writeHead(200, { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' });
    res.end(body);
    return true;
  }
  if (extension === 'ts' && kind === 'live') {
    sendBytes(req, res, 'video/mp2t', media.segments[0]!, cut);
    return true;
  }
  if (extension === 'mp4' && (kind === 'movie' || kind === 'series')) {
    sendBytes(req, res, 'video/mp4', media.film, cut);
    return true;
  }
  return false;
}

/** The segments under /sim/media/. */
export function sendMediaFile(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const match = /^\/sim\/media\/segment-(\d)\.ts$/.exec(path);
  const segment = match ? fixtures().segments[Number(match[1])] : undefined;
  if (!segment) return false;
  sendBytes(req, res, 'video/mp2t', segment, false);
  return true;
}
