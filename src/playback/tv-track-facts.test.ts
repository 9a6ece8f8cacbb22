/*
 * Feeds loosely typed player data to the three readers and compares the plain facts and track
 * lists they return. The Tizen readers take entries whose extra_info may be a record, JSON text or
 * broken text, while the webOS reader takes one nested sourceInfo. Bad input must cost only the
 * facts it carried and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { readTizenStreamInfo, readTizenTracks, readWebosSourceInfo } from './tv-track-facts';

describe('Tizen stream facts', () => {
  // Numeric text such as "1920" becomes a number, and the audio codec falls back to fourCC when
  // audio_codec is absent. Text that does not parse counts as an empty record, so its entry adds
  // no facts.
  it.each([
    [
      'video and audio, extra_info as JSON text',
      [
        { type: 'VIDEO', extra_info: '{"fourCC":"hvc1","video_codec":"HEVC","Width":"1920","Height":1080}' },
        { type: 'AUDIO', extra_info: '{"fourCC":"mp4a","language":"eng","channels":2}' },
      ],
      { Width: 1920, Height: 1080, videoCodec: 'HEVC', audioCodec: 'mp4a', audioLanguage: 'eng', audioChannels: 2 },
    ],
    ['extra_info as a record, fourCC only', [{ type: 'VIDEO', extra_info: { fourCC: 'H264' } }], { videoCodec: 'H264' }],
    ['no facts', [{ type: 'TEXT', extra_info: '{}' }, { type: 'VIDEO', extra_info: 'not json' }], {}],
    ['not a list', 'oops', {}],
  ])('%s', (_name, entries, expected) => {
    expect(readTizenStreamInfo(entries)).toEqual(expected);
  });
});

describe('Tizen tracks', () => {
  // A text track prefers track_lang over language, hence ENG and not DEU; an audio track prefers
  // language but moves on to track_lang when it is empty. The index "x" drops its entry, while
  // broken extra_info loses only the name, so index 5 stays as "SUB 5".
  it('reads text and audio entries in order, naming those without language, skipping bad indexes and other types', () => {
    const entries = [
      { type: 'VIDEO', index: 0, extra_info: '{}' },
      { type: 'AUDIO', index: 1, extra_info: '{"language":""}' },
      { type: 'AUDIO', index: 2, extra_info: '{"track_lang":"fra"}' },
      { type: 'TEXT', index: 3, extra_info: '{"track_lang":"eng","language":"deu"}' },
      { type: 'TEXT', index: 'x', extra_info: '{}' },
      { type: 'TEXT', index: 5, extra_info: '{broken' },
    ];
    expect(readTizenTracks(entries)).toEqual([
      { id: 1, type: 'AUDIO', language: 'AUD 1' },
      { id: 2, type: 'AUDIO', language: 'FRA' },
      { id: 3, type: 'TEXT', language: 'ENG' },
      { id: 5, type: 'TEXT', language: 'SUB 5' },
    ]);
  });
});

describe('webOS sourceInfo', () => {
  // Ids restart at 0 for each kind, so a track is identified by type and id together, while the
  // fallback names count from 1. The audio codec fact comes from the first audio track.
  it('lists audio then subtitles, naming "(null)" and missing languages by position', () => {
    const info = readWebosSourceInfo({
      programInfo: [
        {
          audioTrackInfo: [{ language: '(null)', codec: 'AAC' }, { language: 'fre' }],
          subtitleTrackInfo: [{ language: 'eng' }, {}],
          videoTrackInfo: [{ width: 1280, height: 720, codec: 'H264' }],
        },
      ],
    });
    expect(info).toEqual({
      tracks: [
        { id: 0, type: 'AUDIO', language: 'AUDIO 1' },
        { id: 1, type: 'AUDIO', language: 'FRE' },
        { id: 0, type: 'TEXT', language: 'ENG' },
        { id: 1, type: 'TEXT', language: 'SUB 2' },
      ],
      audioCount: 2,
      subtitleCount: 2,
      facts: { Width: 1280, Height: 720, videoCodec: 'H264', audioCodec: 'AAC' },
      hasVideo: true,
    });
  });

  it.each([[{}], [{ programInfo: [] }], [null], ['text']])('gives null without programInfo: %j', (value) => {
    expect(readWebosSourceInfo(value)).toBeNull();
  });
});
