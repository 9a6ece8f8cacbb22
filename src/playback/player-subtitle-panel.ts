import { translate } from '../frame';
import { isRecord } from '../other';
import type { OnlineSubtitleItem, SubtitleSearchContext } from './online-subtitle-search';
import type { PlayRequest } from './player-types';

// The subtitle panel the VLC plugin and the desktop shell draw inside their players: it asks the
// app to search for the playing film and to load a chosen file. Only the latest search and the
// latest download of the film that plays now may write, so one film's results never land on another.
// The search itself loads on the first use: most plays never open the panel.

const searchModule = () => import('./online-subtitle-search');

/** What a player's subtitle panel sends the app. */
export type PlayerPluginEvent = { action: 'osSearch' } | { action: 'osDownload'; fileId: unknown };

/** One row of the panel's result list. */
export interface SubtitleResultItem {
  fileId: number;
  label: string;
}

/** Where a player draws its panel; each call may do nothing when the player lacks it. */
export interface SubtitlePanelSink {
  status(text: string): void;
  results(items: SubtitleResultItem[]): void;
  load(webVtt: string): void;
}

const shownResults = 15;
const labelLength = 90;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

/** What the panel remembers of a film or an episode to search its subtitles. */
export function subtitleContextOf(request: PlayRequest): SubtitleSearchContext {
  const season = present(request.season) ? (request.season as string | number) : null;
  const episode = present(request.episode) ? (request.episode as string | number) : null;
  const query = typeof request.osQuery === 'string' && request.osQuery !== '' ? request.osQuery : typeof request.title === 'string' ? request.title : '';
  return {
    query,
    type: request.osType ? String(request.osType) : season !== null && episode !== null ? 'episode' : 'movie',
    year: present(request.osYear) && request.osYear !== '' ? (request.osYear as string | number) : 0,
    tmdbId: present(request.osTmdbId) ? (request.osTmdbId as string | number) : null,
    season,
    episode,
  };
}

const emptyContext: SubtitleSearchContext = { query: '', type: '', year: 0, tmdbId: null, season: null, episode: null };

/** The panel's rows: at most 15 results, labelled, without those whose file id is not above 0. */
export function subtitleResultItems(items: readonly OnlineSubtitleItem[]): SubtitleResultItem[] {
  return items
    .slice(0, shownResults)
    .map((item) => {
      const language = item.language ? item.language.toUpperCase() : '?';
      const name = item.release || item.title || '';
      const count = Number.isFinite(item.downloads) && item.downloads > 0 ? `  ·  ${item.downloads}⬇` : '';
      return { fileId: Number(item.fileId), label: `[${language}] ${name}${count}`.slice(0, labelLength) };
    })
    .filter((row) => row.fileId > 0);
}

/** The text key of a failed download. */
export function downloadFailureKey(error: unknown): string {
  if (error === 'BAD_CREDENTIALS') return 'app.player.osBadCredentials';
  if (error === 'QUOTA_EXCEEDED') return 'app.player.osQuotaExceeded';
  if (error === 'NO_ACCOUNT') return 'app.player.osNeedAccount';
  return 'app.player.osError';
}

export interface PlayerSubtitlePanel {
  /** A film or an episode starts: its context replaces the last one, and earlier runs go quiet. */
  startFilm(request: PlayRequest): void;
  /** The player closed: runs still going write nothing. */
  stop(): void;
  /** An event from the player's panel; anything but a search or a download is ignored. */
  handle(event: unknown): void;
}

export function createPlayerSubtitlePanel(sink: SubtitlePanelSink): PlayerSubtitlePanel {
  let context = emptyContext;
  let film = 0;
  let lastSearch = 0;
  let lastDownload = 0;

  async function search(): Promise<void> {
    const run = ++lastSearch;
    const filmOfRun = film;
    const current = () => run === lastSearch && filmOfRun === film;
    const { searchOnlineSubtitles, subtitleSearchParams } = await searchModule();
    if (!current()) return;
    const params = subtitleSearchParams(context);
    if (!params) {
      sink.status(translate('app.player.osNoResults'));
      return;
    }
    sink.status(translate('app.player.osSearching'));
    let answer: { ok: boolean; items: OnlineSubtitleItem[] };
    try {
      answer = await searchOnlineSubtitles(params);
    } catch {
      answer = { ok: false, items: [] };
    }
    if (!current()) return;
    const items = answer.ok && Array.isArray(answer.items) ? answer.items : [];
    if (items.length === 0) {
      sink.status(translate(answer.ok ? 'app.player.osNoResults' : 'app.player.osError'));
      return;
    }
    sink.status('');
    sink.results(subtitleResultItems(items));
  }

  async function download(fileId: unknown): Promise<void> {
    const id = typeof fileId === 'number' || typeof fileId === 'string' ? Number(fileId) : NaN;
    if (!id || !Number.isFinite(id)) return;
    const run = ++lastDownload;
    const filmOfRun = film;
    sink.status(translate('app.player.osDownloading'));
    let answer: { ok: boolean; content?: string; error?: string };
    try {
      const { downloadSubtitle } = await import('../services');
      answer = await downloadSubtitle(id);
    } catch {
      answer = { ok: false, error: 'osError' };
    }
    if (run !== lastDownload || filmOfRun !== film) return;
    if (answer.ok && typeof answer.content === 'string' && answer.content.trim() !== '') {
      sink.load(answer.content);
      return;
    }
    sink.status(translate(downloadFailureKey(answer.error)));
  }

  return {
    startFilm(request) {
      context = subtitleContextOf(request);
      film += 1;
    },
    stop() {
      film += 1;
    },
    handle(event) {
      if (!isRecord(event)) return;
      if (event.action === 'osSearch') void search();
      else if (event.action === 'osDownload') void download(event.fileId);
    },
  };
}
