// The first elements of a JSON array text, read without parsing the rest: a large list answer
// can show its first screen while the whole text waits for a later task. The scan only finds
// where the elements end (strings, escapes and nesting respected); JSON.parse checks the slice.

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openSquare = 0x5b;
const closeSquare = 0x5d;
const openCurly = 0x7b;
const closeCurly = 0x7d;

const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

export interface ArrayHead {
  /** The first elements, parsed. */
  head: unknown[];
  /** True when the array closed within them: they are the whole list. */
  whole: boolean;
}

/**
 * The first `count` elements of the array `text` holds at top level. Null when the text is no
 * array, or breaks (unbalanced, unterminated, not JSON) before `count` elements or its end.
 */
export function readArrayHead(text: string, count: number): ArrayHead | null {
  let at = 0;
  while (at < text.length && isBlank(text.charCodeAt(at))) at += 1;
  if (text.charCodeAt(at) !== openSquare) return null;
  const start = at;
  let depth = 0;
  let elements = 0;
  let inString = false;
  for (; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === backslash) at += 1;
      else if (code === quote) inString = false;
      continue;
    }
    if (code === quote) inString = true;
    else if (code === openSquare || code === openCurly) depth += 1;
    else if (code === closeCurly) depth -= 1;
    else if (code === closeSquare) {
      depth -= 1;
      if (depth === 0) return parsedHead(text.slice(start, at + 1), true);
    } else if (code === comma && depth === 1) {
      elements += 1;
      if (elements >= Math.max(1, count)) return parsedHead(`${text.slice(start, at)}]`, false);
    }
    if (depth < 1) return null;
  }
  return null;
}

function parsedHead(slice: string, whole: boolean): ArrayHead | null {
  try {
    const head = JSON.parse(slice) as unknown;
    return Array.isArray(head) ? { head, whole } : null;
  } catch {
    return null;
  }
}
