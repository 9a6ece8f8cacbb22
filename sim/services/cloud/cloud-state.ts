// The cloud stand-in's data, in memory for one run: accounts (by e-mail, plus the device-keyed
// accounts that adding a playlist creates), tokens, device codes, notices, device logs and the
// request log tests read. Passwords and tokens never leave it except as answers to their owner.

import { randomBytes } from 'node:crypto';
import type { ArmedFault } from './faults';
import type { M3uCatalogue } from './m3u-catalogue';

export interface PlaylistRecord {
  id: number;
  name: string;
  type: string;
  /** "{port}" stands for the port of the server that answers. */
  serverurlXtream: string;
  userXtream: string;
  passwordXtream: string;
  /** "{origin}" stands for the address of the server that answers. */
  url: string;
  defaultList: boolean;
  /** The parsed M3U list, once the cloud has read it. */
  m3u?: M3uCatalogue;
}

export interface DeviceRecord {
  deviceId: string;
  deviceName: string;
  model: string;
  platform: string;
  OSVersion: string;
  sdkVersion: string;
  firmware?: string;
  isTV: boolean;
  active: boolean;
  blocked: boolean;
  registeredAt: string;
  lastSeenAt: string;
}

export interface FavoriteRecord {
  id: string;
  idStream: string;
  idPlaylist: string;
  type: string;
  name: string;
  order: number;
  catId: string;
  streamIcon: string;
  url: string;
}

export interface AccountRecord {
  kind: 'user' | 'device';
  /** Text id; empty for a device-keyed account (the app then uses the device id). */
  userId: string;
  email: string;
  password: string;
  syncData: boolean;
  deviceCheckEnabled: boolean;
  versionApp: number | string;
  maxDevices: number;
  accessTokenSeconds: number;
  playlists: PlaylistRecord[];
  devices: Map<string, DeviceRecord>;
  favorites: FavoriteRecord[];
  /** Category choices by "<playlist>|<mode>". */
  categories: Map<string, unknown[]>;
  /** History items by "<playlist>|<type>", each keyed by its stream. */
  history: Map<string, Map<string, Record<string, unknown>>>;
}

export interface TokenRecord {
  account: AccountRecord;
  deviceId: string;
  expiresAt: number;
}

export interface DeviceCode {
  deviceCode: string;
  userCode: string;
  deviceId: string;
  expiresAt: number;
  interval: number;
  confirmedBy?: AccountRecord;
  used: boolean;
}

export interface Notice {
  msg: string;
  type: string;
  startDate?: string;
  endDate?: string;
}

export interface RequestLogEntry {
  seq: number;
  at: number;
  method: string;
  /** Path under /sim/cloud. */
  path: string;
  /** The query, without any secret member. */
  query: Record<string, string>;
  deviceId: string;
  /** A bearer token came with the request (never the token itself). */
  withToken: boolean;
  userId: string;
  status: number;
  faults: string[];
}

export interface DeviceLogEntry {
  at: number;
  deviceId: string;
  userId: string;
  facts: Record<string, unknown>;
}

/** A new account's lists: no playlists, devices, favourites, category choices or history. */
function emptyLists(): Pick<AccountRecord, 'playlists' | 'devices' | 'favorites' | 'categories' | 'history'> {
  return { playlists: [], devices: new Map(), favorites: [], categories: new Map(), history: new Map() };
}

/** Hands out `first`, then each next whole number, one a call. */
function counter(first: number): () => number {
  let next = first;
  return () => next++;
}

export class CloudState {
  readonly accounts = new Map<string, AccountRecord>();
  readonly deviceAccounts = new Map<string, AccountRecord>();
  readonly accessTokens = new Map<string, TokenRecord>();
  readonly refreshTokens = new Map<string, TokenRecord>();
  readonly deviceCodes = new Map<string, DeviceCode>();
  /** Notices by language; by "device:<id>" for a notice a test set for one device. */
  readonly notices = new Map<string, Notice>();
  /** Device-code timing a test set for one device. */
  readonly codeTiming = new Map<string, { expiresIn: number; interval: number }>();
  readonly deviceLogs: DeviceLogEntry[] = [];
  readonly requests: RequestLogEntry[] = [];
  readonly armed: ArmedFault[] = [];
  private readonly seqs = counter(1);
  private readonly userIds = counter(1001);
  private readonly playlistIds = counter(5001);
  private readonly favoriteIds = counter(1);
  private readonly armedIds = counter(1);

  newUserId(): string {
    return String(this.userIds());
  }

  newPlaylistId(): number {
    return this.playlistIds();
  }

  newFavoriteId(): string {
    return String(this.favoriteIds());
  }

  newArmedId(): number {
    return this.armedIds();
  }

  nextSeq(): number {
    return this.seqs();
  }

  createAccount(fields: Partial<AccountRecord> & { email: string; password: string }): AccountRecord {
    const account: AccountRecord = {
      kind: 'user',
      userId: this.newUserId(),
      syncData: true,
      deviceCheckEnabled: true,
      versionApp: 101,
      maxDevices: 5,
      accessTokenSeconds: 3600,
      ...emptyLists(),
      ...fields,
    };
    this.accounts.set(account.email.toLowerCase(), account);
    return account;
  }

  findAccount(email: unknown): AccountRecord | null {
    return typeof email === 'string' ? (this.accounts.get(email.trim().toLowerCase()) ?? null) : null;
  }

  deviceAccount(deviceId: string): AccountRecord {
    let account = this.deviceAccounts.get(deviceId);
    if (!account) {
      account = {
        kind: 'device',
        userId: '',
        email: '',
        password: '',
        syncData: false,
        deviceCheckEnabled: false,
        versionApp: 101,
        maxDevices: 1,
        accessTokenSeconds: 3600,
        ...emptyLists(),
      };
      this.deviceAccounts.set(deviceId, account);
    }
    return account;
  }

  /** A new token pair for the account, as the token endpoints answer it. */
  issueTokens(account: AccountRecord, deviceId: string, now = Date.now()): Record<string, unknown> {
    const access = `at_${randomBytes(18).toString('hex')}`;
    const refresh = `rt_${randomBytes(24).toString('hex')}`;
    const expiresAt = now + account.accessTokenSeconds * 1000;
    this.accessTokens.set(access, { account, deviceId, expiresAt });
    this.refreshTokens.set(refresh, { account, deviceId, expiresAt: Number.POSITIVE_INFINITY });
    return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: account.accessTokenSeconds };
  }

  /** The owner of a valid access token, or null. */
  tokenOwner(token: string, now = Date.now()): TokenRecord | null {
    const record = this.accessTokens.get(token);
    return record && record.expiresAt > now ? record : null;
  }

  /** Ends every token of the account; with `keepRefresh`, only the access tokens. */
  dropTokens(account: AccountRecord, keepRefresh = false): void {
    for (const [token, record] of this.accessTokens) if (record.account === account) this.accessTokens.delete(token);
    if (keepRefresh) return;
    for (const [token, record] of this.refreshTokens) if (record.account === account) this.refreshTokens.delete(token);
  }

  findPlaylist(account: AccountRecord, id: unknown): PlaylistRecord | null {
    return account.playlists.find((playlist) => String(playlist.id) === String(id)) ?? null;
  }

  /** The account of an M3U list read without credentials: a device account, else a user by id. */
  accountById(accountId: string): AccountRecord | null {
    const device = this.deviceAccounts.get(accountId);
    if (device) return device;
    for (const account of this.accounts.values()) if (account.userId === accountId) return account;
    return null;
  }
}
