import { lazy, Suspense } from 'react';

// Where the browser-test hooks come in. Both reach the hook module only behind the literal
// build-setting check (the same test as `usesLocalServices` in config.ts, written out here so the
// build folds it in this module and leaves the hook module out of a platform build).
const usesLocalServices = import.meta.env.VITE_KV_SERVICES === 'local';

/** Loads the hook module and installs its screen-free hooks (builds against the stand-ins only). */
export function loadTestHooks(): void {
  if (usesLocalServices) {
    void import('./test-hooks').then((hooks) => hooks.installTestHooks());
  }
}

const LazySigninHook = usesLocalServices ? lazy(() => import('./test-hooks').then((hooks) => ({ default: hooks.TestSigninHook }))) : null;

/** The sign-in hook inside a root's router; nothing in a platform build. */
export function TestHookSlot() {
  if (!LazySigninHook) return null;
  return (
    <Suspense fallback={null}>
      <LazySigninHook />
    </Suspense>
  );
}
