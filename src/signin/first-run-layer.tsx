import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { fillBox } from '../other';
import type { Onboarding } from './first-run-onboarding';
import { LanguageGrid, type OnboardingVariant } from './language-grid';
import { TermsStep } from './terms-step';
import { colours } from '../other';

// The first-run layer over a sign-in screen: the language step, then the terms. It sits above
// the screen and below the loading overlay and the popups. On TV it takes no keys itself: the
// screen's key listener hands them to `handleOnboardingKey`.

const Layer = styled.div<{ $variant: OnboardingVariant }>`
  ${fillBox('fixed')}
  z-index: 9999;
  display: flex;
  flex-direction: column;
  align-items: center;
  box-sizing: border-box;
  overflow: hidden;
  background: var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white88});
  ${(p) =>
    p.$variant === 'tv'
      ? css`
          padding: calc(var(--app-vh, 1vh) * 3) 48px calc(var(--app-vh, 1vh) * 3);
        `
      : css`
          bottom: auto;
          height: 100vh;
          height: 100dvh;
          padding: calc(env(safe-area-inset-top, 0px) + 18px) 16px 0;
        `}
`;

const Header = styled.header<{ $variant: OnboardingVariant }>`
  flex: none;
  display: flex;
  flex-direction: column;
  align-items: center;
  text-align: center;
  margin-bottom: ${(p) => (p.$variant === 'tv' ? '18px' : '16px')};
`;

const Logo = styled.img<{ $variant: OnboardingVariant }>`
  height: ${(p) => (p.$variant === 'tv' ? '180px' : '150px')};
  width: auto;
  max-width: 80vw;
  object-fit: contain;
`;

const Title = styled.h1<{ $variant: OnboardingVariant }>`
  margin: 8px 0 6px;
  font-size: ${(p) => (p.$variant === 'tv' ? '32px' : '22px')};
  font-weight: 800;
`;

const Subtitle = styled.p<{ $variant: OnboardingVariant }>`
  margin: 0;
  font-size: ${(p) => (p.$variant === 'tv' ? '17px' : '14px')};
  color: var(--kv-text-2, ${colours.white52});
`;

const Hint = styled.p`
  flex: none;
  margin: auto 0 0;
  padding-top: 18px;
  font-size: 15px;
  letter-spacing: 0.04em;
  white-space: pre;
  color: var(--kv-text-3, ${colours.white28});
`;

export interface OnboardingLayerProps {
  onboarding: Onboarding;
  variant: OnboardingVariant;
}

export function OnboardingLayer({ onboarding, variant }: OnboardingLayerProps) {
  const { t } = useTranslation();
  const { onboardingStep, langFocus, tosFocus, chooseLanguage, acceptTerms, declineTerms, setLangFocus, termsListRef } = onboarding;
  if (onboardingStep === 'done') return null;
  return (
    <Layer $variant={variant} data-testid="onboarding-layer" data-step={onboardingStep}>
      {onboardingStep === 'lang' ? (
        <>
          <Header $variant={variant}>
            <Logo $variant={variant} src="./public/img/logo-android.png" alt="Korvane" />
            <Title $variant={variant}>{t('app.login.welcomeTitle')}</Title>
            <Subtitle $variant={variant}>{t('app.login.chooseLang')}</Subtitle>
          </Header>
          <LanguageGrid
            variant={variant}
            focus={langFocus}
            onChoose={(language, index) => {
              if (variant === 'tv') setLangFocus(index);
              chooseLanguage(language);
            }}
          />
          {variant === 'tv' ? <Hint>{t('app.login.navHint')}</Hint> : null}
        </>
      ) : (
        <>
          <Header $variant={variant}>
            <Title $variant={variant}>{t('app.login.tosTitle')}</Title>
            <Subtitle $variant={variant}>{t('app.login.tosSubtitle')}</Subtitle>
          </Header>
          <TermsStep variant={variant} tosFocus={tosFocus} listRef={termsListRef} onAccept={acceptTerms} onDecline={declineTerms} />
        </>
      )}
    </Layer>
  );
}
