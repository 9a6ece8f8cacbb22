// The stream addresses playback asks for: live/<user>/<password>/<id>.<ext>, movie/..., series/...
// and timeshift/<user>/<password>/<minutes>/<start>/<id>.ts. The native player is simulated, so a
// small HLS-like playlist or a few transport-stream bytes stand in for the media.

import { isUsable, signIn, type Account } from './accounts';
import { episodeId, firstFilmId, seriesShape, type Catalogue } from './catalogue';
import { logoPng, posterPng } from './logo-png';

/**
 * Also the shape of a picture answer: text for playlists, messages and SVG, a Buffer for binary
 * bodies.
 */
export interface StreamAnswer {
  status: number;
  type: string;
  body: string | Buffer;
}

/**
 * Groups: kind, user, password, id, extension. The extension may be missing.
 */
const streamPath = /^\/(live|movie|series)\/([^/]+)\/([^/]+)\/(\d+)(?:\.([a-z0-9]+))?$/i;
/**
 * The id is group 6 here and the extension group 7. Minutes and start, such as 2024-01-31:20-15,
 * are checked for their form only.
 */
const timeshiftPath = /^\/(timeshift)\/([^/]+)\/([^/]+)\/(\d+)\/(\d{4}-\d{2}-\d{2}:\d{2}-\d{2})\/(\d+)(?:\.([a-z0-9]+))?$/i;

/**
 * Looks at the first part alone, so a misshapen stream address is still claimed and gets its 404
 * from answerStream.
 */
export function isStreamPath(path: string): boolean {
  return /^\/(live|movie|series|timeshift)\//.test(path);
}

/**
 * A stray percent sign makes decodeURIComponent throw; the part is then used as it was sent.
 */
function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * Takes an episode id apart: counted from the first id, thousands are the series, hundreds the
 * season and the rest the episode. An offset of 2305 is series index 2, season 3, episode 5.
 */
function hasEpisode(catalogue: Catalogue, id: number): boolean {
  const offset = id - episodeId(0, 0, 0);
  const seriesIndex = Math.floor(offset / 1000);
  const season = Math.floor((offset % 1000) / 100);
  const episode = offset % 100;
  // Also turns away ids below the first episode, whose offset is negative.
  if (seriesIndex < 0 || seriesIndex >= catalogue.size.series) return false;
  const shape = seriesShape(seriesIndex);
  return season >= 1 && season <= shape.seasons && episode >= 1 && episode <= shape.episodesPerSeason[season - 1]!;
}

/**
 * Channel ids start at 1 and include the last; film ids start at firstFilmId and stop before the
 * end.
 */
function exists(kind: string, id: number, catalogue: Catalogue): boolean {
  switch (kind) {
    case 'live':
    case 'timeshift':
      return id >= 1 && id <= catalogue.size.channels;
    case 'movie':
      return id >= firstFilmId && id < firstFilmId + catalogue.size.films;
    default:
      return hasEpisode(catalogue, id);
  }
}

function hlsPlaylist(label: string, live: boolean): string {
  // A live playlist's sequence number grows by one every six seconds, the length of a segment, and
  // without an end tag players keep reloading it.
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:6', `#EXT-X-MEDIA-SEQUENCE:${live ? Math.floor(Date.now() / 6000) : 0}`];
  for (let n = 0; n < 3; n += 1) lines.push('#EXTINF:6.0,', `segment-${n}.ts?${label}`);
  if (!live) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** A few packets of a transport stream: sync bytes and padding. */
function transportBytes(): Buffer {
  const packet = Buffer.alloc(188, 0xff);
  packet[0] = 0x47;
  return Buffer.concat([packet, packet, packet]);
}

/**
 * Checks run in order: form, account, id. A wrong password therefore gives 401 even for an id that
 * does not exist.
 */
export function answerStream(path: string, catalogueOf: (account: Account) => Catalogue): StreamAnswer {
  const timeshift = timeshiftPath.exec(path);
  const plain = timeshift ? null : streamPath.exec(path);
  const match = timeshift ?? plain;
  if (!match) return { status: 404, type: 'text/plain; charset=utf-8', body: 'no such stream' };
  const kind = match[1]!.toLowerCase();
  const account = signIn(decode(match[2]!), decode(match[3]!));
  if (!account || !isUsable(account)) return { status: 401, type: 'text/plain; charset=utf-8', body: 'not allowed' };
  const id = Number(timeshift ? timeshift[6] : plain![4]);
  // An address without an extension is answered as "ts".
  const extension = (timeshift ? timeshift[7] : plain![5])?.toLowerCase() ?? 'ts';
  if (!exists(kind, id, catalogueOf(account))) return { status: 404, type: 'text/plain; charset=utf-8', body: 'no such stream' };
  if (extension === 'm3u8') return { status: 200, type: 'application/vnd.apple.mpegurl', body: hlsPlaylist(`${kind}-${id}`, kind === 'live') };
  if (extension === 'ts') return { status: 200, type: 'video/mp2t', body: transportBytes() };
  return { status: 200, type: extension === 'mkv' ? 'video/x-matroska' : 'video/mp4', body: Buffer.from(`${kind} ${id}\n`) };
}

/** A small picture for logos, posters and backdrops: the item's kind and id on a tinted square. */
export function answerImage(name: string): StreamAnswer | null {
  const match = /^([a-z-]+)-(\d+)\.(svg|png)$/.exec(name);
  if (!match) return null;
  // Steps the colour by 47 degrees per id, so neighbours look different: id 10 gives 470 % 360 =
  // 110.
  const hue = (Number(match[2]) * 47) % 360;
  if (match[3] === 'png') return { status: 200, type: 'image/png', body: match[1] === 'live' ? logoPng(hue) : posterPng(hue) };
  const label = `${match[1]} ${match[2]}`;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${hue},45%,35%)"/><text x="150" y="160" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return { status: 200, type: 'image/svg+xml', body };
}

