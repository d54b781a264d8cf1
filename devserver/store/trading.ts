/*
 * Carries ads and orders from publishing to their end and moves coin between the balance and
 * frozen parts of wallets at each step. A sell ad freezes the owner's coin when published, while
 * on a buy ad the taker's coin is frozen when the order is taken; release pays out from the frozen
 * part and closing undoes it. An order goes through take, start, confirmPaid and releaseCoin, with
 * cancel, expire and appeals as the ways off that path. Methods check everything first and throw a
 * refusal before they change any state.
 */
import Decimal from 'decimal.js'

import { refused } from '../router'
import { type AdRecord, FEE_RATIO, isOnMarket, type Market, priceBand, type TradingType } from './market'
import {
  isParty,
  type OrderRecord,
  type Orders,
  type OrderStage,
  PAY_WINDOW_MS,
  SEND_COIN_WINDOW_MS,
  stageOf,
  START_WINDOW_MS,
} from './orders'
import type { PayCode, UserRecord, Users } from './users'
import type { Wallet } from './wallet'

export type OrderNotifier = (userId: string, text: string, orderId: string) => void

interface TradingParts {
  users: Users
  wallet: Wallet
  market: Market
  orders: Orders
  /**
   * The single clock for creation times and deadlines; expire compares against the same one.
   */
  now: () => number
  notify: OrderNotifier
}

export interface AdDraft {
  tradingType: TradingType
  /**
   * For a sell ad this includes the fee, so less than this amount is offered. For a buy ad it is
   * the amount wanted.
   */
  amount: Decimal
  min: Decimal
  max: Decimal
  price: Decimal
  payment: PayCode[]
  /**
   * Compared as it stands with the user's stored value, so callers pass it in the stored, hashed
   * form.
   */
  moneyPwd: string
}

export interface TakeRequest {
  bodyId: string
  amount: Decimal
  payment: PayCode
  moneyPwd: string
}

const floor = (d: Decimal) => d.floor().toString()

/** The market's and the orders' rules: every change of ads, orders and the coin they hold goes through here. */
export class Trading {
  constructor(private readonly parts: TradingParts) {}

  /**
   * The wallet is charged before the ad is listed, so if that change throws, no ad appears without
   * coin behind it.
   */
  publish(owner: UserRecord, draft: AdDraft): AdRecord {
    checkMoneyPwd(owner, draft.moneyPwd)
    if (draft.payment.some((code) => !owner.payments[code])) throw refused('请先绑定所选收款方式')
    const band = priceBand()
    // Both ends of the band are allowed.
    if (draft.price.lt(band.low) || draft.price.gt(band.high)) {
      throw refused(`交易价格应在${band.low.toFixed(3)} - ${band.high.toFixed(3)}之间`)
    }
    if (draft.min.gt(draft.max)) throw refused('最小交易限额不能大于最大交易额')
    const selling = draft.tradingType === '2'
    // A sell ad's fee lies inside the amount put up; what is left is offered.
    const offered = selling ? draft.amount.div(FEE_RATIO.plus(1)).floor() : draft.amount
    if (draft.max.gt(offered))
      throw refused(selling ? '最大交易限额不能超过实际出售量' : '最大交易限额不能超过交易数量')
    // The full amount leaves the balance but only the offered part is frozen; the difference is
    // the fee. With 1200 at 0.5%, 1194 is frozen and 6 is charged, rounding included. A buy ad
    // moves no coin.
    if (selling) {
      this.parts.wallet.change(owner.userId, { balance: draft.amount.neg(), frozen: offered }, 'C2C挂单冻结')
    }
    return this.parts.market.publish({
      ownerId: owner.userId,
      tradingType: draft.tradingType,
      amount: offered,
      surplus: offered,
      min: draft.min,
      max: draft.max,
      price: draft.price,
      payment: draft.payment,
      createdAt: this.parts.now(),
      stopped: false,
    })
  }

  /**
   * Open orders on the ad go on: their amounts were taken off the surplus when they were placed,
   * so only the untaken rest is unfrozen here.
   */
  stopAd(owner: UserRecord, bodyId: string): void {
    const ad = this.parts.market.get(bodyId)
    if (!ad || ad.ownerId !== owner.userId) throw refused('挂单不存在')
    if (ad.stopped) throw refused('挂单已关闭')
    ad.stopped = true
    if (ad.tradingType === '2' && ad.surplus.gt(0)) {
      this.parts.wallet.change(owner.userId, { balance: ad.surplus, frozen: ad.surplus.neg() }, 'C2C挂单解冻')
    }
    // Cleared after the wallet change, which still needs the old value.
    ad.surplus = new Decimal(0)
  }

