// The native side of the cloud session (qnExoPlayer auth* actions). Like the real plugin it keeps
// the tokens out of the page: in this closure and under the shell's own session-storage key,
// never in the app's keys, never in the call log. It talks to the cloud stand-in over HTTP.

import type { RegisterAction } from '../registry';
import { playerService } from './app-mode';

/**
 * The whole session sits under this one key as a JSON record. load reads it once, when the actions
 * are installed; save rewrites or removes it on each change.
 */
export const cloudSessionStorageKey = 'kvShell.cloudSession';

/**
 * AuthAction is derived from this list, and the handlers record is typed by it, so a name added
 * here does not compile until it has a handler. The setting value "all" also expands to this list.
 */
const authActions = ['authGetSession', 'authLogin', 'authRefresh', 'authGetValidToken', 'authLogout', 'authBootstrap', 'authSaveOAuth', 'authClearSession'] as const;
export type AuthAction = (typeof authActions)[number];

export interface CloudSessionSettings {
  /** Actions that never answer (sim.authSilent=authRefresh,authGetSession or "all"). */
  silent: ReadonlySet<string>;
  /** Actions that answer through the failure callback (sim.authFail). */
  failing: ReadonlySet<string>;
  /** Extra delay before every answer (sim.authDelay, ms). */
  delayMs: number;
  /** sim.cloudSession=demo: the first bootstrap without a stored session signs in the demo account. */
  autoSignIn: { email: string; password: string } | null;
}

export const demoCloudSignIn = { email: 'demo@korvane.test', password: 'korvane-demo' };

/**
 * Turns a comma list into a set: "authRefresh, authLogin," gives two names, because spaces are
 * trimmed and the empty piece after the last comma is dropped. "all" counts only when it stands
 * alone. An unknown name stays in the set but matches no action.
 */
function actionSet(value: string | null): ReadonlySet<string> {
  if (!value) return new Set();
  if (value.trim() === 'all') return new Set(authActions);
  return new Set(value.split(',').map((name) => name.trim()).filter(Boolean));
}

export function readCloudSessionSettings(search: string): CloudSessionSettings {
  const query = new URLSearchParams(search);
  // A missing parameter becomes Number(null), which is 0, so it means no delay. Text such as "abc"
  // gives NaN and also ends as 0 below, while 12.6 is rounded to 13.
  const delay = Number(query.get('sim.authDelay'));
  return {
    silent: actionSet(query.get('sim.authSilent')),
    failing: actionSet(query.get('sim.authFail')),
    delayMs: Number.isFinite(delay) && delay > 0 ? Math.round(delay) : 0,
    autoSignIn: query.get('sim.cloudSession') === 'demo' ? demoCloudSignIn : null,
  };
}

interface StoredSession {
  accessToken: string;
  refreshToken: string;
  /** ms since the epoch. */
  expiresAt: number;
  /**
   * The login e-mail, or the userName field of a saved OAuth answer. A refresh copies it from the
   * old session.
   */
  userName: string;
}

export interface CloudSessionDeps {
  fetch: typeof fetch;
  /**
   * With null the session lives in the closure alone and is gone after a reload.
   */
  storage: Storage | null;
  settings: CloudSessionSettings;
  now?: () => number;
}

/**
 * Only session_expired means that the stored session was dropped. After network_error or
 * refresh_transient_error it is still there, so a later call can try the same refresh token again.
 */
type RefreshOutcome = { ok: true } | { ok: false; error: 'no_session' | 'network_error' | 'refresh_transient_error' | 'session_expired' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Takes an object or its JSON text, so callers need not know which they were handed. Malformed
 * text, arrays, numbers and null all give null, never an exception.
 */
function record(value: unknown): Record<string, unknown> | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
}

/** The arguments as the call log keeps them: no password, no token answer. */
export function loggedAuthArgs(action: AuthAction, args: unknown[]): unknown[] {
  // Index 3 is the password in authLogin's argument order: base, deviceId, userName, password. A
  // change of that order must be made here too.
  if (action === 'authLogin') return args.map((arg, i) => (i === 3 ? '***' : arg));
  if (action === 'authSaveOAuth') return ['***'];
  return args;
}

