/*
 * Styles the phone episode list: a header, a season picker and rows of thumbnail and text. The
 * look follows attributes set by the markup, such as aria-expanded, aria-selected and data-active,
 * so these drive both the styling and what assistive technology reads. The picker depends on its
 * layering, with the trigger and the list above a veil that covers the rest of the screen.
 */
import styled from 'styled-components';
import { colours, fillBox } from '../other';

// The styled elements of the phone episode list.

export const Section = styled.section`
  margin-top: 18px;
`;

export const Header = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  & > h2 {
    margin: 0;
    font-size: 17px;
  }
`;

export const FavButton = styled.button`
  display: flex;
  align-items: center;
  height: 34px;
  padding: 0 12px;
  border: none;
  border-radius: 17px;
  background: ${colours.white10};
  color: ${colours.white};
  font-size: 13px;
  & > span {
    margin-left: 6px;
  }
`;

/**
 * Anchors the absolutely placed List. It sets no z-index, so it opens no stacking context of its
 * own and the layers inside compete with the page around it.
 */
export const Picker = styled.div`
  position: relative;
  margin: 12px 0;
`;

/**
 * Its z-index of 3 keeps it above the Veil, so a tap on it while the list is open still reaches
 * the button and closes the list.
 */
export const Trigger = styled.button`
  position: relative;
  z-index: 3;
  width: 100%;
  height: 44px;
  padding: 0 14px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  border: 1px solid ${colours.white15};
  border-radius: 10px;
  background: ${colours.white06};
  color: ${colours.white};
  font-size: 15px;
  & > .chevron {
    transition: transform 160ms ease;
  }
  &[aria-expanded='true'] > .chevron {
    transform: rotate(180deg);
  }
`;

/**
 * Invisible, yet it takes the taps that fall outside the trigger and the list. Its z-index must
 * stay below their 3.
 */
export const Veil = styled.div`
  ${fillBox('fixed')}
  z-index: 2;
  background: transparent;
`;

/**
 * The top offset is the trigger's 44 px height plus a 4 px gap, so the two must change together. A
 * list taller than 220 px scrolls inside itself.
 */
export const List = styled.ul`
  position: absolute;
  top: 48px;
  left: 0;
  right: 0;
  z-index: 3;
  max-height: 220px;
  overflow-y: auto;
  margin: 0;
  padding: 4px 0;
  list-style: none;
  border-radius: 10px;
  background: ${colours.confirmTop};
  box-shadow: 0 8px 24px ${colours.black50};
  & > li {
    padding: 11px 14px;
    font-size: 15px;
  }
  & > li[aria-selected='true'] {
    font-weight: 700;
  }
`;

export const Row = styled.div`
  display: flex;
  padding: 8px 0;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

/**
 * It neither grows nor shrinks, so thumbnails line up whatever the text. The badge sits 6 px from
 * the bottom, which leaves 3 px clear above the 3 px progress bar.
 */
export const Thumb = styled.div`
  position: relative;
  flex: none;
  width: 112px;
  height: 70px;
  margin-right: 12px;
  border-radius: 8px;
  overflow: hidden;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.white06};
  & > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  & > .ep-play {
    position: absolute;
    top: 50%;
    left: 50%;
    transform: translate(-50%, -50%);
    color: ${colours.white};
  }
  & > .ep-badge {
    position: absolute;
    left: 4px;
    bottom: 6px;
    padding: 1px 5px;
    border-radius: 4px;
    background: ${colours.black70};
    color: ${colours.white};
    font-size: 10px;
    font-weight: 700;
  }
  & > .ep-progress {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 3px;
    background: ${colours.white25};
  }
  & > .ep-progress > div {
    height: 100%;
    background: ${colours.gold};
  }
`;

/**
 * Both the zero min-width and the title's overflow-wrap are needed for a long title without spaces
 * to break inside the row.
 */
export const Text = styled.div`
  min-width: 0;
  font-size: 13px;
  & > .ep-title {
    font-size: 14px;
    overflow-wrap: anywhere;
  }
  & > .ep-title[data-active='true'] {
    font-weight: 700;
  }
  & > .ep-plot {
    margin-top: 2px;
    opacity: 0.7;
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
    overflow: hidden;
  }
  & > .ep-meta {
    margin-top: 4px;
    opacity: 0.8;
  }
  & > .ep-meta > span + span {
    margin-left: 8px;
  }
  & .ep-continue {
    padding: 1px 6px;
    border-radius: 4px;
    background: ${colours.gold};
    color: ${colours.nearBlack};
    font-weight: 700;
  }
`;
