// The subtitle files the OpenSubtitles stand-in hands out: small SubRip files whose bytes come in
// the encodings real uploads come in (UTF-8 with and without a byte-order mark, a Western
// single-byte code page without a charset), chosen by the file id so a test can pick one.

export type FileEncoding = 'utf8-bom' | 'utf8' | 'windows-1252';

/** What the files hold, set per realm by a test: the short file, no valid cue, hostile markup, or two hours of cues. */
export type FileKind = 'normal' | 'nocue' | 'markup' | 'long';

export const fileKinds: readonly FileKind[] = ['normal', 'nocue', 'markup', 'long'];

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

const stamp = (seconds: number) => {
  const ms = Math.round(seconds * 1000);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(Math.floor(ms / 1000) % 60)},${pad(ms % 1000, 3)}`;
};

/** About 1,500 cues over two hours, one every 4.8 s. */
export function longSubtitleText(): string {
  return Array.from({ length: 1500 }, (_, i) => `${i + 1}\r\n${stamp(i * 4.8)} --> ${stamp(i * 4.8 + 3)}\r\nCue number ${i + 1}\r\n`).join('\r\n');
}

function textOfKind(kind: FileKind, fileId: number, title: string): string {
  switch (kind) {
    case 'nocue':
      return 'This file has no timing lines at all.\r\n\r\n00:00:05,000 --> 00:00:04,000\r\nEnds before it starts\r\n';
    case 'markup':
      return [
        '1',
        '00:00:00,000 --> 00:00:30,000',
        '<script>window.__subtitleInjected=1</script><img src=x onerror="window.__subtitleInjected=2"><i>Hostile</i> & {\\an8}bold',
        '',
      ].join('\r\n');
    case 'long':
      return longSubtitleText();
    default:
      return subtitleText(fileId, title);
  }
}

export function subtitleFile(fileId: number, title: string, kind: FileKind = 'normal'): SubtitleFile {
  const encoding = encodingOf(fileId);
  const text = textOfKind(kind, fileId, title);
  if (encoding === 'windows-1252') {
    // Every letter used lies in Latin-1, where windows-1252 agrees with it.
    return { bytes: Buffer.from(text, 'latin1'), contentType: 'application/x-subrip', encoding };
  }
  if (encoding === 'utf8-bom') {
    return { bytes: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text, 'utf8')]), contentType: 'application/x-subrip', encoding };
  }
  return { bytes: Buffer.from(text, 'utf8'), contentType: 'text/plain; charset=utf-8', encoding };
}