  take(taker: UserRecord, request: TakeRequest): OrderRecord {
    const ad = this.parts.market.get(request.bodyId)
    if (!ad || !isOnMarket(ad)) throw refused('挂单已关闭或不存在')
    if (ad.ownerId === taker.userId) throw refused('不能交易自己的挂单')
    if (!ad.payment.includes(request.payment)) throw refused('该挂单不支持此支付方式')
    checkMoneyPwd(taker, request.moneyPwd)
    this.checkTakeAmount(ad, request.amount)
    // On a buy ad the owner buys, so the taker is the seller and has to bring the coin.
    const takerSells = ad.tradingType === '1'
    let takerFee = new Decimal(0)
    if (takerSells) {
      if (!taker.payments[request.payment]) throw refused('请先绑定该收款方式')
      // The fee comes on top here, unlike in a sell ad: selling 300 at 0.5% takes 301.5 from the
      // balance and freezes 300.
      takerFee = request.amount.times(FEE_RATIO)
      this.parts.wallet.change(
        taker.userId,
        { balance: request.amount.plus(takerFee).neg(), frozen: request.amount },
        'C2C卖出冻结',
      )
    }
    // Reserves the amount so that others cannot take it. When the taker buys, this is the only
    // bookkeeping needed, as the owner's coin is already frozen.
    ad.surplus = ad.surplus.minus(request.amount)
    const now = this.parts.now()
    // The price is copied from the ad and fixed for this order. Only the start deadline runs yet;
    // the other two stay 0 until their step begins, and expire ignores a 0.
    const order = this.parts.orders.open({
      bodyId: ad.bodyId,
      takerId: taker.userId,
      ownerId: ad.ownerId,
      buyerId: takerSells ? ad.ownerId : taker.userId,
      sellerId: takerSells ? taker.userId : ad.ownerId,
      amount: request.amount,
      price: ad.price,
      takerFee,
      payment: request.payment,
      createdAt: now,
      started: false,
      paid: false,
      coinSent: false,
      finished: false,
      completed: false,
      underAppeal: false,
      startOffTime: now + START_WINDOW_MS,
      payOffTime: 0,
      sendCoinOffTime: 0,
      timeoutInfo: '',
      finishInfo: '',
      finishTime: 0,
    })
    this.parts.notify(ad.ownerId, `您的挂单有新订单${order.orderId}，请尽快开始交易`, order.orderId)
    return order
  }

  /** The order as one of its parties may see and act on it. */
  orderFor(user: UserRecord, orderId: string): OrderRecord {
    const order = this.parts.orders.get(orderId)
    // An outsider gets the same answer as for an unknown number, so the reply does not reveal that
    // the order exists.
    if (!order || !isParty(order, user.userId)) throw refused('订单不存在')
    return order
  }

  start(user: UserRecord, orderId: string): void {
    const order = this.inStage(user, orderId, '1')
    if (order.ownerId !== user.userId) throw refused('只有挂单方可以开始交易')
    order.started = true
    // The payment window counts from the start of trading and not from the order's creation.
    order.payOffTime = this.parts.now() + PAY_WINDOW_MS
    const buyerText = order.buyerId === order.takerId ? '请尽快付款' : '请等待对方付款'
    this.parts.notify(order.takerId, `订单${orderId}已开始交易，${buyerText}`, orderId)
  }

  cancel(user: UserRecord, orderId: string): void {
    const order = this.orderFor(user, orderId)
    const stage = stageOf(order)
    // Before the start either party may cancel. Afterwards only the buyer may, and only until the
    // payment is confirmed; appealed and finished orders cannot be cancelled.
    const buyerBeforePaying = stage === '2' && order.buyerId === user.userId && !order.paid
    if (stage !== '1' && !buyerBeforePaying) throw refused('当前状态不能取消订单')
    this.close(order, '订单已取消')
    this.parts.notify(this.counterparty(order, user.userId), `订单${orderId}已被对方取消`, orderId)
  }

  confirmPaid(user: UserRecord, orderId: string): void {
    const order = this.inStage(user, orderId, '2')
    if (order.buyerId !== user.userId) throw refused('只有买家可以确认付款')
    // A second confirmation would otherwise push the release deadline back.
    if (order.paid) throw refused('已确认付款')
    order.paid = true
    order.sendCoinOffTime = this.parts.now() + SEND_COIN_WINDOW_MS
    this.parts.notify(order.sellerId, `买家已付款，请核实收款后放币（订单${orderId}）`, orderId)
  }

  releaseCoin(user: UserRecord, orderId: string): void {
    const order = this.inStage(user, orderId, '2')
    if (order.sellerId !== user.userId) throw refused('只有卖家可以放币')
    if (!order.paid) throw refused('买家尚未付款')
    const { wallet, market, orders, users } = this.parts
    // The seller's coin was frozen at publishing or at taking, so just the frozen part shrinks.
    // The buyer receives the full amount because the fee was charged to the seller's side earlier.
    wallet.change(order.sellerId, { frozen: order.amount.neg() }, 'C2C卖出')
    wallet.change(order.buyerId, { balance: order.amount }, 'C2C买入')
    order.coinSent = true
    // Must be set before the search for open orders below, or this order would count as open and
    // keep its ad from stopping.
    order.finished = true
    order.completed = true
    order.finishInfo = '交易完成'
    order.finishTime = this.parts.now()
    const owner = users.get(order.ownerId)
    if (owner) owner.succeedNumber += 1
    const ad = market.get(order.bodyId)
    // A sold-out ad stays up while another order on it is open, since cancelling that order puts
    // its amount back on offer.
    const openOnAd = orders.all().some((o) => o.bodyId === order.bodyId && !o.finished)
    if (ad && ad.surplus.isZero() && !openOnAd) ad.stopped = true
    this.parts.notify(order.buyerId, `卖家已放币，订单${orderId}交易完成`, orderId)
  }

