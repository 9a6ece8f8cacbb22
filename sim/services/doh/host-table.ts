// What the stand-in resolver knows: a table of host names and how each one answers. Names the
// table lacks do not exist (Status 3). The demo provider's name points at the loopback address
// the stand-in provider listens on; the rest show each verdict of the stream-host diagnosis.

export type HostAnswer =
  /** Address records; `alias` puts an alias record (type 5) in front of them. */
  | { kind: 'records'; a?: string[]; aaaa?: string[]; alias?: string }
  /** The name does not exist: Status 3, no records. */
  | { kind: 'nxdomain' }
  /** The resolver failed to ask: Status 2, no records. */
  | { kind: 'servfail' }
  /** Status 0 with no address records. */
  | { kind: 'nodata' }
  /** The resolver never answers. */
  | { kind: 'silent' };

/** The demo provider's host name; only the stand-in resolver knows it. */
export const demoProviderHost = 'demo-provider.korvane.test';

export const defaultHostTable: Readonly<Record<string, HostAnswer>> = {
  // The chain connects by the A record (this machine); the AAAA record stands for the provider's
  // public face, so the stream-host diagnosis of the demo host does not call it "pointing nowhere".
  [demoProviderHost]: { kind: 'records', a: ['127.0.0.1'], aaaa: ['2001:db8::10'] },
  'backup-provider.korvane.test': { kind: 'records', a: ['127.0.0.1'] },
  'alias-provider.korvane.test': { kind: 'records', alias: 'edge.korvane.test.', a: ['127.0.0.1'] },
  'loopback.korvane.test': { kind: 'records', a: ['127.0.0.1'], aaaa: ['::1'] },
  'zero.korvane.test': { kind: 'records', a: ['0.0.0.0'] },
  'mixed.korvane.test': { kind: 'records', a: ['0.0.0.0', '203.0.113.7'] },
  'public.korvane.test': { kind: 'records', a: ['203.0.113.7'], aaaa: ['2001:db8::7'] },
  'v6only.korvane.test': { kind: 'records', aaaa: ['2001:db8::9'] },
  'gone.korvane.test': { kind: 'nxdomain' },
  'servfail.korvane.test': { kind: 'servfail' },
  'nodata.korvane.test': { kind: 'nodata' },
  'silent.korvane.test': { kind: 'silent' },
};

/** How one resolver behaves for the whole run, whatever the name. */
export type ResolverMode = 'normal' | 'nxdomain' | 'servfail' | 'silent' | 'down' | 'malformed' | 'empty' | 'alias-only';

export const resolverNames = ['google', 'cloudflare', 'cleanbrowsing', 'quad9'] as const;
export type ResolverName = (typeof resolverNames)[number];

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A host answer from a control request, or null when it is not one. */
export function parseHostAnswer(value: unknown): HostAnswer | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  switch (record.kind) {
    case 'records': {
      const a = record.a === undefined ? undefined : isTextList(record.a) ? record.a : null;
      const aaaa = record.aaaa === undefined ? undefined : isTextList(record.aaaa) ? record.aaaa : null;
      if (a === null || aaaa === null) return null;
      const alias = typeof record.alias === 'string' ? record.alias : undefined;
      return { kind: 'records', ...(a ? { a } : {}), ...(aaaa ? { aaaa } : {}), ...(alias ? { alias } : {}) };
    }
    case 'nxdomain':
    case 'servfail':
    case 'nodata':
    case 'silent':
      return { kind: record.kind };
    default:
      return null;
  }
}
