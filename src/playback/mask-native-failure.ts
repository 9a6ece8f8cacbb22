import { isRecord } from '../other';
import { maskCredentials } from '../services';

// Every bridge hands player failures and error texts through here before a screen shows them.

/**
 * What the native side reports for a failed play, with any address or secret in its text masked:
 * screens show these texts, and a native message may quote the stream address.
 */
export function maskNativeFailure(value: unknown): unknown {
  if (typeof value === 'string') return maskCredentials(value);
  if (value instanceof Error) {
    const masked = new Error(maskCredentials(value.message));
    masked.name = value.name;
    return masked;
  }
  if (isRecord(value)) {
    const record = { ...value };
    for (const [key, member] of Object.entries(record)) if (typeof member === 'string') record[key] = maskCredentials(member);
    return record;
  }
  return value;
}

/** An error or message as one line of text for the screen, credentials masked. */
export function maskedErrorText(value: unknown): string {
  let text: string;
  if (value instanceof Error) text = value.message || value.name;
  else if (typeof value === 'string') text = value;
  else {
    try {
      text = String(value);
    } catch {
      text = '';
    }
  }
  return maskCredentials(text);
}
