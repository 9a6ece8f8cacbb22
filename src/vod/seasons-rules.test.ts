import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, setPlaylistSession, type HistoryEntry } from '../frame';
import type { PlayRequest } from '../playback';
import type { SeriesEpisode } from '../services';
import { buildSeriesSeasons, formatEpisodeDuration, pickResumeEpisode, playEpisode, resumeSeasonIndex, type SeriesSeason } from './seasons-rules';

const stubs = vi.hoisted(() => ({ play: vi.fn<(request: PlayRequest) => void>() }));
vi.mock('../playback', async (original) => ({ ...(await original<typeof import('../playback')>()), playerPlay: stubs.play }));

const episodes = (...numbers: number[]): SeriesEpisode[] => numbers.map((n) => ({ id: `e${n}`, episode_num: String(n), container_extension: 'mp4', title: `Ep ${n}` }));
const name = (key: string) => `Season ${key}`;

beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'seasons', typeList: 'xtream' });
  stubs.play.mockReset();
});

describe('buildSeriesSeasons', () => {
  it('orders whole-number keys numerically, then the others as given, each with its own id', () => {
    const seasons = buildSeriesSeasons({ Specials: episodes(1), '10': episodes(1), '2': episodes(1, 2), '01x': null }, name);
    expect(seasons.map((s) => [s.key, s.id, s.name, s.episodes.length])).toEqual([
      ['2', 2, 'Season 2', 2],
      ['10', 10, 'Season 10', 1],
      ['Specials', 11, 'Season Specials', 1],
      ['01x', 12, 'Season 01x', 0],
    ]);
  });

  it('reads episode numbers as whole numbers and builds the address unless the episode has one', () => {
    const [season] = buildSeriesSeasons({ '1': [{ id: 'e1', episode_num: '3', container_extension: 'mkv' }, { id: 'e2', url: 'http://own/e2.ts' }, 'junk'] }, name);
    expect(season.episodes.map((e) => e.episode_num)).toEqual([3, 2]);
    expect(season.episodes[0].url).toMatch(/series\/demo\/demo-pass\/e1\.mkv$/);
    expect(season.episodes[1].url).toBe('http://own/e2.ts');
  });

  it.each([null, undefined, 'text', [], 42])('gives no seasons for %j', (data) => {
    expect(buildSeriesSeasons(data, name)).toEqual([]);
  });
});

describe('pickResumeEpisode', () => {
  const two = buildSeriesSeasons({ '1': episodes(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), '2': episodes(1, 2) }, name);
  const gaps = buildSeriesSeasons({ '1': episodes(1, 2, 4), '2': episodes(1, 2), '4': episodes(1) }, name);
  const pick = (seasons: SeriesSeason[], history: HistoryEntry | null) => {
    const record = pickResumeEpisode(seasons, history, '77');
    return record && [record.season, record.episode, record.start, record.tot];
  };

  it.each<[string, SeriesSeason[], HistoryEntry | null, [number, number, number, number] | null]>([
    ['no history: the first episode of the first season', two, null, [1, 1, 0, 0]],
    ['a finished episode: the next one, from 0', two, { season: 1, episode: 5, start: 3000, tot: 97 }, [1, 6, 0, 0]],
    ['the finished last of a season: the next season\'s first', two, { season: 1, episode: 10, start: 9, tot: 99 }, [2, 1, 0, 0]],
    ['the finished last of the last season: back to the start', two, { season: 2, episode: 2, start: 9, tot: 96 }, [1, 1, 0, 0]],
    ['exactly 95: the same episode with its start', two, { season: 1, episode: 4, start: 1200, tot: 95 }, [1, 4, 1200, 95]],
    ['texts read as numbers', two, { season: '1' as never, episode: '4' as never, start: '30' as never, tot: '40' as never }, [1, 4, 30, 40]],
    ['a gap in the episodes: the next listed one', gaps, { season: 1, episode: 2, tot: 96 }, [1, 4, 0, 0]],
    ['a finished episode the list lacks: the next higher one', gaps, { season: 1, episode: 3, tot: 100 }, [1, 4, 0, 0]],
    ['a gap in the seasons: the next listed season', gaps, { season: 2, episode: 2, tot: 99 }, [4, 1, 0, 0]],
    ['a season the data lacks: season and episode stay', two, { season: 7, episode: 3, tot: 99 }, [7, 3, 0, 0]],
    ['no seasons: nothing', [], { season: 1, episode: 1 }, null],
  ])('%s', (_case, seasons, history, expected) => {
    expect(pick(seasons, history)).toEqual(expected);
  });

  it('keeps the history record\'s other fields and leaves the stored one unchanged', () => {
    const history = { id: '77', season: 1, episode: 5, start: 10, tot: 97, name: 'Tides' };
    expect(pickResumeEpisode(two, history, '77')).toMatchObject({ id: '77', name: 'Tides', episode: 6 });
    expect(history.episode).toBe(5);
  });

  it('shows the resume season, else the first', () => {
    expect(resumeSeasonIndex(two, pickResumeEpisode(two, { season: 2, episode: 1 }, '77'))).toBe(1);
    expect(resumeSeasonIndex(two, pickResumeEpisode(two, { season: 7, episode: 1 }, '77'))).toBe(0);
  });
});

