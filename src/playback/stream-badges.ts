/*
 * Turns loosely typed stream facts into short display texts. The badge builder reads each fact
 * under several spellings, normalises it to text, and passes codec names to the two label
 * functions, which match in upper case and return unknown names in that form.
 */
import type { StreamInfo } from '../frame';
import { asRecord } from '../other';

// The banner's badges from the stream facts the players report: resolution, video and audio codec.

export function videoCodecLabel(raw: string): string {
  const codec = raw.toUpperCase();
  if (codec.includes('HEVC') || codec === 'H265') return 'H.265';
  if (codec === 'H264' || codec === 'AVC' || codec === 'AVC1') return 'H.264';
  if (codec.includes('MPEG4') || codec === 'MP4V') return 'MPEG-4';
  if (codec.includes('MPEG2') || codec === 'MP2V') return 'MPEG-2';
  if (codec.includes('VP9')) return 'VP9';
  if (codec.includes('AV1')) return 'AV1';
  return codec;
}

export function audioCodecLabel(raw: string): string {
  const codec = raw.toUpperCase();
  if (codec.includes('AAC')) return 'AAC';
  // Must stand before the AC-3 test: "EAC3" also contains "AC3" and would otherwise be labelled
  // AC-3.
  if (codec.includes('EAC3')) return 'E-AC3';
  if (codec.includes('AC3') || codec.includes('AC-3')) return 'AC-3';
  if (codec.includes('MP3') || codec === 'MPGA') return 'MP3';
  if (codec.includes('DTS')) return 'DTS';
  if (codec.includes('OPUS')) return 'Opus';
  return codec;
}

/**
 * Null, objects, NaN and infinities become an empty text, which counts as absent.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The badges in order, each only when it has a text. */
export function streamBadges(info: StreamInfo | null | undefined): string[] {
  const facts = asRecord(info) ?? {};
  // The first name with a non-empty text wins, so "Width" goes before "width".
  const pick = (...names: string[]) => names.map((name) => textOf(facts[name])).find((text) => text !== '') ?? '';
  const badges: string[] = [];
  const width = pick('Width', 'width');
  const height = pick('Height', 'height');
  // Half a resolution says nothing, so both sides are needed.
  if (width && height) badges.push(`${width}×${height}`);
  const video = pick('videoCodec', 'video_codec', 'fourCC');
  if (video) badges.push(videoCodecLabel(video));
  const audio = pick('audioCodec', 'audio_codec');
  if (audio) badges.push(audioCodecLabel(audio));
  return badges;
}
