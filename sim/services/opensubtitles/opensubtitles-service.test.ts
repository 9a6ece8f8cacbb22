// @vitest-environment node
import { describe, expect, it, inject } from 'vitest';
import { demoSubtitleAccount, standInApiKey } from './opensubtitles-state';

let realms = 0;
/**
 * The time in base 36 plus a counter keeps ids distinct even for realms made in the same
 * millisecond, and uses only characters the service accepts in a scope id.
 */
const freshRealm = () => `${inject('simServerUrl')}/sim/opensubtitles/scope/svc${Date.now().toString(36)}${(realms += 1)}`;

/**
 * A body makes the call a POST, otherwise it is a GET. Leaving `apiKey` out sends the valid key,
 * while null sends no key header at all.
 */
async function call(base: string, path: string, options: { body?: unknown; apiKey?: string | null; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (options.apiKey !== null) headers['Api-Key'] = options.apiKey ?? standInApiKey;
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${base}${path}`, { method: options.body === undefined ? 'GET' : 'POST', headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  // A response body can be read only once, so it is taken as bytes and the JSON is parsed from
  // those; `json` stays empty when the answer is a subtitle file.
  const bytes = Buffer.from(await response.arrayBuffer());
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
  } catch {
    /* a file */
  }
  return { status: response.status, json, bytes, type: response.headers.get('content-type') };
}

describe('the OpenSubtitles stand-in', () => {
  it('logs the demo account in without a base_url, and refuses a wrong password or API key', async () => {
    const base = freshRealm();
    const ok = await call(base, '/api/v1/login', { body: demoSubtitleAccount });
    expect(ok.status).toBe(200);
    expect(ok.json.token).toEqual(expect.any(String));
    expect(ok.json).not.toHaveProperty('base_url');
    expect((await call(base, '/api/v1/login', { body: { ...demoSubtitleAccount, password: 'x' } })).status).toBe(401);
    expect((await call(base, '/api/v1/login', { body: demoSubtitleAccount, apiKey: null })).status).toBe(403);
  });

  it('refuses upper-case languages and prefixed ids, as the service does', async () => {
    const base = freshRealm();
    expect((await call(base, '/api/v1/subtitles?query=x&languages=EN')).status).toBe(400);
    expect((await call(base, '/api/v1/subtitles?imdb_id=tt0133093')).status).toBe(400);
    const found = await call(base, '/api/v1/subtitles?query=Dune&languages=de');
    // One language times the two variants, plain and hearing impaired.
    expect((found.json.data as unknown[]).length).toBe(2);
  });

  it('counts the daily quota down and refuses with 406 once it is spent', async () => {
    const base = freshRealm();
    // A fresh account with a single download left reaches the limit on the second request, without
    // spending the demo account's twenty.
    const { username, password } = (await call(base, '/test/accounts', { body: { remaining: 1 } })).json as { username: string; password: string };
    const token = (await call(base, '/api/v1/login', { body: { username, password } })).json.token as string;
    // No search listed this id in the realm, and the download works all the same: any positive
    // integer is accepted and titled "File 800003".
    const first = await call(base, '/api/v1/download', { body: { file_id: 800_003 }, token });
    expect(first.json).toMatchObject({ remaining: 0, link: expect.stringContaining(`${base}/files/`) });
    const file = await fetch(first.json.link as string);
    // Compared as bytes because in Latin-1 the é is the single byte E9, which decoding as UTF-8
    // would turn into a replacement character.
    expect(Buffer.from(await file.arrayBuffer()).includes(Buffer.from('Caf\xe9', 'latin1'))).toBe(true);
    const spent = await call(base, '/api/v1/download', { body: { file_id: 800_003 }, token });
    expect(spent.status).toBe(406);
    expect(spent.json).toMatchObject({ remaining: 0, reset_time: expect.any(String) });
    // The unknown token is refused before the id or a quota is looked at.
    expect((await call(base, '/api/v1/download', { body: { file_id: 1 }, token: 'unknown' })).status).toBe(401);
  });

  it('keeps realms apart and never logs a password or a token', async () => {
    const one = freshRealm();
    const two = freshRealm();
    await call(one, '/api/v1/login', { body: demoSubtitleAccount });
    // Calls under /test/ are not logged themselves, so the second realm's list is truly empty.
    expect((await call(two, '/test/requests')).json.requests).toEqual([]);
    const log = JSON.stringify((await call(one, '/test/requests')).json);
    expect(log).not.toContain(demoSubtitleAccount.password);
    // The prefix that issueToken puts on each token, so one check covers them all.
    expect(log).not.toContain('sim-os-');
  });

  it.each([
    ['nocue', 'no timing lines'],
    ['markup', '<script>'],
    ['long', 'Cue number 1500'],
  ])('serves the %s file once a test asks for it', async (kind, holds) => {
    const base = freshRealm();
    // The kind belongs to the realm and stays set, which is why each case takes a fresh realm.
    expect((await call(base, '/test/files', { body: { kind } })).json).toEqual({ ok: true });
    const token = (await call(base, '/api/v1/login', { body: demoSubtitleAccount })).json.token as string;
    const link = (await call(base, '/api/v1/download', { body: { file_id: 800_001 }, token })).json.link as string;
    expect(Buffer.from(await (await fetch(link)).arrayBuffer()).toString('utf8')).toContain(holds);
    expect((await call(base, '/test/files', { body: { kind: 'other' } })).status).toBe(400);
  });
});
