import { localStore, remoteKeys, isKeyCodeOneOf, switchLanguage } from '../frame';
import { exitApp, exitByPlugin } from '../platform';
import { onboardingLanguages, type OnboardingLanguage } from './first-run-languages';

// The first-run steps without React: where a start begins, how the remote moves on the grid,
// and what choosing, accepting and declining do.

export type OnboardingStep = 'lang' | 'tos' | 'done';

export const onboardingDoneKey = 'kv_onboarding_done';
export const langColumnsTv = 4;
export const langTileCount = onboardingLanguages.length;
export const termsScrollStepPx = 100;

/** "done" only when the terms were accepted on this device ("1"); any other value asks again. */
export function readOnboardingStep(): OnboardingStep {
  try {
    return localStorage.getItem(onboardingDoneKey) === '1' ? 'done' : 'lang';
  } catch {
    return 'lang';
  }
}

export type GridMove = 'LEFT' | 'RIGHT' | 'UP' | 'DOWN';

/** The tile the remote moves to from tile `c` of the TV grid (four per row, one tile a language). */
export function moveLangFocus(c: number, move: GridMove): number {
  const last = langTileCount - 1;
  switch (move) {
    case 'LEFT':
      return c % langColumnsTv === 0 ? c : c - 1;
    case 'RIGHT':
      return c % langColumnsTv === langColumnsTv - 1 || c === last ? c : c + 1;
    case 'UP':
      return Math.max(0, c - langColumnsTv);
    case 'DOWN':
      return Math.min(last, c + langColumnsTv);
  }
}

/** The grid move a key code stands for, or null. */
export function gridMoveOf(code: number): GridMove | null {
  if (isKeyCodeOneOf(code, remoteKeys.LEFT)) return 'LEFT';
  if (isKeyCodeOneOf(code, remoteKeys.RIGHT)) return 'RIGHT';
  if (isKeyCodeOneOf(code, remoteKeys.UP)) return 'UP';
  if (isKeyCodeOneOf(code, remoteKeys.DOWN)) return 'DOWN';
  return null;
}

/** Stores the language and switches every text to it; neither failure stops the step. */
export function applyLanguageChoice(language: OnboardingLanguage): void {
  try {
    localStore.setCurrentLang(language.code);
  } catch {
    /* storage refused: the choice holds for this run */
  }
  try {
    switchLanguage(language.code);
  } catch {
    /* the texts stay as they were; the step moves on */
  }
}

export function storeTermsAccepted(): void {
  try {
    localStorage.setItem(onboardingDoneKey, '1');
  } catch {
    /* the terms are asked again at the next start */
  }
}

/** Closes the app by the first means the shell offers; false when it offers none. */
export function closeAppForDecline(): boolean {
  return exitApp() || exitByPlugin();
}

/** Scrolls the terms list by `delta`, stopping at its ends. */
export function scrollTermsList(list: HTMLElement | null, delta: number): void {
  if (!list) return;
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  list.scrollTop = Math.min(max, Math.max(0, list.scrollTop + delta));
}