  submitAppeal(user: UserRecord, orderId: string, appeal: { info: string; images: string[] }): void {
    const order = this.inStage(user, orderId, '3')
    // One appeal per order, whichever party files it first.
    if (order.appeal) throw refused('申诉已提交，请等待客服处理')
    order.appeal = appeal
    this.parts.notify(this.counterparty(order, user.userId), `订单${orderId}对方已提交申诉，客服将介入处理`, orderId)
  }

  putUnderAppeal(order: OrderRecord, timeoutInfo: string): void {
    if (order.finished) throw refused('订单已完成')
    // Moves the order to stage 3, where start, confirmPaid, releaseCoin and cancel all refuse. The
    // coin stays frozen.
    order.underAppeal = true
    order.timeoutInfo = timeoutInfo
    for (const userId of [order.buyerId, order.sellerId]) {
      this.parts.notify(userId, `订单${order.orderId}已转入客服处理：${timeoutInfo}`, order.orderId)
    }
  }

  /** Applies the deadlines that have passed: a late start cancels, a late payment or release locks the order. */
  expire(): void {
    const now = this.parts.now()
    for (const order of this.parts.orders.all()) {
      // Without this, an order cancelled before its start would still look late and be refunded a
      // second time.
      if (order.finished || order.underAppeal) continue
      // The deadline itself still counts as in time: an order taken at 12:00 is closed by a run
      // after 12:15, not by one at exactly 12:15.
      if (!order.started && now > order.startOffTime) {
        this.close(order, '超时未开始，订单已自动取消')
        for (const userId of [order.buyerId, order.sellerId]) {
          this.parts.notify(userId, `订单${order.orderId}超时未开始，已自动取消`, order.orderId)
        }
      } else if (order.started && !order.paid && order.payOffTime > 0 && now > order.payOffTime) {
        this.putUnderAppeal(order, '买家付款超时，订单已锁定')
      } else if (order.paid && order.sendCoinOffTime > 0 && now > order.sendCoinOffTime) {
        this.putUnderAppeal(order, '卖家放币超时，订单已锁定')
      }
    }
  }

  private checkTakeAmount(ad: AdRecord, amount: Decimal): void {
    // Also covers a rest equal to the minimum. With a minimum of 50 and 49 left, 49 is the one
    // amount accepted, although it is below the minimum.
    if (ad.surplus.lte(ad.min)) {
      // What is left is below one order's minimum: only the whole rest may be taken.
      if (!amount.eq(ad.surplus)) throw refused(`交易数量须为剩余数量${ad.surplus.toString()}`)
      return
    }
    if (amount.lt(ad.min) || amount.gt(ad.max)) throw refused(`请输入${floor(ad.min)}-${floor(ad.max)}范围内的整数`)
    if (amount.gt(ad.surplus)) throw refused('超过挂单剩余数量')
  }

  private inStage(user: UserRecord, orderId: string, stage: OrderStage): OrderRecord {
    const order = this.orderFor(user, orderId)
    if (stageOf(order) !== stage) throw refused('订单状态已变化，请刷新')
    return order
  }

  private counterparty(order: OrderRecord, userId: string): string {
    // Expects one of the two parties; callers have checked that through orderFor.
    return order.buyerId === userId ? order.sellerId : order.buyerId
  }

  /** Ends an order without a trade and gives the coin back where it came from. */
  private close(order: OrderRecord, finishInfo: string): void {
    const { wallet, market } = this.parts
    const ad = market.get(order.bodyId)
    // The taker was the seller, so amount and fee both go back: 301.5 for an order of 300 at 0.5%.
    // The buy ad gets its demand back unless it was stopped.
    if (order.takerId === order.sellerId) {
      wallet.change(
        order.takerId,
        { balance: order.amount.plus(order.takerFee), frozen: order.amount.neg() },
        'C2C订单取消退回',
      )
      if (ad && !ad.stopped) ad.surplus = ad.surplus.plus(order.amount)
    } else if (ad && !ad.stopped) {
      // The owner's coin stays frozen, as it backs the ad that offers it again; no wallet change
      // is due.
      ad.surplus = ad.surplus.plus(order.amount)
    } else {
      // The sell ad is stopped or gone, so nothing would unfreeze this amount later. It goes back
      // to the seller's balance at once.
      wallet.change(order.sellerId, { balance: order.amount, frozen: order.amount.neg() }, 'C2C订单取消退回')
    }
    order.finished = true
    order.completed = false
    order.finishInfo = finishInfo
    order.finishTime = this.parts.now()
  }
}

/**
 * An unset password gets its own message, so the user learns to set one and not to retry.
 */
function checkMoneyPwd(user: UserRecord, moneyPwd: string): void {
  if (!user.moneyPwd) throw refused('请先设置资金密码')
  if (user.moneyPwd !== moneyPwd) throw refused('资金密码错误')
}
