// Controls for tests and the demo, under /sim/cloud/test/: act as "the other device" that
// confirms a code, create fresh accounts, arm faults, revoke or block a device, set a notice,
// end tokens, and read the request log and the stored data (never a password or a token).
// /sim/cloud/activate is the page a person confirms a device code on.

import { confirmDeviceCode } from './auth-routes';
import { escapeHtml, json, str, text } from './http';
import type { AccountRecord } from './cloud-state';
import { parseCloudFaults } from './faults';
import type { Route, RouteContext } from './routes';
import { addDemoPlaylists, addSettingsSeed, demoCloudAccount } from './seed';

/**
 * Shared by every service created in this process, unlike the counters in CloudState. It keeps
 * generated e-mails apart when two accounts are made in the same millisecond.
 */
let freshAccounts = 0;

/**
 * The body's e-mail wins over the query's, and the demo account stands in when neither is given.
 * An e-mail that is given but unknown yields null, not the demo account. GET requests have an
 * empty body, so they name the account in the query.
 */
function accountOf(ctx: RouteContext): AccountRecord | null {
  return ctx.state.findAccount(str(ctx.body.email) || ctx.query.get('email') || demoCloudAccount.email);
}

/**
 * Accepts numbers as text too: "7" gives 7, while -1 and "abc" give the fallback. The tests for
 * null and empty text are needed because Number turns both into 0, which is a valid value here.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * Playlists are copied field by field to leave out their server logins and addresses, and the
 * account's password is omitted. The Maps become plain objects and arrays because JSON.stringify
 * would write a Map as {}.
 */
function accountSnapshot(account: AccountRecord): Record<string, unknown> {
  return {
    userId: account.userId,
    email: account.email,
    syncData: account.syncData,
    deviceCheckEnabled: account.deviceCheckEnabled,
    maxDevices: account.maxDevices,
    playlists: account.playlists.map(({ id, name, type, defaultList }) => ({ id, name, type, defaultList })),
    devices: [...account.devices.values()],
    favorites: account.favorites,
    categories: Object.fromEntries(account.categories),
    history: Object.fromEntries([...account.history].map(([key, items]) => [key, [...items.values()]])),
  };
}

