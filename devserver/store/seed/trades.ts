/*
 * Fills the market with ads and the order lists with trades by calling the same Trading methods
 * that enforce the rules, so wallets, ad remainders and order states agree with each other. Users
 * must exist and hold balances before seedAds runs, and seedOrders needs the named ads it returns.
 * Each order is taken, walked through its steps by the right party and, where it should look old,
 * backdated afterwards.
 */
import Decimal from 'decimal.js'

import { md5 } from '../../md5'
import { type AdRecord, priceBand, type TradingType } from '../market'
import type { OrderRecord } from '../orders'
import type { Trading } from '../trading'
import type { PayCode, UserRecord, Users } from '../users'
import { DEMO } from './users'

const DAY_MS = 24 * 3600_000
/**
 * Trading compares this value directly with the one stored on the user, which is the md5 hash, so
 * the hash is passed and not the plain password.
 */
const MONEY_PWD = md5(DEMO.moneyPassword)

/** A small deterministic generator, so every reset gives the same market. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    // The state stays an unsigned 32-bit number and moves by a fixed odd step; the lines below
    // only scramble a copy of it, so the sequence depends on nothing but the seed.
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The shift makes the result unsigned and the divisor is 2^32, so the value is at least 0 and
    // always below 1. Index arithmetic with Math.floor relies on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

interface AdPlan {
  owner: string
  type: TradingType
  amount: number
  min: number
  max: number
  price: string
  payment: PayCode[]
}

/**
 * The plan has to pass the checks in Trading.publish: price within the band, limits within the
 * offered amount and each payment way bound by the owner. A plan that breaks one throws and stops
 * the seeding.
 */
function publish(trading: Trading, users: Users, plan: AdPlan): AdRecord {
  const owner = users.get(plan.owner) as UserRecord
  return trading.publish(owner, {
    tradingType: plan.type,
    amount: new Decimal(plan.amount),
    min: new Decimal(plan.min),
    max: new Decimal(plan.max),
    price: new Decimal(plan.price),
    payment: plan.payment,
    moneyPwd: MONEY_PWD,
  })
}

/**
 * These ids must match the accounts in seedUsers, since the lookups here are cast and not checked.
 */
const [trader, wenwen, qiang, leo] = [DEMO.trader.userId, '10006', '10007', '10008']
const main = DEMO.main.userId

/** Ads whose limits the seeded orders rely on, then a market of generated ones. */
export function seedAds(trading: Trading, users: Users, generated: number) {
  // Type '2' sells and '1' buys. A sell ad offers less than its amount because the fee lies inside
  // it: at 0.5%, the 200 of leoNearlyDone offers 199 and the 1200 of mainSells offers 1194.
  const named = {
    traderSells: publish(trading, users, {
      owner: trader,
      type: '2',
      amount: 20000,
      min: 100,
      max: 5000,
      price: '6.45',
      payment: ['1', '2', '3'],
    }),
    traderBuys: publish(trading, users, {
      owner: trader,
      type: '1',
      amount: 10000,
      min: 50,
      max: 3000,
      price: '6.55',
      payment: ['1', '2', '3'],
    }),
    wenwenBuys: publish(trading, users, {
      owner: wenwen,
      type: '1',
      amount: 5000,
      min: 10,
      max: 1000,
      price: '6.52',
      payment: ['1', '2'],
    }),
    qiangSells: publish(trading, users, {
      owner: qiang,
      type: '2',
      amount: 30000,
      min: 200,
      max: 8000,
      price: '6.4',
      payment: ['3'],
    }),
    qiangBuys: publish(trading, users, {
      owner: qiang,
      type: '1',
      amount: 8000,
      min: 100,
      max: 2000,
      price: '6.58',
      payment: ['3'],
    }),
    leoSells: publish(trading, users, {
      owner: leo,
      type: '2',
      amount: 3000,
      min: 20,
      max: 500,
      price: '6.6',
      payment: ['1', '3'],
    }),
    leoNearlyDone: publish(trading, users, {
      owner: leo,
      type: '2',
      amount: 200,
      min: 50,
      max: 150,
      price: '6.48',
      payment: ['1'],
    }),
    mainSells: publish(trading, users, {
      owner: main,
      type: '2',
      amount: 1200,
      min: 10,
      max: 500,
      price: '6.5',
      payment: ['1', '3'],
    }),
    mainBuys: publish(trading, users, {
      owner: main,
      type: '1',
      amount: 800,
      min: 10,
      max: 300,
      price: '6.5',
      payment: ['1', '3'],
    }),
  }
  // The ways listed must be bound by that user in seedUsers, or publishing is refused. The main
  // user is left out, so generated ads belong to others and the main user can take them.
  const owners: Array<{ id: string; ways: PayCode[] }> = [
    { id: trader, ways: ['1', '2', '3'] },
    { id: wenwen, ways: ['1', '2'] },
    { id: qiang, ways: ['3'] },
    { id: leo, ways: ['1', '3'] },
  ]
  // Draws are used in sequence, so adding, removing or reordering a random() call changes the ads
  // generated after it.
  const random = seededRandom(20240615)
  const band = priceBand()
  // The width of the price band in thousandths. A draw of 0.25 on a span of 400 gives 100, a price
  // 0.1 above the low end; the high end itself is never reached.
  const span = band.high.minus(band.low).times(1000).toNumber()
  for (let i = 0; i < generated; i++) {
    const owner = owners[i % owners.length]
    // The first way is kept without a draw, so the list is never empty; each further way stays
    // with a chance of 60%.
    const ways = owner.ways.filter((_, k) => k === 0 || random() < 0.6)
    const min = 10 * (1 + Math.floor(random() * 10))
    // The minimum is 10 to 100 in tens and the maximum 5 to 24 times that. The amount is then 2 to
    // 6 times the maximum, which leaves room for the fee on a sell ad: 100 put up still offers 99
    // against a maximum of 50.
    const max = min * (5 + Math.floor(random() * 20))
    publish(trading, users, {
      owner: owner.id,
      type: random() < 0.5 ? '1' : '2',
      amount: max * (2 + Math.floor(random() * 5)),
      min,
      max,
      price: band.low.plus(new Decimal(Math.floor(random() * span)).div(1000)).toString(),
      payment: ways,
    })
  }
  return named
}

