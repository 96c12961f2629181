/**
 * Text lookup. One catalogue holds the English and the Chinese table; a key is looked up in the
 * current language, then in English, then the caller's `defaultValue`, then the key itself. An
 * empty text counts as found. `{{name}}` placeholders are filled as given, without escaping;
 * printf-style sequences and everything else in a text come out unchanged, and `count` is an
 * ordinary placeholder (the tables have no plural forms).
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { initReactI18next, useTranslation as useI18nextTranslation } from 'react-i18next';

import { ZelNative, isOru } from '@/core/bridge';
import en from '@/i18n/en.json';
import zh from '@/i18n/zh.json';

export type LanguageCode = 'en' | 'zh';

/** Placeholder values of one lookup, and the text for a key that neither table holds. */
export interface TextValues {
  defaultValue?: string;
  [name: string]: string | number | undefined;
}

export type TextLookup = (key: string, values?: TextValues) => string;

/** The one text catalogue of the runtime. */
export const TextCatalog = i18next.createInstance();

TextCatalog.use(initReactI18next); // eslint-disable-line react-hooks/rules-of-hooks -- a plug-in, not a hook
TextCatalog.init({
  resources: { en: { translation: en }, zh: { translation: zh } },
  lng: isOru ? 'en' : 'zh',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  // Keys are letters, digits and "_": no key ends in this, so a `count` value finds no plural form.
  pluralSeparator: '#plural#',
  returnEmptyString: true,
  returnNull: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  react: { useSuspense: false },
});

/** The text of `key` in the current language, at the time of the call. */
export const t: TextLookup = (key, values) => TextCatalog.t(key, values) as unknown as string;

/** Makes `code` the language of every screen and lookup; shown texts are drawn again. */
export function changeLanguage(code: LanguageCode): void {
  TextCatalog.changeLanguage(code);
}

/** The screen hook: the screen gets `t` and is redrawn whenever the language changes. */
export function useTranslation(): { t: TextLookup; i18n: typeof TextCatalog } {
  const { t: lookup, i18n } = useI18nextTranslation(undefined, {
    i18n: TextCatalog,
    useSuspense: false,
  });
  return { t: lookup as unknown as TextLookup, i18n };
}

/** Once per mount, asks the host for its language and switches to it. */
export function useLanguageInit(): void {
  useEffect(() => {
    ZelNative.getIsEnglish(isEnglish => changeLanguage(isEnglish ? 'en' : 'zh'));
  }, []);
}
