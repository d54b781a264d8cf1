import type Decimal from 'decimal.js'

import type { PayCode } from './users'

export const START_WINDOW_MS = 15 * 60_000
export const PAY_WINDOW_MS = 30 * 60_000
export const SEND_COIN_WINDOW_MS = 30 * 60_000

/** "1" waiting to start, "2" trading, "3" under appeal, "4" finished: the order lists' codes. */
export type OrderStage = '1' | '2' | '3' | '4'

export interface OrderRecord {
  orderId: string
  bodyId: string
  /** The taker of the ad and the ad's owner. */
  takerId: string
  ownerId: string
  buyerId: string
  sellerId: string
  amount: Decimal
  price: Decimal
  /** Fee the taker paid on top when selling to a buy ad; given back if the order is cancelled. */
  takerFee: Decimal
  payment: PayCode
  createdAt: number
  started: boolean
  paid: boolean
  coinSent: boolean
  finished: boolean
  /** Finished by the coin release (true) or cancelled (false). */
  completed: boolean
  underAppeal: boolean
  appeal?: { info: string; images: string[] }
  startOffTime: number
  payOffTime: number
  sendCoinOffTime: number
  timeoutInfo: string
  finishInfo: string
  finishTime: number
}

export function stageOf(order: OrderRecord): OrderStage {
  if (order.finished) return '4'
  if (order.underAppeal) return '3'
  if (!order.started) return '1'
  return '2'
}

export const isParty = (order: OrderRecord, userId: string) => order.buyerId === userId || order.sellerId === userId

export class Orders {
  private readonly byId = new Map<string, OrderRecord>()
  private seq = 1

  all(): OrderRecord[] {
    return [...this.byId.values()]
  }

  get(orderId: string): OrderRecord | undefined {
    return this.byId.get(orderId)
  }

  /** A party's orders in one stage, newest first. */
  of(userId: string, stage?: OrderStage): OrderRecord[] {
    return this.all()
      .filter((o) => isParty(o, userId) && (!stage || stageOf(o) === stage))
      .sort((a, b) => b.createdAt - a.createdAt)
  }

  open(orderFields: Omit<OrderRecord, 'orderId'>): OrderRecord {
    const day = new Date(orderFields.createdAt).toISOString().slice(0, 10).replaceAll('-', '')
    return this.add({ ...orderFields, orderId: `${day}${String(this.seq).padStart(6, '0')}` })
  }

  private add(order: OrderRecord): OrderRecord {
    this.byId.set(order.orderId, order)
    this.seq += 1
    return order
  }
}
