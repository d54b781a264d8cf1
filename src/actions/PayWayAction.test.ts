/*
 * Checks PayWayAction through real requests to the shared test server: which form parts a binding
 * posts, and what happens to toast, user reload and page stack once the reply is in. Setup opens
 * 'payWay' with 'edit' above it, so a successful save must remove exactly the upper page. Replies
 * are forced before the action is called, and the log is read from the mark taken at the end of
 * setup.
 */
import { MyToast } from '@/services/MyToast'

import {
  type ActionWorld,
  type Forced,
  forceNext,
  mark,
  ok,
  requestsSince,
  startApp,
  untilRequested,
} from './actionTestKit'
import { PayWayAction } from './PayWayAction'

vi.mock('@/services/MyToast', () => ({ MyToast: { msg: vi.fn() } }))

const USER_INFO = '/api/user/info/getUserInfo'
const ALIPAY = '/api/user/payment/bindingUserAlipay'
const WECHAT = '/api/user/payment/bindingUserWechatPay'
const BANK = '/api/user/payment/bindingUserBank'
/**
 * The expected file name and type both follow from this path, 'qr.jpeg' and 'image/jpeg'; the blob
 * is created without a type.
 */
const qrImage = { path: '/data/user/0/cache/qr.jpeg', blob: new Blob([new Uint8Array([0xff, 0xd8])]) }

let world: ActionWorld
let since: number
beforeEach(async () => {
  vi.clearAllMocks()
  world = await startApp('PayWayAction')
  world.openPage('payWay')
  world.openPage('edit')
  since = await mark()
})

/**
 * Reads the log afresh on each call, so it can be polled inside vi.waitFor().
 */
const requests = () => requestsSince(since, world.token)

describe.each([
  ['bindAlipay', ALIPAY, (values: object) => PayWayAction.getInstance().bindAlipay(values)],
  ['bindWechat', WECHAT, (values: object) => PayWayAction.getInstance().bindWechat(values)],
])('%s', (_name, path, bind) => {
  test('a picked QR image goes as its own file with its extension as type, after the text fields', async () => {
    // A refusal stops the save after its toast, so the user reload does not add a second request.
    await forceNext(path, { code: 2000, msg: '验证码错误' })
    await bind({ img: qrImage, name: '张三', accountNumber: 'zs@example.com', code: '123456' })
    const [request] = await requests()
    expect(request.fields).toEqual({ name: '张三', account_number: 'zs@example.com', code: '123456' })
    expect(request.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([['img', 'qr.jpeg', 'image/jpeg']])
    // _bind() puts `img` first in its object, so the text-first order is made further down and
    // needs its own check.
    expect(request.partNames).toEqual(['name', 'account_number', 'code', 'img'])
  })

  test('an edit that keeps the stored image posts no image part', async () => {
    await forceNext(path, { code: 2000, msg: '验证码错误' })
    await bind({ name: '张三', accountNumber: 'zs@example.com', code: '123456' })
    const [request] = await requests()
    // With no picked image `img` stays undefined, and that must mean no file part at all.
    expect(request.files).toEqual([])
  })
})

test.each([
  ['bindAlipay', ALIPAY, () => PayWayAction.getInstance().bindAlipay({ name: '张三', accountNumber: 'a', code: '1' })],
  ['bindWechat', WECHAT, () => PayWayAction.getInstance().bindWechat({ name: '张三', accountNumber: 'a', code: '1' })],
  [
    'bindBank',
    BANK,
    () =>
      PayWayAction.getInstance().bindBank({
        name: '张三',
        accountNumber: '6222',
        bankName: '工商银行',
        bankBranchName: '',
        code: '1',
      }),
  ],
])('%s success: the message, the user reload, then the edit page closes', async (_name, path, bind) => {
  await forceNext(path, ok(undefined, '绑定成功'))
  // The reload is answered with a refusal, which must not raise a second toast; the exactly-once
  // check below covers that.
  await forceNext(USER_INFO, { code: 5000, msg: '请先登录' })
  await bind()
  expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('绑定成功')
  expect(world.stack()).toEqual(['/', 'payWay'])
  // The save starts the reload without awaiting it, so its request may be logged after bind() has
  // resolved.
  await vi.waitFor(async () => expect((await requests()).map((r) => r.path)).toEqual([path, USER_INFO]))
})

test.each<[string, Forced, string]>([
  ['refused', { code: 2000, msg: '验证码错误' }, '验证码错误'],
  ['lost in transport', 'transport failure', '服务出错'],
])('%s: the message is shown, the page stays, no reload', async (_name, reply, toast) => {
  await forceNext(BANK, reply)
  await PayWayAction.getInstance().bindBank({
    name: '张三',
    accountNumber: '6222',
    bankName: '工商银行',
    bankBranchName: '',
    code: '1',
  })
  expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith(toast)
  expect(world.stack()).toEqual(['/', 'payWay', 'edit'])
  // The failed save returns before the reload is started, so the binding is the sole request.
  expect((await requests()).map((r) => r.path)).toEqual([BANK])
})

test('a bank card with an empty branch sends the branch as empty text', async () => {
  await forceNext(BANK, { code: 2000, msg: '验证码错误' })
  await PayWayAction.getInstance().bindBank({
    name: '张三',
    accountNumber: '6222',
    bankName: '工商银行',
    bankBranchName: '',
    code: '1',
  })
  const [request] = await requests()
  // Compared as ordered pairs, which pins the order of the fields as well as their names and
  // values.
  expect(request.fieldList).toEqual([
    ['name', '张三'],
    ['account_number', '6222'],
    ['bank_name', '工商银行'],
    ['bank_branch_name', ''],
    ['code', '1'],
  ])
})

test('an edit page left while the save is in flight is not popped again: the list stays', async () => {
  // The same route the save will remember as its edit page, since it reads the top of the stack
  // when called.
  const edit = world.navigateService.navigator.top!
  await forceNext(BANK, ok(undefined, '绑定成功'), { delayMs: 150 })
  await forceNext(USER_INFO, { code: 5000, msg: '请先登录' })
  const since = await mark()
  const saving = PayWayAction.getInstance().bindBank({
    name: '张三',
    accountNumber: '6222',
    bankName: '工商银行',
    bankBranchName: '',
    code: '1',
  })
  // Ensures the save is in flight before the page goes. Its later removal then targets a route no
  // longer on the stack, where a plain pop would close 'payWay'.
  await untilRequested(BANK, since)
  world.navigateService.removeRoute(edit)
  await saving
  expect(MyToast.msg).toHaveBeenCalledExactlyOnceWith('绑定成功')
  expect(world.stack()).toEqual(['/', 'payWay'])
})
