import { gridColumnCount, mobileCardWidth, mobilePosterHeight } from '../other';

// The phone poster grid's geometry in layout pixels (screen pixels over the interface scale).
// A cell leaves 5 px on each side and 4 px above and below its 2:3 poster frame.

export { mobileCardWidth, mobilePosterHeight };

export interface PhoneGridMetrics {
  /** Column width. */
  col: number;
  /** Row height. */
  row: number;
  cols: number;
  width: number;
  height: number;
}

const bottomNav = 58;
const headerAllowance = 50;

const rowFor = (col: number) => Math.round(1.5 * (col - 10)) + 8;

/** The metrics used until the wrapper is measured. */
export function initialVodGridMetrics(clientWidth: number, innerWidth: number, innerHeight: number, scale: number): PhoneGridMetrics {
  const available = (clientWidth || innerWidth) - 10;
  const layoutWidth = Math.floor(available / (scale || 1));
  const cols = gridColumnCount(layoutWidth);
  const col = Math.floor(layoutWidth / cols);
  return { cols, col, row: rowFor(col), width: Math.floor(available), height: innerHeight - headerAllowance - bottomNav };
}

/** The root's interface scale from its inline transform: the number after "scale(", else 1. */
export function rootScaleOf(transformText: string | null | undefined): number {
  const match = /scale\(\s*([\d.]+)/.exec(transformText ?? '');
  const value = match ? Number(match[1]) : Number.NaN;
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * The metrics from the wrapper's size on screen; a width or height of 10 px or less (a wrapper
 * not laid out yet) leaves the previous value. The same object comes back when nothing changed.
 */
export function measuredVodGridMetrics(width: number, height: number, transformText: string | null | undefined, previous: PhoneGridMetrics): PhoneGridMetrics {
  const scale = rootScaleOf(transformText);
  const w = Math.floor(width / scale);
  const h = Math.floor(height / scale);
  let next = previous;
  if (w > 10) {
    const cols = gridColumnCount(w);
    const col = Math.floor((w - 2) / cols);
    next = { ...next, width: w, cols, col, row: rowFor(col) };
  }
  if (h > 10) next = { ...next, height: h };
  const same = next.width === previous.width && next.height === previous.height && next.cols === previous.cols && next.col === previous.col && next.row === previous.row;
  return same ? previous : next;
}
