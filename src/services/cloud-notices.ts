/*
 * Asks the cloud for its message in one language and boils the answer down to a result that
 * callers can use without a try/catch. The language tag is cut to its first part for the address,
 * and the dates in the answer are checked against the device clock before the text is handed out.
 * A null message with ok true means there is nothing to show, while ok false means the request
 * failed.
 */
import { cloudClient } from './cloud-client';
import { answerRecord } from './cloud-http';

// The service's notice of the day, in force between its optional start and end dates.

export interface ServiceNoticeResult {
  ok: boolean;
  message: string | null;
  type: string | null;
}

/** The language part of a tag, lower case ("pt-BR" asks for "pt"); "en" when empty. */
export function noticeLanguage(tag: string | null | undefined): string {
  const language = (typeof tag === 'string' ? tag : '').split('-')[0].trim().toLowerCase();
  return language || 'en';
}

/**
 * Missing, blank and unparseable dates all give null, which isNoticeInForce takes as no limit on
 * that side.
 */
function dateOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

export function isNoticeInForce(startDate: unknown, endDate: unknown, now: number): boolean {
  const start = dateOf(startDate);
  const end = dateOf(endDate);
  return (start === null || now >= start) && (end === null || now <= end);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export async function fetchServiceNotice(language?: string | null): Promise<ServiceNoticeResult> {
  try {
    const response = await cloudClient.get(`/api/v1/message/${encodeURIComponent(noticeLanguage(language))}`);
    // A body that is no record becomes an empty one: no dates, no text, so still ok with a null
    // message.
    const answer = answerRecord(response.data) ?? {};
    if (!isNoticeInForce(answer.startDate, answer.endDate, Date.now())) return { ok: true, message: null, type: null };
    return { ok: true, message: textOrNull(answer.msg), type: textOrNull(answer.type) };
  } catch {
    return { ok: false, message: null, type: null };
  }
}
