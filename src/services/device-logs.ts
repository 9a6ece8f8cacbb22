import { getDeviceFacts } from '../frame';
import { cloudClient } from './cloud-client';
import { answerRecord, cloudErrorCode } from './cloud-http';

// The device log sent at every sign-in start-up: the device facts, without a token renewal.

export const deviceLogLimitMs = 10000;

export async function sendDeviceLog(): Promise<{ ok: boolean; error?: string }> {
  try {
    const response = await cloudClient.post('/api/v1/logs/device', getDeviceFacts(), { timeout: deviceLogLimitMs, _retry: true });
    return { ok: answerRecord(response.data)?.ok === true };
  } catch (failure) {
    const own = failure instanceof Error ? failure.message : '';
    return { ok: false, error: cloudErrorCode(failure) || own || 'log_failed' };
  }
}
