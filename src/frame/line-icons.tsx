/*
 * Looks up a picture's path strings by name and passes them to LineDrawing, which sets the square,
 * stroke and colour. LineDrawing uses each path string as its React key, so the strings within one
 * shape must differ.
 */
import { LineDrawing } from './line-drawing';
// The small line pictures of the header bar and the notice popup, drawn in the current colour.

const shapes = {
  home: ['M4 11.5L12 5l8 6.5', 'M6.5 10v9h11v-9', 'M10 19v-5h4v5'],
  tv: ['M3 6h18v12H3z', 'M8 21h8', 'M9 3l3 3 3-3'],
  film: ['M5 3h14v18H5z', 'M9 3v18M15 3v18', 'M5 8h4M5 16h4M15 8h4M15 16h4'],
  videoCamera: ['M3 7h12v10H3z', 'M15 10.5l6-3.5v10l-6-3.5'],
  grid: ['M4 4h7v7H4z', 'M13 4h7v7h-7z', 'M4 13h7v7H4z', 'M13 13h7v7h-7z'],
  history: ['M4 12a8 8 0 1 0 2.4-5.7', 'M4 4.5V9h4.5', 'M12 8v4.5l3 2'],
  search: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20 20'],
  bell: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
  cog: [
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
    'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  ],
  signOut: ['M10 4H5v16h5', 'M14 8l4 4-4 4', 'M8 12h10'],
  info: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 8h.01', 'M12 11v5'],
  warning: ['M12 4l9 16H3z', 'M12 10v4', 'M12 17h.01'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  spinner: ['M12 3a9 9 0 1 1-9 9'],
} as const;

/**
 * Taken from the keys of `shapes`, so a new entry there is accepted as a name at once.
 */
export type LineIconName = keyof typeof shapes;

/**
 * Passes no ariaHidden, so LineDrawing's default hides the picture from assistive technology; a
 * meaning it carries needs text beside it.
 */
export function LineIcon({ name, size = '1em', className }: { name: LineIconName; size?: number | string; className?: string }) {
  return <LineDrawing paths={shapes[name]} size={size} className={className} />;
}
