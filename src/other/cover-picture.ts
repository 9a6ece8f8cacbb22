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
