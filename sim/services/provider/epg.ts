// The short programme guide around the current time: each guide channel runs programmes of a
// fixed length aligned to the clock, so answers move with the time yet stay deterministic.
// Titles and descriptions are Base64, as providers send them; one channel's titles are Latin-1.

import { archiveDays, catalogueSeed, epgChannelId, type Row } from './catalogue';
import { pick, salt } from './seeded';
import { hostileTexts, programmeTitles } from './words';

const latin1Channel = 2;

function base64(text: string, encoding: 'utf8' | 'latin1'): string {
  return Buffer.from(text, encoding).toString('base64');
}

function stamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** Minutes per programme of channel i. */
export function programmeMinutes(i: number): number {
  return i % 2 === 0 ? 60 : 30;
}

interface Programme {
  slot: number;
  start: number;
  end: number;
  title: string;
  description: string;
}

function programme(i: number, slot: number, hostile: boolean): Programme {
  const length = programmeMinutes(i) * 60_000;
  const title = pick(programmeTitles, catalogueSeed + salt.epgTitle, i * 1_000_003 + slot);
  const shown = hostile && slot % 2 === 0 ? `${hostileTexts[slot % hostileTexts.length]} ${title}` : title;
  return { slot, start: slot * length, end: (slot + 1) * length, title: shown, description: `${title}: episode ${slot % 100}.` };
}

/** The channel's programmes: `past` before the current one, the current one, then the rest up to `count`. */
function programmes(i: number, nowMs: number, count: number, past: number, hostile: boolean): Programme[] {
  const length = programmeMinutes(i) * 60_000;
  const current = Math.floor(nowMs / length);
  return Array.from({ length: count }, (_, k) => programme(i, current - past + k, hostile));
}

function listing(i: number, p: Programme, nowMs: number, withArchive: boolean): Row {
  const encoding = i === latin1Channel ? 'latin1' : 'utf8';
  return {
    id: String(p.slot),
    epg_id: String(i + 1),
    title: base64(i === latin1Channel ? `Café ${p.title.replace(/[^\x20-\xff]/g, '')}` : p.title, encoding),
    lang: 'en',
    start: stamp(p.start),
    end: stamp(p.end),
    description: base64(p.description, encoding),
    channel_id: epgChannelId(i),
    start_timestamp: String(Math.floor(p.start / 1000)),
    stop_timestamp: String(Math.floor(p.end / 1000)),
    ...(withArchive ? { now_playing: p.start <= nowMs && nowMs < p.end ? 1 : 0, has_archive: archiveDays(i) > 0 && p.end <= nowMs ? 1 : 0 } : {}),
  };
}

/** get_simple_data_table: up to `limit` programmes; catch-up channels reach further back. */
export function simpleDataTable(i: number, nowMs: number, limit: number, hostile: boolean): Row {
  if (epgChannelId(i) === '') return { epg_listings: [] };
  const count = Math.max(1, Math.min(200, limit));
  const past = archiveDays(i) > 0 ? Math.max(0, count - 4) : Math.min(2, count - 1);
  return { epg_listings: programmes(i, nowMs, count, past, hostile).map((p) => listing(i, p, nowMs, true)) };
}

/** get_short_epg: the current programme and the next ones, `limit` in all. */
export function shortEpg(i: number, nowMs: number, limit: number, hostile: boolean): Row {
  if (epgChannelId(i) === '') return { epg_listings: [] };
  const count = Math.max(1, Math.min(50, limit));
  return { epg_listings: programmes(i, nowMs, count, 0, hostile).map((p) => listing(i, p, nowMs, false)) };
}
