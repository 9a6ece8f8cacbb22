import { css } from 'styled-components';
import { colours } from '../other';

// Looks the TV and phone home cards share; each form sets the sizes and shades.

/** The round favourite button standing over a card's picture, its mark in the middle. */
export const cardHeartLook = css`
  position: absolute;
  z-index: 3;
  padding: 0;
  border: 0;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  color: ${colours.white};
`;
