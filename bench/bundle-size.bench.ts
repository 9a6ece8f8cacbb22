// Size of the built JavaScript and CSS of the Android target: raw and gzipped.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { kib, ratio, table } from './report';

const dist = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.KV_DIST_DIR ?? 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const measured = files(dist)
  .filter((file) => ['.js', '.css'].includes(extname(file)))
  .map((file) => {
    const content = readFileSync(file);
    return { name: relative(dist, file), type: extname(file).slice(1), raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

if (measured.length === 0) {
  console.log(`no JavaScript or CSS in ${dist}`);
  process.exit(1);
}

const rows = [['file', 'raw', 'gzip', 'gzip/raw']];
for (const file of measured) rows.push([file.name, kib(file.raw), kib(file.gzip), ratio(file.gzip, file.raw)]);
for (const type of ['js', 'css']) {
  const ofType = measured.filter((file) => file.type === type);
  const raw = ofType.reduce((sum, file) => sum + file.raw, 0);
  const gzip = ofType.reduce((sum, file) => sum + file.gzip, 0);
  rows.push([`total ${type}`, kib(raw), kib(gzip), ratio(gzip, raw)]);
}
const raw = measured.reduce((sum, file) => sum + file.raw, 0);
const gzip = measured.reduce((sum, file) => sum + file.gzip, 0);
rows.push(['total js + css', kib(raw), kib(gzip), ratio(gzip, raw)]);
table(rows);
