import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudApiBase } from './cloud-http';
import type { RequestOutcome } from './http-request';
import { addDevicePlaylist, addPlaylistLimitMs } from './playlist-add';

const sent = vi.hoisted(() => ({
  postJson: vi.fn<(address: string, body?: Record<string, unknown>, timeoutMs?: number) => Promise<RequestOutcome>>(),
}));
vi.mock('./provider-request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./provider-request')>()), ...sent }));

const account = { userId: '', versionApp: 101, playlists: [{ id: 11, name: 'Added', type: 'm3u8', url: 'http://lists.example.com/a.m3u', defaultList: true }] };
const ok = (body: unknown, status = 200): RequestOutcome => ({ status, data: body });
const httpError = (status: number, body: unknown): RequestOutcome => ({ isHttpClientError: true, code: 'ERR_BAD_RESPONSE', message: 'failed', response: { status, data: body } });
const m3u = { type: 'url', url: 'http://lists.example.com/a.m3u' } as const;

beforeEach(() => {
  sent.postJson.mockReset();
});

describe('adding a playlist for the device', () => {
  it('posts the address or the account for the device id, within 30 s', async () => {
    sent.postJson.mockResolvedValue(ok({ type: 'success', data: account }));
    await addDevicePlaylist('dev 42', m3u);
    await addDevicePlaylist('phone-1', { type: 'xtream', host: 'http://server.example.com:8080', username: 'me', password: 'secret' });
    expect(sent.postJson.mock.calls).toEqual([
      [`${cloudApiBase}playlist/add/dev%2042`, { accountId: 'dev 42', url: 'http://lists.example.com/a.m3u', type: 'url' }, addPlaylistLimitMs],
      [`${cloudApiBase}playlist/add/phone-1`, { accountId: 'phone-1', host: 'http://server.example.com:8080', username: 'me', password: 'secret', type: 'xtream' }, addPlaylistLimitMs],
    ]);
    expect(addPlaylistLimitMs).toBe(30000);
  });

  it.each([
    ['a 2xx "success" with an account', ok({ type: 'success', data: account }), { kind: 'added', account }],
    ['"disabled" with the service\'s own text', ok({ type: 'disabled', msg: 'Too many playlists' }), { kind: 'disabled', message: 'Too many playlists' }],
    ['"disabled" with "url"', ok({ type: 'disabled', msg: 'url' }), { kind: 'disabled', message: 'url' }],
    ['"disabled" on an HTTP error', httpError(400, { type: 'disabled', msg: 'error' }), { kind: 'disabled', message: 'error' }],
    ['"disabled" without a text', ok({ type: 'disabled' }), { kind: 'disabled', message: '' }],
    ['any other answer', ok({ type: 'pending' }), { kind: 'failed' }],
    ['a failure without an answer', { isHttpClientError: true, code: 'ECONNABORTED', message: 'timeout' } as RequestOutcome, { kind: 'failed' }],
    ['"success" on an HTTP error', httpError(500, { type: 'success', data: account }), { kind: 'failed' }],
    ['"success" without an account', ok({ type: 'success', data: 'oops' }), { kind: 'failed' }],
  ])('reads %s', async (_name, outcome, expected) => {
    sent.postJson.mockResolvedValue(outcome);
    expect(await addDevicePlaylist('dev 42', m3u)).toEqual(expected);
  });
});
