/*
 * Runs the account actions against an app started afresh for every test, with server replies
 * forced per path, and checks the requests sent, the toast, the screens left on the stack and the
 * user in the login holder. `world` and `since` are set again before each test, and only requests
 * after `since` count. A reply has to be forced before its action is called, because the action
 * sends its request right away. Several actions start the user reload without awaiting it, so the
 * tests wait with `refreshed` or `settle` before they judge the outcome.
 */
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { userAccount, userRecord } from '@/data/testing/fixtures'
import { pickedPath } from '@/data/testing/pickedPath'
import { MyToast } from '@/services/MyToast'

import { AccountAction } from './AccountAction'
import {
  type ActionWorld,
  type Forced,
  forceNext,
  mark,
  ok,
  requestsSince,
  settle,
  startApp,
  stored,
  untilRequested,
} from './actionTestKit'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const P = {
  userInfo: '/api/user/info/getUserInfo',
  loginPwd: '/api/user/info/modifyUserPwd',
  moneyPwd: '/api/user/info/setMoneyPwd',
  userSet: '/api/user/info/setUserInfo',
  head: '/api/user/info/uploadHead',
  idCard: '/api/user/idnumber/bindingUserIdCard',
  hand: '/api/user/idnumber/wadUserHandMsg',
  logout: '/api/logout',
}
/**
 * The nickname differs from the 小明 that the avatar tests expect of the fixture user, so seeing 小红
 * in the holder shows that a reload landed. The `payment` text '0' has to come out as an empty
 * list.
 */
const USER = userRecord({ nike_name: '小红', sex: 2, is_user_pwd: 1, payment: '0' })
const REFUSED: Forced = { code: 2000, msg: '操作失败' }
/**
 * The blob carries no type and is the same for every picture, so the image/jpg and image/png
 * expected further down can only follow from the path.
 */
const image = (path: string) => ({ path, blob: new Blob([new Uint8Array([0xff, 0xd8])]) })

let world: ActionWorld
let since: number
beforeEach(async () => {
  // The toast mock is one function for the whole file. Without clearing it, calls from earlier
  // tests would break the checks for exactly one call.
  vi.clearAllMocks()
  world = await startApp('AccountAction')
  // Taken after the start, so that requests sent while the app came up stay out of the
  // comparisons.
  since = await mark()
})

/**
 * Paths come in the order of the requests, and the tests compare the whole list, so one surplus
 * request or a swapped pair fails.
 */
const paths = async () => (await requestsSince(since, world.token)).map((r) => r.path)

/** The user record refresh started without waiting has landed. */
const refreshed = () => vi.waitFor(() => expect(world.blocs.loginBloc.state.user?.nikeName).toBe('小红'))

describe('updateUserInfo', () => {
  test('a 1000 reply signs the new user in', async () => {
    await forceNext(P.userInfo, ok(USER))
    await AccountAction.getInstance().updateUserInfo()
    await settle()
    expect(world.blocs.loginBloc.state).toMatchObject({
      isLogin: true,
      user: { nikeName: '小红', sex: 2, payment: [] },
    })
  })

  // The first two rows stop at the success check. The third passes it with a 1000 reply and is
  // held back only because `userOf` yields no user for a `team_level` sent as text.
  test.each<[string, Forced]>([
    ['not signed in', { code: 5000, msg: '请先登录' }],
    ['lost in transport', 'transport failure'],
    ['an unreadable record', ok({ ...USER, team_level: '3' })],
  ])('%s: the holder keeps its user, nothing shown', async (_name, reply) => {
    const states: unknown[] = []
    // Collecting the emitted states catches more than comparing the user before and after, which
    // would miss a new state holding the same user.
    world.blocs.loginBloc.subscribe((state) => states.push(state))
    await forceNext(P.userInfo, reply)
    await AccountAction.getInstance().updateUserInfo()
    await settle()
    expect(states).toEqual([])
    expect(MyToast.msg).not.toHaveBeenCalled()
  })
})

