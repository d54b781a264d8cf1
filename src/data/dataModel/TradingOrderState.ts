import type { TradingOrderData } from './TradingOrderData'

/** The four stages of a trade order, worked out on the device from its record; never sent as such. */
export const TradingOrderState = {
  WaitStart: 'WaitStart',
  Trading: 'Trading',
  Service: 'Service',
  End: 'End',
} as const
export type TradingOrderState = (typeof TradingOrderState)[keyof typeof TradingOrderState]

/**
 * The order's stage, the first test that holds winning: finished, under appeal, not started, payment or release
 * open. A record that passes none has no stage (null).
 */
export function tradingOrderStateOf(order: TradingOrderData): TradingOrderState | null {
  if (order.finishState === '1') return TradingOrderState.End
  if (order.issue === 1) return TradingOrderState.Service
  if (order.startState === '0') return TradingOrderState.WaitStart
  if (order.payState === '0' || order.sendCoinState === '0') return TradingOrderState.Trading
  return null
}
