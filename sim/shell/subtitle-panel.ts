// The subtitle panel a native player draws over its picture (the VLC plugin's, the desktop
// shell's): a search button, the status line and the result rows the app hands over, and the
// cue of the loaded WebVTT file at the player's position. Every text is set as text.

export const subtitlePanelId = 'kv-sim-subtitle-panel';

export interface SubtitleRow {
  fileId: number;
  label: string;
}

interface Cue {
  startMs: number;
  endMs: number;
  text: string;
}

export interface SubtitlePanelState {
  status: string;
  rows: SubtitleRow[];
  loadedCues: number;
  cue: string;
}

export interface SimSubtitlePanel {
  setStatus(text: unknown): void;
  setResults(rows: unknown): void;
  load(webVtt: unknown): boolean;
  /** The player's position moved: the cue line follows. */
  tick(positionMs: number): void;
  /** What a tap on the search button does. */
  search(): void;
  /** What a tap on a result row does. */
  choose(fileId: number): void;
  state(): SubtitlePanelState;
  remove(): void;
}

/**
 * The hours group is optional, as WebVTT allows mm:ss.ttt, and a comma may stand before the
 * milliseconds as well as a dot.
 */
const timePattern = /(?:(\d+):)?(\d{1,2}):(\d{2})[.,](\d{3})/;

/**
 * Missing hours count as 0: "01:02.500" gives (0 * 60 + 1) * 60 + 2 = 62 seconds, so 62500. The
 * pattern is not anchored, so cue settings after the end time are ignored.
 */
function timeMs(text: string): number | null {
  const match = timePattern.exec(text);
  if (!match) return null;
  return ((Number(match[1] ?? 0) * 60 + Number(match[2])) * 60 + Number(match[3])) * 1000 + Number(match[4]);
}

/** A plain WebVTT reading: enough to show which cue a position falls in. */
export function readWebVtt(text: string): Cue[] {
  const cues: Cue[] = [];
  for (const block of text.replace(/\r\n?/g, '\n').split(/\n\s*\n/)) {
    const lines = block.split('\n');
    // The timing line need not come first, since a cue identifier may stand above it. Blocks
    // without an arrow, such as the WEBVTT header or a note, are passed over.
    const at = lines.findIndex((entry) => entry.includes('-->'));
    if (at < 0) continue;
    const [from, to] = lines[at]!.split('-->');
    const startMs = timeMs(from ?? '');
    const endMs = timeMs(to ?? '');
    // An unreadable time drops this cue only; the rest of the file is still read.
    if (startMs === null || endMs === null) continue;
    cues.push({ startMs, endMs, text: lines.slice(at + 1).join('\n').trim() });
  }
  return cues;
}

export function createSubtitlePanel(doc: Document, send: (event: Record<string, unknown>) => void): SimSubtitlePanel {
  let root: HTMLElement | null = null;
  let status = '';
  let rows: SubtitleRow[] = [];
  let cues: Cue[] = [];
  let cue = '';

  const draw = () => {
    // The root is made on the first draw, and again when something has taken it out of the
    // document. It hangs on the html element, so replacing the body's content leaves it alone.
    if (!root || !root.isConnected) {
      root = doc.createElement('div');
      root.id = subtitlePanelId;
      root.style.cssText =
        'position:fixed;right:16px;top:16px;z-index:2147480001;width:360px;max-height:60vh;overflow:auto;padding:8px;background:rgba(0,0,0,.8);color:#fff;font:13px sans-serif';
      doc.documentElement.appendChild(root);
    }
    // Everything is rebuilt from the closure's variables, so old rows go together with their click
    // listeners and none pile up.
    root.replaceChildren();
    const button = doc.createElement('button');
    button.type = 'button';
    button.dataset.role = 'search';
    button.textContent = 'Search subtitles';
    button.addEventListener('click', () => send({ action: 'osSearch' }));
    const line = doc.createElement('div');
    line.dataset.role = 'status';
    line.textContent = status;
    root.append(button, line);
    for (const row of rows) {
      const entry = doc.createElement('button');
      entry.type = 'button';
      entry.dataset.role = 'result';
      entry.dataset.fileId = String(row.fileId);
      entry.style.cssText = 'display:block;width:100%;text-align:left';
      entry.textContent = row.label;
      entry.addEventListener('click', () => send({ action: 'osDownload', fileId: row.fileId }));
      root.appendChild(entry);
    }
    const cueLine = doc.createElement('div');
    cueLine.dataset.role = 'cue';
    cueLine.textContent = cue;
    root.appendChild(cueLine);
  };

  return {
    setStatus(text) {
      status = typeof text === 'string' ? text : '';
      draw();
    },
    setResults(list) {
      // Anything but an array empties the list. A row that is not an object still yields an entry,
      // with NaN as its fileId and an empty label.
      rows = Array.isArray(list)
        ? list.map((row: unknown) => {
            const record = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {};
            return { fileId: Number(record.fileId), label: String(record.label ?? '') };
          })
        : [];
      draw();
    },
    load(webVtt) {
      const read = typeof webVtt === 'string' ? readWebVtt(webVtt) : [];
      // Text without one readable cue leaves the cues loaded before in place.
      if (read.length === 0) return false;
      // The shown cue line stays as it is here; the next tick picks from the new cues.
      cues = read;
      draw();
      return true;
    },
    tick(positionMs) {
      // The start is inclusive and the end exclusive: with cues 0-1000 and 1000-2000, position
      // 1000 shows the second. Where cues overlap, the first in file order wins.
      const next = cues.find((entry) => positionMs >= entry.startMs && positionMs < entry.endMs)?.text ?? '';
      // Redrawing only on a change keeps frequent position updates from replacing the buttons each
      // time.
      if (next === cue) return;
      cue = next;
      draw();
    },
    search: () => send({ action: 'osSearch' }),
    choose: (fileId) => send({ action: 'osDownload', fileId }),
    // Rows are copied, so a caller that edits the answer does not change the panel.
    state: () => ({ status, rows: rows.map((row) => ({ ...row })), loadedCues: cues.length, cue }),
    // The panel can be used again afterwards: with root null, the next draw builds a fresh element
    // from the emptied state.
    remove() {
      root?.remove();
      root = null;
      status = '';
      rows = [];
      cues = [];
      cue = '';
    },
  };
}
