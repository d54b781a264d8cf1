import type Decimal from 'decimal.js'
import { type ReactNode,useEffect, useMemo, useRef, useState } from 'react'

import { BalanceAction } from '@/actions/BalanceAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi, type TradingTypeCode } from '@/data/api/ExchangeApi'
import { PayType, PayTypeIndexString } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { ChosePayWayDialog } from '@/ui/dialog/exchange/ChosePayWayDialog'
import { type ConfirmAddOrderCallback, ConfirmAddOrderDialog, type ConfirmAddOrderDialogOptions } from '@/ui/dialog/exchange/ConfirmAddOrderDialog'
import { figureOf } from '@/ui/dialog/exchange/tradeFigure'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useRoute } from '@/ui/navigator'
import { plainText } from '@/ui/pages/exchange/adText'
import { BottomButton } from '@/ui/pages/exchange/BottomButton'
import { exchangeRoutes } from '@/ui/pages/exchange/exchangeRoutes'
import { sideColor } from '@/ui/pages/exchange/sideColor'
import { SideSwitch } from '@/ui/pages/exchange/SideSwitch'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { Utils } from '@/utils/Utils'

import styles from './AddOrder.module.css'
import {
  type AdForm,
  bandLine,
  emptyAdForm,
  feeSplit,
  type PriceBand,
  priceBand,
  quickAmount,
  type Refusal,
  type Reload,
  typedFigure,
  userPayWays,
  vriBuy,
  vriSale,
} from './addOrderRules'
import { BandLine, ClosingNote, CoinField, FigureLine, FormCard, PayWayRow, PriceField, QuickButtons, SplitLine } from './AdFormParts'

interface Reference {
  /** USDT per coin, shown as the server sent it. */
  price: Decimal
  float: Decimal
  band: PriceBand
}

const sides: ReadonlyArray<{ type: TradingType; label: string }> = [
  { type: TradingType.Buy, label: '我要买' },
  { type: TradingType.Sale, label: '我要卖' },
]
// The kind of ad published: a buy ad is "1", a sell ad "2" (not the hall's query codes).
const adKind: Record<TradingType, TradingTypeCode> = { [TradingType.Buy]: '1', [TradingType.Sale]: '2' }
const allWays: readonly PayType[] = [PayType.AliPay, PayType.WechatPay, PayType.BankCardPay]
const push = (page: 'moneyPwd' | 'payWay') => void locator.get(NavigateService).push(exchangeRoutes[page]())

