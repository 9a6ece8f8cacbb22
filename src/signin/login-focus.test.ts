import { describe, expect, it } from 'vitest';
import { formatCountdownTv, loginLogoWidth, moveLoginFocus, LOGIN_BUTTON_ROW as B, LOGIN_TAB_ROW as T, type LoginFocus, type LoginMove } from './login-focus';

const at = (activeTab: number, focusZone: number, focusButton = 0): LoginFocus => ({ activeTab, focusZone, focusButton });

describe('moveLoginFocus', () => {
  it.each<[string, LoginFocus, LoginMove, ReturnType<typeof moveLoginFocus>]>([
    ['Up on the tab row does nothing', at(1, T), 'UP', { kind: 'none' }],
    ['Down from the tabs goes to the first field', at(1, T, 1), 'DOWN', { kind: 'focus', focus: at(1, 0, 0) }],
    ['Enter on the tabs acts as Down', at(0, T), 'ENTER', { kind: 'focus', focus: at(0, 0, 0) }],
    ['Down from the code tab goes straight to its button', at(3, T), 'DOWN', { kind: 'focus', focus: at(3, B, 0) }],
    ['Left on the first tab stays', at(0, T), 'LEFT', { kind: 'focus', focus: at(0, T) }],
    ['Right on the last tab stays', at(3, T), 'RIGHT', { kind: 'focus', focus: at(3, T) }],
    ['a tab change keeps the button index', at(2, T, 1), 'RIGHT', { kind: 'focus', focus: at(3, T, 1) }],
    ['Up from the first field is the tab row', at(1, 0, 1), 'UP', { kind: 'focus', focus: at(1, T, 1) }],
    ['Up from a field is the field above', at(1, 2), 'UP', { kind: 'focus', focus: at(1, 1) }],
    ['Down from the last field is the first button', at(2, 1, 1), 'DOWN', { kind: 'focus', focus: at(2, B, 0) }],
    ['Left and Right on a field do nothing', at(1, 1), 'RIGHT', { kind: 'none' }],
    ['Enter on a field edits it', at(1, 2), 'ENTER', { kind: 'edit', field: 2 }],
    ['Up from the buttons is the last field, button kept', at(1, B, 0), 'UP', { kind: 'focus', focus: at(1, 2, 0) }],
    ['Up from the code button is the tab row', at(3, B), 'UP', { kind: 'focus', focus: at(3, T) }],
    ['Down on Register is Sign in', at(2, B, 1), 'DOWN', { kind: 'focus', focus: at(2, B, 0) }],
    ['Right on Register stays', at(2, B, 1), 'RIGHT', { kind: 'focus', focus: at(2, B, 1) }],
    ['Left on the first button stays', at(2, B, 0), 'LEFT', { kind: 'focus', focus: at(2, B, 0) }],
    ['Enter on a button runs it', at(2, B, 1), 'ENTER', { kind: 'press', button: 1 }],
  ])('%s', (_name, focus, move, step) => {
    expect(moveLoginFocus(focus, move)).toEqual(step);
  });
});

describe('loginLogoWidth', () => {
  it.each([
    [1280, 220],
    [1599, 220],
    [1600, 250],
    [1920, 250],
    [2600, 260],
    [3000, 290],
    [3400, 310],
    [3840, 350],
  ])('%i px wide gives %i', (width, logo) => {
    expect(loginLogoWidth(width)).toBe(logo);
  });
});

describe('formatCountdownTv', () => {
  it.each([
    [300, '05:00'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdownTv(seconds)).toBe(text);
  });
});
