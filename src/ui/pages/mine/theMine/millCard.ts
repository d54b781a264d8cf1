import type { Mill } from '@/data/dataModel/millRecord'
import type { UserAccount } from '@/data/dataModel/UserAccount'
import { plainText } from '@/utils/valueText'

/** What a card's button does when tapped: claim the award machine, rent the machine, or nothing. */
export type CardAction = 'getMill' | 'buyMill' | null

export interface CardButton {
  label: string
  /** The colour variable of an enabled button. */
  color: 'var(--red)' | 'var(--green)'
  action: CardAction
  disabled: boolean
}

export interface CardButtonSetup {
  /** The card's place in the list, from 0. */
  index: number
  /** The signed-in user; without one every flag counts as unset. */
  user: Pick<UserAccount, 'isRealName' | 'realNameAwardTaken'> | null
  isBuy: Mill['is_buy']
  /** A claim is on its way: every button waits. */
  busy: boolean
}

/** The first card is the award machine until the user has taken it; the others rent while they can be rented. */
export function cardButton({ index, user, isBuy, busy }: CardButtonSetup): CardButton {
  if (index === 0 && !user?.realNameAwardTaken) {
    return { label: user?.isRealName ? '免费领取' : '实名认证', color: 'var(--red)', action: 'getMill', disabled: busy }
  }
  const rentable = isBuy === 1
  return { label: '租赁', color: 'var(--green)', action: rentable ? 'buyMill' : null, disabled: busy || !rentable }
}

/** The stock line: the machines left, "无库存" at none, nothing for -1 or less (or no count). */
export function stockLine(surplus: Mill['surplus_number']): string | null {
  if (typeof surplus !== 'number' || surplus <= -1) return null
  return surplus > 0 ? `剩余${plainText(surplus)}台` : '无库存'
}
