import { css } from 'styled-components';

/** A picture that fills its positioned box, cropped to keep its proportions. */
export const coverPicture = css`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

/** An element that covers its containing block, in longhand: the 2018 TV engines have no `inset`. */
export const fillBox = (position: 'absolute' | 'fixed') => css`
  position: ${position};
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;
