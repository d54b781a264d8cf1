// @vitest-environment node
import { describe, expect, test } from 'vitest'

import type { RecordPage } from './api/paging'
import type { OrderDetailView, OrderListView } from './api/tradingOrder'
import { DEMO, md5, standInForFile } from './testKit'

/**
 * Called at module level so that its hooks are registered before any test runs; the tests below
 * share this server and may change its data freely, as the reset undoes it.
 */
const stand = standInForFile()
const MONEY_PWD = md5(DEMO.moneyPassword)

interface Ad {
  body_id: string
  trading_type: string
  min_amount: number
  max_amount: number
  surplus_amount: number
  payment: string
  nike_name: string
}

interface Balance {
  balance: number
  frozen_balance: number
}

/**
 * Signs in once and binds the token to each later call, so a test can hold two users side by side.
 * The casts only satisfy the compiler: when a call is refused and its reply has no data,
 * `balance`, `ad` and `order` yield undefined.
 */
async function session(tel: string) {
  const token = await stand.signIn(tel)
  const post = <T>(path: string, fields?: Record<string, string | number>) =>
    stand.post<T>(`/api/user/${path}`, fields, { token })
  return {
    post,
    balance: async () => (await post<Balance>('balance/getBalanceInfo')).data as Balance,
    ad: async (bodyId: string) => (await post<Ad>('trading/getTradingBodyInfo', { body_id: bodyId })).data as Ad,
    order: async (orderId: string) =>
      (await post<OrderDetailView>('trading/getTradingOrderInfo', { order_id: orderId })).data as OrderDetailView,
    counts: async () => (await post<{ state_1: number; state_2: number }>('trading/getTradingOrderNumber')).data,
  }
}

/** The trader's seeded ads, taking all three ways: one the main user buys from ("2"), one it sells to ("1"). */
async function traderAd(type: '1' | '2'): Promise<Ad> {
  const main = await session(DEMO.main.tel)
  const found = await main.post<RecordPage<Ad>>('trading/getTradingBodyList', {
    page: 1,
    size: 1000,
    tel: DEMO.trader.tel,
    is_own: 0,
  })
  // The limits pick one ad among the trader's ads of the same type. The refusal tests rely on them
  // too: 99 and 5001 are out of range only because the type "2" ad runs from 100 to 5000.
  const limits = type === '2' ? [100, 5000] : [50, 3000]
  const ad = found.data?.list.find(
    (a) => a.trading_type === type && a.min_amount === limits[0] && a.max_amount === limits[1],
  )
  if (!ad) throw new Error('the seed has no such ad')
  // Read again through the single-ad call, so that a later `surplus_amount` from `main.ad` is
  // compared with a figure from the same source.
  return main.ad(ad.body_id)
}

