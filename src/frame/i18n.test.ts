import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode, TranslationTable } from '../texts';

// The table loader is held here, so each test decides when a table comes, or that it never does.
const pending = new Map<LanguageCode, { resolve(table: TranslationTable): void; reject(error: Error): void }>();
vi.mock('../texts', async (original) => ({
  ...(await original<typeof import('../texts')>()),
  loadTranslationTable: (code: LanguageCode) =>
    new Promise<TranslationTable>((resolve, reject) => pending.set(code, { resolve, reject })),
}));

const { i18next, loadStartupLanguage, setupTranslations, switchLanguage, translate } = await import('./i18n');
const { translationEnglish } = await import('../texts');

/** The English table with one text changed, standing for another language's table. */
function tableSaying(text: string): TranslationTable {
  return { ...translationEnglish, app: { ...translationEnglish.app, loading: { ...translationEnglish.app.loading, sub: text } } };
}

beforeAll(() => setupTranslations());
beforeEach(() => {
  vi.useFakeTimers();
  pending.clear();
  localStorage.clear();
  i18next.options.fallbackLng = ['en'];
  for (const code of ['fr', 'de', 'ru', 'it']) i18next.removeResourceBundle(code, 'translation');
  void i18next.changeLanguage('en');
});
afterEach(() => vi.useRealTimers());

describe('the start-up language', () => {
  it('takes the stored language as current and fallback language when its table comes in time', async () => {
    localStorage.setItem('currentLang', 'fr');
    const started = loadStartupLanguage(4000);
    await vi.advanceTimersByTimeAsync(3999);
    pending.get('fr')!.resolve(tableSaying('Chargement'));
    await expect(started).resolves.toBe('fr');
    expect(i18next.language).toBe('fr');
    expect(i18next.options.fallbackLng).toEqual(['fr']);
    expect(translate('app.loading.sub')).toBe('Chargement');
  });

  it.each([
    ['comes late', async () => vi.advanceTimersByTimeAsync(4000)],
    ['fails', async () => pending.get('ru')!.reject(new Error('chunk missing'))],
  ])('stays in English when the table %s, and a late table switches nothing', async (_case, end) => {
    localStorage.setItem('currentLang', 'ru');
    const started = loadStartupLanguage(4000);
    await end();
    await expect(started).resolves.toBe('en');
    pending.get('ru')!.resolve(tableSaying('Загрузка'));
    await vi.advanceTimersByTimeAsync(0);
    expect(i18next.language).toBe('en');
    expect(translate('app.loading.sub')).toBe(translationEnglish.app.loading.sub);
  });

  it('loads nothing for English or an unknown stored code', async () => {
    localStorage.setItem('currentLang', 'xx');
    await expect(loadStartupLanguage(4000)).resolves.toBe('en');
    expect(pending.size).toBe(0);
  });
});

describe('switchLanguage', () => {
  it('keeps the texts until the new table is there, and a later switch wins over one still loading', async () => {
    const toGerman = switchLanguage('de');
    const toItalian = switchLanguage('it');
    expect(i18next.language).toBe('en');
    pending.get('it')!.resolve(tableSaying('Caricamento'));
    await toItalian;
    pending.get('de')!.resolve(tableSaying('Wird geladen'));
    await toGerman;
    expect(i18next.language).toBe('it');
    expect(translate('app.loading.sub')).toBe('Caricamento');
  });

  it('changes nothing when the table cannot be had', async () => {
    const toFrench = switchLanguage('fr');
    pending.get('fr')!.reject(new Error('offline'));
    await toFrench;
    expect(i18next.language).toBe('en');
  });
});

describe('looking up a text', () => {
  /** Switches to the language with its real table, or with the given one. */
  async function speak(code: LanguageCode, table?: TranslationTable): Promise<void> {
    const real = await vi.importActual<typeof import('../texts')>('../texts');
    const switched = switchLanguage(code);
    pending.get(code)?.resolve(table ?? (await real.loadTranslationTable(code)));
    await switched;
  }

  it.each<[LanguageCode, number, string]>([
    ['en', 1, '1 result'],
    ['en', 0, '0 results'],
    ['en', 2, '2 results'],
    // French counts 0 as one.
    ['fr', 0, '0 résultat'],
    ['fr', 1, '1 résultat'],
    ['fr', 2, '2 résultats'],
  ])('counts search results in %s: %i gives %j', async (code, count, text) => {
    await speak(code);
    expect(translate('app.search.resultsCount', { count })).toBe(text);
  });

  // These languages have plural categories the tables lack; each reads the "_other" text.
  it.each<LanguageCode>(['ru', 'ar', 'ro'])('never shows a raw key for a count in %s', async (code) => {
    await speak(code);
    for (const count of [0, 1, 2, 3, 5, 11, 21, 101, 1.5]) {
      for (const key of ['app.search.resultsCount', 'app.group.groupCount']) {
        const text = translate(key, { count });
        expect(text).not.toContain('app.');
        expect(text).toContain(String(count));
      }
    }
  });

  it('gives an unknown key back as its text', async () => {
    await speak('de');
    expect(translate('app.player.noSuchText')).toBe('app.player.noSuchText');
  });

  it('never falls back to English from another language', async () => {
    const { loading: _dropped, ...rest } = translationEnglish.app;
    await speak('fr', { ...translationEnglish, app: { ...rest, loading: { label: 'Chargement' } } } as unknown as TranslationTable);
    expect(translate('app.loading.label')).toBe('Chargement');
    expect(translate('app.loading.sub')).toBe('app.loading.sub');
  });

  it.each<[LanguageCode, string]>([
    ['en', '“<b>Films & co</b>” will be removed from your account. This action cannot be undone.'],
    ['fr', '« <b>Films & co</b> » sera retirée de votre compte. Cette action est définitive.'],
  ])('inserts a playlist name with angle brackets as it is into the delete question in %s', async (code, text) => {
    await speak(code);
    expect(translate('app.account.confirmDeletePlaylistText', { name: '<b>Films & co</b>' })).toBe(text);
  });
});
