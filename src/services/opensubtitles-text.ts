// Subtitle files as the players load them: the bytes decoded whatever their character set, and
// SubRip turned into WebVTT.

const byteOrderMark = [0xef, 0xbb, 0xbf];

function hasUtf8Mark(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && byteOrderMark.every((byte, i) => bytes[i] === byte);
}

function charsetOf(contentType: string | null | undefined): string {
  const match = /charset=([^;]*)/i.exec(contentType ?? '');
  return match ? match[1]!.trim().toLowerCase().replace(/["']/g, '') : '';
}

function tryDecode(bytes: Uint8Array, label: string, fatal: boolean): string | null {
  try {
    return new TextDecoder(label, { fatal }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The text of a file: UTF-8 with its byte-order mark; else the charset the answer names (when
 * the decoder knows it); else strict UTF-8; else windows-1252; else UTF-8 with replacements.
 */
export function decodeSubtitleBytes(input: ArrayBuffer | Uint8Array, contentType?: string | null): string {
  const bytes = input instanceof Uint8Array ? input : new Uint8Array(input);
  if (hasUtf8Mark(bytes)) {
    const text = tryDecode(bytes, 'utf-8', false);
    if (text !== null) return text;
  }
  const charset = charsetOf(contentType);
  if (charset !== '' && charset !== 'utf-8' && charset !== 'utf8') {
    const text = tryDecode(bytes, charset, false);
    if (text !== null) return text;
  }
  return tryDecode(bytes, 'utf-8', true) ?? tryDecode(bytes, 'windows-1252', false) ?? new TextDecoder('utf-8').decode(bytes);
}

const srtTime = /(\d{2}:\d{2}:\d{2}),(\d{3})/g;

/** WebVTT text: a WebVTT file as it is (without byte-order mark, LF line ends); SubRip converted. */
export function toWebVtt(input: string | null | undefined): string {
  const text = (input ?? '').replace(/^\uFEFF/, '').replace(/\r\n/g, '\n');
  if (/^\s*WEBVTT/.test(text)) return text;
  return `WEBVTT\n\n${text.replace(srtTime, '$1.$2').trim()}\n`;
}