describe('taking an ad', () => {
  test('buying from a sell ad opens a waiting order and takes the amount off the ad', async () => {
    const ad = await traderAd('2')
    const main = await session(DEMO.main.tel)
    // Counted first because the seed may already hold waiting orders; only the increase by one is
    // checked.
    const before = await main.counts()
    const take = await main.post<{ order_id: string }>('trading/setTradingOrder', {
      body_id: ad.body_id,
      amount: 100,
      payment: '2',
      money_pwd: MONEY_PWD,
    })
    expect(take).toMatchObject({ code: 1000, msg: '下单成功，请等待对方开始交易' })
    const order = await main.order(take.data?.order_id ?? '')
    // The taker of a type "2" ad is the buyer and the ad's owner the seller, so each user appears
    // twice, once by role in the order and once by side of the trade.
    expect(order).toMatchObject({
      start_state: '0',
      pay_state: '0',
      finish_state: '0',
      issue: 0,
      order_user: DEMO.main.userId,
      body_user: DEMO.trader.userId,
      buy_user: DEMO.main.userId,
      sell_user: DEMO.trader.userId,
      amount: 100,
    })
    expect(order.start_off_time).toBeGreaterThan(Date.now())
    expect((await main.ad(ad.body_id)).surplus_amount).toBe(ad.surplus_amount - 100)
    expect((await main.counts())?.state_1).toBe((before?.state_1 ?? 0) + 1)
  })

  test('selling to a buy ad freezes the amount and takes the fee; cancelling gives both back', async () => {
    const ad = await traderAd('1')
    const main = await session(DEMO.main.tel)
    const before = await main.balance()
    const take = await main.post<{ order_id: string }>('trading/setTradingOrder', {
      body_id: ad.body_id,
      amount: 200,
      payment: '1',
      money_pwd: MONEY_PWD,
    })
    expect(take.code).toBe(1000)
    const after = await main.balance()
    // Selling 200 costs 201: the amount plus a fee of 1. Only the 200 shows up as frozen. Both
    // results are compared to nine decimals, since subtracting floating-point numbers may leave a
    // rounding error.
    expect(after.balance).toBeCloseTo(before.balance - 201, 9)
    expect(after.frozen_balance).toBeCloseTo(before.frozen_balance + 200, 9)

    expect((await main.post('trading/stopOrder', { order_id: take.data?.order_id ?? '' })).code).toBe(1000)
    // Equality over the whole balance proves that the fee of 1 came back along with the frozen
    // 200.
    expect(await main.balance()).toEqual(before)
    expect((await main.ad(ad.body_id)).surplus_amount).toBe(ad.surplus_amount)
  })

  // 99 and 5001 lie one step outside the ad's limits of 100 and 5000. The unknown way is answered
  // with code 3000, unlike the other refusals, so the code is part of each case.
  test.each([
    ['a wrong fund password', { amount: 100, payment: '2', money_pwd: md5('000000') }, 2000, '资金密码错误'],
    ['below the minimum', { amount: 99, payment: '2', money_pwd: MONEY_PWD }, 2000, '请输入100-5000范围内的整数'],
    ['more than the maximum', { amount: 5001, payment: '2', money_pwd: MONEY_PWD }, 2000, '请输入100-5000范围内的整数'],
    ['an unknown way', { amount: 100, payment: '4', money_pwd: MONEY_PWD }, 3000, '请选择支付方式'],
  ])('%s is refused', async (_name, fields, code, msg) => {
    const ad = await traderAd('2')
    const main = await session(DEMO.main.tel)
    const reply = await main.post('trading/setTradingOrder', { body_id: ad.body_id, ...fields })
    expect(reply).toEqual({ code, msg })
  })

  // Each taker lacks one thing, and the amount is the ad's own minimum, so the range check cannot
  // be what refuses the order.
  test.each([
    ['the own ad', DEMO.trader.tel, '2', '不能交易自己的挂单'],
    ['without a fund password', DEMO.unprepared.tel, '2', '请先设置资金密码'],
    ['selling by a way not bound', DEMO.handPhotoOwed.tel, '1', '请先绑定该收款方式'],
  ])('taking %s is refused', async (_name, tel, type, msg) => {
    const ad = await traderAd(type as '1' | '2')
    const taker = await session(tel)
    // The way sent follows the ad type: "1" when selling, where the taker needs that way bound to
    // be paid, and "2" when buying.
    const payment = type === '1' ? '1' : '2'
    const reply = await taker.post('trading/setTradingOrder', {
      body_id: ad.body_id,
      amount: ad.min_amount,
      payment,
      money_pwd: MONEY_PWD,
    })
    expect(reply).toEqual({ code: 2000, msg })
  })

  test('what is left below the minimum can only be taken whole', async () => {
    const main = await session(DEMO.main.tel)
    const found = await main.post<RecordPage<Ad>>('trading/getTradingBodyList', {
      page: 1,
      size: 1000,
      tel: '20012345678',
      is_own: 0,
    })
    // Picks the ad whose remainder has shrunk to its minimum or less, reading each one singly for
    // its current `surplus_amount`.
    const rest = (await Promise.all((found.data?.list ?? []).map((a) => main.ad(a.body_id)))).find(
      (a) => a.surplus_amount <= a.min_amount,
    ) as Ad
    // The 10 has to differ from the remainder, or this order would count as taking the whole.
    const part = await main.post('trading/setTradingOrder', {
      body_id: rest.body_id,
      amount: 10,
      payment: '1',
      money_pwd: MONEY_PWD,
    })
    expect(part).toEqual({ code: 2000, msg: `交易数量须为剩余数量${rest.surplus_amount}` })
    const whole = await main.post('trading/setTradingOrder', {
      body_id: rest.body_id,
      amount: rest.surplus_amount,
      payment: '1',
      money_pwd: MONEY_PWD,
    })
    expect(whole.code).toBe(1000)
    // Once its remainder is used up, the ad can no longer be fetched.
    expect((await main.post('trading/getTradingBodyInfo', { body_id: rest.body_id })).code).toBe(2000)
  })
})

