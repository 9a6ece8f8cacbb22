import { useCallback, useRef, useState, type RefObject } from 'react';
import { isKeyCodeOneOf, remoteKeys } from '../frame';
import { onboardingLanguages, type OnboardingLanguage } from './first-run-languages';
import {
  applyLanguageChoice,
  closeAppForDecline,
  gridMoveOf,
  moveLangFocus,
  readOnboardingStep,
  scrollTermsList,
  storeTermsAccepted,
  termsScrollStepPx,
  type OnboardingStep,
} from './first-run-steps';

// The first-run state a sign-in screen holds while its onboarding layer shows, with the three
// operations and, on TV, the handler its key listener passes the remote keys to.

export interface OnboardingState {
  onboardingStep: OnboardingStep;
  /** TV: the marked language tile. */
  langFocus: number;
  /** TV: the marked terms button, 0 Accept, 1 Decline. */
  tosFocus: number;
}

export interface Onboarding extends OnboardingState {
  chooseLanguage: (language: OnboardingLanguage) => void;
  acceptTerms: () => void;
  declineTerms: () => void;
  setLangFocus: (index: number) => void;
  setTosFocus: (index: number) => void;
  /** TV: handles one remote key while the layer shows; returns whether the layer used it. */
  handleOnboardingKey: (keyCode: number) => boolean;
  /** The scrolling list of the terms step. */
  termsListRef: RefObject<HTMLDivElement | null>;
}

export function useOnboarding(): Onboarding {
  const [state, setState] = useState<OnboardingState>(() => ({ onboardingStep: readOnboardingStep(), langFocus: 0, tosFocus: 0 }));
  // The key handler may run twice before a render; it reads and writes this mirror.
  const current = useRef(state);
  const termsListRef = useRef<HTMLDivElement | null>(null);

  const update = useCallback((change: Partial<OnboardingState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const chooseLanguage = useCallback(
    (language: OnboardingLanguage) => {
      applyLanguageChoice(language);
      update({ onboardingStep: 'tos' });
    },
    [update],
  );

  const acceptTerms = useCallback(() => {
    storeTermsAccepted();
    update({ onboardingStep: 'done' });
  }, [update]);

  const declineTerms = useCallback(() => {
    if (!closeAppForDecline()) update({ onboardingStep: 'lang' });
  }, [update]);

  const setLangFocus = useCallback((index: number) => update({ langFocus: index }), [update]);
  const setTosFocus = useCallback((index: number) => update({ tosFocus: index }), [update]);

  const handleOnboardingKey = useCallback(
    (keyCode: number): boolean => {
      const { onboardingStep, langFocus, tosFocus } = current.current;
      const move = gridMoveOf(keyCode);
      const enter = isKeyCodeOneOf(keyCode, remoteKeys.ENTER);
      if (onboardingStep === 'lang') {
        if (move) {
          update({ langFocus: moveLangFocus(langFocus, move) });
          return true;
        }
        if (enter) {
          chooseLanguage(onboardingLanguages[langFocus]);
          return true;
        }
        return false;
      }
      if (onboardingStep !== 'tos') return false;
      if (move === 'UP' || move === 'DOWN') {
        scrollTermsList(termsListRef.current, move === 'UP' ? -termsScrollStepPx : termsScrollStepPx);
        return true;
      }
      if (move === 'LEFT' || move === 'RIGHT') {
        update({ tosFocus: move === 'LEFT' ? 0 : 1 });
        return true;
      }
      if (enter) {
        if (tosFocus === 0) acceptTerms();
        else declineTerms();
        return true;
      }
      if (isKeyCodeOneOf(keyCode, remoteKeys.RETURN)) {
        update({ onboardingStep: 'lang' });
        return true;
      }
      return false;
    },
    [update, chooseLanguage, acceptTerms, declineTerms],
  );

  return { ...state, chooseLanguage, acceptTerms, declineTerms, setLangFocus, setTosFocus, handleOnboardingKey, termsListRef };
}
