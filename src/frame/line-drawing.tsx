// The one way the app draws its small line pictures: round-capped strokes on a 24-unit square,
// in the current text colour, at a given edge length.

export interface LineDrawingProps {
  paths: readonly string[];
  /** Edge length; the surrounding text size by default. */
  size?: number | string;
  strokeWidth?: number;
  className?: string;
  /** false where an element around the picture already hides it from assistive technology. */
  ariaHidden?: boolean;
}

export function LineDrawing({ paths, size = '1em', strokeWidth = 2, className, ariaHidden = true }: LineDrawingProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={ariaHidden ? 'true' : undefined}
      focusable="false"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
