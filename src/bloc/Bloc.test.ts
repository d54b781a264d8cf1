/*
 * Runs the holders of `createAppBlocs` through the event cycle they inherit from `Bloc`: `add`
 * only queues the work, and the new state and the listener calls follow in a microtask. The tests
 * therefore add events, await `flush` and then look at the result. Each test builds its own
 * holders, so no state passes from one to the next.
 */
import { AppVerInfoData } from '@/data/dataModel/AppVerInfoData'
import { userAccount } from '@/data/testing/fixtures'

import { createAppBlocs } from './appBlocs'
import { AppUpdateEvent } from './base/AppUpdateBloc'
import { EyeEvent } from './base/EyeBloc'
import { LoginEvent, LoginState } from './base/LoginBloc'

/**
 * A timer callback runs only after the microtask queue is empty, so all events added before this
 * call have been handled when the promise resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

test('every holder starts in its initial state', () => {
  const blocs = createAppBlocs()
  expect(blocs.loginBloc.state).toEqual(new LoginState(false, null))
  expect(blocs.balanceBloc.state.balanceData).toBeNull()
  expect(blocs.eyeBloc.state.eye).toBe(false)
  expect(blocs.localBloc.state.lang).toBe('zh_CN')
  expect({ ...blocs.appUpdateBloc.state }).toEqual({ version: null, updateInfo: null })
  expect({ ...blocs.exchangeBloc.state }).toEqual({ state1: 0, state2: 0 })
})

test('a new state comes later, with the fields of the event; the sender still reads the old one', async () => {
  const { appUpdateBloc } = createAppBlocs()
  const initial = appUpdateBloc.state
  const update = new AppVerInfoData('1.2.0', '修复问题', 'https://dl.example/app.apk')
  appUpdateBloc.add(new AppUpdateEvent('1.0.0', update))
  // Still the very same object, as the queued microtask can't run before the test first awaits.
  expect(appUpdateBloc.state).toBe(initial)
  await flush()
  expect(appUpdateBloc.state.version).toBe('1.0.0')
  expect(appUpdateBloc.state.updateInfo).toBe(update)
})

test('events are handled in order and equal events still reach every listener', async () => {
  const { eyeBloc } = createAppBlocs()
  const heard: boolean[] = []
  eyeBloc.subscribe((state) => heard.push(state.eye))
  eyeBloc.add(new EyeEvent(true))
  // Equal to the event before it and added without a flush between them: a check for equal states
  // or a merging of queued events would shorten the expected `[true, true, false]`.
  eyeBloc.add(new EyeEvent(true))
  eyeBloc.add(new EyeEvent(false))
  await flush()
  expect(heard).toEqual([true, true, false])
  expect(eyeBloc.state.eye).toBe(false)
})

test('a listener gets only the states emitted after it registered, until it unsubscribes', async () => {
  const { loginBloc } = createAppBlocs()
  const user = userAccount()
  loginBloc.add(new LoginEvent(true, user))
  await flush()
  const listener = vi.fn()
  const off = loginBloc.subscribe(listener)
  // Gives a replay to the new listener time to arrive; without this wait the next check would pass
  // even if one were on its way.
  await flush()
  expect(listener).not.toHaveBeenCalled()
  expect(loginBloc.state.user).toBe(user)

  loginBloc.add(new LoginEvent(true, null))
  await flush()
  expect(listener).toHaveBeenCalledExactlyOnceWith(new LoginState(true, null))
  off()
  loginBloc.add(new LoginEvent(false, null))
  await flush()
  expect(listener).toHaveBeenCalledTimes(1)
})

test('the root registry hands actions the holders the root set', async () => {
  // A fresh module copy starts with no holders set, whatever ran earlier in this file. It has to
  // be imported dynamically, because the static import above stays bound to the first copy.
  vi.resetModules()
  const registry = await import('./appBlocs')
  expect(() => registry.appBlocs()).toThrow('appBlocs() used before the root set them')
  const blocs = registry.createAppBlocs()
  registry.setAppBlocs(blocs)
  expect(registry.appBlocs()).toBe(blocs)
})
