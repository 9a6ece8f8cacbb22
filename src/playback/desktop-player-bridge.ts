import { callDesktopShell, hasDesktopShellMethod } from '../platform';
import { buildDesktopLiveOptions, buildDesktopVodOptions, devicePixelRatioOr1 } from './desktop-options';
import { createDesktopProgressPoller } from './desktop-progress';
import { createPlayerSubtitlePanel } from './player-subtitle-panel';
import type { PlayerBridge, PlayerFailure, PlayRequest } from './player-types';

// The desktop shell's player window (window object `kvDesktop`). Live shows wait 280 ms so
// quick zapping starts only the last channel; films are polled for their progress; the shell's
// subtitle panel is served like the VLC plugin's.

const liveDelayMs = 280;

const nothing = () => {};

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    /* the shell or a screen's callback failing must not break the bridge */
  }
}

function callQuietly(...args: Parameters<typeof callDesktopShell>): void {
  quietly(() => void callDesktopShell(...args));
}

/** A start the shell could not take goes to the request's onError once. */
function reportFailure(request: PlayRequest, error: unknown): void {
  const onError = request.onError ?? nothing;
  quietly(() => onError(error));
}

const panel = createPlayerSubtitlePanel({
  status: (text) => callQuietly('osStatus', text),
  results: (items) => callQuietly('osResults', items),
  load: (webVtt) => callQuietly('osLoadSubtitle', webVtt),
});

const poller = createDesktopProgressPoller();
let pendingLive: ReturnType<typeof setTimeout> | null = null;
let eventsRegistered = false;

function cancelPendingLive(): void {
  if (pendingLive !== null) clearTimeout(pendingLive);
  pendingLive = null;
}

/** Hands a full-screen answer (a value or a promise) to the caller's callbacks. */
function answerFullscreen(method: 'toggleFullscreen' | 'getFullscreen', withoutShell: unknown, success?: (state: unknown) => void, failure?: PlayerFailure): void {
  const ok = success ?? nothing;
  const fail = failure ?? nothing;
  let call: { called: boolean; answer?: unknown };
  try {
    call = callDesktopShell(method);
  } catch (error) {
    quietly(() => fail(error));
    return;
  }
  if (!call.called) {
    quietly(() => ok(withoutShell));
    return;
  }
  Promise.resolve(call.answer).then(
    (state) => quietly(() => ok(state)),
    (error: unknown) => quietly(() => fail(error)),
  );
}

export const desktopPlayerBridge: PlayerBridge = {
  play(request: PlayRequest) {
    if (!request || typeof request !== 'object' || !request.type) return;
    cancelPendingLive();
    poller.stop();
    if (request.type === 'vod') {
      if (!hasDesktopShellMethod('showVod')) {
        reportFailure(request, new Error('desktop player unavailable'));
        return;
      }
      panel.startFilm(request);
      if (!eventsRegistered && hasDesktopShellMethod('onPlayerEvent')) {
        eventsRegistered = true;
        callQuietly('onPlayerEvent', (event: unknown) => panel.handle(event));
      }
      const options = buildDesktopVodOptions(request);
      poller.start(request.onProgress, request.onComplete);
      try {
        callDesktopShell('showVod', options);
      } catch (error) {
        poller.stop();
        reportFailure(request, error);
      }
    } else if (request.type === 'live') {
      if (!hasDesktopShellMethod('show')) {
        reportFailure(request, new Error('desktop player unavailable'));
        return;
      }
      const options = buildDesktopLiveOptions(request);
      pendingLive = setTimeout(() => {
        pendingLive = null;
        try {
          callDesktopShell('show', options);
        } catch (error) {
          reportFailure(request, error);
        }
      }, liveDelayMs);
    }
  },

  close() {
    cancelPendingLive();
    poller.stop();
    panel.stop();
    callQuietly('close');
  },

  setVisibility(visible: boolean) {
    callQuietly('setVisible', Boolean(visible));
  },

  setRect(rect) {
    if (!rect) return;
    callQuietly('setRect', { ...rect, dpr: devicePixelRatioOr1() });
  },

  toggleFullscreen(success, failure) {
    answerFullscreen('toggleFullscreen', undefined, success, failure);
  },

  getFullscreen(success, failure) {
    answerFullscreen('getFullscreen', false, success, failure);
  },
};

/** Tests start each case as a fresh page would. */
export function resetDesktopBridgeForTests(): void {
  cancelPendingLive();
  poller.stop();
  eventsRegistered = false;
}
