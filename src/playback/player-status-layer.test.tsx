/*
 * Renders the status layer over a real app store and feeds it the two inputs it listens to: app
 * events from the player and store actions. The banner tests follow its visibility through full
 * screen, channel changes and time; the status tests follow the spinner and error box through
 * successive partial player reports. Fake timers drive the clock and the banner's timeout, so time
 * moves only when a test advances it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, sendAppEvent, setChannelAction, setFullscreenAction, setupTranslations } from '../frame';
import { PlayerStatusLayer } from './player-status-layer';

beforeAll(() => setupTranslations());
beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake timers are still in place. The host element and the theme
// attribute sit outside that tree, so they are removed by hand.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  document.getElementById('player-custom')?.remove();
  document.documentElement.removeAttribute('data-theme');
});

const channel = (id: number, name = `Channel ${id}`) => ({ stream_id: id, name, epg_channel_id: '', stream_icon: '' });

function mount() {
  const store = createAppStore();
  // The markup in the name lets a test prove that it is shown as plain text.
  store.dispatch(setChannelAction(channel(1, '<b>Hostile</b>')));
  render(
    <Provider store={store}>
      <PlayerStatusLayer />
    </Provider>,
  );
  // Looks the element up on each call, and a missing banner counts as hidden.
  const banner = () => screen.queryByTestId('live-info-overlay')?.getAttribute('data-visible') === 'true';
  return { store, banner };
}

describe('channel banner', () => {
  it('never shows in the pane, shows 4 s on full screen, a full 4 s again on a zap, and hides at once on leaving', () => {
    const { store, banner } = mount();
    act(() => sendAppEvent('ot:tizenPlayerState', { isFullscreen: false, isPlaying: true }));
    expect(banner()).toBe(false);
    act(() => sendAppEvent('ot:tizenPlayerState', { isFullscreen: true }));
    expect(banner()).toBe(true);
    act(() => vi.advanceTimersByTime(3000));
    act(() => store.dispatch(setChannelAction(channel(2))));
    // The zap came at 3000 ms, so this point is 6999 ms after full screen began. The banner is
    // still up only because the zap restarted its 4 s.
    act(() => vi.advanceTimersByTime(3999));
    expect(banner()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(banner()).toBe(false);
    act(() => store.dispatch(setChannelAction(channel(3))));
    expect(banner()).toBe(true);
    act(() => sendAppEvent('ot:tizenPlayerState', { isFullscreen: false }));
    expect(banner()).toBe(false);
  });

  it('shows the name as text, the badges from the reported facts, the clock reading now and no programme', () => {
    // Month 11 is December. The time is set before mounting, and the minute advanced later must
    // turn 21:07 into 21:08.
    vi.setSystemTime(new Date(2026, 11, 31, 21, 7, 0));
    const { store } = mount();
    act(() => sendAppEvent('ot:tizenStreamInfo', { Width: 1920, Height: 1080, videoCodec: 'hevc' }));
    expect(store.getState().playingInfo).toEqual({ Width: 1920, Height: 1080, videoCodec: 'hevc' });
    act(() => vi.advanceTimersByTime(60_000));
    // Full screen is entered through the store here, not through a player event.
    act(() => store.dispatch(setFullscreenAction(true)));
    expect(screen.getByText('<b>Hostile</b>')).toBeTruthy();
    expect(screen.getByText('1920×1080')).toBeTruthy();
    expect(screen.getByText('H.265')).toBeTruthy();
    expect(screen.getByTestId('banner-clock').textContent).toBe('21:08');
    expect(screen.getByText('No EPG information available')).toBeTruthy();
    expect(screen.getAllByText('--:--')).toHaveLength(2);
  });
});

describe('status', () => {
  it('shows only the spinner while buffering, then the error box, and keeps the position of partial reports', () => {
    document.body.appendChild(Object.assign(document.createElement('div'), { id: 'player-custom' }));
    mount();
    // Buffering and error are both set, and the spinner must win.
    act(() => sendAppEvent('ot:tizenPlayerState', { isFullscreen: false, position: { top: 0, left: 0, width: 640, height: 360 }, isBuffering: true, isError: true }));
    expect(screen.queryByTestId('player-spinner')).not.toBeNull();
    expect(screen.queryByTestId('player-error')).toBeNull();
    // Neither isError nor position is repeated, so the error box appears only if the earlier
    // report was merged, not replaced.
    act(() => sendAppEvent('ot:tizenPlayerState', { isBuffering: false, errorMessage: 'Stream gone' }));
    expect(screen.getByTestId('player-error').textContent).toBe('Playback ErrorStream gone');
    expect(document.getElementById('player-custom')!.contains(screen.getByTestId('player-error'))).toBe(true);
    // The attribute is set before the event that announces it. With the light theme the box must
    // leave player-custom for the body.
    act(() => {
      document.documentElement.setAttribute('data-theme', 'light');
      sendAppEvent('ot:themeChanged');
    });
    const anchor = screen.getByTestId('player-error').parentElement!;
    expect(anchor.parentElement).toBe(document.body);
    // The centre of the remembered 640 by 360 picture at 0,0: 640 / 2 = 320 and 360 / 2 = 180.
    expect([anchor.style.left, anchor.style.top]).toEqual(['320px', '180px']);
  });

  // An error without an errorMessage must still tell the viewer something.
  it('falls back to the generic text', () => {
    mount();
    act(() => sendAppEvent('ot:tizenPlayerState', { isError: true }));
    expect(screen.getByTestId('player-error').textContent).toContain('This stream is currently unavailable. Please try again.');
  });
});
