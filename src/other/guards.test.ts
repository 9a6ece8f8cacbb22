/*
 * Runs one table of odd values through the single-value guards, so each row shows side by side
 * where they differ: '12' is text and an id, reads as 12 for numberOf, yet is no finite number. A
 * second test covers the filtering of lists, reusing the class instance from the table.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, finiteNumber, idOf, isRecord, listOf, numberOf, recordsOf, textOf, textOrNumberOf } from './guards';

/**
 * Its instances must count as records, since the guard rules out only null, arrays and non-objects
 * and does not look at the prototype.
 */
class Dated {
  when = 1;
}
/**
 * Five million letters that spell no number: the text guards must return them whole, and numberOf
 * must settle on 0.
 */
const huge = 'x'.repeat(5_000_000);
/**
 * Such an object inherits no methods, so a guard that called one on the value, such as
 * hasOwnProperty, would throw here.
 */
const withoutPrototype = Object.create(null) as Record<string, unknown>;
withoutPrototype.a = 1;
const dated = new Dated();

// Each odd input and what every guard makes of it.
const cases: [string, unknown, { record: boolean; text: string; loose: string; finite: number | undefined; number: number; id: string | number | undefined }][] = [
  ['null', null, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['undefined', undefined, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['an array', [1, 2], { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['NaN', Number.NaN, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['Infinity', Number.POSITIVE_INFINITY, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['-Infinity', Number.NEGATIVE_INFINITY, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['zero', 0, { record: false, text: '', loose: '0', finite: 0, number: 0, id: 0 }],
  ['a negative fraction', -2.5, { record: false, text: '', loose: '-2.5', finite: -2.5, number: -2.5, id: -2.5 }],
  ['numeric text', '12', { record: false, text: '12', loose: '12', finite: undefined, number: 12, id: '12' }],
  ['padded numeric text', ' 3.5 ', { record: false, text: ' 3.5 ', loose: ' 3.5 ', finite: undefined, number: 3.5, id: ' 3.5 ' }],
  ['"Infinity" as text', 'Infinity', { record: false, text: 'Infinity', loose: 'Infinity', finite: undefined, number: 0, id: 'Infinity' }],
  ['blank text', '  ', { record: false, text: '  ', loose: '  ', finite: undefined, number: 0, id: '  ' }],
  ['empty text', '', { record: false, text: '', loose: '', finite: undefined, number: 0, id: '' }],
  ['true', true, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a big integer', 10n, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a symbol', Symbol('s'), { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a function', () => 1, { record: false, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a plain object', { a: 1 }, { record: true, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['an object without prototype', withoutPrototype, { record: true, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a class instance', dated, { record: true, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a boxed number', new Number(4), { record: true, text: '', loose: '', finite: undefined, number: 0, id: undefined }],
  ['a huge text', huge, { record: false, text: huge, loose: huge, finite: undefined, number: 0, id: huge }],
];

describe('guards for outside data', () => {
  it.each(cases)('settle %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected.record);
    // toBe compares identity, so asRecord has to hand back the very object it was given; a copy
    // would fail.
    expect(asRecord(value)).toBe(expected.record ? value : null);
    expect(textOf(value)).toBe(expected.text);
    expect(textOrNumberOf(value)).toBe(expected.loose);
    expect(finiteNumber(value)).toBe(expected.finite);
    // Padding is ignored for the number only: ' 3.5 ' gives 3.5 here, while the text guards and
    // idOf keep its spaces.
    expect(numberOf(value)).toBe(expected.number);
    expect(idOf(value)).toBe(expected.id);
    // toEqual is needed because listOf makes a fresh empty array for a non-array, which toBe would
    // never match.
    expect(listOf(value)).toEqual(Array.isArray(value) ? value : []);
  });

  it('keep only the records of a list, and read anything else as an empty list', () => {
    const first = { stream_id: 1 };
    // The inner array is dropped although typeof calls it an object, and the order of the kept
    // entries stays.
    expect(recordsOf([first, null, 'x', [1], 7, dated])).toEqual([first, dated]);
    expect(recordsOf([first])[0]).toBe(first);
    // Having a length and index keys is not enough: only a real array is read as a list.
    expect(recordsOf({ 0: first, length: 1 })).toEqual([]);
    // JSON text is not parsed, so it counts as a non-array.
    expect(recordsOf('[{}]')).toEqual([]);
  });
});
