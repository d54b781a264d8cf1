import Decimal from 'decimal.js'

import type { BalanceData } from '@/data/dataModel/BalanceData'
import { type PayType, PayWayFunction } from '@/data/dataModel/PayType'
import { TradingType } from '@/data/dataModel/TradingType'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import { figureOf, figurePlus, figureTimes, type TradeFigure } from '@/utils/tradeFigure'

/** What the take buttons read of the page when tapped. */
export interface TakeSetup {
  type: TradingType
  isLogin: boolean
  user: Pick<UserAccount, 'isMoneyPwd' | 'payment'> | null
  /** The amount of the page's side: typed, or fixed to the ad's remaining amount. */
  amount: Decimal
  fixed: boolean
  minAmount: Decimal.Value
  maxAmount: Decimal.Value
  /** None while the fee ratio is not known yet (not loaded, or its request failed). */
  feeRatio: Decimal | null
  balance: Pick<BalanceData, 'balance'> | null
}

export type TakeOutcome =
  | { kind: 'refuse'; toast: string; open?: '/moneyPwd' | '/payWay' }
  /** The fee is not known, so neither is what leaves the balance: ask the server for it again. */
  | { kind: 'askFeeRatio' }
  | { kind: 'confirm' }

const refuse = (toast: string, open?: '/moneyPwd' | '/payWay'): TakeOutcome => ({ kind: 'refuse', toast, open })

/** The whole amounts the limits allow, so every amount the message names passes the range test. */
export function rangeMessage(minAmount: Decimal.Value, maxAmount: Decimal.Value): string {
  return `请输入${new Decimal(minAmount).ceil().toFixed()}-${new Decimal(maxAmount).floor().toFixed()}范围内的整数`
}

const outOfRange = ({ amount, minAmount, maxAmount }: TakeSetup) => amount.lt(minAmount) || amount.gt(maxAmount)

/** The fee a seller pays on top of the amount. */
export function saleFee(amount: Decimal, feeRatio: Decimal): TradeFigure {
  return figureTimes(figureOf(amount), figureOf(feeRatio))
}

/** What leaves a seller's balance: the amount and the fee. */
export function saleTotal(amount: Decimal, feeRatio: Decimal): TradeFigure {
  return figureTimes(figureOf(amount), figurePlus(figureOf(1), figureOf(feeRatio)))
}

/** The checks of a take, in order; the first that fails decides. */
export function checkTake(setup: TakeSetup): TakeOutcome {
  const { type, isLogin, user, amount, fixed, feeRatio, balance } = setup
  const selling = type === TradingType.Sale
  if (!isLogin || !user?.isMoneyPwd) return refuse('您还未设置资金密码', '/moneyPwd')
  if (selling && user.payment.length === 0) return refuse('您还未设置收款方式', '/payWay')
  if (!amount.gt(0)) return refuse(selling ? '卖出数量不能为空' : '买入数量不能为空')
  if (!fixed && outOfRange(setup)) return refuse(rangeMessage(setup.minAmount, setup.maxAmount))
  if (!selling) return { kind: 'confirm' }
  if (balance?.balance == null) return refuse('用户余额未知')
  if (feeRatio === null) return { kind: 'askFeeRatio' }
  if (saleTotal(amount, feeRatio).value.gt(String(balance.balance))) return refuse('余额不足')
  return { kind: 'confirm' }
}

/** The known ways of a code list, each once, in its order. */
function knownWays(codes: readonly (PayType | null)[]): PayType[] {
  return [...new Set(codes.filter((way): way is PayType => way !== null))]
}

/**
 * The ways the sheet offers: a buyer pays by any of the ad's ways; a seller is paid only by one the ad
 * accepts and the user has bound. Codes that name no way are dropped, so no order goes out without one.
 */
export function offeredWays(type: TradingType, adPayment: string, userPayment: readonly string[]): PayType[] {
  const adWays = knownWays(PayWayFunction.stringToList(adPayment))
  if (type === TradingType.Buy) return adWays
  const userWays = new Set(PayWayFunction.listIndexToList(userPayment))
  return adWays.filter((way) => userWays.has(way))
}
