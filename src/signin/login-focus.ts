import { formatCountdown } from './login-flow-state';
import { loginTabFields } from './login-fields';

// Where the remote's focus goes on the TV sign-in card: the tab row, a field of the open tab, or
// its button row. Plain data in, plain data out.

export const LOGIN_TAB_ROW = -1;
export const LOGIN_BUTTON_ROW = 99;
export const loginTabCount = 4;
/** Fields and buttons per tab: M3U, Xtream, cloud account, device code. */
export const loginTabFieldCounts: readonly number[] = loginTabFields.map((fields) => fields.length);
export const loginTabButtonCounts: readonly number[] = [1, 1, 2, 1];

export interface LoginFocus {
  activeTab: number;
  /** LOGIN_TAB_ROW, the index of a field of the open tab, or LOGIN_BUTTON_ROW. */
  focusZone: number;
  focusButton: number;
}

export type LoginMove = 'UP' | 'DOWN' | 'LEFT' | 'RIGHT' | 'ENTER';

export type FocusStep =
  | { kind: 'focus'; focus: LoginFocus }
  /** Start editing the field at this index. */
  | { kind: 'edit'; field: number }
  /** Run the button at this index. */
  | { kind: 'press'; button: number }
  | { kind: 'none' };

export const initialLoginFocus: LoginFocus = { activeTab: 0, focusZone: LOGIN_BUTTON_ROW, focusButton: 0 };

const to = (focus: LoginFocus, change: Partial<LoginFocus>): FocusStep => ({ kind: 'focus', focus: { ...focus, ...change } });

function belowTabRow(focus: LoginFocus, fields: number): FocusStep {
  return fields > 0 ? to(focus, { focusZone: 0, focusButton: 0 }) : to(focus, { focusZone: LOGIN_BUTTON_ROW, focusButton: 0 });
}

export function moveLoginFocus(focus: LoginFocus, move: LoginMove): FocusStep {
  const fields = loginTabFieldCounts[focus.activeTab] ?? 0;
  const buttons = loginTabButtonCounts[focus.activeTab] ?? 1;
  const zone = focus.focusZone;

  if (zone === LOGIN_TAB_ROW) {
    switch (move) {
      case 'UP':
        return { kind: 'none' };
      case 'DOWN':
      case 'ENTER':
        return belowTabRow(focus, fields);
      case 'LEFT':
        return to(focus, { activeTab: Math.max(0, focus.activeTab - 1) });
      case 'RIGHT':
        return to(focus, { activeTab: Math.min(loginTabCount - 1, focus.activeTab + 1) });
    }
  }

  if (zone === LOGIN_BUTTON_ROW) {
    switch (move) {
      case 'UP':
        return fields > 0 ? to(focus, { focusZone: fields - 1 }) : to(focus, { focusZone: LOGIN_TAB_ROW });
      case 'DOWN':
        return to(focus, { focusButton: 0 });
      case 'LEFT':
        return to(focus, { focusButton: Math.max(0, focus.focusButton - 1) });
      case 'RIGHT':
        return to(focus, { focusButton: Math.min(buttons - 1, focus.focusButton + 1) });
      case 'ENTER':
        return { kind: 'press', button: focus.focusButton };
    }
  }

  switch (move) {
    case 'UP':
      return zone <= 0 ? to(focus, { focusZone: LOGIN_TAB_ROW }) : to(focus, { focusZone: zone - 1 });
    case 'DOWN':
      return zone >= fields - 1 ? to(focus, { focusZone: LOGIN_BUTTON_ROW, focusButton: 0 }) : to(focus, { focusZone: zone + 1 });
    case 'ENTER':
      return { kind: 'edit', field: zone };
    default:
      return { kind: 'none' };
  }
}

/** The logo width for a window width: wider screens get a larger logo. */
export function loginLogoWidth(windowWidth: number): number {
  if (windowWidth >= 3800) return 350;
  if (windowWidth >= 3400) return 310;
  if (windowWidth >= 3000) return 290;
  if (windowWidth >= 2300) return 260;
  if (windowWidth >= 1600) return 250;
  return 220;
}

/** Seconds as minutes and seconds, both on two digits (300 gives "05:00"). */
export const formatCountdownTv = (seconds: number): string => formatCountdown(seconds, 2);