type NamedAds = ReturnType<typeof seedAds>

interface OrderPlan {
  taker: string
  ad: AdRecord
  amount: number
  payment: PayCode
  /**
   * Steps run in the order given, and Trading refuses one that does not fit the order's stage,
   * such as 'pay' before 'start'.
   */
  steps: Array<'start' | 'pay' | 'release' | 'cancel'>
}

function place(trading: Trading, users: Users, plan: OrderPlan): OrderRecord {
  const taker = users.get(plan.taker) as UserRecord
  const order = trading.take(taker, {
    bodyId: plan.ad.bodyId,
    amount: new Decimal(plan.amount),
    payment: plan.payment,
    moneyPwd: MONEY_PWD,
  })
  // Who buys depends on the ad's type, so the parties are read from the order and not from the
  // plan. The owner starts, the buyer pays, the seller releases and the taker cancels.
  const owner = users.get(order.ownerId) as UserRecord
  const buyer = users.get(order.buyerId) as UserRecord
  const seller = users.get(order.sellerId) as UserRecord
  for (const step of plan.steps) {
    if (step === 'start') trading.start(owner, order.orderId)
    if (step === 'pay') trading.confirmPaid(buyer, order.orderId)
    if (step === 'release') trading.releaseCoin(seller, order.orderId)
    if (step === 'cancel') trading.cancel(taker, order.orderId)
  }
  return order
}

/** Orders of the main demo user in every stage, on both sides and in both roles. */
export function seedOrders(trading: Trading, users: Users, ads: NamedAds, now: number): void {
  // Runs after the steps, because Trading stamps orders with its own clock. It changes the very
  // record the store holds. The order number and the deadlines keep the seeding time, which expire
  // ignores for finished or appealed orders.
  const past = (order: OrderRecord, daysAgo: number) => {
    order.createdAt = now - daysAgo * DAY_MS
    if (order.finished) order.finishTime = order.createdAt + 40 * 60_000
  }
  const finished: Array<[OrderPlan, number]> = [
    [{ taker: main, ad: ads.traderSells, amount: 500, payment: '1', steps: ['start', 'pay', 'release'] }, 9],
    [{ taker: main, ad: ads.qiangBuys, amount: 300, payment: '3', steps: ['start', 'pay', 'release'] }, 7],
    [{ taker: wenwen, ad: ads.mainSells, amount: 100, payment: '1', steps: ['start', 'pay', 'release'] }, 5],
    [{ taker: main, ad: ads.leoSells, amount: 100, payment: '1', steps: ['cancel'] }, 3],
    // Leaves 49 on an ad whose minimum is 50: a taker gets the rest as a whole.
    [{ taker: trader, ad: ads.leoNearlyDone, amount: 150, payment: '1', steps: ['start', 'pay', 'release'] }, 4],
  ]
  for (const [plan, daysAgo] of finished) past(place(trading, users, plan), daysAgo)

  const underAppeal = place(trading, users, {
    taker: main,
    ad: ads.leoSells,
    amount: 200,
    payment: '3',
    steps: ['start'],
  })
  // The same text that expire writes for a late payment, set here without waiting for the
  // deadline.
  trading.putUnderAppeal(underAppeal, '买家付款超时，订单已锁定')
  past(underAppeal, 1)
  const appealFiled = place(trading, users, {
    taker: main,
    ad: ads.wenwenBuys,
    amount: 100,
    payment: '1',
    steps: ['start', 'pay'],
  })
  trading.putUnderAppeal(appealFiled, '卖家放币超时，订单已锁定')
  // Written straight to the record, so the notice that submitAppeal sends is not sent. A later
  // submitAppeal by either party is refused.
  appealFiled.appeal = {
    info: '对方已付款截图，但我方未收到款项，请客服核实。',
    images: ['/media/cover/appeal1.svg', '/media/cover/appeal2.svg'],
  }
  past(appealFiled, 2)

  // Open orders last, so they are the newest.
  place(trading, users, { taker: main, ad: ads.traderBuys, amount: 200, payment: '1', steps: ['start'] })
  // The main user is the seller here and has the coin to release.
  place(trading, users, { taker: trader, ad: ads.mainSells, amount: 150, payment: '1', steps: ['start', 'pay'] })
  place(trading, users, { taker: main, ad: ads.qiangSells, amount: 1000, payment: '3', steps: ['start'] })
  // Not started: the main user, as the ad's owner, has to start it. With the earlier 100 and 150,
  // this leaves 894 of the 1194 offered.
  place(trading, users, { taker: wenwen, ad: ads.mainSells, amount: 50, payment: '1', steps: [] })
  place(trading, users, { taker: main, ad: ads.traderSells, amount: 300, payment: '2', steps: [] })
}
