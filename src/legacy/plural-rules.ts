import { PluralRules } from '@formatjs/intl-pluralrules';

// Chromium 53 and 56 have no Intl.PluralRules. The polyfill's "best fit" matcher needs
// Intl.Locale, which those engines lack too, so locales are matched by lookup, which the
// standard allows as a best fit.
type Options = ConstructorParameters<typeof PluralRules>[1];

class LookupPluralRules extends PluralRules {
  constructor(locales?: string | string[], options?: Options) {
    super(locales, Object.assign({ localeMatcher: 'lookup' }, options));
  }
}

if (typeof Intl.PluralRules !== 'function') {
  Object.defineProperty(Intl, 'PluralRules', { value: LookupPluralRules, writable: true, enumerable: false, configurable: true });
}
