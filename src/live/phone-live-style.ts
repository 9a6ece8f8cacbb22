import styled, { keyframes } from 'styled-components';
import { colours } from '../other';

// Colours and pieces the phone live sheets share.

export const phoneAccent = `var(--kv-accent, ${colours.blue})`;
export const phoneAccentTint = colours.blue14;
export const favouriteGold = colours.ratingYellow;

export const spin = keyframes`
  to { transform: rotate(360deg); }
`;

/** A spinning icon wrapper for the hearts waiting on the cloud. */
export const Spinning = styled.span`
  display: inline-flex;
  animation: ${spin} 0.9s linear infinite;
`;

/** A round icon button of 34 px, as the sheets' close buttons. */
export const RoundButton = styled.button`
  flex: none;
  width: 34px;
  height: 34px;
  border: none;
  border-radius: 50%;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  background: ${colours.white10};
  color: var(--kv-text, ${colours.white});
  font-size: 15px;
  -webkit-tap-highlight-color: transparent;
`;
