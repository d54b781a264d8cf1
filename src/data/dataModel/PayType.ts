/** The three payment ways; only their wire codes ever go to or come from the server. */
export const PayType = {
  AliPay: 'AliPay',
  WechatPay: 'WechatPay',
  BankCardPay: 'BankCardPay',
} as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/** Way → wire code. */
export const PayTypeIndexString: Readonly<Record<PayType, string>> = {
  AliPay: '1',
  WechatPay: '2',
  BankCardPay: '3',
}

/** Wire code → way; an unknown code gives undefined. */
export const PayTypeIndex: ReadonlyMap<string, PayType> = new Map(
  Object.entries(PayTypeIndexString).map(([way, code]) => [code, way as PayType]),
)

/** Way → label. */
export const PayTypeText: Readonly<Record<PayType, string>> = {
  AliPay: '支付宝支付',
  WechatPay: '微信支付',
  BankCardPay: '银行卡支付',
}

export class PayWayFunction {
  /** "1,3" → [AliPay, BankCardPay]; a piece that is no code gives null in its place. */
  static stringToList(codes: string): (PayType | null)[] {
    return PayWayFunction.listIndexToList(codes.split(','))
  }

  static listIndexToList(codes: readonly string[]): (PayType | null)[] {
    return codes.map((code) => PayTypeIndex.get(code) ?? null)
  }
}
