/*
 * Keeps the machines users own and works out what they have earned. Renting pays through the
 * wallet and claiming the award is free, but both end in grant(), which records the machine and a
 * news entry. Earnings are not booked day by day: they are computed from the start time when asked
 * for, and collect() pays the part not yet collected.
 */
import Decimal from 'decimal.js'

import { refused } from '../router'
import { isVerified, type UserRecord } from './users'
import type { Wallet } from './wallet'

const DAY_MS = 24 * 3600_000

export interface MillOffer {
  millId: string
  name: string
  image: string
  price: Decimal
  hashrate: number
  daysOutput: Decimal
  cycle: number
  /** Machines left; -1 for no stock limit. */
  stock: number
  /** The free machine of the identity award. */
  award: boolean
}

export interface UserMill {
  userMillId: string
  userId: string
  offer: MillOffer
  startTime: number
  endTime: number
  collected: Decimal
}

/** "1" rented, not started yet; "2" running; "3" its cycle is over. */
export type RunState = '1' | '2' | '3'

export interface Acquisition {
  nikeName: string
  teamLevel: number
  /** "1" rented, "2" identity award, "3" direct-invite reward. */
  getWay: '1' | '2' | '3'
  offer: MillOffer
  at: number
}

/**
 * The start belongs to the running time and the end does not: at exactly endTime the state is "3".
 */
export function runStateOf(mill: UserMill, now: number): RunState {
  if (now < mill.startTime) return '1'
  return now < mill.endTime ? '2' : '3'
}

/** Whole days of output earned so far, capped at the cycle. */
function earned(mill: UserMill, now: number): Decimal {
  // With a cycle of 30, a machine started 2.5 days ago counts 2 days, one started 45 days ago
  // counts 30, and one not yet started counts 0.
  const days = Math.min(mill.offer.cycle, Math.max(0, Math.floor((now - mill.startTime) / DAY_MS)))
  return mill.offer.daysOutput.times(days)
}

export class Mills {
  private readonly owned: UserMill[] = []
  private readonly news: Acquisition[] = []
  private nextUserMillId = 50001

  constructor(
    readonly offers: MillOffer[],
    seedOwned: UserMill[],
    seedNews: Acquisition[],
    private readonly now: () => number,
  ) {
    for (const mill of seedOwned) this.addOwned(mill)
    this.news.push(...seedNews)
  }

  offer(millId: string): MillOffer | undefined {
    return this.offers.find((o) => o.millId === millId)
  }

  newest(size: number): Acquisition[] {
    // Sorts a copy, so the stored order stays as it was.
    return [...this.news].sort((a, b) => b.at - a.at).slice(0, size)
  }

  /** Keeps only the newest `count` acquisitions (a test hook: a ticker of a given length). */
  keepNewest(count: number): void {
    // Picked before the list is emptied; the array is refilled in place because the field is
    // readonly.
    const kept = this.newest(count)
    this.news.length = 0
    this.news.push(...kept)
  }

  ownedCount(): number {
    return this.owned.length
  }

  ownedBy(userId: string, state: RunState): UserMill[] {
    const now = this.now()
    return this.owned
      .filter((m) => m.userId === userId && runStateOf(m, now) === state)
      .sort((a, b) => b.startTime - a.startTime)
  }

  rent(user: UserRecord, millId: string, wallet: Wallet): void {
    const offer = this.offer(millId)
    if (!offer || offer.award) throw refused('该矿机不可租赁')
    // Only 0 means sold out; -1 passes here and is not counted down below.
    if (offer.stock === 0) throw refused('该矿机已无库存')
    // The charge comes first, so if it throws, neither the stock nor the user's machines have
    // changed.
    wallet.change(user.userId, { balance: offer.price.neg() }, '租赁矿机')
    if (offer.stock > 0) offer.stock -= 1
    this.grant(user, offer, '1')
  }

  claimAward(user: UserRecord): void {
    if (!isVerified(user)) throw refused('请先完成实名认证')
    if (user.realNameAwardTaken) throw refused('实名奖励已领取')
    const offer = this.offers.find((o) => o.award)
    if (!offer) throw refused('暂无实名奖励')
    user.realNameAwardTaken = true
    this.grant(user, offer, '2')
  }

  stats(userId: string) {
    const now = this.now()
    // Only running machines count towards hashrate and daily output, while pending also covers
    // finished ones with output left to collect.
    const running = this.owned.filter((m) => m.userId === userId && runStateOf(m, now) === '2')
    return {
      hashrate: running.reduce((sum, m) => sum + m.offer.hashrate, 0),
      daysOutput: running.reduce((sum, m) => sum.plus(m.offer.daysOutput), new Decimal(0)),
      pending: this.pending(userId),
    }
  }

  collect(userId: string, wallet: Wallet): Decimal {
    const pending = this.pending(userId)
    if (pending.isZero()) throw refused('暂无可领取的收益')
    const now = this.now()
    // collected is a running total, not the last payment. At 2 a day, after 5 days with 4 already
    // collected, 6 is paid and collected becomes 10.
    for (const mill of this.owned.filter((m) => m.userId === userId)) mill.collected = earned(mill, now)
    wallet.change(userId, { balance: pending }, '矿机收益')
    return pending
  }

  private pending(userId: string): Decimal {
    const now = this.now()
    return this.owned
      .filter((m) => m.userId === userId)
      .reduce((sum, m) => sum.plus(earned(m, now).minus(m.collected)), new Decimal(0))
  }

  /** A new machine runs from the next midnight for its cycle. */
  private grant(user: UserRecord, offer: MillOffer, getWay: Acquisition['getWay']): void {
    const start = new Date(this.now())
    // Hour 24 rolls over to the next local midnight: a machine granted at 15:00 starts nine hours
    // later and is in state "1" until then.
    start.setHours(24, 0, 0, 0)
    this.addOwned({
      userMillId: '',
      userId: user.userId,
      offer,
      startTime: start.getTime(),
      endTime: start.getTime() + offer.cycle * DAY_MS,
      collected: new Decimal(0),
    })
    // A user at team level 0 is shown in the news as level 1.
    this.news.push({ nikeName: user.nikeName, teamLevel: Math.max(1, user.teamLevel), getWay, offer, at: this.now() })
  }

  private addOwned(mill: UserMill): void {
    // Stores a copy, so later changes to collected do not reach the caller's object, though the
    // offer is still shared. The counter moves on only when the machine came without an id.
    this.owned.push({ ...mill, userMillId: mill.userMillId || String(this.nextUserMillId++) })
  }
}
