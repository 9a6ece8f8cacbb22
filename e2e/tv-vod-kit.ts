// The film overlay of the Tizen and webOS builds as the browser tests drive it: the platforms'
// remote codes, a film started through the test hook, reading the overlay's state off the page.

import type { Page } from 'playwright-core';
import { baseUrl, pressRemote, settleFrames } from './helpers';
import { providerScope } from './tv-session';
import { openSignedInTvBuild, type TvPlatform } from './tv-build-kit';

/**
 * The two sets differ only in RETURN. Both tables need the same names, because `TvKey` is taken
 * from the Tizen one and `press` looks it up in either.
 */
export const tvCodes = {
  tizen: { RETURN: 10009, PLAYPAUSE: 10252, PLAY: 415, PAUSE: 19, FF: 417, RW: 412, STOP: 413, UP: 38, DOWN: 40, LEFT: 37, RIGHT: 39, ENTER: 13, N5: 53, RED: 403 },
  webos: { RETURN: 461, PLAYPAUSE: 10252, PLAY: 415, PAUSE: 19, FF: 417, RW: 412, STOP: 413, UP: 38, DOWN: 40, LEFT: 37, RIGHT: 39, ENTER: 13, N5: 53, RED: 403 },
} as const;

export type TvKey = keyof (typeof tvCodes)['tizen'];

/**
 * Used for the stream address, the poster, the stream id and the default history lookup, so these
 * agree unless a test overrides one.
 */
export const film = 100_001;

type Hooks = { player: { playerPlay(r: unknown): void; findHistory(mode: string, id: unknown): { start?: number } | null } };

export interface OverlaySession {
  page: Page;
  server: string;
  press(...keys: TvKey[]): Promise<void>;
  play(request?: Record<string, unknown>): Promise<void>;
  /** What the overlay shows now. */
  view(): Promise<OverlayView>;
}

/**
 * Null means the part is not on the page, while `position` and `duration` fall back to an empty
 * string. `rows` and `badges` are empty when there is nothing to list.
 */
export interface OverlayView {
  open: boolean;
  controls: boolean;
  focused: string | null;
  position: string;
  duration: string;
  popup: string | null;
  rows: string[];
  subtitle: string | null;
  subtitleHtml: string | null;
  resume: string | null;
  notice: boolean;
  error: string | null;
  badges: Record<string, string>;
}

/**
 * Everything is read in one evaluation, so the fields belong to the same moment. With no overlay
 * in the page it returns the empty values and does not throw.
 */
export function readOverlay(page: Page): Promise<OverlayView> {
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="vod-controls"]');
    const text = (id: string) => root?.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    // Rows share the popup's test id prefix and have to be excluded. The name is what follows the
    // prefix: `vod-popup-audio` would be reported as `audio`.
    const popup = root?.querySelector('[data-testid^="vod-popup-"]:not([data-testid="vod-popup-row"])');
    const focused = root?.querySelector('[data-testid^="vod-"][data-focused="true"]:not([data-testid="vod-popup-row"])');
    const bottom = root?.querySelector('[data-testid="vod-bottom-bar"]') as HTMLElement | null;
    const box = root?.querySelector('[data-testid="vod-subtitle"] span');
    const badges: Record<string, string> = {};
    // Keyed by the button's name without its prefix; a button with no badge as a direct child gets
    // no entry.
    root?.querySelectorAll('[data-testid^="vod-button-"]').forEach((button) => {
      const badge = button.querySelector(':scope > [data-testid="vod-badge"]');
      if (badge) badges[button.getAttribute('data-testid')!.slice('vod-button-'.length)] = badge.textContent ?? '';
    });
    return {
      open: root !== null && root?.getAttribute('data-blocking-dpad-popup') === 'true',
      controls: bottom != null && getComputedStyle(bottom).pointerEvents !== 'none',
      focused: focused?.getAttribute('data-testid') ?? null,
      position: text('vod-position'),
      duration: text('vod-duration'),
      popup: popup?.getAttribute('data-testid')?.slice('vod-popup-'.length) ?? null,
      rows: Array.from(popup?.querySelectorAll('[data-testid="vod-popup-row"], [data-testid="vod-online-message"]') ?? []).map(
        (row) => `${row.getAttribute('data-focused') === 'true' ? '>' : ''}${row.textContent ?? ''}`,
      ),
      subtitle: box ? (box.textContent ?? '') : null,
      subtitleHtml: box ? box.innerHTML : null,
      resume: root?.querySelector('[data-testid="vod-resume"] [data-focused="true"]')?.textContent ?? null,
      notice: root?.querySelector('[data-testid="vod-style-notice"]') != null,
      error: root?.querySelector('[data-testid="vod-error"]')?.textContent ?? null,
      badges,
    };
  });
}

