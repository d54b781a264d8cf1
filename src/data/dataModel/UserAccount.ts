/*
 * Turns the raw user map of a reply into an immutable-by-type account object. The static reader
 * pulls the values out through the field helpers and two local parsers, then hands them to the
 * constructor, which just stores them. A value of the wrong kind throws before an instance exists,
 * while a missing one falls back to null, zero, false or an empty list.
 */
import { integerOrZero, type JsonMap, MalformedReplyError, numberOrZero, textOrNull } from './jsonFields'

export interface UserAccountFields {
  nikeName: string | null
  head: string | null
  sex: number
  isRealName: boolean
  handMsgState: boolean
  examineState: boolean
  isMoneyPwd: boolean
  isUserPwd: boolean
  isActivity: boolean
  realNameAwardTaken: boolean
  payment: string[]
  teamLevel: number
  ownHashrate: number
  teamHashrate: number
  sectionHashrate: number
  inviteNumber: number
  userId: string | null
}

// A flag is set only by the number 1; the text "1" does not count.
const flag = (map: JsonMap, key: string) => map[key] === 1

/**
 * Accepts a number or its text, so 2, "2" and "+2" all give 2; a missing or null value gives 0.
 */
function sexOf(map: JsonMap): number {
  const value = map.sex ?? null
  if (value === null) return 0
  const text = String(value)
  // The whole text must be digits with an optional sign. parseInt alone would read "1.5" as 1 and
  // "2x" as 2 instead of rejecting them.
  if (!/^[+-]?\d+$/.test(text)) throw new MalformedReplyError(`sex is not an integer: ${text}`)
  return Number.parseInt(text, 10)
}

// "0" (or the number 0) means no way bound; otherwise the codes joined by commas, empty pieces kept.
function paymentOf(map: JsonMap): string[] {
  const value = map.payment ?? null
  if (value === null || value === '0' || value === 0) return []
  if (typeof value !== 'string' && typeof value !== 'number') throw new MalformedReplyError('payment is not text')
  // "1,3" gives ["1", "3"], "1,,3" gives ["1", "", "3"], and the number 3 gives ["3"]. A "0"
  // within a longer list stays as a code.
  return String(value).split(',')
}

/** The signed-in user. */
export class UserAccount implements UserAccountFields {
  readonly nikeName: string | null
  readonly head: string | null
  readonly sex: number
  readonly isRealName: boolean
  readonly handMsgState: boolean
  readonly examineState: boolean
  readonly isMoneyPwd: boolean
  readonly isUserPwd: boolean
  readonly isActivity: boolean
  readonly realNameAwardTaken: boolean
  readonly payment: string[]
  readonly teamLevel: number
  readonly ownHashrate: number
  readonly teamHashrate: number
  readonly sectionHashrate: number
  readonly inviteNumber: number
  readonly userId: string | null

  constructor(fields: UserAccountFields) {
    this.nikeName = fields.nikeName
    this.head = fields.head
    this.sex = fields.sex
    this.isRealName = fields.isRealName
    this.handMsgState = fields.handMsgState
    this.examineState = fields.examineState
    this.isMoneyPwd = fields.isMoneyPwd
    this.isUserPwd = fields.isUserPwd
    this.isActivity = fields.isActivity
    this.realNameAwardTaken = fields.realNameAwardTaken
    // Kept by reference, so the account and the object it was built from share one array.
    this.payment = fields.payment
    this.teamLevel = fields.teamLevel
    this.ownHashrate = fields.ownHashrate
    this.teamHashrate = fields.teamHashrate
    this.sectionHashrate = fields.sectionHashrate
    this.inviteNumber = fields.inviteNumber
    this.userId = fields.userId
  }

  /** Real-name verified and the review passed. */
  get isVerified(): boolean {
    return this.isRealName && this.examineState
  }

  /** The same user with another avatar address. */
  withHead(head: string): UserAccount {
    // The spread copies the instance's own fields and leaves out the getter, which lives on the
    // prototype; `head` must come last to win over the copied one. Both accounts share the same
    // `payment` array.
    return new UserAccount({ ...this, head })
  }

  /** Reads a user map; throws `MalformedReplyError` when the map is not one. */
  static readUserAccount(map: JsonMap): UserAccount {
    // Levels and counts must be whole numbers, so a team_level of 1.5 throws, while hash rates may
    // have fractions.
    return new UserAccount({
      nikeName: textOrNull(map, 'nike_name'),
      head: textOrNull(map, 'head'),
      sex: sexOf(map),
      isRealName: flag(map, 'is_real_name'),
      handMsgState: flag(map, 'handMsgState'),
      examineState: flag(map, 'examine_state'),
      isMoneyPwd: flag(map, 'is_money_pwd'),
      isUserPwd: flag(map, 'is_user_pwd'),
      isActivity: flag(map, 'is_activity'),
      realNameAwardTaken: flag(map, 'get_real_name_award'),
      payment: paymentOf(map),
      teamLevel: integerOrZero(map, 'team_level'),
      ownHashrate: numberOrZero(map, 'own_hashrate'),
      teamHashrate: numberOrZero(map, 'team_hashrate'),
      sectionHashrate: numberOrZero(map, 'section_hashrate'),
      inviteNumber: integerOrZero(map, 'invite_number'),
      userId: textOrNull(map, 'user_id'),
    })
  }
}
