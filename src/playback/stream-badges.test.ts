/*
 * Pins the label given to raw codec names in mixed case, and the order and omission of badges
 * built from them.
 */
import { describe, expect, it } from 'vitest';
import { audioCodecLabel, streamBadges, videoCodecLabel } from './stream-badges';

describe('codec labels', () => {
  it.each([
    ['hevc', 'H.265'],
    ['H265', 'H.265'],
    ['hev1.HEVC', 'H.265'],
    ['avc1', 'H.264'],
    ['h264', 'H.264'],
    ['MPEG4-part2', 'MPEG-4'],
    ['mp2v', 'MPEG-2'],
    ['vp09.VP9', 'VP9'],
    ['av01.AV1', 'AV1'],
    ['theora', 'THEORA'],
  ])('video %s -> %s', (raw, label) => expect(videoCodecLabel(raw)).toBe(label));

  // "mp4a.40.2" contains none of the known names, so it comes back merely in upper case.
  it.each([
    ['mp4a.40.2', 'MP4A.40.2'],
    ['aac', 'AAC'],
    ['EAC3', 'E-AC3'],
    ['AC3', 'AC-3'],
    ['AC-3', 'AC-3'],
    ['MPGA', 'MP3'],
    ['dts-hd', 'DTS'],
    ['opus', 'Opus'],
  ])('audio %s -> %s', (raw, label) => expect(audioCodecLabel(raw)).toBe(label));
});

describe('badges', () => {
  // A width without a height gives no resolution badge, and null facts give an empty list rather
  // than an error.
  it.each([
    [{ Width: 1920, Height: 1080, videoCodec: 'hevc', audioCodec: 'mp4a.40.2' }, ['1920×1080', 'H.265', 'MP4A.40.2']],
    [{ Width: 1920 }, []],
    [{ width: 1280, height: 720, fourCC: 'avc1' }, ['1280×720', 'H.264']],
    [null, []],
  ])('%j', (info, badges) => expect(streamBadges(info as never)).toEqual(badges));
});
