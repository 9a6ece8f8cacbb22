// The Tizen stand-in, served in a Tizen build's web-API script slot: webapis (avplay, tvinfo,
// network, productinfo) and tizen (systeminfo, tvinputdevice, application), every call logged.

import { createLog } from '../log';
import { installTvRemote } from '../tv-remote';
import { createAvplay, readAvplaySettings } from './avplay';

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function define(name: string, value: unknown): void {
  Object.defineProperty(window, name, { value, configurable: true, enumerable: true, writable: true });
}

function install(): void {
  const log = createLog(sessionStore());
  log.add('shell', 'load', ['tizen', location.href]);
  const logged =
    (service: string, action: string, answer: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      log.add(service, action, args);
      return answer(...args);
    };
  let exited = false;

  const avplay = createAvplay({
    doc: document,
    log,
    settings: readAvplaySettings(location.search),
    fetch: window.fetch.bind(window),
    origin: location.origin,
    later: (ms, run) => void window.setTimeout(run, ms),
  });

  define('webapis', {
    avplay,
    tvinfo: {
      registerInAppCaptionControl: logged('tvinfo', 'registerInAppCaptionControl', () => undefined),
      showCaption: logged('tvinfo', 'showCaption', () => undefined),
    },
    network: {
      getMac: logged('network', 'getMac', () => '5C:49:7D:00:11:22'),
      getActiveConnectionType: logged('network', 'getActiveConnectionType', () => 1),
      getWiFiMac: logged('network', 'getWiFiMac', () => '5C:49:7D:00:11:23'),
    },
    productinfo: {
      getDuid: logged('productinfo', 'getDuid', () => 'SIMDUID0001'),
      getModel: logged('productinfo', 'getModel', () => 'UE43NU7400'),
      getRealModel: logged('productinfo', 'getRealModel', () => 'UE43NU7400UXXU'),
      getFirmware: logged('productinfo', 'getFirmware', () => 'T-KTMDEUC-1250.5'),
    },
  });

  class ApplicationControl {
    constructor(
      readonly operation: string,
      readonly uri: string | null = null,
    ) {}
  }
  define('tizen', {
    systeminfo: {
      getCapability: logged('systeminfo', 'getCapability', (key) =>
        key === 'http://tizen.org/feature/platform.version' ? '4.0' : key === 'http://tizen.org/feature/platform.core.api.version' ? '4.0' : undefined,
      ),
    },
    tvinputdevice: {
      registerKey: logged('tvinputdevice', 'registerKey', () => undefined),
      registerKeyBatch: logged('tvinputdevice', 'registerKeyBatch', () => undefined),
      getSupportedKeys: logged('tvinputdevice', 'getSupportedKeys', () => []),
    },
    application: {
      getCurrentApplication: () => ({ exit: logged('application', 'exit', () => void (exited = true)) }),
      launchAppControl: logged('application', 'launchAppControl', (...args) => {
        const done = args[2];
        if (typeof done === 'function') window.setTimeout(() => (done as () => void)(), 0);
      }),
    },
    ApplicationControl,
  });

  define('__kvShell', {
    get log() {
      return log.entries;
    },
    clear: () => log.clear(),
    platform: 'tizen',
    get exited() {
      return exited;
    },
  });

  installTvRemote(window, {
    Escape: { keyCode: 10009, key: 'XF86Back' },
    F1: { keyCode: 403, key: 'ColorF0Red' },
    F2: { keyCode: 404, key: 'ColorF1Green' },
    F3: { keyCode: 405, key: 'ColorF2Yellow' },
    F4: { keyCode: 406, key: 'ColorF3Blue' },
    PageUp: { keyCode: 427, key: 'ChannelUp' },
    PageDown: { keyCode: 428, key: 'ChannelDown' },
  });
}

install();
