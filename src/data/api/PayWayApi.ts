import { Http, type Reply } from '@/data/net/Http'
import type { ImageUpload } from '@/data/net/ImageUpload'

import type { ResendWait } from './replyShapes'

/** A bound payment way; also the first entry of an order's `payments`. Absent values read as empty. */
export interface PaymentWayInfo {
  /** Holder's name (Alipay, bank card) or WeChat nickname. */
  name?: string | null
  account_number?: string | null
  /** URL of the receiving QR image (Alipay and WeChat Pay). */
  payment_img?: string | null
  /** Bank card only. */
  bank_name?: string | null
  bank_branch_name?: string | null
}

/** `img` is left out when editing without a new QR image; the server then keeps the stored one. */
export interface QrWayBinding {
  img?: ImageUpload
  name?: string
  accountNumber?: string
  code?: string
}

export interface BankBinding {
  name?: string
  accountNumber?: string
  bankName?: string
  bankBranchName?: string
  code?: string
}

function bindQrWay(path: string, { img, name, accountNumber, code }: QrWayBinding): Promise<Reply> {
  return Http.getInstance().post(path, {
    img: img ?? null,
    name: name ?? null,
    account_number: accountNumber ?? null,
    code: code ?? null,
  })
}

export class PayWayApi {
  /** `type`: the way's code, "1" Alipay, "2" WeChat Pay, "3" bank card. */
  static userPaymentInfo({ type }: { type?: string } = {}): Promise<Reply<PaymentWayInfo>> {
    return Http.getInstance().post('/api/user/payment/userPaymentInfo', { type: type ?? null })
  }

  static bindingUserAlipay(binding: QrWayBinding = {}): Promise<Reply> {
    return bindQrWay('/api/user/payment/bindingUserAlipay', binding)
  }

  static bindingUserWechatPay(binding: QrWayBinding = {}): Promise<Reply> {
    return bindQrWay('/api/user/payment/bindingUserWechatPay', binding)
  }

  static bindingUserBank({ name, accountNumber, bankName, bankBranchName, code }: BankBinding = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/payment/bindingUserBank', {
      name: name ?? null,
      account_number: accountNumber ?? null,
      bank_name: bankName ?? null,
      bank_branch_name: bankBranchName ?? null,
      code: code ?? null,
    })
  }

  static bindingUserAlipaySendCode(): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/user/payment/bindingUserAlipaySendCode')
  }

  static bindingUserWechatSendCode(): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/user/payment/bindingUserWechatSendCode')
  }

  static bindingUserBankSendCode(): Promise<Reply<ResendWait>> {
    return Http.getInstance().post('/api/user/payment/bindingUserBankSendCode')
  }
}
