/*
 * Renders the real app root with real blocs and the real navigator, and checks the order of
 * start-up steps, the page language and how often the home screen is drawn. The two pages and the
 * two action singletons are stubs, so no test reaches their real work. Each test goes through one
 * helper that sets up the services, then the blocs, then renders. The stubs and the draw counter
 * are shared by the tests and reset before each one.
 */
import { act, render, waitFor } from '@testing-library/react'

import { LocalAction } from './actions/LocalAction'
import { LoginAction } from './actions/LoginAction'
import { BlocsProvider, createAppBlocs, setAppBlocs } from './bloc/appBlocs'
import { LoginEvent } from './bloc/base/LoginBloc'
import { MyApp } from './MyApp'
import { supportedLocales } from './res/supportedLocales'
import { locator, setupLocator } from './services/locator'
import { NavigateService } from './services/NavigateService'

/**
 * Vitest moves mock calls above the imports, so a counter used inside a factory must be hoisted
 * with them to exist in time.
 */
const homeDraws = vi.hoisted(() => ({ count: 0 }))
vi.mock('./ui/pages/myHomePage/MyHomePage', () => ({
  MyHomePage: () => {
    homeDraws.count += 1
    return <p>home</p>
  },
}))
vi.mock('./ui/pages/welcome/WelcomePage', () => ({ WelcomePage: () => <p>welcome</p> }))

const setLang = vi.fn()
const setAppVer = vi.fn(async () => {})
const reLogin = vi.fn(async () => {})

beforeEach(() => {
  vi.clearAllMocks()
  homeDraws.count = 0
  // Without this, the zh_TW stored by one test would set the locale of the next.
  localStorage.clear()
  vi.spyOn(LocalAction, 'getInstance').mockReturnValue({ setLang, setAppVer } as unknown as LocalAction)
  vi.spyOn(LoginAction, 'getInstance').mockReturnValue({ reLogin } as unknown as LoginAction)
})
afterEach(() => vi.restoreAllMocks())

function startApp() {
  setupLocator()
  const blocs = createAppBlocs()
  setAppBlocs(blocs)
  const view = render(
    <BlocsProvider blocs={blocs}>
      <MyApp />
    </BlocsProvider>,
  )
  return { ...view, blocs, navigator: locator.get(NavigateService).navigator }
}

describe('start-up', () => {
  test('first start: the launch screen over the home screen; the token check waits for the version check', async () => {
    let versionChecked = () => {}
    // The promise hands its resolver to the test, which thereby decides when the version check
    // ends.
    setAppVer.mockImplementationOnce(() => new Promise<void>((resolve) => (versionChecked = resolve)))
    const { findByText, navigator } = startApp()
    expect(await findByText('welcome')).toBeInTheDocument()
    // The launch screen is stacked on top of the home route, which is already there beneath it.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/welcome'])
    await waitFor(() => expect(setLang).toHaveBeenCalledWith('zh_CN'))
    // The page language follows once React has drawn the new locale, which may come after setLang.
    await waitFor(() => expect(document.documentElement.lang).toBe('zh-CN'))
    expect(setAppVer).toHaveBeenCalledTimes(1)
    expect(reLogin).not.toHaveBeenCalled()
    // The async act lets the promise continuations run, so the next line can expect the token
    // check without polling.
    await act(async () => versionChecked())
    expect(reLogin).toHaveBeenCalledTimes(1)
  })

  test('a stored language sets the locale', async () => {
    // The stored value is JSON, quotes included; the underscore in zh_TW becomes a hyphen in the
    // page language.
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify('zh_TW'))
    startApp()
    await waitFor(() => expect(setLang).toHaveBeenCalledWith('zh_TW'))
    await waitFor(() => expect(document.documentElement.lang).toBe('zh-TW'))
  })

  test('a failing version step still lets the token check run', async () => {
    setAppVer.mockRejectedValueOnce(new Error('broken'))
    startApp()
    await waitFor(() => expect(reLogin).toHaveBeenCalledTimes(1))
  })

  test('each new sign-in state draws the home screen once more', async () => {
    const { blocs, findByText } = startApp()
    await findByText('home')
    // Waits for the token check before taking the baseline, so earlier start-up draws are already
    // counted.
    await waitFor(() => expect(reLogin).toHaveBeenCalled())
    const before = homeDraws.count
    act(() => blocs.loginBloc.add(new LoginEvent(true, null)))
    await waitFor(() => expect(homeDraws.count).toBe(before + 1))
  })
})

test('the supported locales, the fallback first', () => {
  // Array equality is order-sensitive, so moving a locale fails here as well as adding or removing
  // one.
  expect(supportedLocales.map(({ languageCode, countryCode }) => `${languageCode}_${countryCode}`)).toEqual([
    'en_US',
    'ja_JA',
    'zh_CN',
    'zh_HK',
    'zh_TW',
  ])
})
