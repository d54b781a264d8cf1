/*
 * Builds the backend's whole state from seed data and wires its parts together. reset() replaces
 * each part with a new object, so other code should reach them through the Store and not keep
 * references across a reset. Trading gets the same users, wallet, market and orders that the Store
 * exposes, and its notices go to whichever notifier is registered.
 */
import type { Content } from './content'
import { Market } from './market'
import { Mills } from './mills'
import { Orders } from './orders'
import { seedTrades } from './seed'
import { seedContent } from './seed/content'
import { seedMillNews, seedMillOffers, seedUserMills } from './seed/mills'
import { seedUsers } from './seed/users'
import { Sessions } from './sessions'
import { type OrderNotifier, Trading } from './trading'
import { Uploads } from './uploads'
import { Users } from './users'
import { Wallet } from './wallet'

export interface StoreOptions {
  /** How many generated ads the market holds besides the named ones (1000 for the benchmark). */
  seedAds?: number
}

/** In-memory state of the stand-in backend; reset() brings back the seed. */
export class Store {
  users!: Users
  sessions!: Sessions
  wallet!: Wallet
  market!: Market
  orders!: Orders
  trading!: Trading
  mills!: Mills
  content!: Content
  uploads!: Uploads
  /**
   * Not touched by reset(), so the push server stays registered after one.
   */
  private notifier: OrderNotifier = () => {}
  private seeding = false

  constructor(readonly options: StoreOptions = {}) {
    this.reset()
  }

  now(): number {
    return Date.now()
  }

  /** Where order changes are told to their parties (the push server). */
  onOrderChange(notifier: OrderNotifier): void {
    this.notifier = notifier
  }

  reset(): void {
    const now = this.now()
    const clock = () => this.now()
    this.seeding = true
    this.users = new Users(seedUsers(now))
    this.sessions = new Sessions()
    this.wallet = new Wallet(clock)
    this.market = new Market()
    this.orders = new Orders()
    this.trading = new Trading({
      users: this.users,
      wallet: this.wallet,
      market: this.market,
      orders: this.orders,
      now: clock,
      notify: (userId, text, orderId) => {
        // Both fields are read at call time: trades made while seeding stay silent, and a notifier
        // registered later is still used.
        if (!this.seeding) this.notifier(userId, text, orderId)
      },
    })
    // Receives the Store itself, so the parts assigned above must exist before this call.
    seedTrades(this, this.options.seedAds)
    const offers = seedMillOffers()
    this.mills = new Mills(offers, seedUserMills(offers, now), seedMillNews(offers, now), clock)
    this.content = seedContent(now)
    this.uploads = new Uploads()
    this.seeding = false
  }
}
