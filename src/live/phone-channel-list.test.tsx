import { act, cleanup } from '@testing-library/react';
import { useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getWindowField, setPlaylistSession, setWindowField, type LiveChannel } from '../frame';
import type { PlayRequest } from '../playback';
import { handOffDelayMs, ChannelsMobile } from './phone-channel-list';
import { renderAt } from './live-test-host';

const played = vi.hoisted(() => [] as PlayRequest[]);

vi.mock('../playback', async (original) => ({
  ...(await original<typeof import('../playback')>()),
  playerPlay: (request: PlayRequest) => void played.push(request),
}));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  loadShortEpg: () => Promise.resolve(),
}));

const channel = (id: number, name: string): LiveChannel => ({ stream_id: id, name, num: id, category_id: '1' });
const news = [channel(1, 'Aurora'), channel(2, 'Beacon')];
const sport = [channel(10, 'Cobalt'), channel(99, 'Delta')];

function ListOfRoute() {
  return <ChannelsMobile playlist={useParams().category === '4' ? sport : news} />;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  played.length = 0;
  setPlaylistSession({ idPlayList: 'p1', typeList: 'xtream', username: 'u', password: 'p' });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setWindowField('__homeAutoPlayChannel', null);
});

describe('the home screen hand-off on the phone', () => {
  it('plays the list\'s own record of the channel once, 150 ms after the list holds it', async () => {
    setWindowField('__homeAutoPlayChannel', { stream_id: '2', name: 'from home' });
    const { store } = renderAt(<ChannelsMobile playlist={news} />, { path: '/live/category/1/', pattern: '/live/category/:category' });
    expect(getWindowField('__homeAutoPlayChannel')).toBeNull();
    expect(played).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(handOffDelayMs));
    expect(played.map((request) => request.title)).toEqual(['Beacon']);
    expect(store.getState().playingCh).toBe(news[1]);
  });

  it('drops a hand-off its route did not hold once the route is left, so a later group never starts it', async () => {
    setWindowField('__homeAutoPlayChannel', { stream_id: 99 });
    const { spy } = renderAt(<ListOfRoute />, { path: '/live/category/1/', pattern: '/live/category/:category' });
    expect(getWindowField('__homeAutoPlayChannel')).toEqual({ stream_id: 99 });
    // The same list, now on another group's route, with that group's channels.
    await act(async () => spy.go('/live/category/4/'));
    await act(() => vi.advanceTimersByTimeAsync(handOffDelayMs * 2));
    expect(getWindowField('__homeAutoPlayChannel')).toBeNull();
    expect(played).toHaveLength(0);
  });
});
