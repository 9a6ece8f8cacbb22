/*
 * Sends a subtitle search to the cloud and turns whatever comes back into one answer shape. The
 * search fields become text parameters, the body is checked piece by piece, and a failed request
 * becomes an answer with ok false, so callers test ok instead of catching.
 */
import { cloudClient } from './cloud-client';
import { answerRecord, cloudErrorCode } from './cloud-http';

// The cloud's own subtitle search, used when no OpenSubtitles account is saved or the direct
// search failed.

export interface SubtitleSearchParams {
  query?: string;
  languages?: string;
  imdbId?: string | number;
  tmdbId?: string | number;
  parentTmdbId?: string | number;
  type?: string;
  year?: string | number;
  season?: string | number;
  episode?: string | number;
}

export interface CloudSubtitleSearchAnswer {
  ok: boolean;
  items: Record<string, unknown>[];
  error?: string;
}

/**
 * Only fields listed here are sent. The type rejects unknown names but not a missing one, so a
 * field added to SubtitleSearchParams must be added here too.
 */
const searchFields: readonly (keyof SubtitleSearchParams)[] = [
  'query',
  'languages',
  'imdbId',
  'tmdbId',
  'parentTmdbId',
  'type',
  'year',
  'season',
  'episode',
];

/** The query parameters: each truthy field under its own name, as text (so season 0 is not sent). */
export function subtitleSearchQuery(search: SubtitleSearchParams | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const field of searchFields) {
    const value = search?.[field];
    if (value) params[field] = String(value);
  }
  return params;
}

export async function searchSubtitlesViaCloud(search?: SubtitleSearchParams | null): Promise<CloudSubtitleSearchAnswer> {
  try {
    const response = await cloudClient.get('/api/v1/subtitles/search', { params: subtitleSearchQuery(search) });
    const answer = answerRecord(response.data) ?? {};
    // Entries that are not records are dropped, so one bad item does not spoil the rest.
    const items = Array.isArray(answer.items) ? answer.items.filter((item) => answerRecord(item) !== null) : [];
    const result: CloudSubtitleSearchAnswer = { ok: answer.ok === true, items: items as Record<string, unknown>[] };
    if (typeof answer.error === 'string') result.error = answer.error;
    return result;
  } catch (failure) {
    // A refusal keeps the service's own code; a network failure has no body and gives
    // request_failed.
    return { ok: false, items: [], error: cloudErrorCode(failure) || 'request_failed' };
  }
}
