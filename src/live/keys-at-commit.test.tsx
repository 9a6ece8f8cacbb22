/*
 * Mounts bare components that each hold one live panel's key hook, hands a remote key to
 * withKeyAtCommit, and checks who took it. The handlers push labelled strings into the shared
 * heard array, so one exact comparison shows both the panel that answered and that no other did,
 * or that none answered twice. Array and clock are shared by the tests, so both are set up afresh
 * before each one.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceClock } from '../test-waits';
import { remoteKeyDown, withKeyAtCommit } from '../test-key-at-commit';
import { usePickerKeys } from './catchup-picker-keys';
import type { ChannelListKeys } from './channel-list-keys';
import { useChannelListListeners } from './channel-list-listeners';
import { useGuideKeys } from './epg-panel-keys';
import { useGroupsPanelKeys } from './groups-panel-hooks';

// The live panels take a key that comes as they are committed, before the page's next turn; a
// panel that has just gone hears none.

const heard: string[] = [];
const K = { UP: 38, DOWN: 40, ENTER: 13, RETURN: 10009 };

function Guide() {
  const actions = useRef({ move: (step: number) => heard.push(`guide ${step}`), toggle: () => heard.push('guide toggle'), close: () => heard.push('guide close') });
  useGuideKeys(actions);
  return null;
}

function Chooser() {
  const moves = useRef({ moveBy: (rows: number) => heard.push(`chooser ${rows}`), choose: () => heard.push('chooser choose'), close: () => heard.push('chooser close') });
  useGroupsPanelKeys(true, moves);
  return null;
}

function Picker() {
  const started = useRef(false);
  const actions = useRef({ up: () => heard.push('picker up'), down: () => heard.push('picker down'), enter: () => heard.push('picker enter'), close: () => heard.push('picker close') });
  usePickerKeys(true, started, actions);
  return null;
}

const nothing = () => {};
/**
 * The double cast hides absent members from the type checker: if the listeners hook starts using
 * another member of ChannelListKeys, it is undefined here until added.
 */
const listKeys = {
  // Records the raw key code, not a step, so UP reads "list 38" where the guide turns DOWN into
  // "guide 1".
  onKeyDown: (event: KeyboardEvent) => heard.push(`list ${event.keyCode}`),
  onKeyUp: nothing,
  tearDown: nothing,
  leave: nothing,
} as unknown as ChannelListKeys;

function List() {
  useChannelListListeners({
    keys: listKeys,
    category: '11',
    pathname: '/live/category/11/',
    popupExitLoad: false,
    dpadDisabled: false,
    onResize: nothing,
    onGoHome: nothing,
    onFavoriteKey: nothing,
    onFullscreenReport: nothing,
    onSetUp: nothing,
  });
  return null;
}

const cases: [string, () => ReactElement, number, string[]][] = [
  ['the guide panel', () => <Guide />, K.DOWN, ['guide 1']],
  ['the group chooser', () => <Chooser />, K.DOWN, ['chooser 1']],
  ['the catch-up picker', () => <Picker />, K.RETURN, ['picker close']],
  ['the channel list', () => <List />, K.UP, [`list ${K.UP}`]],
];

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the handlers hold this same array.
  heard.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a key arriving as a live panel is committed', () => {
  it.each(cases)('is taken by %s', async (_name, ui, keyCode, expected) => {
    render(withKeyAtCommit(ui(), () => remoteKeyDown(keyCode)));
    // Runs timers due within 20 ms, so a late or repeated handling would show in heard.
    await advanceClock(20);
    expect(heard).toEqual(expected);
  });

  it('goes to the channel list that replaces the chooser, not to the chooser', async () => {
    const { rerender } = render(<Chooser />);
    // The swap unmounts the chooser; a listener it left behind would add "chooser 1" beside "list
    // 40".
    rerender(withKeyAtCommit(<List />, () => remoteKeyDown(K.DOWN)));
    await advanceClock(20);
    expect(heard).toEqual([`list ${K.DOWN}`]);
  });

  it('goes to the list once the guide panel over it has closed', () => {
    const { rerender } = render(
      <>
        <List />
        <Guide />
      </>,
    );
    rerender(withKeyAtCommit(<List />, () => remoteKeyDown(K.DOWN)));
    // Read without advancing the clock, so the list must have taken the key during the rerender
    // itself.
    expect(heard).toEqual([`list ${K.DOWN}`]);
  });
});
