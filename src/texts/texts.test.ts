/*
 * Loads the text table of each language once, before any test is collected, and checks them
 * against one another and against fixed lists. The tables are flattened to dotted keys with their
 * texts, so most checks compare flat lists, with English as the measure. Failures are gathered
 * into lists of key names and compared with an empty list, so a red test says which texts are at
 * fault. Further blocks check the language list, the code guard and lookups through i18next. The
 * last block holds checks that the type checker makes, not the test run.
 */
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

/**
 * The text stays unknown because the walk takes any value: a number or null in a table must arrive
 * here as a leaf for the string check to report it.
 */
type Leaf = { key: string; text: unknown };

/**
 * Walks depth first and joins the names with dots, so { app: { popup: { exit: 'Exit' } } } gives
 * one leaf with the key 'app.popup.exit'. The empty prefix at the top keeps a leading dot away.
 * Null is tested first because typeof null is 'object' and Object.entries would throw on it.
 * Leaves come out in the order the table declares them, which the key order test relies on. An
 * empty object gives no leaf.
 */
function leaves(node: unknown, prefix = ''): Leaf[] {
  if (node === null || typeof node !== 'object') return [{ key: prefix, text: node }];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

/**
 * Throws on a missing key or a value that is not a string, so a comparison cannot pass by setting
 * undefined against undefined. An empty string is returned as it is; the test for non-empty texts
 * reports that. The table is flattened again on each call, which is affordable for tables of this
 * size.
 */
function textAt(table: TranslationTable, key: string): string {
  const text = leaves(table).find((leaf) => leaf.key === key)?.text;
  if (typeof text !== 'string') throw new Error(`no text at ${key}`);
  return text;
}

/**
 * Sorted because a translation may need its placeholders in another order: 'v{{version}} ©
 * {{year}}' and '{{year}}, v{{version}}' both give ['version', 'year']. Repeats are kept, so using
 * a name twice differs from using it once. Names with blanks inside the braces do not match.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
}

// Every table as its chunk gives it, under its code and as the library's resource set.
const tables = Object.fromEntries(
  await Promise.all(languageCodes.map(async (code) => [code, await loadTranslationTable(code)] as const)),
) as Record<LanguageCode, TranslationTable>;
/**
 * i18next expects language, then namespace, then keys. 'translation' is its default namespace,
 * which lets the lookups further down pass a bare key such as 'app.login.footer'.
 */
const translationResources = Object.fromEntries(languageCodes.map((code) => [code, { translation: tables[code] }])) as Record<
  LanguageCode,
  { readonly translation: TranslationTable }
>;
/**
 * Keeps the order of the language list, so index 0 is its first entry and the tests below run in
 * that same order.
 */
const withTables = interfaceLanguages.map((language) => ({ ...language, table: tables[language.code] }));

/**
 * The flat English list is the baseline for keys, order and placeholders. Its texts are still
 * typed unknown, hence the casts in later tests; English is also one of the tables in the
 * per-table tests, so its own texts are checked to be strings there.
 */
const english = leaves(translationEnglish);
/**
 * English is left out because comparing it with itself would report each long text as copied.
 */
const others = withTables.filter((language) => language.code !== 'en');

// Texts that read the same in every table.
const sameEverywhere = [
  'app.login.footer',
  'app.login.tabM3uShort',
  'app.login.tabXtreamShort',
  'app.player.styleYoutube',
  'app.player.styleNetflix',
  'app.player.styleAmazon',
];
// Names that stay in Latin letters wherever the English text has them.
const latinNames = ['Korvane', 'OpenSubtitles.com', 'OpenSubtitles', 'Xtream', 'M3U', 'URL', 'PIN', 'VPN', 'VOD', 'EPG', 'DNS', 'TLS', 'Android', 'http', 'TMDb', 'YouTube', 'Netflix', 'Amazon', 'Prime', 'App Store'];

// The keys each namespace holds, as the product defines them.
const expectedKeys: Record<string, string> = {
  account: `
    infoAccount infoPlaylist infoLangTitle infoCategoryTitle infoHistoryTitle infoPasswordLockTitle
    infoStreamFormatTitle infoPlayer infoAbout tabDevice tabThemeDisplay tabLegal settingsTitle
    settingsSelectHint back infoAccountTitle infoNamePlaylist infoUsername infoPass infoMaxConn
    infoExpire email devices playlists defaultTag infoPlaylistTitleList noPlaylistOnAccount
    registeredDevices infoPlaylistMsg3 homeLive homeMovies homeSeries totalEl visible hidden
    infoHideAllhButton infoRefreshButton forceFromCloud saveToCloud saving noContentAvailable navSearch
    groupOnlyFav groupOnlyRecentlyWatched groupContinueWatch infoDataSaveTitle infoClearData
    clearGroupFav clearGroupHistory clearGroupCategories clearGroupCache clearAction dataSyncCloud
    cloudSection infoCleanDataMsg infoBtClearAll infoBtClearFavLive infoBtClearFavMovie
    infoBtClearFavSeries infoBtClearHisLive infoBtClearHisMovie infoBtClearHisSeries
    infoBtClearStreamLive infoBtClearStreamMovie infoBtClearStreamSeries infoPasswordLockNew
    infoPasswordLockConfirm infoPasswordLockSave infoPasswordLockRemove lockPinHint lockPinError
    lockPinPlaceholder infoMsgLockParental infoErrorMatchMsgLockParental infoErrorLengthMsgLockParental
    infoMsgDisableLockParental infoLangChanged infoReloadDone infoLogoutButton version deviceMode
    deviceModeDesc deviceModeAutoInfo deviceModeAutoInfoMobile theme themeActive themeSelect displaySize
    scalePreview scaleDescription scaleNote legalAboutTitle legalAboutText1 legalAboutText2
    legalDisclaimerTitle legalDisclaimerText1 legalDisclaimerText2 legalCopyright confirmRefreshTitle
    confirmRefreshText confirmClearTitle confirmClearFav confirmClearHistory confirmClearCategories
    cancel confirm playlistSetDefault playlistSetDefaultError playlistDeleted playlistDeleteError
    deviceDeleted deviceDeleteError syncActivated syncDeactivated syncUpdateError cloudSyncError
    cloudSaveError cloudSaved cloudSaveErrorShort cloudLoaded cloudLoadNone cloudLoadError tabSubtitles
    osAccountTitle osAccountDesc osUsername osPassword osSave osClear osSaved osCleared osMissing
    subtitleLangTitle subtitleLangDesc subtitleLangAuto subtitleLangAll subtitleLangChanged liveLayout
    liveLayoutPlayerLeft liveLayoutListLeft liveLayoutNote guestBanner.title guestBanner.cta
    guestBanner.hint deviceModeConfirmTitle deviceModeConfirmSub deviceModeConfirmBtn
    confirmDeletePlaylistTitle confirmDeletePlaylistText confirmDeleteDeviceTitle
    confirmDeleteDeviceText confirmDeleteBtn
  `,
  login: `
    welcomeTitle chooseLang navHint tosTitle tosSubtitle tosAccept tosDecline tosCopyright tosArt1Title
    tosArt1p1 tosArt1p2 tosArt2Title tosArt2p1 tosArt2p2 tosArt3Title tosArt3p1 tosArt4Title tosArt4p1
    tosArt5Title tosArt5p1 tosArt7Title tosArt7p1 tosArt8Title tosArt8p1 tabM3u tabM3uShort tabXtream
    tabXtreamShort tabLogin tabCodeTV tabCodeMobile fieldHostUrl fieldUsername fieldPassword
    fieldEmailUsername fieldM3uUrl placeholderUsername btnAddPlaylist btnAdding btnSignIn btnSigningIn
    btnRegister cloudInfoTV cloudInfoMobile noAccountYet createAccount or tvCodeInfo codeGenerating
    codeGenerateDesc btnGenerateCode btnRetry codeStep1 codeStep2 codeScanHint codeWaiting
    codeSuccessMsg yourCode openLinkHint openActivationPage errUsernameRequired errPasswordRequired
    errWrongCredentials errDeviceLimit errDeviceLimitShort errDeviceBlocked errFetchData errNoPlaylist
    errUrlRequired errUrlInvalid errAddPlaylist errHostRequired errHostInvalid errDeviceId
    errCodeExpired errCodeExpiredMobile errStartAuth footer homeWelcomMsg homeWelcomMsg1 homeWelcomMsg7
    homeWelcomMsgUpdateApp updateKicker updateTitle updateSubtitle updateCta updateScanHint updateOr
    popupExit website version titleSuccess titleError uploadListSucces4 uploadListError3
    uploadListUrlNotValid5 expiresIn
  `,
  popup: `
    deviceRevoked.eyebrow deviceRevoked.title deviceRevoked.message exit exitSub exitBtnConfirm
    exitBtnCancel logoutTitle logoutSub logoutBtnConfirm logoutBtnCancel close ok cancel pinSubtitle
    pinError tapToEnterPin emptystate.liveTitle emptystate.liveSub emptystate.replayTitle
    emptystate.replaySub emptystate.movieTitle emptystate.movieSub emptystate.seriesTitle
    emptystate.seriesSub emptystate.homeTitle emptystate.homeSub
  `,
  player: `
    subtitles audio displayMode subtitleStyle modeDefault mode169 mode43 modeStretch modeFit modeCrop
    styleYoutube styleNetflix styleAmazon errorTitle errorGeneric resumeTitle resumeDesc resumeContinue
    resumeStartOver subStyleUnavailableTitle subStyleUnavailableDesc pressBackToClose openSubtitles
    osSearching osNoResults osError osNeedAccount osBadCredentials osQuotaExceeded osDownloading osOff
    errHttp400 errHttp401 errHttp403 errHttp404 errHttp408 errHttp410 errHttp429 errHttp500 errHttp502
    errHttp503 errHttp504 errHttp5xx errHttp4xx errHttp3xx errHttpOther errContentType errEmptyStream
    errNetDns errNetTimeout errNetRefused errNetTls errNetDenied errNetIo errNoUrl errBadUrl
    errUnsupportedSource errUndecodable errDecoderInit errDecoding errAudioOutput errParsingMalformed
    errParsingUnsupported errCleartext errOpenTimeout errPrefix
  `,
  vod: `
    sortDefault sortName sortDate sortRating groupOnlyFav groupContinueWatch homeMovies homeSeries
    searchMsg searchMsg1 searchMsg2 groups all mostRecentAdded titres playVod removeFromFav addToFav
    trailerVod vodTitleCast vodTitleGenres vodTitleDuration descLess descMore episodeTitle season
    continue notifInfo notifWarning notifDanger notifDefault noMessageAvailable close searchPlaceholder
    emptyTitle emptyMovieSub emptySeriesSub backToCategories sortBy myFavorites seeAll loading
  `,
  live: `
    groupOnlyFav groupOnlyRecentlyWatched groupContinueWatch sortDefault sortName homeLive
    homeLiveReplay homeReplay liveNoChannel searchMsg2 searchMsg3 replayNoFound groups channelsCount
    programmesCount searchPlaceholder emptyTitle emptyReplaySub emptyCatSub backToCategories close
    notifInfo notifWarning notifDanger notifDefault noMessageAvailable epgTitle epgNoData epgBadge
    epgBack epgProgramTV epgNoProgramme sortBy liveBadge
  `,
  bottom: `
    navHome homeLive homeLiveShort homeMovies homeSeries homeReplay homeSettings groupOnlyFav
    groupOnlyRecentlyWatched groupContinueWatch all mostRecentAdded notifInfo notifWarning notifDanger
    notifDefault noMessageAvailable close errorTitle noContentAvailable accountInactive
    playlistDnsLoopback playlistDnsMissing search notifications settings signOut vpnEnabled
    bottomInfoTxt1 bottomInfoTxt1Phone bottomInfoTxt2 bottomInfoTxt3
  `,
  group: `
    title groupCount_one groupCount_other groupOnlyFav groupOnlyRecentlyWatched groupContinueWatch all
    mostRecentAdded noContentAvailable errorTitle searchPlaceholder homeLive homeReplay homeMovies
    homeSeries
  `,
  home: `
    popularMovies popularSeries recentlyWatchedTV continueWatchingMovies continueWatchingSeries
    groupOnlyFav groupContinueWatch all seeAll nowPlaying tmdbNotInPlaylist tmdbGotIt noContent
    noContentSub
  `,
  search: `
    title placeholder searchBtn searching hint hintMobile noResults resultsCount_one resultsCount_other
    tabLive tabLiveTV tabMovies tabSeries
  `,
  loading: `
    label sub
  `,
};

// Keys the product added beside those, each for what the user gets from it.
const projectAdditions: readonly { key: string; reason: string }[] = [
  { key: 'app.account.cloudClearError', reason: 'a clearing that worked on the device but failed in the cloud says so instead of reporting success' },
  { key: 'app.account.confirmClearAll', reason: 'Delete All Data asks first, saying what will be removed' },
  { key: 'app.login.tosArt6Title', reason: 'the terms of use have an eighth article, on the limits of liability' },
  { key: 'app.login.tosArt6p1', reason: 'the text of that article' },
  { key: 'app.player.errBadRequest', reason: 'a play request the player cannot take (no address, a malformed record) is refused with a message' },
  { key: 'app.player.errNoPlayer', reason: 'a device without any usable player says so instead of doing nothing' },
  { key: 'app.player.noEpgInfo', reason: 'the channel banner of the TV players says when the channel has no programme information' },
];

describe('translation tables', () => {
  it('has a table under each of the twelve codes, English first', () => {
    // Arrays are compared position by position, so a code added to one list only, or put in a
    // different place, fails here.
    expect(interfaceLanguages.map((language) => language.code)).toEqual([...languageCodes]);
    // toBe compares identity: the loader for 'en' has to hand out the very object that is
    // exported, not a copy of it.
    expect(withTables[0].table).toBe(translationEnglish);
    // The set counts distinct objects. If two codes were wired to the same table, it would hold 11
    // and the test would fail.
    expect(new Set(withTables.map((language) => language.table)).size).toBe(12);
  });

  it('holds exactly the product\'s keys and the listed additions, naming any other', () => {
    // trim comes before split because the template strings begin and end with line breaks; without
    // it an empty name would yield keys such as 'app.account.'. A nested name keeps its dot:
    // 'guestBanner.title' becomes 'app.account.guestBanner.title'. 'app.popupExit' is added by
    // hand since it sits directly under app, outside the namespaces.
    const wanted = [
      ...Object.entries(expectedKeys).flatMap(([ns, keys]) => keys.trim().split(/\s+/).map((key) => `app.${ns}.${key}`)),
      'app.popupExit',
      ...projectAdditions.map((addition) => addition.key),
    ];
    const have = english.map((leaf) => leaf.key);
    // Both directions are put in one object so that a single failure prints the names of the
    // missing and the surplus keys together.
    expect({ missing: wanted.filter((key) => !have.includes(key)), extra: have.filter((key) => !wanted.includes(key)) }).toEqual({
      missing: [],
      extra: [],
    });
    // With the seven additions this asks for 502 keys. The fixed number also catches a key removed
    // from the English table and the expected list at once, which the comparison above would
    // accept. A new key belongs in projectAdditions, where the sum follows by itself.
    expect(have).toHaveLength(495 + projectAdditions.length);
  });

  it('has a text for every full key the program names', () => {
    // The program's own sources as text; a key composed from parts is checked beside its composer.
    const sources = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../texts/**'], { query: '?raw', import: 'default', eager: true });
    // A set, because each key found in the sources is looked up in it.
    const keys = new Set(english.map((leaf) => leaf.key));
    // Collects quoted literals that start with 'app.' and have at least three parts. A template
    // with ${...} inside does not match, since the pattern admits no dollar sign or brace. A key
    // also counts as known when its '_one' form exists: code names 'app.group.groupCount' and
    // i18next adds the suffix from the count. The file path goes into the result to show where an
    // unknown key is used.
    const unknown = Object.entries(sources).flatMap(([file, text]) =>
      [...(text as string).matchAll(/['"`](app\.[a-z]+(?:\.[A-Za-z0-9_]+)+)['"`]/g)]
        .map((match) => match[1]!)
        .filter((key) => !keys.has(key) && !keys.has(`${key}_one`))
        .map((key) => `${file}: ${key}`),
    );
    // Guards the check itself: if the glob pattern stopped matching, there would be no sources, no
    // unknown keys and a test that passes without having looked at anything.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(unknown).toEqual([]);
  });

  it('has exactly two plural pairs', () => {
    // i18next reads these endings as plural forms, so an ordinary key must not end in one by
    // accident. filter returns a new array, so the sort below leaves the English order untouched.
    const plural = english.map((leaf) => leaf.key).filter((key) => /_(one|other)$/.test(key));
    expect(plural.sort()).toEqual([
      'app.group.groupCount_one',
      'app.group.groupCount_other',
      'app.search.resultsCount_one',
      'app.search.resultsCount_other',
    ]);
  });

  // The rows are read while tests are being collected, not while they run. That is why the tables
  // are awaited at the top level of the module: loading them in a beforeAll hook would come too
  // late for this call.
  describe.each(withTables.map((language) => [language.code, language.table] as const))(
    'table %s',
    (code, table) => {
      const own = leaves(table);

      it('carries exactly the English keys, in the same order', () => {
        // The type already compares the key names but says nothing about their order. Comparing
        // the lists by position also reports a key that was moved, which keeps the tables easy to
        // read side by side.
        expect(own.map((leaf) => leaf.key)).toEqual(english.map((leaf) => leaf.key));
      });

      it('holds only non-empty texts without surrounding blanks', () => {
        // The typeof test stands first so that the pattern only meets strings. Whole leaves are
        // kept, so a failure shows the key with its text, where a stray blank can be seen.
        const bad = own.filter(({ text }) => typeof text !== 'string' || text === '' || /^\s|\s$/.test(text));
        expect(bad).toEqual([]);
      });

      it('keeps the English placeholders in every text, and no broken ones', () => {
        const wrong = english.filter(({ key, text }) => {
          const mine = textAt(table, key);
          // Counts opening and closing pairs together; a sound placeholder brings two.
          // 'v{{version}} © {{year}}' has 4 pairs for 2 names and passes, while '{{value}' has 1
          // pair for 0 names and is reported. The name comparison alone would miss such a remnant
          // when the English text has no placeholder.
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
        // The negative end cuts off exactly the English suffix, so 'Dilinizi seçin · Select your
        // language' leaves 'Dilinizi seçin'. The line before has made sure that the suffix is
        // there.
        const ownPart = prompt.slice(0, -' · Select your language'.length);
        expect(ownPart.trim()).not.toBe('');
        // Another table must not simply keep the English wording in front; English is exempt
        // because its own words are English.
        if (code !== 'en') expect(ownPart).not.toBe('Choose your language');
      });

      it('keeps product, service and format names in Latin letters', () => {
        // Looks only at keys whose English text contains the name, and then wants it somewhere in
        // the translation with the same capitals. Because it is a substring test, endings are
        // allowed: \"Korvane'ye hoş geldiniz\" still contains 'Korvane'. A text with
        // 'OpenSubtitles.com' is checked for the longer and the shorter name.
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
        // For the other codes the test returns early and passes. Here 'cn' is the code of the
        // Chinese table and 'in' that of the Hindi one.
        if (!['tr', 'cn', 'in'].includes(code)) return;
        for (const { key, text } of own) {
          // Swaps only the ending, so 'app.group.groupCount_one' is compared with
          // 'app.group.groupCount_other'. If the partner is absent, textAt throws and names it.
          if (key.endsWith('_one')) expect(textAt(table, key.replace(/_one$/, '_other'))).toBe(text);
        }
      });
    },
  );

  // A stray English word in a table of another script is an untranslated text.
  it.each(['ar', 'ru', 'cn', 'in'] as const)('leaves no English words in the %s table', (code) => {
    const table = translationResources[code].translation;
    // Names are split at blanks because the texts are examined word by word: 'App Store' has to
    // allow 'App' and 'Store' separately.
    const allowed = new Set([...latinNames.flatMap((name) => name.split(' ')), 'QR']);
    // Placeholders are removed first, as their names are Latin letters too. The pattern lets dots
    // stand inside a word but not at its end, so 'OpenSubtitles.com' stays whole and a closing
    // full stop is dropped. A leftover 'Enter' would be reported with its key. The language prompt
    // is skipped because it must end in English.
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
      // The limit leaves short labels alone, but the exemption list is still needed: the footer
      // 'Korvane v{{version}} © {{year}}' has 31 characters, just over the limit, and has to be
      // identical in each table.
      const copied = english.filter(
        ({ key, text }) => (text as string).length > 30 && textAt(table, key) === text && !sameEverywhere.includes(key),
      );
      expect(copied.map((leaf) => `${code} ${leaf.key}`)).toEqual([]);
    }
  });
});

describe('interface languages', () => {
  it('lists the pickers in order with each language under its own name and flag', () => {
    // Flag and code are separate values and may differ: 'en' goes with 'us' and 'ar' with 'sa'.
    // The order matters as well, since the arrays are compared by position.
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

  // The guard must accept any value and answer false instead of throwing. 'zh' and 'hi' are the
  // standard codes for Chinese and Hindi, yet the program uses 'cn' and 'in'. 'EN' and 'en ' show
  // that nothing is normalised, and 'toString' that a name inherited from Object.prototype does
  // not pass as a code.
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
    // A separate instance for each language keeps the resources and the chosen language of one run
    // out of the next and leaves the shared i18next object alone.
    const i18n = i18next.createInstance();
    // The fallback is the language under test itself, so a text it lacks cannot be answered from
    // English and pass unnoticed. The dot as key separator is what turns 'app.login.footer' into a
    // walk through the nested table.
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
    // One expected string serves all languages because the footer is among the texts that read the
    // same everywhere; it also shows that a number is filled in like a string.
    expect(i18n.t('app.login.footer', { version: '1.0.4', year: 2031 })).toBe('Korvane v1.0.4 © 2031');
    // With escaping switched off the value comes back as given; with i18next's default the angle
    // brackets would turn into HTML entities.
    expect(i18n.t('app.live.searchMsg3', { value: '<b>news</b>' })).toContain('<b>news</b>');
    // For a key it cannot find, i18next returns the key itself, so a missing text shows up as a
    // dotted name and not as a blank.
    expect(i18n.t('app.login.noSuchKey')).toBe('app.login.noSuchKey');
  });
});

describe('table type', () => {
  it('rejects a table that misses or adds a key', () => {
    // The spread supplies the other namespaces, leaving the shortened popup as the only mismatch.
    const missingKey: TranslationTable = {
      // @ts-expect-error the popup namespace lacks its texts
      app: { ...translationEnglish.app, popup: { exit: 'Exit application?' } },
    };
    // The extra key is refused because it is written directly in an object literal with a declared
    // type. The same object passed on through an untyped variable would be accepted, as TypeScript
    // checks surplus keys only on fresh literals.
    const extraKey: TranslationTable = {
      // @ts-expect-error a key the English table does not have
      app: { ...translationEnglish.app, stray: 'Stray' },
    };
    // The checks above are the test; at run time the objects merely exist.
    expect([missingKey, extraKey]).toHaveLength(2);
  });
});
