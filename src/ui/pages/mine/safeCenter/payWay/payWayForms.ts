import { PayWayAction } from '@/actions/PayWayAction'
import type { LoginState } from '@/bloc/base/LoginBloc'
import { PayWayApi } from '@/data/api/PayWayApi'
import type { ResendWait } from '@/data/api/replyShapes'
import { PayType, PayWayFunction } from '@/data/dataModel/PayType'
import type { Reply } from '@/data/net/Http'
import type { PickedImage } from '@/platform/imagePicker'
import type { CheckResult } from '@/utils/validators'

/** The text fields of a payment way, by the key its stored record and its bind call share. */
export type PayWayFieldKey = 'name' | 'accountNumber' | 'bankName' | 'bankBranchName'

export interface PayWayField {
  key: PayWayFieldKey
  label: string
  /** Also the message of the check that the field is not empty. */
  hint: string
  /** Left empty, it passes and goes to the server as empty text. */
  optional?: boolean
}

/** The receiving QR image of Alipay and WeChat Pay. */
export interface QrImageLook {
  heading: string
  missingMessage: string
  /** The box's width over its height. */
  aspectRatio: number
}

export type PayWayTexts = Record<PayWayFieldKey, string>

export interface PayWayValues {
  texts: PayWayTexts
  code: string
  /** Absent when an edit keeps the stored QR image. */
  img: PickedImage | undefined
}

/** What sets one payment way's edit page apart from the others'. */
export interface PayWayForm {
  fields: PayWayField[]
  /** Null for the bank card, which has no QR image. */
  qrImage: QrImageLook | null
  sendCode: () => Promise<Reply<ResendWait>>
  /** Saves the binding; on success the action closes the edit page. */
  bind: (values: PayWayValues) => Promise<void>
}

const field = (key: PayWayFieldKey, label: string, optional?: true): PayWayField => ({
  key,
  label,
  hint: `请输入${label}`,
  optional,
})

const qrWayValues = ({ texts, code, img }: PayWayValues) => ({
  img,
  name: texts.name,
  accountNumber: texts.accountNumber,
  code,
})

export const payWayForms: Readonly<Record<PayType, PayWayForm>> = {
  AliPay: {
    fields: [field('name', '真实姓名'), field('accountNumber', '支付宝账号')],
    qrImage: { heading: '支付宝收款码', missingMessage: '请选择支付宝收款码', aspectRatio: 0.643 },
    sendCode: () => PayWayApi.bindingUserAlipaySendCode(),
    bind: (values) => PayWayAction.getInstance().bindAlipay(qrWayValues(values)),
  },
  WechatPay: {
    fields: [field('name', '微信昵称'), field('accountNumber', '微信账号')],
    qrImage: { heading: '微信收款码', missingMessage: '请选择微信收款码', aspectRatio: 0.73 },
    sendCode: () => PayWayApi.bindingUserWechatSendCode(),
    bind: (values) => PayWayAction.getInstance().bindWechat(qrWayValues(values)),
  },
  BankCardPay: {
    fields: [
      field('name', '姓名'),
      field('accountNumber', '银行卡号'),
      field('bankName', '开户银行'),
      { key: 'bankBranchName', label: '开户支行', hint: '选填', optional: true },
    ],
    qrImage: null,
    sendCode: () => PayWayApi.bindingUserBankSendCode(),
    bind: ({ texts, code }) => PayWayAction.getInstance().bindBank({ ...texts, code }),
  },
}

/** Whether the signed-in user has bound the way. */
export function hasPayWay({ isLogin, user }: LoginState, way: PayType): boolean {
  return isLogin && !!user && PayWayFunction.listIndexToList(user.payment).includes(way)
}

export interface SaveInput {
  texts: PayWayTexts
  code: string
  /** An image was picked, or the page edits a way whose stored image the server keeps. */
  imageReady: boolean
}

/** The first check of a save that fails: the text fields in their order, then the QR image, then the SMS code. */
export function firstFailedCheck({ fields, qrImage }: PayWayForm, { texts, code, imageReady }: SaveInput): CheckResult {
  const empty = fields.find((f) => !f.optional && texts[f.key] === '')
  if (empty) return empty.hint
  if (qrImage && !imageReady) return qrImage.missingMessage
  if (code === '') return '请输入短信验证'
  return null
}
