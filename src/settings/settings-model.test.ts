/*
 * Pins the settings tables and the rules that read them. A platform becomes flags, the flags
 * choose the sections and player engines, and the marking helpers then compare a stored value with
 * each offered one. The last group checks how stored strings become the starting values of the
 * screens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flagsFor, setDisplayScale, type Platform } from '../other';
import { isChosenEngine, isChosenLiveLayout, isChosenScale, isChosenValue } from './settings-marking';
import { clearDataConfirmKeys, dataSaveOptions, displayScaleChoices, displayScaleLabel, playerEnginesFor, settingsLanguages } from './settings-options';
import { mobileSettingsSectionsFor, settingsSections, tvSettingsSectionsFor } from './settings-sections';
import { readSettingsValues } from './settings-values';

/**
 * The catalogue order is the yardstick for the platform lists below.
 */
const all = settingsSections.map((section) => section.id);
const ids = (sections: readonly { id: string }[]) => sections.map((section) => section.id);

describe('section lists', () => {
  it('holds the thirteen sections in catalogue order', () => {
    expect(all).toEqual(['account', 'playlist', 'lang', 'subtitles', 'categories', 'data', 'lock', 'stream', 'player', 'device', 'theme', 'about', 'legal']);
  });

  it.each<[Platform, number, number]>([
    ['tizen', 11, 13],
    ['webos', 11, 13],
    ['ios', 13, 12],
    ['electron', 13, 13],
    ['android', 13, 13],
  ])('on %s the TV panel lists %i and the phone %i', (platform, tvCount, mobileCount) => {
    const tv = ids(tvSettingsSectionsFor(flagsFor(platform)));
    const mobile = ids(mobileSettingsSectionsFor(flagsFor(platform)));
    expect(tv).toHaveLength(tvCount);
    expect(mobile).toHaveLength(mobileCount);
    // Filtering the catalogue by the list's own ids and comparing proves three things at once: no
    // unknown id, no duplicate, and the same order as the catalogue.
    expect(tv).toEqual(all.filter((id) => tv.includes(id)));
    expect(mobile).toEqual(all.filter((id) => mobile.includes(id)));
  });

  it('drops player and device on TV sets and device on iOS phones', () => {
    expect(ids(tvSettingsSectionsFor(flagsFor('webos'))).slice(-3)).toEqual(['theme', 'about', 'legal']);
    expect(ids(tvSettingsSectionsFor(flagsFor('tizen')))).not.toContain('player');
    expect(ids(mobileSettingsSectionsFor(flagsFor('ios')))).toEqual(all.filter((id) => id !== 'device'));
  });
});

