/*
 * Draws one phone channel row at a time inside a new store and checks what reaches the DOM: the
 * quality tag, the logo's fallback, the favourite button's busy state and where taps land. The
 * busy state is driven by app events, not props, so that test sends each event inside act and then
 * reads the button's attribute.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, sendAppEvent, type LiveChannel } from '../frame';
import { ChannelRowMobile } from './phone-channel-row';

/**
 * Handlers left out become fresh mocks, and showEpg stays on so that the guide button is there to
 * tap.
 */
function renderRow(ch: LiveChannel, handlers: { onClick?: () => void; onFavTap?: () => void; onEpgTap?: () => void } = {}) {
  return render(
    <Provider store={createAppStore()}>
      <ChannelRowMobile ch={ch} isPlaying={false} onClick={handlers.onClick ?? vi.fn()} onFavTap={handlers.onFavTap ?? vi.fn()} onEpgTap={handlers.onEpgTap ?? vi.fn()} showEpg />
    </Provider>,
  );
}

afterEach(cleanup);

describe('the phone channel row', () => {
  it.each([
    ['Sport HD', 'HD'],
    ['Cinema HDR', null],
    ['Nature 4K HEVC', '4K'],
    ['News', null],
  ])('tags %j with %j', (name, tag) => {
    const { container } = renderRow({ stream_id: 1, name });
    // A missing badge reads as undefined and is turned into null to match the table. "Cinema HDR"
    // expects null: the HD inside HDR must not count as a tag.
    expect(container.querySelector('.kv-quality')?.textContent ?? null).toBe(tag);
  });

  it('shows the TV icon without a logo, and for good once the logo fails', () => {
    const { container, unmount } = renderRow({ stream_id: 1, name: 'No logo' });
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.kv-shimmer')).toBeNull();
    expect(container.querySelector('.fa-tv')).not.toBeNull();
    unmount();
    const failing = renderRow({ stream_id: 2, name: 'Bad logo', stream_icon: 'http://img/broken.png' });
    expect(failing.container.querySelector('.kv-shimmer')).not.toBeNull();
    // The error marks this logo as failed, which removes the picture together with its shimmer.
    // The TV icon stays because it gives way only to a loaded picture.
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.container.querySelector('img')).toBeNull();
    expect(failing.container.querySelector('.kv-shimmer')).toBeNull();
    expect(failing.container.querySelector('.fa-tv')).not.toBeNull();
  });

  it('spins only for its own channel and keeps the buttons\' taps off the row', () => {
    const onClick = vi.fn();
    const onFavTap = vi.fn();
    const onEpgTap = vi.fn();
    const { container } = renderRow({ stream_id: 5, name: 'Five', epg_channel_id: '' }, { onClick, onFavTap, onEpgTap });
    const heart = container.querySelector('.kv-fav')!;
    // Id 6 is another channel, so this row's heart must not turn busy.
    act(() => sendAppEvent('ot:favLoading', { stream_id: 6, loading: true }));
    expect(heart.getAttribute('data-fav')).toBe('off');
    // The id arrives as text here while the row holds the number 5; the two must still match.
    act(() => sendAppEvent('ot:favLoading', { stream_id: '5', loading: true }));
    expect(heart.getAttribute('data-fav')).toBe('busy');
    // A tap while the cloud is asked is refused.
    fireEvent.click(heart);
    expect(onFavTap).not.toHaveBeenCalled();
    act(() => sendAppEvent('ot:favLoading', { stream_id: 5, loading: false }));
    fireEvent.click(heart);
    fireEvent.click(container.querySelector('.kv-epg')!);
    expect(onFavTap).toHaveBeenCalledTimes(1);
    expect(onEpgTap).toHaveBeenCalledTimes(1);
    // Both buttons stop their click from bubbling, so the row's own handler has not run yet; the
    // tap on the name below does bubble up to it.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Five'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Without a guide id: no programme line.
    expect(container.querySelector('.kv-programme')).toBeNull();
  });
});
