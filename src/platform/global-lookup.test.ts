import { describe, expect, it } from 'vitest';
import { callAt, calledAt, objectAt } from './global-lookup';

describe('objectAt', () => {
  const fn = () => {};
  const hostile = Object.defineProperty({}, 'x', {
    get() {
      throw new Error('denied');
    },
  });

  it.each([
    ['an object member', { x: { a: 1 } }, { a: 1 }],
    ['a function member', { x: fn }, fn],
    ['a text member', { x: 'text' }, null],
    ['a missing member', {}, null],
    ['no owner', null, null],
    ['a getter that throws', hostile, null],
  ])('reads %s', (_case, owner, expected) => {
    expect(objectAt(owner, 'x')).toEqual(expected);
  });
});

describe('callAt', () => {
  it('calls the method on its owner with the arguments and hands back the value', () => {
    const owner = {
      base: 40,
      add(this: { base: number }, n: number) {
        return this.base + n;
      },
    };
    expect(callAt(owner, 'add', [2])).toEqual({ present: true, ok: true, value: 42 });
    expect(calledAt(owner, 'add', [2])).toBe(true);
  });

  it.each([
    ['no owner', null, { present: false }],
    ['a missing method', {}, { present: false }],
    ['a member that is no function', { run: 'text' }, { present: false }],
    [
      'a method that throws',
      {
        run: () => {
          throw new Error('refused');
        },
      },
      { present: true, ok: false },
    ],
  ])('reports %s without throwing, and counts it as not called', (_case, owner, expected) => {
    expect(callAt(owner as Record<string, unknown> | null, 'run')).toEqual(expected);
    expect(calledAt(owner as Record<string, unknown> | null, 'run')).toBe(false);
  });
});
