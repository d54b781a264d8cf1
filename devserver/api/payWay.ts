/*
 * Shows and binds the signed-in user's payment ways: 1 for Alipay, 2 for WeChat and 3 for a bank
 * card. Binding takes two requests: a SendCode path sends an SMS code, and the bind path redeems
 * it in checkSms before writing to ctx.user.payments. A later binding replaces the whole entry of
 * that way.
 */
import { ApiError, type ApiRouter, ok, refuse, REFUSED, type SignedInContext } from '../router'
import type { SmsPurpose } from '../store/sessions'
import type { BoundPayWay, PayCode } from '../store/users'
import { image, oneOf, optionalText, smsCode, text } from './fields'
import { sendSms } from './login'

/**
 * Both sending and checking derive the purpose here, so they agree: code 2 becomes payWay2 on
 * either side.
 */
const purposeOf = (code: PayCode): SmsPurpose => `payWay${code}`

/**
 * Throws on a wrong code, so callers have no result to check. REFUSED gives the error the same
 * code as an ordinary refusal.
 */
function checkSms(ctx: SignedInContext, code: PayCode): void {
  const sms = smsCode(ctx, 'code')
  if (!ctx.store.sessions.useSms(purposeOf(code), ctx.user.tel, sms)) throw new ApiError('验证码错误或已过期', REFUSED)
}

/** Alipay and WeChat keep a receiving QR image; a new binding needs one, an edit may keep the old. */
function bindQrWay(ctx: SignedInContext, code: '1' | '2', labels: { name: string; account: string }) {
  const name = text(ctx, 'name', `请输入${labels.name}`, 30)
  const account = text(ctx, 'account_number', `请输入${labels.account}`, 50)
  const qr = image(ctx, 'img')
  const existing = ctx.user.payments[code]
  // Only a first binding needs the image, and it stops here before the SMS code is redeemed.
  if (!qr && !existing) return refuse('请上传收款码')
  // Placed after the field checks and before the write: a mistyped field does not reach useSms,
  // and a wrong code leaves the old binding untouched.
  checkSms(ctx, code)
  ctx.user.payments[code] = {
    name,
    account_number: account,
    // A new QR code of a bound way keeps the way's address, as the real server does.
    payment_img: qr ? ctx.store.uploads.replace(existing?.payment_img, qr) : (existing?.payment_img ?? ''),
    bank_name: '',
    bank_branch_name: '',
  }
  return ok(undefined, '绑定成功')
}

export function registerPayWayApi(router: ApiRouter): void {
  router.signedIn('/api/user/payment/userPaymentInfo', (ctx) => {
    const code = oneOf(ctx, 'type', ['1', '2', '3'], '支付方式参数错误')
    const way: BoundPayWay | undefined = ctx.user.payments[code]
    return way ? ok(way) : refuse('尚未绑定该支付方式')
  })

  router.signedIn('/api/user/payment/bindingUserAlipay', (ctx) =>
    bindQrWay(ctx, '1', { name: '真实姓名', account: '支付宝账号' }),
  )
  router.signedIn('/api/user/payment/bindingUserWechatPay', (ctx) =>
    bindQrWay(ctx, '2', { name: '微信昵称', account: '微信账号' }),
  )

  router.signedIn('/api/user/payment/bindingUserBank', (ctx) => {
    const name = text(ctx, 'name', '请输入姓名', 30)
    const card = text(ctx, 'account_number', '请输入银行卡号', 30)
    // Takes 12 to 19 digits and nothing else, so a card number typed with spaces is refused.
    if (!/^\d{12,19}$/.test(card)) return refuse('请输入正确的银行卡号')
    const bankName = text(ctx, 'bank_name', '请输入开户银行', 30)
    // The branch is optional: an absent one becomes an empty string, and a long one is cut to 50
    // characters instead of being refused.
    const branch = (optionalText(ctx, 'bank_branch_name') ?? '').trim().slice(0, 50)
    checkSms(ctx, '3')
    ctx.user.payments['3'] = {
      name,
      account_number: card,
      payment_img: '',
      bank_name: bankName,
      bank_branch_name: branch,
    }
    return ok(undefined, '绑定成功')
  })

  // Each number must be the one its bind handler passes to checkSms, or the code would be sent
  // under a purpose that the binding does not look up.
  const smsPaths: Array<[string, PayCode]> = [
    ['/api/user/payment/bindingUserAlipaySendCode', '1'],
    ['/api/user/payment/bindingUserWechatSendCode', '2'],
    ['/api/user/payment/bindingUserBankSendCode', '3'],
  ]
  for (const [path, code] of smsPaths) {
    router.signedIn(path, (ctx) => sendSms(ctx, purposeOf(code), ctx.user.tel), { badInputCode: REFUSED })
  }
}
