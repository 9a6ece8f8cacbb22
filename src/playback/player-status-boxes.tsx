import styled, { keyframes } from 'styled-components';
import { colours } from '../other';

// The spinner and the error box the TV players draw over their picture, live and film alike.

export const spin = keyframes`
  to { transform: rotate(360deg); }
`;

export const PlayerSpinner = styled.div`
  width: 64px;
  height: 64px;
  box-sizing: border-box;
  border-radius: 50%;
  border: 6px solid ${colours.white25};
  border-top-color: ${colours.white};
  animation: ${spin} 0.9s linear infinite;
`;

/** A title in <strong>, then the message in <span>. */
export const PlayerErrorBox = styled.div`
  min-width: 320px;
  max-width: 560px;
  padding: 18px 24px;
  border-radius: 10px;
  background: ${colours.statusBoxDark90};
  color: ${colours.white};
  text-align: center;
  & > strong {
    display: block;
    font-size: 22px;
    margin-bottom: 8px;
  }
  & > span {
    font-size: 17px;
    opacity: 0.85;
    word-break: break-word;
  }
`;
