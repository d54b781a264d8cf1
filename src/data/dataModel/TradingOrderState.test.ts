/*
 * Checks the order of the stage tests and their strict code types, going through
 * `readTradingOrder` so that the codes arrive as the server sent them.
 */
import { readTradingOrder } from './TradingOrderData'
import { TradingOrderState, tradingOrderStateOf } from './TradingOrderState'

/**
 * Passes none of the stage tests, so a case reaches a stage only through the fields it overrides.
 */
const open = { finish_state: '0', issue: 0, start_state: '1', pay_state: '1', send_coin_state: '1' }

// In the second case 1 is not "1", so the finished test fails and `pay_state` "0" then gives
// Trading.
test.each([
  ['finished and under appeal: finished wins', { finish_state: '1', issue: 1 }, TradingOrderState.End],
  ['finished as a number does not count', { finish_state: 1, pay_state: '0' }, TradingOrderState.Trading],
  ['under appeal', { issue: 1, start_state: '0' }, TradingOrderState.Service],
  ['appeal flag as text does not count', { issue: '1', start_state: '0' }, TradingOrderState.WaitStart],
  ['not started', { start_state: '0' }, TradingOrderState.WaitStart],
  ['started, not paid', { pay_state: '0' }, TradingOrderState.Trading],
  ['paid, coin not released', { send_coin_state: '0' }, TradingOrderState.Trading],
  ['codes as numbers match nothing', { start_state: 0, pay_state: 0, send_coin_state: 0 }, null],
  ['started, paid, released, not finished: no stage', {}, null],
  ['an empty record: no stage', null, null],
])('%s', (_case, fields, stage) => {
  const record = fields === null ? {} : { ...open, ...fields }
  expect(tradingOrderStateOf(readTradingOrder(record))).toBe(stage)
})
