import { codeOrNull, idTextOrNull, type JsonMap, numberOrNull, textOrNull, type WireCode } from './jsonFields'

/** What the order lists and the order detail both give of an order; a missing figure or time stays null. */
export interface OrderSummary {
  /** Shown as the order number and sent with every action on the order. */
  orderId: string | null
  /** TAZU. */
  amount: number | null
  /** USDT per coin. */
  price: number | null
  /** The order's payment code ("1" Alipay, "2" WeChat Pay, "3" bank card); empty when none is given. */
  payment: string
  /** Deadlines, epoch ms; the payment and release ones apply only above 0. */
  startOffTime: number | null
  payOffTime: number | null
  sendCoinOffTime: number | null
  /** "0" until the buyer confirms the payment, then "1". */
  payState: WireCode
  /** The number 1 once an appeal has been filed. */
  submitIssue: WireCode
  /** How the order ended. */
  finishInfo: string | null
  /** When it ended, epoch ms. */
  finishTime: number | null
}

/** Throws `MalformedReplyError` when a key holds a value of another kind. */
export function readOrderSummary(map: JsonMap): OrderSummary {
  return {
    orderId: idTextOrNull(map, 'order_id'),
    amount: numberOrNull(map, 'amount'),
    price: numberOrNull(map, 'price'),
    payment: idTextOrNull(map, 'payment') ?? '',
    startOffTime: numberOrNull(map, 'start_off_time'),
    payOffTime: numberOrNull(map, 'pay_off_time'),
    sendCoinOffTime: numberOrNull(map, 'send_coin_off_time'),
    payState: codeOrNull(map, 'pay_state'),
    submitIssue: codeOrNull(map, 'submit_issue'),
    finishInfo: textOrNull(map, 'finish_info'),
    finishTime: numberOrNull(map, 'finish_time'),
  }
}
