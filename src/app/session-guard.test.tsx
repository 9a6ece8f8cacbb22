import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, sendAppEvent, setupTranslations } from '../frame';
import { isDeviceCheckLoopRunning } from '../services';
import { DeviceRevokedPopup, SessionGuard } from './session-guard';

const fakes = vi.hoisted(() => ({
  signout: vi.fn(),
  cloudLogout: vi.fn(async () => undefined),
  playerClose: vi.fn(),
}));

vi.mock('../services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services')>()),
  useAuth: () => ({ signout: fakes.signout }),
  cloudLogout: fakes.cloudLogout,
}));
vi.mock('../playback', async (importOriginal) => ({ ...(await importOriginal<typeof import('../playback')>()), playerClose: fakes.playerClose }));

setupTranslations();

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderGuards() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_FULLSCREEN', payload: true });
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/movie/category/3']}>
        <SessionGuard />
        <DeviceRevokedPopup />
        <Where />
      </MemoryRouter>
    </Provider>,
  );
  return { store, view };
}

const path = () => screen.getByTestId('path').textContent;
const popup = () => screen.queryByTestId('device-revoked-popup');
const shownCount = () => screen.getByRole('timer').textContent;
/** Lets time pass in small steps, so each countdown step can schedule the next. */
async function pass(ms: number) {
  for (let left = ms; left > 0; left -= 100) await act(async () => vi.advanceTimersByTime(Math.min(100, left)));
}
const send = (name: 'ot:sessionExpired' | 'ot:deviceRevoked') => act(async () => sendAppEvent(name));

beforeEach(() => {
  vi.useFakeTimers();
  fakes.signout.mockClear();
  fakes.cloudLogout.mockClear();
  fakes.playerClose.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SessionGuard', () => {
  it('signs out, leaves full screen and goes to the sign-in path once per burst of expiry reports', async () => {
    const { store } = renderGuards();
    await send('ot:sessionExpired');
    expect(fakes.signout).toHaveBeenCalledTimes(1);
    expect(store.getState().fullscreenCh).toBe(false);
    expect(path()).toBe('/login/');
    await pass(200);
    await send('ot:sessionExpired');
    expect(fakes.signout).toHaveBeenCalledTimes(1);
    await pass(1800);
    await send('ot:sessionExpired');
    expect(fakes.signout).toHaveBeenCalledTimes(2);
  });

  it('still changes the route when the sign-out fails', async () => {
    fakes.signout.mockImplementationOnce(() => {
      throw new Error('no context');
    });
    renderGuards();
    await send('ot:sessionExpired');
    expect(path()).toBe('/login/');
  });

  it('runs the device check loop while mounted, and one loop only', () => {
    const first = renderGuards();
    const second = renderGuards();
    expect(isDeviceCheckLoopRunning()).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    second.view.unmount();
    first.view.unmount();
    expect(isDeviceCheckLoopRunning()).toBe(false);
  });
});

describe('DeviceRevokedPopup', () => {
  it('stops playback, counts ten seconds down, then signs out and goes to the sign-in path', async () => {
    const { store } = renderGuards();
    expect(popup()).toBeNull();
    await send('ot:deviceRevoked');
    expect(fakes.playerClose).toHaveBeenCalledTimes(1);
    expect(store.getState().fullscreenCh).toBe(false);
    expect(popup()!.getAttribute('data-blocking-dpad-popup')).toBe('true');
    expect(popup()!.parentElement).toBe(document.body);
    expect(screen.getByText('Device disconnected')).toBeTruthy();
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(shownCount()).toBe('10');

    await pass(3000);
    expect(shownCount()).toBe('7');
    // A second report during the countdown neither restarts it nor opens another popup.
    await send('ot:deviceRevoked');
    expect(shownCount()).toBe('7');
    expect(screen.getAllByTestId('device-revoked-popup')).toHaveLength(1);
    expect(fakes.playerClose).toHaveBeenCalledTimes(1);

    await pass(6000);
    expect(shownCount()).toBe('1');
    expect(fakes.cloudLogout).not.toHaveBeenCalled();
    expect(path()).toBe('/movie/category/3');
    await pass(1000);
    expect(fakes.cloudLogout).toHaveBeenCalledTimes(1);
    expect(fakes.signout).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/login/');
    expect(popup()).toBeNull();

    await send('ot:deviceRevoked');
    expect(shownCount()).toBe('10');
  });

  it('signs out even when the cloud sign-out fails', async () => {
    fakes.cloudLogout.mockRejectedValueOnce(new Error('offline'));
    renderGuards();
    await send('ot:deviceRevoked');
    await pass(10_000);
    expect(fakes.signout).toHaveBeenCalledTimes(1);
    expect(path()).toBe('/login/');
  });

  it.each([
    ['an Android TV device', { androidTv: true }, '104', 'true'],
    ['a phone', { androidTv: false }, '92', 'false'],
  ])('uses the sizing of %s', async (_, device, side, still) => {
    vi.stubGlobal('device', { uuid: 'abcdef0123456789', platform: 'Android', ...device });
    renderGuards();
    await send('ot:deviceRevoked');
    const ring = screen.getByTestId('countdown-ring');
    expect(ring.querySelector('svg')!.getAttribute('width')).toBe(side);
    expect(ring.querySelector('[data-part="halo"]')!.getAttribute('data-still')).toBe(still);
  });

  it('drains the ring with the count', async () => {
    renderGuards();
    await send('ot:deviceRevoked');
    const offset = () => Number(document.querySelector('[data-part="progress"]')!.getAttribute('stroke-dashoffset'));
    expect(offset()).toBeCloseTo(0);
    await pass(5000);
    const circumference = 2 * Math.PI * (92 / 2 - 5);
    expect(offset()).toBeCloseTo(circumference / 2);
  });
});
