import { i18next, startupLanguage } from '../frame';

// The user's subtitle-language choice and the languages text subtitle searches send: a language
// code, "all" for every language, or the automatic choice (empty), which follows the interface.

export const subtitleLanguageKey = 'kv_subtitle_lang';
export const allSubtitleLanguages = 'all';

// Interface codes that are not the subtitle service's own language codes.
const searchCodesOfInterface: Record<string, string> = {
  pt: 'pt-pt,pt-br',
  cn: 'zh-cn,zh-tw',
  in: 'hi',
};

/** The stored choice: a language code, "all", or "" for the automatic choice. */
export function getSubtitleLanguageChoice(): string {
  try {
    return (localStorage.getItem(subtitleLanguageKey) ?? '').trim();
  } catch {
    return '';
  }
}

export function setSubtitleLanguageChoice(code: string): void {
  try {
    if (!code) localStorage.removeItem(subtitleLanguageKey);
    else localStorage.setItem(subtitleLanguageKey, code);
  } catch {
    /* the automatic choice stays */
  }
}

function interfaceLanguage(): string {
  const current = typeof i18next.language === 'string' && i18next.language !== '' ? i18next.language : startupLanguage();
  return current.split('-')[0]!.toLowerCase();
}

/** The languages text of subtitle searches. */
export function getSubtitleSearchLanguages(): string {
  const choice = getSubtitleLanguageChoice();
  if (choice !== '') return choice.toLowerCase();
  const code = interfaceLanguage();
  return searchCodesOfInterface[code] ?? code;
}

export interface SubtitleLanguageChoice {
  /** What is stored: a subtitle-service language code, "all", or "" for the automatic entry. */
  readonly code: string;
  /** The language's own name; the screens show their translated texts for the first two entries. */
  readonly label: string;
  readonly isAuto: boolean;
  readonly isAll: boolean;
}

function language(code: string, label: string): SubtitleLanguageChoice {
  return { code, label, isAuto: false, isAll: false };
}

export const subtitleLanguageChoices: readonly SubtitleLanguageChoice[] = [
  { code: '', label: 'Auto', isAuto: true, isAll: false },
  { code: allSubtitleLanguages, label: 'All languages', isAuto: false, isAll: true },
  language('en', 'English'),
  language('fr', 'Français'),
  language('es', 'Español'),
  language('pt-pt', 'Português'),
  language('pt-br', 'Português (Brasil)'),
  language('de', 'Deutsch'),
  language('ar', 'العربية'),
  language('it', 'Italiano'),
  language('tr', 'Türkçe'),
  language('ru', 'Русский'),
  language('ro', 'Română'),
  language('zh-cn', '简体中文'),
  language('zh-tw', '繁體中文'),
  language('hi', 'हिन्दी'),
  language('nl', 'Nederlands'),
  language('pl', 'Polski'),
  language('el', 'Ελληνικά'),
  language('he', 'עברית'),
  language('fa', 'فارسی'),
  language('sv', 'Svenska'),
  language('da', 'Dansk'),
  language('no', 'Norsk'),
  language('fi', 'Suomi'),
  language('cs', 'Čeština'),
  language('hu', 'Magyar'),
  language('uk', 'Українська'),
  language('bg', 'Български'),
  language('sr', 'Српски'),
  language('hr', 'Hrvatski'),
  language('ja', '日本語'),
  language('ko', '한국어'),
  language('vi', 'Tiếng Việt'),
  language('th', 'ไทย'),
  language('id', 'Bahasa Indonesia'),
];
