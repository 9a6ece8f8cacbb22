/*
 * Tests the pure helpers behind the settings screens: PIN entry, focus moves on the gate pad and
 * in the detail pane, and the rows of the about page. Each takes plain values and returns a new
 * result, so the cases are tables of input and expected output with no rendering or storage.
 */
import { describe, expect, it } from 'vitest';
import { aboutRows, type AboutFacts } from './about-rows';
import { pickDetailItem, type ItemBox } from './detail-focus';
import { moveGatePad, pinEntryError, pinFieldText, pressPinKey, type PinEntries, type PinPadKey } from './pin-entry';

const entries = (newPin: string, confirmPin = '', target: PinEntries['target'] = 'new'): PinEntries => ({ newPin, confirmPin, target });

describe('lock keypad', () => {
  // The whole entry state is compared, so a case also pins which entry the next key goes to: 123
  // plus 4 gives 1234 with the target on confirm.
  it.each<[string, PinEntries, PinPadKey, PinEntries]>([
    ['a digit appends', entries('12'), '3', entries('123')],
    ['the fourth digit moves to the confirm entry', entries('123'), '4', entries('1234', '', 'confirm')],
    ['a fifth digit leaves a full entry and moves to confirm again', entries('1234'), '5', entries('1234', '', 'confirm')],
    ['a full confirm entry stays full', entries('1234', '1234', 'confirm'), '9', entries('1234', '1234', 'confirm')],
    ['erase drops the last digit', entries('1234', '12', 'confirm'), '⌫', entries('1234', '1', 'confirm')],
    ['erase on an empty entry', entries(''), '⌫', entries('')],
    ['the check key changes nothing', entries('12'), '✓', entries('12')],
  ])('%s', (_name, before, key, after) => {
    expect(pressPinKey(before, key)).toEqual(after);
  });

  // Length and digits are judged ahead of the match: 123 twice agrees but still gets the length
  // error. Four Arabic-Indic digits fail as well, so only 0 to 9 count. A null result means the
  // pair can be saved.
  it.each([
    ['123', '123', 'app.account.infoErrorLengthMsgLockParental'],
    ['12a4', '12a4', 'app.account.infoErrorLengthMsgLockParental'],
    ['١٢٣٤', '١٢٣٤', 'app.account.infoErrorLengthMsgLockParental'],
    ['1234', '1243', 'app.account.infoErrorMatchMsgLockParental'],
    ['1234', '1234', null],
  ])('saving %s / %s', (newPin, confirmPin, error) => {
    expect(pinEntryError(newPin, confirmPin)).toBe(error);
  });

  it('phone fields keep four digits only', () => {
    expect(pinFieldText(' 1a2-3 45')).toBe('1234');
  });
});

describe('gate pad', () => {
  // The cases fit a step of 3 for up and down and 1 for left and right, held within 0 to 11: up
  // from 1 would be -2 and lands on 0, down from 9 would be 12 and lands on 11. Left from 3
  // crosses to the end of the row above.
  it.each([
    [1, 'up', 0],
    [4, 'up', 1],
    [9, 'down', 11],
    [10, 'down', 11],
    [0, 'left', 0],
    [3, 'left', 2],
    [2, 'right', 3],
    [11, 'right', 11],
  ] as const)('from %i going %s lands on %i', (from, move, to) => {
    expect(moveGatePad(from, move)).toBe(to);
  });
});

describe('detail focus', () => {
  const box = (left: number, top: number, width = 100, height = 40): ItemBox => ({ left, top, width, height });
  // A chip row under a full-width row, and a far row below.
  const boxes = [box(0, 0, 400), box(0, 60), box(110, 60), box(220, 60), box(240, 120, 100, 40), box(0, 300)];

  // Numbers are indexes into boxes, and -1 means nothing lies that way. From item 1, item 4 is 60
  // px down and 240 across, item 5 is 240 down and straight below, yet item 4 must win.
  it.each([
    ['down from the wide row picks the nearest row, closest across', 0, 'down', 2],
    ['right along the chips', 1, 'right', 2],
    ['left at the row start stays', 1, 'left', -1],
    ['down from a chip takes the next row, not the nearer-across far one', 1, 'down', 4],
    ['up from the chips returns to the wide row', 3, 'up', 0],
    ['a 4 px offset is no move', 0, 'up', -1],
  ] as const)('%s', (_name, from, direction, to) => {
    expect(pickDetailItem(boxes, from, direction)).toBe(to);
  });

  it('on equal scores the earlier item wins', () => {
    // Both candidates sit 100 px down and 100 px to either side, so a later item needs a strictly
    // better score to win.
    expect(pickDetailItem([box(100, 0), box(0, 100), box(200, 100)], 0, 'down')).toBe(1);
  });

  it('right scores the cross distance 3.5 times', () => {
    // 100 across and 40 down scores 240; 300 across and level scores 300.
    expect(pickDetailItem([box(0, 0), box(100, 40), box(300, 0)], 0, 'right')).toBe(1);
  });
});

describe('about rows', () => {
  const base: AboutFacts = { platform: 'android', version: '1.0.4', model: 'Pixel', osVersion: '14' };
  it.each<[string, 'tv' | 'mobile', Partial<AboutFacts>, [string, string], [string, string]]>([
    ['Tizen', 'tv', { platform: 'tizen', tizenModel: 'UE55', tizenOs: '4.0' }, ['Device', 'UE55'], ['Tizen', '4.0']],
    ['webOS', 'tv', { platform: 'webos', webosModel: '', webosFirmware: '05.30' }, ['Device', '—'], ['webOS', '05.30']],
    ['Windows', 'tv', { platform: 'desktop', desktopPlatform: 'win32', desktopCpu: 'Ryzen', desktopOs: '10.0' }, ['Device', 'Ryzen'], ['Windows', '10.0']],
    ['macOS by host name', 'tv', { platform: 'desktop', desktopPlatform: 'darwin', desktopHost: 'mac-mini' }, ['Device', 'mac-mini'], ['macOS', '—']],
    ['another desktop', 'tv', { platform: 'desktop', desktopPlatform: 'linux' }, ['Device', '—'], ['Desktop', '—']],
    ['Android TV', 'tv', {}, ['Device', 'Pixel'], ['Android', '14']],
    ['iOS phone', 'mobile', { platform: 'ios', model: 'iPhone', osVersion: '' }, ['Device', 'iPhone'], ['iOS', '—']],
  ])('%s', (_name, layout, facts, device, system) => {
    // The Android facts of base stay in place under each patch, so the macOS case still carries
    // osVersion 14 and must show a dash: each platform reads its own fields.
    const rows = aboutRows(layout, { ...base, ...facts });
    expect(rows.map((row) => row.label).slice(0, 2)).toEqual(['App', 'Version']);
    expect(rows[0]?.value).toBe('Korvane');
    expect([rows[2]?.label, rows[2]?.value]).toEqual(device);
    expect([rows[3]?.label, rows[3]?.value]).toEqual(system);
  });
});
