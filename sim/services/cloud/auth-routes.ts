// Session and token calls: the native side signs in, refreshes and signs out here; the
// device-code pair lets a TV sign in by a code that another device confirms.

import { randomBytes } from 'node:crypto';
import { json, str } from './http';
import type { Route, RouteContext } from './routes';

/**
 * Both defaults are in seconds and apply only when no timing has been set for the device in
 * codeTiming.
 */
const defaultCodeSeconds = 300;
const defaultIntervalSeconds = 5;
/**
 * Without vowels a code cannot easily spell a word, and without 0 and 1 there is nothing to
 * confuse with O and I. The letters must stay upper case, since confirmDeviceCode raises the typed
 * code before comparing.
 */
const codeAlphabet = 'BCDFGHJKLMNPQRSTVWXZ23456789';

function newUserCode(): string {
  const bytes = randomBytes(8);
  // Each byte picks one of 28 characters by remainder: 30 % 28 is 2, which gives 'D'. Eight of
  // them make a code shaped like 'BCDF-GHJK'.
  const letters = Array.from(bytes, (b) => codeAlphabet[b % codeAlphabet.length]).join('');
  return `${letters.slice(0, 4)}-${letters.slice(4)}`;
}

/**
 * Reads the token from the request body; an absent or unknown one gives null, which refresh
 * refuses and logout tolerates.
 */
function refreshRecord(ctx: RouteContext) {
  return ctx.state.refreshTokens.get(str(ctx.body.refresh_token)) ?? null;
}

/** The account a device code is confirmed with, as the "other device" does it. */
export function confirmDeviceCode(ctx: RouteContext, userCode: string, email: string): boolean {
  const account = ctx.state.findAccount(email);
  // The map is keyed by the long device code, so the short code has to be searched for. Spaces
  // around it and lower case are accepted, but the hyphen must be typed.
  const code = [...ctx.state.deviceCodes.values()].find((entry) => entry.userCode === userCode.trim().toUpperCase());
  if (!account || !code || code.used || code.expiresAt <= Date.now()) return false;
  // Confirming only records the account. The tokens are issued when the waiting device next polls,
  // and until then the code stays unused.
  code.confirmedBy = account;
  return true;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/auth/login',
    auth: 'none',
    handler: (ctx) => {
      const email = str(ctx.body.email) || str(ctx.body.username);
      const password = str(ctx.body.password);
      if (!email || !password) return json(400, { ok: false, error: 'missing_credentials', message: 'E-mail and password are required.' });
      const account = ctx.state.findAccount(email);
      // An unknown e-mail and a wrong password get the same answer, so the caller cannot tell
      // which of the two was wrong.
      if (!account || account.password !== password) {
        return json(401, { ok: false, error: 'invalid_credentials', message: 'Incorrect e-mail or password.' });
      }
      return json(200, { ...ctx.state.issueTokens(account, ctx.deviceId || str(ctx.body.deviceId)), user: { userId: account.userId, email: account.email } });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/refresh',
    auth: 'none',
    handler: (ctx) => {
      const record = refreshRecord(ctx);
      if (!record) return json(401, { ok: false, error: 'invalid_grant' });
      // A refresh token works once: it is removed before the new tokens are issued, so sending it
      // again gives 401 and the client must store the new one.
      ctx.state.refreshTokens.delete(str(ctx.body.refresh_token));
      // The new tokens stay with the device the old one was issued for; the id of the current
      // request is used only if the record has none.
      return json(200, ctx.state.issueTokens(record.account, record.deviceId || ctx.deviceId));
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/logout',
    auth: 'none',
    handler: (ctx) => {
      // The refresh token in the body decides whose session ends, else the access token of the
      // request. With neither the answer is still ok, so signing out twice does no harm.
      const record = refreshRecord(ctx) ?? ctx.token;
      if (record) {
        // Ends every session of this account on this device and leaves its other devices signed
        // in. Deleting the current entry while looping over a Map is allowed and skips nothing.
        for (const [token, entry] of ctx.state.refreshTokens) if (entry.account === record.account && entry.deviceId === record.deviceId) ctx.state.refreshTokens.delete(token);
        for (const [token, entry] of ctx.state.accessTokens) if (entry.account === record.account && entry.deviceId === record.deviceId) ctx.state.accessTokens.delete(token);
      }
      return json(200, { ok: true });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/auth/session',
    auth: 'required',
    handler: (ctx) => json(200, { ok: true, userId: ctx.account.userId, email: ctx.account.email, expiresAt: ctx.token.expiresAt }),
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/device/start',
    auth: 'none',
    handler: (ctx) => {
      const timing = ctx.state.codeTiming.get(ctx.deviceId);
      // ?? keeps a configured 0, which makes a code that has expired by its first poll.
      const expiresIn = timing?.expiresIn ?? defaultCodeSeconds;
      const interval = timing?.interval ?? defaultIntervalSeconds;
      const deviceCode = `dc_${randomBytes(20).toString('hex')}`;
      const userCode = newUserCode();
      // The lifetime is in seconds and the stored expiry in milliseconds: 300 becomes 300000 past
      // the current time. The answer repeats the lifetime in seconds.
      ctx.state.deviceCodes.set(deviceCode, { deviceCode, userCode, deviceId: ctx.deviceId, expiresAt: Date.now() + expiresIn * 1000, interval, used: false });
      const verification = `${ctx.origin}/sim/cloud/activate`;
      return json(200, {
        device_code: deviceCode,
        user_code: userCode,
        verification_uri: verification,
        verification_uri_complete: `${verification}?user_code=${encodeURIComponent(userCode)}`,
        expires_in: expiresIn,
        interval,
      });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth/device/poll',
    auth: 'none',
    handler: (ctx) => {
      // The order of the checks sets the answer: a used code is invalid even after its time has
      // run out, and an expired one is refused even if it was confirmed. Only a live, unconfirmed
      // code gets 428, which tells the device to keep polling.
      const code = ctx.state.deviceCodes.get(str(ctx.body.device_code));
      if (!code || code.used) return json(400, { error: 'invalid_grant' });
      if (code.expiresAt <= Date.now()) return json(400, { error: 'expired_token' });
      if (!code.confirmedBy) return json(428, { error: 'authorization_pending' });
      // Marked before the tokens are issued, so one code gives one sign-in and a repeated poll
      // gets invalid_grant.
      code.used = true;
      return json(200, ctx.state.issueTokens(code.confirmedBy, code.deviceId || ctx.deviceId));
    },
  },
];
