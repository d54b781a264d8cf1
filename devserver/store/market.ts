import Decimal from 'decimal.js'

import type { PayCode } from './users'

/** "1": the owner buys coin; "2": the owner sells coin. */
export type TradingType = '1' | '2'

export interface AdRecord {
  bodyId: string
  ownerId: string
  tradingType: TradingType
  amount: Decimal
  surplus: Decimal
  min: Decimal
  max: Decimal
  price: Decimal
  payment: PayCode[]
  createdAt: number
  /** Closed by its owner; an ad with nothing left is off the market as well. */
  stopped: boolean
}

export const REFERENCE_PRICE = new Decimal('6.5')
export const PRICE_FLOAT = new Decimal('0.1')
export const FEE_RATIO = new Decimal('0.005')
/** Yuan per USDT. */
export const USD_PRICE = new Decimal('7.1')

/** The band a published price must lie in: the reference price ± the float, cut to three decimals. */
export function priceBand(): { low: Decimal; high: Decimal } {
  const cut = (d: Decimal) => d.toDecimalPlaces(3, Decimal.ROUND_FLOOR)
  return {
    low: cut(REFERENCE_PRICE.times(new Decimal(1).minus(PRICE_FLOAT))),
    high: cut(REFERENCE_PRICE.times(new Decimal(1).plus(PRICE_FLOAT))),
  }
}

export const isOnMarket = (ad: AdRecord) => !ad.stopped && ad.surplus.gt(0)

export class Market {
  private readonly ads = new Map<string, AdRecord>()
  private nextId = 3001

  get(bodyId: string): AdRecord | undefined {
    return this.ads.get(bodyId)
  }

  all(): AdRecord[] {
    return [...this.ads.values()]
  }

  publish(ad: Omit<AdRecord, 'bodyId'>): AdRecord {
    return this.add({ ...ad, bodyId: String(this.nextId) })
  }

  /** Ads on the market in the order a taker wants them: cheapest sell ads, best-paying buy ads first. */
  listed(filter: { tradingType?: TradingType; ownerIds?: string[]; excludeOwner?: string }): AdRecord[] {
    return this.all()
      .filter(isOnMarket)
      .filter((ad) => !filter.tradingType || ad.tradingType === filter.tradingType)
      .filter((ad) => !filter.ownerIds || filter.ownerIds.includes(ad.ownerId))
      .filter((ad) => ad.ownerId !== filter.excludeOwner)
      .sort((a, b) => {
        const byPrice = a.tradingType === '2' ? a.price.comparedTo(b.price) : b.price.comparedTo(a.price)
        return byPrice || b.createdAt - a.createdAt
      })
  }

  ownedBy(ownerId: string): AdRecord[] {
    return this.all()
      .filter((ad) => ad.ownerId === ownerId && !ad.stopped)
      .sort((a, b) => b.createdAt - a.createdAt)
  }

  private add(ad: AdRecord): AdRecord {
    this.ads.set(ad.bodyId, ad)
    this.nextId = Math.max(this.nextId, Number(ad.bodyId) + 1)
    return ad
  }
}
