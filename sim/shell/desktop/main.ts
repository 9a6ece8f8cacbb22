// The simulated desktop shell, served in the desktop build's script slot: the window object
// `kvDesktop` with the machine facts and the player calls the app makes. No cordova: the desktop
// shell has no bridge. Every call lands in the shell's log with its time.
//   sim.desktopAnswers=promise   full screen and getState answer with promises (default: values)
//   sim.desktopShell=bare        a shell without show, showVod and getFullscreen
//   sim.desktopState=fail        getState throws
//   sim.playerSpeed=N            the film clock runs N times as fast
//   sim.vodDuration=S            every film's length in seconds (default 5400)

import { probeStream } from '../actions/player-probe';
import { createLog } from '../log';
import { createDesktopPlayer } from './desktop-player';

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return value !== null && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

function installDesktopShell(): void {
  const query = new URLSearchParams(location.search);
  if (query.get('sim.shell') === 'none') return;
  const promises = query.get('sim.desktopAnswers') === 'promise';
  const bare = query.get('sim.desktopShell') === 'bare';
  const failingState = query.get('sim.desktopState') === 'fail';
  const log = createLog(sessionStore());
  log.add('shell', 'load', [location.href]);

  const player = createDesktopPlayer({
    doc: document,
    probe: (url) => probeStream(url, { fetch: window.fetch.bind(window), origin: location.origin, relay: true, forcedError: null }),
    now: () => Date.now(),
    speed: positive(query.get('sim.playerSpeed'), 1),
    vodDurationMs: Math.round(positive(query.get('sim.vodDuration'), 5400) * 1000),
    later: (ms, run) => void window.setTimeout(run, ms),
    every: (ms, run) => void window.setInterval(run, ms),
  });

  const answer = <T,>(value: T): T | Promise<T> => (promises ? Promise.resolve(value) : value);
  const logged =
    <A extends unknown[], R>(name: string, run: (...args: A) => R, logArgs: (args: A) => unknown[] = (args) => args) =>
    (...args: A): R => {
      log.add('kvDesktop', name, logArgs(args));
      return run(...args);
    };

  const shell: Record<string, unknown> = {
    machineId: 'sim-desktop-5b1f0c2e',
    platform: 'linux',
    hostname: 'sim-desktop',
    cpuModel: 'Sim CPU',
    arch: 'x64',
    osVersion: '6.8',
    close: logged('close', () => player.close()),
    setVisible: logged('setVisible', (visible: unknown) => player.setVisible(visible)),
    setRect: logged('setRect', (rect: unknown) => player.setRect(rect)),
    toggleFullscreen: logged('toggleFullscreen', () => answer({ fullScreen: player.toggleFullscreen() })),
    getState: logged('getState', () => {
      if (failingState) throw new Error('player state unavailable');
      return answer(player.getState());
    }),
    onPlayerEvent: logged('onPlayerEvent', (handler: unknown) => player.listen(handler), () => ['[handler]']),
    osStatus: logged('osStatus', (status: unknown) => player.subtitles.setStatus(status)),
    osResults: logged('osResults', (rows: unknown) => player.subtitles.setResults(rows)),
    osLoadSubtitle: logged('osLoadSubtitle', (webVtt: unknown) => void player.subtitles.load(webVtt)),
  };
  if (!bare) {
    shell.show = logged('show', (options: unknown) => player.show(options));
    shell.showVod = logged('showVod', (options: unknown) => player.showVod(options));
    shell.getFullscreen = logged('getFullscreen', () => answer({ fullScreen: player.isFullscreen() }));
  }
  Object.defineProperty(window, 'kvDesktop', { value: shell, configurable: true, enumerable: true, writable: true });
  Object.defineProperty(window, '__kvShell', {
    value: {
      get log() {
        return log.entries;
      },
      clear: () => log.clear(),
      fire: () => {},
      back: () => {},
      settings: { enabled: true },
      exited: false,
      subtitles: player.subtitles,
      desktop: { answerResume: (choice: 'continue' | 'startOver') => player.answerResume(choice), state: () => player.getState() },
    },
    configurable: true,
    enumerable: true,
  });
}

installDesktopShell();
