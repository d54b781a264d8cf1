import { appBlocs } from '@/bloc/appBlocs'
import { LoginEvent } from '@/bloc/base/LoginBloc'
import { AccountApi, type Sex } from '@/data/api/AccountApi'
import type { Reply } from '@/data/net/Http'
import { isSuccess, ReplyCode } from '@/data/net/ReplyCode'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'

import { LoginAction } from './LoginAction'
import { type PickedImage, uploadPartOf } from './pickedImage'
import { toastMsg, userOf } from './replies'

/** The account changes of the account and security screens. Password arguments are lowercase hex MD5. */
export class AccountAction {
  readonly navigateService = locator.get(NavigateService)

  static getInstance(): AccountAction {
    return new AccountAction()
  }

  /** Reloads the signed-in user; any failure leaves the holder's user and shows nothing. */
  async updateUserInfo(): Promise<void> {
    const reply = await AccountApi.getUserInfo()
    if (!isSuccess(reply)) return
    const user = userOf(reply.data)
    if (user) appBlocs().loginBloc.add(new LoginEvent(true, user))
  }

  /** After a change the user signs in again, over a fresh root. */
  async setLoginPwd({ oldPwd, newPwd }: { oldPwd?: string; newPwd?: string }): Promise<void> {
    const reply = await AccountApi.setLoginPwd({ newPwd, oldPwd })
    if (!isSuccess(reply)) return toastMsg(reply)
    await LoginAction.getInstance().logout()
    MyToast.msg('密码修改成功\n重新登录')
    this._toFreshRoot()
  }

  /** The first login password: the user stays signed in; the fresh root also closes the sheet. */
  async addLoginPwd({ newPwd }: { newPwd?: string }): Promise<void> {
    const reply = await AccountApi.setLoginPwd({ newPwd })
    if (!isSuccess(reply)) return toastMsg(reply)
    MyToast.msg('密码设置成功')
    this._refreshUser()
    this._toFreshRoot()
  }

  async setMoneyPwd({ moneyPwd, authCode }: { moneyPwd?: string; authCode?: string }): Promise<void> {
    const fundPwdRoute = this.navigateService.navigator.top
    const reply = await AccountApi.setMoneyPwd({ moneyPwd, authCode })
    if (!isSuccess(reply)) return toastMsg(reply)
    toastMsg(reply)
    if (fundPwdRoute) this.navigateService.removeRoute(fundPwdRoute)
    this._refreshUser()
  }

  async setUserInfo({ nikeName, sex }: { nikeName?: string; sex?: Sex }): Promise<void> {
    const reply = await AccountApi.setUserInfo({ nikeName, sex })
    if (!isSuccess(reply)) return toastMsg(reply)
    MyToast.msg('修改成功')
    this._refreshUser()
  }

  /**
   * Sends a new avatar: "修改成功" on success, even once the page has closed; the signed-in record takes the new
   * address only while the page is still shown. A lost sign-in signs out without a word.
   */
  async uploadHead(avatar: PickedImage, { stillShown }: { stillShown: () => boolean }): Promise<void> {
    const reply = await AccountApi.uploadHead({ img: uploadPartOf(avatar) })
    if (reply.code === ReplyCode.NotLogin) return LoginAction.getInstance().logout()
    if (!isSuccess(reply)) return toastMsg(reply)
    MyToast.msg('修改成功')
    const { loginBloc } = appBlocs()
    const { isLogin, user } = loginBloc.state
    if (!stillShown() || !isLogin || !user || typeof reply.data !== 'string') return
    // The time makes every image view load the new picture instead of the one it has cached.
    loginBloc.add(new LoginEvent(isLogin, user.withHead(`${reply.data}?${Date.now()}`)))
  }

  async bindIdentity({
    front,
    back,
    hand,
    idNumber,
  }: {
    front: PickedImage
    back: PickedImage
    hand: PickedImage
    idNumber?: string
  }): Promise<boolean> {
    const reply = await AccountApi.bindingUserIdCard({
      front: uploadPartOf(front),
      back: uploadPartOf(back),
      hand: uploadPartOf(hand),
      idNumber,
    })
    return this._afterIdentityUpload(reply)
  }

  async bindHandFill({ hand, idNumber }: { hand: PickedImage; idNumber?: string }): Promise<boolean> {
    const reply = await AccountApi.wadUserHandMsg({ hand: uploadPartOf(hand), idNumber })
    return this._afterIdentityUpload(reply)
  }

  private _afterIdentityUpload(reply: Reply): boolean {
    toastMsg(reply)
    if (!isSuccess(reply)) return false
    this._refreshUser()
    return true
  }

  private _refreshUser(): void {
    void this.updateUserInfo()
  }

  private _toFreshRoot(): void {
    void this.navigateService.pushNamedAndRemoveUntil('/', () => false)
  }
}
