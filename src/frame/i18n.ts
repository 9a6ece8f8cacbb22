import i18next, { type i18n } from 'i18next';
import LanguageDetector from 'i18next-browser-languagedetector';
import { initReactI18next } from 'react-i18next';
import { isLanguageCode, loadTranslationTable, translationEnglish, type LanguageCode, type TranslationTable } from '../texts';

// The interface texts: twelve tables, the stored language (English when none or unknown) as both
// the current and the fallback language. The detector is registered but decides nothing.
// English comes with the first chunk; the start-up language's table is loaded by a start-up step
// (English stays when it fails or is late), and a switch loads the new table before it switches.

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

function addTable(code: LanguageCode, table: TranslationTable): void {
  i18next.addResourceBundle(code, 'translation', withPluralForms(table as unknown as TextTree, code), true, true);
}

export function setupTranslations(): i18n {
  if (!i18next.isInitialized) {
    void i18next
      .use(LanguageDetector)
      .use(initReactI18next)
      .init({
        resources: { en: { translation: withPluralForms(translationEnglish as unknown as TextTree, 'en') } },
        lng: 'en',
        fallbackLng: 'en',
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

/** Fetches a language's table into the library once; false when it cannot be had. */
export async function loadLanguageTable(code: LanguageCode): Promise<boolean> {
  if (i18next.hasResourceBundle(code, 'translation')) return true;
  try {
    addTable(code, await loadTranslationTable(code));
    return true;
  } catch {
    return false;
  }
}

/**
 * The start-up step: the stored language's table within `limitMs`, then that language as both the
 * current and the fallback one. A table that fails or comes late leaves English, and a late one
 * switches nothing. Resolves with the language the texts are in; never rejects.
 */
export function loadStartupLanguage(limitMs: number): Promise<LanguageCode> {
  const code = startupLanguage();
  if (code === 'en') return Promise.resolve('en');
  return new Promise<LanguageCode>((resolve) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve('en');
    }, limitMs);
    void loadLanguageTable(code).then((loaded) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!loaded) return resolve('en');
      i18next.options.fallbackLng = [code];
      void i18next.changeLanguage(code);
      resolve(code);
    });
  });
}

/** The library's own translate, for plain modules outside React. */
export function translate(key: string, values?: Record<string, unknown>): string {
  return String(i18next.t(key, values ?? {}));
}

let latestSwitch = 0;

/**
 * Switches the interface language for every mounted screen once its table is at hand (at once
 * when it is); a later switch overtakes one still loading, and one that cannot load changes nothing.
 */
export async function switchLanguage(code: string): Promise<void> {
  if (!isLanguageCode(code)) return;
  const token = ++latestSwitch;
  if (!i18next.hasResourceBundle(code, 'translation') && !(await loadLanguageTable(code))) return;
  if (token !== latestSwitch) return;
  // A text the new table lacks shows its key, never another language's text.
  i18next.options.fallbackLng = [code];
  await i18next.changeLanguage(code);
}

export { i18next };
