/*
 * Styles the section that is moved through by keys: header, season trigger, drop-down list and
 * favourite button. Focus is drawn by classes put on from outside, apart from the browser's own
 * focus.
 */
import styled from 'styled-components';
import { colours, fillBox, gapCol, gapRow } from '../other';

// The styled elements of the seasons and episodes section.

export const Section = styled.section`
  display: flex;
  flex-direction: column;
  ${gapCol('12px')}
  margin-top: 10px;
`;

export const Header = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  ${gapRow('16px')}
  & > h2 {
    margin: 0;
    font-size: 24px;
  }
`;

/**
 * The transparent border reserves the 2 px of the focus ring, so gaining focus changes colours
 * without shifting the layout.
 */
export const RingButton = styled.button`
  display: flex;
  align-items: center;
  ${gapRow('10px')}
  padding: 10px 16px;
  border-radius: 10px;
  border: 2px solid transparent;
  background: ${colours.white08};
  color: inherit;
  font-size: 16px;
  cursor: pointer;
  white-space: nowrap;
  &.fav-focused,
  &.trigger-focused {
    border-color: ${colours.brightBlue};
    background: ${colours.brightBlue22};
  }
  &:disabled {
    opacity: 0.55;
    pointer-events: none;
  }
`;

export const Trigger = styled(RingButton)`
  width: 100%;
  justify-content: space-between;
`;

export const DropHolder = styled.div`
  position: relative;
`;

/**
 * Lies over the trigger, which has no z-index here, and under the DropList at 2.
 */
export const Veil = styled.div`
  ${fillBox('fixed')}
  z-index: 1;
`;

/**
 * Starts at the lower edge of DropHolder plus a 4 px margin, so it follows the trigger's height
 * without a fixed offset.
 */
export const DropList = styled.ul`
  position: absolute;
  left: 0;
  right: 0;
  top: 100%;
  z-index: 2;
  max-height: 260px;
  overflow-y: auto;
  margin: 4px 0 0;
  padding: 6px;
  list-style: none;
  border-radius: 10px;
  background: ${colours.episodesDark};
  & > li {
    padding: 10px 14px;
    border-radius: 8px;
    border: 2px solid transparent;
    cursor: pointer;
  }
  & > li.dd-focused {
    border-color: ${colours.brightBlue};
  }
  & > li[aria-selected='true'] {
    font-weight: 700;
  }
`;
