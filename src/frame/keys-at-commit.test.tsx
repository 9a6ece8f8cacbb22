/*
 * Renders a popup or screen, fires one remote key from the withKeyAtCommit callback, and compares
 * what the key set off. The callbacks and the `ot:navFocus` listener write into the shared `heard`
 * list, so the order of effects is checked along with the effects. Timers are faked and never
 * advanced, so an action put off with setTimeout would be missing from the list.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteKeyDown, withKeyAtCommit } from '../test-key-at-commit';
import { PopupLogout } from './confirm-popup';
import { useEmptyStateKeys, type EmptyKeysHost } from './empty-state-keys';
import { setupTranslations } from './i18n';
import { SectionPlaceholder } from './section-placeholder';
import { createAppStore } from './store';
import { onAppEvent } from './window-events';

// A key that comes as a popup or a screen is committed, before the page's next turn, is theirs
// and does not go missing.

const heard: string[] = [];
const stops: (() => void)[] = [];

function EmptyState() {
  const host = useRef<EmptyKeysHost | null>({
    memory: { headerIndex: 0, headerMode: false, navMode: false, navTab: 1 },
    shown: () => true,
    sectionTab: () => 1,
    lastButton: () => 1,
    focusHeaderButton: (index) => heard.push(`header button ${index}`),
    leave: () => heard.push('leave'),
    pressButton: (index) => heard.push(`press ${index}`),
  });
  useEmptyStateKeys(host);
  return null;
}

/**
 * A factory, so each case gets a store of its own, created while the test runs and after the
 * translations are set up.
 */
const confirmPopup = () => (
  <Provider store={createAppStore()}>
    <PopupLogout show onConfirm={() => heard.push('confirm')} onCancel={() => heard.push('cancel')} />
  </Provider>
);

const cases: [string, () => ReactElement, number, string[]][] = [
  ['the yes/no question, opening on Cancel', confirmPopup, 13, ['cancel']],
  ['the yes/no question, Back', confirmPopup, 10009, ['cancel']],
  ['a stand-in screen', () => <SectionPlaceholder name="Series" testId="series" />, 39, ['focus true 4']],
  ['a section screen showing its empty state', () => <EmptyState />, 40, ['focus false 1', 'header button 0']],
];

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  location.hash = '#/series/';
  heard.length = 0;
  stops.push(onAppEvent('ot:navFocus', (detail) => heard.push(`focus ${String(detail?.focus)} ${String(detail?.tabIdx)}`)));
});
afterEach(() => {
  // splice empties the list as it hands the entries over, so no listener is stopped twice.
  stops.splice(0).forEach((stop) => stop());
  location.hash = '';
  vi.useRealTimers();
});

describe('a key arriving as the screen is committed', () => {
  it.each(cases)('is taken by %s', (_name, ui, keyCode, expected) => {
    let event: KeyboardEvent | undefined;
    render(
      withKeyAtCommit(ui(), () => {
        // Drops what mounting itself recorded; only the key's effects are compared.
        heard.length = 0;
        event = remoteKeyDown(keyCode);
      }),
    );
    expect(heard).toEqual(expected);
    // Also fails when the callback never ran, since `event` is then undefined.
    expect(event?.defaultPrevented).toBe(true);
  });
});
