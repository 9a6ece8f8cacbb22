// Provider sign-in: checking an Xtream account against its provider and adopting the provider's
// account record as the session, opening an M3U playlist, and asking a provider about an account
// without changing anything. The provider is asked through a one-off base; the server base moves
// to it only when the account is usable. Nothing here throws to its caller.

import { loadUserLists, setPlaylistSession, type PlaylistSession } from '../frame';
import { asRecord } from '../other';
import { outcomeBody, isErrorOutcome, type RequestOutcome } from './http-request';
import { warnMasked } from './mask-secrets';
import { getXtreamServerBase, normaliseServerBase, setXtreamServerBase, xtreamGetFrom } from './provider-request';

export type SigninHint = number | 'timeout' | 'network' | null;
export type SigninErrorHandler = (title: string, body: string, hint: SigninHint) => void;
export type XtreamSigninVerdict = Record<string, unknown> | 'no_account_found' | 'account_expired' | 'no_response' | 'server_error';

export const signinTexts = {
  noAccountTitle: 'No account found',
  noAccountBody: 'No account found with inserted credentials',
  expiredTitle: 'Account expired',
  expiredBodyPrefix: 'Account expired on ',
  serverErrorTitle: 'Server error',
  serverErrorBody1: "Server didn't generated any reply. Please try later #1",
  serverErrorBody2: "Server didn't generated any reply. Please try later #2",
} as const;

/** The playlist fields a sign-in adds to the provider's account record. */
export interface PlaylistFields {
  idPlayList: string | number;
  macAdr: string;
  accountId: string | number;
  oriMacAdr: string;
  typeList: string;
  savelog: unknown;
  enablePin: boolean;
  codepin: number;
  namePlaylist: string;
  urldns: string;
  urlenable: boolean;
}

/** What the provider check needs of its caller's state. */
export interface SigninState {
  markSignedIn(): void;
}

/** Whether the provider signed the account in: a missing, false, empty, null or zero auth is no account. */
export function isSignedInAuth(auth: unknown): boolean {
  if (!auth) return false;
  return !(typeof auth === 'string' && auth.trim() === '0');
}

/** The expiry as an HTTP date (IMF-fixdate), or null when exp_date is no usable number of seconds. */
export function expiryDate(expDate: unknown): string | null {
  const text = typeof expDate === 'number' && Number.isFinite(expDate) ? String(Math.trunc(expDate)) : typeof expDate === 'string' ? expDate.trim() : '';
  if (!/^\d{1,13}$/.test(text)) return null;
  const date = new Date(parseInt(`${text}000`, 10));
  return Number.isNaN(date.getTime()) ? null : date.toUTCString();
}

/** The text of an account expiry message, with the date when the provider gave a usable one. */
export function expiredBody(expDate: unknown): string {
  const date = expiryDate(expDate);
  return date ? `${signinTexts.expiredBodyPrefix}${date}` : signinTexts.expiredTitle;
}

/** The hint that callers show beside a failed check. */
export function signinHint(outcome: RequestOutcome | null | undefined, withOwnStatus = true): SigninHint {
  if (!outcome) return null;
  if (isErrorOutcome(outcome)) {
    if (typeof outcome.response?.status === 'number') return outcome.response.status;
    if (outcome.code === 'ECONNABORTED') return 'timeout';
    return 'network';
  }
  return withOwnStatus && typeof outcome.status === 'number' ? outcome.status : null;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : value === null || value === undefined ? '' : String(value).trim();
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return '';
  }
}

function reloadUserLists(): void {
  try {
    loadUserLists();
  } catch (error) {
    warnMasked('reloading the playlist lists failed', error);
  }
}

function report(onError: SigninErrorHandler | undefined, title: string, body: string, hint: SigninHint): void {
  try {
    onError?.(title, body, hint);
  } catch (error) {
    warnMasked('a sign-in error handler failed', error);
  }
}

