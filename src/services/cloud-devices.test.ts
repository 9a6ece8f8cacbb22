import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkDevice, deleteDevice, listDevices, registerDevice } from './cloud-devices';
import {
  armFault,
  cloudControl,
  installSessionNative,
  requestsOf,
  signInAtCloud,
  signInFreshDevice,
  newTestDevice,
  type TestAccount,
} from './cloud-test-kit';
import { fetchServiceNotice } from './cloud-notices';
import { searchSubtitlesViaCloud } from './cloud-subtitles';
import { sendDeviceLog } from './device-logs';

vi.mock('../config', async (importOriginal) => (await import('./cloud-test-kit')).configAtSimCloud(importOriginal));

let account: TestAccount;
let deviceId: string;

async function signIn(fields: Record<string, unknown> = {}, device: Record<string, unknown> = {}) {
  const signedIn = await signInFreshDevice(fields, device);
  ({ account, deviceId } = signedIn);
  return signedIn.native;
}

beforeEach(async () => {
  await signIn();
});

describe('devices', () => {
  it('registers this device with its facts, lists it and removes it', async () => {
    const registered = await registerDevice();
    expect(registered).toMatchObject({ ok: true, status: 200, created: true, device: { deviceId, deviceName: 'Korvane Test', platform: 'android', isTV: false } });
    expect((await listDevices()).devices.map((device) => device.deviceId)).toEqual([deviceId]);
    expect(await deleteDevice(deviceId)).toEqual({ ok: true });
    // The service still lists the removed device with active false; the client drops it.
    expect(await listDevices()).toEqual({ ok: true, devices: [] });
    expect(await deleteDevice('')).toEqual({ ok: false, error: 'missing_device_id' });
    expect(await deleteDevice(deviceId)).toEqual({ ok: false, error: 'not_found' });
  });

  it('refuses a device past the account\'s limit with the limit and the devices in use', async () => {
    await signIn({ maxDevices: 1 });
    await registerDevice();
    const first = deviceId;
    installSessionNative(await signInAtCloud(account, (deviceId = newTestDevice())));
    const refused = await registerDevice();
    expect(refused).toEqual({ ok: false, error: 'DEVICE_LIMIT_REACHED', maxDevices: 1, devices: [expect.objectContaining({ deviceId: first })] });
  });

  it('reports a blocked device as DEVICE_BLOCKED with its status', async () => {
    await registerDevice();
    await cloudControl('device-state', { email: account.email, deviceId, blocked: true });
    expect(await registerDevice()).toEqual({ ok: false, error: 'DEVICE_BLOCKED', status: 403 });
  });

  it.each([
    ['empty', { ok: true, status: 200 }],
    ['malformed', { ok: true, status: 200 }],
    ['500', { ok: false, error: 'server_error', status: 500 }],
  ])('registration answered with fault %s gives %j', async (fault, result) => {
    await armFault(fault, deviceId, { path: '/api/v1/devices/register', times: 1 });
    expect(await registerDevice()).toEqual(result);
  });

  it('the device check reads active and enabled, and sends nothing without a device id', async () => {
    await registerDevice();
    expect(await checkDevice()).toEqual({ ok: true, active: true, enabled: true });
    await cloudControl('device-state', { email: account.email, deviceId, active: false });
    expect(await checkDevice()).toEqual({ ok: true, active: false, enabled: true });
    await armFault('500', deviceId, { path: '/api/v1/devices/check', times: 1 });
    expect(await checkDevice()).toEqual({ ok: false, error: 500 });
    vi.stubGlobal('device', {});
    expect(await checkDevice()).toEqual({ ok: false });
  });

  it('percent-encodes a MAC address in the removal path', async () => {
    const mac = 'aa:bb:cc:dd:ee:01';
    await deleteDevice(mac);
    const [sent] = await requestsOf(deviceId, '/api/v1/devices/aa%3Abb%3Acc%3Add%3Aee%3A01');
    expect(sent.method).toBe('DELETE');
  });

  it.each(['empty', 'malformed', 'huge-2', '502'])('a device list answered with fault %s gives a neutral result', async (fault) => {
    await registerDevice();
    await armFault(fault, deviceId, { path: '/api/v1/devices', times: 1 });
    const listed = await listDevices();
    expect(listed.devices).toEqual([]);
    expect(listed.ok).toBe(fault !== '502');
  });

  it('keeps hostile device names as plain text', async () => {
    await registerDevice();
    await armFault('hostile', deviceId, { path: '/api/v1/devices', times: 1 });
    const [device] = (await listDevices()).devices;
    expect(device.deviceName).toContain('<script>');
    expect(typeof device.deviceName).toBe('string');
  });
});

