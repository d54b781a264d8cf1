/*
 * Runs LoginAction against the shared test server and checks what a session change leaves behind:
 * stored keys, holder states, request log, navigator stack and toasts. A test first forces replies
 * for a path and a certificate, then calls the action, then reads the results. Two tokens separate
 * before from after: the app starts with `world.token`, while successful sign-in replies hand out
 * `newToken`, so a request's certificate tells which session sent it. Setup builds a fresh app and
 * new tokens before each test, and pages must be opened before the action runs, because it
 * remembers the top route when called.
 */
import { AccountApi } from '@/data/api/AccountApi'
import { LoginApi } from '@/data/api/LoginApi'
import { LoginType } from '@/data/dataModel/LoginType'
import { balanceRecord, userRecord } from '@/data/testing/fixtures'
import { MyToast } from '@/services/MyToast'
import { Sp } from '@/utils/Sp'

import {
  type ActionWorld,
  allRequestsAnswered,
  type Forced,
  forceNext,
  mark,
  ok,
  requestsSince,
  settle,
  startApp,
  stored,
  uniqueToken,
  untilRequested,
} from './actionTestKit'
import { LoginAction } from './LoginAction'

// Vitest hoists this above the imports, so LoginAction gets these spies too. The dialog spy never
// runs its options, so a test that needs the confirm step calls the callback itself.
vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn(), dialog: vi.fn() } }))

const TEL = '13800138000'

/** The token the sign-in replies of the running test hand out. */
let newToken: string
/**
 * `is_user_pwd: 1` sends login() down the branch that removes the sign-in route; with 0 it leaves
 * that route alone and pushes '/firstSetPwd'.
 */
const USER = userRecord({ nike_name: '小明', is_user_pwd: 1 })
/** A sign-in reply; the token is the test's `newToken` unless the reply is built before the test runs. */
const sessionData = (user: Record<string, unknown> = {}, certificate = newToken) => ({
  ...USER,
  ...user,
  certificate,
  port: 3191,
})
const BALANCE = balanceRecord({ balance: 12.5 })

/**
 * Both sign-in paths start with '/api/login' and '/api/logout' does not; the SMS test filters the
 * log by that prefix.
 */
const P = {
  loginByPwd: '/api/loginByPwd',
  loginByAuthCode: '/api/loginByAuthCode',
  check: '/api/checkCertificate',
  logout: '/api/logout',
  register: '/api/register',
  reset: '/api/resetUserPwd',
  balance: '/api/user/balance/getBalanceInfo',
  orders: '/api/user/trading/getTradingOrderNumber',
  userInfo: '/api/user/info/getUserInfo',
}

/** The refreshes that follow a sign-in go out with the token of the reply. */
async function forceRefreshes() {
  // The certificate has to be given, as forceNext() would otherwise tie the reply to the app's
  // starting token. A refresh sent with the old token would miss these replies, and the 12.5 and
  // 2,1 expected later would not come from here.
  await forceNext(P.balance, ok(BALANCE), { certificate: newToken })
  await forceNext(P.orders, ok({ state_1: 2, state_2: 1 }), { certificate: newToken })
}

/** Every state the three session holders emit from now on. */
function watchSession({ blocs }: ActionWorld) {
  // The array is handed out live and keeps growing as holders emit, so subscribe before the action
  // and compare afterwards. Comparisons with an empty list count on subscribe() not replaying the
  // current state.
  const states: string[] = []
  blocs.loginBloc.subscribe((s) => states.push(`login:${s.isLogin}:${s.user?.nikeName ?? '-'}`))
  blocs.balanceBloc.subscribe((s) => states.push(`balance:${s.balanceData?.balance ?? '-'}`))
  blocs.exchangeBloc.subscribe((s) => states.push(`orders:${s.state1},${s.state2}`))
  return states
}

/**
 * In the order _resetHolders() feeds the holders: login, balance, orders. A missing user or
 * balance prints as "-", and the order counts are reset to 0,0.
 */
const SIGNED_OUT = ['login:false:-', 'balance:-', 'orders:0,0']

