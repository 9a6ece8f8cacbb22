// Reading a channel record the provider (or the cloud) sent: any field can be missing or of
// another type, so each reader settles on one type.

import { textOrNumberOf } from '../other';

export type ChannelLike = Record<string, unknown> | null | undefined;

export const channelName = (channel: ChannelLike): string => textOrNumberOf(channel?.name);

export const channelLogo = (channel: ChannelLike): string => textOrNumberOf(channel?.stream_icon).trim();

/** The guide id, or null when the channel has none. */
export function channelEpgId(channel: ChannelLike): string | null {
  const id = textOrNumberOf(channel?.epg_channel_id).trim();
  return id === '' ? null : id;
}

/** The stream id as the record holds it, or null when it has none. */
export function channelStreamId(channel: ChannelLike): string | number | null {
  const id = channel?.stream_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** The time shift in hours; 0 when missing or unreadable. */
export function channelShift(channel: ChannelLike): number {
  const raw = channel?.shift;
  const hours = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number.parseFloat(raw) : 0;
  return Number.isFinite(hours) ? hours : 0;
}

const positive = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0;
};

/** Catch-up channels have an archive flag and an archive length above 0. */
export function hasCatchup(channel: ChannelLike): boolean {
  return positive(channel?.tv_archive) && positive(channel?.tv_archive_duration);
}
