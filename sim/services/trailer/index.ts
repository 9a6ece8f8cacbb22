// The video site's watch page as the trailer launcher opens it outside the app: a plain page that
// shows the requested video id as text.

import type { SimService } from '../sim-service';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function trailerPage(videoId: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Trailer</title></head><body><h1>Trailer</h1><p id="video-id" data-testid="video-id">${escapeHtml(videoId)}</p></body></html>`;
}

export function createTrailerPageService(): SimService {
  return {
    name: 'trailer page',
    handle(req, res, url) {
      if (url.pathname !== '/sim/youtube/watch' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const body = trailerPage(url.searchParams.get('v') ?? '');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
  };
}