describe('formatEpisodeDuration', () => {
  it.each([
    [3725, '1:02:05'],
    [125, '2:05'],
    ['125', '2:05'],
    [59.9, '0:59'],
    [36000, '10:00:00'],
    [0, '0:00'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
    [-5, ''],
  ])('%j gives %j', (seconds, text) => {
    expect(formatEpisodeDuration(seconds)).toBe(text);
  });
});

describe('playEpisode', () => {
  const [season] = buildSeriesSeasons({ '1': episodes(1, 2, 3) }, name);
  const play = (number: number) =>
    playEpisode({ season, number, detailId: '77', item: { series_id: 77, name: 'Tides', category_id: '4', num: 9 }, cover: 'http://img/c.jpg', osMeta: null });
  const lastRequest = () => stubs.play.mock.calls.at(-1)?.[0] as PlayRequest;

  it('resumes the episode that the history names and starts another at 0, replacing the record', () => {
    localStore.set('series', '77', { id: '77', season: 1, episode: 2, start: 300, tot: 40, extra: 'kept' });
    play(2);
    expect(lastRequest()).toMatchObject({ type: 'vod', season: 1, episode: 2, startPosition: 300, streamId: '77', title: 'Ep 2', osType: 'episode', osQuery: 'Tides' });
    expect(lastRequest().episodes).toEqual(season.episodes.map((e) => ({ url: e.url, title: e.title })));
    expect(localStore.findOne('series', '77')).toMatchObject({ extra: 'kept', start: 300 });
    play(3);
    expect(lastRequest().startPosition).toBe(0);
    const record = localStore.findOne('series', '77');
    expect(record).toMatchObject({ id: '77', season: 1, episode: 3, start: 0, tot: 0, series_id: '77', name: 'Tides', episodeTitle: 'Ep 3', cover: 'http://img/c.jpg', num: 9, category_id: '4' });
    expect(record).not.toHaveProperty('extra');
  });

  it('stores progress, and a completed episode as watched so the next pick moves on', () => {
    play(1);
    lastRequest().onProgress?.(50, 100, 49.6);
    expect(localStore.findOne('series', '77')).toMatchObject({ start: 50, tot: 50 });
    lastRequest().onComplete?.();
    expect(localStore.findOne('series', '77')).toMatchObject({ start: 0, tot: 100 });
    expect(pickResumeEpisode([season], localStore.findOne('series', '77'), '77')?.episode).toBe(2);
  });

  it('does nothing for a number the season lacks', () => {
    expect(play(9)).toBeNull();
    expect(stubs.play).not.toHaveBeenCalled();
  });
});
