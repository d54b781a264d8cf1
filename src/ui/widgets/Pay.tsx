import type { PayType } from '@/data/dataModel/PayType'
import { icons } from '@/res/assets'

import { MySvg } from './MySvg'

const _icons: Record<PayType, string> = {
  AliPay: icons.payAlipay,
  WechatPay: icons.payWechat,
  BankCardPay: icons.payBank,
}

/** The icons of the given payment ways, in their order; a code that named no way draws nothing. */
export function Pay({ payTypes }: { payTypes: readonly (PayType | null | undefined)[] }) {
  const ways = payTypes.filter((way): way is PayType => !!way)
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-pay={ways.join(',')}>
      {ways.map((way, i) => (
        <span key={`${way}-${i}`} style={{ marginLeft: i === 0 ? 0 : 5, display: 'inline-flex' }}>
          <MySvg url={_icons[way]} width={16} height={16} fit="contain" />
        </span>
      ))}
    </span>
  )
}
