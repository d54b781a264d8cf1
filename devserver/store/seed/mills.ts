/*
 * Supplies the mining machines on offer, the main demo user's own machines and a feed of recent
 * acquisitions. The last two take the offer list and pick from it by position, so its order and
 * its length of five matter to them.
 */
import Decimal from 'decimal.js'

import type { Acquisition, MillOffer, UserMill } from '../mills'
import { DEMO } from './users'

const DAY_MS = 24 * 3600_000

export function seedMillOffers(): MillOffer[] {
  // The daily output comes in as a string so that Decimal gets the written digits exactly.
  const offer = (
    millId: string,
    name: string,
    price: number,
    hashrate: number,
    daysOutput: string,
    cycle: number,
    stock: number,
  ): MillOffer => ({
    millId,
    name,
    image: `/media/mill/${millId}.svg`,
    price: new Decimal(price),
    hashrate,
    daysOutput: new Decimal(daysOutput),
    cycle,
    stock,
    award: millId === '1',
  })
  // The identity award's machine comes first.
  return [
    offer('1', '体验微矿机', 0, 1, '0.5', 30, -1),
    offer('2', '小型矿机', 100, 10, '3.6', 45, 120),
    offer('3', '中型矿机', 500, 55, '19.5', 45, 36),
    offer('4', '大型矿机', 2000, 240, '82', 60, 5),
    offer('5', '超级矿机', 10000, 1300, '430', 90, 0),
  ]
}

export function seedUserMills(offers: MillOffer[], now: number): UserMill[] {
  // The end follows from the offer's cycle, and the collected sum from whole days of its output.
  const mill = (offerIndex: number, startDaysAgo: number, collectedDays: number): UserMill => {
    const offer = offers[offerIndex]
    const startTime = now - startDaysAgo * DAY_MS
    return {
      userMillId: '',
      userId: DEMO.main.userId,
      offer,
      startTime,
      endTime: startTime + offer.cycle * DAY_MS,
      collected: offer.daysOutput.times(collectedDays),
    }
  }
  // In turn: running with 7 of 10 days collected (3.6 × 7 = 25.2), running with 1 of 3, ended five
  // days ago with all 45 days collected, and starting tomorrow, as -1 days ago lies ahead.
  return [mill(1, 10, 7), mill(2, 3, 1), mill(1, 50, 45), mill(3, -1, 0)]
}

export function seedMillNews(offers: MillOffer[], now: number): Acquisition[] {
  const names = ['晴天', '币圈老王', '稳稳的幸福', '矿工阿强', '小鱼儿', '大鹏', '星辰', '可乐', '海外用户Leo', '木子']
  // Rows with i % 3 equal to 1 pair way '2' with the free first offer; the others rotate through
  // offers 1 to 4. Times step back 37 minutes, newest first.
  return names.map((nikeName, i) => ({
    nikeName,
    teamLevel: 1 + (i % 4),
    getWay: (['1', '2', '3'] as const)[i % 3],
    offer: offers[i % 3 === 1 ? 0 : 1 + (i % 4)],
    at: now - (i + 1) * 37 * 60_000,
  }))
}
