/*
 * Holds the colour table to two rules: apart from one skipped entry, no two names share a value,
 * and a name ending in two digits gives its opacity in hundredths. Both tests first reduce a
 * colour to "red,green,blue,opacity", so #fff and rgb(255, 255, 255) count as the same value.
 */
import { describe, expect, it } from 'vitest';
import { colours } from './colours';

/** One colour's channels and opacity, whatever form it is written in. */
function channels(text: string): string | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    // The short form doubles each digit: #1af becomes 11aaff, which reads as 17,170,255,1.
    const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).join(',') + ',1';
  }
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, (0|0?\.\d+))?\)$/.exec(text);
  if (!rgb) return null;
  // Number() brings .5 and 0.5 to one spelling, so the duplicate check compares values and not
  // notation.
  return `${rgb[1]},${rgb[2]},${rgb[3]},${rgb[4] === undefined ? 1 : Number(rgb[4])}`;
}

describe('colours', () => {
  it('writes every colour in one readable form and names each value once', () => {
    const seen = new Map<string, string>();
    for (const [name, text] of Object.entries(colours)) {
      if (name === 'nativeControllerText') continue;
      const value = channels(text);
      expect(value, `${name}: ${text}`).not.toBeNull();
      expect(seen.get(value!), `${name} repeats ${String(seen.get(value!))}`).toBeUndefined();
      seen.set(value!, name);
    }
  });

  it('gives a see-through step the opacity its name says', () => {
    for (const [name, text] of Object.entries(colours)) {
      const step = /(\d\d)$/.exec(name);
      if (!step) continue;
      expect(Number(channels(text)!.split(',')[3]), name).toBeCloseTo(Number(step[1]) / 100, 5);
    }
  });
});
