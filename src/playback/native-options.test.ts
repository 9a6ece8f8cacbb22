/*
 * Checks the option records handed to the native players for films, live panes and the VLC form,
 * and the error texts they carry. Every test starts from empty storage, no saved subtitle account,
 * English and the same playlist session, so a record differs from the defaults only by what the
 * test itself adds. The builders read the engine, proxy choice, account and language when called,
 * which is why tests change those first and build afterwards. Key lists are compared in order,
 * values mostly by partial match.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession, setupTranslations, switchLanguage, loadLanguageTable } from '../frame';
import { clearOpenSubtitlesAccount, saveOpenSubtitlesAccount, serviceBaseUrl } from '../services';
import { buildNativeLiveOptions, buildNativeVodOptions, buildVlcLiveOptions, programmeLineOf } from './native-options';
import { buildPlayerErrorStrings, playerErrorKeys } from './player-error-strings';
import type { PlayRequest } from './player-types';
import { languageCodes, loadTranslationTable } from '../texts';

/**
 * The smallest film request; tests spread it and add only the members they are about.
 */
const film: PlayRequest = { type: 'vod', src: 'http://tv.example.com/movie/joe/pw/100001.mkv', title: 'The Silent Harbour' };

beforeAll(async () => {
  setupTranslations();
  // Loaded ahead because a later test switches to French and expects French texts at once, without
  // waiting for a table.
  await loadLanguageTable('fr');
});
beforeEach(() => {
  localStorage.clear();
  clearOpenSubtitlesAccount();
  // Needed before each test, since the error text test ends with French still selected.
  switchLanguage('en');
  setPlaylistSession({ idPlayList: 9, typeList: 'xtream', username: 'joe', password: 'pw', urldns: 'http://proxy/', urlenable: true });
});
afterEach(() => vi.unstubAllGlobals());

