import type { Store } from '../index'
import { seedContent } from './content'
import { seedMillNews, seedMillOffers, seedUserMills } from './mills'
import { seedAds, seedOrders } from './trades'
import { DEMO, seedUsers } from './users'

const DAY_MS = 24 * 3600_000
/** Market ads beyond the named ones when no count is asked for. */
const DEFAULT_GENERATED_ADS = 40

export { DEMO, seedContent, seedMillNews, seedMillOffers, seedUserMills, seedUsers }

function seedBalances(store: Store, now: number): void {
  const deposit = (userId: string, amount: number, daysAgo: number, formType = '充值') =>
    store.wallet.change(userId, { balance: amount }, formType, now - daysAgo * DAY_MS)
  deposit(DEMO.main.userId, 4000, 30)
  deposit(DEMO.main.userId, 1000, 12, '邀请奖励')
  store.wallet.change(DEMO.main.userId, { special: 200 }, '活动赠送', now - 20 * DAY_MS)
  // A swap into the consumption balance at a bonus and a purchase with cashback: entries whose colour follows
  // the sum of both balances' changes, not the trading balance's sign alone.
  store.wallet.change(DEMO.main.userId, { balance: -50, special: 100 }, '兑换消费余额', now - 1.5 * DAY_MS)
  store.wallet.change(DEMO.main.userId, { balance: 2, special: -20 }, '商城消费返现', now - DAY_MS)
  for (let day = 21; day >= 2; day--) deposit(DEMO.main.userId, 3.6, day, '矿机收益')
  deposit(DEMO.handPhotoOwed.userId, 800, 10)
  deposit(DEMO.unprepared.userId, 300, 5)
  for (const userId of [DEMO.trader.userId, '10006', '10007', '10008']) deposit(userId, 10_000_000, 60)
}

/** Fills an empty store: trades run through the same rules the endpoints use, so balances add up. */
export function seedTrades(store: Store, generatedAds = DEFAULT_GENERATED_ADS): void {
  const now = store.now()
  seedBalances(store, now)
  const ads = seedAds(store.trading, store.users, generatedAds)
  seedOrders(store.trading, store.users, ads, now)
}
