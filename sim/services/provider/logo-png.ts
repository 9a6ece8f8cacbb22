import { crc32, deflateSync } from 'node:zlib';

// Raster logos for the stand-in catalogue, as providers mostly serve them: a square PNG in the
// item's hue with a lighter band across the middle. Made once per hue.

const size = 120;
const made = new Map<number, Buffer>();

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

export function logoPng(hue: number): Buffer {
  const known = made.get(hue);
  if (known) return known;
  const fill = rgbOf(hue, 0.45, 0.35);
  const band = rgbOf(hue, 0.45, 0.55);
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    const colour = y >= size * 0.4 && y < size * 0.6 ? band : fill;
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) row.set(colour, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  made.set(hue, png);
  return png;
}
