import styled, { css, keyframes } from 'styled-components';

import { colours, fillBox, gapRow } from '../other';
// What the question popups are built of: the layer over the page that centres a card, the dark
// card, the icon in a circle with its pulsing halo, the title and its line, a divider and the
// row of buttons. They sit on the page body, where neither the display scale nor the light
// theme reaches them, so their colours are their own.

export const popupFadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** Fixed over the whole page, with its child in the middle. */
export const centredLayer = css`
  ${fillBox('fixed')}
  display: flex;
  align-items: center;
  justify-content: center;
`;

/** The centred layer above every screen layer: popups and the waiting layers. */
export const topCentredLayer = css`
  ${centredLayer}
  z-index: 999999999;
`;

export const TvPopupVeil = styled.div`
  ${topCentredLayer}
  background: ${colours.black82};
  animation: ${popupFadeIn} 0.22s ease-out both;
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

/** The phone's veil blurs what lies under it. */
export const PhonePopupVeil = styled.div`
  ${topCentredLayer}
  background: ${colours.black72};
  backdrop-filter: blur(6px);
  -webkit-backdrop-filter: blur(6px);
`;

const tvCard = css`
  width: 450px;
  max-width: 92vw;
  padding: 34px 30px 26px;
  border-radius: 20px;
  box-shadow: 0 24px 60px ${colours.black60};
`;

const compactCard = css`
  width: 320px;
  max-width: 88vw;
  padding: 26px 20px 20px;
  border-radius: 18px;
  box-shadow: 0 18px 44px ${colours.black55};
`;

export const PopupCard = styled.div<{ $compact?: boolean }>`
  box-sizing: border-box;
  ${(p) => (p.$compact ? compactCard : tvCard)}
  background: linear-gradient(180deg, ${colours.popupTop} 0%, ${colours.popupBottom} 100%);
  border: 1px solid ${colours.white08};
  color: ${colours.white94};
  text-align: center;
`;

const haloPulse = (scale: number, opacity: number) => keyframes`
  0%, 100% { transform: scale(1); opacity: ${opacity}; }
  50% { transform: scale(${scale}); opacity: 0; }
`;

export interface PopupIconTone {
  colour: string;
  fill: string;
  edge: string;
  /** The halo ring's border and pulse. */
  halo: ReturnType<typeof css>;
}

export const popupIconTones = {
  danger: {
    colour: colours.paleRed,
    fill: colours.red18,
    edge: colours.red45,
    halo: css`
      border: 2px solid ${colours.red55};
      animation: ${haloPulse(1.4, 0.6)} 2.4s ease-out infinite;
    `,
  },
  amber: {
    colour: colours.yellow,
    fill: colours.amber16,
    edge: colours.amber40,
    halo: css`
      border: 2px solid ${colours.amber50};
      animation: ${haloPulse(1.35, 0.55)} 2.8s ease-out infinite;
    `,
  },
} satisfies Record<string, PopupIconTone>;

export const PopupIconCircle = styled.div<{ $tone: PopupIconTone; $size?: number }>`
  position: relative;
  width: ${(p) => p.$size ?? 72}px;
  height: ${(p) => p.$size ?? 72}px;
  margin: 0 auto 18px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: ${(p) => Math.round((p.$size ?? 72) * 0.42)}px;
  color: ${(p) => p.$tone.colour};
  background: ${(p) => p.$tone.fill};
  border: 1px solid ${(p) => p.$tone.edge};
  &::before {
    content: '';
    position: absolute;
    top: -1px;
    right: -1px;
    bottom: -1px;
    left: -1px;
    border-radius: 50%;
    ${(p) => p.$tone.halo}
  }
`;

export const PopupTitle = styled.h2<{ $compact?: boolean }>`
  margin: 0 0 8px;
  font-size: ${(p) => (p.$compact ? 20 : 24)}px;
  font-weight: 700;
`;

export const PopupSub = styled.p<{ $compact?: boolean }>`
  margin: 0;
  font-size: ${(p) => (p.$compact ? 14 : 15)}px;
  line-height: 1.45;
  color: ${colours.white62};
`;

export const PopupDivider = styled.div`
  height: 1px;
  margin: 22px 0 20px;
  background: ${colours.white10};
`;

export const PopupButtons = styled.div`
  display: flex;
  ${gapRow('10px')}
`;

const buttonTones = {
  danger: { colour: colours.white, fill: colours.deepRed },
  amber: { colour: colours.amberInk, fill: colours.amber },
  neutral: { colour: colours.white, fill: colours.white10 },
  soft: { colour: colours.white90, fill: colours.white10 },
};

export type PopupButtonTone = keyof typeof buttonTones;

/** Side by side in the row; the remote's mark (`tv-focused`) and a keyboard focus look alike. */
export const PopupButton = styled.button<{ $tone: PopupButtonTone; $compact?: boolean }>`
  flex: 1 1 0;
  min-width: 0;
  height: ${(p) => (p.$compact ? 46 : 50)}px;
  border-radius: 12px;
  font: inherit;
  font-size: ${(p) => (p.$compact ? 16 : 17)}px;
  font-weight: 600;
  cursor: pointer;
  outline: none;
  border: 2px solid transparent;
  color: ${(p) => buttonTones[p.$tone].colour};
  background: ${(p) => buttonTones[p.$tone].fill};
  transition: box-shadow 0.15s ease, border-color 0.15s ease, transform 0.15s ease;
  /* two rules: an engine without :focus-visible drops a whole list that names it */
  &.tv-focused {
    border-color: ${colours.white};
    box-shadow: 0 0 0 4px ${colours.white35};
    transform: scale(1.03);
  }
  &:focus-visible {
    border-color: ${colours.white};
    box-shadow: 0 0 0 4px ${colours.white35};
    transform: scale(1.03);
  }
`;
