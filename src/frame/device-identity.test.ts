import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flagsFor } from '../other';
import { getDeviceFactsFor } from './device-facts';
import { foldDeviceId, getDeviceIdAsyncFor, getDeviceIdFor, isBadDeviceId, prefixDeviceIdFor } from './device-identity';
import { gatherWebosFacts, readIosUid } from './device-sources';

const android = flagsFor('android');
const tizen = flagsFor('tizen');
const webos = flagsFor('webos');
const ios = flagsFor('ios');
const desktop = flagsFor('electron');

const uuid = '6F9619FF-8B86-D011-B42D-00C04FC964FF';
const folded = foldDeviceId(uuid);

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

function tizenApis(network: Record<string, () => unknown>, productinfo: Record<string, () => unknown> = {}) {
  vi.stubGlobal('webapis', { network, productinfo });
}

describe('foldDeviceId and isBadDeviceId', () => {
  it('folds a UUID with dashes to 16 lower-case digits, whatever its case', () => {
    expect(folded).toMatch(/^[0-9a-f]{16}$/);
    expect(foldDeviceId(uuid.toLowerCase())).toBe(folded);
    // digit i is the xor of digit i and digit i + 16
    expect(foldDeviceId('0123456789abcdef' + 'ffffffffffffffff')).toBe('fedcba9876543210');
  });

  it.each([['a'.repeat(31)], ['a'.repeat(33)], [''], [42], [null]])('does not fold %j', (value) => {
    expect(foldDeviceId(value)).toBeNull();
  });

  it.each([
    ['', true],
    [undefined, true],
    ['0000000000000000', true],
    ['x', true],
    ['AaAa', true],
    ['9774D56D682E549C', true],
    ['1234567890abcdef', false],
  ])('isBadDeviceId(%j) is %s', (id, bad) => {
    expect(isBadDeviceId(id)).toBe(bad);
  });
});

describe('Android and other shells', () => {
  it.each([
    ['1234567890abcdef', '1234567890abcdef'],
    [uuid, folded],
    ['9774d56d682e549c', null],
    ['0000000000000000', null],
    ['7', null],
  ])('shell uuid %s gives %s, the same at every call, and stores nothing', (shellId, expected) => {
    vi.stubGlobal('device', { uuid: shellId });
    expect(getDeviceIdFor(android)).toBe(expected);
    expect(getDeviceIdFor(android)).toBe(expected);
    expect(localStorage.getItem('kv_device_id')).toBeNull();
  });

  it('gives null without the shell device information', () => {
    expect(getDeviceIdFor(android)).toBeNull();
  });
});

describe('desktop shell', () => {
  it('generates, stores and keeps one id, prefixed "m" on macOS but stored without it', () => {
    vi.stubGlobal('kvDesktop', { platform: 'darwin' });
    const id = getDeviceIdFor(desktop);
    expect(id).toMatch(/^m[0-9a-f]{16}$/);
    expect(getDeviceIdFor(desktop)).toBe(id);
    expect(localStorage.getItem('kv_device_id')).toBe(id?.slice(1));
  });

  it('takes a good machine id folded, prefixed "w" on Windows; a bad one is replaced by a random id', () => {
    vi.stubGlobal('kvDesktop', { platform: 'win32', machineId: uuid });
    expect(getDeviceIdFor(desktop)).toBe('w' + folded);
    localStorage.clear();
    vi.stubGlobal('kvDesktop', { platform: 'linux', machineId: 'ffffffffffffffff' });
    const id = getDeviceIdFor(desktop);
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(id).not.toBe('ffffffffffffffff');
  });

  it('does not prefix twice', () => {
    vi.stubGlobal('kvDesktop', { platform: 'darwin' });
    expect(prefixDeviceIdFor('mabc', desktop)).toBe('mabc');
    expect(prefixDeviceIdFor('', desktop)).toBe('');
    expect(prefixDeviceIdFor('abc', ios)).toBe('iabc');
    expect(prefixDeviceIdFor('abc', android)).toBe('abc');
  });
});

describe('Tizen', () => {
  it('ignores a stored "js-" id and stores the MAC in its place', () => {
    localStorage.setItem('kv_device_id', 'js-123');
    tizenApis({ getMac: () => 'aa:bb:cc:dd:ee:ff' });
    expect(getDeviceIdFor(tizen)).toBe('aa:bb:cc:dd:ee:ff');
    expect(localStorage.getItem('kv_device_id')).toBe('aa:bb:cc:dd:ee:ff');
  });

  it('takes the Wi-Fi MAC when getMac answers zeros, then the DUID when no MAC is found', () => {
    tizenApis({ getMac: () => '00:00:00:00:00:00', getActiveConnectionType: () => 1, getWiFiMacAddress: () => '11:22:33:44:55:66' });
    expect(getDeviceIdFor(tizen)).toBe('11:22:33:44:55:66');
    localStorage.clear();
    tizenApis(
      {
        getMac: () => {
          throw new Error('denied');
        },
      },
      { getDuid: () => 'DUID-1' },
    );
    expect(getDeviceIdFor(tizen)).toBe('DUID-1');
  });

  it('keeps the stored id at later starts; the asynchronous id replaces it with a fresh hardware value', async () => {
    localStorage.setItem('kv_device_id', 'old-mac');
    tizenApis({ getMac: () => 'aa:aa:aa:aa:aa:01' });
    expect(getDeviceIdFor(tizen)).toBe('old-mac');
    expect(await getDeviceIdAsyncFor(tizen)).toBe('aa:aa:aa:aa:aa:01');
    expect(getDeviceIdFor(tizen)).toBe('aa:aa:aa:aa:aa:01');
  });

  it('gives null without webapis and nothing stored', () => {
    expect(getDeviceIdFor(tizen)).toBeNull();
  });
});

