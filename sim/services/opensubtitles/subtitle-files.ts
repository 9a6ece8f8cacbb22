// The subtitle files the OpenSubtitles stand-in hands out: small SubRip files whose bytes come in
// the encodings real uploads come in (UTF-8 with and without a byte-order mark, a Western
// single-byte code page without a charset), chosen by the file id so a test can pick one.

export type FileEncoding = 'utf8-bom' | 'utf8' | 'windows-1252';

export interface SubtitleFile {
  bytes: Buffer;
  contentType: string;
  encoding: FileEncoding;
}

export function encodingOf(fileId: number): FileEncoding {
  const kinds: FileEncoding[] = ['utf8-bom', 'utf8', 'windows-1252'];
  return kinds[Math.abs(Math.trunc(fileId)) % kinds.length]!;
}

/** The cue texts of a file: accented Western letters, so a wrong decoding shows. */
export function subtitleText(fileId: number, title: string): string {
  return [
    '1',
    '00:00:01,000 --> 00:00:04,000',
    `${title || 'Korvane'} - première réplique`,
    '',
    '2',
    '00:00:05,500 --> 00:00:08,250',
    `Café crème, à bientôt (${fileId}).`,
    '',
  ].join('\r\n');
}

export function subtitleFile(fileId: number, title: string): SubtitleFile {
  const encoding = encodingOf(fileId);
  const text = subtitleText(fileId, title);
  if (encoding === 'windows-1252') {
    // Every letter used lies in Latin-1, where windows-1252 agrees with it.
    return { bytes: Buffer.from(text, 'latin1'), contentType: 'application/x-subrip', encoding };
  }
  if (encoding === 'utf8-bom') {
    return { bytes: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text, 'utf8')]), contentType: 'application/x-subrip', encoding };
  }
  return { bytes: Buffer.from(text, 'utf8'), contentType: 'text/plain; charset=utf-8', encoding };
}