/** Publishing a buy or a sell ad within the band around the reference price. */
export function AddOrder() {
  const route = useRoute()
  const { loginBloc, balanceBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { balanceData } = useBlocState(balanceBloc)
  const [side, setSide] = useState<TradingType>(TradingType.Buy)
  const [forms, setForms] = useState<Record<TradingType, AdForm>>({ [TradingType.Buy]: emptyAdForm, [TradingType.Sale]: emptyAdForm })
  const [chosen, setChosen] = useState<PayType[]>([])
  const [reference, setReference] = useState<Reference | null>(null)
  const [feeRatio, setFeeRatio] = useState<Decimal | null>(null)
  const referenceAsk = useRef<Promise<void> | null>(null)

  const userWays = useMemo(() => (isLogin && user ? userPayWays(user.payment) : []), [isLogin, user])
  const balance = Utils.decimalOf(balanceData?.balance)
  // Worked out from the amount and the ratio, so it also follows a ratio that arrives after the typing.
  const split = feeRatio && feeSplit(forms[TradingType.Sale].amount, feeRatio)
  const color = sideColor[side]

  const setField = (type: TradingType, field: keyof AdForm, value: string) =>
    setForms((current) => ({ ...current, [type]: { ...current[type], [field]: value } }))

  /** One request at a time; a tap while one is under way waits for that one. */
  const _getReferencePrice = (): Promise<void> => {
    referenceAsk.current ??= ExchangeApi.getReferencePrice().then((reply) => {
      referenceAsk.current = null
      if (reply.code !== 1000 || !route.isOnStack()) return
      const price = Utils.decimalOf(reply.data?.tazu_price_usd)
      const float = Utils.decimalOf(reply.data?.price_float)
      if (price && float) setReference({ price, float, band: priceBand(price, float) })
    })
    return referenceAsk.current
  }

  const _getTradingFeeRatio = async () => {
    const reply = await ExchangeApi.getTradingFeeRatio()
    if (reply.code !== 1000 || !route.isOnStack()) return
    const ratio = Utils.decimalOf(reply.data)
    // A negative ratio would split the amount into nonsense.
    if (ratio?.gte(0)) setFeeRatio(ratio)
  }

  // Each step waits for the one before.
  const _loadData = () =>
    _getReferencePrice()
      .then(_getTradingFeeRatio)
      .then(() => BalanceAction.getInstance().getBalance())

  useEffect(() => {
    void _loadData()
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const _reload = (reload?: Reload) => {
    if (reload === 'referencePrice') void _getReferencePrice()
    if (reload === 'balance') void BalanceAction.getInstance().getBalance()
    if (reload === 'feeRatio') {
      MyToast.loading()
      void _getTradingFeeRatio().finally(() => MyToast.closeLoading())
    }
  }

  /** Shows the refusal and asks again for what it lacked; true when there was one. */
  const _refused = (refusal: Refusal | null): refusal is Refusal => {
    if (!refusal) return false
    if (refusal.toast) MyToast.msg(refusal.toast)
    _reload(refusal.reload)
    return true
  }

  const _setBuySale = (next: TradingType) => {
    if (next === side || !route.isOnStack()) return
    dismissKeyboard()
    setSide(next)
    setChosen([])
  }

  const _setSysPrice = () => {
    dismissKeyboard()
    if (reference) setField(side, 'price', reference.price.toFixed())
    else _refused({ toast: '参考价获取失败', reload: 'referencePrice' })
  }

  const _choose = (payList: readonly PayType[]) =>
    ChosePayWayDialog.getInstance().show({
      payList,
      checkedPayList: chosen,
      callback: (confirmed) => {
        if (route.isOnStack()) setChosen(confirmed)
      },
    })

  const _chooseSaleWays = () => {
    if (userWays.length > 0) return _choose(userWays)
    MyToast.msg('您还未设置收款方式')
    push('payWay')
  }

  const _quickAmount = (share: string) => {
    dismissKeyboard()
    if (balance) setField(TradingType.Sale, 'amount', quickAmount(balance, share))
  }

  /** On success the sheet and then this page close, each only while it is still open. */
  const _publish = (type: TradingType, form: AdForm, payWay: readonly PayType[]): ConfirmAddOrderCallback =>
    async (moneyPwd, sheet) => {
      const reply = await ExchangeApi.setTradingBody({
        amount: Number(form.amount),
        minAmount: Number(form.min),
        maxAmount: Number(form.max),
        price: Number(form.price),
        payment: Utils.listToString(payWay.map((way) => PayTypeIndexString[way])),
        tradingType: adKind[type],
        moneyPwd: Utils.getMd5(moneyPwd),
      })
      MyToast.msg(reply.msg)
      if (reply.code !== 1000) return
      void BalanceAction.getInstance().getBalance()
      sheet.close()
      route.close()
    }

  const _confirm = (type: TradingType, saleFigures: Pick<ConfirmAddOrderDialogOptions, 'saleFee' | 'saleFeeMoney'> = {}) => {
    const form = forms[type]
    ConfirmAddOrderDialog.getInstance().show({
      type,
      price: typedFigure(form.price),
      amount: typedFigure(form.amount),
      min: typedFigure(form.min),
      max: typedFigure(form.max),
      payWay: chosen,
      ...saleFigures,
      callback: _publish(type, form, chosen),
    })
  }

  /** The fund password comes before any check of the form. */
  const _hasMoneyPwd = () => {
    if (isLogin && user?.isMoneyPwd) return true
    MyToast.msg('请先创建资金密码')
    push('moneyPwd')
    return false
  }

  const _buy = () => {
    if (!_hasMoneyPwd() || _refused(vriBuy(forms[TradingType.Buy], chosen, reference?.band ?? null))) return
    _confirm(TradingType.Buy)
  }

  const _sale = () => {
    if (!_hasMoneyPwd() || _refused(vriSale(forms[TradingType.Sale], chosen, reference?.band ?? null, balance, split)) || !split) return
    _confirm(TradingType.Sale, { saleFee: figureOf(split.fee), saleFeeMoney: figureOf(split.actual) })
  }

  const _action = () => <SideSwitch sides={sides} current={side} onSelect={_setBuySale} size="small" className={styles.switch} />

  /** The reference row, the price field, the band line and the pay-way row, shared by both forms. */
  const _priceCard = (type: TradingType, payWayLabel: string, onPayWayTap: () => void) => (
    <FormCard color={sideColor[type]}>
      <FigureLine label="TAZU参考价" figure={reference?.price.toFixed() ?? '--'} unit="USDT" color={sideColor[type]} />
      <PriceField value={forms[type].price} onChange={(value) => setField(type, 'price', value)} onUseReference={_setSysPrice} />
      {reference && <BandLine text={bandLine(reference.float, reference.band)} />}
      <PayWayRow label={payWayLabel} chosen={chosen} onTap={onPayWayTap} />
    </FormCard>
  )

  const _limitFields = (type: TradingType) => (
    <>
      <CoinField name="min" placeholder="请输入交易最小限额" value={forms[type].min} onChange={(value) => setField(type, 'min', value)} />
      <CoinField name="max" placeholder="请输入交易最大限额" value={forms[type].max} onChange={(value) => setField(type, 'max', value)} />
    </>
  )

  const _amountField = (type: TradingType, suffix?: ReactNode) => (
    <CoinField name="amount" placeholder="请输入交易数量" value={forms[type].amount} onChange={(value) => setField(type, 'amount', value)} suffix={suffix} />
  )

  const _buyInfo = () => (
    <>
      {_priceCard(TradingType.Buy, '付款方式', () => _choose(allWays))}
      <FormCard color={sideColor[TradingType.Buy]}>
        {_amountField(TradingType.Buy)}
        {_limitFields(TradingType.Buy)}
      </FormCard>
      <ClosingNote />
    </>
  )

  const _saleInfo = () => {
    const red = sideColor[TradingType.Sale]
    return (
      <>
        <FormCard color={red}>
          <FigureLine label="交易余额" figure={plainText(balanceData?.balance)} unit="TAZU" color={red} />
        </FormCard>
        {_priceCard(TradingType.Sale, '收款方式', _chooseSaleWays)}
        <FormCard color={red}>
          {_amountField(TradingType.Sale, <QuickButtons onPick={_quickAmount} />)}
          {_limitFields(TradingType.Sale)}
        </FormCard>
        <FormCard color={red}>
          <SplitLine label={`手续费(${feeRatio ? Utils.percentage(feeRatio) : '--'}%)`} value={split?.fee.toFixed() ?? '--'} />
          <SplitLine label="实际出售" value={split?.actual.toFixed() ?? '--'} />
        </FormCard>
        <ClosingNote />
      </>
    )
  }

  const _footer = () => (
    <footer className={styles.footer}>
      <BottomButton label="发布" color={color} onClick={side === TradingType.Buy ? _buy : _sale} />
    </footer>
  )

  return (
    <div className={styles.page}>
      <MyAppbar title="发布挂单" actions={_action()} />
      <main className={styles.body} onPointerDown={dismissKeyboardOnBareTap}>
        {side === TradingType.Buy ? _buyInfo() : _saleInfo()}
      </main>
      {_footer()}
    </div>
  )
}
