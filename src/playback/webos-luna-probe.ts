/*
 * Gathers facts about the playing film from two luna services into the shared `webosLuna` record.
 * Each pass tries two routes: the video output names the media already playing, and a second load
 * of the same address gives a probe media. Both routes end in a subscription whose source
 * information goes through `readSourceInfo`, and the first non-empty track list stops further
 * passes. Request handles collect in `open` until `lunaCleanUp` cancels them. Tracks outlast that
 * clean-up, and a new probe does nothing while they are non-empty.
 */
import { webosProbeAppId, webosProbeWindowId } from '../config';
import { sendAppEvent } from '../frame';
import { hasWebosService, webosServiceSubscribe, type WebosRequestHandle } from '../platform';
import { failureJson, webosDebugLog } from './webos-debug-log';
import { readWebosSourceInfo, type TvTrack } from './tv-track-facts';
import { sendVodState } from './tv-bridge-shared';

// What the webOS media services tell about the playing film that its video element does not:
// tracks, video size and codecs, and the media id through which tracks are switched.

const media = 'luna://com.webos.media';
const videoOutput = 'luna://com.webos.service.videooutput';
/**
 * Delays count from the start of the probe, not from one another; with the immediate pass they
 * make five passes at most.
 */
const probeAgainMs = [800, 2000, 3500, 5000];

export interface WebosLuna {
  mediaId: string | null;
  /**
   * Set from the load's answer until its first source information; while set, `lunaCleanUp` still
   * has to unload that media.
   */
  probeMediaId: string | null;
  tracks: TvTrack[];
  videoWidth: number;
  videoHeight: number;
  displayMode: string;
}

export const webosLuna: WebosLuna = { mediaId: null, probeMediaId: null, tracks: [], videoWidth: 0, videoHeight: 0, displayMode: 'default' };

let open: WebosRequestHandle[] = [];
let probeTimers: ReturnType<typeof setTimeout>[] = [];

function keep(handle: WebosRequestHandle | null): void {
  if (handle) open.push(handle);
}

function clearProbeTimers(): void {
  for (const timer of probeTimers) clearTimeout(timer);
  probeTimers = [];
}

/**
 * The handle is not kept in `open`, so the cancel loop in `lunaCleanUp` cannot cancel the unload
 * sent just before it.
 */
function unload(mediaId: string): void {
  webosServiceSubscribe(media, 'unload', { parameters: { mediaId }, onAnswer: () => {}, onFailure: () => {} });
}

/** Probe timers cleared, the probe media unloaded, every luna request cancelled, the media id forgotten. */
export function lunaCleanUp(): void {
  clearProbeTimers();
  if (hasWebosService() && webosLuna.probeMediaId) unload(webosLuna.probeMediaId);
  webosLuna.probeMediaId = null;
  // Each cancel has its own try, so one that throws does not leave the later requests running.
  for (const handle of open) {
    try {
      handle.cancel();
    } catch {
      /* already ended */
    }
  }
  open = [];
  webosLuna.mediaId = null;
}

interface ProbeHooks {
  isOpen(): boolean;
  relayout(): void;
}

function readSourceInfo(sourceInfo: unknown, hooks: ProbeHooks): void {
  try {
    const read = readWebosSourceInfo(sourceInfo);
    if (!read) {
      webosDebugLog('sourceInfo sans programInfo', true);
      return;
    }
    // Only a change in the number of tracks counts as news: with 3 stored, another answer of 3
    // sends no state, and an empty list never replaces known tracks.
    if (read.tracks.length > 0 && read.tracks.length !== webosLuna.tracks.length) {
      webosLuna.tracks = read.tracks;
      webosDebugLog(`Pistes OK: ${read.audioCount} audio / ${read.subtitleCount} sub`);
      clearProbeTimers();
      // This reports the film as playing, so the subscriptions must be cancelled once a film has
      // failed, or a late answer would overwrite its error state.
      sendVodState({ isBuffering: false, isError: false, isPlaying: true });
    }
    if (read.facts.Width) webosLuna.videoWidth = read.facts.Width;
    if (read.facts.Height) webosLuna.videoHeight = read.facts.Height;
    if (Object.keys(read.facts).length > 0) sendAppEvent('ot:tizenStreamInfo', read.facts);
    // The size is stored above first, so a layout that depends on it can use the new values.
    if (read.hasVideo && webosLuna.displayMode !== 'default') hooks.relayout();
  } catch {
    /* facts are a bonus */
  }
}

