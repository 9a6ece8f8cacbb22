// A large list answer read in two stages from its bytes: the first elements are decoded and
// parsed from the start of the body alone, so the first screen waits neither for turning the
// whole body into text nor for parsing it; both happen when the rest is asked for. Where the
// engine reads a body as it arrives, the first elements do not even wait for its last byte.

import { buildPlatform } from '../config';
import { afterNextPaint } from '../frame';
import { readArrayHead } from './json-array-head';

/** Bodies shorter than this are read whole at once: that costs less than a second paint. */
export const stagedBodyMinBytes = 512 * 1024;
/** The start of the body decoded first; grown while it holds too few elements. */
const firstProbeBytes = 64 * 1024;

/** Whether bodies can be read from their bytes here (an engine without a text decoder reads text). */
export const canReadBytes = typeof TextDecoder === 'function';

/**
 * Whether a body can be read as it arrives: engines with a timed abort signal of their own. Not
 * the 2018 TV builds: their abort is a stand-in that cannot end a body half read.
 */
export const canReadArriving =
  buildPlatform !== 'tizen' &&
  buildPlatform !== 'webos' &&
  canReadBytes &&
  typeof ReadableStream === 'function' &&
  typeof AbortSignal === 'function' &&
  typeof (AbortSignal as { timeout?: unknown }).timeout === 'function';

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

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const all = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return all;
}

export interface ArrivingBody {
  /** The first elements, or null when the body was read whole (short, no long array, or broken). */
  head: unknown[] | null;
  /** The whole body as text: at once when head is null, else once its last byte has come. */
  text: () => Promise<string>;
}

/**
 * Reads a body as it arrives, until its first `count` elements have come; the rest is read
 * after their paint (see below). A body the answer declares shorter than a staged one is read
 * whole. Rejects when the body breaks off before its first elements (or its end); a break
 * after them rejects `text`.
 */
export async function readArrivingBody(stream: ReadableStream<Uint8Array>, contentType: string | null, count: number, declaredLength?: string | null): Promise<ArrivingBody> {
  // An unreadable length (NaN) compares false: such a body may be staged.
  const readWhole = !!declaredLength && Number(declaredLength) < stagedBodyMinBytes;
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  const next = async (): Promise<boolean> => {
    const { done, value } = await reader.read();
    if (done) return false;
    chunks.push(value);
    length += value.byteLength;
    return true;
  };
  const wholeText = () => decoderFor(contentType).decode(joined(chunks, length));
  const settled = (): ArrivingBody => {
    const text = wholeText();
    return { head: null, text: () => Promise.resolve(text) };
  };

  let probe = firstProbeBytes;
  let head: unknown[] | null = null;
  while (head === null) {
    if (!(await next())) return settled();
    if (readWhole || length < probe) continue;
    // A character cut at the end of what came is held back, not replaced.
    const start = decoderFor(contentType).decode(joined(chunks, length), { stream: true });
    const read = readArrayHead(start, count);
    if (read && !read.whole) head = read.head;
    else if (read || !/^\s*\[/.test(start)) {
      // A short list, no array at all, or a broken start: the whole text decides.
      while (await next());
      return settled();
    } else probe = length * 4;
  }

  // The rest is taken in when asked for, or once the first elements have had two frames to
  // paint in: reading it meanwhile holds up that paint. It becomes text only when asked for.
  let arrived: Promise<void> | null = null;
  const readRest = () =>
    (arrived ??= (async () => {
      while (await next());
    })());
  afterNextPaint(() =>
    afterNextPaint(() => {
      // Nobody may ask for the rest (a newer load took over): its failure is then no one's concern.
      readRest().catch(() => undefined);
    }),
  );
  return { head, text: () => readRest().then(wholeText) };
}
