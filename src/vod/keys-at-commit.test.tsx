/*
 * Checks that the key listeners of the grid and the detail are in place by the time their screen
 * is committed. Two components mount only the hooks under test, a key is pressed at the commit,
 * and each handler writes what it got to one shared log.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendAppEvent } from '../frame';
import { remoteKeyDown, withKeyAtCommit } from '../test-key-at-commit';
import { advanceClock } from '../test-waits';
import { useMoreInfoKeys } from './more-info-keys';
import type { VodScreen } from './vod-screen-controller';
import { useVodScreenListeners } from './vod-screen-listeners';

// The grid and the detail take a key that comes as they are committed, before the page's next
// turn: the grid from the window, the detail from its opener.

const heard: string[] = [];
const nothing = () => {};

/**
 * A partial screen, hence the cast; only its key-down handler writes to the log.
 */
const screen = {
  keys: { onKeyDown: (event: KeyboardEvent) => heard.push(`grid ${event.keyCode}`), onKeyUp: nothing, backAction: nothing, tearDown: nothing },
  onOpenSort: nothing,
  toggleFocused: nothing,
  goHome: nothing,
} as unknown as VodScreen;

function Grid() {
  useVodScreenListeners(true, screen);
  return null;
}

const onDetailKey = (keyCode: number) => heard.push(`detail ${keyCode}`);

function Detail() {
  useMoreInfoKeys(true, onDetailKey);
  return null;
}

const cases: [string, () => ReactElement, () => void, string[]][] = [
  ['the grid', () => <Grid />, () => remoteKeyDown(40), ['grid 40']],
  ['the detail', () => <Detail />, () => sendAppEvent('ot:moreInfoKey', { keyCode: 40 }), ['detail 40']],
];

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the handlers above hold this same array.
  heard.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a key arriving as a films screen is committed', () => {
  it.each(cases)('is taken by %s', async (_name, ui, press, expected) => {
    render(withKeyAtCommit(ui(), press));
    // The detail acts on a key from a timer, so the faked clock has to move before the log is
    // read.
    await advanceClock(20);
    expect(heard).toEqual(expected);
  });
});