function subscribeMedia(mediaId: string, failurePrefix: string, hooks: ProbeHooks, onFirst?: () => void): void {
  let first = true;
  keep(
    webosServiceSubscribe(media, 'subscribe', {
      parameters: { mediaId, subscribe: true },
      onAnswer: (answer) => {
        if (!('sourceInfo' in answer)) return;
        readSourceInfo(answer.sourceInfo, hooks);
        // `onFirst` runs on the first answer that carries `sourceInfo`, even when no tracks could
        // be read from it.
        if (first) {
          first = false;
          onFirst?.();
        }
      },
      onFailure: (failure) => webosDebugLog(`${failurePrefix}${failureJson(failure)}`, true),
    }),
  );
}

function videoOutputProbe(hooks: ProbeHooks): void {
  if (webosLuna.tracks.length > 0) return;
  try {
    keep(
      webosServiceSubscribe(videoOutput, 'getStatus', {
        parameters: { subscribe: true },
        onAnswer: (answer) => {
          const first = Array.isArray(answer.video) ? (answer.video[0] as Record<string, unknown> | undefined) : undefined;
          const context = first && typeof first === 'object' ? first.context : undefined;
          // The service may repeat its status and later passes ask again; skipping the known id
          // prevents a second subscription to the same media.
          if (typeof context !== 'string' || context === '' || context === webosLuna.mediaId) return;
          webosLuna.mediaId = context;
          webosDebugLog(`videooutput mediaId: ${context}`);
          subscribeMedia(context, 'media subscribe FAIL: ', hooks);
        },
        onFailure: (failure) => webosDebugLog(`videooutput getStatus FAIL: ${failureJson(failure)}`, true),
      }),
    );
  } catch (error) {
    webosDebugLog(`videooutput exception: ${String(error)}`, true);
  }
}

function loadProbe(src: string, hooks: ProbeHooks): void {
  if (webosLuna.tracks.length > 0) return;
  try {
    keep(
      webosServiceSubscribe(media, 'load', {
        parameters: { uri: src, type: 'media', payload: { option: { appId: webosProbeAppId, windowId: webosProbeWindowId } } },
        onAnswer: (answer) => {
          const mediaId = answer.mediaId;
          if (typeof mediaId !== 'string' || mediaId === '') return;
          webosLuna.probeMediaId = mediaId;
          webosDebugLog(`media/load mediaId: ${mediaId}`);
          subscribeMedia(mediaId, 'media/load subscribe FAIL: ', hooks, () => {
            unload(mediaId);
            // A later pass may have stored a newer probe id by now; that one must stay for
            // `lunaCleanUp` to unload.
            if (webosLuna.probeMediaId === mediaId) webosLuna.probeMediaId = null;
          });
        },
        onFailure: (failure) => webosDebugLog(`media/load FAIL: ${failureJson(failure)}`, true),
      }),
    );
  } catch (error) {
    webosDebugLog(`media/load exception: ${String(error)}`, true);
  }
}

/** Looks for the film's tracks now and a few more times within 5 s, until they are known. */
export function startTrackProbe(src: string, hooks: ProbeHooks): void {
  if (!hasWebosService()) {
    webosDebugLog('webOS.service indisponible', true);
    return;
  }
  webosDebugLog('Recherche pistes...');
  const pass = () => {
    if (!hooks.isOpen() || webosLuna.tracks.length > 0) return;
    videoOutputProbe(hooks);
    loadProbe(src, hooks);
  };
  pass();
  clearProbeTimers();
  // If the first pass found tracks synchronously, these timers are still set, but each pass then
  // returns at its track check.
  probeTimers = probeAgainMs.map((ms) => setTimeout(pass, ms));
}
