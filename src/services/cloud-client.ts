import { sendAppEvent } from '../frame';
import { clearNativeCloudSession, getCloudToken, hasNativeShell, renewCloudToken, setCloudLoggedIn } from './cloud-session';
import { createCloudHttp, transmit, withDeviceId, type CloudRequest, type CloudResponse } from './cloud-http';

// The one client of the cloud service: stamps every request with the device id and the current
// token, and answers a refusal (401/403) by renewing the token once, with later refusals queued
// behind that renewal.

export interface CloudCallSettings {
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  timeout?: number;
  /** A marked request is never renewed. */
  _retry?: boolean;
}

interface PendingRequest extends CloudRequest {
  _retry: boolean;
}

interface QueuedRequest {
  resume(token: string): void;
  fail(failure: unknown): void;
}

const http = createCloudHttp();

let renewing = false;
let queue: QueuedRequest[] = [];

async function prepareAndSend<T>(request: PendingRequest): Promise<CloudResponse<T>> {
  const headers = withDeviceId({ ...request.headers });
  try {
    const token = await getCloudToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  } catch {
    /* no token: no header */
  }
  return transmit<T>(http, { ...request, headers });
}

function isRefusal(failure: unknown): boolean {
  const status = (failure as { response?: { status?: number } }).response?.status;
  return status === 401 || status === 403;
}

function withToken(request: PendingRequest, token: string): PendingRequest {
  // Resent once: a request is renewed at most once, however it waited for the renewal.
  return { ...request, _retry: true, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
}

function renewalCode(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

async function endSession(): Promise<void> {
  if (hasNativeShell()) await clearNativeCloudSession();
  setCloudLoggedIn(false);
  try {
    sendAppEvent('ot:sessionExpired');
  } catch {
    /* the guard may not be listening */
  }
}

async function send<T>(request: PendingRequest): Promise<CloudResponse<T>> {
  try {
    return await prepareAndSend<T>(request);
  } catch (failure) {
    // Without a native shell no session can exist here (the TV builds), so a refusal is no expiry
    // to renew or end: ending it would sign the user out of the playlist in use.
    if (!isRefusal(failure) || request._retry || !hasNativeShell()) throw failure;
    if (renewing) {
      const token = await new Promise<string>((resume, fail) => queue.push({ resume, fail }));
      return send<T>(withToken(request, token));
    }
    renewing = true;
    let token: string;
    try {
      token = await renewCloudToken();
    } catch (renewalFailure) {
      renewing = false;
      const waiting = queue;
      queue = [];
      for (const entry of waiting) entry.fail(renewalFailure);
      if (renewalCode(renewalFailure) === 'session_expired') await endSession();
      throw renewalFailure;
    }
    renewing = false;
    const waiting = queue;
    queue = [];
    for (const entry of waiting) entry.resume(token);
    return send<T>(withToken(request, token));
  }
}

function build(method: PendingRequest['method'], url: string, data: unknown, settings: CloudCallSettings = {}): PendingRequest {
  return {
    method,
    url,
    data,
    headers: { ...(settings.headers ?? {}) },
    params: settings.params,
    timeout: settings.timeout,
    _retry: settings._retry === true,
  };
}

/** GET, POST and DELETE on the cloud service; resolves for 2xx, rejects with a CloudRequestError. */
export const cloudClient = {
  get<T = unknown>(url: string, settings?: CloudCallSettings): Promise<CloudResponse<T>> {
    return send<T>(build('GET', url, undefined, settings));
  },
  post<T = unknown>(url: string, body?: unknown, settings?: CloudCallSettings): Promise<CloudResponse<T>> {
    return send<T>(build('POST', url, body, settings));
  },
  delete<T = unknown>(url: string, settings?: CloudCallSettings): Promise<CloudResponse<T>> {
    return send<T>(build('DELETE', url, undefined, settings));
  },
};
