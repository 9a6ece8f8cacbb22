import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setupTranslations } from '../frame';
import { recordShortEpgDay, type EpgProgramme } from '../services';
import { NowNextList, progressPercent } from './now-next';

const fake = vi.hoisted(() => ({ rest: [] as EpgProgramme[], reads: [] as unknown[][] }));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  getShortEpgRestOfToday: (...args: unknown[]) => {
    fake.reads.push(args);
    return fake.rest.map((programme) => ({ ...programme }));
  },
}));

const minute = 60_000;

function day(count: number): EpgProgramme[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    title: `Show ${i}`,
    description: `About show ${i}`,
    start: now + (i * 30 - 10) * minute,
    end: now + (i * 30 + 20) * minute,
  }));
}

function show(epg: string | null, shift: unknown = 0) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <NowNextList Epg={epg} Shift={shift} />
    </Provider>,
  );
  return { ...view, store };
}

const rows = () => [...document.querySelectorAll('.epgRow')];

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  fake.rest = [];
  fake.reads = [];
});
afterEach(() => vi.useRealTimers());

describe('NowNextList', () => {
  it('shows the first five of the rest of today, the running one marked, only the first described', () => {
    fake.rest = day(8);
    show('news.kv', '1');
    expect(fake.reads[0]).toEqual(['news.kv', '1']);
    expect(rows()).toHaveLength(5);
    expect(rows()[0]!.getAttribute('data-running')).toBe('true');
    expect(rows()[0]!.textContent).toContain('Live');
    expect(rows()[0]!.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(rows()[1]!.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByText('About show 0')).toBeTruthy();
    expect(screen.queryByText('About show 1')).toBeNull();
    expect(rows()[0]!.textContent).toMatch(/^\d\d:\d\d – \d\d:\d\d/);
  });

  it.each([
    ['a channel without a guide id', null],
    ['a guide with nothing left today', 'news.kv'],
  ])('says "No guide data" for %s', (_label, epg) => {
    show(epg);
    expect(screen.getByText('No guide data')).toBeTruthy();
    expect(screen.getByText('Programme')).toBeTruthy();
  });

  it('reads the cache again when programmes land, and on each slow tick', () => {
    // The fake clock never moves: the landing itself draws the list again.
    const { store } = show('news.kv');
    expect(rows()).toHaveLength(0);
    fake.rest = day(2);
    act(() => recordShortEpgDay('news.kv', 1, fake.rest));
    expect(rows()).toHaveLength(2);
    fake.rest = [];
    act(() => {
      store.dispatch({ type: 'SET_TIMER_60', payload: Date.now() + 1 });
    });
    expect(screen.getByText('No guide data')).toBeTruthy();
  });

  it('shows provider texts as text', () => {
    fake.rest = [{ ...day(1)[0]!, title: '<img src=x onerror="window.__hit=1">', description: '<b>bold</b>' }];
    show('news.kv');
    expect(screen.getByText('<img src=x onerror="window.__hit=1">')).toBeTruthy();
    expect(document.querySelector('.epgRow img, .epgRow b')).toBeNull();
  });
});

describe('programme progress', () => {
  it.each([
    [0, 100, 50, 50],
    [0, 100, -5, 0],
    [0, 100, 150, 100],
    [100, 100, 100, 100],
    [100, 100, 50, 0],
  ])('from %i to %i at %i is %i %%', (start, end, now, percent) => {
    expect(progressPercent(start, end, now)).toBe(percent);
  });
});
