// A forgiving M3U reader: the cloud parses the playlists users add, and those are often broken
// (no header, CR line ends, an #EXTINF without its address, unclosed quotes, junk lines, a cut
// end). Every usable entry is kept; the rest is counted as skipped.

export interface M3uEntry {
  name: string;
  url: string;
  /** The #EXTINF duration; -1 for live streams and when missing. */
  duration: number;
  /** The #EXTINF attributes by lower-case name (tvg-id, tvg-name, tvg-logo, group-title, ...). */
  attributes: Record<string, string>;
  /** group-title, else the #EXTGRP just before the entry, else empty. */
  group: string;
}

export interface M3uParseResult {
  entries: M3uEntry[];
  skipped: number;
  hadHeader: boolean;
}

interface EntryInfo {
  duration: number;
  attributes: Record<string, string>;
  title: string;
}

const maxLineLength = 65536;
const addressPattern = /^[a-z][a-z0-9+.-]*:\/\/[^\s]+$/i;

const clean = (value: string): string =>
  // eslint-disable-next-line no-control-regex
  value.replace(/[\u0000-\u001f\u007f]/g, ' ').replace(/\s+/g, ' ').trim();

/** Splits "<duration> key="v" key2=v2,Title" at the first comma outside quotes. */
export function parseExtinf(body: string): EntryInfo {
  let quote = '';
  let split = -1;
  for (let i = 0; i < body.length; i += 1) {
    const c = body[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === ',') {
      split = i;
      break;
    }
  }
  const head = split >= 0 ? body.slice(0, split) : body;
  const title = split >= 0 ? body.slice(split + 1) : '';
  const durationMatch = /^\s*(-?\d+(?:\.\d+)?)/.exec(head);
  const attributes: Record<string, string> = {};
  const attributePattern = /([A-Za-z0-9_-]+)\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s"']*))/g;
  for (let match = attributePattern.exec(head); match; match = attributePattern.exec(head)) {
    attributes[match[1].toLowerCase()] = clean(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return { duration: durationMatch ? Number(durationMatch[1]) : -1, attributes, title: clean(title) };
}

function nameFromAddress(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop() ?? '';
    return clean(decodeURIComponent(last).replace(/\.[a-z0-9]{2,4}$/i, '')) || url;
  } catch {
    return url;
  }
}

export function parseM3u(source: string): M3uParseResult {
  const text = typeof source === 'string' ? source.replace(/^\uFEFF/, '') : '';
  const lines = text.split(/\r\n|\r|\n/);
  const entries: M3uEntry[] = [];
  let skipped = 0;
  let hadHeader = false;
  let pending: EntryInfo | null = null;
  let group = '';

  for (const raw of lines) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.length > maxLineLength) {
      skipped += 1;
      continue;
    }
    if (/^#EXTM3U/i.test(line)) {
      hadHeader = true;
      continue;
    }
    if (/^#EXTINF:/i.test(line)) {
      if (pending) skipped += 1;
      pending = parseExtinf(line.slice(line.indexOf(':') + 1));
      continue;
    }
    if (/^#EXTGRP:/i.test(line)) {
      group = clean(line.slice(line.indexOf(':') + 1));
      continue;
    }
    if (line.startsWith('#')) continue;
    if (!addressPattern.test(line)) {
      skipped += 1;
      continue;
    }
    const info: EntryInfo = pending ?? { duration: -1, attributes: {}, title: '' };
    const name = info.title || info.attributes['tvg-name'] || nameFromAddress(line);
    entries.push({ name, url: line, duration: info.duration, attributes: info.attributes, group: info.attributes['group-title'] || group });
    pending = null;
    group = '';
  }
  if (pending) skipped += 1;
  return { entries, skipped, hadHeader };
}
