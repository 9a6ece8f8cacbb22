import type { CSSProperties } from 'react';
import { css } from 'styled-components';
import { LineDrawing } from './line-drawing';

// No icon font ships with the app: the element keeps its icon-font class (callers and styles key
// on it) and draws a small line picture of its own, so something always shows.

type Shape = readonly string[];

const shapes: Record<string, Shape> = {
  signOut: ['M10 4H5v16h5', 'M14 8l4 4-4 4', 'M8 12h10'],
  sync: ['M19.5 12a7.5 7.5 0 0 1-13.2 4.9', 'M4.5 12a7.5 7.5 0 0 1 13.2-4.9', 'M18 3.5v4h-4', 'M6 20.5v-4h4'],
  lock: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'],
  keyboard: ['M3 7h18v10H3z', 'M6.5 10h.01M9.5 10h.01M12.5 10h.01M15.5 10h.01M17.5 10h.01', 'M8 14h8'],
  times: ['M6 6l12 12', 'M18 6L6 18'],
  check: ['M5 12.5l4.5 4.5L19 7'],
  tv: ['M3 5h18v12H3z', 'M8 21h8'],
  history: ['M4 12a8 8 0 1 0 2.4-5.7', 'M4 4.5V9h4.5', 'M12 8v4.5l3 2'],
  film: ['M5 3h14v18H5z', 'M9 3v18M15 3v18', 'M5 8h4M5 16h4M15 8h4M15 16h4'],
  playCircle: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M10 8.5l5.5 3.5-5.5 3.5z'],
  thLarge: ['M4 4h7v7H4z', 'M13 4h7v7h-7z', 'M4 13h7v7H4z', 'M13 13h7v7h-7z'],
  arrows: ['M12 3v18M3 12h18', 'M9 6l3-3 3 3', 'M9 18l3 3 3-3', 'M6 9l-3 3 3 3', 'M18 9l3 3-3 3'],
  heart: ['M12 20s-7.5-4.6-7.5-10.2A4.2 4.2 0 0 1 12 7.3a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z'],
  power: ['M12 3v8', 'M6.6 6.6a7.5 7.5 0 1 0 10.8 0'],
  info: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 8h.01', 'M12 11v5'],
  warning: ['M12 4l9 16H3z', 'M12 10v4', 'M12 17h.01'],
  search: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20 20'],
  dot: ['M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z'],
  play: ['M8 5l11 7-11 7z'],
  clock: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 7v5l3.5 2'],
  calendar: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5M16 3v5'],
  arrowLeft: ['M19 12H5', 'M11 6l-6 6 6 6'],
  list: ['M9 6h11M9 12h11M9 18h11', 'M4.5 6h.01M4.5 12h.01M4.5 18h.01'],
  folder: ['M3 6h6l2 2h10v11H3z'],
  sort: ['M7 4v16', 'M4 7l3-3 3 3', 'M17 20V4', 'M14 17l3 3 3-3'],
  bell: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
  borderAll: ['M4 4h16v16H4z', 'M12 4v16M4 12h16'],
  pause: ['M8 5v14', 'M16 5v14'],
  backward: ['M11 6l-7 6 7 6z', 'M20 6l-7 6 7 6z'],
  forward: ['M4 6l7 6-7 6z', 'M13 6l7 6-7 6z'],
  captions: ['M3 6h18v12H3z', 'M10 10.5a2 2 0 1 0 0 3', 'M16 10.5a2 2 0 1 0 0 3'],
  volume: ['M4 9h4l5-4v14l-5-4H4z', 'M16.5 9a4 4 0 0 1 0 6', 'M19 6.5a7.5 7.5 0 0 1 0 11'],
  palette: ['M12 3a9 9 0 1 0 0 18c1.2 0 1.5-1 1-2s0-2.5 1.5-2.5H17a4 4 0 0 0 4-4c0-4.4-4-9.5-9-9.5z', 'M7.5 11h.01M10 7.5h.01M14.5 7.5h.01'],
  download: ['M12 4v11', 'M7 10.5l5 5 5-5', 'M5 20h14'],
  undo: ['M9 5L4 10l5 5', 'M4 10h10a5 5 0 0 1 0 10h-4'],
  globe: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M3 12h18', 'M12 3a14 14 0 0 1 0 18a14 14 0 0 1 0-18z'],
  chevronRight: ['M9 5l7 7-7 7'],
  spinner: ['M12 3a9 9 0 1 0 9 9'],
  arrowRight: ['M5 12h14', 'M13 6l6 6-6 6'],
};