describe('marking the chosen entry', () => {
  // Steps show two decimals, except 1, which shows one decimal and a star.
  it.each([
    [0.9, '0.90×'],
    [1, '1.0× ★'],
    [0.7, '0.70×'],
    [1.25, '1.25×'],
    [1.05, '1.05×'],
  ])('labels the step %s as %s', (step, label) => {
    expect(displayScaleLabel(step)).toBe(label);
  });

  // A step is marked when it is less than 0.001 away: 1.0004 is 0.0004 from 1 and marks it, while
  // 0.93 is 0.03 from 0.90 and marks nothing.
  it.each([
    [0.9, ['0.90×']],
    [0.93, []],
    [1.0004, ['1.0× ★']],
    [1, ['1.0× ★']],
  ])('a scale of %s marks %j', (current, marked) => {
    expect(displayScaleChoices.filter((step) => isChosenScale(step, current)).map(displayScaleLabel)).toEqual(marked);
  });

  it('marks a stored scale read back from storage', () => {
    setDisplayScale(0.9);
    const { scale } = readSettingsValues();
    expect(displayScaleChoices.filter((step) => isChosenScale(step, scale))).toEqual([0.9]);
  });

  // A list of one engine is marked whatever is stored, so VLC is marked with media3 stored. With
  // two on offer, only the offered name is lower-cased: a stored vlc matches VLC, but a stored VLC
  // does not. An engine that is not offered, such as exo, marks none.
  it.each([
    ['tv', 'electron', 'media3', ['VLC'], ['VLC']],
    ['mobile', 'ios', 'media3', ['VLC'], ['VLC']],
    ['tv', 'android', 'vlc', ['Media3', 'VLC'], ['VLC']],
    ['tv', 'android', 'media3', ['Media3', 'VLC'], ['Media3']],
    ['mobile', 'electron', 'VLC', ['Media3', 'VLC'], []],
    ['mobile', 'android', 'exo', ['Media3', 'VLC'], []],
  ] as const)('the %s engines on %s with %j stored: offered %j, marked %j', (layout, platform, stored, offered, marked) => {
    const engines = playerEnginesFor(layout, flagsFor(platform));
    expect(engines).toEqual(offered);
    expect(engines.filter((engine) => isChosenEngine(engine, stored, engines))).toEqual(marked);
  });

  // The comparison is exact, so 3D does not mark 3d, and an unlisted or missing value leaves the
  // list without a mark.
  it.each([
    ['3d', ['3d']],
    ['5d', []],
    ['3D', []],
    [null, []],
  ])('retention %j marks %j', (stored, marked) => {
    expect(dataSaveOptions.filter((option) => isChosenValue(option.value, stored)).map((option) => option.value)).toEqual(marked);
  });

  it('marks the live layout by its flag', () => {
    expect(isChosenLiveLayout(true, true)).toBe(true);
    expect(isChosenLiveLayout(false, true)).toBe(false);
  });
});

describe('option tables', () => {
  it('shows the Brazilian flag on the Portuguese row and keeps its flag id', () => {
    // The flag id and the picture are separate fields, so the picture can change without touching
    // the id.
    const portuguese = settingsLanguages.find((language) => language.code === 'pt');
    expect(portuguese).toMatchObject({ flag: 'pt', picture: './public/img/br.svg' });
    expect(settingsLanguages.find((language) => language.code === 'en')?.picture).toBe('./public/img/us.svg');
    expect(settingsLanguages.map((language) => language.code)).toEqual(['en', 'fr', 'es', 'pt', 'de', 'ar', 'it', 'tr', 'ru', 'ro', 'cn', 'in']);
  });

  it('asks before every clear but the cache', () => {
    // A null key stands for a clear that needs no question. The full comparison makes a new group
    // fail here until its key is listed.
    expect(clearDataConfirmKeys).toEqual({ fav: 'app.account.confirmClearFav', history: 'app.account.confirmClearHistory', stream: 'app.account.confirmClearCategories', cache: null });
  });
});

describe('initial values', () => {
  // Anything an earlier test stored would otherwise show up in place of a default.
  beforeEach(() => localStorage.clear());

  it('falls back to the defaults when nothing is stored', () => {
    // The whole object is compared, so a new setting must be added here with its default.
    expect(readSettingsValues()).toEqual({
      language: 'en',
      engine: 'media3',
      streamFormat: 'Default',
      dataSave: '3d',
      deviceMode: 'auto',
      theme: 'dark',
      scale: 1,
      liveLayoutSwapped: false,
      syncEnabled: false,
      pinSet: false,
    });
  });

  it('reads what is stored', () => {
    // The keys are written out literally: renaming one in the code would lose the values already
    // stored on devices. The two flags are stored as text and must come back as booleans.
    localStorage.setItem('currentLang', 'fr');
    localStorage.setItem('currentStream', 'TS');
    localStorage.setItem('kv_user_sync', 'true');
    localStorage.setItem('kv_live_layout_swapped', 'true');
    expect(readSettingsValues()).toMatchObject({ language: 'fr', streamFormat: 'TS', syncEnabled: true, liveLayoutSwapped: true });
  });
});
