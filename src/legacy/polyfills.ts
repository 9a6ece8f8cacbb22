// What the 2018 TV engines (Chromium 53 and 56) lack and core-js does not add: plural rules for
// the interface texts (with the twelve languages' rules; "in" is canonicalized to Indonesian) and
// AbortController for the subtitle service's requests. Only the tizen and webos builds carry
// this, in the polyfill chunk that runs before the bundle; the order of the imports matters.
import './canonical-locales';
import './plural-rules';
import '@formatjs/intl-pluralrules/locale-data/en';
import '@formatjs/intl-pluralrules/locale-data/fr';
import '@formatjs/intl-pluralrules/locale-data/es';
import '@formatjs/intl-pluralrules/locale-data/pt';
import '@formatjs/intl-pluralrules/locale-data/de';
import '@formatjs/intl-pluralrules/locale-data/ar';
import '@formatjs/intl-pluralrules/locale-data/it';
import '@formatjs/intl-pluralrules/locale-data/tr';
import '@formatjs/intl-pluralrules/locale-data/ru';
import '@formatjs/intl-pluralrules/locale-data/ro';
import '@formatjs/intl-pluralrules/locale-data/zh';
import '@formatjs/intl-pluralrules/locale-data/hi';
import '@formatjs/intl-pluralrules/locale-data/id';
// Also makes fetch honour an abort signal, so a request's time limit ends it.
import 'abortcontroller-polyfill/dist/polyfill-patch-fetch';
