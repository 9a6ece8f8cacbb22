import { openSubtitlesBaseUrl } from '../config';
import { cloudClient } from './cloud-client';
import { answerRecord } from './cloud-http';

// The subtitle service's configuration, which the cloud hands out (the API key and base) and
// this device keeps for a day.

export interface SubtitleServiceConfig {
  apiKey: string;
  userAgent: string;
  /** Always ends in exactly one "/". */
  apiBase: string;
  /** Time of the fetch, ms since the epoch. */
  ts: number;
}

export const subtitleConfigKey = 'kv_os_cfg';
export const subtitleConfigMaxAgeMs = 86_400_000;
/** Every request to the subtitle service ends by then, so the player's spinner always stops. */
export const openSubtitlesTimeoutMs = 30_000;

/** The REST API (version 1) when the cloud names none. */
export const defaultOpenSubtitlesApiBase = `${openSubtitlesBaseUrl.replace(/\/+$/, '')}/api/v1/`;

const withOneSlash = (base: string) => `${base.replace(/\/+$/, '')}/`;

function cachedConfig(now: number): SubtitleServiceConfig | null {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(subtitleConfigKey) ?? 'null');
    const record = answerRecord(parsed);
    if (!record || typeof record.apiKey !== 'string' || record.apiKey === '') return null;
    const ts = typeof record.ts === 'number' ? record.ts : NaN;
    const age = now - ts;
    if (!(age >= 0 && age < subtitleConfigMaxAgeMs)) return null;
    const apiBase = typeof record.apiBase === 'string' && record.apiBase !== '' ? withOneSlash(record.apiBase) : defaultOpenSubtitlesApiBase;
    return { apiKey: record.apiKey, userAgent: typeof record.userAgent === 'string' ? record.userAgent : '', apiBase, ts };
  } catch {
    return null;
  }
}

/** The configuration, from the day's cache or the cloud; rejects with "NOT_CONFIGURED" or the cloud's failure. */
export async function loadSubtitleConfig(): Promise<SubtitleServiceConfig> {
  const now = Date.now();
  const cached = cachedConfig(now);
  if (cached) return cached;
  const response = await cloudClient.get('/api/v1/subtitles/config');
  const answer = answerRecord(response.data);
  if (answer?.ok !== true || typeof answer.apiKey !== 'string' || answer.apiKey === '') throw new Error('NOT_CONFIGURED');
  const base = typeof answer.apiBase === 'string' && answer.apiBase.trim() !== '' ? answer.apiBase.trim() : defaultOpenSubtitlesApiBase;
  const config: SubtitleServiceConfig = {
    apiKey: answer.apiKey,
    userAgent: typeof answer.userAgent === 'string' ? answer.userAgent : '',
    apiBase: withOneSlash(base),
    ts: now,
  };
  try {
    localStorage.setItem(subtitleConfigKey, JSON.stringify(config));
  } catch {
    /* asked again next time */
  }
  return config;
}
