import { useLayoutEffect, useRef } from 'react'

import { ExchangeAction, type OrderStep } from '@/actions/ExchangeAction'
import { ExchangeApi } from '@/data/api/ExchangeApi'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { MyToast } from '@/services/MyToast'
import { useBusyFlag } from '@/ui/hooks/useBusyFlag'
import { useWhileOnTop } from '@/ui/hooks/useWhileOnTop'

/** A step the open order views offer: its button, its confirm card and its endpoint. */
export interface OrderAction {
  label: string
  /** Cancelling is red, going ahead green. */
  tone: 'green' | 'red'
  title: string
  content: string
  step: OrderStep
}

export const orderActions = {
  start: {
    label: '开始交易',
    tone: 'green',
    title: '确定开始交易？',
    content: '确保交易继续',
    step: (ref) => ExchangeApi.startOrder(ref),
  },
  cancel: {
    label: '取消订单',
    tone: 'red',
    title: '确定取消交易？',
    content: '取消后订单关闭',
    step: (ref) => ExchangeApi.stopOrder(ref),
  },
  pay: {
    label: '已付款',
    tone: 'green',
    title: '确定已付款？',
    content: '请确保您已转账',
    step: (ref) => ExchangeApi.orderPayMoney(ref),
  },
  release: {
    label: '已收款放币',
    tone: 'green',
    title: '确定已收款？',
    content: '请确保您已收到对方的转账再放币',
    step: (ref) => ExchangeApi.orderReceiveMoney(ref),
  },
} as const satisfies Record<string, OrderAction>

/**
 * The button side of an order step: a tap opens its confirm card, and the confirm sends the step for the order as
 * the view holds it by then. While that request runs the button is busy and ignores taps, and a second card of the
 * same step confirmed meanwhile sends nothing.
 */
export function useOrderAction(action: OrderAction, order: TradingOrderData) {
  const { busy, isBusy, begin, end } = useBusyFlag()
  const whileOnTop = useWhileOnTop()
  const latestOrder = useRef(order)
  useLayoutEffect(() => {
    latestOrder.current = order
  })

  const send = async () => {
    if (!begin()) return
    try {
      await ExchangeAction.getInstance().changeOrder(action.step, latestOrder.current.orderId)
    } finally {
      end()
    }
  }

  const onTap = () => {
    if (isBusy()) return
    whileOnTop(() =>
      MyToast.dialog({ title: action.title, content: action.content, confirmFunction: () => void send() }),
    )
  }

  return { busy, onTap }
}
