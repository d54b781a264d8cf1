/*
 * Checks the version check at start-up, the eye flag and the language, each through the holder it
 * feeds. The version tests force the reply of the check for one platform and compare the request
 * with the version in package.json. Holder and storage are updated without the caller waiting, so
 * the tests settle or poll before reading them.
 */
import * as appInfo from '@/platform/appInfo'

import { version as packageVersion } from '../../package.json'
import { type Forced, forceNext, mark, ok, requestsSince, settle, startApp, stored } from './actionTestKit'
import { LocalAction } from './LocalAction'

const ANDROID = '/api/base/checkAndroidVersionIsNews'
const IOS = '/api/base/checkIosVersionIsNews'
const UPDATE = { app_version: '1.2.0', information: '修复问题', url: 'https://dl.example/app.apk' }

// The iOS test changes the platform variable, and the others count on the Android check.
afterEach(() => vi.unstubAllEnvs())

describe('setAppVer', () => {
  // A version sent as the number 2 has to reach the holder as the text '2'. In the last three rows
  // the installed version still arrives, with no update info.
  test.each<[string, Forced, object | null]>([
    ['an update', ok(UPDATE), { appVersion: '1.2.0', information: '修复问题', url: 'https://dl.example/app.apk' }],
    ['a version number sent as a number', ok({ ...UPDATE, app_version: 2 }), { appVersion: '2' }],
    ['no update (2000)', { code: 2000, msg: '已是最新版本' }, null],
    ['a transport failure', 'transport failure', null],
    ['a 1000 without record', ok(), null],
  ])('%s: the installed version goes out with the update info', async (_name, reply, updateInfo) => {
    const { blocs, token } = await startApp('LocalAction')
    const since = await mark()
    await forceNext(ANDROID, reply)
    await LocalAction.getInstance().setAppVer()
    await settle()
    const [request] = await requestsSince(since, token)
    expect([request.path, request.fields]).toEqual([ANDROID, { version: packageVersion }])
    expect(blocs.appUpdateBloc.state.version).toBe(packageVersion)
    if (updateInfo) expect(blocs.appUpdateBloc.state.updateInfo).toMatchObject(updateInfo)
    else expect(blocs.appUpdateBloc.state.updateInfo).toBeNull()
  })

  test('an iOS build asks the iOS check', async () => {
    vi.stubEnv('VITE_PLATFORM', 'ios')
    const { token } = await startApp('LocalAction')
    const since = await mark()
    await forceNext(IOS, ok(UPDATE))
    await LocalAction.getInstance().setAppVer()
    expect((await requestsSince(since, token)).map((r) => r.path)).toEqual([IOS])
  })

  test('an unreadable version asks nothing and still feeds the holder', async () => {
    // The rejection serves one call only, so later reads of the version work as usual.
    vi.spyOn(appInfo, 'getAppVersion').mockRejectedValueOnce(new Error('Not implemented on web.'))
    const { blocs, token } = await startApp('LocalAction')
    const states: unknown[] = []
    blocs.appUpdateBloc.subscribe((state) => states.push(state))
    const since = await mark()
    await LocalAction.getInstance().setAppVer()
    await settle()
    expect(await requestsSince(since, token)).toEqual([])
    // The array must match in length too: exactly one state arrives, with both values null.
    expect(states).toMatchObject([{ version: null, updateInfo: null }])
  })
})

test('setEye changes the holder at once and stores the flag', async () => {
  const { blocs } = await startApp()
  const action = LocalAction.getInstance()
  // Two opposite calls in a row without waiting: the later one must win in the holder and in
  // storage.
  action.setEye(true)
  action.setEye(false)
  await settle()
  expect(blocs.eyeBloc.state.eye).toBe(false)
  await vi.waitFor(async () => expect(await stored('eye')).toBe(false))
})

test('setLang hands the locale to its holder', async () => {
  const { blocs } = await startApp()
  LocalAction.getInstance().setLang('zh_CN')
  await settle()
  expect(blocs.localBloc.state.lang).toBe('zh_CN')
})
