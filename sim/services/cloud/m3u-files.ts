// The M3U texts the cloud stand-in serves itself (/sim/cloud/files/...): the demo playlist, a
// broken one, one with hostile names, and a generated one of any size. Their addresses point at
// the provider stand-in's stream paths on the same server.

import { channelName, demoAccount, filmTitle, firstFilmId, seriesTitle } from '../provider/index';

const groupsLive = ['News', 'Sports', 'Movies 24/7', 'Kids'];

function attr(value: string): string {
  return value.replace(/"/g, "'");
}

function streamBase(origin: string, kind: 'live' | 'movie' | 'series'): string {
  return `${origin}/${kind}/${encodeURIComponent(demoAccount.username)}/${encodeURIComponent(demoAccount.password)}`;
}

export interface GeneratedSize {
  channels: number;
  films: number;
  series: number;
}

export const demoM3uSize: GeneratedSize = { channels: 24, films: 10, series: 3 };

/** A well-formed playlist of live channels, films and series episodes. */
export function generatedM3u(origin: string, size: GeneratedSize): string {
  const lines = ['#EXTM3U url-tvg="" x-tvg-url=""'];
  for (let i = 0; i < size.channels; i += 1) {
    const name = channelName(i);
    const group = groupsLive[i % groupsLive.length];
    lines.push(
      `#EXTINF:-1 tvg-id="m3u.${i + 1}" tvg-name="${attr(name)}" tvg-logo="${origin}/sim/cloud/files/logo/${i + 1}.png" group-title="${group}",${name}`,
      `${streamBase(origin, 'live')}/${i + 1}.ts`,
    );
  }
  for (let i = 0; i < size.films; i += 1) {
    const title = filmTitle(i);
    const ext = i % 5 === 4 ? 'mkv' : 'mp4';
    lines.push(`#EXTINF:-1 tvg-name="${attr(title)}" group-title="${i % 2 === 0 ? 'Films: Drama' : 'Films: Comedy'}",${title}`, `${streamBase(origin, 'movie')}/${firstFilmId + i}.${ext}`);
  }
  for (let s = 0; s < size.series; s += 1) {
    const title = seriesTitle(s);
    for (let e = 1; e <= 3; e += 1) {
      lines.push(`#EXTINF:-1 group-title="Series",${title} S01E0${e}`, `${streamBase(origin, 'series')}/${900000 + s * 100 + e}.mp4`);
    }
  }
  return `${lines.join('\n')}\n`;
}

/** Everything a playlist in the wild gets wrong; five entries survive it. */
export function brokenM3u(origin: string): string {
  const live = streamBase(origin, 'live');
  return [
    '\uFEFF#EXTINF:-1 tvg-id="b1" group-title="Broken",Survivor One',
    `${live}/1.ts`,
    '#EXTINF:-1 tvg-name="Lost entry" group-title="Broken",No address follows',
    '#EXTINF:-1 tvg-name="Unclosed quote, still here group-title="Broken"',
    `${live}/2.ts`,
    'this line is junk and not an address',
    '#EXTVLCOPT:http-user-agent=Mozilla',
    '#EXTGRP:Grouped by EXTGRP',
    `#EXTINF:-1,Survivor Three, with a comma`,
    `${live}/3.ts\r`,
    '\u0000\u0001\u0002binary junk\u00ff',
    `${live}/4.ts`,
    '#EXTINF:abc tvg-logo=unquoted.png,Survivor Five',
    `${live}/5.ts`,
    `#EXTINF:-1 tvg-name="${'x'.repeat(70000)}",Too long`,
    '#EXTINF:-1 group-title="Broken",Cut off at the end',
  ].join('\r\n');
}

export const hostileTexts = [
  '<img src=x onerror="window.__kvHostile=1">',
  '<script>window.__kvHostile=2</script>',
  '"><svg onload=window.__kvHostile=3>',
  "Tom & Jerry's <b>bold</b>",
];

/** Names and groups with markup and script in them; the app must show them as text. */
export function hostileM3u(origin: string): string {
  const live = streamBase(origin, 'live');
  const lines = ['#EXTM3U'];
  hostileTexts.forEach((name, i) => {
    lines.push(`#EXTINF:-1 tvg-logo="javascript:alert(1)" group-title="${attr(name)}",${name}`, `${live}/${i + 1}.ts`);
  });
  return `${lines.join('\n')}\n`;
}

function count(value: string | null, fallback: number, max: number): number {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** The text behind /sim/cloud/files/<name>, or null for an unknown name. */
export function m3uFileText(name: string, query: URLSearchParams, origin: string): string | null {
  switch (name) {
    case 'demo.m3u':
      return generatedM3u(origin, demoM3uSize);
    case 'broken.m3u':
      return brokenM3u(origin);
    case 'hostile.m3u':
      return hostileM3u(origin);
    case 'generated.m3u':
      return generatedM3u(origin, {
        channels: count(query.get('channels'), 100, 100000),
        films: count(query.get('films'), 0, 50000),
        series: count(query.get('series'), 0, 10000),
      });
    default:
      return null;
  }
}
