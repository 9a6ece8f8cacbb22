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

type TextTree = { [key: string]: string | TextTree };

function categoriesOf(language: string): readonly string[] {
  try {
    return new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  } catch {
    return ['one', 'other'];
  }
}

/**
 * The tables carry only the "_one" and "_other" forms of a count. Languages whose rules have
 * more categories (Arabic, Russian, Romanian) would ask for a form no table has and show the
 * key, so every missing category of the language reads the "_other" text.
 */
export function withPluralForms(tree: TextTree, language: string): TextTree {
  const extra = categoriesOf(language).filter((category) => category !== 'one' && category !== 'other');
  const complete = (node: TextTree): TextTree => {
    const out: TextTree = {};
    for (const [key, value] of Object.entries(node)) {
      out[key] = typeof value === 'string' ? value : complete(value);
    }
    for (const [key, value] of Object.entries(node)) {
      if (typeof value !== 'string' || !key.endsWith('_other')) continue;
      const base = key.slice(0, -'_other'.length);
      for (const category of extra) out[`${base}_${category}`] ??= value;
    }
    return out;
  };
  return complete(tree);
}

function completedResources() {
  const resources: Record<string, { translation: TextTree }> = {};
  for (const [code, bundle] of Object.entries(translationResources)) {
    resources[code] = { translation: withPluralForms(bundle.translation as unknown as TextTree, code) };
  }
  return resources;
}

export function setupTranslations(): i18n {
  const lng = startupLanguage();
  if (!i18next.isInitialized) {
    void i18next
      .use(LanguageDetector)
      .use(initReactI18next)
      .init({
        resources: completedResources(),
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
