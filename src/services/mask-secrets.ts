// Provider and stream addresses carry the user's credentials (query members, the user and
// password segments of stream paths, user information), and cloud texts can carry tokens. Every
// log line, device log and error text that could hold one goes through maskCredentials.

const hidden = '***';

const secretQueryNames = 'username|user|password|pass|pwd|passwd|token|access_token|refresh_token|id_token|api_key|apikey|key|secret|auth|code|device_code';

const userInfoPattern = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi;
const queryPattern = new RegExp(`([?&;](?:${secretQueryNames})=)[^&#\\s"']*`, 'gi');
// Quotes may stand inside a user name or password: they do not end a segment.
const streamPathPattern = /(\/(?:live|movie|series|timeshift)\/)[^/\s?#]+\/[^/\s?#]+\//gi;
const bearerPattern = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/g;
const jsonSecretPattern = /("(?:password|pass|token|access_token|refresh_token|id_token|api_key|secret)"\s*:\s*")(?:[^"\\]|\\.)*"/gi;
const wrappedPattern = /([?&]url=)([^&#\s"']+)/gi;

function maskPlain(text: string): string {
  return text
    .replace(userInfoPattern, `$1${hidden}@`)
    .replace(streamPathPattern, `$1${hidden}/${hidden}/`)
    .replace(queryPattern, `$1${hidden}`)
    .replace(bearerPattern, `$1${hidden}`)
    .replace(jsonSecretPattern, `$1${hidden}"`);
}

/** The text with every credential it may carry replaced by "***"; any value is read as text. */
export function maskCredentials(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : value instanceof Error ? value.message : String(value);
  } catch {
    return '';
  }
  // An address wrapped for a proxy carries the provider address percent-encoded in its url member.
  const unwrapped = text.replace(wrappedPattern, (_whole, lead: string, inner: string) => {
    try {
      return lead + encodeURIComponent(maskPlain(decodeURIComponent(inner)));
    } catch {
      return lead + hidden;
    }
  });
  return maskPlain(unwrapped);
}

/** A warning for the developer console, with credentials masked. */
export function warnMasked(context: string, detail?: unknown): void {
  try {
    console.warn(`[korvane] ${context}${detail === undefined ? '' : `: ${maskCredentials(detail)}`}`);
  } catch {
    /* a console that refuses is no reason to fail */
  }
}
