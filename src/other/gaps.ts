import { css } from 'styled-components';

// Spacing of flex children by margins, for web views too old for the flex `gap` property.

/** Every child after the first gets a left margin; a lone child a right one. */
export const gapRow = (gap: string) => css`
  & > * + * {
    margin-left: ${gap};
  }
  & > *:first-child:last-child {
    margin-right: ${gap};
  }
`;

/** `gapRow` for a row laid out right to left (`flex-direction: row-reverse`). */
export const gapRowReverse = (gap: string) => css`
  & > * + * {
    margin-right: ${gap};
  }
  & > *:first-child:last-child {
    margin-left: ${gap};
  }
`;

/** The vertical twin of `gapRow`. */
export const gapCol = (gap: string) => css`
  & > * + * {
    margin-top: ${gap};
  }
  & > *:first-child:last-child {
    margin-bottom: ${gap};
  }
`;

/** For wrapping rows: the box pulls back half the gap on every side, each child gets half. */
export const gapWrap = (gap: string) => css`
  margin: calc(${gap} / -2);
  & > * {
    margin: calc(${gap} / 2);
  }
`;
