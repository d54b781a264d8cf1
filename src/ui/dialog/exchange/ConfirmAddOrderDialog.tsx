import type { PayType } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import { MyDialog } from '@/ui/dialog/MyDialog'
import type { RouteHandle } from '@/ui/navigator'
import { Pay } from '@/ui/widgets/Pay'
import { figureText, type TradeFigure } from '@/utils/tradeFigure'

import { ConfirmSheet, FigureRow, SheetRow } from './ConfirmSheet'

/**
 * Publishes the ad with the password as typed (not hashed). `sheet` is this sheet's own route: a caller that
 * leaves the page under the sheet closes the sheet first, and only while it is still open.
 */
export type ConfirmAddOrderCallback = (moneyPwd: string, sheet: RouteHandle) => Promise<unknown>

export interface ConfirmAddOrderDialogOptions {
  /** The kind of ad: `Buy` to buy coin, `Sale` to sell coin. */
  type: TradingType
  /** USDT per coin. */
  price: TradeFigure
  amount: TradeFigure
  /** The limits of one order, in coin. */
  min: TradeFigure
  max: TradeFigure
  /** All the ad's ways, in the order shown; nothing is chosen here. */
  payWay: readonly PayType[]
  /** Selling only: the fee, and what is actually offered once it is taken out of the amount. */
  saleFee?: TradeFigure
  saleFeeMoney?: TradeFigure
  callback?: ConfirmAddOrderCallback
}

/** The last step of publishing an ad: its figures, its payment ways and the fund password. */
export class ConfirmAddOrderDialog {
  static getInstance(): ConfirmAddOrderDialog {
    return new ConfirmAddOrderDialog()
  }

  show(options: ConfirmAddOrderDialogOptions): void {
    MyDialog.getInstance().show({ height: 0.5, child: <_ConfirmAddOrderDialog {...options} /> })
  }
}

const _ConfirmAddOrderDialog = function ConfirmAddOrderSheet(props: ConfirmAddOrderDialogOptions) {
  const { type, price, amount, min, max, payWay, saleFee, saleFeeMoney, callback } = props
  const selling = type === TradingType.Sale
  return (
    <ConfirmSheet title="确认挂单" type={type} onConfirm={callback}>
      <FigureRow label="单价" value={figureText(price)} unit="USDT" />
      <FigureRow label="数量" value={figureText(amount)} unit="TAZU" />
      {selling && saleFee && <FigureRow label="手续费" value={figureText(saleFee)} unit="TAZU" />}
      {selling && saleFeeMoney && <FigureRow label="实际出售" value={figureText(saleFeeMoney)} unit="TAZU" />}
      <FigureRow label="限额" value={`${figureText(min)}-${figureText(max)}`} unit="TAZU" />
      <SheetRow label="支付方式">
        <Pay payTypes={payWay} />
      </SheetRow>
    </ConfirmSheet>
  )
}
