import { crc32, deflateSync } from 'node:zlib';

// Raster pictures for the stand-in catalogue, as providers mostly serve them: square channel
// logos in the item's hue with a lighter band across the middle, and plain 2:3 posters. Made once
// per hue and shape.

const made = new Map<string, Buffer>();

function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ][sector]!;
  return [r, g, b].map((value) => Math.round((value + base) * 255)) as [number, number, number];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

function solidPng(hue: number, width: number, height: number, banded: boolean): Buffer {
  const key = `${hue}:${width}x${height}:${banded}`;
  const known = made.get(key);
  if (known) return known;
  const fill = rgbOf(hue, 0.45, 0.35);
  const band = banded ? rgbOf(hue, 0.45, 0.55) : fill;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const colour = y >= height * 0.4 && y < height * 0.6 ? band : fill;
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  made.set(key, png);
  return png;
}

/** A 120 x 120 channel logo. */
export const logoPng = (hue: number): Buffer => solidPng(hue, 120, 120, true);

/** A 200 x 300 poster of one colour. */
export const posterPng = (hue: number): Buffer => solidPng(hue, 200, 300, false);
