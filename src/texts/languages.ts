import { translationArabic } from './arabic';
import { translationChinese } from './chinese';
import { translationEnglish } from './english';
import { translationFrench } from './french';
import { translationGerman } from './german';
import { translationHindi } from './hindi';
import { translationItalian } from './italian';
import { translationPortuguese } from './portuguese';
import { translationRomanian } from './romanian';
import { translationRussian } from './russian';
import { translationSpanish } from './spanish';
import type { TranslationTable } from './table-type';
import { translationTurkish } from './turkish';

// The app's own codes, stored as they are under `currentLang`: Chinese is "cn" and Hindi "in".
// Picker order.
export const languageCodes = ['en', 'fr', 'es', 'pt', 'de', 'ar', 'it', 'tr', 'ru', 'ro', 'cn', 'in'] as const;

export type LanguageCode = (typeof languageCodes)[number];

export interface InterfaceLanguage {
  readonly code: LanguageCode;
  /** The language's own name, as the pickers show it. */
  readonly name: string;
  /** Country code of the flag shown beside the name. */
  readonly flag: string;
  readonly table: TranslationTable;
}

export const interfaceLanguages: readonly InterfaceLanguage[] = [
  { code: 'en', name: 'English', flag: 'us', table: translationEnglish },
  { code: 'fr', name: 'Français', flag: 'fr', table: translationFrench },
  { code: 'es', name: 'Español', flag: 'es', table: translationSpanish },
  { code: 'pt', name: 'Português', flag: 'pt', table: translationPortuguese },
  { code: 'de', name: 'Deutsch', flag: 'de', table: translationGerman },
  { code: 'ar', name: 'العربية', flag: 'sa', table: translationArabic },
  { code: 'it', name: 'Italiano', flag: 'it', table: translationItalian },
  { code: 'tr', name: 'Türkçe', flag: 'tr', table: translationTurkish },
  { code: 'ru', name: 'Русский', flag: 'ru', table: translationRussian },
  { code: 'ro', name: 'Română', flag: 'ro', table: translationRomanian },
  { code: 'cn', name: '中文', flag: 'cn', table: translationChinese },
  { code: 'in', name: 'हिन्दी', flag: 'in', table: translationHindi },
];

const knownCodes: ReadonlySet<string> = new Set(languageCodes);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && knownCodes.has(value);
}

/** Every table as its language's single resource set, named "translation". */
export const translationResources = Object.fromEntries(
  interfaceLanguages.map((language) => [language.code, { translation: language.table }]),
) as Record<LanguageCode, { readonly translation: TranslationTable }>;
