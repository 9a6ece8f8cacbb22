import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from './local-store';
import { makePinRecord } from './pin-lock';

beforeEach(() => localStorage.clear());

describe('settings members', () => {
  it('apply defaults on read and write none ahead', () => {
    expect(localStore.getCurrentPlayer()).toBe('media3');
    expect(localStore.getCurrentStreamFormat()).toBeNull();
    expect(localStore.getCurrentDataSaveTime()).toBeNull();
    expect(localStore.getCurrentGroup()).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('keys mode lists and their save time by mode and playlist', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    localStore.setGroupsByPlaylist('live', 12, [{ category_id: 1 }]);
    localStore.setCurrentDateGroups('live', 12);
    expect(localStorage.getItem('live-12')).toBe('[{"category_id":1}]');
    expect(localStorage.getItem('currentDateGroups-live-12')).toBe('1700000000000');
    localStore.removeGroupsByPlaylist('live', 12);
    expect(localStore.getGroupsByPlaylist('live', 12)).toBeNull();
  });

  it('clears the current group by storing the text null', () => {
    localStore.setCurrentGroup('live', 5);
    expect(localStore.getCurrentGroup()).toEqual({ type: 'live', cat_id: 5 });
    localStore.detCurrentGroup();
    expect(localStorage.getItem('currentGroup')).toBe('null');
    expect(localStore.getCurrentGroup()).toBeNull();
  });

  it.each(['{broken', 'undefined', '"text"', '42'])('reads garbage %j in a JSON key as null, not a crash', (garbage) => {
    localStorage.setItem('currentGroup', garbage);
    localStorage.setItem('deviceInfo', garbage);
    localStorage.setItem('live-3', garbage);
    expect(localStore.getCurrentGroup()).toBeNull();
    expect(localStore.getInfoDevice()).toBeNull();
    expect(localStore.getGroupsByPlaylist('live', 3)).toBeNull();
  });

  it('lets a refused write reach the caller', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => localStore.setCurrentLang('fr')).toThrow();
  });
});

describe('parental PIN', () => {
  it('stores a salted digest, never the PIN, and checks against it', () => {
    localStore.setPasswordLock('4821');
    const stored = localStorage.getItem('lockpass') ?? '';
    expect(stored).not.toContain('4821');
    const record = JSON.parse(stored);
    expect(record.salt).toMatch(/^[0-9a-f]{32,}$/);
    expect(record.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(localStore.getPasswordLock()).toBe(true);
    expect(localStore.checkPasswordLock('4821')).toBe(true);
    expect(localStore.checkPasswordLock('4822')).toBe(false);
  });

  it('salts each record afresh', () => {
    expect(JSON.parse(makePinRecord('1111')).salt).not.toBe(JSON.parse(makePinRecord('1111')).salt);
  });

  it('upgrades an earlier plain PIN on the first good check and keeps it on a bad one', () => {
    localStorage.setItem('lockpass', '1234');
    expect(localStore.getPasswordLock()).toBe(true);
    expect(localStore.checkPasswordLock('9999')).toBe(false);
    expect(localStorage.getItem('lockpass')).toBe('1234');
    expect(localStore.checkPasswordLock('1234')).toBe(true);
    expect(localStorage.getItem('lockpass')).not.toBe('1234');
    expect(localStore.checkPasswordLock('1234')).toBe(true);
  });

  it('says no PIN when none is set or the record is garbage', () => {
    expect(localStore.getPasswordLock()).toBe(false);
    expect(localStore.checkPasswordLock('0000')).toBe(false);
    localStorage.setItem('lockpass', '{"salt":"zz","hash":1}');
    expect(localStore.checkPasswordLock('0000')).toBe(false);
    localStorage.setItem('lockpass', JSON.stringify({ salt: 'zz', hash: 'aa', iter: 10 }));
    expect(localStore.checkPasswordLock('0000')).toBe(false);
  });

  it('answers presence and matches through the parental PIN names as well', () => {
    expect(localStore.hasParentalPin).toBe(localStore.getPasswordLock);
    expect(localStore.matchesParentalPin).toBe(localStore.checkPasswordLock);
    localStore.setPasswordLock('0000');
    expect(localStore.hasParentalPin()).toBe(true);
    expect(localStore.matchesParentalPin('0000')).toBe(true);
    expect(localStore.matchesParentalPin('0001')).toBe(false);
  });

  it.each(['123', '12345', '12a4', ' 123', '１２３４', '', '12.4', '-123'])('refuses %j as a PIN and keeps the one set', (entry) => {
    localStore.setPasswordLock('9876');
    const before = localStorage.getItem('lockpass');
    expect(localStore.setPasswordLock(entry)).toBe(false);
    expect(localStorage.getItem('lockpass')).toBe(before);
    expect(localStore.matchesParentalPin('9876')).toBe(true);
  });

  it.each(['0000', '0912', '9999'])('accepts %s', (entry) => {
    expect(localStore.setPasswordLock(entry)).toBe(true);
    expect(localStore.matchesParentalPin(entry)).toBe(true);
  });

  it('removes the PIN', () => {
    localStore.setPasswordLock('1234');
    localStore.removePasswordLock();
    expect(localStore.getPasswordLock()).toBe(false);
  });
});

describe('start-up language', () => {
  it.each([
    [null, 'en'],
    ['fr', 'fr'],
    ['cn', 'cn'],
    ['zh', 'en'],
    ['', 'en'],
    ['{"x":1}', 'en'],
  ])('a stored %j opens in %s', async (stored, expected) => {
    if (stored !== null) localStorage.setItem('currentLang', stored);
    const { startupLanguage } = await import('./i18n');
    expect(startupLanguage()).toBe(expected);
  });
});

describe('plural forms', () => {
  it.each([
    ['ru', 3, 'few'],
    ['ru', 5, 'many'],
    ['ar', 2, 'two'],
    ['ro', 3, 'few'],
  ])('in %s a count of %s finds its "_other" text for the %s form', async (language, count) => {
    const { withPluralForms } = await import('./i18n');
    const tree = withPluralForms({ group: { groupCount_one: '{{count}} one', groupCount_other: '{{count}} other' } }, language);
    const i18n = (await import('i18next')).createInstance();
    await i18n.init({ lng: language, resources: { [language]: { translation: tree } }, interpolation: { escapeValue: false } });
    expect(i18n.t('group.groupCount', { count })).toBe(`${count} other`);
    expect(i18n.t('group.groupCount', { count: 1 })).toBe('1 one');
  });
});
