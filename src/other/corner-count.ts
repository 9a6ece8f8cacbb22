import { css } from 'styled-components';

/** A round count pinned over the top right corner of its button; the colours are the caller's. */
export const cornerCountLook = ({ offset, size, radius, font, pad }: { offset: number; size: number; radius: number; font: number; pad?: number }) => css`
  position: absolute;
  top: -${offset}px;
  right: -${offset}px;
  min-width: ${size}px;
  height: ${size}px;
  ${pad === undefined
    ? ''
    : css`
        padding: 0 ${pad}px;
        box-sizing: border-box;
      `}
  border-radius: ${radius}px;
  font-size: ${font}px;
  font-weight: 700;
  line-height: ${size}px;
  text-align: center;
`;
