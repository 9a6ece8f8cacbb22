import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from 'vitest';
import { clearOpenSubtitlesAccount, saveOpenSubtitlesAccount } from './opensubtitles-account';
import { downloadSubtitle, mapSubtitleResults, searchOpenSubtitles } from './opensubtitles-client';
import { loadSubtitleConfig, subtitleConfigKey } from './opensubtitles-config';
import { armFault, createCloudAccount, installSessionNative, newTestDevice, requestsOf, signInAtCloud } from './cloud-test-kit';

vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));
// A short limit, so a service that never answers is given up on within the test.
vi.mock('./opensubtitles-config', async (importOriginal) => ({ ...(await importOriginal<typeof import('./opensubtitles-config')>()), openSubtitlesTimeoutMs: 1500 }));

const apiKey = 'sim-opensubtitles-key';
let realm: string;
let realms = 0;
let user: { username: string; password: string };

interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  apiKey: string;
  withToken: boolean;
  status: number;
}

async function control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${realm}/test/${path}`, body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as T;
}
const calls = async (path?: string) => (await control<{ requests: LoggedCall[] }>('requests')).requests.filter((call) => path === undefined || call.path === path);

/** The configuration as the cloud gave it an hour ago, pointing at this test's own realm. */
function configure(base = `${realm}/api/v1/`): void {
  localStorage.setItem(subtitleConfigKey, JSON.stringify({ apiKey, userAgent: 'Korvane v1.0', apiBase: base, ts: Date.now() - 3_600_000 }));
}

beforeEach(async () => {
  localStorage.clear();
  realms += 1;
  realm = `${inject('simServerUrl')}/sim/opensubtitles/scope/os${Date.now().toString(36)}${realms}`;
  user = await control<{ username: string; password: string }>('accounts', {});
  saveOpenSubtitlesAccount(user.username, user.password);
  configure();
});
afterEach(() => {
  clearOpenSubtitlesAccount();
});

describe('the configuration', () => {
  it('comes from the cloud once a day and is kept with one trailing slash', async () => {
    localStorage.removeItem(subtitleConfigKey);
    const deviceId = newTestDevice();
    installSessionNative(await signInAtCloud(await createCloudAccount(), deviceId));
    const config = await loadSubtitleConfig();
    expect(config).toMatchObject({ apiKey, userAgent: 'Korvane v1.0', apiBase: expect.stringMatching(/\/sim\/opensubtitles\/api\/v1\/$/) });
    expect(JSON.parse(localStorage.getItem(subtitleConfigKey)!)).toMatchObject({ apiKey, apiBase: config.apiBase, ts: expect.any(Number) });
    await loadSubtitleConfig();
    expect(await requestsOf(deviceId, '/api/v1/subtitles/config')).toHaveLength(1);

    // A day later it is asked for again.
    localStorage.setItem(subtitleConfigKey, JSON.stringify({ ...config, ts: Date.now() - 86_400_000 }));
    await loadSubtitleConfig();
    expect(await requestsOf(deviceId, '/api/v1/subtitles/config')).toHaveLength(2);

    await armFault('empty', deviceId, { path: '/api/v1/subtitles/config', times: 2 });
    localStorage.removeItem(subtitleConfigKey);
    await expect(loadSubtitleConfig()).rejects.toThrow('NOT_CONFIGURED');
    expect((await searchOpenSubtitles({ query: 'x' })).error).toBe('NOT_CONFIGURED');
  });

  it('reads a kept base with several trailing slashes as one', async () => {
    configure(`${realm}/api/v1///`);
    expect((await loadSubtitleConfig()).apiBase).toBe(`${realm}/api/v1/`);
  });
});

