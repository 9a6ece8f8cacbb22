// qnExoPlayer actions of start-up and restart: the layout question, the layout report and the
// native restart.

import type { RegisterAction } from '../registry';

export const playerService = 'qnExoPlayer';

export interface AppModeDeps {
  /** What a native restart does to the page: load the start page afresh. */
  restartPage(): void;
  later(ms: number, run: () => void): void;
}

/** How long the native side takes to restart after it has answered. */
export const restartAfterMs = 150;

export function installAppModeActions(register: RegisterAction, deps: AppModeDeps): void {
  register(playerService, 'getAppMode', (_args, ctx) => {
    const { appMode, appModeDelayMs } = ctx.settings;
    if (appMode === 'silent') return;
    deps.later(appModeDelayMs, () => {
      if (appMode === 'fail') ctx.failure('getAppMode failed');
      else ctx.success(appMode === 'phone');
    });
  });

  register(playerService, 'setAppMode', (_args, ctx) => {
    ctx.success('OK');
  });

  register(playerService, 'restartApp', (_args, ctx) => {
    const mode = ctx.settings.restart;
    if (mode === 'silent') return;
    if (mode === 'fail') {
      ctx.failure('restart refused');
      return;
    }
    ctx.success('OK');
    deps.later(restartAfterMs, deps.restartPage);
  });
}
