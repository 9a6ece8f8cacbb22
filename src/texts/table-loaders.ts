import { translationEnglish } from './english';
import type { LanguageCode } from './languages';
import type { TranslationTable } from './table-type';

// English comes with the first chunk, as every start's fallback; each other table is a chunk of
// its own, fetched when a start or a switch asks for its language.
const tableLoaders: Record<LanguageCode, () => Promise<TranslationTable>> = {
  en: () => Promise.resolve(translationEnglish),
  fr: () => import('./french').then((table) => table.translationFrench),
  es: () => import('./spanish').then((table) => table.translationSpanish),
  pt: () => import('./portuguese').then((table) => table.translationPortuguese),
  de: () => import('./german').then((table) => table.translationGerman),
  ar: () => import('./arabic').then((table) => table.translationArabic),
  it: () => import('./italian').then((table) => table.translationItalian),
  tr: () => import('./turkish').then((table) => table.translationTurkish),
  ru: () => import('./russian').then((table) => table.translationRussian),
  ro: () => import('./romanian').then((table) => table.translationRomanian),
  cn: () => import('./chinese').then((table) => table.translationChinese),
  in: () => import('./hindi').then((table) => table.translationHindi),
};

/** The table of a language; rejects when its chunk cannot be fetched. */
export function loadTranslationTable(code: LanguageCode): Promise<TranslationTable> {
  return tableLoaders[code]();
}