/**
 * The password text is passed on as it is: login() does no hashing, and callers supply the digest.
 */
const signInByPwd = () =>
  LoginAction.getInstance().login({ type: LoginType.Password, userName: TEL, userPwd: 'md5-of-pwd' })

let world: ActionWorld
beforeEach(async () => {
  vi.clearAllMocks()
  world = await startApp('LoginAction')
  // Made before each test body, so it is ready when sessionData() or forceRefreshes() reads it.
  // Its own prefix also makes old and new tokens easy to tell apart in a failed comparison.
  newToken = uniqueToken('LoginAction-new')
})

describe('login', () => {
  test('stores and sets the token before announcing the user, then refreshes with it and closes the sign-in screen', async () => {
    // login() takes the top route at the call as its sign-in screen, so this page must be on the
    // stack first.
    world.openPage('/login')
    const since = await mark()
    await forceNext(P.loginByPwd, ok(sessionData()))
    await forceRefreshes()
    // A screen that reloads on the new user.
    const reloads: Array<Promise<unknown>> = []
    // getUserInfo() fires on the login state itself. If login() announced the user before
    // _keepSession() had set the token, this request would carry `world.token` and the certificate
    // check below would fail.
    world.blocs.loginBloc.subscribe(() => reloads.push(AccountApi.getUserInfo()))

    await signInByPwd()
    // First lets the queued login state reach the subscriber, then waits for the reloads it
    // started; in the other order `reloads` could still be empty.
    await settle()
    await Promise.all(reloads)

    expect([await stored('certificate'), await stored('scoketio')]).toEqual([newToken, `3191,${newToken}`])
    const requests = await requestsSince(since, world.token, newToken)
    // Sorted on both sides because the screen's reload runs alongside the balance request, so
    // their order in the log is not fixed.
    expect(requests.map((r) => [r.path, r.certificate]).sort()).toEqual(
      [
        [P.loginByPwd, world.token],
        [P.userInfo, newToken],
        [P.balance, newToken],
        [P.orders, newToken],
      ].sort(),
    )
    // Without the reload the order is fixed: login() awaits the balance before it asks for the
    // order counts.
    expect(requests.filter((r) => r.path !== P.userInfo).map((r) => r.path)).toEqual([
      P.loginByPwd,
      P.balance,
      P.orders,
    ])
    expect(requests[0].fields).toEqual({ userName: TEL, userPwd: 'md5-of-pwd' })
    const { loginBloc, balanceBloc, exchangeBloc } = world.blocs
    expect([loginBloc.state.isLogin, loginBloc.state.user?.payment]).toEqual([true, ['1', '3']])
    expect(balanceBloc.state.balanceData?.balance).toBe(12.5)
    expect([exchangeBloc.state.state1, exchangeBloc.state.state2]).toEqual([2, 1])
    expect(world.stack()).toEqual(['/'])
    expect(MyToast.msg).not.toHaveBeenCalled()
    expect(MyToast.dialog).not.toHaveBeenCalled()
  })

  // The sheet depends on `is_user_pwd` alone, and while it is up the sign-in page stays beneath
  // it. The reminder needs both `is_real_name` and `handMsgState`; the last row sets just the
  // first and gets none. The third row shows that the two outcomes are independent.
  test.each([
    { flags: { is_user_pwd: 0 }, stack: ['/', '/login'], firstPwdSheet: true, reminder: false },
    { flags: { is_real_name: 1, handMsgState: 1 }, stack: ['/'], firstPwdSheet: false, reminder: true },
    {
      flags: { is_user_pwd: 0, is_real_name: 1, handMsgState: 1 },
      stack: ['/', '/login'],
      firstPwdSheet: true,
      reminder: true,
    },
    { flags: { is_real_name: 1 }, stack: ['/'], firstPwdSheet: false, reminder: false },
  ])(
    'user flags $flags: first-password sheet $firstPwdSheet, identity reminder $reminder',
    async ({ flags, stack, firstPwdSheet, reminder }) => {
      world.openPage('/login')
      await forceNext(P.loginByPwd, ok(sessionData(flags)))
      await forceRefreshes()
      await signInByPwd()
      expect(world.stack().filter((name) => name !== '/firstSetPwd')).toEqual(stack)
      expect(world.stack().includes('/firstSetPwd')).toBe(firstPwdSheet)
      expect(vi.mocked(MyToast.dialog).mock.calls.length).toBe(reminder ? 1 : 0)
    },
  )

  // The first four replies fail isSuccess() and toast their own message. The last two have code
  // 1000 but yield no session, so login() toasts the fixed unreadable text. The literal token in
  // the last row matters: the table is built before setup assigns `newToken`, and an undefined
  // token would drop out of the JSON, leaving a second missing-token case instead of a bad user.
  test.each<[string, Forced, string]>([
    ['refused', { code: 2000, msg: '密码错误' }, '密码错误'],
    ['not signed in', { code: 5000, msg: '请先登录' }, '请先登录'],
    ['another code', { code: 3000, msg: '账号已冻结' }, '账号已冻结'],
    ['a transport failure', 'transport failure', '服务出错'],
    ['a 1000 without token', ok({ ...USER, port: 3191 }), '服务出错'],
    ['a 1000 with an unreadable user', ok(sessionData({ nike_name: 5 }, 'refused-anyway')), '服务出错'],
  ])('%s: toasts the message and changes nothing', async (_name, reply, toast) => {
    world.openPage('/login')
    const states = watchSession(world)
    await forceNext(P.loginByPwd, reply)
    await signInByPwd()
    await settle()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(toast)
    expect([await stored('certificate'), await stored('scoketio')]).toEqual([world.token, null])
    expect(states).toEqual([])
    expect(world.stack()).toEqual(['/', '/login'])
  })

  // Functions rather than promises, so that nothing is sent while the table is being built.
  const flows = [
    ['sign-in', () => signInByPwd(), P.loginByPwd],
    ['token check', () => LoginAction.getInstance().reLogin(), P.check],
  ] as const
  // Two flows times three ports give six cases: undefined vanishes from the JSON, 'push' is not a
  // number and 3191.5 is not whole. All three must end as a null port, not as a rejected session.
  test.each(
    flows.flatMap(([flow, run, path]) => [undefined, 'push', 3191.5].map((port) => [flow, port, run, path] as const)),
  )(
    'a %s reply with a token and the push port %j signs in; only the push stays off',
    async (_flow, port, run, path) => {
      // An earlier session's value is planted so that the null expected below proves a deletion,
      // not merely that nothing was written.
      await Sp.putString('scoketio', `3191,${world.token}`)
      await forceNext(path, ok({ ...sessionData(), port }))
      await forceRefreshes()
      await run()
      // reLogin() returns before its check is done, hence the wait. Storage can be read right
      // after it, because _keepSession() finishes before the user is announced.
      await vi.waitFor(() => expect(world.blocs.loginBloc.state.isLogin).toBe(true))
      expect([await stored('certificate'), await stored('scoketio')]).toEqual([newToken, null])
      expect(MyToast.msg).not.toHaveBeenCalled()
    },
  )

  test('the SMS mode posts the phone number and the code', async () => {
    const since = await mark()
    // A refusal ends login() at the toast, so no refreshes follow.
    await forceNext(P.loginByAuthCode, { code: 2000, msg: '验证码错误' })
    await LoginAction.getInstance().login({ type: LoginType.AuthCode, tel: TEL, authCode: '123456' })
    // A refresh of an earlier test may still land in the log; only the sign-in request matters here.
    const signIns = (await requestsSince(since, world.token)).filter((request) => request.path.startsWith('/api/login'))
    expect(signIns.map((request) => [request.path, request.fields])).toEqual([
      [P.loginByAuthCode, { tel: TEL, authCode: '123456' }],
    ])
  })

  // The held reply leaves time to swap pages. login() removes the route it remembered, which is
  // already gone by then; popping whatever is on top would close '/other'.
  test('a sign-in screen the user left while waiting is not popped again, nor anything under it', async () => {
    const signIn = world.openPage('/login')
    await forceNext(P.loginByPwd, ok(sessionData()), { delayMs: 150 })
    await forceRefreshes()
    const since = await mark()
    const signingIn = signInByPwd()
    await untilRequested(P.loginByPwd, since)
    world.navigateService.removeRoute(signIn)
    world.openPage('/other')
    await signingIn
    expect(world.stack()).toEqual(['/', '/other'])
  })
})

