import { afterEach, describe, expect, it } from 'vitest';
import { interfaceLanguages } from '../texts';
import { flagImageOf, onboardingLanguages } from './first-run-languages';
import { moveLangFocus, readOnboardingStep, scrollTermsList } from './first-run-steps';

afterEach(() => localStorage.clear());

describe('first-run start', () => {
  it.each([
    [null, 'lang'],
    ['1', 'done'],
    ['true', 'lang'],
    ['0', 'lang'],
    [' 1', 'lang'],
  ])('kv_onboarding_done %j starts at %s', (stored, step) => {
    if (stored !== null) localStorage.setItem('kv_onboarding_done', stored);
    expect(readOnboardingStep()).toBe(step);
  });
});

describe('language grid moves', () => {
  it.each([
    // LEFT stays on the first tile of a row
    [0, 'LEFT', 0], [4, 'LEFT', 4], [8, 'LEFT', 8], [5, 'LEFT', 4],
    // RIGHT stays on the last tile of a row
    [3, 'RIGHT', 3], [7, 'RIGHT', 7], [11, 'RIGHT', 11], [10, 'RIGHT', 11],
    // UP from the first row lands on tile 0
    [1, 'UP', 0], [2, 'UP', 0], [3, 'UP', 0], [9, 'UP', 5],
    // DOWN from the last row lands on tile 11
    [8, 'DOWN', 11], [9, 'DOWN', 11], [10, 'DOWN', 11], [2, 'DOWN', 6],
  ] as const)('tile %i %s -> %i', (from, move, to) => {
    expect(moveLangFocus(from, move)).toBe(to);
  });
});

describe('offered languages', () => {
  it('are the twelve table codes in grid order, with their names and flags', () => {
    expect(onboardingLanguages.map((l) => [l.code, l.name, l.flag])).toEqual([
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
    expect(onboardingLanguages.map((l) => l.code)).toEqual(interfaceLanguages.map((l) => l.code));
  });

  it('show the flag image of the flag code, Portuguese with the Brazilian one', () => {
    expect(flagImageOf('us')).toBe('./public/img/us.svg');
    expect(flagImageOf('pt')).toBe('./public/img/br.svg');
  });
});

describe('terms list scrolling', () => {
  it('moves by the step and stops at both ends', () => {
    const list = document.createElement('div');
    let top = 0;
    Object.defineProperties(list, {
      scrollHeight: { value: 450 },
      clientHeight: { value: 200 },
      scrollTop: { get: () => top, set: (v: number) => (top = v) },
    });
    const positions: number[] = [];
    for (const delta of [100, 100, 100, -100, -100, -100, -100]) {
      scrollTermsList(list, delta);
      positions.push(top);
    }
    expect(positions).toEqual([100, 200, 250, 150, 50, 0, 0]);
    expect(() => scrollTermsList(null, 100)).not.toThrow();
  });
});
