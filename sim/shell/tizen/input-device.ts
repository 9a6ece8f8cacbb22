// tizen.tvinputdevice: the page asks the set to deliver the remote's keys beyond the arrows,
// Enter and Back. Every call is logged; names that are not text fail as on a set.

import type { ShellLog } from '../log';

type KeyBatchFailure = { name: string; message: string };

export interface TizenInputDevice {
  registerKeyBatch(names: unknown, success?: () => void, error?: (failure: KeyBatchFailure) => void): void;
}

export function createTizenInputDevice(log: ShellLog, later: (run: () => void) => void): TizenInputDevice {
  return {
    registerKeyBatch(names, success, error) {
      log.add('tizen.tvinputdevice', 'registerKeyBatch', [names]);
      const valid = Array.isArray(names) && names.every((name) => typeof name === 'string' && name !== '');
      later(() => (valid ? success?.() : error?.({ name: 'InvalidValuesError', message: 'key names expected' })));
    },
  };
}
