// The webOS stand-in's luna services: the connection and application managers, the video output
// and the media pipeline the webOS player asks for tracks, scripted per page by sim.luna:
// "silent" (the media service never answers), "failing", "noprogram" (sourceInfo without
// programInfo), "nulllang" (languages "(null)"). Every call and answer is logged.

import type { ShellLog } from '../log';

export type LunaMode = 'normal' | 'silent' | 'failing' | 'noprogram' | 'nulllang';

/** sim.luna.tracks=fail: the media service refuses subtitle and track choices. */
export function readLunaTrackChoice(search: string): 'ok' | 'fail' {
  return new URLSearchParams(search).get('sim.luna.tracks') === 'fail' ? 'fail' : 'ok';
}

/**
 * Absent and unknown values both mean "normal", so a misspelt mode behaves like a plain set.
 */
export function readLunaMode(search: string): LunaMode {
  const mode = new URLSearchParams(search).get('sim.luna');
  return mode === 'silent' || mode === 'failing' || mode === 'noprogram' || mode === 'nulllang' ? mode : 'normal';
}

/**
 * The fields are unknown because the page fills them in; request() checks each one before using
 * it.
 */
interface LunaRequest {
  method?: unknown;
  parameters?: unknown;
  onSuccess?: unknown;
  onFailure?: unknown;
  subscribe?: unknown;
}

/**
 * The "noprogram" answer lacks the programInfo key altogether rather than holding an empty list.
 */
export function sourceInfo(mode: LunaMode): Record<string, unknown> {
  if (mode === 'noprogram') return { container: 'mp4', numPrograms: 0 };
  // The "nulllang" value is the text "(null)", not null. In the other modes with programs the
  // second subtitle track has an empty language, so an unnamed track is present there too.
  const language = (lang: string) => (mode === 'nulllang' ? '(null)' : lang);
  return {
    container: 'mp4',
    numPrograms: 1,
    programInfo: [
      {
        audioTrackInfo: [
          { codec: 'AAC', language: language('eng'), channels: 2 },
          { codec: 'AC3', language: language('fre'), channels: 6 },
        ],
        subtitleTrackInfo: [{ language: language('eng') }, { language: mode === 'nulllang' ? '(null)' : '' }],
        videoTrackInfo: [{ codec: 'H264', width: 1920, height: 1080, frameRate: 25 }],
      },
    ],
  };
}

export interface LunaDeps {
  log: ShellLog;
  mode: LunaMode;
  /**
   * Left out, it counts as "ok".
   */
  trackChoice?: 'ok' | 'fail';
  later(ms: number, run: () => void): void;
}

export function createLunaService(deps: LunaDeps): { request(address: unknown, request: LunaRequest): { cancel(): void } } {
  const { log, mode } = deps;
  let nextId = 1;
  const failure = { returnValue: false, errorCode: -1, errorText: '<img src=x onerror="window.__lunaInjected=1"> sim failure' };

  return {
    request(address, request) {
      // The id ties a call to its answers and its cancel in the log. It also goes into the media
      // id: a load that is request 3 answers "sim-probe-3".
      const id = nextId++;
      // A method that is not text becomes empty and ends at the unknown-method answer, unless the
      // media modes below step in first.
      const method = typeof request?.method === 'string' ? request.method : '';
      const parameters = request?.parameters && typeof request.parameters === 'object' ? (request.parameters as Record<string, unknown>) : {};
      let cancelled = false;
      log.add('luna', `${String(address)}/${method}`, [parameters, id]);
      // Answers go through later(), so request() has returned its handle before a callback runs
      // and the page can still cancel.
      const reply = (ok: boolean, answer: Record<string, unknown>, delayMs = 0) =>
        deps.later(delayMs, () => {
          // A cancelled request leaves no answer in the log either, only the cancel entry.
          if (cancelled) return;
          log.add('luna', `answer:${String(address)}/${method}`, [ok ? 'success' : 'failure', answer, id]);
          const callback = ok ? request.onSuccess : request.onFailure;
          if (typeof callback === 'function') (callback as (value: unknown) => void)(answer);
        });
      // The silent and failing modes touch the media service alone; the connection, application
      // and video output services answer as usual. The call itself is already logged by now.
      const media = String(address) === 'luna://com.webos.media';
      if (media && mode === 'silent') {
        // never answers
      } else if (media && mode === 'failing') {
        reply(false, failure, 50);
      } else {
        // Address and method are joined with one slash and compared exactly, so an address that
        // ends in a slash matches no case.
        switch (`${String(address)}/${method}`) {
          case 'luna://com.webos.service.connectionmanager/getinfo':
            reply(true, { returnValue: true, wiredInfo: { macAddress: '38:8c:50:00:11:22' }, wifiInfo: { macAddress: '38:8c:50:00:11:23' } });
            break;
          case 'luna://com.webos.applicationManager/launch':
            reply(true, { returnValue: true });
            break;
          case 'luna://com.webos.service.videooutput/getStatus':
            reply(true, { returnValue: true, video: [{ context: 'sim-pipeline-1', sourceType: 'MEDIA' }] }, 200);
            break;
          case 'luna://com.webos.media/load':
            reply(true, { returnValue: true, mediaId: `sim-probe-${id}` }, 100);
            break;
          case 'luna://com.webos.media/subscribe':
            // The pipeline knows the tracks a while after the source loads.
            reply(true, { returnValue: true, subscribed: true }, 0);
            // The second answer to the same request, as a subscription gives. A cancel within the
            // first 700 ms drops it, though the confirmation may have arrived.
            reply(true, { sourceInfo: sourceInfo(mode) }, 700);
            break;
          case 'luna://com.webos.media/setSubtitleEnable':
          case 'luna://com.webos.media/selectTrack':
            // Applies only when the media service answers at all, since "silent" and "failing" are
            // handled before the switch.
            if (deps.trackChoice === 'fail') reply(false, { returnValue: false, errorCode: -3, errorText: 'track not available' }, 20);
            else reply(true, { returnValue: true }, 20);
            break;
          case 'luna://com.webos.media/unload':
            reply(true, { returnValue: true }, 20);
            break;
          default:
            // An unlisted method fails through onFailure instead of throwing, so a missing case
            // shows up in the log as a failure answer.
            reply(false, { returnValue: false, errorCode: -2, errorText: 'unknown method' }, 0);
        }
      }
      return {
        cancel() {
          // Timers already set still run, but their replies see this flag and do nothing.
          cancelled = true;
          log.add('luna', 'cancel', [id]);
        },
      };
    },
  };
}
