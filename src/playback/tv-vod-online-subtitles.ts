import { subtitleSearchParams } from './online-subtitle-search';
import { cueTextAt, indexCues } from './subtitle-cue-index';
import { parseSubtitleCues } from './subtitle-cues';
import type { VodOverlayController } from './tv-vod-overlay-model';

// The overlay's online-subtitle popup: a search for the playing VOD, the download of the chosen
// file and the ticker that draws its cues against the player's position. Only the latest search
// and the latest download of the open VOD write; one that ends after the popup closed still does.

/** The first row of the list: switches the online subtitle off. */
export const onlineSubtitleOffEntry = { fileId: 0, __off: true } as const;

export const osTexts = {
  noResults: 'app.player.osNoResults',
  error: 'app.player.osError',
  needAccount: 'app.player.osNeedAccount',
  badCredentials: 'app.player.osBadCredentials',
  quotaExceeded: 'app.player.osQuotaExceeded',
} as const;

const downloadMessages: Record<string, string> = {
  BAD_CREDENTIALS: osTexts.badCredentials,
  QUOTA_EXCEEDED: osTexts.quotaExceeded,
  NO_ACCOUNT: osTexts.needAccount,
};

const tokens = new WeakMap<VodOverlayController, { search: number; download: number }>();

/** A check that the work started now is still the latest of its kind for the same VOD. */
function claim(overlay: VodOverlayController, kind: 'search' | 'download'): () => boolean {
  const held = tokens.get(overlay) ?? { search: 0, download: 0 };
  tokens.set(overlay, held);
  held[kind] += 1;
  const mine = held[kind];
  const vod = overlay.vodGeneration();
  return () => held[kind] === mine && overlay.vodGeneration() === vod;
}

export async function runOnlineSearch(overlay: VodOverlayController): Promise<void> {
  const current = claim(overlay, 'search');
  const { searchContext, title } = overlay.getSnapshot();
  overlay.updateOnline({ message: null, results: [], cursor: 0, searching: false });
  const params = subtitleSearchParams(searchContext, title);
  if (!params) {
    overlay.updateOnline({ message: osTexts.noResults });
    return;
  }
  overlay.updateOnline({ searching: true });
  try {
    const answer = await overlay.deps.search(params);
    if (!current()) return;
    const results = answer.ok && Array.isArray(answer.items) ? answer.items : [];
    overlay.updateOnline({ results, message: results.length > 0 ? null : answer.ok ? osTexts.noResults : osTexts.error });
  } catch {
    if (current()) overlay.updateOnline({ message: osTexts.error });
  } finally {
    if (current()) overlay.updateOnline({ searching: false });
  }
}

export function openOnlinePopup(overlay: VodOverlayController): void {
  overlay.update({ popup: 'online' });
  overlay.updateOnline({ cursor: 0 });
  void runOnlineSearch(overlay);
}

/** Forgets the online subtitle; the box stays on only for the player's own text. */
export function clearOnlineSubtitle(overlay: VodOverlayController, boxOn: boolean): void {
  overlay.setTicker(null);
  overlay.update({ subtitleBoxOn: boxOn, subtitleText: '' });
  overlay.updateOnline({ active: false, cues: null, loadedFileId: null });
}

function startCueTicker(overlay: VodOverlayController): void {
  overlay.setTicker(() => {
    const { active, cues } = overlay.getSnapshot().online;
    if (!active || !cues || cues.cues.length === 0) return;
    const ms = overlay.deps.ops.vodGetPositionMs();
    overlay.update({ subtitleText: cueTextAt(cues, Number.isFinite(ms) ? ms / 1000 : 0) });
  });
}

export async function chooseOnlineRow(overlay: VodOverlayController, row: number): Promise<void> {
  const { online } = overlay.getSnapshot();
  if (online.searching || online.downloading) return;
  const item = row === 0 ? onlineSubtitleOffEntry : online.results[row - 1];
  if (!item) return;
  if (item.fileId === 0) {
    clearOnlineSubtitle(overlay, false);
    overlay.closePopup();
    overlay.wake();
    return;
  }
  if (!overlay.deps.hasAccount()) {
    overlay.updateOnline({ message: osTexts.needAccount });
    return;
  }
  const current = claim(overlay, 'download');
  overlay.updateOnline({ downloading: true, message: null });
  try {
    const answer = await overlay.deps.download(item.fileId);
    if (!current()) return;
    if (answer.ok && typeof answer.content === 'string' && answer.content.trim() !== '') {
      const cues = parseSubtitleCues(answer.content);
      if (cues.length === 0) {
        overlay.updateOnline({ message: osTexts.error });
        return;
      }
      overlay.update({ selectedTextTrack: null, subtitleBoxOn: true, subtitleText: '', popup: null });
      overlay.updateOnline({ cues: indexCues(cues), loadedFileId: item.fileId, active: true });
      startCueTicker(overlay);
      overlay.wake();
      return;
    }
    overlay.updateOnline({ message: (!answer.ok && downloadMessages[answer.error]) || osTexts.error });
  } catch {
    if (current()) overlay.updateOnline({ message: osTexts.error });
  } finally {
    if (current()) overlay.updateOnline({ downloading: false });
  }
}
