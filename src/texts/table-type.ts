import type { translationEnglish } from './english';

// Same keys as the English table, any text at each leaf: a table that lacks a key or carries
// one the English table has not does not compile.
type TextsLike<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextsLike<T[K]> };

export type TranslationTable = TextsLike<typeof translationEnglish>;