describe('device logs', () => {
  it('sends the device facts, with no secret among them', async () => {
    expect(await sendDeviceLog()).toEqual({ ok: true });
    const { logs } = await cloudControl<{ logs: { facts: Record<string, unknown> }[] }>(`device-logs?deviceId=${deviceId}`);
    expect(logs).toHaveLength(1);
    expect(Object.keys(logs[0].facts)).toEqual(['deviceId', 'deviceName', 'model', 'platform', 'OSVersion', 'sdkVersion', 'isTV']);
  });

  it('turns a failure into its error text', async () => {
    await armFault('503', deviceId, { path: '/api/v1/logs/device', times: 1 });
    expect(await sendDeviceLog()).toEqual({ ok: false, error: 'server_error' });
  });
});

describe('notice of the day', () => {
  const day = 24 * 3600 * 1000;
  const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

  it('asks for the language part of the tag, "en" when empty', async () => {
    expect((await fetchServiceNotice('en-GB')).message).toContain('Welcome');
    await fetchServiceNotice('pt-BR');
    await fetchServiceNotice('');
    const paths = (await requestsOf(deviceId)).map((entry) => entry.path).filter((path) => path.startsWith('/api/v1/message/'));
    expect(paths).toEqual(['/api/v1/message/en', '/api/v1/message/pt', '/api/v1/message/en']);
  });

  it.each([
    ['only an end in the past', { endDate: iso(-day) }, null],
    ['only a start in the future', { startDate: iso(day) }, null],
    ['a window around now', { startDate: iso(-day), endDate: iso(day) }, 'Maintenance tonight'],
    ['an unparsable start and no end', { startDate: 'soon' }, 'Maintenance tonight'],
  ])('a notice with %s is in force or not', async (_name, window, message) => {
    await cloudControl('notice', { deviceId, msg: 'Maintenance tonight', type: 'warning', ...window });
    expect(await fetchServiceNotice('en')).toEqual({ ok: true, message, type: message ? 'warning' : null });
  });

  it('keeps a hostile notice as text, and fails to a neutral result', async () => {
    await armFault('hostile', deviceId, { path: '/api/v1/message/en', times: 1 });
    const hostile = await fetchServiceNotice('en');
    expect(hostile.ok).toBe(true);
    expect(hostile.message).toContain('<img src=x');
    await armFault('500', deviceId, { path: '/api/v1/message/en', times: 1 });
    expect(await fetchServiceNotice('en')).toEqual({ ok: false, message: null, type: null });
    await armFault('malformed', deviceId, { path: '/api/v1/message/en', times: 1 });
    expect(await fetchServiceNotice('en')).toEqual({ ok: true, message: null, type: null });
  });
});

describe('cloud subtitle search', () => {
  it('sends only the truthy fields, as text, and reads the items', async () => {
    const answer = await searchSubtitlesViaCloud({ query: 'Last Signal', languages: 'en,fr', tmdbId: 42, season: 0, episode: 0, year: 2020 });
    expect(answer.ok).toBe(true);
    expect(answer.items[0]).toMatchObject({ fileId: expect.any(Number), language: 'EN', title: 'Last Signal' });
    const [sent] = await requestsOf(deviceId, '/api/v1/subtitles/search');
    expect(sent.query).toEqual({ query: 'Last Signal', languages: 'en,fr', tmdbId: '42', year: '2020' });
  });

  it.each([
    ['a refusal', '', { ok: false, items: [], error: 'missing_query' }],
    ['a huge answer of the wrong shape', 'huge-1', { ok: false, items: [] }],
  ])('%s gives a neutral result', async (_name, fault, result) => {
    if (fault) await armFault(fault, deviceId, { path: '/api/v1/subtitles/search', times: 1 });
    expect(await searchSubtitlesViaCloud(fault ? { query: 'x' } : undefined)).toEqual(result);
  });
});
