import { useState } from 'react'
import type { PayType } from '../../../data/dataModel/PayType'
import { debugLog } from '../../../utils/log'
import { useBusyFlag } from '../../pages/login/useBusyFlag'
import { sideColor } from '../../pages/exchange/sideColor'
import { useRoute, type RouteHandle } from '../../navigator'
import { TradingType } from '../../widgets/exchange/TradingType'
import { Icon } from '../../widgets/Icon'
import { Pay } from '../../widgets/Pay'
import { ProgressRing } from '../../widgets/ProgressRing'
import { MyDialog } from '../MyDialog'
import { MyToast } from '../MyToast'
import { MoneyPwdField } from './MoneyPwdField'
import { figureText, figureTimes, type TradeFigure } from './tradeFigure'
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

function FigureRow({ label, figure, unit }: { label: string; figure: TradeFigure; unit: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {figureText(figure)}
        <span className={styles.unit}> {unit}</span>
      </span>
    </div>
  )
}

const _ConfirmTradingDialog = function ConfirmTradingSheet({ type, price, amount, payWay, callback, saleFee, saleFeeMoney }: ConfirmTradingDialogOptions) {
  const sheet = useRoute()
  const [password, setPassword] = useState('')
  const [selected, setSelected] = useState<PayType | null>(payWay[0] ?? null)
  const { busy, isBusy, begin, end } = useBusyFlag()
  const selling = type === TradingType.Sale

  const _onConfirm = async () => {
    if (!callback || isBusy()) return
    if (!selected) return MyToast.msg(`请选择${selling ? '收款' : '付款'}方式`)
    if (password === '') return MyToast.msg('请输入资金密码')
    begin()
    try {
      await callback(password, selected, sheet)
    } catch (error) {
      // The sheet stays open for another try.
      debugLog('take-ad callback failed', error)
      return
    } finally {
      end()
    }
    sheet.close()
  }

  const _title = () => (
    <div className={styles.title}>
      <span className={styles.titleText}>确认交易</span>
      <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => sheet.close()}>
        <Icon name="close" size={18} />
      </button>
    </div>
  )

  const _ways = () => {
    if (payWay.length === 0) return selling ? <span className={styles.noWay}>未设置对方可支付的收款方式</span> : null
    return payWay.map((way) => (
      <button
        key={way}
        type="button"
        role="radio"
        aria-checked={way === selected}
        className={`${styles.chip} ${way === selected ? styles.chipSelected : ''}`}
        onClick={() => setSelected(way)}
      >
        <span className={styles.radio} />
        <Pay payTypes={[way]} />
      </button>
    ))
  }

  const _info = () => (
    <div className={styles.info}>
      <FigureRow label="单价" figure={price} unit="USDT" />
      <FigureRow label="数量" figure={amount} unit="TAZU" />
      {selling && saleFee && <FigureRow label="手续费" figure={saleFee} unit="TAZU" />}
      {selling && saleFeeMoney && <FigureRow label="实际支付" figure={saleFeeMoney} unit="TAZU" />}
      {!selling && <FigureRow label="总价" figure={figureTimes(amount, price)} unit="USDT" />}
      <div className={styles.row}>
        <span className={styles.label}>{selling ? '收款方式' : '支付方式'}</span>
        <span className={styles.ways} role="radiogroup">
          {_ways()}
        </span>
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
