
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
}

export const interfaceLanguages: readonly InterfaceLanguage[] = [
  { code: 'en', name: 'English', flag: 'us' },
  { code: 'fr', name: 'Français', flag: 'fr' },
  { code: 'es', name: 'Español', flag: 'es' },
  { code: 'pt', name: 'Português', flag: 'pt' },
  { code: 'de', name: 'Deutsch', flag: 'de' },
  { code: 'ar', name: 'العربية', flag: 'sa' },
  { code: 'it', name: 'Italiano', flag: 'it' },
  { code: 'tr', name: 'Türkçe', flag: 'tr' },
  { code: 'ru', name: 'Русский', flag: 'ru' },
  { code: 'ro', name: 'Română', flag: 'ro' },
  { code: 'cn', name: '中文', flag: 'cn' },
  { code: 'in', name: 'हिन्दी', flag: 'in' },
];

const knownCodes: ReadonlySet<string> = new Set(languageCodes);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && knownCodes.has(value);
}
