// Intl.getCanonicalLocales for Chromium 53, which the plural-rules polyfill needs. The full
// polyfill carries every alias of the locale registry (160 KB); the app only meets well-formed
// language tags, so this one checks their form, fixes their case and maps the deprecated
// language codes, "in" (Indonesian, as current engines read it) first.

const wellFormed = /^(?:[a-z]{2,3}|[a-z]{5,8})(?:-[a-z]{4})?(?:-(?:[a-z]{2}|\d{3}))?(?:-(?:[a-z\d]{5,8}|\d[a-z\d]{3}))*(?:-[a-wyz\d](?:-[a-z\d]{2,8})+)*(?:-x(?:-[a-z\d]{1,8})+)?$/i;

const deprecatedLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonicalTag(locale: string): string {
  if (!wellFormed.test(locale)) throw new RangeError(`Incorrect locale information provided: ${locale}`);
  const parts = locale.toLowerCase().split('-');
  const language = parts[0] as string;
  parts[0] = Object.prototype.hasOwnProperty.call(deprecatedLanguages, language) ? (deprecatedLanguages[language] as string) : language;
  let index = 1;
  if (parts[index] !== undefined && /^[a-z]{4}$/.test(parts[index] as string)) {
    const script = parts[index] as string;
    parts[index] = script.charAt(0).toUpperCase() + script.slice(1);
    index += 1;
  }
  if (parts[index] !== undefined && /^(?:[a-z]{2}|\d{3})$/.test(parts[index] as string)) parts[index] = (parts[index] as string).toUpperCase();
  return parts.join('-');
}

/** The canonical, duplicate-free list of `locales`; a RangeError on a malformed tag. */
export function getCanonicalLocales(locales?: string | readonly string[]): string[] {
  if (locales === undefined) return [];
  const list = typeof locales === 'string' ? [locales] : Array.prototype.slice.call(locales);
  const seen: string[] = [];
  for (const locale of list) {
    if (typeof locale !== 'string' && (typeof locale !== 'object' || locale === null)) throw new TypeError('A locale is a string');
    const tag = canonicalTag(String(locale));
    if (seen.indexOf(tag) < 0) seen.push(tag);
  }
  return seen;
}

export function installCanonicalLocales(): void {
  if (typeof Intl.getCanonicalLocales === 'function') return;
  Object.defineProperty(Intl, 'getCanonicalLocales', { value: getCanonicalLocales, writable: true, enumerable: false, configurable: true });
}

installCanonicalLocales();
