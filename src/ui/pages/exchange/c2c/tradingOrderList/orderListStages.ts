import type { OrderStateCode } from '@/data/api/ExchangeApi'
import type { ListedOrder } from '@/data/dataModel/ListedOrder'
import { finishTimeText } from '@/ui/pages/exchange/c2c/orderText'
import { DateUtils } from '@/utils/DateUtils'
import { missingNumber } from '@/utils/valueText'

/** What sets one stage's list apart; loading, paging and drawing are the same for all four. */
export interface OrderListStage {
  /** The `order_state` the list asks for. */
  orderState: OrderStateCode
  /** The item's figures and role in red (else green). */
  isRed: (order: ListedOrder) => boolean
  /** The line under the order number, when the stage has one. */
  subtitle?: (order: ListedOrder) => string
  /** The right side of the last line. Deadlines are counted at drawing time: items run no timer. */
  lastLine: (order: ListedOrder) => string
}

const countdown = (deadline: number | null) => (deadline === null ? missingNumber : DateUtils.formatCountdown(deadline))

const isSelling = (order: ListedOrder) => order.role === '出售'

function tradingDeadline(order: ListedOrder): string {
  if (order.payState === '0') return `付款截止：${countdown(order.payOffTime)}`
  if (order.payState === '1') return `放币截止：${countdown(order.sendCoinOffTime)}`
  return ''
}

export const orderListStages: Readonly<Record<OrderStateCode, OrderListStage>> = {
  '1': {
    orderState: '1',
    isRed: isSelling,
    lastLine: (order) => `截止：${countdown(order.startOffTime)}`,
  },
  '2': {
    orderState: '2',
    isRed: isSelling,
    lastLine: tradingDeadline,
  },
  '3': {
    orderState: '3',
    isRed: isSelling,
    lastLine: (order) => `${order.timeoutInfo ?? ''}${order.submitIssue === 1 ? ' [已提交客服]' : ''}`,
  },
  '4': {
    orderState: '4',
    isRed: (order) => order.state !== '1',
    subtitle: (order) => order.finishInfo ?? '',
    lastLine: finishTimeText,
  },
}
