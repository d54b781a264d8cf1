import { Http, type Reply } from '@/data/net/Http'
import type { ImageUpload } from '@/data/net/ImageUpload'

import type { PaymentWayInfo } from './PayWayApi'
import type { PagedList } from './replyShapes'

/** "1": a buy ad (its owner buys coin, a taker sells); "2": a sell ad (its owner sells coin, a taker buys). */
export type TradingTypeCode = '1' | '2'

/** "1" waiting to start, "2" trading, "3" under appeal, "4" finished. */
export type OrderStateCode = '1' | '2' | '3' | '4'

/** An ad as the market lists show it. */
export interface TradingBody {
  /** Sent as text or as a number: compare by text, pass on as text. */
  body_id: string | number
  /** "1" buy ad, "2" sell ad; other values are the server's. */
  trading_type: string
  nike_name: string
  head: string
  amount: number
  min_amount: number
  max_amount: number
  /** USDT per coin. */
  price: number
  /** Payment codes joined by ",", such as "1,3". */
  payment: string
  /** May be absent: lists show "TAZU" then. */
  symbol?: string | null
  succeed_number: number
  /** A fraction from 0 to 1. */
  succeed_percent: number
}

/** An ad as its detail reply gives it. */
export interface TradingBodyInfo extends TradingBody {
  surplus_amount: number
  /** Yuan per USDT. */
  usd_price: number
}

/** An order as the order lists show it; each list reads only the keys marked for it. */
export interface TradingOrder {
  order_id: string
  /** The user's side in the server's words; "出售" marks the selling side. */
  role: string
  price: number
  amount: number
  /** The order's one payment code. */
  payment: string
  /** Waiting list, epoch ms. */
  start_off_time?: number
  /** Trading list: "0" unpaid (payment deadline shown), "1" paid (coin-release deadline shown). */
  pay_state?: string
  /** Trading list, epoch ms. */
  pay_off_time?: number
  send_coin_off_time?: number
  /** Appeal list. */
  timeout_info?: string
  /** Appeal list: 1 once the appeal has been filed. */
  submit_issue?: number
  /** Finished list: the text "1" is a good ending, anything else a bad one. */
  state?: string
  finish_info?: string
  /** Finished list, epoch ms. */
  finish_time?: number
}

/** An order as its detail reply gives it. Codes are texts, the two appeal flags numbers. */
export interface TradingOrderInfo {
  order_id: string
  price: number
  amount: number
  /** Yuan per USDT. */
  usd_price: number
  payment: string
  /** The seller's receiving account for `payment`; only the first entry is read. */
  payments: PaymentWayInfo[]
  head: string
  nike_name: string
  tel: string
  /** User ids, compared with the signed-in user's `user_id` as text. */
  buy_user: string
  sell_user: string
  order_user: string
  body_user: string
  /** "0" until the ad's owner starts the order. */
  start_state: string
  /** "0" until the buyer confirms the payment. */
  pay_state: string
  /** "0" until the seller releases the coin. */
  send_coin_state: string
  /** "1" once finished. */
  finish_state: string
  /** The number 1 while under appeal. */
  issue: number
  /** The number 1 once the appeal has been filed. */
  submit_issue: number
  /** Deadlines in epoch ms; 0 or less means none. */
  start_off_time: number
  pay_off_time: number
  send_coin_off_time: number
  finish_info: string
  finish_time: number
}

export interface ReferencePrice {
  /** USDT per coin. */
  tazu_price_usd: number
  newest_price: number
  buy_amount: number
  trading_amount: number
  /** The fraction by which an ad's price may differ from the reference price. */
  price_float: number
}

export interface TradingOrderNumber {
  /** Orders waiting to start. */
  state_1: number
  /** Orders being traded. */
  state_2: number
}

export interface OrderIssue {
  info: string
  /** Image URLs. */
  image: string[]
}

/** The one argument of the order endpoints. */
export interface OrderRef {
  orderId?: string
}

/** The order endpoints that take nothing but the order's id. */
function postOrder<T = unknown>(path: string, orderId?: string): Promise<Reply<T>> {
  return Http.getInstance().post<T>(path, { order_id: orderId ?? null })
}