describe('the film record', () => {
  it('carries the request in the plugin fields, in order, with the defaults of a bare film', () => {
    const options = buildNativeVodOptions(film);
    // Comparing the key array checks order as well as presence, so moving, adding or dropping a
    // member of the record fails here even when every value is right.
    expect(Object.keys(options)).toEqual([
      'url', 'logo', 'title', 'streamId', 'episode', 'season', 'startPositionMs', 'replay', 'currentPlayer', 'proxyDns',
      'controller', 'items', 'itemsTitle', 'osBaseUrl', 'osDeviceId', 'osLang', 'osUsername', 'osPassword', 'osTmdbId',
      'osType', 'osYear', 'osQuery', 'errorStrings', 'osMsgNeedAccount', 'osMsgBadCredentials', 'osMsgQuotaExceeded',
    ]);
    // Absent ids go out as false rather than null, and the subtitle query falls back to the title.
    // The partial match leaves out `osDeviceId` and `errorStrings`, which the key list above still
    // requires.
    expect(options).toMatchObject({
      url: film.src,
      logo: null,
      title: 'The Silent Harbour',
      streamId: false,
      episode: false,
      season: false,
      startPositionMs: 0,
      replay: false,
      currentPlayer: 'exo',
      proxyDns: false,
      items: [],
      itemsTitle: [],
      osBaseUrl: serviceBaseUrl,
      osLang: 'en',
      osUsername: '',
      osPassword: '',
      osTmdbId: '',
      osType: 'movie',
      osYear: 0,
      osQuery: 'The Silent Harbour',
      osMsgNeedAccount: 'Enter your OpenSubtitles credentials in Settings › Subtitles to download.',
      osMsgBadCredentials: 'Incorrect OpenSubtitles credentials.',
      osMsgQuotaExceeded: 'OpenSubtitles download quota exceeded.',
    });
    // Compared in full, unlike the record. `streamEpg` is empty because the film builder passes no
    // programme line to the controller.
    expect(options.controller).toEqual({
      streamImage: null,
      streamTitle: 'The Silent Harbour',
      streamEpg: '',
      streamDescription: '',
      proxyDns: false,
      textColor: '#FFC28204',
    });
  });

  // Seconds become whole, non-negative milliseconds: 0.0004 s is 0.4 ms and truncates to 0, while
  // -3 s is -3000 and is raised to 0. Numeric text is converted, so '90' gives 90000, and whatever
  // does not convert to a finite number gives 0.
  it.each([
    [12.7, 12700],
    [0.0004, 0],
    [-3, 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    ['90', 90000],
    ['soon', 0],
  ])('sends startPosition %j as startPositionMs %j', (startPosition, ms) => {
    expect(buildNativeVodOptions({ ...film, startPosition: startPosition as number }).startPositionMs).toBe(ms);
  });

  it('sends stream id 0 as 0, an episode with its numbers and list, and the subtitle context', () => {
    // The zeros are the point: only null and undefined count as missing, so a truthiness test in
    // the builder would turn stream id 0 into false and `osTmdbId` 0 into ''. The second episode
    // has no title and yields '', which keeps `items` and `itemsTitle` equally long and matched by
    // index.
    const options = buildNativeVodOptions({
      ...film,
      streamId: 0,
      season: 2,
      episode: 3,
      episodes: [{ url: 'http://a/1.mp4', title: 'One' }, { url: 'http://a/2.mp4' }],
      osTmdbId: 0,
      osType: 'episode',
      osYear: 2019,
      osQuery: 'Harbour',
      streamIcon: 'http://img/p.png',
      description: 'A quiet port.',
      replay: true,
    });
    expect(options).toMatchObject({
      streamId: 0,
      season: 2,
      episode: 3,
      items: ['http://a/1.mp4', 'http://a/2.mp4'],
      itemsTitle: ['One', ''],
      osTmdbId: 0,
      osType: 'episode',
      osYear: 2019,
      osQuery: 'Harbour',
      logo: 'http://img/p.png',
      replay: true,
    });
    // One `streamIcon` feeds both the record's `logo` and the controller's `streamImage`.
    expect(options.controller).toMatchObject({ streamImage: 'http://img/p.png', streamDescription: 'A quiet port.' });
  });

  // Only the exact value 'vlc' selects VLC; an unset choice, 'media3' and an unknown name all
  // become 'exo'.
  it.each([
    [null, 'exo'],
    ['media3', 'exo'],
    ['vlc', 'vlc'],
    ['other', 'exo'],
  ])('stored engine %j sends currentPlayer %j', (engine, expected) => {
    if (engine) localStorage.setItem('currentPlayer', engine);
    expect(buildNativeVodOptions(film).currentPlayer).toBe(expected);
  });

  it('sends the proxy decision and the saved subtitle account, and lays nativeOptions over the record', () => {
    localStorage.setItem('enabledvpn', 'true');
    saveOpenSubtitlesAccount('viewer', 'hunter2');
    // The record has its own `osLang`, 'en' by default. `nativeOptions` is spread last, so 'de'
    // replaces it and the unknown member `extra` passes straight through.
    const options = buildNativeVodOptions({ ...film, nativeOptions: { osLang: 'de', extra: 1 } });
    expect(options).toMatchObject({ proxyDns: true, osUsername: 'viewer', osPassword: 'hunter2', osLang: 'de', extra: 1 });
    // The proxy decision is read once per record and appears twice, so the controller's copy must
    // agree with the outer one.
    expect((options.controller as { proxyDns: boolean }).proxyDns).toBe(true);
  });

  it('keeps the built controller when a catch-up picker replaces only the programme line', () => {
    // A request's `controller` is merged member by member over the built one, so giving
    // `streamEpg` alone leaves the image, title and description as they were.
    const options = buildNativeVodOptions({ ...film, streamIcon: 'http://img/c.png', description: 'News', replay: true, controller: { streamEpg: '20:00 - 21:00' } });
    expect(options.controller).toEqual({
      streamImage: 'http://img/c.png',
      streamTitle: 'The Silent Harbour',
      streamEpg: '20:00 - 21:00',
      streamDescription: 'News',
      proxyDns: false,
      textColor: '#FFC28204',
    });
  });

  it('builds the record when storage refuses every read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    // `nativeEngine` catches the refused read and returns its default, 'exo'. For `osDeviceId`
    // only the type is checked.
    expect(buildNativeVodOptions(film)).toMatchObject({ osDeviceId: expect.any(String), currentPlayer: 'exo', proxyDns: false });
  });
});

