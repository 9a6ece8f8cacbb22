// Which item of the TV panel's detail view an arrow key moves to, from the items' boxes on screen.

export type FocusDirection = 'up' | 'down' | 'left' | 'right';

export interface ItemBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const deadZone = 4;
const crossWeight = 3.5;
const rowSlack = 24;

/** The index of the item to focus, or -1 when none lies that way. */
export function pickDetailItem(boxes: readonly ItemBox[], current: number, direction: FocusDirection): number {
  const from = boxes[current];
  if (!from) return -1;
  const cx = from.left + from.width / 2;
  const cy = from.top + from.height / 2;
  const candidates: { index: number; dx: number; dy: number; score: number }[] = [];
  boxes.forEach((box, index) => {
    if (index === current) return;
    const dx = box.left + box.width / 2 - cx;
    const dy = box.top + box.height / 2 - cy;
    const inWay = direction === 'left' ? dx < -deadZone : direction === 'right' ? dx > deadZone : direction === 'up' ? dy < -deadZone : dy > deadZone;
    if (!inWay) return;
    const horizontal = direction === 'left' || direction === 'right';
    const score = horizontal ? Math.abs(dx) + crossWeight * Math.abs(dy) : Math.abs(dy) + crossWeight * Math.abs(dx);
    candidates.push({ index, dx, dy, score });
  });
  if (candidates.length === 0) return -1;
  if (direction === 'left' || direction === 'right') {
    return candidates.reduce((best, next) => (next.score < best.score ? next : best)).index;
  }
  // Up and down go to the nearest row first, then to the item closest across.
  const nearest = Math.min(...candidates.map((c) => Math.abs(c.dy)));
  const row = candidates.filter((c) => Math.abs(c.dy) <= nearest + rowSlack);
  return row.reduce((best, next) => (Math.abs(next.dx) < Math.abs(best.dx) ? next : best)).index;
}
