// The minimal React page, built by the app's own Vite setup into a folder of its own and served
// by sim/server as one more service under /sim/bench/minimal-react/.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { SimService } from '../sim/services/index';
import { repoRoot } from './report';

export const minimalReactPath = '/sim/bench/minimal-react/';
const outDir = join(repoRoot, 'dist-bench', 'minimal-react');

/** Builds the page with vite.config.ts (same plugins and target as the app). */
export async function buildMinimalReactPage(): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: join(repoRoot, 'bench', 'minimal-react'),
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

export const minimalReactService: SimService = {
  name: 'minimal React page',
  async handle(_req, res, url) {
    if (!url.pathname.startsWith(minimalReactPath)) return false;
    const relative = url.pathname.slice(minimalReactPath.length) || 'index.html';
    const file = resolve(outDir, relative);
    const found = file.startsWith(outDir + sep) ? await stat(file).catch(() => null) : null;
    if (!found?.isFile()) {
      res.writeHead(404);
      res.end();
      return true;
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Content-Length': found.size });
    createReadStream(file).pipe(res);
    return true;
  },
};