describe('an order through to the end', () => {
  test('start, pay and release move the coin from the seller to the buyer', async () => {
    const ad = await traderAd('2')
    const main = await session(DEMO.main.tel)
    const trader = await session(DEMO.trader.tel)
    const [mainBefore, traderBefore] = [await main.balance(), await trader.balance()]
    const take = await main.post<{ order_id: string }>('trading/setTradingOrder', {
      body_id: ad.body_id,
      amount: 300,
      payment: '3',
      money_pwd: MONEY_PWD,
    })
    const orderId = take.data?.order_id ?? ''
    // The buyer took the ad, so starting is refused to them and left to its owner. The refused
    // calls here are made between the valid ones to show that they leave the order able to go on.
    expect((await main.post('trading/setOrderStartState', { order_id: orderId })).msg).toBe('只有挂单方可以开始交易')
    expect((await trader.post('trading/setOrderStartState', { order_id: orderId })).code).toBe(1000)
    // Release is tried before payment to prove the order of steps: start by the owner, payment by
    // the buyer, release by the seller.
    expect((await trader.post('trading/setOrderSendCoinState', { order_id: orderId })).msg).toBe('买家尚未付款')
    expect((await main.post('trading/setOrderPayState', { order_id: orderId })).code).toBe(1000)
    expect((await trader.post('trading/setOrderSendCoinState', { order_id: orderId })).code).toBe(1000)
    expect(await main.order(orderId)).toMatchObject({ finish_state: '1', pay_state: '1' })
    // The buyer receives the full 300, with no fee taken off. The seller pays from the frozen
    // balance, since publishing a sell ad had already set the coin aside.
    expect((await main.balance()).balance).toBe(mainBefore.balance + 300)
    expect((await trader.balance()).frozen_balance).toBe(traderBefore.frozen_balance - 300)
  })

  test('a passed payment deadline locks the order for customer service', async () => {
    const main = await session(DEMO.main.tel)
    const trading = await main.post<RecordPage<OrderListView>>('trading/getTradingOrderList', {
      order_state: '2',
      page: 1,
    })
    const unpaid = trading.data?.list.find((o) => o.pay_state === '0')
    // Moves the deadline one millisecond into the past, so the timeout is reached without waiting.
    // The order must still be unpaid, which is why it was chosen by `pay_state` "0".
    await stand.hooks.moveDeadlines(unpaid?.order_id ?? '', { pay_off_time: Date.now() - 1 })
    const order = await main.order(unpaid?.order_id ?? '')
    expect(order.issue).toBe(1)
    const appeals = await main.post<RecordPage<OrderListView>>('trading/getTradingOrderList', {
      order_state: '3',
      page: 1,
    })
    expect(appeals.data?.list).toContainEqual(
      expect.objectContaining({ order_id: order.order_id, timeout_info: '买家付款超时，订单已锁定' }),
    )
  })
})

describe('publishing and closing ads', () => {
  test('a sell ad freezes its amount and offers it less the fee; closing gives the rest back', async () => {
    const main = await session(DEMO.main.tel)
    const before = await main.balance()
    const publish = await main.post('trading/setTradingBody', {
      amount: 1005,
      min_amount: 10,
      max_amount: 1000,
      price: 6.5,
      payment: '1,3',
      trading_type: '2',
      money_pwd: MONEY_PWD,
    })
    expect(publish).toEqual({ code: 1000, msg: '挂单发布成功' })
    // The whole 1005 leaves the spendable balance, while the ad offers 1000 of it; the difference
    // of 5 is the fee.
    expect((await main.balance()).balance).toBe(before.balance - 1005)
    const own = await main.post<RecordPage<Ad & { amount: number }>>('trading/getTradingBodyList', {
      page: 1,
      size: 10,
      is_own: 1,
    })
    // Relies on the user's newest ad coming first in the list; the amount of 1000 checked next
    // would expose another one.
    const ad = own.data?.list[0] as Ad & { amount: number }
    expect(ad.amount).toBe(1000)
    expect(await main.post('trading/stopTradingBody', { body_id: ad.body_id })).toEqual({
      code: 1000,
      msg: '挂单已关闭',
    })
    // Closing returns the unsold 1000 and keeps the fee, so the balance ends 5 below the start:
    // -1005 + 1000.
    expect((await main.balance()).balance).toBe(before.balance - 5)
    // A second close must fail, or the same 1000 could be paid back twice.
    expect((await main.post('trading/stopTradingBody', { body_id: ad.body_id })).code).toBe(2000)
  })

  test.each([
    ['a price outside the band', { price: 7.2 }, '交易价格应在5.850 - 7.150之间'],
    ['a way not bound', { payment: '2' }, '请先绑定所选收款方式'],
    ['a minimum above the maximum', { min_amount: 600, max_amount: 500 }, '最小交易限额不能大于最大交易额'],
    ['more than the balance', { amount: 1_000_000, max_amount: 500 }, '余额不足'],
  ])('%s is refused', async (_name, change, msg) => {
    const main = await session(DEMO.main.tel)
    // A request that is valid as it stands; `change` is spread last so that it overrides just the
    // fields under test. For example, 7.2 replaces 6.5 and passes the upper bound of 7.150.
    const fields = {
      amount: 1000,
      min_amount: 10,
      max_amount: 500,
      price: 6.5,
      payment: '1',
      trading_type: '2',
      money_pwd: MONEY_PWD,
      ...change,
    }
    expect(await main.post('trading/setTradingBody', fields)).toEqual({ code: 2000, msg })
  })

  test('another user’s ad cannot be closed', async () => {
    const ad = await traderAd('2')
    const main = await session(DEMO.main.tel)
    // The answer is that the ad does not exist, although it does for its owner.
    expect(await main.post('trading/stopTradingBody', { body_id: ad.body_id })).toEqual({
      code: 2000,
      msg: '挂单不存在',
    })
  })
})
