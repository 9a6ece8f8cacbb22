// The DNS-over-HTTPS stand-in: the JSON answer form ("application/dns-json") of the four public
// resolvers, each under its own base, /sim/doh/<resolver>/resolve (Google's path) or
// /sim/doh/<resolver>/dns-query (the others'). Tests steer it through its state in-process or
// through POST /sim/doh/control, and read what it was asked at GET /sim/doh/requests.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimService } from '../sim-service';
import { answerJson, answerText, holdOpen, readJsonBody } from '../provider/http-helpers';
import {
  defaultHostTable,
  parseHostAnswer,
  resolverNames,
  type HostAnswer,
  type ResolverMode,
  type ResolverName,
} from './host-table';

/**
 * One logged question: the name is trimmed but keeps its case, type is 0 when the asked type could
 * not be read, and at is in milliseconds since the epoch.
 */
export interface DohQuery {
  resolver: string;
  name: string;
  type: number;
  at: number;
}

export interface DohState {
  /** Sets (or, with null, removes) the answer of one host name. */
  setHost(name: string, answer: HostAnswer | null): void;
  setResolverMode(resolver: ResolverName, mode: ResolverMode): void;
  /** The IPv4 addresses the table gives a name, for the relay stand-in. */
  lookupA(name: string): string[];
  /**
   * The same array for the life of the service; a reset empties it in place.
   */
  readonly queries: DohQuery[];
  reset(): void;
}

export interface DohService extends SimService {
  state: DohState;
}

const recordTypes: Record<string, number> = { A: 1, AAAA: 28, CNAME: 5 };

/**
 * A missing or empty type means 1 (A). Known names match in any case, and other values must be
 * whole numbers from 1 to 65535: "aaaa" gives 28, "15" gives 15, and "MX" gives null, which the
 * caller answers with 400.
 */
function recordType(text: string | null): number | null {
  if (text === null || text === '') return 1;
  const upper = text.toUpperCase();
  if (upper in recordTypes) return recordTypes[upper]!;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : null;
}

interface DnsRecord {
  name: string;
  type: number;
  TTL: number;
  data: string;
}

/**
 * Answer is left out, not sent as an empty list, when there are no records. The question's name
 * always ends in a dot.
 */
function dnsAnswer(status: number, name: string, type: number, records: DnsRecord[]) {
  return {
    Status: status,
    TC: false,
    RD: true,
    RA: true,
    AD: false,
    CD: false,
    Question: [{ name: name.endsWith('.') ? name : `${name}.`, type }],
    ...(records.length > 0 ? { Answer: records } : {}),
  };
}

function recordsFor(name: string, type: number, hostAnswer: HostAnswer & { kind: 'records' }): DnsRecord[] {
  const fqdn = name.endsWith('.') ? name : `${name}.`;
  const records: DnsRecord[] = [];
  const wanted = type === 1 ? hostAnswer.a : type === 28 ? hostAnswer.aaaa : undefined;
  if (hostAnswer.alias && (type === 1 || type === 28 || type === 5)) {
    records.push({ name: fqdn, type: 5, TTL: 300, data: hostAnswer.alias });
  }
  // Behind an alias, the address belongs to the alias target and not to the name asked for.
  const owner = hostAnswer.alias ?? fqdn;
  for (const data of wanted ?? []) records.push({ name: owner, type, TTL: 300, data });
  return records;
}

