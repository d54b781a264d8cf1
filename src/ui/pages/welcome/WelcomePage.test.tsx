/*
 * Runs the launch screen on a fake clock and checks what it does once 5000 ms have passed: replace
 * the route stack or show the set-password dialog, and whether `checkHand` is called.
 * `renderWelcome` mounts the page, puts spies in place of its outgoing calls and can feed in a
 * login event; the tests then move the clock and read the spies. The fake timers have to be on
 * before the mount, because the page starts its timer in a mount effect.
 */
import { act } from '@testing-library/react'

import { LoginAction } from '@/actions/LoginAction'
import { BlocsProvider, createAppBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { userAccount } from '@/data/testing/fixtures'
import { FirstSetPwdDialog } from '@/ui/dialog/mine/FirstSetPwdDialog'
import { renderNavigator } from '@/ui/navigator/testNavigator'

import { WelcomePage } from './WelcomePage'

vi.mock('@/ui/dialog/mine/FirstSetPwdDialog', () => ({ FirstSetPwdDialog: { show: vi.fn() } }))

async function renderWelcome(login?: LoginEvent) {
  const blocs = createAppBlocs()
  const view = renderNavigator(
    <BlocsProvider blocs={blocs}>
      <WelcomePage />
    </BlocsProvider>,
  )
  const toRoot = vi.spyOn(view.navigateService, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined)
  const checkHand = vi.fn()
  vi.spyOn(LoginAction, 'getInstance').mockReturnValue({ checkHand } as unknown as LoginAction)
  // The login arrives after the mount, with the timer already running, so these cases pass only if
  // the page reads the state at expiry.
  if (login) await act(async () => blocs.loginBloc.add(login))
  return { ...view, toRoot, checkHand }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // `FirstSetPwdDialog.show` is one mock shared by the whole module; without clearing, its calls
  // would count towards the next case.
  vi.clearAllMocks()
})

describe('when the five seconds are over', () => {
  test.each([
    ['signed out', undefined, true, false],
    ['signed in with a password', new LoginEvent(true, userAccount({ is_user_pwd: 1 })), true, false],
    [
      'signed in with a password, the hand-held photo missing',
      new LoginEvent(true, userAccount({ is_user_pwd: 1, is_real_name: 1, handMsgState: 1 })),
      true,
      true,
    ],
    [
      'signed in with a password, verified only',
      new LoginEvent(true, userAccount({ is_user_pwd: 1, is_real_name: 1 })),
      true,
      false,
    ],
    [
      'signed in without a password',
      new LoginEvent(true, userAccount({ is_real_name: 1, handMsgState: 1 })),
      false,
      false,
    ],
  ])('%s', async (_name, login, newRoot, reminder) => {
    const { toRoot, checkHand } = await renderWelcome(login)
    act(() => vi.advanceTimersByTime(4999))
    expect(toRoot).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(toRoot).toHaveBeenCalledTimes(newRoot ? 1 : 0)
    // The second argument decides which old routes stay; false for any route means the stack is
    // emptied.
    if (newRoot) expect(toRoot.mock.calls[0][1]({} as never)).toBe(false)
    expect(FirstSetPwdDialog.show).toHaveBeenCalledTimes(newRoot ? 0 : 1)
    expect(checkHand).toHaveBeenCalledTimes(reminder ? 1 : 0)
  })
})

test('closed early, the timer never fires', async () => {
  const { toRoot, unmount } = await renderWelcome()
  unmount()
  act(() => vi.advanceTimersByTime(10_000))
  expect(toRoot).not.toHaveBeenCalled()
})
