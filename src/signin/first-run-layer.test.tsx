import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18next, keyCodeOf, loadLanguageTable, remoteKeys, setupTranslations, switchLanguage } from '../frame';
import { languageCodes, loadTranslationTable, translationEnglish } from '../texts';
import { OnboardingLayer } from './first-run-layer';
import { useOnboarding } from './first-run-onboarding';
import type { OnboardingVariant } from './language-grid';

const [translationFrench, translationGerman, translationPortuguese] = await Promise.all((['fr', 'de', 'pt'] as const).map(loadTranslationTable));

// With every table at hand, a choice switches the texts at once.
beforeAll(async () => {
  setupTranslations();
  await Promise.all(languageCodes.map(loadLanguageTable));
});
afterEach(() => {
  switchLanguage('en');
  localStorage.clear();
  delete (navigator as unknown as { app?: unknown }).app;
});

// Stands in for the sign-in screen: it holds the state, shows a text of its own beneath the
// layer and, on TV, hands every key to the layer.
function SignInScreen({ variant }: { variant: OnboardingVariant }) {
  const { t } = useTranslation();
  const onboarding = useOnboarding();
  const { handleOnboardingKey, onboardingStep } = onboarding;
  useEffect(() => {
    if (variant !== 'tv' || onboardingStep === 'done') return undefined;
    const onKey = (event: KeyboardEvent) => handleOnboardingKey(keyCodeOf(event));
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [variant, onboardingStep, handleOnboardingKey]);
  return (
    <>
      <button type="button">{t('app.login.btnSignIn')}</button>
      <OnboardingLayer onboarding={onboarding} variant={variant} />
    </>
  );
}

const key = (name: keyof typeof remoteKeys) => act(() => void fireEvent.keyDown(window, { keyCode: remoteKeys[name] }));
const layer = () => screen.queryByTestId('onboarding-layer');
const step = () => layer()?.getAttribute('data-step') ?? 'done';
const tiles = () => [...screen.getByTestId('language-grid').querySelectorAll('button')];
const markedTile = () => tiles().findIndex((tile) => tile.classList.contains('tile-tv-focused'));
const termsButtons = () => within(screen.getByTestId('onboarding-layer')).getAllByRole('button');
const markedButton = () => termsButtons().findIndex((button) => button.classList.contains('bt-tv-focused'));

describe('first-run layer on TV', () => {
  it('does not show once the terms were accepted', () => {
    localStorage.setItem('kv_onboarding_done', '1');
    render(<SignInScreen variant="tv" />);
    expect(layer()).toBeNull();
  });

  it('shows the language step: logo, texts, twelve tiles with the first marked, and the hint', () => {
    localStorage.setItem('kv_onboarding_done', 'yes');
    render(<SignInScreen variant="tv" />);
    expect(step()).toBe('lang');
    expect(screen.getByRole('img', { name: 'Korvane' }).getAttribute('src')).toBe('./public/img/logo-android.png');
    expect(screen.getByRole('heading', { name: 'Welcome to Korvane' })).toBeTruthy();
    expect(screen.getByText('Choose your language · Select your language')).toBeTruthy();
    expect(screen.getByText(translationEnglish.app.login.navHint, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'English', 'Français', 'Español', 'Português', 'Deutsch', 'العربية', 'Italiano', 'Türkçe', 'Русский', 'Română', '中文', 'हिन्दी',
    ]);
    expect(markedTile()).toBe(0);
    expect(screen.getByRole('img', { name: 'pt' }).getAttribute('src')).toBe('./public/img/br.svg');
  });

  it('moves the mark with the arrows and ignores RETURN', () => {
    render(<SignInScreen variant="tv" />);
    key('RIGHT');
    key('DOWN');
    expect(markedTile()).toBe(5);
    key('DOWN');
    key('DOWN');
    expect(markedTile()).toBe(11);
    key('RIGHT');
    expect(markedTile()).toBe(11);
    key('UP');
    key('LEFT');
    expect(markedTile()).toBe(6);
    key('RETURN');
    expect(step()).toBe('lang');
    expect(markedTile()).toBe(6);
  });

  it('ENTER on tile 3 stores "pt" and every visible text, the screen beneath too, turns Portuguese at once', () => {
    render(<SignInScreen variant="tv" />);
    key('RIGHT');
    key('RIGHT');
    key('RIGHT');
    key('ENTER');
    expect(localStorage.getItem('currentLang')).toBe('pt');
    expect(i18next.language).toBe('pt');
    expect(step()).toBe('tos');
    expect(screen.getByRole('heading', { name: translationPortuguese.app.login.tosTitle })).toBeTruthy();
    expect(screen.getByRole('button', { name: translationPortuguese.app.login.btnSignIn })).toBeTruthy();
    expect(screen.getByRole('button', { name: translationPortuguese.app.login.tosAccept })).toBeTruthy();
  });

  it('a click on a tile marks it and chooses it', () => {
    render(<SignInScreen variant="tv" />);
    fireEvent.click(screen.getByRole('button', { name: /Français/ }));
    expect(localStorage.getItem('currentLang')).toBe('fr');
    expect(screen.getByRole('heading', { name: translationFrench.app.login.tosTitle })).toBeTruthy();
    key('RETURN');
    expect(markedTile()).toBe(1);
  });

  it('keeps both focus marks across the steps', () => {
    render(<SignInScreen variant="tv" />);
    key('DOWN');
    key('ENTER');
    expect(termsButtons().map((button) => button.textContent)).toEqual([
      translationGerman.app.login.tosAccept,
      translationGerman.app.login.tosDecline,
    ]);
    expect(markedButton()).toBe(0);
    key('RIGHT');
    expect(markedButton()).toBe(1);
    key('RETURN');
    expect(step()).toBe('lang');
    expect(markedTile()).toBe(4);
    key('LEFT');
    key('ENTER');
    expect(localStorage.getItem('currentLang')).toBe('de');
    expect(step()).toBe('tos');
    expect(markedButton()).toBe(1);
    key('LEFT');
    expect(markedButton()).toBe(0);
  });

  it('ENTER on Accept stores the acceptance and removes the layer', () => {
    render(<SignInScreen variant="tv" />);
    key('ENTER');
    key('ENTER');
    expect(localStorage.getItem('kv_onboarding_done')).toBe('1');
    expect(layer()).toBeNull();
  });

  it('shows the eight numbered articles, the second opening in bold, and the year', () => {
    render(<SignInScreen variant="tv" />);
    key('ENTER');
    const list = screen.getByTestId('terms-list');
    const titles = [...list.querySelectorAll('h3')].map((h) => h.textContent);
    expect(titles).toEqual(Array.from({ length: 8 }, (_, i) => translationEnglish.app.login[`tosArt${i + 1}Title` as 'tosArt1Title']));
    expect(list.querySelectorAll('section')).toHaveLength(8);
    expect(list.querySelectorAll('section p')).toHaveLength(10);
    const bold = screen.getByText(translationEnglish.app.login.tosArt2p1);
    expect(getComputedStyle(bold).fontWeight).toBe('700');
    expect(list.textContent).toContain(String(new Date().getFullYear()));
  });

  it('scrolls the terms by 100 px per UP or DOWN', () => {
    render(<SignInScreen variant="tv" />);
    key('ENTER');
    const list = screen.getByTestId('terms-list');
    let top = 0;
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 300, configurable: true },
      scrollTop: { get: () => top, set: (v: number) => (top = v), configurable: true },
    });
    key('DOWN');
    key('DOWN');
    expect(top).toBe(200);
    key('UP');
    key('UP');
    key('UP');
    expect(top).toBe(0);
    expect(step()).toBe('tos');
  });
});

