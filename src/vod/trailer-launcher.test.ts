import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchTrailer } from './trailer-launcher';

const flags = vi.hoisted(() => ({ isTizen: false, isWebos: false, isAndroid: false, isIos: false }));
vi.mock('../other', async (original) => {
  const actual = await original<typeof import('../other')>();
  return {
    ...actual,
    get isTizen() { return flags.isTizen; },
    get isWebos() { return flags.isWebos; },
    get isAndroid() { return flags.isAndroid; },
    get isIos() { return flags.isIos; },
  };
});

type Platform = 'tizen' | 'webos' | 'android' | 'ios' | 'electron';
function runOn(platform: Platform) {
  flags.isTizen = platform === 'tizen';
  flags.isWebos = platform === 'webos';
  flags.isAndroid = platform === 'android';
  flags.isIos = platform === 'ios';
}

function launch(videoId: string | null) {
  const launched = vi.fn<(how: string) => void>();
  const failed = vi.fn<(error: Error) => void>();
  launchTrailer(videoId, launched, failed);
  return { launched, failed };
}

/** A Tizen application manager: the apps it lists and the ids whose launch succeeds. */
function stubTizen(apps: { id: string; name: string }[] | 'fails', working: string[]) {
  const launches: { id: string; operation: string; data: { key: string; value: string[] }[] }[] = [];
  vi.stubGlobal('tizen', {
    ApplicationControl: class {
      constructor(
        public operation: string,
        public uri: unknown,
        public mime: unknown,
        public category: unknown,
        public data: { key: string; value: string[] }[],
      ) {}
    },
    ApplicationControlData: class {
      constructor(
        public key: string,
        public value: string[],
      ) {}
    },
    application: {
      getAppsInfo(success: (list: unknown) => void, error: () => void) {
        if (apps === 'fails') error();
        else success(apps);
      },
      launchAppControl(control: { operation: string; data: { key: string; value: string[] }[] }, id: string, success: () => void, error: () => void) {
        launches.push({ id, operation: control.operation, data: control.data });
        if (working.includes(id)) success();
        else error();
      },
    },
  });
  return launches;
}

beforeEach(() => runOn('electron'));
afterEach(() => vi.unstubAllGlobals());

describe('launchTrailer', () => {
  it.each<Platform>(['tizen', 'webos', 'android', 'ios', 'electron'])('fails at once without a video id on %s', (platform) => {
    runOn(platform);
    const open = vi.fn();
    vi.stubGlobal('open', open);
    for (const id of ['', null]) {
      const { launched, failed } = launch(id);
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'missing videoId' }));
      expect(launched).not.toHaveBeenCalled();
    }
    expect(open).not.toHaveBeenCalled();
  });

  describe('on Tizen', () => {
    beforeEach(() => runOn('tizen'));

    it('tries a discovered YouTube app first, then the fixed ids from the first', () => {
      const launches = stubTizen([{ id: 'other.app', name: 'Weather' }, { id: 'com.vendor.tube', name: 'My YouTube' }], ['111299001912']);
      const { launched, failed } = launch('a&b c');
      expect(launches.map((l) => l.id)).toEqual(['com.vendor.tube', '9Ur5xpDpe2I.YouTube', '111299001912']);
      expect(launched).toHaveBeenCalledWith('known:111299001912');
      expect(failed).not.toHaveBeenCalled();
      const [first] = launches;
      expect(first.operation).toBe('http://tizen.org/appcontrol/operation/default');
      expect(first.data).toHaveLength(1);
      expect(first.data[0].key).toBe('PAYLOAD');
      expect(first.data[0].value).toHaveLength(1);
      expect(JSON.parse(first.data[0].value[0])).toEqual({ values: '/watch?v=a%26b%20c' });
    });

    it('reports a discovered app that opens', () => {
      stubTizen([{ id: 'yt.id', name: 'x' }, { id: 'abc.YOUTUBE', name: 'TV' }], ['abc.YOUTUBE']);
      expect(launch('vid').launched).toHaveBeenCalledWith('discovered:abc.YOUTUBE');
    });

    it('fails once with "launch failed" when every fixed id fails, also when the list cannot be had', () => {
      const launches = stubTizen('fails', []);
      const { launched, failed } = launch('vid');
      expect(launches.map((l) => l.id)).toEqual(['9Ur5xpDpe2I.YouTube', '111299001912', 'vYmY3ACVaa.YouTube']);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'launch failed' }));
      expect(launched).not.toHaveBeenCalled();
    });

    it('fails without the application interfaces', () => {
      vi.stubGlobal('tizen', { application: {} });
      expect(launch('vid').failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'tizen.application API not available' }));
    });
  });

  describe('on webOS', () => {
    beforeEach(() => runOn('webos'));

    it('launches the YouTube app with the content target', () => {
      const request = vi.fn((_uri: string, call: { onSuccess: () => void }) => call.onSuccess());
      vi.stubGlobal('webOS', { service: { request } });
      const { launched } = launch('xyz');
      expect(request).toHaveBeenCalledWith(
        'luna://com.webos.applicationManager',
        expect.objectContaining({ method: 'launch', parameters: { id: 'youtube.leanback.v4', params: { contentTarget: 'v=xyz' } } }),
      );
      expect(launched).toHaveBeenCalledWith('webos');
    });

    it('passes the service\'s failure on, and fails without the service', () => {
      const refusal = new Error('refused');
      vi.stubGlobal('webOS', { service: { request: (_uri: string, call: { onFailure: (e: unknown) => void }) => call.onFailure(refusal) } });
      expect(launch('xyz').failed).toHaveBeenCalledWith(refusal);
      vi.stubGlobal('webOS', {});
      expect(launch('xyz').failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'webOS.service unavailable' }));
    });
  });

  it.each<Platform>(['android', 'ios'])('on %s opens the watch page in the system browser through the in-app browser', (platform) => {
    runOn(platform);
    const open = vi.fn();
    vi.stubGlobal('cordova', { InAppBrowser: { open } });
    expect(launch('a b').launched).toHaveBeenCalledWith('app');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/watch\?v=a%20b$/), '_system');
  });

  it.each<Platform>(['android', 'electron'])('on %s without the in-app browser opens a new window', (platform) => {
    runOn(platform);
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(launch('vid').launched).toHaveBeenCalledWith('web');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/watch\?v=vid$/), '_blank', expect.any(String));
  });
});
