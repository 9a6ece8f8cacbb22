import { interfaceLanguages, type LanguageCode } from '../texts';

// The languages the first run offers, in grid order: the translation tables' own list, so a code
// stored here always has a table.

export interface OnboardingLanguage {
  code: LanguageCode;
  /** The language's own name, shown as written. */
  name: string;
  /** Flag code; also the image's alternative text. */
  flag: string;
}

export const onboardingLanguages: readonly OnboardingLanguage[] = interfaceLanguages.map(({ code, name, flag }) => ({ code, name, flag }));

// Portuguese is offered with the Brazilian flag, where most of its users are.
const flagImageOverrides: Readonly<Record<string, string>> = { pt: 'br' };

export function flagImageOf(flag: string): string {
  return `./public/img/${flagImageOverrides[flag] ?? flag}.svg`;
}
