/*
 * Checks how a stored subtitle choice and the interface language turn into the languages text of a
 * search, and that the list of choices agrees with it. The cases switch the interface, store a
 * choice through the setter and read the search text back. localStorage carries the choice between
 * those calls, so it is emptied before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadLanguageTable, setupTranslations, switchLanguage } from '../frame';
import { getSubtitleSearchLanguages, setSubtitleLanguageChoice, subtitleLanguageChoices } from './subtitle-languages';

beforeAll(async () => {
  setupTranslations();
  await Promise.all((['en', 'fr', 'pt', 'cn', 'in'] as const).map(loadLanguageTable));
});
beforeEach(() => localStorage.clear());

describe('getSubtitleSearchLanguages', () => {
  it.each([
    ['', 'en', 'en'],
    ['', 'fr', 'fr'],
    ['', 'pt', 'pt-pt,pt-br'],
    ['', 'cn', 'zh-cn,zh-tw'],
    ['', 'in', 'hi'],
    ['all', 'fr', 'all'],
    ['de', 'fr', 'de'],
    ['PT-BR', 'en', 'pt-br'],
  ])('choice %j with the interface in %s asks for %j', (choice, language, expected) => {
    switchLanguage(language);
    // Only the automatic choice lets the interface decide, so Portuguese then asks for both of its
    // variants. An explicit code wins over the interface; PT-BR is stored as given and lower-cased
    // when read.
    setSubtitleLanguageChoice(choice);
    expect(getSubtitleSearchLanguages()).toBe(expected);
  });
});

describe('subtitleLanguageChoices', () => {
  it('starts with the automatic entry, then every language, then the languages by their own names', () => {
    const [auto, all, ...languages] = subtitleLanguageChoices;
    expect(auto).toMatchObject({ code: '', isAuto: true, isAll: false });
    expect(all).toMatchObject({ code: 'all', isAuto: false, isAll: true });
    expect(languages.length).toBeGreaterThan(10);
    expect(languages.every((entry) => entry.code !== '' && entry.code !== 'all' && !entry.isAuto && !entry.isAll && entry.label !== '')).toBe(true);
    expect(languages.find((entry) => entry.code === 'fr')?.label).toBe('Français');
    // A set drops repeats, so equal sizes prove that no code is listed twice.
    expect(new Set(subtitleLanguageChoices.map((entry) => entry.code)).size).toBe(subtitleLanguageChoices.length);
  });

  it('gives every stored choice back as the search languages', () => {
    switchLanguage('en');
    // The automatic entry is skipped: it resolves to the interface language instead of coming back
    // as itself.
    for (const { code } of subtitleLanguageChoices.slice(1)) {
      setSubtitleLanguageChoice(code);
      expect(getSubtitleSearchLanguages()).toBe(code);
    }
  });
});