describe('declining the terms', () => {
  function declineOnTv() {
    render(<SignInScreen variant="tv" />);
    key('RIGHT');
    key('ENTER');
    key('RIGHT');
    key('ENTER');
  }

  it('closes the app through the shell, storing nothing but the language', () => {
    const exitApp = vi.fn();
    Object.defineProperty(navigator, 'app', { configurable: true, value: { exitApp } });
    declineOnTv();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('kv_onboarding_done')).toBeNull();
    expect(localStorage.getItem('currentLang')).toBe('fr');
  });

  it('falls back to the exit plugin', () => {
    const exit = vi.fn();
    vi.stubGlobal('cordova', { plugins: { exit } });
    declineOnTv();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('goes back to the language step where nothing can close the app', () => {
    declineOnTv();
    expect(step()).toBe('lang');
    expect(markedTile()).toBe(1);
    expect(localStorage.getItem('kv_onboarding_done')).toBeNull();
  });
});

describe('first-run layer on the phone', () => {
  it('offers three touch columns without marks or hint, and runs the steps by taps', () => {
    render(<SignInScreen variant="phone" />);
    const grid = screen.getByTestId('language-grid');
    expect(getComputedStyle(grid).gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(markedTile()).toBe(-1);
    expect(screen.queryByText(translationEnglish.app.login.navHint)).toBeNull();
    key('ENTER');
    expect(step()).toBe('lang');
    fireEvent.click(screen.getByRole('button', { name: /Español/ }));
    expect(localStorage.getItem('currentLang')).toBe('es');
    expect(markedButton()).toBe(-1);
    fireEvent.click(termsButtons()[1]);
    expect(step()).toBe('lang');
    fireEvent.click(screen.getByRole('button', { name: /English/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept and continue' }));
    expect(localStorage.getItem('kv_onboarding_done')).toBe('1');
    expect(layer()).toBeNull();
  });
});
