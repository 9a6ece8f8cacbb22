import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, getWindowField, hasNativeHideReasons, onAppEvent, setupTranslations } from '../frame';
import { remoteKeyDown, withKeyAtCommit } from '../test-key-at-commit';

const auth = vi.hoisted(() => ({ signout: vi.fn() }));
vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  useAuth: () => ({ isAuth: () => true, signout: auth.signout }),
  isCloudLoggedIn: () => false,
}));

const { SettingsPanel } = await import('./settings-panel');

setupTranslations();

function PathProbe() {
  return <div data-testid="path">{useLocation().pathname}</div>;
}

function renderPanel(onClose = vi.fn()) {
  const view = render(
    <Provider store={createAppStore()}>
      <MemoryRouter initialEntries={['/home/']}>
        <SettingsPanel onClose={onClose} />
        <PathProbe />
      </MemoryRouter>
    </Provider>,
  );
  return { ...view, onClose };
}

/** Presses a key on the window; true when a later window listener still heard it. */
function press(keyCode: number): { reached: boolean; prevented: boolean } {
  let reached = false;
  const later = () => {
    reached = true;
  };
  window.addEventListener('keydown', later);
  const event = new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true });
  act(() => {
    window.dispatchEvent(event);
  });
  window.removeEventListener('keydown', later);
  return { reached, prevented: event.defaultPrevented };
}

const overlayEvents: string[] = [];
const stops: (() => void)[] = [];

beforeEach(() => {
  auth.signout.mockClear();
  overlayEvents.length = 0;
  stops.push(onAppEvent('ot:overlayActive', () => overlayEvents.push('active')));
  stops.push(onAppEvent('ot:overlayInactive', () => overlayEvents.push('inactive')));
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  vi.useRealTimers();
});

describe('the TV settings panel frame', () => {
  it('holds its marks while mounted and drops them when unmounted', () => {
    const { unmount } = renderPanel();
    expect(getWindowField('__settingsOpen')).toBe(true);
    expect(hasNativeHideReasons()).toBe(true);
    expect(overlayEvents).toEqual(['active']);
    expect(screen.getByText('Settings')).toBeTruthy();
    unmount();
    expect(getWindowField('__settingsOpen')).toBe(false);
    expect(hasNativeHideReasons()).toBe(false);
    expect(overlayEvents).toEqual(['active', 'inactive']);
  });

  it('takes a key that comes as it is committed, with its marks up for the screens underneath', () => {
    const onClose = vi.fn();
    const behind = vi.fn();
    let marks: unknown[] = [];
    window.addEventListener('keydown', behind);
    render(
      <Provider store={createAppStore()}>
        <MemoryRouter initialEntries={['/home/']}>
          {withKeyAtCommit(<SettingsPanel onClose={onClose} />, () => {
            marks = [getWindowField('__settingsOpen'), [...overlayEvents]];
            remoteKeyDown(10009);
          })}
        </MemoryRouter>
      </Provider>,
    );
    window.removeEventListener('keydown', behind);
    expect(marks).toEqual([true, ['active']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
  });

  it.each([10009, 4, 27])('closes on the back code %s, which no later handler sees', (code) => {
    const { onClose } = renderPanel();
    expect(press(code)).toEqual({ reached: false, prevented: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps every other key from the screens, but lets the Exit key through', () => {
    const { onClose } = renderPanel();
    expect(press(40).reached).toBe(false);
    expect(press(37).reached).toBe(false);
    expect(press(10182).reached).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the shell\'s Back, and stands aside while a blocking popup is up', () => {
    const { onClose } = renderPanel();
    const blocker = document.createElement('div');
    blocker.setAttribute('data-blocking-dpad-popup', 'true');
    document.body.appendChild(blocker);
    expect(press(10009).reached).toBe(true);
    act(() => {
      document.dispatchEvent(new Event('backbutton'));
    });
    expect(onClose).not.toHaveBeenCalled();
    blocker.remove();
    act(() => {
      document.dispatchEvent(new Event('backbutton'));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Enter on the logout row logs out: spinner, sign-in path, then the panel closes', async () => {
    vi.useFakeTimers();
    const { onClose } = renderPanel();
    const row = screen.getByTestId('settings-logout-row');
    // The logout row is the last of the list; the focus starts on the first.
    for (let step = 0; step < 20; step += 1) press(40);
    expect(row.classList.contains('tab-focused')).toBe(true);
    press(13);
    expect(row.getAttribute('aria-busy')).toBe('true');
    await act(async () => vi.advanceTimersByTimeAsync(350));
    expect(auth.signout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('path').textContent).toBe('/login/');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a click on the backdrop closes it; a click inside does not', () => {
    const { onClose } = renderPanel();
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('settings-panel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
