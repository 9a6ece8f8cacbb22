import { openSubtitlesTimeoutMs } from './opensubtitles-config';

// Plain requests to the subtitle service (not through the cloud client): no device id, no cloud
// token, and one time limit that covers the answer's body too.

export interface SubtitleAnswer {
  status: number;
  contentType: string;
  bytes: ArrayBuffer;
}

export const isSuccess = (status: number) => status >= 200 && status < 300;

export async function subtitleRequest(url: string, init: RequestInit = {}): Promise<SubtitleAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), openSubtitlesTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
  } catch (failure) {
    if (controller.signal.aborted) throw new Error('timeout', { cause: failure });
    throw new Error(failure instanceof Error && failure.message ? 'network_error' : 'request_failed', { cause: failure });
  } finally {
    clearTimeout(timer);
  }
}

/** The answer's body as JSON; throws on anything else. */
export function answerJson(answer: SubtitleAnswer): unknown {
  return JSON.parse(new TextDecoder('utf-8').decode(answer.bytes));
}
