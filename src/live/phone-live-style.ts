import styled, { keyframes } from 'styled-components';

// Colours and pieces the phone live sheets share.

export const phoneAccent = 'var(--kv-accent, #3b82f6)';
export const phoneAccentTint = 'rgba(59, 130, 246, 0.14)';
export const favouriteGold = '#f5c518';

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
  background: rgba(255, 255, 255, 0.1);
  color: var(--kv-text, #fff);
  font-size: 15px;
  -webkit-tap-highlight-color: transparent;
`;
