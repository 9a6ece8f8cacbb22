/*
 * Checks each placement rule once, with the pane present or absent and the theme switched around
 * it.
 */
import { expect, it } from 'vitest';
import { statusPlacement } from './status-placement';

/**
 * The centre expected below follows from these numbers: 40 + 640 / 2 = 360 across and 100 + 360 /
 * 2 = 280 down.
 */
const pane = { top: 100, left: 40, width: 640, height: 360 };

it.each([
  ['full screen', true, pane, 'light', true, { kind: 'fullscreen' }],
  ['light theme with a rectangle', false, pane, 'light', true, { kind: 'body-rect', centreX: 360, centreY: 280 }],
  ['dark theme with the pane', false, pane, 'dark', true, { kind: 'pane' }],
  ['light theme without a rectangle', false, null, 'light', true, { kind: 'pane' }],
  ['no pane', false, null, 'dark', false, { kind: 'layer' }],
] as const)('%s', (_name, fullscreen, position, theme, hasPane, expected) => {
  expect(statusPlacement(fullscreen, position, theme, hasPane)).toEqual(expected);
});
