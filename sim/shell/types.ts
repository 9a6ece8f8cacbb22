// What the simulated shell offers tests on window.__kvShell.

import type { ShellLogEntry } from './log';
import type { ShellSettings } from './settings';
import type { SimSubtitlePanel } from './subtitle-panel';

export type { ShellLogEntry } from './log';
export type { ShellSettings } from './settings';

export interface KvShellApi {
  /** Every exec call, fired event and shell step, oldest first (kept across reloads of the tab). */
  readonly log: ShellLogEntry[];
  clear(): void;
  /** Fires a document event as the native side does (backbutton, resume, refreshFullscreenYes, ...). */
  fire(eventName: string, detail?: unknown): void;
  /** The remote's Back key. */
  back(): void;
  readonly settings: ShellSettings;
  /** True once the app has called navigator.app.exitApp(). */
  readonly exited: boolean;
  /** The native player's subtitle panel (VLC plugin, desktop shell): its search and row taps, and what it shows. */
  readonly subtitles?: Pick<SimSubtitlePanel, 'search' | 'choose' | 'state'>;
}
