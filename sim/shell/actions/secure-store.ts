// The native side's protected credential store (service "kvSecureStore"): secureGet [name],
// secureSet [name, value], secureRemove [name]. The simulated store keeps its values in the tab's
// sessionStorage, apart from the app's local storage, so they survive reloads and restarts.
// sim.secureStore=none leaves the service out, fail answers every call with a failure, silent
// never answers. Logged values are hidden.

import type { RegisterAction } from '../registry';

export const secureStoreService = 'kvSecureStore';
export const secureStoreKey = 'kvShell.secureStore';

export type SecureStoreMode = 'ok' | 'none' | 'fail' | 'silent';

export function readSecureStoreMode(search: string): SecureStoreMode {
  const value = new URLSearchParams(search).get('sim.secureStore');
  return value === 'none' || value === 'fail' || value === 'silent' ? value : 'ok';
}

function load(storage: Storage | null): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(secureStoreKey) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

export function installSecureStoreActions(register: RegisterAction, deps: { storage: Storage | null; mode: SecureStoreMode }): void {
  if (deps.mode === 'none') return;
  const entries = load(deps.storage);
  const save = () => {
    try {
      deps.storage?.setItem(secureStoreKey, JSON.stringify(entries));
    } catch {
      /* the in-page copy still answers */
    }
  };
  const nameOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

  register(secureStoreService, 'secureGet', ([name], ctx) => {
    if (deps.mode === 'silent') return;
    const key = nameOf(name);
    if (deps.mode === 'fail' || key === null) ctx.failure('secure store unavailable');
    else ctx.success(Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : null);
  });
  register(
    secureStoreService,
    'secureSet',
    ([name, value], ctx) => {
      if (deps.mode === 'silent') return;
      const key = nameOf(name);
      if (deps.mode === 'fail' || key === null || typeof value !== 'string') {
        ctx.failure('secure store unavailable');
        return;
      }
      entries[key] = value;
      save();
      ctx.success('OK');
    },
    { logArgs: ([name]) => [name, '[hidden]'] },
  );
  register(secureStoreService, 'secureRemove', ([name], ctx) => {
    if (deps.mode === 'silent') return;
    const key = nameOf(name);
    if (deps.mode === 'fail' || key === null) {
      ctx.failure('secure store unavailable');
      return;
    }
    delete entries[key];
    save();
    ctx.success('OK');
  });
}
