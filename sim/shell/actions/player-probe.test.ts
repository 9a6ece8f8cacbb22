/*
 * Checks how opening a stream turns each outcome into an error key, and how error texts and masked
 * addresses come out. Each probe gets a fake fetch through the deps helper, so no request leaves
 * the test and the fake can be asked how it was called. The first group follows the order of the
 * probe's own decisions: address, host, status, content type, body, then failed or silent
 * connections. The second group tests plain string functions and needs no fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { maskStreamAddress } from './player-mask';
import { errorText, probeStream, type ProbeDeps } from './player-probe';

const origin = 'http://127.0.0.1:8080';

function answering(status: number, type = 'video/mp2t', body = 'xxxx', extra: Partial<Response> = {}) {
  // A Response with status 204 may not carry a body and its constructor throws if given one, hence
  // the null. The default body of four bytes is enough to pass the empty-stream check.
  return vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => Object.assign(new Response(status === 204 ? null : body, { status, headers: { 'content-type': type } }), extra));
}

/**
 * Relay off, no forced error and the normal time-out, unless a test overrides them.
 */
const deps = (fetch: ProbeDeps['fetch'], more: Partial<ProbeDeps> = {}): ProbeDeps => ({ fetch, origin, relay: false, forcedError: null, ...more });

describe('opening a stream', () => {
  // The listed codes have keys of their own; 507 and 418 fall through to their ranges. 204 fails
  // although it is a success code, because only 200 and 206 count as a stream.
  it.each([
    [400, 'errHttp400'],
    [401, 'errHttp401'],
    [403, 'errHttp403'],
    [404, 'errHttp404'],
    [408, 'errHttp408'],
    [410, 'errHttp410'],
    [429, 'errHttp429'],
    [500, 'errHttp500'],
    [502, 'errHttp502'],
    [503, 'errHttp503'],
    [504, 'errHttp504'],
    [507, 'errHttp5xx'],
    [418, 'errHttp4xx'],
    [204, 'errHttpOther'],
  ])('answers HTTP %d with %s', async (status, key) => {
    expect(await probeStream('http://127.0.0.1:8080/live/u/p/1.ts', deps(answering(status)))).toMatchObject({ ok: false, key });
  });

  // The last row is a well-formed address, refused because its host is neither an IPv4 literal nor
  // the page's host and the relay is off.
  it.each([
    ['', { key: 'errNoUrl' }],
    ['::nonsense', { key: 'errBadUrl' }],
    ['rtmp://127.0.0.1/live', { key: 'errUnsupportedSource', values: { scheme: 'rtmp' } }],
    ['http://demo-provider.korvane.test:8080/live/u/p/1.ts', { key: 'errNetDns' }],
  ])('answers %j without asking the network', async (address, result) => {
    // This fetch would answer with a playable stream, so an error key can only come from the
    // checks made before the request.
    const fetch = answering(200);
    expect(await probeStream(address, deps(fetch))).toMatchObject({ ok: false, ...result });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('plays a video answer, and judges a page or an empty body', async () => {
    const address = 'http://127.0.0.1:8080/movie/u/p/1.mp4';
    expect(await probeStream(address, deps(answering(200, 'video/mp4')))).toEqual({ ok: true, contentType: 'video/mp4' });
    // The charset part is cut off at the semicolon before the type is judged, so the reported
    // value is the bare text/html.
    expect(await probeStream(address, deps(answering(200, 'text/html; charset=utf-8')))).toEqual({ ok: false, key: 'errContentType', values: { type: 'text/html' } });
    expect(await probeStream(address, deps(answering(200, 'video/mp4', '')))).toMatchObject({ ok: false, key: 'errEmptyStream' });
  });

  it('asks through the native relay for names only the relay resolves', async () => {
    const fetch = answering(200);
    await probeStream('http://demo-provider.korvane.test:9000/live/u/p/1.ts?x=1', deps(fetch, { relay: true }));
    // The h after relay marks plain http. The port, path and query must survive the rewrite, or
    // the relay would ask for another stream.
    expect(fetch.mock.calls[0]![0]).toBe(`${origin}/sim/relay/h/demo-provider.korvane.test:9000/live/u/p/1.ts?x=1`);
  });

  it('tells a refused connection, a failed secure connection, a time-out and a forced error apart', async () => {
    // Rejects the way fetch does when no connection is made. The same rejection serves both checks
    // below, where only the address scheme decides between errNetIo and errNetTls.
    const refused = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await probeStream('http://127.0.0.1:1/x.ts', deps(refused))).toMatchObject({ key: 'errNetIo', values: { detail: 'TypeError' } });
    expect(await probeStream('https://127.0.0.1:1/x.ts', deps(refused))).toMatchObject({ key: 'errNetTls' });
    // Settles only when the probe aborts it, so the 5 ms time-out is what ends the wait. The probe
    // looks at its abort signal before the error, which gives errOpenTimeout instead of errNetIo.
    const silent = vi.fn((_url: unknown, init?: RequestInit) => new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
    expect(await probeStream('http://127.0.0.1/x.ts', deps(silent as never, { timeoutMs: 5 }))).toMatchObject({ key: 'errOpenTimeout' });
    // The fetch would succeed here, which shows that a forced error wins before anything is
    // requested.
    expect(await probeStream('http://127.0.0.1/x.ts', deps(answering(200), { forcedError: 'errDecoderInit' }))).toMatchObject({ key: 'errDecoderInit' });
  });
});

describe('the texts and addresses the player shows', () => {
  it('fills placeholders, and names the key under the prefix when the app sent no text', () => {
    expect(errorText({ errNetIo: 'Network failure ({{detail}}).' }, 'errNetIo', { detail: 'reset' })).toBe('Network failure (reset).');
    expect(errorText({ errPrefix: 'Fehler' }, 'errDecoding')).toBe('Fehler: errDecoding');
    // With no table at all, the built-in prefix 'Error' takes over and the key stays readable.
    expect(errorText(null, 'errDecoding')).toBe('Error: errDecoding');
  });

  // The path rows keep the stream's file name and mask the two segments before it. In the last row
  // the wrapped address is decoded before masking and stays decoded in the result; while encoded,
  // its slashes would hide the segments from the pattern.
  it.each([
    ['http://h:8080/live/joe/s3cret/42.ts', 'http://h:8080/live/***/***/42.ts'],
    ['http://h/series/jo%20e/p%2Fw/7.mp4', 'http://h/series/***/***/7.mp4'],
    ['http://joe:pw@h/x.ts', 'http://***@h/x.ts'],
    ['http://h/get.php?username=joe&password=pw&type=m3u', 'http://h/get.php?username=***&password=***&type=m3u'],
    [`https://proxy/r?url=${encodeURIComponent('http://h/movie/joe/pw/1.mkv')}`, 'https://proxy/r?url=http://h/movie/***/***/1.mkv'],
  ])('masks %s', (address, masked) => {
    expect(maskStreamAddress(address)).toBe(masked);
  });
});
