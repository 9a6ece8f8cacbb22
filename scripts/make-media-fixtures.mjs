// Makes the small real media the stand-in provider serves to the webOS build's video element:
// a short film (MP4, H.264 and AAC), HLS segments and a raw transport stream. The outputs are
// committed (under 1 MB in all), so tests need no ffmpeg; run this only to remake them.
// Installs Debian's ffmpeg when it is missing and the user is root.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './lib.mjs';

const out = join(repoRoot, 'sim', 'services', 'media', 'fixtures');

function has(command) {
  return spawnSync(command, ['-version'], { stdio: 'ignore' }).status === 0;
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} failed (exit ${result.status})`);
    process.exit(result.status ?? 1);
  }
}

if (!has('ffmpeg')) {
  if (process.getuid?.() !== 0) {
    console.error('ffmpeg is missing: install it (Debian: apt-get install -y ffmpeg) or run this as root.');
    process.exit(1);
  }
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', 'ffmpeg']);
}

mkdirSync(out, { recursive: true });
// A test picture with a running clock and a tone: small, but real H.264 and AAC.
const source = ['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15', '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100'];
const video = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-b:v', '120k', '-g', '15'];
const audio = ['-c:a', 'aac', '-b:a', '32k', '-ac', '1'];

run('ffmpeg', ['-y', '-loglevel', 'error', ...source, '-t', '12', ...video, ...audio, '-movflags', '+faststart', join(out, 'film.mp4')]);
// Three 2 s segments (named .mpegts: a .ts file here would be read as TypeScript), each from a key frame.
run('ffmpeg', [
  '-y', '-loglevel', 'error', ...source, '-t', '6', ...video, ...audio,
  '-f', 'segment', '-segment_time', '2', '-segment_format', 'mpegts', '-reset_timestamps', '0', join(out, 'segment-%d.mpegts'),
]);

let total = 0;
for (const name of readdirSync(out)) total += statSync(join(out, name)).size;
console.log(`media fixtures in ${out}: ${(total / 1024).toFixed(0)} KB`);