describe('webOS', () => {
  function webosObject(connection: Record<string, unknown> | 'fail', info?: Record<string, unknown>) {
    vi.stubGlobal('webOS', {
      service: {
        request: (_uri: string, options: { onSuccess: (v: unknown) => void; onFailure: (v: unknown) => void }) =>
          connection === 'fail' ? options.onFailure({}) : options.onSuccess(connection),
      },
      deviceInfo: (callback: (v: unknown) => void) => (info ? callback(info) : undefined),
    });
  }

  it('stores the Wi-Fi MAC when the wired one is all zeros, and the device facts', async () => {
    webosObject(
      { wiredInfo: { macAddress: '00:00:00:00:00:00' }, wifiInfo: { macAddress: '10:20:30:40:50:60' } },
      { modelName: 'OLED55', modelNameAscii: '', version: '6.3.0', sdkVersion: '7.1.0' },
    );
    await gatherWebosFacts();
    expect(getDeviceIdFor(webos)).toBe('10:20:30:40:50:60');
    const facts = getDeviceFactsFor(webos);
    expect(facts).toMatchObject({ deviceName: 'OLED55', model: 'OLED55', platform: 'webos', firmware: '7.1.0', OSVersion: '6.3.0', sdkVersion: '7.1.0', isTV: true });
  });

  it('with both MACs zero stores nothing new; the id is the earlier one, or null', async () => {
    webosObject({ wiredInfo: { macAddress: '00:00:00:00:00:00' }, wifiInfo: { macAddress: '00:00:00:00:00:00' } }, {});
    await gatherWebosFacts();
    expect(getDeviceIdFor(webos)).toBeNull();
    expect(await getDeviceIdAsyncFor(webos)).toBeNull();
    localStorage.setItem('kv_device_id', 'earlier');
    expect(await getDeviceIdAsyncFor(webos)).toBe('earlier');
  });

  it('a silent deviceInfo does not hold the start-up step for ever', async () => {
    vi.useFakeTimers();
    webosObject('fail');
    let done = false;
    void gatherWebosFacts().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});

describe('iOS', () => {
  it('stores the uid the shell plugin gives and uses it folded with "i"', async () => {
    vi.stubGlobal('deviceUid', { get: (ok: (v: unknown) => void) => ok(uuid) });
    expect(await readIosUid()).toBe(uuid);
    expect(getDeviceIdFor(ios)).toBe('i' + folded);
  });

  it('falls back to the shell uuid when the stored uid is one repeated character', () => {
    localStorage.setItem('kv_ios_uid', 'aaaaaaaa');
    vi.stubGlobal('device', { uuid });
    expect(getDeviceIdFor(ios)).toBe('i' + folded);
  });

  it('resolves with the empty text on a failure callback or without the plugin', async () => {
    expect(await readIosUid()).toBe('');
    vi.stubGlobal('deviceUid', { get: (_ok: unknown, fail: (v: unknown) => void) => fail('no') });
    expect(await readIosUid()).toBe('');
    expect(localStorage.getItem('kv_ios_uid')).toBeNull();
  });
});

describe('getDeviceFacts', () => {
  it('without the shell device information gives the browser defaults', () => {
    expect(getDeviceFactsFor(android)).toEqual({
      deviceId: null,
      deviceName: 'Korvane',
      model: '',
      platform: 'android',
      OSVersion: '',
      sdkVersion: '',
      isTV: false,
    });
  });

  it('joins manufacturer and model, keeps sdkVersion 0 as "0" and reads the Android TV flag', () => {
    vi.stubGlobal('device', { uuid: '1234567890abcdef', manufacturer: 'Acme', model: 'Box 4', platform: 'Android', version: '11', sdkVersion: 0, androidTv: true });
    expect(getDeviceFactsFor(android)).toEqual({
      deviceId: '1234567890abcdef',
      deviceName: 'Acme Box 4',
      model: 'Box 4',
      platform: 'android',
      OSVersion: '11',
      sdkVersion: '0',
      isTV: true,
    });
  });

  it('names Fire OS "amazon" and takes the model from the stored device record', () => {
    localStorage.setItem('deviceInfo', JSON.stringify({ modelName: 'AFTMM' }));
    vi.stubGlobal('device', { platform: 'amazon-fireos' });
    expect(getDeviceFactsFor(android)).toMatchObject({ deviceName: 'AFTMM', model: 'AFTMM', platform: 'amazon' });
  });

  it('on Tizen reads the product information and the capabilities', () => {
    tizenApis({ getMac: () => 'aa:bb:cc:dd:ee:ff' }, { getModel: () => 'UE55', getRealModel: () => 'QE55Q80', getFirmware: () => 'T-KSU2E' });
    vi.stubGlobal('tizen', { systeminfo: { getCapability: (key: string) => (key.endsWith('platform.version') ? '6.5' : undefined) } });
    expect(getDeviceFactsFor(tizen)).toEqual({
      deviceId: 'aa:bb:cc:dd:ee:ff',
      deviceName: 'QE55Q80',
      model: 'UE55',
      platform: 'tizen',
      firmware: 'T-KSU2E',
      OSVersion: '6.5',
      sdkVersion: '6.5',
      isTV: true,
    });
  });

  it('on the desktop shell reads kvDesktop, without firmware', () => {
    vi.stubGlobal('kvDesktop', { platform: 'win32', machineId: uuid, cpuModel: '', arch: 'x64', osVersion: '10.0' });
    const facts = getDeviceFactsFor(desktop);
    expect(facts).toEqual({ deviceId: 'w' + folded, deviceName: 'Windows PC', model: 'x64', platform: 'windows', OSVersion: '10.0', sdkVersion: '', isTV: false });
    expect('firmware' in facts).toBe(false);
  });
});
