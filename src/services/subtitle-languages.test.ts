import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadLanguageTable, setupTranslations, switchLanguage } from '../frame';
import { getSubtitleSearchLanguages, setSubtitleLanguageChoice } from './subtitle-languages';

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
    setSubtitleLanguageChoice(choice);
    expect(getSubtitleSearchLanguages()).toBe(expected);
  });
});
