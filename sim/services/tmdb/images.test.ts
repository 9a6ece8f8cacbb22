/*
 * Checks the TMDB image service without a server: ask passes it a hand-made request and response,
 * and the cases read back what was written.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { createTmdbImageService } from './images';
import { failingTmdbPicture } from './tmdb-world';

/**
 * The fake response has only writeHead and end. Status stays 0 when the service declines the path.
 */
function ask(path: string, method = 'GET') {
  const answer = { status: 0, headers: {} as Record<string, unknown>, body: '' };
  const res = {
    writeHead(status: number, headers: Record<string, unknown>) {
      answer.status = status;
      answer.headers = headers;
    },
    end(body?: string) {
      answer.body = body ?? '';
    },
  } as unknown as ServerResponse;
  // The handler writes before it returns, so the answer is complete when it is copied below.
  const handled = createTmdbImageService().handle({ method } as IncomingMessage, res, new URL(`http://x${path}`));
  return { handled, ...answer };
}

describe('the TMDB image stand-in', () => {
  it('answers a small picture for a sized path', () => {
    const { handled, status, headers, body } = ask('/sim/tmdb-images/t/p/w185/kvpe1.jpg');
    expect([handled, status, headers['Content-Type']]).toEqual([true, 200, 'image/svg+xml']);
    expect(body).toMatch(/^<svg [^>]*>.*w185\/kvpe1\.jpg/);
  });

  it('fails its one picture', () => {
    expect(ask(`/sim/tmdb-images/t/p/w342${failingTmdbPicture}`)).toMatchObject({ handled: true, status: 404 });
  });

  // The URL parser folds the first path to /t/p/x.jpg, which has no size left.
  it.each(['/sim/tmdb-images/t/p/w185/../x.jpg', '/sim/tmdb-images/x.jpg', '/sim/tmdb-images/t/p/big/a.jpg', '/t/p/w185/a.jpg'])('leaves %s to others', (path) => {
    expect(ask(path).handled).toBe(false);
  });
});
