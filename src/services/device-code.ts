import { answerRecord, CloudRequestError, createCloudHttp, transmit, withDeviceId } from './cloud-http';

// The two calls of the device-code sign-in. They go to the service without a token and without
// renewal: the device has no session yet.

export interface DeviceCodeStart {
  device_code: string;
  user_code?: string;
  verification_uri?: string;
  verification_uri_complete?: string;
  expires_in?: number;
  interval?: number;
  [member: string]: unknown;
}

export type DeviceCodePollResult =
  | { status: 'success'; token: Record<string, unknown> }
  | { status: 'expired' }
  | { status: 'pending' };

export const deviceCodeStartLimitMs = 20000;
export const deviceCodePollLimitMs = 15000;

const http = createCloudHttp();

/** Asks the service for a new code; rejects on a network error, a time-out, a non-2xx status or an unusable answer. */
export async function startDeviceCodeSignin(): Promise<DeviceCodeStart> {
  const response = await transmit(http, {
    method: 'POST',
    url: '/api/v1/auth/device/start',
    data: {},
    headers: withDeviceId({}),
    timeout: deviceCodeStartLimitMs,
  });
  const body = answerRecord(response.data);
  // Without a code there is nothing to show or to poll with.
  if (!body || typeof body.device_code !== 'string' || body.device_code === '') {
    throw new CloudRequestError('unusable device-code answer', { status: response.status, data: response.data });
  }
  return body as DeviceCodeStart;
}

/** One poll; rejects on a network error, a time-out or a status of 500 and above. */
export async function pollDeviceCodeSignin(deviceCode: string): Promise<DeviceCodePollResult> {
  const response = await transmit(http, {
    method: 'POST',
    url: '/api/v1/auth/device/poll',
    data: { device_code: deviceCode },
    headers: withDeviceId({}),
    timeout: deviceCodePollLimitMs,
    validateStatus: (status) => status < 500,
  });
  const body = answerRecord(response.data);
  if (response.status === 200 && body && typeof body.access_token === 'string' && body.access_token !== '') {
    return { status: 'success', token: body };
  }
  if (response.status === 400 || body?.error === 'expired_token') return { status: 'expired' };
  return { status: 'pending' };
}
