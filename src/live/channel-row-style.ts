import styled from 'styled-components';

import { iconMaskBox } from '../frame';
import { colours, fillBox, gapCol, gapRow } from '../other';
// The look of a TV channel row, on its list item alone: the parts inside are plain elements
// with class names, so a row that comes into view mounts one styled element, not fifteen.
// On an Android TV device (data-androidtv) the separators are left out to keep painting cheap.

export const RowItem = styled.li`
  position: relative;
  box-sizing: border-box;
  list-style: none;
  /* No clip, no transition and no transparency layer of its own: each would give every row
     more paint work at every cursor step. */
  contain: layout style;
  color: ${colours.white86};
  border-radius: 10px;
  cursor: pointer;

  &::after {
    content: '';
    position: absolute;
    left: 58px;
    right: 10px;
    bottom: 0;
    height: 1px;
    background: ${colours.white08};
  }
  /* Marked by the row rather than found by position: a position rule restyles every row whenever
     the list adds or drops one, which it does at each step of a scroll. */
  &[data-last='true']::after {
    display: none;
  }
  &::before {
    content: '';
    position: absolute;
    left: 0;
    top: 20%;
    height: 60%;
    width: 3px;
    border-radius: 2px;
    background: transparent;
  }
  &.playing {
    background: ${colours.brightBlue12};
    color: ${colours.white};
  }
  &.playing::before {
    background: ${colours.brightBlue};
  }
  &.current-select {
    background: ${colours.white14};
  }
  &.current-select::before {
    background: ${colours.white};
  }
  &.playing.current-select {
    background: ${colours.brightBlue34};
  }
  &.playing.current-select::before {
    background: ${colours.rowBlue};
  }

  .kv-row {
    display: flex;
    align-items: center;
    ${gapRow('12px')}
    box-sizing: border-box;
    width: 100%;
    height: 100%;
    padding: 0 14px;
  }
  .channelNumber {
    flex: none;
    width: 48px;
    text-align: right;
    font-size: 21px;
    font-variant-numeric: tabular-nums;
    color: ${colours.white69};
  }
  &.playing .channelNumber {
    color: ${colours.white80};
  }
  .kv-row-logo {
    position: relative;
    flex: none;
    display: flex;
    align-items: center;
    justify-content: center;
    width: 60px;
    height: 60px;
    border-radius: 10px;
    overflow: hidden;
    background: ${colours.white06};
    font-size: 26px;
    color: ${colours.white45};
  }
  /* Icons are masks in the text colour (see RowIcon): one element each. */
  .kv-row-icon {
    display: inline-block;
    flex: none;
    ${iconMaskBox}
  }
  .kv-row-logo img {
    ${fillBox('absolute')}
    width: 100%;
    height: 100%;
    object-fit: contain;
    visibility: hidden;
  }
  .kv-row-logo img.loaded {
    visibility: visible;
  }
  /* A still tint while the logo loads: a moving one, or a fade-in, would repaint the list at
     every frame for as long as it runs, and a key pressed meanwhile would wait for it. */
  .kv-row-shimmer {
    position: absolute;
    top: 0;
    right: 0;
    bottom: 0;
    left: 0;
    background: ${colours.white08};
  }

  .kv-row-text {
    flex: 1 1 auto;
    min-width: 0;
    display: flex;
    flex-direction: column;
    ${gapCol('3px')}
  }
  .kv-row-line {
    display: flex;
    align-items: baseline;
    ${gapRow('10px')}
    min-width: 0;
    white-space: nowrap;
  }
  .channelName {
    flex: 0 1 auto;
    max-width: 90%;
    overflow: hidden;
    text-overflow: ellipsis;
    font-size: 23px;
    font-weight: 700;
  }
  .programmeTitle {
    flex: 1 1 0;
    min-width: 0;
    overflow: hidden;
    text-overflow: ellipsis;
    font-size: 17px;
    font-style: italic;
    color: ${colours.white67};
  }
  &.playing .programmeTitle {
    color: ${colours.white78};
  }
  .programmeTimes {
    font-size: 15px;
    color: ${colours.white60};
    white-space: nowrap;
  }
  &.playing .programmeTimes {
    color: ${colours.white70};
  }
  .kv-row-cluster {
    flex: none;
    display: flex;
    align-items: center;
    ${gapRow('12px')}
    margin-left: auto;
  }
  .favHeart {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 30px;
    height: 30px;
    padding: 0;
    border: 0;
    background: transparent;
    color: inherit;
    font-size: 20px;
    cursor: pointer;
  }
  .favHeart .forcedColorFavoris {
    color: ${colours.rowGold};
  }
  .favHeart[data-busy='true'] {
    opacity: 0.5;
    pointer-events: none;
  }
  .favHeart .fa-spin {
    animation: kv-row-spin 0.8s linear infinite;
  }
  @keyframes kv-row-spin {
    to {
      transform: rotate(360deg);
    }
  }
  .qualityBadge {
    padding: 1px 6px;
    border: 1px solid currentColor;
    border-radius: 4px;
    font-size: 17px;
    font-weight: 700;
    line-height: 1.2;
  }

  &[data-androidtv='true']::after {
    display: none;
  }
`;
