// The Tizen stand-in, served in a Tizen build's web-API script slot ($WEBAPIS/webapis/webapis.js):
// webapis (avplay, tvinfo, network, productinfo) and tizen (systeminfo, tvinputdevice,
// application), every call logged.

import { defineGlobal, installTvShell } from '../tv-shell';
import { createAvplay, readAvplaySettings } from './avplay';
import { createTizenInputDevice } from './input-device';

function install(): void {
  const shell = installTvShell('tizen');
  // With sim.shell=none neither global is defined, so the page finds no set at all.
  if (!shell) return;
  const { log } = shell;
  // Wraps an answer so that the call is logged with its arguments before the answer runs.
  const logged =
    (service: string, action: string, answer: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      log.add(service, action, args);
      return answer(...args);
    };

  // Not wrapped with `logged`, as the player logs its own calls. fetch is bound because the
  // browser's fetch fails when called on another object.
  const avplay = createAvplay({
    doc: document,
    log,
    settings: readAvplaySettings(location.search),
    fetch: window.fetch.bind(window),
    origin: location.origin,
    later: (ms, run) => void window.setTimeout(run, ms),
  });

  defineGlobal('webapis', {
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

  // A real class, since the page creates it with new; launchAppControl does no more with it than
  // log it.
  class ApplicationControl {
    constructor(
      readonly operation: string,
      readonly uri: string | null = null,
    ) {}
  }
  defineGlobal('tizen', {
    systeminfo: {
      getCapability: logged('systeminfo', 'getCapability', (key) =>
        key === 'http://tizen.org/feature/platform.version' ? '4.0' : key === 'http://tizen.org/feature/platform.core.api.version' ? '4.0' : undefined,
      ),
    },
    tvinputdevice: createTizenInputDevice(log, (run) => void window.setTimeout(run, 0)),
    application: {
      // Only exit is logged, not the lookup. It marks the shell as exited, which tests read on
      // __kvShell, while the page stays loaded.
      getCurrentApplication: () => ({ exit: logged('application', 'exit', shell.markExited) }),
      launchAppControl: logged('application', 'launchAppControl', (...args) => {
        // The third argument is the success callback. It is called from a timer, after
        // launchAppControl has returned, and a launch never reports a failure.
        const done = args[2];
        if (typeof done === 'function') window.setTimeout(() => (done as () => void)(), 0);
      }),
    },
    ApplicationControl,
  });
}

install();
