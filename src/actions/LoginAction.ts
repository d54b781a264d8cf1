import { appBlocs } from '@/bloc/appBlocs'
import { BalanceEvent } from '@/bloc/base/BalanceBloc'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { ExchangeEvent } from '@/bloc/exchange/ExchangeBloc'
import { LoginApi } from '@/data/api/LoginApi'
import { LoginType } from '@/data/dataModel/LoginType'
import { Http } from '@/data/net/Http'
import { isSuccess, ReplyCode, UNREADABLE_REPLY_MSG } from '@/data/net/ReplyCode'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { Sp } from '@/utils/Sp'

import { BalanceAction } from './BalanceAction'
import { ExchangeAction } from './ExchangeAction'
import { type Session, sessionOf, toastMsg } from './replies'

export interface LoginValues {
  type: LoginType
  userName?: string
  /** Lowercase hex MD5 of the password. */
  userPwd?: string
  tel?: string
  authCode?: string
}

/** The life of the sign-in token: sign-in, the restore at start, sign-out, registration and password reset. */
export class LoginAction {
  readonly navigateService = locator.get(NavigateService)

  static getInstance(): LoginAction {
    return new LoginAction()
  }

  async login({ type, userName, userPwd, tel, authCode }: LoginValues): Promise<void> {
    const signInRoute = this.navigateService.navigator.top
    const reply =
      type === LoginType.Password
        ? await LoginApi.loginByPwd(userName, userPwd)
        : await LoginApi.loginByAuthCode(tel, authCode)
    if (!isSuccess(reply)) return toastMsg(reply)
    const session = sessionOf(reply.data)
    if (!session) return MyToast.msg(UNREADABLE_REPLY_MSG)

    // Stored and set before the user is announced, so screens that reload on the new user send the new token.
    await this._keepSession(session)
    const { user } = session
    appBlocs().loginBloc.add(new LoginEvent(true, user))
    await BalanceAction.getInstance().getBalance()
    await ExchangeAction.getInstance().upOrderNumber()

    if (user.isUserPwd) {
      if (signInRoute) this.navigateService.removeRoute(signInRoute)
    } else {
      void this.navigateService.pushNamed('/firstSetPwd')
    }
    if (user.isRealName && user.handMsgState) this.checkHand()
  }

  /** Returns once the stored token has been asked for; the check runs when the store answers. */
  async reLogin(): Promise<void> {
    await Sp.get('certificate', (token) => {
      if (token) void this._checkCertificate(token)
    })
  }

  private async _checkCertificate(token: string): Promise<void> {
    const reply = await LoginApi.checkCertificate(token)
    const session = isSuccess(reply) ? sessionOf(reply.data) : null
    if (session) {
      await this._keepSession(session)
      appBlocs().loginBloc.add(new LoginEvent(true, session.user))
      await BalanceAction.getInstance().getBalance()
      await ExchangeAction.getInstance().upOrderNumber()
    } else if (reply.code === ReplyCode.NoData) {
      toastMsg(reply)
      await this._dropSession()
    } else {
      // No verdict (not signed in, transport, unreadable): the token stays for the next start.
      this._resetHolders()
    }
  }

  /** Whatever the server answers, the local session ends; the request itself still carries the token. */
  async logout(): Promise<void> {
    await LoginApi.logout()
    await this._dropSession()
  }

  async reg({ tel, authCode, inviteCode }: { tel?: string; authCode?: string; inviteCode?: string }): Promise<void> {
    const regRoute = this.navigateService.navigator.top
    const reply = await LoginApi.register(tel, authCode, inviteCode)
    if (!isSuccess(reply)) return toastMsg(reply)
    MyToast.msg('注册成功,去登录')
    if (regRoute) this.navigateService.removeRoute(regRoute)
  }

  /** `userPwd` as lowercase hex MD5. On success the user signs in again over a fresh root. */
  async resetPwd({ tel, userPwd, authCode }: { tel?: string; userPwd?: string; authCode?: string }): Promise<void> {
    const reply = await LoginApi.resetUserPwd(tel, userPwd, authCode)
    if (!isSuccess(reply)) return toastMsg(reply)
    await this.logout()
    MyToast.msg('密码重置成功\n重新登录')
    void this.navigateService.pushNamedAndRemoveUntil('/', () => false)
    void this.navigateService.pushNamed('/login')
  }

  /** The reminder to add the hand-held ID photo; returns at once. */
  checkHand(): void {
    MyToast.dialog({
      title: '重要提示',
      content: '为保证平台的公平性，请完善身份认证，否则会影响到使用平台的部分功能',
      confirmText: '立即完善',
      cancelText: '稍后完善',
      confirmFunction: () => void this.navigateService.pushNamed('/identity', { isHandFill: true }),
    })
  }

  private async _keepSession({ certificate, port }: Session): Promise<void> {
    await Sp.putString('certificate', certificate)
    // Without a port there is no push to open; an earlier session's value must not open one either.
    if (port === null) await Sp.delete('scoketio')
    else await Sp.putString('scoketio', `${port},${certificate}`)
    Http.setCertificate(certificate)
  }

  private async _dropSession(): Promise<void> {
    await Sp.delete('certificate')
    await Sp.delete('scoketio')
    Http.setCertificate(null)
    this._resetHolders()
  }

  private _resetHolders(): void {
    const { loginBloc, balanceBloc, exchangeBloc } = appBlocs()
    loginBloc.add(new LoginEvent(false, null))
    balanceBloc.add(new BalanceEvent(null))
    exchangeBloc.add(new ExchangeEvent(0, 0))
  }
}