/**
 * `opening` is handed back still pending, inside an object, since an async function returning it
 * directly would wait for it. `session` then wraps the page it yields and shares its provider
 * scope. The caller's `query` and `store` override the platform defaults, such as the 100 ms
 * prepare time on Tizen.
 */
export async function openOverlaySession(platform: TvPlatform, query: Record<string, string> = {}, store: Record<string, string> = {}): Promise<{ opening: ReturnType<typeof openSignedInTvBuild>; session: (page: Page) => OverlaySession }> {
  const scope = providerScope();
  const opening = openSignedInTvBuild(
    platform,
    { server: scope.server, username: 'demo', password: 'demo-pass', idPlayList: `${platform}-vod-${Date.now()}-${Math.random().toString(36).slice(2, 6)}`, check: true },
    platform === 'tizen' ? { 'sim.avplay.prepareMs': '100', ...query } : query,
    platform === 'webos' ? { currentStream: 'M3u8', ...store } : store,
  );
  const session = (page: Page): OverlaySession => ({
    page,
    server: scope.server,
    async press(...keys) {
      // Frames settle after each key, so the next one meets the state the last one left.
      for (const key of keys) {
        await pressRemote(page, tvCodes[platform][key]);
        await settleFrames(page);
      }
    },
    // Fields in `request` replace the defaults one by one. Changing `streamId` alone leaves `src`
    // and `streamIcon` pointing at the default film. It returns when the controls are in the page,
    // which does not yet mean that the film plays.
    async play(request = {}) {
      await page.evaluate(
        (r) => (window as unknown as { __kvTest: Hooks }).__kvTest.player.playerPlay(r),
        { type: 'vod', src: `${scope.server}/movie/demo/demo-pass/${film}.mp4`, streamId: film, title: 'The Silent Harbour', streamIcon: `${scope.server}/img/poster-${film}.png`, osTmdbId: 603, osType: 'movie', osYear: 1999, ...request },
      );
      await page.locator('[data-testid="vod-controls"]').waitFor({ timeout: 15000 });
    },
    view: () => readOverlay(page),
  });
  return { opening, session };
}

/** The stored start of the film's history entry, in seconds. */
export function historyStart(page: Page, id: number = film): Promise<number> {
  // A missing entry and an entry without a start both read as 0.
  return page.evaluate((streamId) => (window as unknown as { __kvTest: Hooks }).__kvTest.player.findHistory('movie', streamId)?.start ?? 0, id);
}

/**
 * The two `saved` methods return key and value pairs in the shape that `openOverlaySession` takes
 * as `store`, so they have to be passed before the page opens.
 */
export interface SubtitleRealm {
  base: string;
  control(path: string, body?: unknown): Promise<Response>;
  requests(): Promise<{ path: string; status: number; fault: string }[]>;
  /** The subtitle service's configuration as the day's cached copy: the cloud hands it out only to a signed-in device, which the TV builds never are here. */
  savedConfig(): Record<string, string>;
  savedAccount(): Record<string, string>;
}

/** A subtitle stand-in of one test's own, so that faults armed by tests running beside it never meet. */
export function osRealm(): SubtitleRealm {
  const base = `${baseUrl()}/sim/opensubtitles/scope/tv${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  // Built anew on each call, so `ts` is the time of the call and not that of the realm's creation.
  const savedConfig = () => ({ kv_os_cfg: JSON.stringify({ apiKey: 'sim-opensubtitles-key', userAgent: 'Korvane', apiBase: `${base}/api/v1/`, ts: Date.now() }) });
  return {
    base,
    // The HTTP status is not checked here; the caller gets the raw response.
    control: (path, body = {}) => fetch(`${base}/test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    requests: async () => ((await (await fetch(`${base}/test/requests`)).json()) as { requests: { path: string; status: number; fault: string }[] }).requests,
    savedConfig,
    // Already includes the configuration, so a test with an account needs only this one.
    savedAccount: () => ({ ...savedConfig(), kv_os_username: 'kv-demo', kv_os_password: 'subtitles-demo' }),
  };
}