const aliases: Record<string, keyof typeof shapes> = {
  'sign-out': 'signOut',
  'sign-out-alt': 'signOut',
  'right-from-bracket': 'signOut',
  sync: 'sync',
  'sync-alt': 'sync',
  rotate: 'sync',
  redo: 'sync',
  lock: 'lock',
  'user-lock': 'lock',
  shield: 'lock',
  'shield-alt': 'lock',
  keyboard: 'keyboard',
  times: 'times',
  xmark: 'times',
  close: 'times',
  'times-circle': 'times',
  check: 'check',
  'check-circle': 'check',
  tv: 'tv',
  desktop: 'tv',
  history: 'history',
  film: 'film',
  video: 'film',
  'play-circle': 'playCircle',
  'circle-play': 'playCircle',
  'th-large': 'thLarge',
  th: 'thLarge',
  'arrows-alt': 'arrows',
  expand: 'arrows',
  'expand-arrows-alt': 'arrows',
  heart: 'heart',
  'power-off': 'power',
  power: 'power',
  info: 'info',
  'info-circle': 'info',
  'exclamation-circle': 'info',
  'exclamation-triangle': 'warning',
  warning: 'warning',
  search: 'search',
  play: 'play',
  clock: 'clock',
  calendar: 'calendar',
  'calendar-alt': 'calendar',
  'arrow-left': 'arrowLeft',
  list: 'list',
  'list-ul': 'list',
  folder: 'folder',
  'folder-open': 'folder',
  sort: 'sort',
  'sort-amount-down': 'sort',
  bell: 'bell',
  'border-all': 'borderAll',
  pause: 'pause',
  backward: 'backward',
  forward: 'forward',
  'closed-captioning': 'captions',
  'volume-up': 'volume',
  palette: 'palette',
  download: 'download',
  undo: 'undo',
  'undo-alt': 'undo',
  globe: 'globe',
  'chevron-right': 'chevronRight',
  'angle-right': 'chevronRight',
  spinner: 'spinner',
  'circle-notch': 'spinner',
  'arrow-right': 'arrowRight',
};

const styleWords = new Set(['fa', 'fas', 'far', 'fab', 'fal', 'fad', 'fa-solid', 'fa-regular', 'fa-brands', 'fa-fw', 'fa-lg', 'fa-2x', 'fa-3x']);

/** The picture an icon-font class stands for; a plain dot for names it does not know. */
export function iconShapeOf(iconClass: string | undefined): Shape {
  for (const word of String(iconClass ?? '').split(/\s+/)) {
    if (!word.startsWith('fa-') || styleWords.has(word)) continue;
    const name = aliases[word.slice(3)];
    if (name) return shapes[name];
  }
  return shapes.dot;
}

export interface FaIconProps {
  /** Icon-font class, kept on the element as given ("fas fa-lock"). */
  iconClass?: string;
  /** Edge length of the picture; the surrounding text size when absent. */
  size?: number | string;
  strokeWidth?: number;
  style?: CSSProperties;
}

export function FaIcon({ iconClass, size = '1em', strokeWidth = 2, style }: FaIconProps) {
  return (
    <i className={iconClass} aria-hidden="true" style={{ display: 'inline-flex', lineHeight: 0, fontStyle: 'normal', ...style }}>
      <LineDrawing paths={iconShapeOf(iconClass)} size={size} strokeWidth={strokeWidth} ariaHidden={false} />
    </i>
  );
}

const iconMasks = new Map<string, CSSProperties>();

/**
 * A mask drawing an icon class's line picture, made once per class and look: an element with it
 * and a background in the text colour is one picture for the browser, where a drawing is a
 * handful of elements for every list row that mounts.
 */
export function iconMaskStyle(iconClass: string, filled = false): CSSProperties {
  const id = `${filled ? 'filled' : 'line'} ${iconClass}`;
  let style = iconMasks.get(id);
  if (!style) {
    const paths = iconShapeOf(iconClass)
      .map((d) => `<path d='${d}'/>`)
      .join('');
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='${filled ? 'black' : 'none'}' stroke='black' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>${paths}</svg>`;
    const image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    style = { WebkitMaskImage: image, maskImage: image };
    iconMasks.set(id, style);
  }
  return style;
}

/** The box an `iconMaskStyle` mask paints: one em square in the text colour. */
export const iconMaskBox = css`
  width: 1em;
  height: 1em;
  background-color: currentColor;
  -webkit-mask-size: 100% 100%;
  mask-size: 100% 100%;
  -webkit-mask-repeat: no-repeat;
  mask-repeat: no-repeat;
`;
