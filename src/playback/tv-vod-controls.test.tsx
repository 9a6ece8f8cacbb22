/*
 * Renders TvVodControls on the overlay kit's mocked dependencies and drives it from outside: app
 * events open, update and close the VOD, and keydown events on window act as the remote.
 * Assertions read the rendered DOM and the calls recorded by the kit. The clock is fake, so a test
 * that needs the track list advances it by 1500 ms after the opening event.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isBlockingPopupOpen, remoteKeys, sendAppEvent, setupTranslations } from '../frame';
import { TvVodControls } from './tv-vod-controls';
import { filmInfo, overlayKit } from './tv-vod-overlay-kit';

beforeAll(() => setupTranslations());
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so timers dropped on unmount are cleared on the same fake clock that
// created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(options: Parameters<typeof overlayKit>[0] = {}) {
  const kit = overlayKit(options);
  render(<TvVodControls deps={kit.deps} />);
  const press = (name: keyof typeof remoteKeys) => fireEvent.keyDown(window, { keyCode: remoteKeys[name] });
  return { ...kit, press };
}

describe('TvVodControls', () => {
  // The listener below must still hear the key, which shows that the component's own listener lets
  // it through while nothing is visible.
  it('draws nothing and takes no key while no VOD is open', () => {
    const { press } = mount();
    const below = vi.fn();
    window.addEventListener('keydown', below);
    press('N5');
    window.removeEventListener('keydown', below);
    expect(screen.queryByTestId('vod-controls')).toBeNull();
    expect(isBlockingPopupOpen()).toBe(false);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('shows the film, takes every key while open and gives them back when it closes', () => {
    const { press, ops, deps } = mount();
    act(() => sendAppEvent('ot:tizenVodOpen', filmInfo));
    // Times arrive in milliseconds: 65,000 is 65 s, shown as 01:05, and 5,400,000 is 5400 s, shown
    // as 1:30:00. The hour part appears only when there is one.
    act(() => sendAppEvent('ot:tizenVodState', { currentTime: 65_000, duration: 5_400_000, isPlaying: true, isBuffering: false }));
    expect(screen.getByTestId('vod-title').textContent).toBe('The Film');
    expect(screen.getByTestId('vod-position').textContent).toBe('01:05');
    expect(screen.getByTestId('vod-duration').textContent).toBe('1:30:00');
    expect(screen.getByTestId('vod-button-1').getAttribute('data-focused')).toBe('true');
    expect(isBlockingPopupOpen()).toBe(true);

    const below = vi.fn();
    // Added after mounting and without capture, so the overlay's capturing listener runs first and
    // its stopImmediatePropagation keeps the keys from this one.
    window.addEventListener('keydown', below);
    for (const key of ['N5', 'RED', 'BLUE'] as const) press(key);
    expect(below).not.toHaveBeenCalled();
    // The real operations send the close event themselves; the mock has to do the same for the
    // component to hear that the film ended.
    ops.vodStopAndClose.mockImplementation(() => sendAppEvent('ot:tizenVodClose'));
    act(() => void press('RETURN'));
    expect(deps.flushHistory).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vod-controls')).toBeNull();
    press('N5');
    window.removeEventListener('keydown', below);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('shows the track counts as badges, and markup of the player subtitle as text', () => {
    const { press, ops } = mount();
    act(() => sendAppEvent('ot:tizenVodOpen', filmInfo));
    act(() => vi.advanceTimersByTime(1500));
    expect(within(screen.getByTestId('vod-button-3')).getByTestId('vod-badge').textContent).toBe('2');
    expect(within(screen.getByTestId('vod-button-4')).getByTestId('vod-badge').textContent).toBe('2');
    // Focus starts on button 1, so two steps right reach button 3, the subtitles.
    act(() => {
      press('RIGHT');
      press('RIGHT');
      press('ENTER');
    });
    const rows = within(screen.getByTestId('vod-popup-subtitles')).getAllByTestId('vod-popup-row');
    expect(rows.map((row) => row.textContent)).toEqual(['ENG', 'DEU']);
    act(() => void press('ENTER'));
    // Row 0 is the ENG track with id 2: the player is given the track's id, not its row number.
    expect(ops.vodSelectTrack).toHaveBeenCalledWith('TEXT', 2);
    // Tags vanish, while the bare < and the already escaped entity stay as literal text. The line
    // break becomes a br, which adds nothing to textContent, so the two lines run together in the
    // expected string.
    act(() => sendAppEvent('ot:tizenVodState', { subtitleText: '<img src=x onerror=alert(1)>5 < 6 &lt;b&gt;\r\n<i>second</i>' }));
    const box = screen.getByTestId('vod-subtitle');
    expect(box.querySelector('img, i')).toBeNull();
    expect(box.textContent).toBe('5 < 6 &lt;b&gt;second');
    expect(box.innerHTML).toContain('<br>');
  });

  it('shows no badge and opens nothing without text tracks', () => {
    // With audio only, the text track count is 0, which hides the badge and makes the button's
    // action return before opening a popup.
    const { press } = mount({ tracks: [{ id: 0, type: 'AUDIO', language: 'ENG' }] });
    act(() => sendAppEvent('ot:tizenVodOpen', filmInfo));
    act(() => vi.advanceTimersByTime(1500));
    expect(within(screen.getByTestId('vod-button-3')).queryByTestId('vod-badge')).toBeNull();
    act(() => {
      press('RIGHT');
      press('RIGHT');
      press('ENTER');
    });
    expect(screen.queryByTestId('vod-popup-subtitles')).toBeNull();
  });

  it('offers the resume prompt and keeps the error box with no address in it', () => {
    const { press } = mount();
    // startPosition is in seconds, so 600 is offered as 10:00.
    act(() => sendAppEvent('ot:tizenVodOpen', { ...filmInfo, startPosition: 600 }));
    expect(screen.getByRole('button', { name: /Resume from 10:00/ })).toBeTruthy();
    act(() => void press('ENTER'));
    expect(screen.queryByTestId('vod-resume')).toBeNull();
    act(() => sendAppEvent('ot:tizenVodState', { isError: true, errorMessage: 'The server rejected the request.' }));
    // A later report of normal playback that says nothing about the error must not remove the
    // error box.
    act(() => sendAppEvent('ot:tizenVodState', { isPlaying: true, isBuffering: false }));
    const error = screen.getByRole('alert');
    expect(error.textContent).toBe('Playback ErrorThe server rejected the request.');
    expect(screen.queryByTestId('vod-spinner')).toBeNull();
  });
});
