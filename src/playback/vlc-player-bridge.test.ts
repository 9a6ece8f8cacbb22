import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTranslations, translate } from '../frame';
import type { OnlineSubtitleItem } from './online-subtitle-search';

const search = vi.hoisted(() => ({ answer: vi.fn(), download: vi.fn() }));
vi.mock('./online-subtitle-search', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./online-subtitle-search')>()),
  searchOnlineSubtitles: search.answer,
}));
vi.mock('../services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services')>()),
  downloadSubtitle: search.download,
}));

type Bridge = typeof import('./vlc-player-bridge');
let bridge: Bridge['vlcPlayerBridge'];
let plugin: Record<string, ReturnType<typeof vi.fn>>;

setupTranslations();
const t = (key: string) => translate(`app.player.${key}`);

const methods = ['show', 'showVod', 'showLive', 'close', 'toggleFullscreen', 'getFullscreen', 'registerEvents', 'subtitleStatus', 'showSubtitleResults', 'loadSubtitle'];

const item = (fileId: unknown, extra: Partial<OnlineSubtitleItem> = {}): OnlineSubtitleItem =>
  ({ fileId, language: 'en', release: `Release ${String(fileId)}`, title: 'Title', downloads: 0, ...extra }) as OnlineSubtitleItem;

/** The plugin's panel handler, as registered. */
const panelEvent = (event: unknown) => (plugin.registerEvents!.mock.calls[0]![0] as (e: unknown) => void)(event);
const statuses = () => plugin.subtitleStatus!.mock.calls.map(([text]) => text);
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
/** Waits for what a step must lead to: the panel's modules load late on a loaded machine. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10000, interval: 10 });

const film = { type: 'vod' as const, src: 'http://tv/movie/u/p/1.mp4', title: 'The Silent Harbour', osTmdbId: 603 };

beforeEach(async () => {
  vi.resetModules();
  search.answer.mockReset();
  search.download.mockReset();
  plugin = Object.fromEntries(methods.map((name) => [name, vi.fn()]));
  vi.stubGlobal('qnVlcPlayer', plugin);
  ({ vlcPlayerBridge: bridge } = await import('./vlc-player-bridge'));
});
afterEach(() => vi.unstubAllGlobals());

describe('the VLC plugin bridge', () => {
  it('registers the panel handler once over two films and sends the VLC records', () => {
    bridge.play(film);
    bridge.play({ ...film, src: 'http://tv/movie/u/p/2.mp4' });
    bridge.play({ type: 'live', src: 'http://tv/live/u/p/3.ts' });
    expect(plugin.registerEvents).toHaveBeenCalledTimes(1);
    expect(plugin.showVod).toHaveBeenCalledTimes(2);
    expect(plugin.showVod!.mock.calls[0]![0]).not.toHaveProperty('errorStrings');
    expect(plugin.show!.mock.calls[0]![0]).toHaveProperty('viewportWidth');
  });

  it('lists at most 15 labelled rows, then drops those without a valid file id', async () => {
    const items = [
      item(1, { language: 'en', release: 'Show.S01E02.720p', downloads: 1250 }),
      item(2, { language: '', release: '', title: 'Only a title' }),
      item(0),
      item(4, { release: 'x'.repeat(120), downloads: 7 }),
      item(5, { downloads: Number.NaN }),
      ...Array.from({ length: 15 }, (_, i) => item(10 + i)),
    ];
    search.answer.mockResolvedValue({ ok: true, items });
    bridge.play(film);
    panelEvent({ action: 'osSearch' });
    await until(() => expect(plugin.showSubtitleResults).toHaveBeenCalled());
    const rows = plugin.showSubtitleResults!.mock.calls[0]![0] as { fileId: number; label: string }[];
    expect(rows).toHaveLength(14);
    expect(rows.slice(0, 4)).toEqual([
      { fileId: 1, label: '[EN] Show.S01E02.720p  ·  1250⬇' },
      { fileId: 2, label: '[?] Only a title' },
      { fileId: 4, label: `[EN] ${'x'.repeat(85)}` },
      { fileId: 5, label: '[EN] Release 5' },
    ]);
    expect(statuses()).toEqual([t('osSearching'), '']);
    expect(search.answer.mock.calls[0]![0]).toMatchObject({ query: 'The Silent Harbour', type: 'movie', tmdbId: '603' });
  });

  it.each([
    ['a film with nothing to search by', { type: 'vod' as const, src: 'http://tv/m.mp4', osTmdbId: 0 }, null, [t('osNoResults')]],
    ['an empty ok answer', film, { ok: true, items: [] }, [t('osSearching'), t('osNoResults')]],
    ['a failed answer', film, { ok: false, items: [], error: 'x' }, [t('osSearching'), t('osError')]],
    ['a thrown search', film, 'throw', [t('osSearching'), t('osError')]],
  ])('answers %s in the status line', async (_case, request, answer, expected) => {
    if (answer === 'throw') search.answer.mockRejectedValue(new Error('down'));
    else search.answer.mockResolvedValue(answer);
    bridge.play(request);
    panelEvent({ action: 'osSearch' });
    await until(() => expect(statuses()).toEqual(expected));
    await settle();
    expect(statuses()).toEqual(expected);
    expect(search.answer).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    expect(plugin.showSubtitleResults).not.toHaveBeenCalled();
  });

  it.each([
    [{ ok: true, content: 'WEBVTT\n\n00:01.000 --> 00:02.000\nHi' }, null],
    [{ ok: true, content: '   ' }, t('osError')],
    [{ ok: false, error: 'QUOTA_EXCEEDED' }, t('osQuotaExceeded')],
    [{ ok: false, error: 'BAD_CREDENTIALS' }, t('osBadCredentials')],
    [{ ok: false, error: 'NO_ACCOUNT' }, t('osNeedAccount')],
    ['throw', t('osError')],
  ])('downloads a chosen file: %j', async (answer, status) => {
    if (answer === 'throw') search.download.mockRejectedValue(new Error('down'));
    else search.download.mockResolvedValue(answer);
    bridge.play(film);
    panelEvent({ action: 'osDownload', fileId: '77' });
    await until(() => expect(statuses()).toEqual(status ? [t('osDownloading'), status] : [t('osDownloading')]));
    await until(() => expect(plugin.loadSubtitle).toHaveBeenCalledTimes(status ? 0 : 1));
    await settle();
    expect(search.download).toHaveBeenCalledWith(77);
    expect(statuses()).toEqual(status ? [t('osDownloading'), status] : [t('osDownloading')]);
    expect(plugin.loadSubtitle).toHaveBeenCalledTimes(status ? 0 : 1);
  });

  it('ignores downloads without a file id and events of other kinds', async () => {
    bridge.play(film);
    panelEvent({ action: 'osDownload', fileId: 0 });
    panelEvent({ action: 'osDownload', fileId: 'abc' });
    panelEvent({ action: 'other' });
    panelEvent('osSearch');
    await settle();
    expect(search.download).not.toHaveBeenCalled();
    expect(search.answer).not.toHaveBeenCalled();
    expect(plugin.subtitleStatus).not.toHaveBeenCalled();
  });

  it('lets only the latest search of the film playing now write', async () => {
    let finishFirst: (value: unknown) => void = () => {};
    search.answer.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    search.answer.mockResolvedValueOnce({ ok: true, items: [item(2)] });
    bridge.play(film);
    panelEvent({ action: 'osSearch' });
    await until(() => expect(search.answer).toHaveBeenCalledTimes(1));
    panelEvent({ action: 'osSearch' });
    await until(() => expect(plugin.showSubtitleResults).toHaveBeenCalledTimes(1));
    finishFirst({ ok: true, items: [item(1)] });
    await settle();
    expect(plugin.showSubtitleResults!.mock.calls.map(([rows]) => (rows as { fileId: number }[])[0]!.fileId)).toEqual([2]);

    let finishDownload: (value: unknown) => void = () => {};
    search.download.mockImplementationOnce(() => new Promise((resolve) => (finishDownload = resolve)));
    panelEvent({ action: 'osDownload', fileId: 2 });
    bridge.play({ ...film, title: 'Next film' });
    finishDownload({ ok: true, content: 'WEBVTT' });
    await settle();
    expect(plugin.loadSubtitle).not.toHaveBeenCalled();
  });
});
