// Launching another application of the TV: Tizen's application list and application-control
// launch with data, and webOS's application manager. Each reports through its callbacks exactly
// once; a missing facility or a throw counts as failure.

import { callAt, globalObject, isObjectLike, objectAt } from './global-lookup';

export interface InstalledApp {
  id: string;
  name: string;
}

export const tizenDefaultOperation = 'http://tizen.org/appcontrol/operation/default';

function tizenParts() {
  const tizen = globalObject('tizen');
  const application = objectAt(tizen, 'application');
  const Control = tizen?.ApplicationControl;
  const Data = tizen?.ApplicationControlData;
  if (!application || typeof Control !== 'function' || typeof Data !== 'function') return null;
  return {
    application,
    Control: Control as new (operation: string, uri: null, mime: null, category: null, data: unknown[]) => unknown,
    Data: Data as new (key: string, value: string[]) => unknown,
  };
}

/** True when Tizen's application manager, application controls and their data are at hand. */
export function hasTizenAppLaunch(): boolean {
  return tizenParts() !== null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The installed applications; `onFailure` when the list cannot be had. */
export function listTizenApps(onList: (apps: InstalledApp[]) => void, onFailure: () => void): void {
  const parts = tizenParts();
  if (!parts) return onFailure();
  let done = false;
  const once = (run: () => void) => {
    if (done) return;
    done = true;
    run();
  };
  const answer = callAt(parts.application, 'getAppsInfo', [
    (list: unknown) =>
      once(() => {
        let apps: InstalledApp[];
        try {
          apps = Array.isArray(list) ? list.filter(isObjectLike).map((app) => ({ id: textOf(app.id), name: textOf(app.name) })) : [];
        } catch {
          apps = [];
        }
        onList(apps);
      }),
    () => once(onFailure),
  ]);
  if (!answer.present || !answer.ok) once(onFailure);
}

/** Launches `appId` with the default operation and one data item `key` holding `value`. */
export function launchTizenApp(appId: string, key: string, value: string, onLaunched: () => void, onFailure: () => void): void {
  const parts = tizenParts();
  if (!parts) return onFailure();
  let done = false;
  const once = (run: () => void) => {
    if (done) return;
    done = true;
    run();
  };
  try {
    const control = new parts.Control(tizenDefaultOperation, null, null, null, [new parts.Data(key, [value])]);
    const answer = callAt(parts.application, 'launchAppControl', [control, appId, () => once(onLaunched), () => once(onFailure)]);
    if (!answer.present || !answer.ok) once(onFailure);
  } catch {
    once(onFailure);
  }
}

/** webOS: launches an application by id with parameters; false (nothing asked) without the service call. */
export function launchWebosApp(id: string, params: Record<string, unknown>, onLaunched: () => void, onFailure: (error: unknown) => void): boolean {
  const service = objectAt(globalObject('webOS'), 'service');
  if (!service || typeof service.request !== 'function') return false;
  const answer = callAt(service, 'request', [
    'luna://com.webos.applicationManager',
    { method: 'launch', parameters: { id, params }, onSuccess: () => onLaunched(), onFailure: (error: unknown) => onFailure(error) },
  ]);
  if (!answer.present || !answer.ok) onFailure(new Error('webOS launch failed'));
  return true;
}
