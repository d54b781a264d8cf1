import { useCallback, useEffect, useState } from 'react'

import { LocalAction } from './actions/LocalAction'
import { LoginAction } from './actions/LoginAction'
import { useBlocs } from './bloc/appBlocs'
import { useBlocState } from './bloc/useBlocState'
import { type AppLocale, supportedLocales } from './res/supportedLocales'
import { Routes } from './routes/Routes'
import { locator } from './services/locator'
import { NavigateService } from './services/NavigateService'
import type { Route } from './services/navigator'
import { MyToastOverlay } from './ui/dialog/MyToastOverlay'
import { installBackKey, Navigator } from './ui/navigator'
import { routeFailure } from './ui/widgets/ScreenFailed'
import { debugLog } from './utils/log'
import { Sp } from './utils/Sp'

/** A stored "lang" is language, "_", country; anything else counts as nothing stored. */
function localeFromStored(value: string | null): AppLocale {
  const [languageCode, countryCode] = value?.split('_') ?? []
  return languageCode && countryCode ? { languageCode, countryCode } : { languageCode: 'zh', countryCode: 'CN' }
}

/** While the stored language is unknown: the device's, matched against the supported locales. */
function resolveDeviceLocale(preferred: readonly string[]): AppLocale {
  const tags = preferred.map((tag) => tag.split('-'))
  const exact = supportedLocales.find((locale) =>
    tags.some(([language, country]) => language === locale.languageCode && country === locale.countryCode),
  )
  const sameLanguage = supportedLocales.find((locale) => tags.some(([language]) => language === locale.languageCode))
  return exact ?? sameLanguage ?? supportedLocales[0]
}

// A failed start-up step is logged and the next one still runs.
async function guarded(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run()
  } catch (error) {
    debugLog(`start-up step ${step} failed`, error instanceof Error ? error.message : '')
  }
}

interface MyAppProps {
  /** The route over the home screen at start; the launch screen unless given. */
  startRoute?: () => Route
}

/** The root: the navigator with the home screen and the launch screen over it, and the toast layer above all. */
export function MyApp({ startRoute }: MyAppProps) {
  const navigateService = locator.get(NavigateService)
  const { loginBloc } = useBlocs()
  // Every new sign-in state draws the whole app again.
  const loginState = useBlocState(loginBloc)
  const [locale, setLocale] = useState<AppLocale | null>(null)

  useEffect(() => {
    let mounted = true
    async function _setLocale() {
      await Sp.get('lang', (value) => {
        const stored = localeFromStored(value)
        if (mounted) setLocale(stored)
        LocalAction.getInstance().setLang(`${stored.languageCode}_${stored.countryCode}`)
      })
    }
    async function _load() {
      // The supported locales are compiled in, so they are known at the first draw.
      await guarded('setLocale', _setLocale)
      await guarded('setAppVer', () => LocalAction.getInstance().setAppVer())
      await guarded('reLogin', () => LoginAction.getInstance().reLogin())
    }
    void _load()
    return () => {
      mounted = false
    }
  }, [])

  const { languageCode, countryCode } = locale ?? resolveDeviceLocale(navigator.languages)
  useEffect(() => {
    document.documentElement.lang = `${languageCode}-${countryCode}`
  }, [languageCode, countryCode])

  useEffect(() => installBackKey(navigateService.navigator), [navigateService])

  const initialRoutes = useCallback(
    () => [Routes.table[Routes.homeRoute](), startRoute ? startRoute() : Routes.table[Routes.initRoute]()],
    [startRoute],
  )
  return (
    <>
      <Navigator
        navigatorKey={navigateService.key}
        onGenerateRoute={Routes.generateRoute}
        initialRoutes={initialRoutes}
        rebuildKey={loginState}
        routeFailure={routeFailure}
      />
      <MyToastOverlay />
    </>
  )
}
