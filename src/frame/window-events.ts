/*
 * Gives screens a typed way to talk without importing each other. `AppEventMap` ties an event name
 * to its detail, and `sendAppEvent` and `onAppEvent` take their types from it, so a wrong detail
 * fails at compile time. Nothing is queued or replayed: a screen that subscribes after an event
 * was sent has missed it. State that must outlast an event goes into the window fields or the
 * popup attribute, which are read on demand.
 */
import type { StreamInfo } from './store';
import type { TvPlayerState, TvVodOpenInfo, TvVodState } from './tv-player-events';

// The app's window events ("ot:" + lowerCamelCase, dispatched synchronously on the window), the
// one-shot window fields and the blocking-popup attribute through which side-by-side screens talk.

export interface NavFocusDetail {
  focus: boolean;
  tabIdx?: number;
}
export interface NavEnterDetail {
  tabIdx: number;
}
export interface HeaderFocusDetail {
  focus: boolean;
  btnIdx: number;
}
export interface RestoreLiveHeaderFocusDetail {
  btnIdx?: number;
}
export interface OpenSortDetail {
  open: boolean;
  fromHeader?: boolean;
  /**
   * `right` and `bottom` may be absent, so a reader can only count on the other four.
   */
  rect?: { left: number; top: number; width: number; height: number; right?: number; bottom?: number };
}
export interface LiveSortOverlayDetail {
  open: boolean;
  cursor: number;
  applied: number;
  fromHeader: boolean;
}
export interface LiveSortSelectDetail {
  index: number;
}
export interface ShowReplayDetail {
  stream: Record<string, unknown>;
}
/**
 * Required in full by `ot:toggleFav`, while `ot:favChanged` may carry it without the id or carry
 * nothing.
 */
export interface StreamIdDetail {
  stream_id: string | number;
}
/**
 * Shared by `ot:favLoading` and `ot:vodFavLoading`, which is why `mode` is optional.
 */
export interface FavLoadingDetail {
  stream_id: string | number;
  loading: boolean;
  mode?: 'movie' | 'series';
}
export interface VodFavChangedDetail {
  /** "live" only from the cloud pull of live favourites. */
  mode: 'live' | 'movie' | 'series';
  /**
   * May be missing, and then a listener can't tell which item changed.
   */
  stream_id?: string | number;
}
/**
 * Only the first form carries `progress`, so check for `hydrated` or `progress` before reading it.
 * The recorder passes `streamId` on as the player reported it, so it can be "7" where the entry's
 * id is 7; compare with `sameStreamId`.
 */
export type VodProgressNotice =
  | { type: 'movie' | 'series'; streamId: string | number; progress: Record<string, unknown> }
  | { type: 'movie' | 'series'; hydrated: true };
export interface LoadingDetail {
  value: boolean;
}
export interface MoreInfoKeyDetail {
  keyCode: number;
}
/**
 * `onLiveLayoutChange` hands its listeners the value held in storage, so write storage before
 * sending this event.
 */
export interface LiveLayoutDetail {
  swapped: boolean;
}
export interface SessionChangedDetail {
  isLoggedIn: boolean;
}

/** Every app window event with the detail it carries (undefined: none). */
export interface AppEventMap {
  'ot:navFocus': NavFocusDetail;
  'ot:navEnter': NavEnterDetail;
  'ot:headerFocus': HeaderFocusDetail;
  'ot:restoreLiveHeaderFocus': RestoreLiveHeaderFocusDetail;
  'ot:overlayActive': undefined;
  'ot:overlayInactive': undefined;
  'ot:showPopupExit': undefined;
  'ot:moreInfoKey': MoreInfoKeyDetail;
  'ot:openSort': OpenSortDetail;
  'ot:orderChanged': undefined;
  'ot:liveSortOverlay': LiveSortOverlayDetail;
  'ot:liveSortSelect': LiveSortSelectDetail;
  'ot:openEpg': undefined;
  'ot:closeEpg': undefined;
  'ot:showReplay': ShowReplayDetail;
  'ot:hideReplay': undefined;
  'ot:loading': LoadingDetail;
  'ot:toggleFav': StreamIdDetail;
  'ot:favChanged': Partial<StreamIdDetail> | undefined;
  'ot:favLoading': FavLoadingDetail;
  'ot:vodFavChanged': VodFavChangedDetail;
  'ot:vodFavLoading': FavLoadingDetail;
  'ot:vodProgressChanged': VodProgressNotice;
  'ot:themeChanged': undefined;
  'ot:scaleChanged': undefined;
  'ot:liveLayoutChanged': LiveLayoutDetail;
  'ot:sessionChanged': SessionChangedDetail;
  'ot:sessionExpired': undefined;
  'ot:deviceRevoked': undefined;
  'ot:tizenPlayerState': TvPlayerState;
  'ot:tizenStreamInfo': StreamInfo;
  'ot:tizenVodOpen': TvVodOpenInfo;
  'ot:tizenVodState': TvVodState;
  'ot:tizenVodClose': undefined;
}

/**
 * A new event needs an entry in the map before it can be sent or heard.
 */
export type AppEventName = keyof AppEventMap;

/** Sends an app event; every listener has run when this returns. */
export function sendAppEvent<K extends AppEventName>(name: K, ...detail: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]): void {
  if (typeof window === 'undefined') return;
  // An event sent without a detail reaches its listeners with null, the CustomEvent default, even
  // though the map types it as undefined.
  const event = detail.length > 0 ? new CustomEvent(name, { detail: detail[0] }) : new CustomEvent(name);
  // An error thrown by a listener is reported by the browser and does not reach the sender or stop
  // the other listeners.
  window.dispatchEvent(event);
}

/** Listens to an app event; returns the function that removes exactly this listener. */
export function onAppEvent<K extends AppEventName>(name: K, listener: (detail: AppEventMap[K]) => void): () => void {
  // Returns an empty function so that callers can run their clean-up without a check.
  if (typeof window === 'undefined') return () => {};
  // A new handler is made per call, so subscribing the same listener twice runs it twice, and both
  // removers must be called.
  const handler = (event: Event) => listener((event as CustomEvent).detail as AppEventMap[K]);
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}

/** Ids inside details compare as text: 12 and "12" are one channel. */
export function sameStreamId(a: unknown, b: unknown): boolean {
  // A missing id equals nothing, not even another missing id.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Set it to "true" while a popup blocks; the lookup ignores other values, so "false" has the same
 * effect as removing it.
 */
export const blockingPopupAttribute = 'data-blocking-dpad-popup';

/** True when any element of the document carries the blocking-popup attribute "true". */
export function isBlockingPopupOpen(): boolean {
  if (typeof document === 'undefined') return false;
  return document.querySelector(`[${blockingPopupAttribute}="true"]`) !== null;
}

/** The one-shot and open-flag window fields. */
export interface AppWindowFields {
  __homeAutoPlayChannel: Record<string, unknown> | null;
  __moreInfoOpen: boolean;
  __seasonsDropdownOpen: boolean;
  __settingsOpen: boolean;
}

/**
 * Undefined means never set, which differs from a stored null or false. Reading does not clear the
 * field, so whoever consumes a one-shot value must reset it.
 */
export function getWindowField<K extends keyof AppWindowFields>(name: K): AppWindowFields[K] | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as Partial<AppWindowFields>)[name];
}

/**
 * Writing sends no event; a screen that is already open notices the change only when it reads the
 * field again.
 */
export function setWindowField<K extends keyof AppWindowFields>(name: K, value: AppWindowFields[K]): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Partial<AppWindowFields>)[name] = value;
}
