import i18next, { type i18n } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import { initReactI18next } from 'react-i18next';
import { isLanguageCode, translationResources, type LanguageCode } from '../texts';

// The interface texts: twelve tables, the stored language (English when none or unknown) as both
// the current and the fallback language. The detector is registered but decides nothing.

/** The stored interface language when it is one of the twelve codes, else "en". */
export function startupLanguage(): LanguageCode {
  try {
    const stored = localStorage.getItem('currentLang');
    return isLanguageCode(stored) ? stored : 'en';
  } catch {
    return 'en';
  }
}

export function setupTranslations(): i18n {
  const lng = startupLanguage();
  if (!i18next.isInitialized) {
    void i18next
      .use(LanguageDetector)
      .use(initReactI18next)
      .init({
        resources: translationResources,
        lng,
        fallbackLng: lng,
        keySeparator: '.',
        // React renders every text as text, so the library must not escape it a second time.
        interpolation: { escapeValue: false },
        initAsync: false,
        detection: { order: [], caches: [] },
        returnNull: false,
      });
  }
  return i18next;
}

/** The library's own translate, for plain modules outside React. */
export function translate(key: string, values?: Record<string, unknown>): string {
  return String(i18next.t(key, values ?? {}));
}

/** Switches the interface language at once for every mounted screen. */
export function switchLanguage(code: string): void {
  if (isLanguageCode(code)) void i18next.changeLanguage(code);
}

export { i18next };
