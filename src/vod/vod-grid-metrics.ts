import { computeVodCardSize } from '../other';

// The poster grid's geometry from the width it has: columns by the shared card-size rule, a row
// a card plus its 20 px of padding, and a padding above the first row and below the last.

export interface VodGridMetrics {
  columns: number;
  columnWidth: number;
  cardWidth: number;
  cardHeight: number;
  rowHeight: number;
  pad: number;
}

export const gridSidePad = 24;

export function vodGridMetrics(width: number): VodGridMetrics {
  const size = computeVodCardSize(width, { padX: gridSidePad, cellTarget: 235, ratio: 1.5 });
  return {
    columns: size.columnCount,
    columnWidth: size.columnWidthPx,
    cardWidth: size.cardWidthPx,
    cardHeight: size.cardHeightPx,
    rowHeight: size.cardHeightPx + 20,
    pad: Math.max(18, Math.ceil(0.06 * size.cardHeightPx)),
  };
}

/** The scroll offset that brings row `row` into view, or null when it is in view already. */
export function scrollForRow(row: number, offset: number, height: number, m: VodGridMetrics): number | null {
  if (height <= m.rowHeight) return null;
  const top = row * m.rowHeight + m.pad;
  const bottom = top + m.rowHeight;
  if (top < offset + m.pad) return Math.max(0, top - m.pad);
  if (bottom > offset + height - m.pad) return Math.max(0, bottom - height + m.pad);
  return null;
}
