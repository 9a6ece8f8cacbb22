// The picture-quality badge a channel name announces, shared by the TV and phone rows. A label
// counts only as a whole word: word characters are A-Z, a-z, 0-9 and "_", anything else
// (accented letters included) separates words.

export interface QualityBadgeRule {
  label: string;
  pattern: RegExp;
}

// No lookbehind: the 2018 TV engines reject it. Patterns are only tested, never matched for text.
const wholeWord = (label: string) => new RegExp(`(?:^|[^A-Za-z0-9_])${label}(?![A-Za-z0-9_])`, 'i');

/** Tested in this order; the first match is the badge. */
export const qualityBadgeRules: readonly QualityBadgeRule[] = ['4K', 'UHD', 'FHD', 'HD', 'SD', 'HEVC'].map((label) => ({
  label,
  pattern: wholeWord(label),
}));

/** The badge of a channel name, or null. */
export function qualityBadgeOf(name: unknown): string | null {
  const text = (typeof name === 'string' ? name : '').toUpperCase();
  for (const rule of qualityBadgeRules) if (rule.pattern.test(text)) return rule.label;
  return null;
}
