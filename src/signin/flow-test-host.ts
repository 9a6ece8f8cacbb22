// Test support (imported by tests only): a sign-in screen as the flows see it, with its state,
// its toasts and its route kept in plain lists.

import { vi } from 'vitest';
import type { AuthApi } from '../services';
import { initialLoginFlowState, type LoginFlowHost, type LoginFlowState, type LoginVariant, type ToastKind } from './login-flow-state';

export interface TestHost extends LoginFlowHost {
  toasts: { text: string; kind: ToastKind; durationMs?: number }[];
  routes: string[];
  authApi: { authLogin: ReturnType<typeof vi.fn>; signinWithM3u8: ReturnType<typeof vi.fn> };
  unmount(): void;
  state: LoginFlowState;
}

const interpolate = (key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${Object.entries(values).map(([name, value]) => `${name}=${String(value)}`).join(' ')}` : key;

export function createTestHost(options: { variant?: LoginVariant; deviceId?: string | null; state?: Partial<LoginFlowState> } = {}): TestHost {
  let mounted = true;
  const timers = new Set<() => void>();
  const authApi = { authLogin: vi.fn(), signinWithM3u8: vi.fn() };
  const host: TestHost = {
    variant: options.variant ?? 'tv',
    state: { ...initialLoginFlowState(), ...options.state },
    toasts: [],
    routes: [],
    authApi,
    flow: () => host.state,
    setFlow: (change) => {
      if (mounted) host.state = { ...host.state, ...change };
    },
    isMounted: () => mounted,
    deviceId: () => (options.deviceId === undefined ? 'dev-0001' : options.deviceId),
    auth: () => authApi as unknown as AuthApi,
    replaceRoute: (path) => {
      if (mounted) host.routes.push(path);
    },
    toast: (text, kind, durationMs) => {
      host.toasts.push(durationMs === undefined ? { text, kind } : { text, kind, durationMs });
    },
    t: interpolate,
    after: (ms, run) => {
      const timer = setTimeout(() => {
        timers.delete(cancel);
        run();
      }, ms);
      const cancel = () => clearTimeout(timer);
      timers.add(cancel);
      return cancel;
    },
    every: (ms, run) => {
      const timer = setInterval(run, ms);
      const cancel = () => clearInterval(timer);
      timers.add(cancel);
      return cancel;
    },
    unmount: () => {
      mounted = false;
      for (const cancel of timers) cancel();
      timers.clear();
    },
  };
  return host;
}
