import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFavouriteMark } from './favourite-mark';
import { localStore } from './local-store';
import { setPlaylistSession } from './playlist-session-record';

const subscribed = vi.hoisted(() => ({ count: 0 }));

vi.mock('./user-lists', async (original) => {
  const actual = await original<typeof import('./user-lists')>();
  return {
    ...actual,
    subscribeUserLists: (listener: () => void) => {
      subscribed.count += 1;
      const stop = actual.subscribeUserLists(listener);
      return () => {
        subscribed.count -= 1;
        stop();
      };
    },
  };
});

const renders = new Map<number, number>();

function Mark({ id }: { id: number }) {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <span data-testid={`mark-${id}`}>{useFavouriteMark('live', id) ? 'on' : 'off'}</span>;
}

const marks = () => [1, 2].map((id) => document.querySelector(`[data-testid="mark-${id}"]`)?.textContent);

beforeEach(() => {
  localStorage.clear();
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'marks', typeList: 'xtream' });
  localStore.clearAccountFavHist();
  renders.clear();
});

describe('a favourite mark', () => {
  it('draws again only where the mark flips', () => {
    render(
      <>
        <Mark id={1} />
        <Mark id={2} />
      </>,
    );
    expect(marks()).toEqual(['off', 'off']);
    act(() => localStore.set('live', 2, { id: 2, stream_id: 2 }, true));
    expect(marks()).toEqual(['off', 'on']);
    expect([...renders.values()]).toEqual([1, 2]);
    // Another list, another mode: no mark changes, nothing draws.
    act(() => {
      localStore.set('movie', 1, { id: 1 }, true);
      localStore.addChannelWatched('live', 1, { stream_id: 1 });
    });
    expect([...renders.values()]).toEqual([1, 2]);
    act(() => localStore.del('live', '2', true));
    expect(marks()).toEqual(['off', 'off']);
    expect([...renders.values()]).toEqual([1, 3]);
  });

  it('leaves no listener behind when it unmounts', () => {
    const view = render(<Mark id={1} />);
    expect(subscribed.count).toBe(1);
    view.unmount();
    expect(subscribed.count).toBe(0);
  });
});
