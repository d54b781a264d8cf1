import { type BankBinding, PayWayApi, type QrWayBinding } from '@/data/api/PayWayApi'
import type { Reply } from '@/data/net/Http'
import { isSuccess } from '@/data/net/ReplyCode'
import { locator } from '@/services/locator'
import { NavigateService } from '@/services/NavigateService'

import { AccountAction } from './AccountAction'
import { type PickedImage, uploadPartOf } from './pickedImage'
import { toastMsg } from './replies'

/** A way with a receiving QR image; `img` is absent when an edit keeps the stored image. */
export interface QrWayValues {
  img?: PickedImage
  name?: string
  accountNumber?: string
  code?: string
}

/** Binds the payment ways that counterparties pay into; every save leaves its edit page on success. */
export class PayWayAction {
  readonly navigateService = locator.get(NavigateService)

  static getInstance(): PayWayAction {
    return new PayWayAction()
  }

  bindAlipay(values: QrWayValues): Promise<void> {
    return this._bind((binding) => PayWayApi.bindingUserAlipay(binding), values)
  }

  bindWechat(values: QrWayValues): Promise<void> {
    return this._bind((binding) => PayWayApi.bindingUserWechatPay(binding), values)
  }

  bindBank(values: BankBinding): Promise<void> {
    return this._save(() => PayWayApi.bindingUserBank(values))
  }

  private _bind(post: (binding: QrWayBinding) => Promise<Reply>, { img, ...texts }: QrWayValues): Promise<void> {
    return this._save(() => post({ img: img && uploadPartOf(img), ...texts }))
  }

  /** The edit page closes only if it is still open; the user record refresh runs on after it has. */
  private async _save(post: () => Promise<Reply>): Promise<void> {
    const editRoute = this.navigateService.navigator.top
    const reply = await post()
    toastMsg(reply)
    if (!isSuccess(reply)) return
    void AccountAction.getInstance().updateUserInfo()
    if (editRoute) this.navigateService.removeRoute(editRoute)
  }
}