describe('the live record', () => {
  it('gives the pane box (spelt as the plugin spells it) and the programme line', () => {
    const options = buildNativeLiveOptions({
      type: 'live',
      src: 'http://tv/live/joe/pw/42.ts',
      title: 'News 24',
      streamId: 42,
      epg: '20:00 - 21:00 Evening news',
      position: { top: 120.5, left: 640, width: 600, height: 338 },
    });
    expect(Object.keys(options)).toEqual([
      'url', 'logo', 'title', 'streamId', 'currentPlayer', 'proxyDns', 'errorStrings',
      'positionTopPlayer', 'positionLeftPlayer', 'widthPlayer', 'hieghtPlayer', 'controller', 'items',
    ]);
    // The fraction in 120.5 survives: this builder sends the box unrounded and unscaled, whereas
    // the VLC one rounds.
    expect(options).toMatchObject({ positionTopPlayer: 120.5, positionLeftPlayer: 640, widthPlayer: 600, hieghtPlayer: 338, items: [] });
    expect(options.controller).toMatchObject({ streamTitle: 'News 24', streamEpg: '20:00 - 21:00 Evening news' });
  });

  // Each side is converted on its own, so one bad value does not spoil the box: '10' becomes 10,
  // 'x' becomes 0, 300 stays and the absent height becomes 0.
  it.each([
    [undefined, [0, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
    [{ top: '10', left: 'x', width: 300 }, [10, 0, 300, 0]],
  ])('sends the box of position %j as %j', (position, box) => {
    const options = buildNativeLiveOptions({ type: 'live', src: 'http://tv/l.ts', position: position as never });
    expect([options.positionTopPlayer, options.positionLeftPlayer, options.widthPlayer, options.hieghtPlayer]).toEqual(box);
  });
});

describe('the VLC plugin records', () => {
  // Builds a time in the machine's own zone (month index 11 is December), so the clock texts
  // expected below do not depend on where the tests run.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 31, hours, minutes).getTime();

  // Sets up the page scale through the width of the `root` element: about 66.67% stands for a
  // scale of 1.5, and null leaves the width unset for a scale of 1. The caller must run the
  // returned function, or the element stays for the next test.
  function withScale(percent: string | null) {
    const root = document.createElement('div');
    root.id = 'root';
    if (percent) root.style.width = percent;
    document.body.appendChild(root);
    return () => root.remove();
  }

  it('sends the film record without error texts, falling back to VLC when the engine cannot be read', () => {
    const options = buildNativeVodOptions(film, 'vlc');
    expect(options).not.toHaveProperty('errorStrings');
    // Still 'exo' although the form is 'vlc': the storage can be read and is merely empty, so the
    // form's fallback does not apply.
    expect(options).toMatchObject({ url: film.src, currentPlayer: 'exo', osQuery: 'The Silent Harbour' });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    // Once the read throws, the form decides, giving 'vlc' here and 'exo' for the default form on
    // the next line.
    expect(buildNativeVodOptions(film, 'vlc').currentPlayer).toBe('vlc');
    expect(buildNativeVodOptions(film).currentPlayer).toBe('exo');
    vi.restoreAllMocks();
  });

  // With a scale of 1.5 the box 100, 40, 640, 360 becomes 150, 60, 960, 540. With a scale of 1
  // only rounding remains, so 100.4 becomes 100.
  it.each([
    ['scale 1.5', '66.66666666666667%', { top: 100, left: 40, width: 640, height: 360 }, [150, 60, 960, 540]],
    ['no scale', null, { top: 100.4, left: 40, width: 640, height: 360 }, [100, 40, 640, 360]],
    ['no rectangle', null, undefined, [0, 0, 0, 0]],
  ])('multiplies the pane box by the page scale (%s)', (_case, percent, position, box) => {
    const removeRoot = withScale(percent);
    vi.stubGlobal('devicePixelRatio', 2);
    const options = buildVlcLiveOptions({ type: 'live', src: 'http://tv/l.ts', position: position as never });
    // Removed before the expectations, so that a failing row cannot leave its scale behind for the
    // next one.
    removeRoot();
    expect([options.positionTopPlayer, options.positionLeftPlayer, options.widthPlayer, options.hieghtPlayer]).toEqual(box);
    // The window size follows the device pixel ratio of 2 and not the page scale, while the box
    // above follows the scale and ignores the ratio.
    expect([options.viewportWidth, options.viewportHeight]).toEqual([Math.round(window.innerWidth * 2), Math.round(window.innerHeight * 2)]);
  });

  it('names its fields in the plugin order and builds the programme line and times from the guide', () => {
    const options = buildVlcLiveOptions({
      type: 'live',
      src: 'http://tv/live/joe/pw/42.ts',
      title: 'News 24',
      epg: 'old line',
      epgInfo: { text: 'Evening news', start: at(20, 0), end: at(21, 5) },
    });
    expect(Object.keys(options)).toEqual([
      'url', 'logo', 'title', 'streamId', 'currentPlayer', 'proxyDns', 'epgStart', 'epgEnd',
      'positionTopPlayer', 'positionLeftPlayer', 'widthPlayer', 'hieghtPlayer', 'viewportWidth', 'viewportHeight', 'controller', 'items',
    ]);
    expect(options).toMatchObject({ epgStart: at(20, 0), epgEnd: at(21, 5) });
    // The line built from `epgInfo` wins over the ready-made `epg` text, so 'old line' must not
    // appear.
    expect((options.controller as { streamEpg: string }).streamEpg).toBe('20:00 - 21:05  ·  Evening news');
    // Without `epgInfo` the `epg` text goes through unchanged, and the times stay 0 because they
    // are not parsed out of that text.
    const bare = buildVlcLiveOptions({ type: 'live', src: 'http://tv/l.ts', epg: '20:00 - 21:00 News' });
    expect(bare).toMatchObject({ epgStart: 0, epgEnd: 0 });
    expect((bare.controller as { streamEpg: string }).streamEpg).toBe('20:00 - 21:00 News');
  });

  // The range needs both ends, so a start alone is dropped and only the title remains. Ends that
  // are not finite numbers count as unknown, and with an empty title as well the line is ''.
  it.each([
    [{ text: 'News', start: at(9, 5), end: at(10, 0) }, '09:05 - 10:00  ·  News'],
    [{ text: 'News' }, 'News'],
    [{ start: at(9, 5), end: at(10, 0) }, '09:05 - 10:00'],
    [{ text: 'News', start: at(9, 5) }, 'News'],
    [{ text: '', start: 'soon', end: Number.NaN }, ''],
  ])('reads the programme %j as "%s"', (info, line) => {
    expect(programmeLineOf(info)).toBe(line);
  });
});

describe('the error texts', () => {
  it('holds the 35 keys in order, placeholders kept, in the language of the moment', () => {
    const english = buildPlayerErrorStrings();
    expect(Object.keys(english)).toEqual([...playerErrorKeys]);
    expect(playerErrorKeys).toHaveLength(35);
    expect(english.errHttp404).toBe('This channel no longer exists on the provider.');
    expect(english.errContentType).toBe('The server returns {{type}} instead of video.');
    expect(english.errNetIo).toBe('Network failure ({{detail}}).');
    expect(english.errUnsupportedSource).toBe('Unreadable source ({{scheme}}).');

    // Affects only what is built from here on; `english` keeps the texts it was built with.
    switchLanguage('fr');
    const options = buildNativeVodOptions(film);
    expect((options.errorStrings as Record<string, string>).errHttp404).toBe("Cette chaîne n'existe plus chez le fournisseur.");
    expect((options.errorStrings as Record<string, string>).errContentType).toContain('{{type}}');
    expect(options.osMsgBadCredentials).toBe('Identifiants OpenSubtitles incorrects.');
  });

  it.each([...languageCodes])('has all 35 texts in the %s table', async (code) => {
    const table = await loadTranslationTable(code);
    // Follows a dotted key down the nested table one part at a time and returns the key itself
    // when a step is missing. The builder leaves out texts equal to their key, so a gap in a
    // language shows up as a missing entry in the list below.
    const t = (key: string) => String(key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table) ?? key);
    expect(Object.keys(buildPlayerErrorStrings(t))).toEqual([...playerErrorKeys]);
  });

  it('leaves out a key whose translation is missing or empty', () => {
    // Covers three forms of a missing text: the whole key echoed back, an empty string, and only
    // the key's last part. Each drops one entry, so 35 becomes 32.
    const t = (key: string) => (key === 'app.player.errHttp404' ? key : key === 'app.player.errHttp410' ? '' : key === 'app.player.errPrefix' ? 'errPrefix' : `text of ${key}`);
    const strings = buildPlayerErrorStrings(t);
    expect(strings.errHttp404).toBeUndefined();
    expect(strings.errHttp410).toBeUndefined();
    expect(strings.errPrefix).toBeUndefined();
    expect(Object.keys(strings)).toHaveLength(32);
  });
});
