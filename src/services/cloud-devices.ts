/*
 * Wraps the cloud's device endpoints so that callers branch on `ok` instead of catching. Answer
 * bodies go through answerRecord before a member is read, and thrown failures are reduced to an
 * error code or HTTP status. The functions keep no state between calls; the check asks the frame
 * for this device's id each time.
 */
import { getDeviceFacts, getDeviceId, isTvDevice, type DeviceFacts } from '../frame';
import { cloudClient } from './cloud-client';
import { answerRecord, cloudErrorCode, cloudErrorStatus } from './cloud-http';

// The account's devices: registering this one, listing and removing them, and the periodic
// question whether this one is still active. Every call resolves with a plain result.

export type DeviceRegisterResult =
  | ({ ok: true; status: number } & Record<string, unknown>)
  | { ok: false; error: 'DEVICE_LIMIT_REACHED'; maxDevices: number; devices: unknown[] }
  | { ok: false; error: string; status?: number };

export interface CloudDevice {
  deviceId?: string;
  deviceName?: string;
  platform?: string;
  model?: string;
  active?: boolean;
  [member: string]: unknown;
}

export type DeviceListResult = { ok: true; devices: CloudDevice[] } | { ok: false; devices: CloudDevice[]; error: string };

export type DeviceCheckResult = { ok: boolean; active?: unknown; enabled?: unknown; error?: number };

function countOf(value: unknown): number {
  // A number or numeric text counts, so '3' gives 3. Blank text, 'abc', null and Infinity all end
  // as 0, which keeps maxDevices a finite number.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export async function registerDevice(record?: Partial<DeviceFacts> & Record<string, unknown>): Promise<DeviceRegisterResult> {
  try {
    // Copied, because isTV may be filled in below and the caller's record must stay unchanged.
    const facts: Record<string, unknown> = { ...(record ?? getDeviceFacts()) };
    if (facts.isTV === undefined) facts.isTV = isTvDevice();
    // The client stamps the device id on every request.
    const response = await cloudClient.post('/api/v1/devices/register', facts);
    // The body is spread last, so an `ok` or `status` member in the answer replaces the one set
    // here.
    return { ok: true, status: response.status, ...(answerRecord(response.data) ?? {}) } as DeviceRegisterResult;
  } catch (failure) {
    const error = cloudErrorCode(failure);
    const status = cloudErrorStatus(failure);
    // Both must match: a 409 with another code takes the general failure path below.
    if (status === 409 && error === 'DEVICE_LIMIT_REACHED') {
      const data = answerRecord((failure as { response?: { data?: unknown } }).response?.data) ?? {};
      return { ok: false, error, maxDevices: countOf(data.maxDevices), devices: Array.isArray(data.devices) ? data.devices : [] };
    }
    const result: { ok: false; error: string; status?: number } = { ok: false, error: error || 'register_failed' };
    if (status !== undefined) result.status = status;
    return result;
  }
}

export async function listDevices(): Promise<DeviceListResult> {
  try {
    const response = await cloudClient.get('/api/v1/devices');
    const devices = answerRecord(response.data)?.devices;
    const list = Array.isArray(devices) ? devices : [];
    // Drops entries that are no record and those whose `active` is exactly false; a device without
    // the member stays listed.
    return {
      ok: true,
      devices: list.filter((entry): entry is CloudDevice => answerRecord(entry) !== null && (entry as CloudDevice).active !== false),
    };
  } catch (failure) {
    return { ok: false, devices: [], error: cloudErrorCode(failure) || 'request_failed' };
  }
}

export async function deleteDevice(deviceId: string | null | undefined): Promise<{ ok: boolean; error?: string }> {
  if (!deviceId) return { ok: false, error: 'missing_device_id' };
  try {
    // Encoding keeps an id such as 'a/b' within one path segment.
    const response = await cloudClient.delete(`/api/v1/devices/${encodeURIComponent(deviceId)}`);
    // The body must say ok true; a successful status alone gives ok false, without an error code.
    return { ok: answerRecord(response.data)?.ok === true };
  } catch (failure) {
    return { ok: false, error: cloudErrorCode(failure) || 'delete_failed' };
  }
}

export async function checkDevice(): Promise<DeviceCheckResult> {
  const deviceId = getDeviceId();
  if (!deviceId) return { ok: false };
  try {
    const response = await cloudClient.get('/api/v1/devices/check', { params: { deviceId } });
    const answer = answerRecord(response.data) ?? {};
    return { ok: answer.ok === true, active: answer.active, enabled: answer.enabled };
  } catch (failure) {
    const status = cloudErrorStatus(failure);
    // Here `error` is the numeric HTTP status, and it is absent when the failure carried none.
    return status === undefined ? { ok: false } : { ok: false, error: status };
  }
}
