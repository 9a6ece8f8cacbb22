// TMDB's image host under /sim/tmdb-images: /t/p/<size>/<name> answers a small picture that
// shows the size and the name, except for one name that always fails, so that a poster's
// fallback can be seen.

import type { SimService } from '../sim-service';
import { failingTmdbPicture } from './tmdb-world';

const imagePath = /^\/sim\/tmdb-images\/t\/p\/(w\d{2,4}|original)(\/[A-Za-z0-9_-]{1,40}\.(?:jpg|png|svg))$/;

export function tmdbPicture(size: string, name: string): string {
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300"><rect width="200" height="300" fill="hsl(${hue},45%,35%)"/><text x="100" y="150" fill="#fff" font-size="18" text-anchor="middle">${size}${name}</text></svg>`;
}

export function createTmdbImageService(): SimService {
  return {
    name: 'tmdb images',
    handle(req, res, url) {
      const match = imagePath.exec(url.pathname);
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const [, size, name] = match as unknown as [string, string, string];
      if (name === failingTmdbPicture) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
        return true;
      }
      const body = tmdbPicture(size, name);
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
  };
}