describe('reLogin', () => {
  test('without a stored token nothing is asked and nothing is sent', async () => {
    world = await startApp()
    const states = watchSession(world)
    const since = await mark()
    await LoginAction.getInstance().reLogin()
    // Gives a wrongly started check time to reach the log; without the wait, an empty list would
    // prove little.
    await allRequestsAnswered()
    expect((await requestsSince(since, 'null')).filter((r) => r.path === P.check)).toEqual([])
    expect(states).toEqual([])
  })

  test('a confirmed token: returns before the check, then signs in, stores the reply token and refreshes with it', async () => {
    const states = watchSession(world)
    const since = await mark()
    await forceNext(P.check, ok(sessionData()))
    await forceRefreshes()

    await LoginAction.getInstance().reLogin()
    // The check is still under way here, so no holder may have changed yet.
    expect(states).toEqual([])

    await vi.waitFor(() => expect(states).toHaveLength(3))
    expect(states).toEqual(['login:true:小明', 'balance:12.5', 'orders:2,1'])
    expect([await stored('certificate'), await stored('scoketio')]).toEqual([newToken, `3191,${newToken}`])
    const requests = await requestsSince(since, world.token, newToken)
    expect(requests.map((r) => r.path)).toEqual([P.check, P.balance, P.orders])
    // The old token is posted as a field to be checked; the refreshes after it already carry the
    // reply's token in the header.
    expect(requests[0].fields).toEqual({ certificate: world.token })
    expect(requests[1].certificate).toBe(newToken)
    expect(MyToast.msg).not.toHaveBeenCalled()
  })

  test('a refused token (2000): toast, both keys deleted, signed out', async () => {
    const states = watchSession(world)
    await forceNext(P.check, { code: 2000, msg: '登录已失效' })
    await LoginAction.getInstance().reLogin()
    // The three states are the last step of _dropSession(), so both deletions are done once they
    // arrive.
    await vi.waitFor(() => expect(states).toHaveLength(3))
    expect(states).toEqual(SIGNED_OUT)
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('登录已失效')
    expect([await stored('certificate'), await stored('scoketio')]).toEqual([null, null])
  })

  // The last row succeeds by code but has no token, so it yields no session. As its code is not
  // the refusal code either, it takes the same branch as the other two: holders reset, storage
  // untouched.
  test.each<[string, Forced]>([
    ['not signed in (5000)', { code: 5000, msg: '请先登录' }],
    ['a transport failure', 'transport failure'],
    ['an unreadable 1000', ok({ ...USER })],
  ])('no verdict, %s: signed out without a word, the token kept for the next start', async (_name, reply) => {
    const states = watchSession(world)
    await forceNext(P.check, reply)
    await LoginAction.getInstance().reLogin()
    await vi.waitFor(() => expect(states).toHaveLength(3))
    expect(states).toEqual(SIGNED_OUT)
    expect(MyToast.msg).not.toHaveBeenCalled()
    expect(await stored('certificate')).toBe(world.token)
  })
})