describe('searching', () => {
  it('sends the parameters in the service\'s form and maps the results', async () => {
    const result = await searchOpenSubtitles({ query: 'The Matrix', languages: 'EN,fr', imdbId: 'tt0133093', type: 'movie', year: 1999, season: 0 });
    expect(result.ok).toBe(true);
    expect(result.items).toHaveLength(4);
    expect(result.items[0]).toEqual({
      fileId: expect.any(Number),
      language: 'EN',
      release: 'The.Matrix.1999.1080p.WEB-DL',
      downloads: 5000,
      rating: 8.5,
      hd: true,
      hearingImpaired: false,
      title: 'The Matrix',
      year: 1999,
    });
    expect(result.items.map((item) => item.language)).toEqual(['EN', 'EN', 'FR', 'FR']);
    const [call] = await calls('/api/v1/subtitles');
    expect(call!.query).toEqual({ query: 'The Matrix', languages: 'en,fr', imdb_id: '0133093', type: 'movie', year: '1999' });
    expect(call!.apiKey).toBe('valid');
    // No token yet: the search never logs in.
    expect(call!.withToken).toBe(false);
    expect(await calls('/api/v1/login')).toEqual([]);
  });

  it('leaves out "all" languages and carries the token once one is held', async () => {
    await downloadSubtitle(800_001);
    await searchOpenSubtitles({ parentTmdbId: 1399, languages: 'all', type: 'episode', season: 1, episode: 2 });
    const [call] = await calls('/api/v1/subtitles');
    expect(call!.query).toEqual({ parent_tmdb_id: '1399', type: 'episode', season_number: '1', episode_number: '2' });
    expect(call!.withToken).toBe(true);
  });

  it.each([
    ['503', 'search_failed_503'],
    ['hang', 'timeout'],
  ])('gives up with an error when the service answers %s', async (fault, error) => {
    await control('faults', { fault, path: '/api/v1/subtitles', times: 1 });
    const started = Date.now();
    expect(await searchOpenSubtitles({ query: 'Slow' })).toEqual({ ok: false, items: [], error });
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe('downloading', () => {
  it.each([
    ['UTF-8 with a byte-order mark', 800_001],
    ['UTF-8', 800_002],
    ['windows-1252 without a charset', 800_003],
  ])('gives a file in %s as WebVTT', async (_, fileId) => {
    const result = await downloadSubtitle(fileId);
    expect(result).toMatchObject({ ok: true, fileName: expect.stringMatching(/\.srt$/), remaining: 19 });
    if (!result.ok) return;
    expect(result.content.startsWith('WEBVTT\n\n1\n00:00:01.000 --> 00:00:04.000\n')).toBe(true);
    expect(result.content).toContain('première réplique');
    expect(result.content).toContain('Café crème, à bientôt');
    expect(result.content).not.toContain('\r');
    expect(result.content.endsWith('.\n')).toBe(true);
  });

  it('logs in once for several downloads and never keeps the token in plain storage', async () => {
    await downloadSubtitle(800_001);
    const second = await downloadSubtitle('800002');
    expect(second).toMatchObject({ ok: true, remaining: 18 });
    expect(await calls('/api/v1/login')).toHaveLength(1);
    expect(JSON.stringify({ ...localStorage })).not.toContain('sim-os-');
  });

  it('logs in again when the service no longer knows the token', async () => {
    await downloadSubtitle(800_001);
    await control('expire-tokens', {});
    expect(await downloadSubtitle(800_002)).toMatchObject({ ok: true });
    expect((await calls('/api/v1/download')).map((call) => call.status)).toEqual([200, 401, 200]);
    expect(await calls('/api/v1/login')).toHaveLength(2);
  });

  it('gives up after a second refusal', async () => {
    await control('faults', { fault: '401', path: '/api/v1/download', times: 2 });
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error: 'download_failed_401' });
  });

  it('reports bad credentials, and a missing account without asking the service', async () => {
    saveOpenSubtitlesAccount(user.username, 'wrong password');
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error: 'BAD_CREDENTIALS' });
    clearOpenSubtitlesAccount();
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error: 'NO_ACCOUNT' });
    expect(await calls('/api/v1/login')).toHaveLength(1);
  });

  it('reports an exhausted quota with the remaining count and the reset time', async () => {
    await control('quota', { username: user.username, remaining: 0 });
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error: 'QUOTA_EXCEEDED', remaining: 0, resetTime: '16 hours and 28 minutes' });
    await control('faults', { fault: '429', path: '/api/v1/download', times: 1 });
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error: 'QUOTA_EXCEEDED', remaining: 0, resetTime: '' });
  });

  it.each([
    ['/api/v1/login', 'hang', 'timeout'],
    ['/api/v1/download', 'hang', 'timeout'],
    ['/api/v1/download', '500', 'download_failed_500'],
    ['/api/v1/login', '502', 'LOGIN_FAILED'],
  ])('ends when %s answers %s', async (path, fault, error) => {
    await control('faults', { fault, path, times: 1 });
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error });
  });

  it('reports a file the link no longer serves', async () => {
    await control('faults', { fault: '404', path: '/files', times: 1 });
    expect(await downloadSubtitle(800_001)).toEqual({ ok: false, error: 'fetch_file_failed' });
    expect((await calls()).map((call) => call.path.replace(/[^/]+\.srt$/, 'x.srt'))).toEqual(['/api/v1/login', '/api/v1/download', '/files/x.srt']);
  });

  it.each([[''], [0], ['0'], [undefined], ['abc']])('refuses a missing file id %j without asking', async (fileId) => {
    expect(await downloadSubtitle(fileId)).toEqual({ ok: false, error: 'missing_file_id' });
    expect(await calls()).toEqual([]);
  });
});

describe('mapping the results', () => {
  it('keeps the service\'s order and skips entries without a usable file', () => {
    const items = mapSubtitleResults([
      { attributes: { language: 'pt-br', files: [{ file_id: '12', file_name: 'a.srt' }], feature_details: { title: 'A', year: 2001 } } },
      { attributes: { language: 'en', files: [] } },
      { attributes: { language: 'en', files: [{ file_id: 0 }] } },
      { attributes: 'none' },
      null,
      { attributes: { release: 'B.Release', files: [{ file_id: 13 }], download_count: 7, ratings: 6.1, hd: true, hearing_impaired: true } },
    ]);
    expect(items).toEqual([
      { fileId: 12, language: 'PT-BR', release: 'a.srt', downloads: 0, rating: 0, hd: false, hearingImpaired: false, title: 'A', year: 2001 },
      { fileId: 13, language: '', release: 'B.Release', downloads: 7, rating: 6.1, hd: true, hearingImpaired: true, title: '', year: 0 },
    ]);
    expect(mapSubtitleResults({ data: [] })).toEqual([]);
  });
});
