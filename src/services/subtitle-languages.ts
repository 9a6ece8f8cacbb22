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
