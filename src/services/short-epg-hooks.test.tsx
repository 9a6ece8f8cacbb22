import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordShortEpgDay, shortEpgCache, type EpgCacheEntry } from './short-epg-cache';
import { useShortEpg } from './short-epg-hooks';

const subscribed = vi.hoisted(() => ({ count: 0 }));

vi.mock('./short-epg-cache', async (original) => {
  const actual = await original<typeof import('./short-epg-cache')>();
  return {
    ...actual,
    subscribeShortEpg: (listener: () => void) => {
      subscribed.count += 1;
      const stop = actual.subscribeShortEpg(listener);
      return () => {
        subscribed.count -= 1;
        stop();
      };
    },
  };
});

const seen = new Map<string, (EpgCacheEntry | undefined)[]>();

function Guide({ channel }: { channel: string }) {
  const entry = useShortEpg(channel);
  const entries = seen.get(channel) ?? [];
  entries.push(entry);
  seen.set(channel, entries);
  return null;
}

const show = (title: string) => ({ title, description: '', start: 1_000, end: 2_000 });

beforeEach(() => {
  shortEpgCache.clear();
  seen.clear();
});

describe('reading the short guide', () => {
  it('draws again only the channel whose programmes landed, with a new entry each time', () => {
    render(
      <>
        <Guide channel="one.kv" />
        <Guide channel=" two.kv " />
      </>,
    );
    act(() => recordShortEpgDay('two.kv', 1, [show('News')]));
    expect(seen.get('one.kv')).toEqual([undefined]);
    const two = seen.get(' two.kv ')!;
    expect(two).toHaveLength(2);
    expect(two[1]!.data.map((p) => p.title)).toEqual(['News']);
    act(() => recordShortEpgDay('two.kv', 2, [show('Again')]));
    expect(two).toHaveLength(3);
    expect(two[2]).not.toBe(two[1]);
    // The entry handed out before is left as it was.
    expect(two[1]!.days).toEqual({ 1: true });
    expect(seen.get('one.kv')).toHaveLength(1);
  });

  it('leaves no listener behind when it unmounts', () => {
    const view = render(<Guide channel="one.kv" />);
    expect(subscribed.count).toBe(1);
    view.unmount();
    expect(subscribed.count).toBe(0);
  });
});
