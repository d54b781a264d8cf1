import Decimal from 'decimal.js'

import { refused } from '../router'

export const COIN = 'TAZU'

export interface Balance {
  balance: Decimal
  special: Decimal
  frozen: Decimal
}

export interface BalanceLogEntry {
  formType: string
  createTime: number
  amount: Decimal
  specialAmount: Decimal
}

export interface BalanceChange {
  balance?: Decimal.Value
  special?: Decimal.Value
  frozen?: Decimal.Value
}

/** Coin balances per user, with the log of every change of the spendable or consumption balance. */
export class Wallet {
  private readonly balances = new Map<string, Balance>()
  private readonly logs = new Map<string, BalanceLogEntry[]>()

  constructor(private readonly now: () => number) {}

  of(userId: string): Balance {
    let balance = this.balances.get(userId)
    if (!balance) {
      balance = { balance: new Decimal(0), special: new Decimal(0), frozen: new Decimal(0) }
      this.balances.set(userId, balance)
    }
    return balance
  }

  log(userId: string): BalanceLogEntry[] {
    return this.logs.get(userId) ?? []
  }

  /** Applies all deltas or none; a spendable or frozen amount never goes below zero. */
  change(userId: string, delta: BalanceChange, formType: string, at = this.now()): void {
    const current = this.of(userId)
    const next: Balance = {
      balance: current.balance.plus(delta.balance ?? 0),
      special: current.special.plus(delta.special ?? 0),
      frozen: current.frozen.plus(delta.frozen ?? 0),
    }
    if (next.balance.isNegative()) throw refused('余额不足')
    if (next.special.isNegative()) throw refused('消费余额不足')
    if (next.frozen.isNegative()) throw new Error(`frozen balance of ${userId} would go negative`)
    this.balances.set(userId, next)
    const amount = new Decimal(delta.balance ?? 0)
    const specialAmount = new Decimal(delta.special ?? 0)
    if (!amount.isZero() || !specialAmount.isZero()) {
      // Newest first, also for changes recorded with an earlier time (the seed's history).
      const log = [{ formType, createTime: at, amount, specialAmount }, ...this.log(userId)]
      this.logs.set(
        userId,
        log.sort((a, b) => b.createTime - a.createTime),
      )
    }
  }
}
