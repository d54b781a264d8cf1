import { useState } from 'react'

import type { PayType } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import { MyDialog } from '@/ui/dialog/MyDialog'
import type { RouteHandle } from '@/ui/navigator'
import { Choice } from '@/ui/widgets/Choice'
import { Pay } from '@/ui/widgets/Pay'
import { figureText, figureTimes, type TradeFigure } from '@/utils/tradeFigure'

import { ConfirmSheet, FigureRow, SheetRow } from './ConfirmSheet'
import styles from './ConfirmTradingDialog.module.css'

/**
 * Does the take with the password as typed (not hashed) and the chosen way. `sheet` is this sheet's own route:
 * a caller that leaves the page under the sheet closes the sheet first, and only while it is still open.
 */
export type ConfirmTradingCallback = (moneyPwd: string, payType: PayType, sheet: RouteHandle) => Promise<unknown>

export interface ConfirmTradingDialogOptions {
  type: TradingType
  /** USDT per coin. */
  price: TradeFigure
  amount: TradeFigure
  /** The ways the user may choose from, in the order shown; the first starts selected. */
  payWay: readonly PayType[]
  callback?: ConfirmTradingCallback
  /** Selling only: the fee, and what leaves the balance in all. */
  saleFee?: TradeFigure
  saleFeeMoney?: TradeFigure
}

/** The last step of taking an ad: the figures, the payment way and the fund password. */
export class ConfirmTradingDialog {
  static getInstance(): ConfirmTradingDialog {
    return new ConfirmTradingDialog()
  }

  show(options: ConfirmTradingDialogOptions): void {
    MyDialog.getInstance().show({ height: 0.5, child: <_ConfirmTradingDialog {...options} /> })
  }
}

const _ConfirmTradingDialog = function ConfirmTradingSheet({
  type,
  price,
  amount,
  payWay,
  callback,
  saleFee,
  saleFeeMoney,
}: ConfirmTradingDialogOptions) {
  const [selected, setSelected] = useState<PayType | null>(payWay[0] ?? null)
  const selling = type === TradingType.Sale

  const _ways = () => {
    if (payWay.length === 0) return selling ? <span className={styles.noWay}>未设置对方可支付的收款方式</span> : null
    return payWay.map((way) => (
      <Choice key={way} kind="radio" look="chip" checked={way === selected} onClick={() => setSelected(way)}>
        <Pay payTypes={[way]} />
      </Choice>
    ))
  }

  return (
    <ConfirmSheet
      title="确认交易"
      type={type}
      check={() => (selected ? null : `请选择${selling ? '收款' : '付款'}方式`)}
      onConfirm={callback && ((moneyPwd, sheet) => callback(moneyPwd, selected!, sheet))}
    >
      <FigureRow label="单价" value={figureText(price)} unit="USDT" />
      <FigureRow label="数量" value={figureText(amount)} unit="TAZU" />
      {selling && saleFee && <FigureRow label="手续费" value={figureText(saleFee)} unit="TAZU" />}
      {selling && saleFeeMoney && <FigureRow label="实际支付" value={figureText(saleFeeMoney)} unit="TAZU" />}
      {!selling && <FigureRow label="总价" value={figureText(figureTimes(amount, price))} unit="USDT" />}
      <SheetRow label={selling ? '收款方式' : '支付方式'}>
        <span className={styles.ways} role="radiogroup">
          {_ways()}
        </span>
      </SheetRow>
    </ConfirmSheet>
  )
}
