/*
 * Collects the price, amount, limits and pay ways of a buy or sell ad, has them confirmed in a
 * sheet and sends them. On opening it loads the reference price, the fee ratio and the balance one
 * after another. Each side keeps its own form, while the chosen ways are one shared list that a
 * change of side empties. A tap on publish passes the fund-password check, then the side's rules,
 * then the sheet; a refusal shows its message and may reload the figure it lacked. Success
 * refreshes the balance and closes sheet and page.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react'

import { BalanceAction } from '@/actions/BalanceAction'
import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi, type TradingTypeCode } from '@/data/api/ExchangeApi'
import { readFeeRatio } from '@/data/dataModel/feeRatio'
import { PayType, PayTypeIndexString } from '@/data/dataModel/PayType'
import { readReferencePrice } from '@/data/dataModel/ReferencePriceData'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { ChosePayWayDialog } from '@/ui/dialog/exchange/ChosePayWayDialog'
import {
  type ConfirmAddOrderCallback,
  ConfirmAddOrderDialog,
  type ConfirmAddOrderDialogOptions,
} from '@/ui/dialog/exchange/ConfirmAddOrderDialog'
import { dismissKeyboard, dismissKeyboardOnBareTap } from '@/ui/hooks/keyboard'
import { useSingleLoad } from '@/ui/hooks/useSingleLoad'
import { showSubmitReply } from '@/ui/hooks/useSubmit'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { useRoute } from '@/ui/navigator'
import { SideSwitch } from '@/ui/pages/exchange/SideSwitch'
import { BottomButton } from '@/ui/widgets/BottomButton'
import { MyAppbar } from '@/ui/widgets/MyAppbar'
import { sideColor } from '@/ui/widgets/sideColor'
import { figureOf } from '@/utils/tradeFigure'
import { Utils } from '@/utils/Utils'
import { missingNumber, plainText } from '@/utils/valueText'

import { AdAmountCard } from './AdAmountCard'
import styles from './AddOrder.module.css'
import {
  type AdForm,
  bandLine,
  decimalText,
  emptyAdForm,
  feeSplit,
  quickAmount,
  referenceOf,
  type Refusal,
  type Reload,
  typedFigure,
  userPayWays,
  vriBuy,
  vriSale,
} from './addOrderRules'
import { ClosingNote, FigureLine, FormCard, QuickButtons } from './AdFormParts'
import { AdPriceCard } from './AdPriceCard'
import { SaleFeeCard } from './SaleFeeCard'

const sides: ReadonlyArray<{ type: TradingType; label: string }> = [
  { type: TradingType.Buy, label: '我要买' },
  { type: TradingType.Sale, label: '我要卖' },
]
// The kind of ad published: a buy ad is "1", a sell ad "2" (not the hall's query codes).
const adKind: Record<TradingType, TradingTypeCode> = { [TradingType.Buy]: '1', [TradingType.Sale]: '2' }
/**
 * A buyer may offer to pay in any of these, whereas a seller picks only from the ways bound to the
 * account.
 */
const allWays: readonly PayType[] = [PayType.AliPay, PayType.WechatPay, PayType.BankCardPay]
const push = (page: '/moneyPwd' | '/payWay') => void locator.get(NavigateService).pushNamed(page)

