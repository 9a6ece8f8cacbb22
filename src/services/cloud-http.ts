import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { getDeviceId } from '../frame';
import { isRecord } from '../other';
import { serviceBaseUrl } from './cloud-session';
import { isHttpClientFailure, loadHttpClient } from './http-client';

// The plain HTTP layer under the cloud client and the device-code calls. Its failures carry the
// status and the parsed body, never the request settings (which hold the token).

/** The service's API base, ending in "/": callers that build full addresses start from it. */
export const cloudApiBase = `${serviceBaseUrl}/api/v1/`;

export const cloudTimeoutMs = 30000;

export interface CloudResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

export class CloudRequestError extends Error {
  /** The refusal's status and parsed body; absent after a network failure or a time-out. */
  readonly response?: { status: number; data: unknown };
  readonly timedOut: boolean;
  constructor(message: string, response?: { status: number; data: unknown }, timedOut = false) {
    super(message);
    this.name = 'CloudRequestError';
    this.response = response;
    this.timedOut = timedOut;
  }
}

export interface CloudRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  data?: unknown;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
  timeout?: number;
  /** Valid statuses; 2xx by default. */
  validateStatus?: (status: number) => boolean;
}

/** The headers with this device's id added, when it has one. */
export function withDeviceId(headers: Record<string, string>): Record<string, string> {
  try {
    const deviceId = getDeviceId();
    if (deviceId) return { ...headers, 'X-Device-Id': deviceId };
  } catch {
    /* no device id: no header */
  }
  return headers;
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const source = response.headers as unknown;
  const entries = source && typeof (source as { toJSON?: unknown }).toJSON === 'function'
    ? (source as { toJSON: () => Record<string, unknown> }).toJSON()
    : (source as Record<string, unknown> | undefined) ?? {};
  for (const [name, value] of Object.entries(entries)) if (typeof value === 'string') headers[name.toLowerCase()] = value;
  return headers;
}

export function toCloudRequestError(failure: unknown): CloudRequestError {
  if (failure instanceof CloudRequestError) return failure;
  if (isHttpClientFailure(failure)) {
    const timedOut = failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
    if (failure.response) {
      const { status, data } = failure.response;
      return new CloudRequestError(`cloud request refused with status ${status}`, { status, data });
    }
    return new CloudRequestError(timedOut ? 'timeout' : 'network_error', undefined, timedOut);
  }
  return new CloudRequestError(failure instanceof Error && failure.message ? failure.message : 'request_failed');
}

/** The client instance of the cloud calls, made at their first request. */
export interface CloudHttp {
  instance(): Promise<AxiosInstance>;
}

export function createCloudHttp(): CloudHttp {
  let made: AxiosInstance | null = null;
  return {
    async instance() {
      made ??= (await loadHttpClient()).create({
        baseURL: serviceBaseUrl,
        timeout: cloudTimeoutMs,
        headers: { 'Content-Type': 'application/json' },
      });
      return made;
    },
  };
}

/** Sends one request; resolves for a valid status, rejects with a CloudRequestError otherwise. */
export async function transmit<T = unknown>(http: CloudHttp, request: CloudRequest): Promise<CloudResponse<T>> {
  // Only the settings given: an explicit undefined would override the defaults (2xx, 30 s).
  const config: AxiosRequestConfig = { method: request.method, url: request.url, headers: request.headers };
  if (request.data !== undefined) config.data = request.data;
  if (request.params !== undefined) config.params = request.params;
  if (request.timeout !== undefined) config.timeout = request.timeout;
  if (request.validateStatus !== undefined) config.validateStatus = request.validateStatus;
  try {
    const response = await (await http.instance()).request(config);
    return { status: response.status, headers: plainHeaders(response), data: response.data as T };
  } catch (failure) {
    throw toCloudRequestError(failure);
  }
}

/** The service's error code of a refusal (the body's `error` text), or the empty text. */
export function cloudErrorCode(failure: unknown): string {
  const data = failure instanceof CloudRequestError ? failure.response?.data : undefined;
  return isRecord(data) && typeof data.error === 'string' ? data.error : '';
}

/** The status of a refusal, or undefined after a network failure. */
export function cloudErrorStatus(failure: unknown): number | undefined {
  return failure instanceof CloudRequestError ? failure.response?.status : undefined;
}

/** The body as a record, or null when the service sent anything else. */
export function answerRecord(data: unknown): Record<string, unknown> | null {
  return isRecord(data) ? data : null;
}
