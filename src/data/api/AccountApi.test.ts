/*
 * Checks what the AccountApi methods put on the wire and how long they are prepared to wait. The
 * first suite hands testWire a table in which each case pairs a call with the path, text fields
 * and image parts expected from it; a case without fields or files expects none. The second suite
 * goes through a server set up by standInServer and spies on Http.post, because the time-out is an
 * option of that call and not a field of the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { Http } from '@/data/net/Http'
import { pickedPath } from '@/data/testing/pickedPath'

import { AccountApi } from './AccountApi'
import { photo, standInServer, testWire } from './wireCases'

/**
 * The two digests differ, so a request that swapped the old and the new password would not match.
 */
const OLD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'
const NEW_MD5 = 'fcea920f7412b5da7be0cf42b8c93759'
const ID_NUMBER = '110101199003077777'
/**
 * Each photo has its own file name, so an image sent under the wrong part name shows up in the
 * expected files.
 */
const front = photo(pickedPath('id_front1700000000000.jpg'))
const back = photo(pickedPath('id_back1700000000001.jpg'))
const hand = photo(pickedPath('id_handheld1700000000002.jpg'))

describe('AccountApi on the wire', () => {
  testWire('AccountApi', [
    { name: 'getUserInfo sends no fields', call: () => AccountApi.getUserInfo(), path: '/api/user/info/getUserInfo' },
    {
      name: 'setLoginPwd sends old_pwd before new_pwd',
      // The arguments are given new first, yet old_pwd is expected first: the order comes from the
      // body that setLoginPwd builds, not from the caller.
      call: () => AccountApi.setLoginPwd({ newPwd: NEW_MD5, oldPwd: OLD_MD5 }),
      path: '/api/user/info/modifyUserPwd',
      fields: [
        ['old_pwd', OLD_MD5],
        ['new_pwd', NEW_MD5],
      ],
    },
    {
      name: 'setLoginPwd without oldPwd sends old_pwd empty',
      // The default for oldPwd is an empty string and not null, so the field is still sent; a null
      // value would drop it, as the setUserInfo cases show.
      call: () => AccountApi.setLoginPwd({ newPwd: NEW_MD5 }),
      path: '/api/user/info/modifyUserPwd',
      fields: [
        ['old_pwd', ''],
        ['new_pwd', NEW_MD5],
      ],
    },
    {
      name: 'setMoneyPwd',
      call: () => AccountApi.setMoneyPwd({ moneyPwd: NEW_MD5, authCode: '246810' }),
      path: '/api/user/info/setMoneyPwd',
      fields: [
        ['money_pwd', NEW_MD5],
        ['auth_code', '246810'],
      ],
    },
    {
      name: 'getAuthCodeForMoneyPwd sends no fields',
      call: () => AccountApi.getAuthCodeForMoneyPwd(),
      path: '/api/user/info/getAuthCodeForMoneyPwd',
    },
    {
      name: 'setUserInfo with a nickname alone',
      // sex and info become null in the body and are expected to be absent from the request.
      call: () => AccountApi.setUserInfo({ nikeName: '小明' }),
      path: '/api/user/info/setUserInfo',
      fields: [['nike_name', '小明']],
    },
    {
      name: 'setUserInfo with sex 0 alone',
      // 0 is a real choice here. setUserInfo tests for undefined, so 0 becomes the text '0'; a
      // truthiness test would lose it.
      call: () => AccountApi.setUserInfo({ sex: 0 }),
      path: '/api/user/info/setUserInfo',
      fields: [['sex', '0']],
    },
    {
      name: 'setUserInfo with every value',
      call: () => AccountApi.setUserInfo({ nikeName: '小红', sex: 2, info: '简介' }),
      path: '/api/user/info/setUserInfo',
      fields: [
        ['nike_name', '小红'],
        ['sex', '2'],
        ['info', '简介'],
      ],
    },
    {
      name: 'uploadHead sends the avatar as img',
      call: () => AccountApi.uploadHead({ img: photo('/cache/avatar.png') }),
      path: '/api/user/info/uploadHead',
      files: [['img', 'avatar.png', 'image/png']],
    },
    {
      name: 'checkIdNumber',
      call: () => AccountApi.checkIdNumber(ID_NUMBER),
      path: '/api/user/idnumber/checkIdNumber',
      fields: [['id_number', ID_NUMBER]],
    },
    {
      name: 'bindingUserIdCard sends id_number, then front, back, hand',
      // The body lists the photos before id_number, but the text field is expected ahead of the
      // files.
      call: () => AccountApi.bindingUserIdCard({ front, back, hand, idNumber: ID_NUMBER }),
      path: '/api/user/idnumber/bindingUserIdCard',
      fields: [['id_number', ID_NUMBER]],
      files: [
        ['front', 'id_front1700000000000.jpg', 'image/jpg'],
        ['back', 'id_back1700000000001.jpg', 'image/jpg'],
        ['hand', 'id_handheld1700000000002.jpg', 'image/jpg'],
      ],
    },
    {
      name: 'wadUserHandMsg',
      call: () => AccountApi.wadUserHandMsg({ hand, idNumber: ID_NUMBER }),
      path: '/api/user/idnumber/wadUserHandMsg',
      fields: [['id_number', ID_NUMBER]],
      files: [['hand', 'id_handheld1700000000002.jpg', 'image/jpg']],
    },
    {
      name: 'checkUserHandMsg sends no fields',
      call: () => AccountApi.checkUserHandMsg(),
      path: '/api/user/idnumber/checkUserHandMsg',
    },
    { name: 'myTeamInfo sends no fields', call: () => AccountApi.myTeamInfo(), path: '/api/user/team/myTeamInfo' },
  ])
})

describe('AccountApi time-outs', () => {
  standInServer('AccountApi-timeout')
  // Puts the real Http.prototype.post back, so calls recorded in one case are not counted in the
  // next.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['bindingUserIdCard', () => AccountApi.bindingUserIdCard({ front, back, hand, idNumber: ID_NUMBER }), 60000],
    ['wadUserHandMsg', () => AccountApi.wadUserHandMsg({ hand, idNumber: ID_NUMBER }), 60000],
    ['uploadHead', () => AccountApi.uploadHead({ img: front }), undefined],
  ])('%s asks for a time-out of %s', async (_name, call, timeOut) => {
    // The spy still runs the real post, so it must be in place before the call but does not
    // replace the request.
    const post = vi.spyOn(Http.prototype, 'post')
    await call()
    // Index 2 is the options argument. uploadHead passes none, so the optional chaining yields
    // undefined, the value its row expects.
    expect(post.mock.calls[0][2]?.timeOut).toBe(timeOut)
  })
})