describe('login passwords', () => {
  test('a changed password signs out, even when the sign-out fails, and lands on a fresh root', async () => {
    world.openPage('safe')
    world.openPage('loginPwd')
    await forceNext(P.loginPwd, ok())
    // The sign-out request fails on purpose: the stored certificate must be gone and the root
    // reached all the same, while the path list proves that the request was tried.
    await forceNext(P.logout, 'transport failure')
    await AccountAction.getInstance().setLoginPwd({ oldPwd: 'md5-old', newPwd: 'md5-new' })
    const [request] = await requestsSince(since, world.token)
    expect(request.fields).toEqual({ old_pwd: 'md5-old', new_pwd: 'md5-new' })
    expect(await paths()).toEqual([P.loginPwd, P.logout])
    expect(await stored('certificate')).toBeNull()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('密码修改成功\n重新登录')
    expect(world.stack()).toEqual(['/'])
  })

  test('the first password keeps the user signed in, reloads the user and replaces the whole stack', async () => {
    // Old and new root share the name '/', so the stack of names cannot tell them apart. Holding
    // the route object lets the test prove that the first root was replaced too.
    const oldRoot = world.navigateService.navigator.routes[0]
    world.openPage('/login')
    world.openPage('sheet')
    await forceNext(P.loginPwd, ok())
    await forceNext(P.userInfo, ok(USER))
    await AccountAction.getInstance().addLoginPwd({ newPwd: 'md5-new' })
    const [request] = await requestsSince(since, world.token)
    expect(request.fields).toEqual({ old_pwd: '', new_pwd: 'md5-new' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('密码设置成功')
    expect(world.stack()).toEqual(['/'])
    expect(world.navigateService.navigator.isOnStack(oldRoot)).toBe(false)
    await refreshed()
    // Checked after the reload has landed: unlike `setLoginPwd`, this path never calls `logout`,
    // so the certificate is still the token of the session.
    expect(await stored('certificate')).toBe(world.token)
  })

  // Both methods post to the same path and leave at the same check. A single entry in the path
  // list shows that neither a sign-out nor a user reload followed the refusal.
  test.each([
    ['setLoginPwd', () => AccountAction.getInstance().setLoginPwd({ oldPwd: 'md5-old', newPwd: 'md5-new' })],
    ['addLoginPwd', () => AccountAction.getInstance().addLoginPwd({ newPwd: 'md5-new' })],
  ])('%s refused: toasts the message and stays', async (_name, call) => {
    world.openPage('loginPwd')
    await forceNext(P.loginPwd, REFUSED)
    await call()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('操作失败')
    expect(world.stack()).toEqual(['/', 'loginPwd'])
    expect(await paths()).toEqual([P.loginPwd])
  })
})

describe('fund password', () => {
  test('success toasts the server text, pops exactly its own screen and reloads the user', async () => {
    // Two pages above the root make the count visible: removing none would leave three entries and
    // removing two would leave only '/'.
    world.openPage('safe')
    world.openPage('moneyPwd')
    await forceNext(P.moneyPwd, ok(undefined, '资金密码设置成功'))
    await forceNext(P.userInfo, ok(USER))
    await AccountAction.getInstance().setMoneyPwd({ moneyPwd: 'md5-fund', authCode: '123456' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('资金密码设置成功')
    expect(world.stack()).toEqual(['/', 'safe'])
    await refreshed()
  })

  test('a screen left while waiting is not popped again', async () => {
    const fundPwd = world.openPage('moneyPwd')
    // The delay keeps the reply pending while the page is taken away. `setMoneyPwd` noted the top
    // route before it began to wait, so afterwards it asks to remove a route that has already
    // left.
    await forceNext(P.moneyPwd, ok(), { delayMs: 150 })
    const since = await mark()
    const saving = AccountAction.getInstance().setMoneyPwd({ moneyPwd: 'md5-fund', authCode: '123456' })
    await untilRequested(P.moneyPwd, since)
    world.navigateService.removeRoute(fundPwd)
    await saving
    // Popping whatever is on top would have hit the root here. Removing the remembered route
    // leaves '/' alone.
    expect(world.stack()).toEqual(['/'])
  })

  test('refused: toasts and pops nothing', async () => {
    world.openPage('moneyPwd')
    await forceNext(P.moneyPwd, REFUSED)
    await AccountAction.getInstance().setMoneyPwd({ moneyPwd: 'md5-fund', authCode: '123456' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('操作失败')
    expect(world.stack()).toEqual(['/', 'moneyPwd'])
  })
})

describe('profile', () => {
  test('a nickname alone sends only the nickname; success says 修改成功 and reloads the user', async () => {
    await forceNext(P.userSet, ok())
    await forceNext(P.userInfo, ok(USER))
    await AccountAction.getInstance().setUserInfo({ nikeName: '小红' })
    const [request] = await requestsSince(since, world.token)
    // The comparison covers all fields, so a `sex` left undefined must not appear in the request
    // at all.
    expect(request.fields).toEqual({ nike_name: '小红' })
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('修改成功')
    await refreshed()
  })

  test('a refused change toasts the message and reloads nothing', async () => {
    await forceNext(P.userSet, REFUSED)
    await AccountAction.getInstance().setUserInfo({ sex: 1 })
    // Gives a reload that should not happen the time to show up in the path list.
    await settle()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('操作失败')
    expect(await paths()).toEqual([P.userSet])
  })
})

describe('avatar', () => {
  const HEAD_USER = userAccount({ head: 'https://img.example/old.png' })
  const upload = (stillShown = true) =>
    AccountAction.getInstance().uploadHead(image('/cache/head.jpg'), { stillShown: () => stillShown })

  // Runs after the outer `beforeEach`, so `world` already exists. Every avatar test starts signed
  // in with this very object, which the later identity checks rely on.
  beforeEach(() => world.blocs.loginBloc.add(new LoginEvent(true, HEAD_USER)))

  test('success on a page still shown: 修改成功 and a new record with the address and the time', async () => {
    // Lower bound for the number that `uploadHead` puts behind the "?" of the new address. The
    // upper bound is the clock at the moment of the check.
    const sentAt = Date.now()
    await forceNext(P.head, ok('https://img.example/new.png'))
    await upload()
    await settle()
    const { isLogin, user } = world.blocs.loginBloc.state
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('修改成功')
    expect([isLogin, user?.nikeName]).toEqual([true, '小明'])
    const [address, time] = user!.head!.split('?')
    expect([address, Number(time) >= sentAt && Number(time) <= Date.now()]).toEqual([
      'https://img.example/new.png',
      true,
    ])
    // `withHead` has to return a new record: changing the old one in place would alter the object
    // this test still holds.
    expect(HEAD_USER.head).toBe('https://img.example/old.png')
    const [request] = await requestsSince(since, world.token)
    expect(request.files.map((f) => [f.field, f.filename])).toEqual([['img', 'head.jpg']])
  })

  test('success after the page closed: 修改成功, the record stays', async () => {
    await forceNext(P.head, ok('https://img.example/new.png'))
    await upload(false)
    await settle()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('修改成功')
    // `toBe` compares identity, so even an equal copy put into the holder would fail.
    expect(world.blocs.loginBloc.state.user).toBe(HEAD_USER)
  })

  test('a lost sign-in signs out without a word', async () => {
    // Code 5000 is handled ahead of the general failure branch, which would otherwise toast 请先登录.
    await forceNext(P.head, { code: 5000, msg: '请先登录' })
    await forceNext(P.logout, ok())
    await upload()
    await settle()
    expect(MyToast.msg).not.toHaveBeenCalled()
    expect(await paths()).toEqual([P.head, P.logout])
    expect(await stored('certificate')).toBeNull()
    expect(world.blocs.loginBloc.state.isLogin).toBe(false)
  })

  test.each<[string, Forced, string]>([
    ['refused', REFUSED, '操作失败'],
    ['lost in transport', 'transport failure', '服务出错'],
  ])('%s: the message, the record stays', async (_name, reply, message) => {
    await forceNext(P.head, reply)
    await upload()
    await settle()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(message)
    expect(world.blocs.loginBloc.state.user).toBe(HEAD_USER)
  })
})

describe('identity photos', () => {
  const bindAll = () =>
    AccountAction.getInstance().bindIdentity({
      front: image(pickedPath('front.jpg')),
      back: image(pickedPath('back.jpg')),
      hand: image(pickedPath('hand.png')),
      idNumber: '110101199001011234',
    })
  const bindHand = () =>
    AccountAction.getInstance().bindHandFill({ hand: image(pickedPath('hand.png')), idNumber: '110101199001011234' })

  test.each([
    [
      'bindIdentity',
      bindAll,
      P.idCard,
      [
        ['front', 'front.jpg', 'image/jpg'],
        ['back', 'back.jpg', 'image/jpg'],
        ['hand', 'hand.png', 'image/png'],
      ],
    ],
    ['bindHandFill', bindHand, P.hand, [['hand', 'hand.png', 'image/png']]],
  ])(
    '%s success: the photos go as named parts, the message is shown, true, and the user reloads',
    async (_name, bind, path, files) => {
      await forceNext(path, ok(undefined, '提交成功'))
      await forceNext(P.userInfo, ok(USER))
      expect(await bind()).toBe(true)
      const [request] = await requestsSince(since, world.token)
      expect(request.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual(files)
      expect(request.fields).toEqual({ id_number: '110101199001011234' })
      // Fixes the order of the parts as well: the id number goes first, then the photos in the
      // order front, back, hand.
      expect(request.partNames).toEqual(['id_number', ...files.map(([field]) => field)])
      expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('提交成功')
      await refreshed()
    },
  )

  test.each([
    ['bindIdentity', bindAll, P.idCard],
    ['bindHandFill', bindHand, P.hand],
  ])('%s refused: the message is shown, false, and no reload', async (_name, bind, path) => {
    await forceNext(path, { code: 2000, msg: '身份证号已被使用' })
    expect(await bind()).toBe(false)
    // Both methods return before an unwanted reload could be seen, so the test waits before it
    // counts the requests.
    await settle()
    expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('身份证号已被使用')
    expect(await paths()).toEqual([path])
  })
})