export class ExchangeApi {
  static getTradingBodyList({
    tradingType,
    page,
    size = 20,
    tel,
    isOwn = 0,
  }: { tradingType?: TradingTypeCode; page?: number; size?: number; tel?: string; isOwn?: 0 | 1 } = {}): Promise<
    Reply<PagedList<TradingBody>>
  > {
    return Http.getInstance().post('/api/user/trading/getTradingBodyList', {
      trading_type: tradingType ?? null,
      page: page ?? null,
      size,
      tel: tel ?? null,
      is_own: isOwn,
    })
  }

  static getTradingBodyInfo({ bodyId }: { bodyId?: string } = {}): Promise<Reply<TradingBodyInfo>> {
    return Http.getInstance().post('/api/user/trading/getTradingBodyInfo', { body_id: bodyId ?? null })
  }

  /** The figures as plain decimal text; `payment`: codes joined by ","; `moneyPwd`: MD5 digest of the fund password. */
  static setTradingBody({
    amount,
    minAmount,
    maxAmount,
    price,
    payment,
    tradingType,
    moneyPwd,
  }: {
    amount?: string
    minAmount?: string
    maxAmount?: string
    price?: string
    payment?: string
    tradingType?: TradingTypeCode
    moneyPwd?: string
  } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/trading/setTradingBody', {
      amount: amount ?? null,
      min_amount: minAmount ?? null,
      max_amount: maxAmount ?? null,
      price: price ?? null,
      payment: payment ?? null,
      trading_type: tradingType ?? null,
      money_pwd: moneyPwd ?? null,
    })
  }

  static stopTradingBody({ bodyId }: { bodyId?: string } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/trading/stopTradingBody', { body_id: bodyId ?? null })
  }

  static getReferencePrice(): Promise<Reply<ReferencePrice>> {
    return Http.getInstance().post('/api/user/trading/getReferencePrice')
  }

  /** On 1000 `data` is the fee ratio itself (0.01 is 1 %). */
  static getTradingFeeRatio(): Promise<Reply<number>> {
    return Http.getInstance().post('/api/user/trading/getTradingFeeRatio')
  }

  /** `amount` as plain decimal text; `payment`: the one chosen code; `moneyPwd`: MD5 digest of the fund password. */
  static setTradingOrder({
    bodyId,
    amount,
    payment,
    moneyPwd,
  }: { bodyId?: string; amount?: string; payment?: string; moneyPwd?: string } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/trading/setTradingOrder', {
      body_id: bodyId ?? null,
      amount: amount ?? null,
      payment: payment ?? null,
      money_pwd: moneyPwd ?? null,
    })
  }

  static getTradingOrderList({
    orderState,
    page,
    size = 20,
  }: { orderState?: OrderStateCode; page?: number; size?: number } = {}): Promise<Reply<PagedList<TradingOrder>>> {
    return Http.getInstance().post('/api/user/trading/getTradingOrderList', {
      order_state: orderState ?? null,
      page: page ?? null,
      size,
    })
  }

  static getTradingOrderInfo({ orderId }: OrderRef = {}): Promise<Reply<TradingOrderInfo>> {
    return postOrder<TradingOrderInfo>('/api/user/trading/getTradingOrderInfo', orderId)
  }

  static getTradingOrderNumber(): Promise<Reply<TradingOrderNumber>> {
    return Http.getInstance().post('/api/user/trading/getTradingOrderNumber')
  }

  static startOrder({ orderId }: OrderRef = {}): Promise<Reply> {
    return postOrder('/api/user/trading/setOrderStartState', orderId)
  }

  static stopOrder({ orderId }: OrderRef = {}): Promise<Reply> {
    return postOrder('/api/user/trading/stopOrder', orderId)
  }

  static orderPayMoney({ orderId }: OrderRef = {}): Promise<Reply> {
    return postOrder('/api/user/trading/setOrderPayState', orderId)
  }

  static orderReceiveMoney({ orderId }: OrderRef = {}): Promise<Reply> {
    return postOrder('/api/user/trading/setOrderSendCoinState', orderId)
  }

  static getOrderIssue({ orderId }: OrderRef = {}): Promise<Reply<OrderIssue>> {
    return postOrder<OrderIssue>('/api/user/trading/getOrderIssue', orderId)
  }

  /** `imgs`: the appeal images by part name (img0, img1, ...), in the order chosen. */
  static submitOrderIssue({
    orderId,
    info,
    imgs = {},
  }: { orderId?: string; info?: string; imgs?: Record<string, ImageUpload> } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/trading/submitOrderIssue', {
      order_id: orderId ?? null,
      info: info ?? null,
      ...imgs,
    })
  }
}
