import Decimal from 'decimal.js'
import { useEffect, useRef, useState } from 'react'

import { BalanceAction } from '@/actions/BalanceAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { FeeRatio } from '@/data/dataModel/FeeRatio'
import { type PayType, PayTypeIndexString } from '@/data/dataModel/PayType'
import { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { TradingType } from '@/data/dataModel/TradingType'
import { convertedReply } from '@/data/net/convertedReply'
import type { Reply } from '@/data/net/Http'
import { isSuccess } from '@/data/net/ReplyCode'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { ConfirmTradingDialog } from '@/ui/dialog/exchange/ConfirmTradingDialog'
import { figureOf } from '@/ui/dialog/exchange/tradeFigure'
import { dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { type RouteHandle, useRoute } from '@/ui/navigator'
import { plainText } from '@/ui/pages/exchange/adText'
import { failedReplyState, unexplainedFailure } from '@/ui/pages/exchange/replyState'
import { sideColor } from '@/ui/pages/exchange/sideColor'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { NoData, NoDataState } from '@/ui/widgets/NoData'
import { Utils } from '@/utils/Utils'

import { AdOwner } from './AdOwner'
import { buyTotals, checkTake, moneyText, offeredWays, saleFee, saleTotal } from './takeAd'
import { TakeFooter, type TakeFooterProps } from './TakeFooter'
import { TakeForm } from './TakeForm'
import styles from './TradingDetail.module.css'

export interface TradingDetailProps {
  type: TradingType
  /** The ad's `body_id` as text; without it nothing is loaded. */
  id?: string
}

/** One ad of the market, on the side the user takes: the publisher, the limits and the amount to take. */
export function TradingDetail({ type, id }: TradingDetailProps) {
  const route = useRoute()
  const whileOnTop = useWhileOnTop()
  const { loginBloc, balanceBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { balanceData: balance } = useBlocState(balanceBloc)
  const [ad, setAd] = useState<TradingBodyData | null>(null)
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
    const reply = convertedReply(await ExchangeApi.getTradingFeeRatio(), FeeRatio.toFeeRatio)
    if (!route.isOnStack() || seq !== feeSeq.current || !reply.data) return
    setFeeRatio(reply.data)
  }

  const _showAd = (seq: number, reply: Reply<TradingBodyData>) => {
    if (!route.isOnStack() || seq !== loadSeq.current) return
    const loaded = reply.data
    if (loaded) {
      const surplus = Utils.decimalOf(loaded.surplusAmount)
      const min = Utils.decimalOf(loaded.minAmount)
      setAd(loaded)
      if (surplus && min && surplus.lte(min)) setFixedAmount(surplus)
      setLoadState(NoDataState.LoadComplete)
    } else {
      setAd(null)
      setAmountText('')
      setFixedAmount(null)
      // A good reply without a record counts as no data.
      setLoadState(isSuccess(reply) ? NoDataState.LoadNoData : failedReplyState(reply.code))
      if (unexplainedFailure(reply.code)) MyToast.msg(reply.msg)
    }
    void _getTradingFeeRatio()
  }

  const _loadData = (bodyId: string) => {
    const seq = ++loadSeq.current
    void ExchangeApi.getTradingBodyInfo({ bodyId }).then((reply) => _showAd(seq, convertedReply(reply, TradingBodyData.toTradingBodyData)))
  }

  useEffect(() => {
    void BalanceAction.getInstance().getBalance()
    if (id !== undefined) _loadData(id)
    // Loads once per opening; the side and the id never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  /**
   * Places the order. On success the sheet closes if the user has not closed it already, and this page closes
   * while it is still on the stack, so the same ad is not taken twice by mistake.
   */
  const _take = (shown: TradingBodyData, taken: Decimal) => async (moneyPwd: string, way: PayType, sheet: RouteHandle) => {
    const reply = await ExchangeApi.setTradingOrder({
      bodyId: shown.bodyId ?? undefined,
      amount: taken.toFixed(),
      payment: PayTypeIndexString[way],
      moneyPwd: Utils.getMd5(moneyPwd),
    })
    if (isSuccess(reply)) {
      sheet.close()
      route.close()
    }
    MyToast.msg(reply.msg)
  }

  /** Runs the checks; true when the confirm sheet may open. */
  const _passes = (shown: TradingBodyData): boolean => {
    const outcome = checkTake({
      type,
      isLogin,
      user,
      amount,
      fixed: fixedAmount !== null,
      minAmount: Utils.decimalOf(shown.minAmount) ?? 0,
      maxAmount: Utils.decimalOf(shown.maxAmount) ?? Infinity,
      feeRatio,
      balance,
    })
    if (outcome.kind === 'refuse') {
      MyToast.msg(outcome.toast)
      if (outcome.open) void locator.get(NavigateService).pushNamed(outcome.open)
    } else if (outcome.kind === 'askFeeRatio') {
      MyToast.loading()
      void _getTradingFeeRatio().finally(() => MyToast.closeLoading())
    }
    return outcome.kind === 'confirm'
  }

  const _sheetFigures = (shown: TradingBodyData) => ({
    price: figureOf(Utils.decimalOf(shown.price) ?? 0),
    amount: figureOf(amount),
    callback: _take(shown, amount),
  })

  const _goBuy = (shown: TradingBodyData) =>
    whileOnTop(() => {
      if (!_passes(shown)) return
      ConfirmTradingDialog.getInstance().show({
        type: TradingType.Buy,
        payWay: offeredWays(TradingType.Buy, shown.payment, []),
        ..._sheetFigures(shown),
      })
    })

  const _goSale = (shown: TradingBodyData) =>
    whileOnTop(() => {
      // The checks pass only once the fee ratio is known.
      if (!_passes(shown) || !feeRatio) return
      ConfirmTradingDialog.getInstance().show({
        type: TradingType.Sale,
        payWay: offeredWays(TradingType.Sale, shown.payment, user?.payment ?? []),
        saleFee: saleFee(amount, feeRatio),
        saleFeeMoney: saleTotal(amount, feeRatio),
        ..._sheetFigures(shown),
      })
    })

  /** The foot's figure and button for the side: the balance when selling, the price of the amount when buying. */
  const _footer = (shown: TradingBodyData): Omit<TakeFooterProps, 'color'> => {
    if (selling) {
      const unit = shown.symbol ?? ''
      return { label: '余额: ', figure: plainText(balance?.balance), unit, unitInColor: false, action: '立即出售', onTake: () => _goSale(shown) }
    }
    const { total, yuan } = buyTotals(shown.price, shown.usdPrice, amount)
    const note = `(¥${moneyText(yuan)})`
    return { label: '价格: ', figure: moneyText(total), unit: 'USDT', unitInColor: true, note, action: '立即购买', onTake: () => _goBuy(shown) }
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
        {ad ? (
          <>
            <div className={styles.info}>
              <div className={styles.band} />
              <AdOwner ad={ad} unit={ad.symbol ?? ''} color={color} />
              <div className={styles.band} />
              <TakeForm
                ad={ad}
                unit={ad.symbol ?? ''}
                color={color}
                selling={selling}
                amountText={amountText}
                onAmountChange={setAmountText}
                fixedAmount={fixedAmount}
                amount={amount}
                feeRatio={feeRatio}
              />
            </div>
            <TakeFooter color={color} {..._footer(ad)} />
          </>
        ) : (
          <NoData state={loadState} onReLoad={id === undefined ? undefined : () => _loadData(id)} />
        )}
      </main>
    </div>
  )
}
