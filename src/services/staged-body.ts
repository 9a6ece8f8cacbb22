// A large list answer read in two stages from its bytes: the first elements are decoded and
// parsed from the start of the body alone, so the first screen waits neither for turning the
// whole body into text nor for parsing it; both happen when the rest is asked for.

import { readArrayHead } from './json-array-head';

/** Bodies shorter than this are read whole at once: that costs less than a second paint. */
export const stagedBodyMinBytes = 512 * 1024;
/** The start of the body decoded first; grown while it holds too few elements. */
const firstProbeBytes = 64 * 1024;

/** Whether bodies can be read from their bytes here (an engine without a text decoder reads text). */
export const canReadBytes = typeof TextDecoder === 'function';

function decoderFor(contentType: unknown): TextDecoder {
  const label = typeof contentType === 'string' ? /charset=\s*"?([^";\s]+)/i.exec(contentType)?.[1] : undefined;
  try {
    return new TextDecoder(label ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

function bytesOf(data: unknown): Uint8Array | null {
  // Told by its tag: a buffer made in another realm is no instance of this one's ArrayBuffer.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/** A body's bytes as text, in the charset its content type names (UTF-8 by default); any other body as it is. */
export function bytesToText(data: unknown, contentType?: unknown): unknown {
  const bytes = bytesOf(data);
  return bytes ? decoderFor(contentType).decode(bytes) : data;
}

export interface StagedBody {
  /** The first elements. */
  head: unknown[];
  /** The whole body as text, decoded when called. */
  text: () => string;
}

/** The first `count` elements of a long JSON array body that holds more, with its text on demand; null for any other body. */
export function readStagedBody(data: unknown, contentType: unknown, count: number): StagedBody | null {
  const bytes = bytesOf(data);
  if (!bytes || bytes.length < stagedBodyMinBytes) return null;
  for (let probe = firstProbeBytes; probe < bytes.length; probe *= 4) {
    // A character cut at the probe's end is held back, not replaced.
    const start = decoderFor(contentType).decode(bytes.subarray(0, probe), { stream: true });
    const read = readArrayHead(start, count);
    if (read) return read.whole ? null : { head: read.head, text: () => decoderFor(contentType).decode(bytes) };
    // No array at all: the whole text decides. An array cut short: a longer start.
    if (!/^\s*\[/.test(start)) return null;
  }
  return null;
}
