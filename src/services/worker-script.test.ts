/*
 * Runs the probe against a stubbed global fetch, so no server is needed. The table varies status
 * and content type to cover answers that arrive, and the last test covers a request that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { probeWorkerScript } from './worker-script';

describe('the service-worker script probe', () => {
  it.each([
    ['a script', 200, 'application/javascript; charset=utf-8', 'script'],
    ['an ECMAScript type', 200, 'text/ecmascript', 'script'],
    ['a page', 200, 'text/html', 'absent'],
    ['no type', 200, null, 'absent'],
    ['a 404 script', 404, 'application/javascript', 'absent'],
  ])('reads %s as %s', async (_name, status, type, state) => {
    // The 404 row carries a script type, so only the status can make it absent.
    const fetch = vi.fn(async () => new Response('', { status, headers: type ? { 'content-type': type } : {} }));
    vi.stubGlobal('fetch', fetch);
    expect(await probeWorkerScript('http://127.0.0.1:5/service-worker.js')).toBe(state);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:5/service-worker.js', { headers: { 'Service-Worker': 'script' } });
  });

  it('gives "unreachable" when nothing answers', async () => {
    // A real fetch resolves on a 404 and rejects only when no response comes, hence the separate
    // state.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await probeWorkerScript('http://127.0.0.1:5/service-worker.js')).toBe('unreachable');
  });
});
