import { useState } from 'react'
import type { PayType } from '../../../data/dataModel/PayType'
import { debugLog } from '../../../utils/log'
import { sideColor } from '../../pages/exchange/sideColor'
import { useBusyFlag } from '../../pages/login/useBusyFlag'
import { useRoute, type RouteHandle } from '../../navigator'
import { TradingType } from '../../widgets/exchange/TradingType'
import { Icon } from '../../widgets/Icon'
import { Pay } from '../../widgets/Pay'
import { ProgressRing } from '../../widgets/ProgressRing'
import { MyDialog } from '../MyDialog'
import { MyToast } from '../MyToast'
import { MoneyPwdField } from './MoneyPwdField'
import { figureText, type TradeFigure } from './tradeFigure'
// The twin of the take-ad sheet, drawn the same way.
import styles from './ConfirmTradingDialog.module.css'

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

function FigureRow({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {value}
        <span className={styles.unit}> {unit}</span>
      </span>
    </div>
  )
}

const _ConfirmAddOrderDialog = function ConfirmAddOrderSheet(props: ConfirmAddOrderDialogOptions) {
  const { type, price, amount, min, max, payWay, saleFee, saleFeeMoney, callback } = props
  const sheet = useRoute()
  const [password, setPassword] = useState('')
  const { busy, isBusy, begin, end } = useBusyFlag()
  const selling = type === TradingType.Sale

  const _onConfirm = async () => {
    if (!callback || isBusy()) return
    if (password === '') return MyToast.msg('请输入资金密码')
    begin()
    try {
      await callback(password, sheet)
    } catch (error) {
      // The sheet stays open for another try.
      debugLog('publish callback failed', error)
      return
    } finally {
      end()
    }
    sheet.close()
  }

  const _title = () => (
    <div className={styles.title}>
      <span className={styles.titleText}>确认挂单</span>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => sheet.close()}>
        <Icon name="close" size={18} />
      </button>
    </div>
  )

  const _info = () => (
    <div className={styles.info}>
      <FigureRow label="单价" value={figureText(price)} unit="USDT" />
      <FigureRow label="数量" value={figureText(amount)} unit="TAZU" />
      {selling && saleFee && <FigureRow label="手续费" value={figureText(saleFee)} unit="TAZU" />}
      {selling && saleFeeMoney && <FigureRow label="实际出售" value={figureText(saleFeeMoney)} unit="TAZU" />}
      <FigureRow label="限额" value={`${figureText(min)}-${figureText(max)}`} unit="TAZU" />
      <div className={styles.row}>
        <span className={styles.label}>支付方式</span>
        <Pay payTypes={payWay} />
      </div>
      <MoneyPwdField value={password} onChange={setPassword} />
    </div>
  )

  const _btn = () => (
    <button
      type="button"
      className={styles.confirm}
      style={{ background: sideColor[type] }}
      aria-busy={busy}
      aria-label="确定"
      onClick={() => void _onConfirm()}
    >
      {busy ? <ProgressRing size={20} /> : '确定'}
    </button>
  )

  return (
    <div className={styles.sheet}>
      {_title()}
      {_info()}
      {_btn()}
    </div>
  )
}