export function installCloudSessionActions(register: RegisterAction, deps: CloudSessionDeps): void {
  const now = deps.now ?? Date.now;
  const { settings } = deps;
  let session: StoredSession | null = load();
  let refreshing: Promise<RefreshOutcome> | null = null;
  let autoSignInTried = false;

  // Gives null when storage throws, when the text is not a JSON object or when it holds no access
  // token; the page then starts signed out.
  function load(): StoredSession | null {
    try {
      const value = record(deps.storage?.getItem(cloudSessionStorageKey) ?? null);
      return value && text(value.accessToken) ? (value as unknown as StoredSession) : null;
    } catch {
      return null;
    }
  }

  // The closure is set before storage is touched, so a full or blocked storage cannot undo the
  // change for this page. Null signs out and removes the key.
  function save(next: StoredSession | null): void {
    session = next;
    try {
      if (next) deps.storage?.setItem(cloudSessionStorageKey, JSON.stringify(next));
      else deps.storage?.removeItem(cloudSessionStorageKey);
    } catch {
      /* the closure keeps the session for this page */
    }
  }

  // Needs an access token, otherwise null. An answer without refresh_token keeps the one already
  // held. With expires_in 900 the session ends 900,000 ms from now; a missing, zero or negative
  // value counts as 3600 seconds.
  function fromTokens(answer: Record<string, unknown>, userName: string): StoredSession | null {
    const accessToken = text(answer.access_token);
    if (!accessToken) return null;
    const seconds = Number(answer.expires_in);
    return {
      accessToken,
      refreshToken: text(answer.refresh_token) || session?.refreshToken || '',
      expiresAt: now() + (Number.isFinite(seconds) && seconds > 0 ? seconds : 3600) * 1000,
      userName,
    };
  }

  async function post(base: string, path: string, body: unknown, deviceId: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> | null }> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (typeof deviceId === 'string' && deviceId) headers['X-Device-Id'] = deviceId;
    if (token) headers.Authorization = `Bearer ${token}`;
    // Trailing slashes are cut from the base because each path starts with its own. A failed fetch
    // rejects here, and each caller decides what that means.
    const response = await deps.fetch(`${text(base).replace(/\/+$/, '')}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    // A body that cannot be read or is not a JSON object becomes null, so callers can still judge
    // by the status.
    const answer = await response.text().then(record, () => null);
    return { status: response.status, body: answer };
  }

  async function refreshNow(base: string, deviceId: unknown): Promise<RefreshOutcome> {
    const current = session;
    if (!current?.refreshToken) return { ok: false, error: 'no_session' };
    let answer: Awaited<ReturnType<typeof post>>;
    try {
      answer = await post(base, '/api/v1/auth/refresh', { refresh_token: current.refreshToken }, deviceId);
    } catch {
      return { ok: false, error: 'network_error' };
    }
    // A server error says nothing about the token, so the session is kept.
    if (answer.status >= 500) return { ok: false, error: 'refresh_transient_error' };
    // Anything but a 200 with an access token counts as a refusal and ends the session below.
    const next = answer.status === 200 && answer.body ? fromTokens(answer.body, current.userName) : null;
    if (!next) {
      save(null);
      return { ok: false, error: 'session_expired' };
    }
    save(next);
    return { ok: true };
  }

  // Refresh tokens rotate: two refreshes at once would spend the same one twice.
  function refresh(base: string, deviceId: unknown): Promise<RefreshOutcome> {
    // Callers that arrive while a refresh runs get the same promise, made with the first caller's
    // base and deviceId. Clearing it in finally, on success or failure, lets the next call start a
    // new one.
    refreshing ??= refreshNow(base, deviceId).finally(() => {
      refreshing = null;
    });
    return refreshing;
  }

  // Failures are returned as ok: false, not thrown, so the page receives them through the success
  // callback. A failed login leaves the current session as it was.
  async function login(base: string, deviceId: unknown, userName: string, password: string): Promise<Record<string, unknown>> {
    let answer: Awaited<ReturnType<typeof post>>;
    try {
      answer = await post(base, '/api/v1/auth/login', { email: userName, password, deviceId }, deviceId);
    } catch {
      return { ok: false, error: 'network_error', message: 'The cloud service cannot be reached.' };
    }
    const next = answer.status === 200 && answer.body ? fromTokens(answer.body, userName) : null;
    if (!next) {
      // Prefers the service's own error code; without one, a 401 becomes http_401.
      return { ok: false, error: text(answer.body?.error) || `http_${answer.status}`, message: text(answer.body?.message) };
    }
    save(next);
    return { ok: true, accessToken: next.accessToken, expiryMs: next.expiresAt };
  }

  const handlers: Record<AuthAction, (args: unknown[]) => Promise<unknown>> = {
    authGetSession: async () =>
      JSON.stringify({ isLoggedIn: session !== null, userName: session?.userName ?? '', hasCredentials: Boolean(session?.refreshToken), expiryMs: session?.expiresAt ?? 0 }),
    authLogin: ([base, deviceId, userName, password]) => login(text(base), deviceId, text(userName), text(password)),
    authRefresh: async ([base, deviceId]) => {
      const outcome = await refresh(text(base), deviceId);
      return outcome.ok ? { ok: true, accessToken: session?.accessToken ?? '', expiryMs: session?.expiresAt ?? 0 } : outcome;
    },
    authGetValidToken: async () => session?.accessToken ?? '',
    authLogout: async ([base, deviceId]) => {
      // The copy is needed because the logout request still sends both tokens after the session is
      // cleared. Clearing first means a slow or failed request cannot keep the page signed in.
      const current = session;
      save(null);
      if (current) {
        try {
          await post(text(base), '/api/v1/auth/logout', { refresh_token: current.refreshToken }, deviceId, current.accessToken);
        } catch {
          /* signed out on this side all the same */
        }
      }
      return { ok: true };
    },
    authBootstrap: async ([base, deviceId]) => {
      // With more than 60 seconds left no request is made; at exactly 60 seconds the session is
      // refreshed.
      if (session && session.expiresAt - now() > 60000) return { ok: true };
      if (session) {
        const outcome = await refresh(text(base), deviceId);
        return outcome.ok ? { ok: true } : { ok: false, error: outcome.error };
      }
      if (settings.autoSignIn && !autoSignInTried) {
        // Set before the await, so a second bootstrap during the sign-in does not start another.
        // It is not reset, even when the sign-in fails.
        autoSignInTried = true;
        const answer = await login(text(base), deviceId, settings.autoSignIn.email, settings.autoSignIn.password);
        return { ok: answer.ok === true };
      }
      return { ok: false, error: 'no_session' };
    },
    authSaveOAuth: async ([answer]) => {
      const tokens = record(answer);
      const next = tokens ? fromTokens(tokens, text(tokens.userName)) : null;
      // The rejection reaches the failure callback with this message, through the dispatcher at
      // the end.
      if (!next) throw new Error('invalid_token_answer');
      save(next);
      return { ok: true, hasRefresh: next.refreshToken !== '' };
    },
    authClearSession: async () => {
      save(null);
      return { ok: true };
    },
  };

  const later = (reply: () => void) => {
    if (settings.delayMs > 0) setTimeout(reply, settings.delayMs);
    else reply();
  };

  for (const action of authActions) {
    register(
      playerService,
      action,
      (args, ctx) => {
        // Checked first, so an action named in both settings stays silent. Neither setting runs
        // the handler: no request is sent and the session does not change.
        if (settings.silent.has(action)) return;
        if (settings.failing.has(action)) {
          later(() => ctx.failure(`${action} failed`));
          return;
        }
        // The delay holds back only the answer. The handler has already run by then, so the
        // session may change before the page hears of it.
        handlers[action](args).then(
          (value) => later(() => ctx.success(value)),
          (error: unknown) => later(() => ctx.failure(error instanceof Error ? error.message : 'failed')),
        );
      },
      { logArgs: (args) => loggedAuthArgs(action, args) },
    );
  }
}
