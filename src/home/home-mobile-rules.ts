// The phone home's touch rules as plain functions: the slider's swipe, the poster's one fallback,
// and the year-and-rating lines of the slides and of the Discover popup.

import { sizeTmdbPoster, textOf, textOrNumberOf } from '../other';
import { tmdbImageBase } from '../config';
import { yearAndRating } from './home-cards-model';

/** A horizontal move shorter than this is a tap. */
export const swipeThresholdPx = 40;
export const slideAdvanceMs = 4000;

/** The slide a swipe of `dx` px leads to, wrapping around; null when it changes nothing. */
export function swipeTarget(index: number, count: number, dx: number): number | null {
  if (!Number.isFinite(dx) || Math.abs(dx) < swipeThresholdPx || count < 1) return null;
  return dx < 0 ? (index + 1) % count : (index - 1 + count) % count;
}

/** The index kept when the number of slides changes. */
export const clampSlideIndex = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

export const tmdbImage = (size: string, path: unknown): string => {
  const relative = textOf(path);
  return relative === '' ? '' : `${tmdbImageBase}/t/p/${size}${relative}`;
};

export type HomeCardMode = 'movie' | 'series';

/** The playlist's own artwork of a film or series at the device's size; '' when it has none. */
export function ownPoster(item: Record<string, unknown>, mode: HomeCardMode): string {
  const own = textOf(mode === 'series' ? item.cover : item.stream_icon);
  return own === '' ? '' : String(sizeTmdbPoster(own));
}

/** The TMDB poster first, else the playlist's artwork; '' when there is neither. */
export function firstPoster(item: Record<string, unknown>, mode: HomeCardMode): string {
  return tmdbImage('w185', item._tmdb_poster) || ownPoster(item, mode);
}

/** After `failed` would not load: the playlist's artwork once, else '' (the icon shows). */
export function posterAfterFailure(item: Record<string, unknown>, mode: HomeCardMode, failed: string): string {
  const second = ownPoster(item, mode);
  return second !== '' && second !== failed ? second : '';
}

const ratingOf = (value: unknown): string => {
  const rating = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : '';
};

const yearOf = (value: unknown): string => textOrNumberOf(value).slice(0, 4);

/** "2024 · ★ 7.3" under a slide's title; the rating only when it is not zero. */
export function slideMeta(item: Record<string, unknown>): string {
  const rating = ratingOf(item._tmdb_rating);
  return yearOf(item._tmdb_year) + (rating === '' ? '' : ` · ★ ${rating}`);
}

/** "2024 · ★ 7.3" in the Discover popup, each part only when present. */
export function discoverMeta(item: Record<string, unknown>): string {
  return yearAndRating(yearOf(item._tmdb_year), ratingOf(item._tmdb_rating));
}

/** The card's id: `stream_id`, else `series_id`, as text. */
export const homeItemIdOf = (item: Record<string, unknown>): string => textOrNumberOf(item.stream_id) || textOrNumberOf(item.series_id);