describe('logout', () => {
  test.each<[string, Forced]>([
    ['confirmed', ok()],
    ['refused', { code: 2000, msg: '退出失败' }],
    ['lost in transport', 'transport failure'],
  ])('%s: the request carries the token, then the local session ends all the same', async (_name, reply) => {
    await Sp.putString('scoketio', `3191,${world.token}`)
    const states = watchSession(world)
    const since = await mark()
    await forceNext(P.logout, reply)
    await LoginAction.getInstance().logout()
    await settle()
    expect((await requestsSince(since, world.token)).map((r) => r.path)).toEqual([P.logout])
    expect([await stored('certificate'), await stored('scoketio')]).toEqual([null, null])
    expect(states).toEqual(SIGNED_OUT)
    expect(MyToast.msg).not.toHaveBeenCalled()

    // The next request already goes without the old token. Other tests on the server send "null" too, so
    // only this path counts.
    const after = await mark()
    await LoginApi.logout()
    // The old token is among those searched for, so a request still carrying it would appear in
    // the list and fail the comparison.
    const logouts = (await requestsSince(after, world.token, 'null')).filter((r) => r.path === P.logout)
    expect(logouts.map((r) => r.certificate)).toEqual(['null'])
  })
})

describe('reg', () => {
  test('success toasts, pops the registration screen only and stores nothing', async () => {
    world.openPage('/login')
    world.openPage('/reg')
    const since = await mark()
    await forceNext(P.register, ok())
    await LoginAction.getInstance().reg({ tel: TEL, authCode: '123456', inviteCode: 'AB12CD' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('注册成功,去登录')
    expect(world.stack()).toEqual(['/', '/login'])
    expect(await stored('scoketio')).toBeNull()
    const [request] = await requestsSince(since, world.token)
    // Registration posts `auth_code` in snake case, whereas the SMS sign-in posts `authCode`.
    expect(request.fields).toEqual({ tel: TEL, auth_code: '123456', invite_code: 'AB12CD' })
  })

  test.each<[string, Forced, string]>([
    ['refused', { code: 2000, msg: '邀请码无效' }, '邀请码无效'],
    ['lost in transport', 'transport failure', '服务出错'],
  ])('%s: toasts the message and stays', async (_name, reply, toast) => {
    world.openPage('/reg')
    await forceNext(P.register, reply)
    await LoginAction.getInstance().reg({ tel: TEL, authCode: '123456', inviteCode: 'AB12CD' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(toast)
    expect(world.stack()).toEqual(['/', '/reg'])
  })
})

describe('resetPwd', () => {
  test('success signs out even when the sign-out is refused, then shows sign-in over a fresh root', async () => {
    // Kept by identity, since the old and the new root share the name '/' and the stack's names
    // could not show that the root was replaced.
    const oldRoot = world.navigateService.navigator.routes[0]
    world.openPage('/login')
    world.openPage('forget')
    const states = watchSession(world)
    const since = await mark()
    await forceNext(P.reset, ok())
    // logout() ignores the server's answer, so this refusal must neither stop the reset flow nor
    // add a toast of its own.
    await forceNext(P.logout, { code: 2000, msg: '退出失败' })
    await LoginAction.getInstance().resetPwd({ tel: TEL, userPwd: 'md5-of-new', authCode: '654321' })
    await settle()
    expect((await requestsSince(since, world.token)).map((r) => r.path)).toEqual([P.reset, P.logout])
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('密码重置成功\n重新登录')
    expect(states).toEqual(SIGNED_OUT)
    expect(await stored('certificate')).toBeNull()
    expect(world.stack()).toEqual(['/', '/login'])
    expect(world.navigateService.navigator.isOnStack(oldRoot)).toBe(false)
  })

  test('a refused reset toasts the message and goes nowhere', async () => {
    world.openPage('forget')
    await forceNext(P.reset, { code: 2000, msg: '验证码错误' })
    await LoginAction.getInstance().resetPwd({ tel: TEL, userPwd: 'md5-of-new', authCode: '654321' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(world.stack()).toEqual(['/', 'forget'])
    expect(await stored('certificate')).toBe(world.token)
  })
})

test('the identity reminder leads to the identity page on confirm', () => {
  LoginAction.getInstance().checkHand()
  const [options] = vi.mocked(MyToast.dialog).mock.calls[0]
  expect(options).toMatchObject({
    title: '重要提示',
    content: '为保证平台的公平性，请完善身份认证，否则会影响到使用平台的部分功能',
    confirmText: '立即完善',
    cancelText: '稍后完善',
  })
  // Stands in for the user's tap. Were the callback missing, the optional call would do nothing
  // and the stack check would fail.
  options.confirmFunction?.()
  expect(world.stack()).toEqual(['/', '/identity'])
})
