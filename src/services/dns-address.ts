// Address helpers shared by the DNS relay, the DNS-over-HTTPS resolution and the request chain.

const ipv4Literal = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const withScheme = /^https?:\/\//i;

/** True for four dot-separated groups of one to three digits; there is no range check. */
export function isIpv4Literal(text: unknown): boolean {
  return typeof text === 'string' && ipv4Literal.test(text);
}

/** The address parsed as it is, or null. */
export function parseAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The lower-case host name (no port; an IPv6 literal keeps its brackets) of an address or bare host. */
export function hostFromAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const url = parseAddress(withScheme.test(trimmed) ? trimmed : `http://${trimmed}`);
  const host = url?.hostname.toLowerCase() ?? '';
  return host === '' ? null : host;
}

/** The address with its host replaced, re-serialised; null when the address does not parse. */
export function replaceHost(address: string, host: string): string | null {
  const url = parseAddress(address);
  if (!url) return null;
  // The setter ignores a host it cannot take rather than throwing.
  url.hostname = host;
  return url.toString();
}
