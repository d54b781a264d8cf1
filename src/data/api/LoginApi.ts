import { Http, type Reply } from '@/data/net/Http'

import type { UserRecord } from './AccountApi'
import type { ResendWait } from './replyShapes'

/** Sign-in reply: the user record plus the token and the push port. */
export interface LoginData extends UserRecord {
  certificate: string
  /** Only ever used as text (it is joined into the stored push address). */
  port: string | number
}

export class LoginApi {
  static loginByPwd(userName?: string, userPwd?: string): Promise<Reply<LoginData>> {
    return Http.getInstance().post('/api/loginByPwd', { userName: userName ?? null, userPwd: userPwd ?? null })
  }

  static loginByAuthCode(tel?: string, authCode?: string): Promise<Reply<LoginData>> {
    return Http.getInstance().post('/api/loginByAuthCode', { tel: tel ?? null, authCode: authCode ?? null })
  }

  static register(tel?: string, authCode?: string, inviteCode?: string): Promise<Reply> {
    return Http.getInstance().post('/api/register', {
      tel: tel ?? null,
      auth_code: authCode ?? null,
      invite_code: inviteCode ?? null,
    })
  }

  static resetUserPwd(tel?: string, userPwd?: string, authCode?: string): Promise<Reply> {
    return Http.getInstance().post('/api/resetUserPwd', {
      tel: tel ?? null,
      user_pwd: userPwd ?? null,
      auth_code: authCode ?? null,
    })
  }

  static logout(): Promise<Reply> {
    return Http.getInstance().post('/api/logout')
  }

  /** On 1000 the reply's `certificate` is the token to use from then on; 2000 means the token is no longer valid. */
  static checkCertificate(certificate?: string): Promise<Reply<LoginData>> {
    return Http.getInstance().post('/api/checkCertificate', { certificate: certificate ?? null })
  }

  static getAuthCodeForLogin(tel?: string): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/getAuthCodeForLogin', { tel: tel ?? null })
  }

  static getAuthCodeForRegister(tel?: string): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/getAuthCodeForRegister', { tel: tel ?? null })
  }

  static getAuthCodeForResetPwd(tel?: string): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/getAuthCodeForResetPwd', { tel: tel ?? null })
  }
}