function askProvider(server: string | null | undefined, username: unknown, password: unknown): Promise<RequestOutcome | null> {
  const base = normaliseServerBase(server) ?? getXtreamServerBase();
  return xtreamGetFrom(base, 'player_api.php', { username: trimmed(username), password: trimmed(password) });
}

/** Opens an M3U playlist: no network, no change of the server base. */
export function openM3uSession(fields: PlaylistFields & { urlPing: string }, state: SigninState): void {
  state.markSignedIn();
  const record: PlaylistSession = {
    username: 'na',
    password: 'na',
    max_connections: 'na',
    message: 'na',
    macAdr: fields.macAdr,
    accountId: fields.accountId,
    oriMacAdr: fields.oriMacAdr,
    idPlayList: fields.idPlayList,
    typeList: fields.typeList,
    urlPing: fields.urlPing,
    savelog: fields.savelog,
    enablePin: fields.enablePin,
    codepin: fields.codepin,
    namePlaylist: fields.namePlaylist,
    urldns: fields.urldns,
    urlenable: fields.urlenable,
  };
  setPlaylistSession(record);
  reloadUserLists();
}

/**
 * Checks an Xtream account with the given server (or the current base) and, when it is usable,
 * moves the server base there and makes the provider's account record the session. Every failure
 * goes to onError with a title, a body and the hint; an exception of onSuccess is only logged.
 */
export async function checkProviderSignin(
  server: string | null | undefined,
  username: unknown,
  password: unknown,
  fields: PlaylistFields,
  state: SigninState,
  onSuccess?: () => void,
  onError?: SigninErrorHandler,
): Promise<void> {
  let outcome: RequestOutcome | null = null;
  try {
    outcome = await askProvider(server, username, password);
    const hint = signinHint(outcome);
    const body = asRecord(outcomeBody(outcome));
    const info = asRecord(body?.user_info);
    if (!info) {
      if (body && body.title !== undefined && body.title !== null && body.title !== '') report(onError, asText(body.title), asText(body.body), hint);
      else report(onError, signinTexts.serverErrorTitle, signinTexts.serverErrorBody2, hint);
      return;
    }
    if (!isSignedInAuth(info.auth)) {
      report(onError, signinTexts.noAccountTitle, signinTexts.noAccountBody, hint);
      return;
    }
    if (info.status !== 'Active') {
      report(onError, signinTexts.expiredTitle, expiredBody(info.exp_date), hint);
      return;
    }
    const record: PlaylistSession = { ...(info as PlaylistSession), ...fields };
    if (normaliseServerBase(server)) setXtreamServerBase(server);
    state.markSignedIn();
    setPlaylistSession(record);
    reloadUserLists();
  } catch (error) {
    warnMasked('checking the provider account failed', error);
    const info = asRecord(asRecord(outcomeBody(outcome))?.user_info);
    if (info && !isSignedInAuth(info.auth)) report(onError, signinTexts.noAccountTitle, signinTexts.noAccountBody, signinHint(outcome, false));
    else report(onError, signinTexts.serverErrorTitle, signinTexts.serverErrorBody1, signinHint(outcome, false));
    return;
  }
  try {
    onSuccess?.();
  } catch (error) {
    warnMasked('a sign-in success handler failed', error);
  }
}

/** Asks the given server (or the current base) about an account; changes nothing. Never rejects. */
export async function askProviderAccount(server: string | null | undefined, username: unknown, password: unknown): Promise<XtreamSigninVerdict> {
  try {
    const outcome = await askProvider(server, username, password);
    const info = asRecord(asRecord(outcomeBody(outcome))?.user_info);
    if (!info) return 'no_response';
    if (!isSignedInAuth(info.auth)) return 'no_account_found';
    if (info.status !== 'Active') return 'account_expired';
    return info;
  } catch (error) {
    warnMasked('asking the provider about an account failed', error);
    return 'server_error';
  }
}
