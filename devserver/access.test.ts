// @vitest-environment node
import { describe, expect, test } from 'vitest'

import type { RecordPage } from './api/paging'
import type { OrderListView } from './api/tradingOrder'
import { DEMO, md5, standInForFile } from './testKit'

/**
 * Tests that need a token sign in through this handle themselves, so none depends on a token
 * obtained by an earlier test.
 */
const stand = standInForFile()

describe('signed-in paths', () => {
  // The last path names no endpoint. It must answer 5000 as well, so under /api/user/ the sign-in
  // check has to come before the question whether the path exists.
  const userPaths = [
    '/api/user/info/getUserInfo',
    '/api/user/balance/getBalanceInfo',
    '/api/user/trading/getTradingOrderNumber',
    '/api/user/mill/getMillList',
    '/api/user/invite/getInvite',
    '/api/user/share/setShare',
    '/api/user/not/a/path',
  ]

  // Three ways of not being signed in must look the same to a client: no token, a token that was
  // not issued, and one that was issued and then signed out. The body runs once per path, each run
  // with a token of its own.
  test.each(userPaths)('%s answers 5000 without a token, with an unknown one and after sign-out', async (path) => {
    expect((await stand.post(path)).code).toBe(5000)
    expect((await stand.post(path, undefined, { token: 'forged' })).code).toBe(5000)
    // Starts from a token the server did issue, so the last check shows the effect of the logout
    // and not merely that of an unknown token.
    const token = await stand.signIn(DEMO.main.tel)
    await stand.post('/api/logout', undefined, { token })
    expect((await stand.post(path, undefined, { token })).code).toBe(5000)
  })

  test('open paths answer without a token', async () => {
    expect((await stand.post('/api/base/showAllNotice')).code).toBe(1000)
    expect((await stand.post('/api/index/getData')).code).toBe(1000)
    // 1000 means a newer release exists and 2000 that the caller is up to date, so 1.0.0 has an
    // update waiting and 1.1.0 has none. The 2000 still shows an open path, as a missing sign-in
    // would give 5000.
    expect((await stand.post('/api/base/checkAndroidVersionIsNews', { version: '1.0.0' })).code).toBe(1000)
    expect((await stand.post('/api/base/checkAndroidVersionIsNews', { version: '1.1.0' })).code).toBe(2000)
  })

  test('the token check hands out a fresh token and keeps the old one working', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    // The token to be checked travels as a form field here, which is why no token option is
    // passed.
    const check = await stand.post<{ certificate: string; port: string }>('/api/checkCertificate', {
      certificate: token,
    })
    expect(check.code).toBe(1000)
    expect(check.data?.certificate).not.toBe(token)
    expect(check.data?.port).toBe(String(stand.server.pushPort))
    // Uses the old token, not the one just returned: issuing a second session must not end the
    // first.
    expect((await stand.post('/api/user/info/getUserInfo', undefined, { token })).code).toBe(1000)
    // An unknown token gives an ordinary refusal here instead of 5000, because the path is open
    // and its handler judges the token itself.
    expect((await stand.post('/api/checkCertificate', { certificate: 'forged' })).code).toBe(2000)
  })
})

describe('orders belong to their two parties', () => {
  // Takes an existing order through the test hooks, so there is a real order_id to probe with. The
  // demo data must hold at least one order for this account; otherwise the result is undefined and
  // reading its order_id throws.
  async function anOrderOfMain() {
    const orders = await stand.hooks.orders(DEMO.main.tel)
    return orders[0]
  }

  test('the parties see the order; anybody else neither sees nor moves it', async () => {
    const order = await anOrderOfMain()
    const main = await stand.signIn(DEMO.main.tel)
    // This account must be no party to the order above and must have nothing listed under state 1,
    // or the checks below fail for a reason unrelated to access.
    const stranger = await stand.signIn(DEMO.handPhotoOwed.tel)
    expect(
      (await stand.post('/api/user/trading/getTradingOrderInfo', { order_id: order.order_id }, { token: main })).code,
    ).toBe(1000)
    // Both reading and changing an order are tried. The stranger is told that the order does not
    // exist, so the reply does not tell somebody else's order from a missing one.
    for (const path of [
      '/api/user/trading/getTradingOrderInfo',
      '/api/user/trading/setOrderStartState',
      '/api/user/trading/stopOrder',
      '/api/user/trading/setOrderPayState',
      '/api/user/trading/setOrderSendCoinState',
      '/api/user/trading/getOrderIssue',
    ]) {
      const reply = await stand.post(path, { order_id: order.order_id }, { token: stranger })
      // Compares the whole envelope, so order data sent along with the refusal would fail the test
      // too.
      expect(reply).toEqual({ code: 2000, msg: '订单不存在' })
    }
    const list = await stand.post<RecordPage<OrderListView>>(
      '/api/user/trading/getTradingOrderList',
      { order_state: '1', page: 1 },
      { token: stranger },
    )
    expect(list.code).toBe(2000)
  })
})

