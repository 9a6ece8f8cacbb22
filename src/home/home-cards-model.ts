// What a home card shows, as plain values: the card sizes at a page width, the poster addresses
// of an entry (one fallback at most), and the caption texts of TMDB entries.

import { computeVodCardSize, isTizen, isWebos, sizeTmdbPoster } from '../other';
import { tmdbImageBase } from '../config';

export interface HomeCardSizes {
  width: number;
  height: number;
  live: number;
}

/** Cards of the rows at a document width: the poster grid's card at 98% of it; tiles 108/138 of it. */
export function homeCardSizes(clientWidth: number): HomeCardSizes {
  const card = computeVodCardSize(Math.round(clientWidth * 0.98));
  return { width: card.cardWidthPx, height: card.cardHeightPx, live: Math.round((card.cardWidthPx * 108) / 138) };
}

/** A TMDB relative image path at a size from the image host; '' for anything else. */
export function tmdbImageAddress(size: string, path: unknown): string {
  return typeof path === 'string' && path.startsWith('/') ? `${tmdbImageBase}/t/p/${size}${path}` : '';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface PosterSources {
  first: string;
  /** Tried once when the first fails; '' when there is nothing else to try. */
  fallback: string;
}

/**
 * The poster of a film or series card: the TMDB poster when the entry has one, else the
 * playlist's own picture. The continue rows ask for the larger size off Tizen and webOS.
 */
export function homePosterSources(item: Record<string, unknown>, mode: 'movie' | 'series', continueRow: boolean): PosterSources {
  const large = continueRow && !isTizen && !isWebos;
  const sized = (address: string) => (address === '' ? '' : String(large ? sizeTmdbPoster(address, 'w342') : sizeTmdbPoster(address)));
  const icon = sized(textOf(item.stream_icon));
  const tmdb = tmdbImageAddress(large ? 'w342' : 'w185', item._tmdb_poster);
  const first = tmdb || (mode === 'series' ? sized(textOf(item.cover)) || icon : icon);
  return { first, fallback: icon !== first ? icon : '' };
}

/** The year of a TMDB date text, '' without one. */
export function yearOf(date: unknown): string {
  return typeof date === 'string' ? date.slice(0, 4) : '';
}

/** "2024 · ★ 7.3" from a year and a rating, each part only when it is not empty. */
export function yearAndRating(year: string, rating: string): string {
  return [year, rating === '' ? '' : `★ ${rating}`].filter((part) => part !== '').join(' · ');
}

/** A rating with one decimal, '' when it is not a finite number. */
export function ratingOf(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n.toFixed(1) : '';
}
