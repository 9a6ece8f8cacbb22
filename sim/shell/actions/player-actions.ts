// The native actions of the player plugin (service "qnExoPlayer"): the three plays, the surface
// guard's hide and show, full screen, the controller and episode-list calls, and close. Every call
// lands in the shell's log with its arguments; the subtitle account's password is logged hidden.

import type { ActionContext, RegisterAction } from '../registry';
import { playerService } from './app-mode';
import type { NativePlayer } from './native-player';
import { audioTracks, subtitleTracks } from './native-player-session';
import type { SimSubtitlePanel } from '../subtitle-panel';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The log keeps whether a password was sent, not the password. */
export function hidePasswords(args: unknown[]): unknown[] {
  // Replaces the field in a copy, because the handler still needs the real argument. An empty
  // password stays empty, which shows in the log that none was given.
  return args.map((arg) => (isRecord(arg) && typeof arg.osPassword === 'string' && arg.osPassword !== '' ? { ...arg, osPassword: '[hidden]' } : arg));
}

/**
 * Sends the failure itself, so a caller that gets false must return without answering again.
 */
function needsPlayer(player: NativePlayer, ctx: ActionContext): boolean {
  if (player.isPlaying()) return true;
  ctx.failure('nothing is playing');
  return false;
}

/**
 * May run once per service with the same player; the actions of both services then drive one
 * shared session.
 */
export function installPlayerActions(register: RegisterAction, player: NativePlayer, service: string = playerService): void {
  const on = (action: string, handler: (args: unknown[], ctx: ActionContext) => void, logArgs?: (args: unknown[]) => unknown[]) =>
    register(service, action, handler, logArgs ? { logArgs } : undefined);

  const play = (kind: 'live' | 'vod') => (args: unknown[], ctx: ActionContext) => {
    const [options] = args;
    if (!isRecord(options)) {
      ctx.failure('invalid options');
      return;
    }
    // The callbacks travel with the session and are answered after the probe, not here. If another
    // start or a close comes first, this call gets no answer.
    player.start(kind, options, ctx.success, ctx.failure);
  };
  on('show', play('live'), hidePasswords);
  on('showVod', play('vod'), hidePasswords);

  on('showLive', ([options], ctx) => {
    // Requires a real boolean, so a missing or misspelt field fails instead of counting as "show".
    if (!isRecord(options) || typeof options.hide !== 'boolean') {
      ctx.failure('invalid options');
      return;
    }
    player.setHidden(options.hide);
    ctx.success('OK');
  });

  on('toggleFullscreen', (_args, ctx) => {
    // The reply holds the mode after the call, which for a film is still full screen.
    if (needsPlayer(player, ctx)) ctx.success({ fullScreen: player.toggleFullscreen() });
  });
  on('getFullscreen', (_args, ctx) => ctx.success({ fullScreen: player.isFullscreen() }));

  on('setStream', ([kind, index], ctx) => {
    // No session, an unknown kind and an index out of range all end in this one failure.
    if (player.setTrack(kind, index)) ctx.success('OK');
    else ctx.failure('unknown track');
  });
  on('playPause', (_args, ctx) => {
    const playing = player.playPause();
    if (playing === null) ctx.failure('nothing is playing');
    else ctx.success({ playing });
  });
  // Success means the next item has begun to open; whether its stream plays shows up later in
  // getState.
  on('playNext', (_args, ctx) => (player.advance(1) ? ctx.success('OK') : ctx.failure('no next item')));
  on('playPrevious', (_args, ctx) => (player.advance(-1) ? ctx.success('OK') : ctx.failure('no previous item')));
  on('stop', (_args, ctx) => {
    // Does the same as the close action and also succeeds when nothing is playing.
    player.close();
    ctx.success('OK');
  });
  const seek = (relative: boolean) => ([value]: unknown[], ctx: ActionContext) => {
    // A missing or non-numeric value turns into NaN, which the player refuses with null.
    const position = player.seek(Number(value), relative);
    // Compared with null because 0 is a valid position, reached by any seek back past the start.
    if (position === null) ctx.failure('cannot seek');
    else ctx.success({ positionMs: Math.round(position) });
  };
  on('seekTo', seek(false));
  on('seekBy', seek(true));
  on('getState', (_args, ctx) => ctx.success(player.state()));
  // Builds the handler for three actions. Show and hide pass null as the value, so the merge is
  // skipped and only the visibility changes; setController passes no visibility, so only the
  // values change.
  const controller = (value: unknown, visible?: boolean) => (_args: unknown[], ctx: ActionContext) => {
    if (!needsPlayer(player, ctx)) return;
    player.setController(value, visible);
    ctx.success('OK');
  };
  on('showController', controller(null, true));
  on('hideController', controller(null, false));
  on('setController', (args, ctx) => {
    if (isRecord(args[0])) controller(args[0])(args, ctx);
    else ctx.failure('invalid controller');
  });
  // The added entry carries the -1 that setStream takes to switch subtitles off, so the page can
  // send back any index from this list.
  on('getSubtitles', (_args, ctx) => ctx.success([{ index: -1, language: '', label: 'Off' }, ...subtitleTracks]));
  on('getAudios', (_args, ctx) => ctx.success(audioTracks));
  on('getVideos', (_args, ctx) => ctx.success([{ index: 0, width: 1920, height: 1080, codec: 'avc1' }]));
  on('getPlaylist', (_args, ctx) => ctx.success(player.playlist()));
  on('showToast', ([message], ctx) => {
    player.showToast(message);
    ctx.success('OK');
  });
  // Draws no menu; it only answers whether there is a session to show one for.
  on('showMenu', (_args, ctx) => {
    if (needsPlayer(player, ctx)) ctx.success('OK');
  });
  on('close', (_args, ctx) => {
    player.close();
    ctx.success('OK');
  });
}

/** The VLC plugin's subtitle panel: the page's handler hears the panel's events; the app fills it. */
export function installSubtitlePanelActions(register: RegisterAction, service: string, panel: SimSubtitlePanel, listen: (send: (event: unknown) => void) => void): void {
  register(service, 'registerEvents', (_args, ctx) => {
    // The success callback runs once for each panel event, so it has to outlive its first use.
    // Registering sends no answer of its own; the first call is the first event.
    ctx.keepCallback();
    listen((event) => ctx.success(event));
  });
  register(service, 'subtitleStatus', ([text], ctx) => {
    panel.setStatus(text);
    ctx.success('OK');
  });
  register(service, 'showSubtitleResults', ([rows], ctx) => {
    panel.setResults(rows);
    ctx.success('OK');
  });
  register(service, 'loadSubtitle', ([webVtt], ctx) => {
    // The panel reports whether it could use the text, and a false becomes the failure the page
    // sees.
    if (panel.load(webVtt)) ctx.success('OK');
    else ctx.failure('no cue in the subtitle');
  });
}
