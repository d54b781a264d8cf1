import { describe, expect, it } from 'vitest'

import { LoginApi } from './LoginApi'
import { standInServer, testWire } from './wireCases'

const TEL = '13800138000'
const PWD_MD5 = 'e10adc3949ba59abbe56e057f20f883e'

describe('LoginApi on the wire', () => {
  // `testWire` compares the fields as an ordered list, so their order counts as well as their
  // spelling. A case without `fields` or `files` expects none to arrive.
  testWire('LoginApi', [
    {
      name: 'loginByPwd sends userName and userPwd',
      call: () => LoginApi.loginByPwd(TEL, PWD_MD5),
      path: '/api/loginByPwd',
      fields: [
        ['userName', TEL],
        ['userPwd', PWD_MD5],
      ],
    },
    {
      name: 'loginByAuthCode sends authCode in camel case',
      call: () => LoginApi.loginByAuthCode(TEL, '123456'),
      path: '/api/loginByAuthCode',
      fields: [
        ['tel', TEL],
        ['authCode', '123456'],
      ],
    },
    {
      name: 'register sends auth_code and invite_code',
      // The same code argument travels as `auth_code` here but as `authCode` in `loginByAuthCode`,
      // so the two spellings must not be unified.
      call: () => LoginApi.register(TEL, '123456', 'AB12CD'),
      path: '/api/register',
      fields: [
        ['tel', TEL],
        ['auth_code', '123456'],
        ['invite_code', 'AB12CD'],
      ],
    },
    {
      name: 'register leaves out what the caller does not give',
      // `register` turns the undefined code into null, and the expected list shows that a null
      // field is not sent at all.
      call: () => LoginApi.register(TEL, undefined, 'AB12CD'),
      path: '/api/register',
      fields: [
        ['tel', TEL],
        ['invite_code', 'AB12CD'],
      ],
    },
    {
      name: 'resetUserPwd sends tel, user_pwd, auth_code',
      call: () => LoginApi.resetUserPwd(TEL, PWD_MD5, '654321'),
      path: '/api/resetUserPwd',
      fields: [
        ['tel', TEL],
        ['user_pwd', PWD_MD5],
        ['auth_code', '654321'],
      ],
    },
    { name: 'logout sends no fields', call: () => LoginApi.logout(), path: '/api/logout' },
    {
      name: 'checkCertificate sends exactly the token',
      call: () => LoginApi.checkCertificate('stored-token'),
      path: '/api/checkCertificate',
      fields: [['certificate', 'stored-token']],
    },
    {
      name: 'getAuthCodeForLogin',
      call: () => LoginApi.getAuthCodeForLogin(TEL),
      path: '/api/getAuthCodeForLogin',
      fields: [['tel', TEL]],
    },
    {
      name: 'getAuthCodeForRegister',
      call: () => LoginApi.getAuthCodeForRegister(TEL),
      path: '/api/getAuthCodeForRegister',
      fields: [['tel', TEL]],
    },
    {
      name: 'getAuthCodeForResetPwd',
      call: () => LoginApi.getAuthCodeForResetPwd(TEL),
      path: '/api/getAuthCodeForResetPwd',
      fields: [['tel', TEL]],
    },
  ])
})

describe('LoginApi replies', () => {
  const { token, hooks } = standInServer('LoginApi-reply')

  it('hands the server reply back unchanged', async () => {
    const reply = { code: 2000, msg: '验证码发送过于频繁' }
    // The reply must be queued before the call that is to receive it. It carries a `certificate`
    // that the expected `reply` lacks, so the client has to take it out before handing the rest
    // over.
    await hooks.nextReply('/api/getAuthCodeForRegister', { certificate: token, ...reply })
    expect(await LoginApi.getAuthCodeForRegister(TEL)).toEqual(reply)
  })
})
