import { randomBytes } from 'node:crypto'

/** The one SMS code of the stand-in: every code "sent" is this, and the server log shows it. */
export const DEV_SMS_CODE = '888888'
export const SMS_RESEND_SECONDS = 60

export type SmsPurpose = 'login' | 'register' | 'resetPwd' | 'moneyPwd' | 'payWay1' | 'payWay2' | 'payWay3'

/** Sign-in tokens and the SMS codes asked for, per purpose and phone. */
export class Sessions {
  private readonly tokens = new Map<string, string>()
  private readonly smsCodes = new Map<string, string>()

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  userIdOf(token: string | undefined): string | undefined {
    return token ? this.tokens.get(token) : undefined
  }

  revoke(token: string): void {
    this.tokens.delete(token)
  }

  sendSms(purpose: SmsPurpose, tel: string): string {
    this.smsCodes.set(`${purpose}:${tel}`, DEV_SMS_CODE)
    return DEV_SMS_CODE
  }

  /** A code is good once: the code asked for under this purpose and phone. */
  useSms(purpose: SmsPurpose, tel: string, code: string): boolean {
    const key = `${purpose}:${tel}`
    if (this.smsCodes.get(key) !== code) return false
    this.smsCodes.delete(key)
    return true
  }
}
