export { translationEnglish } from './english';
export { interfaceLanguages, languageCodes, isLanguageCode } from './languages';
export type { LanguageCode } from './languages';
export { loadTranslationTable } from './table-loaders';
export type { TranslationTable } from './table-type';
