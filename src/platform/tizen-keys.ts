import { answerWithin } from './answer-within';
import { callAt, globalObject, objectAt } from './global-lookup';

// A Tizen set delivers only the arrows, Enter and Back to a page that has not registered the
// remote's other keys by their input-device names.

/**
 * `tizen.tvinputdevice.registerKeyBatch(names, success, error)`: true on its success callback;
 * false when the interface is missing, the call throws, fails or stays silent past `limitMs`.
 */
export function registerTizenKeys(names: readonly string[], limitMs: number): Promise<boolean> {
  return answerWithin<boolean>(limitMs, false, (done) => {
    const answer = callAt(objectAt(globalObject('tizen'), 'tvinputdevice'), 'registerKeyBatch', [
      names.slice(),
      () => done(true),
      () => done(false),
    ]);
    if (!answer.present || !answer.ok) done(false);
  });
}
