/** Language → country → text key → text. Only its languages and countries are read, for the supported locales. */
export type LocalizedValues = Record<string, Record<string, Record<string, string>>>

/**
 * HK and TW share this one object, so an edit here changes both. It holds six navigation and title
 * texts; `nav_qxPlus`, `login` and the `my_` keys are absent, so reading one of them under HK or
 * TW gives undefined. The Record type lets such a gap compile.
 */
const zhTraditionalNav = {
  nav_my: '我的',
  nav_chat: '会话',
  nav_wallet: '钱包',
  title_my: '我的',
  title_chat: '会话',
  title_wallet: '钱包',
}

/**
 * Key order matters, because `supportedLocales` below is derived from it: en/US, ja/JA, zh/CN,
 * zh/HK, zh/TW. Adding a country here also declares it as a supported locale, and moving one
 * changes its place in that list.
 */
export const localizedValues: LocalizedValues = {
  en: {
    US: {
      nav_my: 'My',
      nav_chat: 'Chat',
      nav_wallet: 'Wallet',
      nav_qxPlus: 'QX+',
      title_my: 'My',
      title_chat: 'Chat',
      title_wallet: 'Wallet',
      login: 'login',
      logout: 'logout',
      reg: 'reg',
      my_nav_invite: 'Invite friends',
      my_nav_help: 'Help center',
      my_nav_aboutUs: 'About us',
      my_nav_verUpdate: 'Version update',
      my_nav_setting: 'Setting',
      my_nav_security_enter: 'Security center',
      my_setting_lang: 'Set the language',
    },
  },
  ja: {
    JA: {
      nav_my: '私の',
      nav_chat: '会話',
      nav_wallet: '財布',
      nav_qxPlus: 'QX+',
      title_my: '私の',
      title_chat: '会話',
      title_wallet: '財布',
      login: 'ログイン',
      logout: '登出する',
      reg: '登録する',
      my_nav_invite: '親友を招く',
      my_nav_help: 'ヘルプセンター',
      my_nav_aboutUs: '私たちについて',
      my_nav_verUpdate: 'バージョンの更新',
      my_nav_setting: '設定',
      my_nav_security_enter: '安全センター',
      my_setting_lang: '言語の設定',
    },
  },
  zh: {
    CN: {
      nav_my: '我的',
      nav_chat: '会话',
      nav_wallet: '钱包',
      nav_qxPlus: 'QX+',
      title_my: '我的',
      title_chat: '会话',
      title_wallet: '钱包',
      login: '登录',
      logout: '登出',
      reg: '注册',
      my_nav_invite: '邀请好友',
      my_nav_help: '常见问题',
      my_nav_aboutUs: '关于我们',
      my_nav_verUpdate: '版本更新',
      my_nav_setting: '设置',
      my_nav_security_enter: '安全中心',
      my_setting_lang: '设置语言',
    },
    HK: zhTraditionalNav,
    TW: zhTraditionalNav,
  },
}

/**
 * Both codes are spelled exactly as the table's keys, so Japanese is 'ja' with 'JA'. They are
 * plain strings, so a pair built by hand may have no entry in the table.
 */
export interface AppLocale {
  languageCode: string
  countryCode: string
}

/** Every language of the table with each of its countries, in table order. */
export const supportedLocales: readonly AppLocale[] = Object.entries(localizedValues).flatMap(([languageCode, countries]) =>
  Object.keys(countries).map((countryCode) => ({ languageCode, countryCode })),
)
