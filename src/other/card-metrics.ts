import { isTizen, isWebos, isPhoneMode } from './platform-flags';
import { getDisplayScale } from './theme';

// Poster-grid metrics and TMDB poster sizes shared by the film, series, home and search screens.

export interface VodCardMetrics {
  contentWidth: number;
  columnCount: number;
  columnWidthPx: number;
  cardWidthPx: number;
  cardHeightPx: number;
}

export interface VodCardOptions {
  padX?: number | null;
  cellTarget?: number | null;
  ratio?: number | null;
}

/** Width of a phone poster card and of its frame, in layout pixels. */
export const mobileCardWidth = 130;
/** Height of a phone poster card's frame: 2:2.9, rounded half up (188.5 gives 189). */
export const mobilePosterHeight = Math.round(mobileCardWidth * 1.45);

/** The scale at which a remote-focused poster card is drawn. */
export const FOCUSED_CARD_SCALE = 1.08;

// Halves go upward, also for negative numbers (Math.round already does so).
const nearest = (value: number) => Math.round(value);

export function computeVodCardSize(width: unknown, options: VodCardOptions = {}): VodCardMetrics {
  const padX = options.padX ?? 24;
  const cellTarget = options.cellTarget ?? 235;
  const ratio = options.ratio ?? 1.5;
  const w = typeof width === 'number' && Number.isFinite(width) ? width : 0;
  const contentWidth = Math.max(1, w - 2 * padX);
  const columns = nearest(contentWidth / cellTarget);
  const columnCount = Number.isFinite(columns) ? Math.max(1, columns) : 1;
  const columnWidthPx = Math.floor(contentWidth / columnCount);
  const cardWidthPx = Math.max(80, columnWidthPx - 26);
  const cardHeightPx = nearest(cardWidthPx * ratio);
  return { contentWidth, columnCount, columnWidthPx, cardWidthPx, cardHeightPx };
}

const phoneAtLoad = isPhoneMode();

let scaleNow = getDisplayScale();
if (typeof window !== 'undefined') {
  window.addEventListener('ot:scaleChanged', () => {
    scaleNow = getDisplayScale();
  });
}

const tmdbImagePath = /(image\.tmdb\.org\/t\/p\/)([^/]+)(\/)/;

function defaultPosterSize(): string {
  if (phoneAtLoad || isTizen) return 'w342';
  if (isWebos) return 'w185';
  return scaleNow >= 1.15 ? 'w342' : 'w185';
}

/** Puts a TMDB image address at the size the screen needs; other addresses pass unchanged. */
export function sizeTmdbPoster<T>(address: T, size?: string): T | string {
  if (typeof address !== 'string') return address;
  if (!tmdbImagePath.test(address)) return address;
  const segment = size || defaultPosterSize();
  return address.replace(tmdbImagePath, `$1${segment}$3`);
}

/**
 * Columns of a phone poster grid: the width over the minimum tile, to the nearest whole number
 * (halves up), at least one, and at most the cap unless the cap is 0.
 */
export function gridColumnCount(width: unknown, minTile = 180, cap = 5): number {
  const read = typeof width === 'number' || typeof width === 'string' ? Number(width) : NaN;
  const measured = Number.isFinite(read) ? read : 0;
  const columns = Math.max(1, nearest(measured / minTile));
  return cap > 0 ? Math.min(columns, cap) : columns;
}
