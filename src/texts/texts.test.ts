import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import {
  interfaceLanguages,
  isLanguageCode,
  languageCodes,
  loadTranslationTable,
  translationEnglish,
  type LanguageCode,
  type TranslationTable,
} from './index';

type Leaf = { key: string; text: unknown };

function leaves(node: unknown, prefix = ''): Leaf[] {
  if (node === null || typeof node !== 'object') return [{ key: prefix, text: node }];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

function textAt(table: TranslationTable, key: string): string {
  const text = leaves(table).find((leaf) => leaf.key === key)?.text;
  if (typeof text !== 'string') throw new Error(`no text at ${key}`);
  return text;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
}

// Every table as its chunk gives it, under its code and as the library's resource set.
const tables = Object.fromEntries(
  await Promise.all(languageCodes.map(async (code) => [code, await loadTranslationTable(code)] as const)),
) as Record<LanguageCode, TranslationTable>;
const translationResources = Object.fromEntries(languageCodes.map((code) => [code, { translation: tables[code] }])) as Record<
  LanguageCode,
  { readonly translation: TranslationTable }
>;
const withTables = interfaceLanguages.map((language) => ({ ...language, table: tables[language.code] }));

const english = leaves(translationEnglish);
const others = withTables.filter((language) => language.code !== 'en');

// Texts that read the same in every table.
const sameEverywhere = ['app.login.footer', 'app.login.tabM3uShort', 'app.login.tabXtreamShort'];
// Names that stay in Latin letters wherever the English text has them.
const latinNames = ['Korvane', 'korvane.app', 'OpenSubtitles.com', 'OpenSubtitles', 'Xtream', 'M3U', 'URL', 'PIN', 'VPN', 'DNS', 'TLS', 'Android', 'http', 'TMDb', 'YouTube', 'Netflix', 'Amazon', 'Prime'];

describe('translation tables', () => {
  it('has a table under each of the twelve codes, English first', () => {
    expect(interfaceLanguages.map((language) => language.code)).toEqual([...languageCodes]);
    expect(withTables[0].table).toBe(translationEnglish);
    expect(new Set(withTables.map((language) => language.table)).size).toBe(12);
  });

  it('gives English the keys that screens compose by name', () => {
    const keys = new Set(english.map((leaf) => leaf.key));
    const composed = [
      ...['account', 'bottom', 'group', 'live'].flatMap((ns) =>
        ['groupOnlyFav', 'groupOnlyRecentlyWatched', 'groupContinueWatch'].map((name) => `app.${ns}.${name}`),
      ),
      ...['vod', 'home'].flatMap((ns) => ['groupOnlyFav', 'groupContinueWatch'].map((name) => `app.${ns}.${name}`)),
      'app.group.all',
      ...['live', 'replay', 'movie', 'series', 'home'].flatMap((mode) => [
        `app.popup.emptystate.${mode}Title`,
        `app.popup.emptystate.${mode}Sub`,
      ]),
      ...Array.from({ length: 8 }, (_, i) => [`app.login.tosArt${i + 1}Title`, `app.login.tosArt${i + 1}p1`]).flat(),
      'app.login.tosArt1p2',
      'app.login.tosArt2p2',
    ];
    expect(composed.filter((key) => !keys.has(key))).toEqual([]);
  });

  it('pairs every plural form in English', () => {
    const keys = english.map((leaf) => leaf.key);
    for (const key of keys) {
      if (key.endsWith('_one')) expect(keys).toContain(key.replace(/_one$/, '_other'));
      if (key.endsWith('_other')) expect(keys).toContain(key.replace(/_other$/, '_one'));
    }
  });

  describe.each(withTables.map((language) => [language.code, language.table] as const))(
    'table %s',
    (code, table) => {
      const own = leaves(table);

      it('carries exactly the English keys, in the same order', () => {
        expect(own.map((leaf) => leaf.key)).toEqual(english.map((leaf) => leaf.key));
      });

      it('holds only non-empty texts without surrounding blanks', () => {
        const bad = own.filter(({ text }) => typeof text !== 'string' || text === '' || /^\s|\s$/.test(text));
        expect(bad).toEqual([]);
      });

      it('keeps the English placeholders in every text, and no broken ones', () => {
        const wrong = english.filter(({ key, text }) => {
          const mine = textAt(table, key);
          const braces = (mine.match(/\{\{|\}\}/g) ?? []).length;
          return (
            JSON.stringify(placeholders(mine)) !== JSON.stringify(placeholders(text as string)) ||
            braces !== placeholders(mine).length * 2
          );
        });
        expect(wrong.map((leaf) => leaf.key)).toEqual([]);
      });

      it('asks for the language in its own words, then in English', () => {
        const prompt = table.app.login.chooseLang;
        expect(prompt.endsWith(' · Select your language')).toBe(true);
        const ownPart = prompt.slice(0, -' · Select your language'.length);
        expect(ownPart.trim()).not.toBe('');
        if (code !== 'en') expect(ownPart).not.toBe('Choose your language');
      });

      it('keeps product, service and format names in Latin letters', () => {
        const lost = english.flatMap(({ key, text }) =>
          latinNames
            .filter((name) => (text as string).includes(name) && !textAt(table, key).includes(name))
            .map((name) => `${key}: ${name}`),
        );
        expect(lost).toEqual([]);
      });

      it('reads the same as English where every table must', () => {
        for (const key of sameEverywhere) expect(textAt(table, key)).toBe(textAt(translationEnglish, key));
      });

      it('gives both plural forms the same text where the language has one form', () => {
        if (!['tr', 'cn', 'in'].includes(code)) return;
        for (const { key, text } of own) {
          if (key.endsWith('_one')) expect(textAt(table, key.replace(/_one$/, '_other'))).toBe(text);
        }
      });
    },
  );

  // A stray English word in a table of another script is an untranslated text.
  it.each(['ar', 'ru', 'cn', 'in'] as const)('leaves no English words in the %s table', (code) => {
    const table = translationResources[code].translation;
    const allowed = new Set([...latinNames, 'QR']);
    const stray = leaves(table)
      .filter(({ key }) => !sameEverywhere.includes(key) && key !== 'app.login.chooseLang')
      .flatMap(({ key, text }) =>
        ((text as string).replace(/\{\{\w+\}\}/g, '').match(/[A-Za-z][A-Za-z0-9.]*[A-Za-z0-9]|[A-Za-z]/g) ?? [])
          .filter((word) => !allowed.has(word))
          .map((word) => `${key}: ${word}`),
      );
    expect(stray).toEqual([]);
  });

  it('translates the other tables instead of copying English', () => {
    // Short labels may legitimately match (OK, Information, Replay); long texts never do.
    for (const { code, table } of others) {
      const copied = english.filter(
        ({ key, text }) => (text as string).length > 30 && textAt(table, key) === text && !sameEverywhere.includes(key),
      );
      expect(copied.map((leaf) => `${code} ${leaf.key}`)).toEqual([]);
    }
  });
});

describe('interface languages', () => {
  it('lists the pickers in order with each language under its own name and flag', () => {
    expect(interfaceLanguages.map(({ code, name, flag }) => [code, name, flag])).toEqual([
      ['en', 'English', 'us'],
      ['fr', 'Français', 'fr'],
      ['es', 'Español', 'es'],
      ['pt', 'Português', 'pt'],
      ['de', 'Deutsch', 'de'],
      ['ar', 'العربية', 'sa'],
      ['it', 'Italiano', 'it'],
      ['tr', 'Türkçe', 'tr'],
      ['ru', 'Русский', 'ru'],
      ['ro', 'Română', 'ro'],
      ['cn', '中文', 'cn'],
      ['in', 'हिन्दी', 'in'],
    ]);
  });

  it.each([
    ['en', true],
    ['cn', true],
    ['in', true],
    ['zh', false],
    ['hi', false],
    ['EN', false],
    ['en ', false],
    ['', false],
    [null, false],
    [undefined, false],
    [7, false],
    [{ code: 'en' }, false],
    ['toString', false],
  ])('isLanguageCode(%j) is %s', (value, expected) => {
    expect(isLanguageCode(value)).toBe(expected);
  });

  it.each([...languageCodes])('answers in %s once registered with the localisation library', async (code) => {
    const i18n = i18next.createInstance();
    await i18n.init({
      resources: translationResources,
      lng: code,
      fallbackLng: code,
      keySeparator: '.',
      interpolation: { escapeValue: false },
    });
    const table = translationResources[code as LanguageCode].translation;
    expect(i18n.t('app.login.chooseLang')).toBe(table.app.login.chooseLang);
    expect(i18n.t('app.popup.emptystate.homeSub')).toBe(table.app.popup.emptystate.homeSub);
    expect(i18n.t('app.login.footer', { version: '1.0.4', year: 2031 })).toBe('Korvane v1.0.4 © 2031');
    expect(i18n.t('app.live.searchMsg3', { value: '<b>news</b>' })).toContain('<b>news</b>');
    expect(i18n.t('app.login.noSuchKey')).toBe('app.login.noSuchKey');
  });

  it.each([
    ['en', 0, '0 results'],
    ['en', 1, '1 result'],
    ['en', 2, '2 results'],
    ['fr', 0, '0 résultat'],
    ['fr', 2, '2 résultats'],
  ])('counts search results in %s: %i gives %j', async (code, count, text) => {
    const i18n = i18next.createInstance();
    await i18n.init({ resources: translationResources, lng: code, fallbackLng: code, interpolation: { escapeValue: false } });
    expect(i18n.t('app.search.resultsCount', { count })).toBe(text);
    expect(i18n.t('app.search.noResults', { query: '<i>x</i>' })).toContain('"<i>x</i>"');
  });
});

describe('table type', () => {
  it('rejects a table that misses or adds a key', () => {
    const missingKey: TranslationTable = {
      // @ts-expect-error the popup namespace lacks its texts
      app: { ...translationEnglish.app, popup: { exit: 'Exit application?' } },
    };
    const extraKey: TranslationTable = {
      // @ts-expect-error a key the English table does not have
      app: { ...translationEnglish.app, stray: 'Stray' },
    };
    // The checks above are the test; at run time the objects merely exist.
    expect([missingKey, extraKey]).toHaveLength(2);
  });
});