/** Publishing a buy or a sell ad within the band around the reference price. */
export function AddOrder() {
  const route = useRoute()
  const whileOnTop = useWhileOnTop()
  const { loginBloc, balanceBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { balanceData } = useBlocState(balanceBloc)
  const [side, setSide] = useState<TradingType>(TradingType.Buy)
  // Both sides may start from the same object because `setField` copies a form and never changes
  // it in place.
  const [forms, setForms] = useState<Record<TradingType, AdForm>>({
    [TradingType.Buy]: emptyAdForm,
    [TradingType.Sale]: emptyAdForm,
  })
  // Shared by both sides, so it must be emptied on a switch: a way picked as a buyer may not be
  // bound to the account for a sale.
  const [chosen, setChosen] = useState<PayType[]>([])
  // Either failure leaves its figure unset (or as it was), without a message.
  const referencePrice = useSingleLoad({
    load: ExchangeApi.getReferencePrice,
    convert: readReferencePrice,
    autoLoad: false,
    silent: true,
  })
  // Does not load by itself; `_loadData` starts it once the reference price has been answered.
  const feeRatioLoad = useSingleLoad({
    load: ExchangeApi.getTradingFeeRatio,
    convert: readFeeRatio,
    autoLoad: false,
    silent: true,
  })
  const reference = useMemo(() => referenceOf(referencePrice.data), [referencePrice.data])
  const feeRatio = feeRatioLoad.data ?? null

  // Stays empty without a logged-in user, which sends the seller to the page for binding a way.
  const userWays = useMemo(() => (isLogin && user ? userPayWays(user.payment) : []), [isLogin, user])
  // A Decimal is an object and therefore truthy even at 0, so the truth test in `_quickAmount`
  // separates unknown from known, not zero from non-zero.
  const balance = Utils.decimalOf(balanceData?.balance)
  // Worked out from the amount and the ratio, so it also follows a ratio that arrives after the typing.
  const split = feeRatio && feeSplit(forms[TradingType.Sale].amount, feeRatio)
  const color = sideColor[side]

  // Updates from the current state, so several changes before the next render do not overwrite
  // each other; the other side and the other fields are carried over.
  const setField = (type: TradingType, field: keyof AdForm, value: string) =>
    setForms((current) => ({ ...current, [type]: { ...current[type], [field]: value } }))

  /** One request at a time: a tap while one is under way leaves the answer to that one. */
  const _getReferencePrice = async () => {
    if (!referencePrice.busy) await referencePrice.reload()
  }

  // Each step waits for the one before, once per opening.
  const _loadData = useEffectEvent(async () => {
    await _getReferencePrice()
    await feeRatioLoad.reload()
    await BalanceAction.getInstance().getBalance()
  })
  // The empty list runs the chain on mount only, and `void` keeps its promise from being returned,
  // since React takes an effect's return value for a clean-up function.
  useEffect(() => void _loadData(), [])

  const _reload = (reload?: Reload) => {
    if (reload === 'referencePrice') void _getReferencePrice()
    if (reload === 'balance') void BalanceAction.getInstance().getBalance()
    if (reload === 'feeRatio') {
      MyToast.loading()
      // `finally` takes the loading sign down after a failed reload as well; otherwise it would
      // stay over the page.
      void feeRatioLoad.reload().finally(() => MyToast.closeLoading())
    }
  }

  /** Shows the refusal and asks again for what it lacked; true when there was one. */
  const _refused = (refusal: Refusal | null): refusal is Refusal => {
    if (!refusal) return false
    // A refusal may come without a message; its reload still runs.
    if (refusal.toast) MyToast.msg(refusal.toast)
    _reload(refusal.reload)
    return true
  }

  const _setBuySale = (next: TradingType) => {
    // A repeated tap on the current side must stop here, or it would empty the chosen ways; the
    // same goes for a tap after the page has left the stack.
    if (next === side || !route.isOnStack()) return
    dismissKeyboard()
    setSide(next)
    setChosen([])
  }

  const _setSysPrice = () => {
    dismissKeyboard()
    // `toFixed()` without an argument writes plain digits with neither exponent nor padding, so
    // 6.5 becomes "6.5". Without a reference the tap is handled like a refused publish: message,
    // then reload.
    if (reference) setField(side, 'price', reference.price.toFixed())
    else _refused({ toast: '参考价获取失败', reload: 'referencePrice' })
  }

  const _choose = (payList: readonly PayType[]) =>
    ChosePayWayDialog.getInstance().show({
      payList,
      checkedPayList: chosen,
      callback: (confirmed) => {
        // The sheet may answer after the page has gone, and then the choice is dropped.
        if (route.isOnStack()) setChosen(confirmed)
      },
    })

  const _chooseSaleWays = () => {
    if (userWays.length > 0) return _choose(userWays)
    MyToast.msg('您还未设置收款方式')
    push('/payWay')
  }

  const _quickAmount = (share: string) => {
    dismissKeyboard()
    // With a balance of 1234.56 and a share of "0.75" this writes "925"; with no known balance the
    // field is left as it was.
    if (balance) setField(TradingType.Sale, 'amount', quickAmount(balance, share))
  }

  /** On success the sheet and then this page close, each only while it is still open. */
  const _publish =
    (type: TradingType, form: AdForm, payWay: readonly PayType[]): ConfirmAddOrderCallback =>
    async (moneyPwd, sheet) => {
      // The figures travel as text from the form to the request, so large amounts keep every
      // digit; `decimalText` only tidies them, as in "0100" to "100".
      const reply = await ExchangeApi.setTradingBody({
        amount: decimalText(form.amount),
        minAmount: decimalText(form.min),
        maxAmount: decimalText(form.max),
        price: decimalText(form.price),
        payment: Utils.listToString(payWay.map((way) => PayTypeIndexString[way])),
        tradingType: adKind[type],
        moneyPwd: Utils.getMd5(moneyPwd),
      })
      showSubmitReply(reply, {
        onSuccess: () => {
          // Not awaited, so the sheet and the page close without waiting for the new balance.
          void BalanceAction.getInstance().getBalance()
          sheet.close()
          route.close()
        },
      })
    }

  const _confirm = (
    type: TradingType,
    saleFigures: Pick<ConfirmAddOrderDialogOptions, 'saleFee' | 'saleFeeMoney'> = {},
  ) => {
    // The form and ways are taken when the sheet opens, and the same values go to the sheet and to
    // the request, so what is sent is what was confirmed.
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
    push('/moneyPwd')
    return false
  }

  const _buy = () => {
    // The order matters: `_hasMoneyPwd` shows its own message and opens another page, and `||`
    // then keeps the rules from adding a second message.
    if (!_hasMoneyPwd() || _refused(vriBuy(forms[TradingType.Buy], chosen, reference?.band ?? null))) return
    _confirm(TradingType.Buy)
  }

  const _sale = () => {
    // `!split` stands last so that `_refused` can first give its message; it also narrows `split`
    // to a value for the sheet below.
    if (
      !_hasMoneyPwd() ||
      _refused(vriSale(forms[TradingType.Sale], chosen, reference?.band ?? null, balance, split)) ||
      !split
    )
      return
    // These two figures are for the sheet only. For 100 at 5% it shows 4 and 95, while the request
    // still carries 100.
    _confirm(TradingType.Sale, { saleFee: figureOf(split.fee), saleFeeMoney: figureOf(split.actual) })
  }

  const _publishTap = () => whileOnTop(side === TradingType.Buy ? _buy : _sale)

  // Switches everything the sell form has beyond the buy form: the balance card, the quick
  // buttons, the fee card and the chooser limited to the account's ways.
  const selling = side === TradingType.Sale
  return (
    <div className={styles.page}>
      <MyAppbar
        title="发布挂单"
        actions={
          <SideSwitch sides={sides} current={side} onSelect={_setBuySale} size="small" className={styles.switch} />
        }
      />
      <main className={styles.body} onPointerDown={dismissKeyboardOnBareTap}>
        {selling && (
          <FormCard color={color}>
            <FigureLine label="交易余额" figure={plainText(balanceData?.balance)} unit="TAZU" color={color} />
          </FormCard>
        )}
        <AdPriceCard
          color={color}
          referencePrice={reference?.price.toFixed() ?? missingNumber}
          bandLine={reference && bandLine(reference.float, reference.band)}
          price={forms[side].price}
          onPriceChange={(value) => setField(side, 'price', value)}
          onUseReference={_setSysPrice}
          payWayLabel={selling ? '收款方式' : '付款方式'}
          chosen={chosen}
          onPayWayTap={selling ? _chooseSaleWays : () => _choose(allWays)}
        />
        <AdAmountCard
          color={color}
          form={forms[side]}
          onChange={(field, value) => setField(side, field, value)}
          amountSuffix={selling ? <QuickButtons onPick={_quickAmount} /> : undefined}
        />
        {selling && <SaleFeeCard color={color} feeRatio={feeRatio} split={split} />}
        <ClosingNote />
      </main>
      <footer className={styles.footer}>
        <BottomButton label="发布" color={color} onClick={_publishTap} />
      </footer>
    </div>
  )
}
