// The account's devices (registration with the device limit, list, removal, the periodic check)
// and the device logs.

import { json, str } from './http';
import type { AccountRecord, DeviceRecord } from './cloud-state';
import { findFault } from './faults';
import type { Route, RouteContext } from './routes';

/**
 * Upper bound on the log list that all accounts share, since it lives in the state and not in an
 * account.
 */
const maxLogs = 5000;

/**
 * Removed devices stay in the account's map with active set to false, so the limit has to count
 * through this filter and not through the map's size.
 */
function activeDevices(account: AccountRecord): DeviceRecord[] {
  return [...account.devices.values()].filter((device) => device.active);
}

/**
 * Takes out blocked alone and passes on the rest, so a field added to DeviceRecord reaches clients
 * unless it is dropped here too.
 */
function deviceAnswer(device: DeviceRecord): Record<string, unknown> {
  const { blocked: _blocked, ...visible } = device;
  return visible;
}

function limitReply(account: AccountRecord) {
  return json(409, { ok: false, error: 'DEVICE_LIMIT_REACHED', maxDevices: account.maxDevices, devices: activeDevices(account).map(deviceAnswer) });
}

/**
 * The id in the body wins over the one the context carries. A numeric id becomes text, and an
 * empty or missing one falls through to the context.
 */
function registeredId(ctx: RouteContext): string {
  return str(ctx.body.deviceId) || ctx.deviceId;
}

export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/devices/register',
    auth: 'required',
    handler: (ctx) => {
      const deviceId = registeredId(ctx);
      if (!deviceId) return json(400, { ok: false, error: 'missing_device_id' });
      const known = ctx.account.devices.get(deviceId);
      if (known?.blocked || findFault(ctx.faults, 'blocked')) return json(403, { ok: false, error: 'DEVICE_BLOCKED' });
      if (findFault(ctx.faults, 'device-limit')) return limitReply(ctx.account);
      // A device that is already active skips the count, so it can register again on a full
      // account. With maxDevices 3 and three active devices, one of those passes, while a new or a
      // removed one gets the 409.
      if (!known?.active && activeDevices(ctx.account).length >= ctx.account.maxDevices) return limitReply(ctx.account);
      const now = new Date().toISOString();
      // The record is replaced whole: a text field the body leaves out becomes empty again, and
      // only registeredAt survives from the earlier record.
      const device: DeviceRecord = {
        deviceId,
        deviceName: str(ctx.body.deviceName) || 'Device',
        model: str(ctx.body.model),
        platform: str(ctx.body.platform),
        OSVersion: str(ctx.body.OSVersion),
        sdkVersion: str(ctx.body.sdkVersion),
        ...(ctx.body.firmware !== undefined ? { firmware: str(ctx.body.firmware) } : {}),
        isTV: ctx.body.isTV === true,
        active: true,
        blocked: false,
        registeredAt: known?.registeredAt ?? now,
        lastSeenAt: now,
      };
      ctx.account.devices.set(deviceId, device);
      // created is false for a removed device that comes back, because its old record was still in
      // the map.
      return json(200, { ok: true, created: !known, device: deviceAnswer(device) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/devices/check',
    auth: 'required',
    handler: (ctx) => {
      const deviceId = ctx.query.get('deviceId') ?? '';
      const device = ctx.account.devices.get(deviceId);
      // Comes before the lookup, so with this fault even an unknown id gets a 200, and lastSeenAt
      // stays untouched.
      if (findFault(ctx.faults, 'revoked')) return json(200, { ok: true, active: false, enabled: ctx.account.deviceCheckEnabled });
      if (!device) return json(404, { ok: false, error: 'unknown_device' });
      device.lastSeenAt = new Date().toISOString();
      return json(200, { ok: true, active: device.active && !device.blocked, enabled: ctx.account.deviceCheckEnabled });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/devices',
    auth: 'required',
    // Lists removed devices too, with active false, unlike the limit reply.
    handler: (ctx) => json(200, { ok: true, maxDevices: ctx.account.maxDevices, devices: [...ctx.account.devices.values()].map(deviceAnswer) }),
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/devices/:deviceId',
    auth: 'required',
    handler: (ctx) => {
      const device = ctx.account.devices.get(ctx.params.deviceId);
      if (!device || !device.active) return json(404, { ok: false, error: 'not_found' });
      // Only the flag changes. The kept record lets a later registration find registeredAt, and a
      // second removal answers 404.
      device.active = false;
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/logs/device',
    auth: 'none',
    handler: (ctx) => {
      const facts = { ...ctx.body };
      // The route needs no login, so there may be no token; userId is then empty.
      ctx.state.deviceLogs.push({ at: Date.now(), deviceId: str(facts.deviceId) || ctx.deviceId, userId: ctx.token?.account.userId ?? '', facts });
      // Runs after the push, so at 5001 entries the single oldest one goes.
      if (ctx.state.deviceLogs.length > maxLogs) ctx.state.deviceLogs.splice(0, ctx.state.deviceLogs.length - maxLogs);
      return json(200, { ok: true });
    },
  },
];