function activatePage(message: string, userCode = ''): string {
  // Both inserted values can come from the request, so they are escaped, also inside the quoted
  // attribute. The field names must match what POST /activate reads from the body.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Korvane: confirm a device</title></head>
<body style="font:16px/1.5 sans-serif;max-width:28em;margin:2em auto;padding:0 1em">
<h1>Confirm a device</h1><p role="status">${escapeHtml(message)}</p>
<form method="post" action="/sim/cloud/activate">
<p><label>Code <input name="user_code" value="${escapeHtml(userCode)}" autocomplete="off" required></label></p>
<p><label>E-mail <input name="email" type="email" value="${escapeHtml(demoCloudAccount.email)}" required></label></p>
<p><label>Password <input name="password" type="password" required></label></p>
<p><button type="submit">Confirm</button></p></form></body></html>`;
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/test/confirm-code',
    auth: 'none',
    handler: (ctx) => {
      // Stands for the other device without a sign-in: no password is asked here, unlike in POST
      // /activate.
      const ok = confirmDeviceCode(ctx, str(ctx.body.user_code), str(ctx.body.email) || demoCloudAccount.email);
      return json(ok ? 200 : 404, { ok });
    },
  },
  {
    method: 'POST',
    pattern: '/test/expire-code',
    auth: 'none',
    handler: (ctx) => {
      const code = [...ctx.state.deviceCodes.values()].find((entry) => entry.userCode === str(ctx.body.user_code));
      // Zero lies before any current time, so the code counts as past its end while its record
      // stays in the map.
      if (code) code.expiresAt = 0;
      return json(code ? 200 : 404, { ok: Boolean(code) });
    },
  },
  {
    method: 'POST',
    pattern: '/test/device-code-timing',
    auth: 'none',
    handler: (ctx) => {
      // Replaces the device's whole entry instead of merging: sending just interval 1 stores
      // expiresIn 300 and interval 1, even if another expiresIn was set before.
      ctx.state.codeTiming.set(str(ctx.body.deviceId), { expiresIn: whole(ctx.body.expiresIn, 300), interval: whole(ctx.body.interval, 5) });
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/test/accounts',
    auth: 'none',
    handler: (ctx) => {
      freshAccounts += 1;
      const email = str(ctx.body.email) || `test-${Date.now().toString(36)}-${freshAccounts}@korvane.test`;
      const password = str(ctx.body.password) || `pass-${freshAccounts}-${Math.random().toString(36).slice(2, 8)}`;
      // Must come before createAccount, which stores by lower-case e-mail and would replace the
      // account already there.
      if (ctx.state.findAccount(email)) return json(409, { ok: false, error: 'exists' });
      // With accessTokenSeconds 0 a token is expired as soon as it is issued, because tokenOwner
      // wants an end later than now. The two switches stay on unless the body holds exactly false.
      const account = ctx.state.createAccount({
        email,
        password,
        maxDevices: whole(ctx.body.maxDevices, 5),
        accessTokenSeconds: whole(ctx.body.accessTokenSeconds, 3600),
        syncData: ctx.body.syncData !== false,
        deviceCheckEnabled: ctx.body.deviceCheckEnabled !== false,
        versionApp: (ctx.body.versionApp as number | string | undefined) ?? 101,
      });
      if (ctx.body.playlists !== 'none') addDemoPlaylists(ctx.state, account);
      if (ctx.body.seed === 'settings') addSettingsSeed(account);
      // Returns the password because it may have been generated above, and the caller has no other
      // way to learn it.
      return json(200, { ok: true, userId: account.userId, email, password });
    },
  },
  {
    method: 'GET',
    pattern: '/test/account',
    auth: 'none',
    handler: (ctx) => {
      const account = accountOf(ctx);
      return account ? json(200, accountSnapshot(account)) : json(404, { ok: false });
    },
  },
  {
    method: 'POST',
    pattern: '/test/faults',
    auth: 'none',
    handler: (ctx) => {
      const faults = parseCloudFaults(str(ctx.body.fault));
      // Refuses a text that yields no faults, so a mistyped word shows up at once instead of
      // arming a rule without effect.
      if (faults.length === 0) return json(400, { ok: false, error: 'unknown_fault' });
      const id = ctx.state.newArmedId();
      // collectFaults matches against the path without /sim/cloud and the method in upper case. A
      // limit that is left out stays undefined, and without `times` the rule lasts until it is
      // deleted.
      ctx.state.armed.push({
        id,
        faults,
        deviceId: ctx.body.deviceId === undefined ? undefined : str(ctx.body.deviceId),
        path: ctx.body.path === undefined ? undefined : str(ctx.body.path),
        method: ctx.body.method === undefined ? undefined : str(ctx.body.method),
        remaining: whole(ctx.body.times, Number.POSITIVE_INFINITY),
      });
      return json(200, { ok: true, id });
    },
  },
  {
    method: 'DELETE',
    pattern: '/test/faults',
    auth: 'none',
    handler: (ctx) => {
      const deviceId = ctx.query.get('deviceId');
      const before = ctx.state.armed.length;
      // Without a deviceId everything goes. With one, rules for other devices and rules without a
      // device stay: of rules for tv-1, tv-2 and no device, deleting tv-1 removes 1 and keeps 2.
      const kept = ctx.state.armed.filter((armed) => deviceId !== null && armed.deviceId !== deviceId);
      // Changes the array in place, as `armed` is readonly and collectFaults reads that same
      // array.
      ctx.state.armed.splice(0, ctx.state.armed.length, ...kept);
      return json(200, { removed: before - kept.length });
    },
  },
  {
    method: 'GET',
    pattern: '/test/requests',
    auth: 'none',
    handler: (ctx) => {
      const deviceId = ctx.query.get('deviceId');
      const path = ctx.query.get('path');
      // The path must equal the logged one exactly, without /sim/cloud and without the query. The
      // log holds the newest 10000 requests at most, so the count can't exceed that.
      const requests = ctx.state.requests.filter((entry) => (deviceId === null || entry.deviceId === deviceId) && (path === null || entry.path === path));
      return json(200, { count: requests.length, requests });
    },
  },
  {
    method: 'GET',
    pattern: '/test/device-logs',
    auth: 'none',
    handler: (ctx) => {
      const deviceId = ctx.query.get('deviceId');
      return json(200, { logs: ctx.state.deviceLogs.filter((entry) => deviceId === null || entry.deviceId === deviceId) });
    },
  },
  {
    method: 'POST',
    pattern: '/test/device-state',
    auth: 'none',
    handler: (ctx) => {
      // Devices are stored under their account, so the e-mail must name the right one. An unknown
      // account and an unknown device both end in the 404 below.
      const device = accountOf(ctx)?.devices.get(str(ctx.body.deviceId));
      if (!device) return json(404, { ok: false });
      // A field that is left out keeps its value. Anything but a real true switches it off,
      // including the text "true".
      if (ctx.body.active !== undefined) device.active = ctx.body.active === true;
      if (ctx.body.blocked !== undefined) device.blocked = ctx.body.blocked === true;
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/test/notice',
    auth: 'none',
    handler: (ctx) => {
      // A deviceId takes precedence over a language: tv-1 gives the key device:tv-1, and with
      // neither the notice is set for en.
      const key = ctx.body.deviceId ? `device:${str(ctx.body.deviceId)}` : str(ctx.body.lang) || 'en';
      // Leaving out both msg and type removes the notice; giving either one replaces the whole
      // notice, dates included.
      if (ctx.body.msg === undefined && ctx.body.type === undefined) ctx.state.notices.delete(key);
      else ctx.state.notices.set(key, { msg: str(ctx.body.msg), type: str(ctx.body.type), ...(ctx.body.startDate ? { startDate: str(ctx.body.startDate) } : {}), ...(ctx.body.endDate ? { endDate: str(ctx.body.endDate) } : {}) });
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/test/end-tokens',
    auth: 'none',
    handler: (ctx) => {
      const account = accountOf(ctx);
      if (!account) return json(404, { ok: false });
      // With keepRefresh the next call gets a 401 while the refresh tokens remain stored; without
      // it both kinds are gone.
      ctx.state.dropTokens(account, ctx.body.keepRefresh === true);
      return json(200, { ok: true });
    },
  },
  {
    method: 'GET',
    pattern: '/activate',
    auth: 'none',
    // Fills in a code from the query but does not check it; that happens when the form is posted.
    handler: (ctx) => text(200, activatePage('Enter the code the TV shows, then sign in.', ctx.query.get('user_code') ?? ''), 'text/html; charset=utf-8'),
  },
  {
    method: 'POST',
    pattern: '/activate',
    auth: 'none',
    handler: (ctx) => {
      const account = ctx.state.findAccount(str(ctx.body.email));
      // An unknown e-mail and a wrong password get the same message. The code goes back into the
      // form so the person need not type it again.
      if (!account || account.password !== str(ctx.body.password)) return text(401, activatePage('Incorrect e-mail or password.', str(ctx.body.user_code)), 'text/html; charset=utf-8');
      const ok = confirmDeviceCode(ctx, str(ctx.body.user_code), account.email);
      return text(ok ? 200 : 404, activatePage(ok ? 'Device confirmed. You can go back to the TV.' : 'This code is unknown or has expired.'), 'text/html; charset=utf-8');
    },
  },
];
