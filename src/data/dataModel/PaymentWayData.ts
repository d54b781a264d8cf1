import { idTextOrNull, type JsonMap, textOrNull } from './jsonFields'

/** One bound payment way: the account a counterparty pays into. */
export interface PaymentWayData {
  /** Holder's name (Alipay, bank card) or WeChat nickname. */
  name: string | null
  accountNumber: string | null
  /** Address of the receiving QR image (Alipay, WeChat Pay). */
  paymentImg: string | null
  bankName: string | null
  bankBranchName: string | null
}

/** Reads one payment-way map; throws `MalformedReplyError` when a value has the wrong type. */
export function readPaymentWay(way: JsonMap): PaymentWayData {
  return {
    name: textOrNull(way, 'name'),
    accountNumber: idTextOrNull(way, 'account_number'),
    paymentImg: textOrNull(way, 'payment_img'),
    bankName: textOrNull(way, 'bank_name'),
    bankBranchName: textOrNull(way, 'bank_branch_name'),
  }
}
