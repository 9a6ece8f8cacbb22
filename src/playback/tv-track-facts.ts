import type { StreamInfo } from '../frame';
import { asRecord, listOf, recordsOf, textOf, type UnknownRecord } from '../other';

// What the TV players tell about a stream's tracks, read defensively: AVPlay's stream and track
// entries (extra_info as a record or as JSON text) and the webOS media service's sourceInfo.

/** One audio or subtitle track of the playing VOD. */
export interface TvTrack {
  /** Tizen: the AVPlay track index; webOS: the position within its kind, from 0. */
  id: number;
  type: 'TEXT' | 'AUDIO';
  language: string;
}

function extraInfo(entry: UnknownRecord): UnknownRecord {
  const raw = entry.extra_info;
  if (typeof raw === 'string') {
    try {
      return asRecord(JSON.parse(raw)) ?? {};
    } catch {
      return {};
    }
  }
  return asRecord(raw) ?? {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

function dimension(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The facts of AVPlay's current stream information; an empty record when it lists none. */
export function readTizenStreamInfo(entries: unknown): StreamInfo {
  const info: StreamInfo = {};
  for (const entry of recordsOf(entries)) {
    const extra = extraInfo(entry);
    if (entry.type === 'VIDEO') {
      const width = dimension(extra.Width);
      const height = dimension(extra.Height);
      if (width !== undefined) info.Width = width;
      if (height !== undefined) info.Height = height;
      const codec = text(extra.video_codec) || text(extra.fourCC);
      if (codec) info.videoCodec = codec;
    } else if (entry.type === 'AUDIO') {
      const codec = text(extra.audio_codec);
      if (codec) info.audioCodec = codec;
      else if (!info.audioCodec && text(extra.fourCC)) info.audioCodec = text(extra.fourCC);
      if (text(extra.language)) info.audioLanguage = text(extra.language);
      const channels = extra.channels;
      if (typeof channels === 'number' || (typeof channels === 'string' && channels !== '')) info.audioChannels = channels;
    }
  }
  return info;
}

/** AVPlay's total track information as the overlay's track list. */
export function readTizenTracks(entries: unknown): TvTrack[] {
  const tracks: TvTrack[] = [];
  for (const entry of recordsOf(entries)) {
    const type = entry.type;
    if (type !== 'TEXT' && type !== 'AUDIO') continue;
    const index = typeof entry.index === 'number' ? entry.index : typeof entry.index === 'string' && entry.index.trim() !== '' ? Number(entry.index) : NaN;
    if (!Number.isFinite(index)) continue;
    const extra = extraInfo(entry);
    const named = type === 'TEXT' ? text(extra.track_lang) || text(extra.language) : text(extra.language) || text(extra.track_lang);
    const language = (named.trim() || `${type === 'TEXT' ? 'Sub' : 'Aud'} ${index}`).toUpperCase();
    tracks.push({ id: index, type, language });
  }
  return tracks;
}

function webosLanguage(value: unknown, fallback: string): string {
  const language = textOf(value).trim();
  return language === '' || language === '(null)' ? fallback : language.toUpperCase();
}

/** The tracks and video facts of one webOS `sourceInfo`; null when it has no programInfo. */
export function readWebosSourceInfo(sourceInfo: unknown): { tracks: TvTrack[]; audioCount: number; subtitleCount: number; facts: StreamInfo; hasVideo: boolean } | null {
  const program = recordsOf(asRecord(sourceInfo)?.programInfo)[0];
  if (!program) return null;
  const audio = listOf(program.audioTrackInfo);
  const subtitles = listOf(program.subtitleTrackInfo);
  const tracks: TvTrack[] = [
    ...audio.map((entry, i): TvTrack => ({ id: i, type: 'AUDIO', language: webosLanguage(asRecord(entry)?.language, `AUDIO ${i + 1}`) })),
    ...subtitles.map((entry, i): TvTrack => ({ id: i, type: 'TEXT', language: webosLanguage(asRecord(entry)?.language, `SUB ${i + 1}`) })),
  ];
  const facts: StreamInfo = {};
  const video = asRecord(listOf(program.videoTrackInfo)[0]);
  if (video) {
    const width = dimension(video.width);
    const height = dimension(video.height);
    if (width !== undefined) facts.Width = width;
    if (height !== undefined) facts.Height = height;
    if (text(video.codec)) facts.videoCodec = text(video.codec);
  }
  const audioCodec = text(asRecord(audio[0])?.codec);
  if (audioCodec) facts.audioCodec = audioCodec;
  return { tracks, audioCount: audio.length, subtitleCount: subtitles.length, facts, hasVideo: video !== null };
}
