// The provider's accounts. Every password is the user name followed by "-pass" (the demo
// account: demo / demo-pass). Each account shows one way a provider answers a sign-in.

import { demoSize, parseSize, type CatalogueSize } from './catalogue-size';
import { hostileTexts } from './words';

export type AccountKind =
  | 'active'
  | 'expired'
  | 'expired-no-date'
  | 'expired-bad-date'
  | 'disabled'
  | 'banned'
  | 'auth-missing'
  | 'auth-null'
  | 'auth-false'
  | 'auth-empty'
  | 'auth-text-zero'
  | 'refused-401'
  | 'gateway'
  | 'html'
  | 'hostile';

export interface Account {
  username: string;
  password: string;
  kind: AccountKind;
  size: CatalogueSize;
}

export const demoAccount = { username: 'demo', password: 'demo-pass' } as const;

const named: Record<string, AccountKind> = {
  demo: 'active',
  'demo-2': 'active',
  expired: 'expired',
  'expired-no-date': 'expired-no-date',
  'expired-bad-date': 'expired-bad-date',
  disabled: 'disabled',
  banned: 'banned',
  'auth-missing': 'auth-missing',
  'auth-null': 'auth-null',
  'auth-false': 'auth-false',
  'auth-empty': 'auth-empty',
  'auth-text-zero': 'auth-text-zero',
  'refused-401': 'refused-401',
  gateway: 'gateway',
  html: 'html',
  hostile: 'hostile',
};

/** The account of a user name, or null: perf-<channels> accounts are active with that size. */
export function findAccount(username: string): Account | null {
  const kind = named[username];
  if (kind) return { username, password: `${username}-pass`, kind, size: demoSize };
  const perf = /^perf-(\d+)$/.exec(username);
  const size = perf ? parseSize(perf[1]) : null;
  return size ? { username, password: `${username}-pass`, kind: 'active', size } : null;
}

/** The account when the user name and password match one, else null. */
export function signIn(username: string | null, password: string | null): Account | null {
  if (username === null || password === null) return null;
  const account = findAccount(username);
  return account && account.password === password ? account : null;
}

/** True when the account may load lists and streams. */
export function isUsable(account: Account): boolean {
  return account.kind === 'active' || account.kind === 'hostile';
}

const day = 86_400;

/** user_info as the provider sends it for an account (auth 1 unless the kind says otherwise). */
export function userInfo(account: Account, nowMs: number, hostile = account.kind === 'hostile'): Record<string, unknown> {
  const now = Math.floor(nowMs / 1000);
  const info: Record<string, unknown> = {
    username: account.username,
    password: account.password,
    message: hostile ? hostileTexts[0] : 'Welcome to the Korvane demo provider',
    auth: 1,
    status: 'Active',
    exp_date: String(now + 365 * day),
    is_trial: '0',
    active_cons: '0',
    created_at: String(now - 400 * day),
    max_connections: '2',
    allowed_formats: ['m3u8', 'ts'],
  };
  switch (account.kind) {
    case 'expired':
      info.status = 'Expired';
      info.exp_date = '1709668800';
      break;
    case 'expired-no-date':
      info.status = 'Expired';
      delete info.exp_date;
      break;
    case 'expired-bad-date':
      info.status = 'Expired';
      info.exp_date = null;
      break;
    case 'disabled':
      info.status = 'Disabled';
      break;
    case 'banned':
      info.status = 'Banned';
      break;
    case 'auth-missing':
      delete info.auth;
      break;
    case 'auth-null':
      info.auth = null;
      break;
    case 'auth-false':
      info.auth = false;
      break;
    case 'auth-empty':
      info.auth = '';
      break;
    case 'auth-text-zero':
      info.auth = '0';
      break;
    default:
      break;
  }
  return info;
}

export function serverInfo(hostHeader: string, nowMs: number): Record<string, unknown> {
  const [host, port = '80'] = hostHeader.split(':');
  const date = new Date(nowMs);
  return {
    url: host,
    port,
    https_port: '443',
    server_protocol: 'http',
    rtmp_port: '1935',
    timezone: 'UTC',
    timestamp_now: Math.floor(nowMs / 1000),
    time_now: date.toISOString().slice(0, 19).replace('T', ' '),
  };
}
