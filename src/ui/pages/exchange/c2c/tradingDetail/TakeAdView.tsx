import Decimal from 'decimal.js'
import { useState } from 'react'

import { useBlocs } from '@/bloc/appBlocs'
import { useBlocState } from '@/bloc/useBlocState'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import { type PayType, PayTypeIndexString } from '@/data/dataModel/PayType'
import type { TradingBodyData } from '@/data/dataModel/TradingBodyData'
import { TradingType } from '@/data/dataModel/TradingType'
import { locator } from '@/services/locator'
import { MyToast } from '@/services/MyToast'
import { NavigateService } from '@/services/NavigateService'
import { ConfirmTradingDialog } from '@/ui/dialog/exchange/ConfirmTradingDialog'
import { showSubmitReply } from '@/ui/hooks/useSubmit'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'
import { type RouteHandle, useRoute } from '@/ui/navigator'
import { moneyText, priceTotals } from '@/ui/pages/exchange/adText'
import { sideColor } from '@/ui/widgets/sideColor'
import { figureOf } from '@/utils/tradeFigure'
import { Utils } from '@/utils/Utils'
import { plainText } from '@/utils/valueText'

import { AdOwner } from './AdOwner'
import { checkTake, offeredWays, saleFee, saleTotal } from './takeAd'
import styles from './TakeAdView.module.css'
import { TakeFooter, type TakeFooterProps } from './TakeFooter'
import { TakeForm } from './TakeForm'

interface TakeAdViewProps {
  ad: TradingBodyData
  type: TradingType
  /** None while the fee ratio is not known. */
  feeRatio: Decimal | null
  /** Asks the server for the fee ratio again. */
  reloadFeeRatio: () => Promise<unknown>
}

/** The remaining amount once it is not above the minimum: then it is the only amount to take. */
function fixedAmountOf(ad: TradingBodyData): Decimal | null {
  const surplus = Utils.decimalOf(ad.surplusAmount)
  const min = Utils.decimalOf(ad.minAmount)
  return surplus && min && surplus.lte(min) ? surplus : null
}

/**
 * A loaded ad on the detail: the publisher and the order block over the foot with the take button. It is drawn
 * afresh for every loaded ad, so a failed load in between leaves no typed amount behind.
 */
export function TakeAdView({ ad, type, feeRatio, reloadFeeRatio }: TakeAdViewProps) {
  const route = useRoute()
  const whileOnTop = useWhileOnTop()
  const { loginBloc, balanceBloc } = useBlocs()
  const { isLogin, user } = useBlocState(loginBloc)
  const { balanceData: balance } = useBlocState(balanceBloc)
  const [amountText, setAmountText] = useState('')
  const selling = type === TradingType.Sale
  const color = sideColor[type]
  const unit = ad.symbol ?? ''
  const fixedAmount = fixedAmountOf(ad)
  const amount = fixedAmount ?? new Decimal(amountText === '' ? 0 : amountText)

  /**
   * Places the order. On success the sheet closes if the user has not closed it already, and this page closes
   * while it is still on the stack, so the same ad is not taken twice by mistake.
   */
  const _take = (taken: Decimal) => async (moneyPwd: string, way: PayType, sheet: RouteHandle) => {
    const reply = await ExchangeApi.setTradingOrder({
      bodyId: ad.bodyId ?? undefined,
      amount: taken.toFixed(),
      payment: PayTypeIndexString[way],
      moneyPwd: Utils.getMd5(moneyPwd),
    })
    showSubmitReply(reply, {
      onSuccess: () => {
        sheet.close()
        route.close()
      },
    })
  }

  /** Runs the checks; true when the confirm sheet may open. */
  const _passes = (): boolean => {
    const outcome = checkTake({
      type,
      isLogin,
      user,
      amount,
      fixed: fixedAmount !== null,
      minAmount: Utils.decimalOf(ad.minAmount) ?? 0,
      maxAmount: Utils.decimalOf(ad.maxAmount) ?? Infinity,
      feeRatio,
      balance,
    })
    if (outcome.kind === 'refuse') {
      MyToast.msg(outcome.toast)
      if (outcome.open) void locator.get(NavigateService).pushNamed(outcome.open)
    } else if (outcome.kind === 'askFeeRatio') {
      MyToast.loading()
      void reloadFeeRatio().finally(() => MyToast.closeLoading())
    }
    return outcome.kind === 'confirm'
  }

  const _sheetFigures = () => ({
    price: figureOf(Utils.decimalOf(ad.price) ?? 0),
    amount: figureOf(amount),
    callback: _take(amount),
  })

  const _goBuy = () =>
    whileOnTop(() => {
      if (!_passes()) return
      ConfirmTradingDialog.getInstance().show({
        type: TradingType.Buy,
        payWay: offeredWays(TradingType.Buy, ad.payment, []),
        ..._sheetFigures(),
      })
    })

  const _goSale = () =>
    whileOnTop(() => {
      // The checks pass only once the fee ratio is known.
      if (!_passes() || !feeRatio) return
      ConfirmTradingDialog.getInstance().show({
        type: TradingType.Sale,
        payWay: offeredWays(TradingType.Sale, ad.payment, user?.payment ?? []),
        saleFee: saleFee(amount, feeRatio),
        saleFeeMoney: saleTotal(amount, feeRatio),
        ..._sheetFigures(),
      })
    })

  /** The foot's figure and button for the side: the balance when selling, the price of the amount when buying. */
  const _footer = (): Omit<TakeFooterProps, 'color'> => {
    if (selling) {
      return {
        label: '余额: ',
        figure: plainText(balance?.balance),
        unit,
        unitInColor: false,
        action: '立即出售',
        onTake: _goSale,
      }
    }
    const { usdt, yuan } = priceTotals(ad.price, ad.usdPrice, amount)
    const note = `(¥${moneyText(yuan)})`
    return {
      label: '价格: ',
      figure: moneyText(usdt),
      unit: 'USDT',
      unitInColor: true,
      note,
      action: '立即购买',
      onTake: _goBuy,
    }
  }

  return (
    <>
      <div className={styles.info}>
        <div className={styles.band} />
        <AdOwner ad={ad} unit={unit} color={color} />
        <div className={styles.band} />
        <TakeForm
          ad={ad}
          unit={unit}
          color={color}
          selling={selling}
          amountText={amountText}
          onAmountChange={setAmountText}
          fixedAmount={fixedAmount}
          amount={amount}
          feeRatio={feeRatio}
        />
      </div>
      <TakeFooter color={color} {..._footer()} />
    </>
  )
}