describe('login password', () => {
  test('an empty old password sets the first password only while there is none', async () => {
    // The code must be requested first, since loginByAuthCode redeems one that was sent to this
    // number for the login purpose. The bad-input table below sends the same 888888 without a
    // request and is refused.
    await stand.post('/api/getAuthCodeForLogin', { tel: DEMO.newcomer.tel })
    const login = await stand.post<{ certificate: string; is_user_pwd: number }>('/api/loginByAuthCode', {
      tel: DEMO.newcomer.tel,
      authCode: '888888',
    })
    // 0 stands for an account without a login password, the state that the empty old_pwd in the
    // next step depends on.
    expect(login.data?.is_user_pwd).toBe(0)
    const token = login.data?.certificate
    // The server accepts passwords only as 32 lower-case hex digits, hence the hashing before
    // sending.
    const first = await stand.post('/api/user/info/modifyUserPwd', { old_pwd: '', new_pwd: md5('First123') }, { token })
    expect(first.code).toBe(1000)
    const again = await stand.post(
      '/api/user/info/modifyUserPwd',
      { old_pwd: '', new_pwd: md5('Second123') },
      { token },
    )
    // With a password stored, an empty old one counts as wrong. The login that follows shows that
    // First123 is still in force and was not replaced by Second123.
    expect(again).toEqual({ code: 2000, msg: '原密码错误' })
    const byPassword = await stand.post('/api/loginByPwd', { userName: DEMO.newcomer.tel, userPwd: md5('First123') })
    expect(byPassword.code).toBe(1000)
  })
})

describe('bad input gets a Chinese message, never a crash', () => {
  // The rows lean on the order of checks in the handlers. The register row, for example, needs no
  // SMS code sent beforehand, because an unknown invite code is refused before the SMS code is
  // looked at.
  test.each([
    ['/api/loginByPwd', {}, '请输入手机号码'],
    ['/api/loginByPwd', { userName: DEMO.main.tel, userPwd: 'plain' }, '密码格式错误'],
    ['/api/loginByPwd', { userName: DEMO.main.tel, userPwd: md5('wrong') }, '账号或密码错误'],
    ['/api/getAuthCodeForLogin', { tel: '12345' }, '请输入正确的手机号码'],
    ['/api/getAuthCodeForRegister', { tel: DEMO.main.tel }, '该手机号已注册'],
    ['/api/loginByAuthCode', { tel: DEMO.main.tel, authCode: '888888' }, '验证码错误或已过期'],
    ['/api/register', { tel: '13912345678', auth_code: '888888', invite_code: 'NOPE' }, '邀请码不存在'],
    ['/api/base/tazuCollegeList', { type: '9', pageNum: 1 }, '栏目类型错误'],
    ['/api/base/tazuCollegeList', { type: '1', pageNum: 'x' }, '页码格式错误'],
    ['/api/base/getBaseInfoById', { gid: 'missing' }, '内容不存在'],
  ])('%s %j', async (path, fields, msg) => {
    const reply = await stand.post(path, fields)
    // Failure codes differ between handlers, so the rows only rule out success here and pin down
    // the message exactly.
    expect(reply.code).not.toBe(1000)
    expect(reply.msg).toBe(msg)
  })

  // These paths need a token to reach their field checks; without one the answer would be 5000
  // whatever the fields hold. The value 1e3 is a number to JavaScript but not in the plain decimal
  // notation asked for.
  test.each([
    ['/api/user/trading/getTradingBodyList', { page: 1 }, '请选择交易类型'],
    ['/api/user/trading/getTradingBodyList', { trading_type: '3', page: 1 }, '交易类型错误'],
    ['/api/user/trading/getTradingBodyList', { trading_type: '1', page: 0 }, '页码超出范围'],
    ['/api/user/trading/setTradingOrder', { body_id: '3001' }, '请输入交易数量'],
    ['/api/user/trading/setTradingOrder', { body_id: '3001', amount: '1e3', payment: '1' }, '交易数量格式错误'],
    ['/api/user/idnumber/checkIdNumber', { id_number: '1234' }, '身份证号码格式不正确'],
    ['/api/user/info/uploadHead', {}, '请选择头像图片'],
  ])('signed in: %s %j', async (path, fields, msg) => {
    const token = await stand.signIn(DEMO.main.tel)
    const reply = await stand.post(path, fields, { token })
    expect(reply.code).not.toBe(1000)
    expect(reply.msg).toBe(msg)
  })

  test('an upload over the size limit is refused', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    // 9 * 1024 * 1024 is 9437184 bytes. The part is declared as an image, so its size is what gets
    // it refused.
    const big = new Uint8Array(9 * 1024 * 1024)
    const reply = await stand.post('/api/user/info/uploadHead', undefined, {
      token,
      files: [{ field: 'img', filename: 'head.jpg', type: 'image/jpg', bytes: big }],
    })
    expect(reply).toEqual({ code: 3000, msg: '上传文件过大或格式错误' })
  })

  test('a file that is not an image is refused; an image becomes the avatar', async () => {
    const token = await stand.signIn(DEMO.main.tel)
    // A few bytes will do, because the image reader goes by the declared type and a size above
    // zero. Only the type differs between the two uploads.
    const file = (type: string) => [{ field: 'img', filename: 'head.jpg', type, bytes: new Uint8Array([1, 2, 3]) }]
    expect((await stand.post('/api/user/info/uploadHead', undefined, { token, files: file('text/html') })).msg).toBe(
      '只能上传图片',
    )
    const reply = await stand.post<string>('/api/user/info/uploadHead', undefined, { token, files: file('image/jpg') })
    expect(reply.code).toBe(1000)
    // The reply data is the avatar's address and must be absolute, since fetch in Node rejects a
    // relative one. Loading it shows that the upload was stored and is served with the type it
    // came with.
    const image = await fetch(reply.data ?? '')
    expect(image.headers.get('content-type')).toBe('image/jpg')
  })

  test('a malformed body that is not multipart still gets the envelope', async () => {
    // Calls fetch directly to control the raw body: the JSON breaks off inside a string and cannot
    // be parsed.
    const response = await fetch(`${stand.server.url}/api/loginByPwd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"broken',
    })
    // The HTTP status is 400, yet the body keeps the usual code and msg, so a client can show the
    // message as for other failures.
    expect(response.status).toBe(400)
    expect(await response.json()).toEqual({ code: 3000, msg: '请求格式错误' })
  })
})
