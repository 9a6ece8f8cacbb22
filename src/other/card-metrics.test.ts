import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeVodCardSize, gridColumnCount, mobileCardWidth, mobilePosterHeight } from './card-metrics';

describe('computeVodCardSize', () => {
  it.each([
    [1280, {}, { contentWidth: 1232, columnCount: 5, columnWidthPx: 246, cardWidthPx: 220, cardHeightPx: 330 }],
    [100, {}, { contentWidth: 52, columnCount: 1, columnWidthPx: 52, cardWidthPx: 80, cardHeightPx: 120 }],
    [0, { padX: 0 }, { contentWidth: 1, columnCount: 1, columnWidthPx: 1, cardWidthPx: 80, cardHeightPx: 120 }],
    ['wide', {}, { contentWidth: 1, columnCount: 1, cardWidthPx: 80 }],
    [1000, { padX: null, cellTarget: 212, ratio: 1 }, { contentWidth: 952, columnCount: 4, columnWidthPx: 238, cardWidthPx: 212, cardHeightPx: 212 }],
    [1000, { cellTarget: 0 }, { columnCount: 1 }],
  ])('of %s with %o', (width, options, expected) => {
    expect(computeVodCardSize(width, options)).toMatchObject(expected);
  });

  it('rounds halves upward', () => {
    // 117 * 1.5 = 175.5 -> 176
    expect(computeVodCardSize(191, { padX: 24, cellTarget: 300 }).cardHeightPx).toBe(176);
  });
});

describe('sizeTmdbPoster', () => {
  const poster = 'https://image.tmdb.org/t/p/w500/abc.jpg';

  afterEach(() => {
    vi.doUnmock('../config');
    vi.resetModules();
    localStorage.clear();
  });

  async function load(platform: string, scale?: string) {
    vi.resetModules();
    if (scale) localStorage.setItem('kv_display_scale', scale);
    vi.doMock('../config', async (original) => ({ ...(await original<typeof import('../config')>()), buildPlatform: platform }));
    Object.defineProperty(window, 'screen', { configurable: true, value: { width: 1280, height: 720 } });
    vi.stubGlobal('innerWidth', 1280);
    vi.stubGlobal('innerHeight', 720);
    return (await import('./card-metrics')).sizeTmdbPoster;
  }

  it.each([
    ['android', undefined, 'w185'],
    ['android', '1.2', 'w342'],
    ['webos', '1.2', 'w185'],
    ['tizen', undefined, 'w342'],
  ])('on %s at scale %s picks %s', async (platform, scale, size) => {
    const sizeTmdbPoster = await load(platform, scale);
    expect(sizeTmdbPoster(poster)).toBe(`https://image.tmdb.org/t/p/${size}/abc.jpg`);
  });

  it('keeps other addresses and non-texts, and honours an explicit size', async () => {
    const sizeTmdbPoster = await load('android');
    expect(sizeTmdbPoster('https://example.com/t/p/w500/a.jpg')).toBe('https://example.com/t/p/w500/a.jpg');
    expect(sizeTmdbPoster(null)).toBe(null);
    expect(sizeTmdbPoster(poster, 'w780')).toBe('https://image.tmdb.org/t/p/w780/abc.jpg');
  });

  it('follows a scale change announced by ot:scaleChanged', async () => {
    const sizeTmdbPoster = await load('android');
    expect(sizeTmdbPoster(poster)).toContain('/w185/');
    localStorage.setItem('kv_display_scale', '1.25');
    window.dispatchEvent(new Event('ot:scaleChanged'));
    expect(sizeTmdbPoster(poster)).toContain('/w342/');
  });
});

describe('phone grid columns', () => {
  it.each([
    [390, 180, 5, 2],
    [800, 180, 5, 4],
    [390, 110, 0, 4],
    [269, 180, 5, 1],
    [270, 180, 5, 2],
    [89, 180, 5, 1],
    [809, 180, 5, 4],
    [810, 180, 5, 5],
    [2000, 180, 5, 5],
    [2000, 110, 0, 18],
    ['450', 180, 5, 3],
    [0, 180, 5, 1],
    ['wide', 180, 5, 1],
    [undefined, 180, 5, 1],
    [Number.NaN, 110, 0, 1],
  ])('%s px over %s px tiles, cap %s: %s columns', (width, tile, cap, columns) => {
    expect(gridColumnCount(width, tile, cap)).toBe(columns);
  });
});

describe('phone card metrics', () => {
  it('a home card is 130 px wide and its poster frame 189 px high (188.5 rounded half up)', () => {
    expect({ mobileCardWidth, mobilePosterHeight }).toEqual({ mobileCardWidth: 130, mobilePosterHeight: 189 });
  });
});
