import Decimal from 'decimal.js'
import { type CSSProperties, type MouseEvent,useEffect, useRef, useState } from 'react'

import { BalanceAction } from '@/actions/BalanceAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi, type TradingBodyInfo } from '@/data/api/ExchangeApi'
import { type PayType,PayTypeIndexString, PayWayFunction } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import type { Reply } from '@/data/net/Http'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { ConfirmTradingDialog } from '@/ui/dialog/exchange/ConfirmTradingDialog'
import { figureOf } from '@/ui/dialog/exchange/tradeFigure'
import { dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { type RouteHandle, useRoute } from '@/ui/navigator'
import { AdAvatar } from '@/ui/pages/exchange/AdParts'
import { completionPercent, plainText } from '@/ui/pages/exchange/adText'
import { exchangeRoutes } from '@/ui/pages/exchange/exchangeRoutes'
import { failedReplyState, unexplainedFailure } from '@/ui/pages/exchange/replyState'
import { sideColor } from '@/ui/pages/exchange/sideColor'
import { applyInputRule, type InputRule } from '@/ui/widgets/inputRules'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { Pay } from '@/ui/widgets/Pay'
import { Utils } from '@/utils/Utils'

import { checkTake, moneyText, offeredWays, saleFee, saleTotal, type TakeOutcome } from './takeAd'
import styles from './TradingDetail.module.css'

export interface TradingDetailProps {
  type: TradingType
  /** The ad's `body_id` as text; without it nothing is loaded. */
  id?: string
}

const amountRule: InputRule = { allowed: /[0-9]/, maxLength: Infinity }
const refuseToolbar = (event: MouseEvent) => event.preventDefault()

/** One ad of the market, on the side the user takes: the publisher, the limits and the amount to take. */
export function TradingDetail({ type, id }: TradingDetailProps) {
  const route = useRoute()
  const { loginBloc, balanceBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { balanceData: balance } = useBlocState(balanceBloc)
  const [ad, setAd] = useState<TradingBodyInfo | null>(null)
  const [loadState, setLoadState] = useState<NoDataState>()
  const [amountText, setAmountText] = useState('')
  // The ad's remaining amount once it is not above the minimum: then it is the only amount to take.
  const [fixedAmount, setFixedAmount] = useState<Decimal | null>(null)
  const [feeRatio, setFeeRatio] = useState<Decimal | null>(null)
  const loadSeq = useRef(0)
  const feeSeq = useRef(0)
  const selling = type === TradingType.Sale
  const color = sideColor[type]
  const amount = fixedAmount ?? new Decimal(amountText === '' ? 0 : amountText)

  const _getTradingFeeRatio = async () => {
    const seq = ++feeSeq.current
    const reply = await ExchangeApi.getTradingFeeRatio()
    if (!route.isOnStack() || seq !== feeSeq.current || reply.code !== 1000) return
    const ratio = Utils.decimalOf(reply.data)
    if (ratio) setFeeRatio(ratio)
  }

  const _showAd = (seq: number, reply: Reply<TradingBodyInfo>) => {
    if (!route.isOnStack() || seq !== loadSeq.current) return
    const loaded = reply.code === 1000 ? reply.data : undefined
    if (loaded) {
      const surplus = Utils.decimalOf(loaded.surplus_amount)
      const min = Utils.decimalOf(loaded.min_amount)
      setAd(loaded)
      if (surplus && min && surplus.lte(min)) setFixedAmount(surplus)
      setLoadState(NoDataState.LoadComplete)
    } else {
      setAd(null)
      setAmountText('')
      setFixedAmount(null)
      // A good reply without a record counts as no data.
      setLoadState(reply.code === 1000 ? NoDataState.LoadNoData : failedReplyState(reply.code))
      if (unexplainedFailure(reply.code)) MyToast.msg(reply.msg)
    }
    void _getTradingFeeRatio()
  }

  const _loadData = (bodyId: string) => {
    const seq = ++loadSeq.current
    void ExchangeApi.getTradingBodyInfo({ bodyId }).then((reply) => _showAd(seq, reply))
  }

  useEffect(() => {
    void BalanceAction.getInstance().getBalance()
    if (id !== undefined) _loadData(id)
    // Loads once per opening; the side and the id never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  /** Places the order; on success the sheet and then this page close, each only while still open. */
  const _take = (shown: TradingBodyInfo, taken: Decimal) => async (moneyPwd: string, way: PayType, sheet: RouteHandle) => {
    const reply = await ExchangeApi.setTradingOrder({
      bodyId: String(shown.body_id),
      amount: taken.toNumber(),
      payment: PayTypeIndexString[way],
      moneyPwd: Utils.getMd5(moneyPwd),
    })
    if (reply.code === 1000 && sheet.isOnStack()) {
      sheet.close()
      if (route.isCurrent()) route.close()
    }
    MyToast.msg(reply.msg)
  }

  /** Runs the checks; true when the confirm sheet may open. */
  const _passes = (shown: TradingBodyInfo): boolean => {
    const outcome: TakeOutcome = checkTake({
      type,
      isLogin,
      user,
      amount,
      fixed: fixedAmount !== null,
      minAmount: Utils.decimalOf(shown.min_amount) ?? 0,
      maxAmount: Utils.decimalOf(shown.max_amount) ?? Infinity,
      feeRatio,
      balance,
    })
    if (outcome.kind === 'refuse') {
      MyToast.msg(outcome.toast)
      if (outcome.open) void locator.get(NavigateService).push(exchangeRoutes[outcome.open]())
    } else if (outcome.kind === 'askFeeRatio') {
      MyToast.loading()
      void _getTradingFeeRatio().finally(() => MyToast.closeLoading())
    }
    return outcome.kind === 'confirm'
  }

  const _sheetFigures = (shown: TradingBodyInfo) => ({
    price: figureOf(Utils.decimalOf(shown.price) ?? 0),
    amount: figureOf(amount),
    callback: _take(shown, amount),
  })

  const _goBuy = (shown: TradingBodyInfo) => {
    if (!_passes(shown)) return
    ConfirmTradingDialog.getInstance().show({
      type: TradingType.Buy,
      payWay: offeredWays(TradingType.Buy, String(shown.payment ?? ''), []),
      ..._sheetFigures(shown),
    })
  }

  const _goSale = (shown: TradingBodyInfo) => {
    // The checks pass only once the fee ratio is known.
    if (!_passes(shown) || !feeRatio) return
    ConfirmTradingDialog.getInstance().show({
      type: TradingType.Sale,
      payWay: offeredWays(TradingType.Sale, String(shown.payment ?? ''), user?.payment ?? []),
      saleFee: saleFee(amount, feeRatio),
      saleFeeMoney: saleTotal(amount, feeRatio),
      ..._sheetFigures(shown),
    })
  }

  const _userInfo = (shown: TradingBodyInfo, unit: string) => (
    <section className={styles.block}>
      <div className={styles.owner}>
        <AdAvatar url={shown.head} size={36} />
        <span className={styles.name}>{shown.nike_name}</span>
        <span className={styles.deals}>
          已成交: {plainText(shown.succeed_number)}次 ({completionPercent(shown.succeed_percent)}%)
        </span>
      </div>
      <p className={styles.surplus} style={{ color }}>
        剩余:{plainText(shown.surplus_amount)} {unit}
      </p>
      <p className={styles.sideLine} style={{ color }}>
        总量: {plainText(shown.amount)} {unit}
      </p>
      <p className={styles.sideLine} style={{ color }}>
        价格: 1 {unit} = {plainText(shown.price)} USDT
      </p>
    </section>
  )

  const _amountField = () => (
    <label className={styles.amountRow} style={{ '--side': color } as CSSProperties}>
      <input
        className={styles.amountInput}
        name="amount"
        aria-label="交易数量"
        inputMode="numeric"
        autoComplete="off"
        placeholder={fixedAmount ? fixedAmount.toFixed() : '请输入交易数量'}
        disabled={fixedAmount !== null}
        value={fixedAmount ? '' : amountText}
        onChange={(event) => setAmountText(applyInputRule(event.target.value, amountRule))}
        onContextMenu={refuseToolbar}
      />
      <span className={styles.suffix}>TAZU</span>
    </label>
  )

  const _row = (label: string, value: string) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )

  const _list = (shown: TradingBodyInfo, unit: string) => (
    <section className={styles.block}>
      {_row('限额', `${plainText(shown.min_amount)} - ${plainText(shown.max_amount)} ${unit}`)}
      <div className={styles.row}>
        <span className={styles.label}>{selling ? '对方付款方式' : '对方收款方式'}</span>
        <Pay payTypes={PayWayFunction.stringToList(String(shown.payment ?? ''))} />
      </div>
      {_amountField()}
      {selling && (
        <>
          {_row('手续费', `${moneyText(feeRatio && saleFee(amount, feeRatio).value)} ${unit}`)}
          {_row('实际支付', `${moneyText(feeRatio && saleTotal(amount, feeRatio).value)} ${unit}`)}
          <p className={styles.note}>兑换TAZU需要支付{feeRatio ? Utils.percentage(feeRatio) : '--'}%作为手续费</p>
        </>
      )}
    </section>
  )

  const _info = (shown: TradingBodyInfo, unit: string) => (
    <div className={styles.info}>
      <div className={styles.band} />
      {_userInfo(shown, unit)}
      <div className={styles.band} />
      {_list(shown, unit)}
    </div>
  )

  const _buyFooter = (shown: TradingBodyInfo) => {
    const total = Utils.decimalOf(shown.price)?.times(amount) ?? null
    const yuan = total && (Utils.decimalOf(shown.usd_price)?.times(total) ?? null)
    return (
      <footer className={styles.footer}>
        <div className={styles.sum}>
          <span className={styles.sumLabel}>价格: </span>
          <span className={styles.sumLine}>
            <span style={{ color }}>{moneyText(total)}</span>
            <span className={styles.small} style={{ color }}> USDT</span>
            <span className={`${styles.small} ${styles.grey}`}> (¥{moneyText(yuan)})</span>
          </span>
        </div>
        <button type="button" className={styles.take} style={{ background: color }} onClick={() => _goBuy(shown)}>
          立即购买
        </button>
      </footer>
    )
  }

  const _saleFooter = (shown: TradingBodyInfo, unit: string) => (
    <footer className={styles.footer}>
      <div className={styles.sum}>
        <span className={styles.sumLabel}>余额: </span>
        <span className={styles.sumLine}>
          <span style={{ color }}>{plainText(balance?.balance)}</span>
          <span className={styles.small}> {unit}</span>
        </span>
      </div>
      <button type="button" className={styles.take} style={{ background: color }} onClick={() => _goSale(shown)}>
        立即出售
      </button>
    </footer>
  )

  const body = () => {
    if (!ad) return <NoData state={loadState} onReLoad={id === undefined ? undefined : () => _loadData(id)} />
    const unit = ad.symbol ?? ''
    return (
      <>
        {_info(ad, unit)}
        {selling ? _saleFooter(ad, unit) : _buyFooter(ad)}
      </>
    )
  }

  return (
    <div className={styles.page}>
      <MyAppbar
        titleView={
          <h1 className={styles.title} style={{ color }}>
            {selling ? '出售TAZU' : '购买TAZU'}
          </h1>
        }
      />
      <main className={styles.body} onPointerDown={dismissKeyboardOnBareTap}>
        {body()}
      </main>
    </div>
  )
}