export function createDohService(): DohService {
  // Both maps are replaced on reset, so the functions below read these variables at call time and
  // must not hold on to an older map.
  let hosts = new Map<string, HostAnswer>(Object.entries(defaultHostTable));
  let modes = new Map<string, ResolverMode>();
  const queries: DohQuery[] = [];

  const state: DohState = {
    setHost(name, hostAnswer) {
      // resolve and lookupA normalise names the same way, so "NEW.korvane.test." and
      // "new.korvane.test" share one entry. A change to the key has to be made in all three
      // places.
      const key = name.trim().toLowerCase().replace(/\.$/, '');
      if (hostAnswer) hosts.set(key, hostAnswer);
      else hosts.delete(key);
    },
    setResolverMode(resolver, mode) {
      modes.set(resolver, mode);
    },
    lookupA(name) {
      const found = hosts.get(name.trim().toLowerCase().replace(/\.$/, ''));
      // Returns a copy, so callers cannot alter the table. Unknown names and other kinds give an
      // empty list, and resolver modes play no part here.
      return found?.kind === 'records' ? [...(found.a ?? [])] : [];
    },
    queries,
    reset() {
      hosts = new Map(Object.entries(defaultHostTable));
      modes = new Map();
      // Emptied in place because state.queries exposes this very array; a new one would leave
      // readers with the old log.
      queries.length = 0;
    },
  };

  // The order matters: log the query, reject a bad name or type, apply the resolver's mode, and
  // only then look at the host table. A mode other than normal therefore hides whatever the table
  // says.
  function resolve(req: IncomingMessage, res: ServerResponse, resolver: string, url: URL): void {
    const name = (url.searchParams.get('name') ?? '').trim();
    const type = recordType(url.searchParams.get('type'));
    queries.push({ resolver, name, type: type ?? 0, at: Date.now() });
    const asked = type ?? 1;
    if (name === '' || type === null) {
      answerJson(res, 400, { error: 'Invalid name or type' });
      return;
    }
    // DNS failures still travel as HTTP 200; the verdict is in the Status field of the body.
    const answerDns = (status: number, records: DnsRecord[] = []) => answerJson(res, 200, dnsAnswer(status, name, asked, records), 'application/dns-json');
    const mode = modes.get(resolver) ?? 'normal';
    switch (mode) {
      case 'silent':
        holdOpen(req, res);
        return;
      case 'down':
        answerText(res, 503, 'resolver unavailable');
        return;
      case 'malformed':
        // The JSON is cut off on purpose under a 200 status, so a client passes its status check
        // and fails only when parsing.
        answerText(res, 200, '{"Status":0,"Answer":[{"type":1,"da', 'application/dns-json');
        return;
      case 'empty':
        answerText(res, 200, '', 'application/dns-json');
        return;
      case 'nxdomain':
        answerDns(3);
        return;
      case 'servfail':
        answerDns(2);
        return;
      case 'alias-only':
        // An alias with no address behind it, sent whatever type or name was asked for.
        answerDns(0, [{ name: `${name}.`, type: 5, TTL: 300, data: 'elsewhere.korvane.test.' }]);
        return;
      case 'normal':
        break;
    }
    // A name missing from the table is treated as nonexistent, which gives Status 3.
    const hostAnswer = hosts.get(name.toLowerCase().replace(/\.$/, '')) ?? { kind: 'nxdomain' };
    switch (hostAnswer.kind) {
      case 'silent':
        holdOpen(req, res);
        return;
      case 'nxdomain':
        answerDns(3);
        return;
      case 'servfail':
        answerDns(2);
        return;
      case 'nodata':
        answerDns(0);
        return;
      case 'records':
        answerDns(0, recordsFor(name, asked, hostAnswer));
        return;
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'GET') {
      answerJson(res, 200, { hosts: Object.fromEntries(hosts), resolvers: Object.fromEntries(modes) });
      return;
    }
    const body = await readJsonBody(req);
    // The reset runs before the new values are applied, so one request can clear old settings and
    // set fresh ones.
    if (body.reset === true) state.reset();
    const bad: string[] = [];
    if (body.hosts && typeof body.hosts === 'object') {
      for (const [name, value] of Object.entries(body.hosts as Record<string, unknown>)) {
        // Null removes the entry, so the name then answers as nonexistent; a default name comes
        // back at the next reset.
        if (value === null) state.setHost(name, null);
        else {
          const parsed = parseHostAnswer(value);
          if (parsed) state.setHost(name, parsed);
          else bad.push(name);
        }
      }
    }
    if (body.resolvers && typeof body.resolvers === 'object') {
      for (const [name, mode] of Object.entries(body.resolvers as Record<string, unknown>)) {
        if ((resolverNames as readonly string[]).includes(name) && typeof mode === 'string') state.setResolverMode(name as ResolverName, mode as ResolverMode);
        else bad.push(name);
      }
    }
    // Entries that were understood stay applied even when the reply is 400; names lists just the
    // rejected ones.
    answerJson(res, bad.length > 0 ? 400 : 200, bad.length > 0 ? { error: 'not understood', names: bad } : { ok: true });
  }

  return {
    name: 'doh',
    state,
    async handle(req, res, url) {
      const path = url.pathname;
      // False tells the caller that the path belongs to another service; true means that the
      // request was taken here.
      if (!path.startsWith('/sim/doh/')) return false;
      if (path === '/sim/doh/control') {
        await control(req, res);
        return true;
      }
      if (path === '/sim/doh/requests') {
        // DELETE clears the log first, so its own reply shows a count of 0.
        if (req.method === 'DELETE') queries.length = 0;
        answerJson(res, 200, { count: queries.length, queries });
        return true;
      }
      const match = /^\/sim\/doh\/([a-z0-9-]+)\/(resolve|dns-query)$/.exec(path);
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) {
        answerJson(res, 404, { error: 'no such resolver path' });
        return true;
      }
      resolve(req, res, match[1]!, url);
      return true;
    },
  };
}
