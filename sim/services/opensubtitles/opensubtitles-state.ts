// What one OpenSubtitles stand-in realm keeps: accounts with their daily download quota, the
// tokens it issued, the files its download links point at, the faults a test armed and a log of
// the requests (never a password or a token).

import { randomBytes } from 'node:crypto';
import type { FileKind } from './subtitle-files';

export const standInApiKey = 'sim-opensubtitles-key';
export const dailyDownloads = 20;

export interface SubtitleAccount {
  username: string;
  password: string;
  remaining: number;
  requests: number;
}

export interface ArmedSubtitleFault {
  fault: string;
  /** Path under the realm ("/api/v1/download", "/files" for every file); every path when absent. */
  path?: string;
  remaining: number;
}

export interface SubtitleRequestLog {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  apiKey: string;
  withToken: boolean;
  username: string;
  status: number;
  fault: string;
}

export const demoSubtitleAccount = { username: 'kv-demo', password: 'subtitles-demo' } as const;

export class OpenSubtitlesState {
  accounts = new Map<string, SubtitleAccount>();
  tokens = new Map<string, string>();
  /** Download link name to what it serves. */
  links = new Map<string, { fileId: number; title: string }>();
  /** Titles of the files the searches listed, by file id. */
  titles = new Map<number, string>();
  faults: ArmedSubtitleFault[] = [];
  fileKind: FileKind = 'normal';
  requests: SubtitleRequestLog[] = [];

  constructor() {
    this.addAccount(demoSubtitleAccount.username, demoSubtitleAccount.password);
  }

  addAccount(username: string, password: string, remaining = dailyDownloads): SubtitleAccount {
    const account = { username, password, remaining, requests: 0 };
    this.accounts.set(username, account);
    return account;
  }

  issueToken(username: string): string {
    const token = `sim-os-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, username);
    return token;
  }

  ownerOf(token: string): SubtitleAccount | null {
    const username = this.tokens.get(token);
    return username === undefined ? null : (this.accounts.get(username) ?? null);
  }

  dropTokens(username?: string): void {
    for (const [token, owner] of this.tokens) if (username === undefined || owner === username) this.tokens.delete(token);
  }

  /** The armed fault for a request, used up by one. */
  takeFault(path: string): string {
    const armed = this.faults.find((entry) => entry.remaining > 0 && (entry.path === undefined || entry.path === path || path.startsWith(`${entry.path}/`)));
    if (!armed) return '';
    armed.remaining -= 1;
    return armed.fault;
  }

  log(entry: SubtitleRequestLog): void {
    this.requests.push(entry);
    if (this.requests.length > 2000) this.requests.splice(0, this.requests.length - 2000);
  }
}
