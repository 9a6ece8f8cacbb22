import { css } from 'styled-components';

/** All four edges at 0: what `inset: 0` says, for the 2018 TV engines that lack it. */
export const allEdges = css`
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;
