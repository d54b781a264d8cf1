import type { BalanceData } from '@/data/dataModel/BalanceData'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import { Utils } from '@/utils/Utils'
import { coinUnit, missingNumber, plainText } from '@/utils/valueText'

const maskedAmount = '***.***'
const maskedMoney = '***.**'

const equivalent = (figure: string) => `≈ ${figure} USDT`

/** One balance box: the amount and its USDT line. */
export interface BoxFigures {
  amount: string
  equivalent: string
}

export interface BalanceFigures {
  symbol: string
  trading: BoxFigures
  consumption: BoxFigures
  frozen: string
}

function shownBox(amount: number | null, priceUsd: number | null): BoxFigures {
  const value = Utils.decimalOf(amount)
  const price = Utils.decimalOf(priceUsd)
  return {
    amount: value ? Utils.coinNum(value) : missingNumber,
    equivalent: equivalent(value && price ? Utils.moneyNum(value.times(price)) : missingNumber),
  }
}

/**
 * The card's figures. `eye` true shows them; false masks them. Without a balance record every shown figure is
 * zero in three decimals, the USDT lines included; a record lacking an amount shows "--" for it.
 */
export function balanceFigures(balance: BalanceData | null, eye: boolean): BalanceFigures {
  const symbol = coinUnit(balance?.name)
  if (!eye) {
    const box = { amount: maskedAmount, equivalent: equivalent(maskedMoney) }
    return { symbol, trading: box, consumption: box, frozen: maskedMoney }
  }
  if (!balance) {
    const zero = Utils.coinNum(0)
    const box = { amount: zero, equivalent: equivalent(zero) }
    return { symbol, trading: box, consumption: box, frozen: zero }
  }
  const frozen = Utils.decimalOf(balance.frozenBalance)
  return {
    symbol,
    trading: shownBox(balance.balance, balance.priceUsd),
    consumption: shownBox(balance.specialBalance, balance.priceUsd),
    frozen: frozen ? Utils.coinNum(frozen) : missingNumber,
  }
}

/** A tile's value and its smaller unit. */
export interface TileFigure {
  value: string
  unit: string
}

export interface Tiles {
  ownHashrate: TileFigure
  teamHashrate: TileFigure
  invites: TileFigure
}

const hashrateUnit = ' T'

/** The three tiles: the user's numbers as received, or dashes while nobody is signed in. */
export function tiles(user: UserAccount | null): Tiles {
  if (!user) {
    return {
      ownHashrate: { value: missingNumber, unit: '' },
      teamHashrate: { value: `${missingNumber}/${missingNumber}`, unit: '' },
      invites: { value: missingNumber, unit: '' },
    }
  }
  return {
    ownHashrate: { value: plainText(user.ownHashrate), unit: hashrateUnit },
    teamHashrate: { value: `${plainText(user.teamHashrate)}/${plainText(user.sectionHashrate)}`, unit: hashrateUnit },
    invites: { value: plainText(user.inviteNumber), unit: '' },
  }
}
