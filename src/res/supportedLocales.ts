export interface AppLocale {
  languageCode: string
  countryCode: string
}

/** The locales the app declares, in this order (the first is the fallback); every text is simplified Chinese whichever applies. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ja', countryCode: 'JA' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
]
