// Accounts: identity, passwords, payment ways and the wire form of the user record.

export type PayCode = '1' | '2' | '3'
export const PAY_CODES: readonly PayCode[] = ['1', '2', '3']

export interface BoundPayWay {
  name: string
  account_number: string
  /** Receiving QR image (Alipay, WeChat); empty for a bank card. */
  payment_img: string
  bank_name: string
  bank_branch_name: string
}

/** 1 hand-held photo owed, 2 nothing submitted, 3 verified, 4 under review, 5 rejected. */
export type IdentityState = 1 | 2 | 3 | 4 | 5

export interface Identity {
  state: IdentityState
  idNumber?: string
  realName?: string
  submitTime?: number
  errorMsg?: string
}

export interface UserRecord {
  userId: string
  tel: string
  nikeName: string
  head: string
  sex: 0 | 1 | 2
  info: string
  /** Lowercase hex MD5 of the login password, as the app sends it. */
  loginPwd?: string
  moneyPwd?: string
  identity: Identity
  isActivity: boolean
  realNameAwardTaken: boolean
  payments: Partial<Record<PayCode, BoundPayWay>>
  teamLevel: number
  ownHashrate: number
  teamHashrate: number
  sectionHashrate: number
  inviteCode: string
  invitedBy?: string
  registeredAt: number
  /** Completed trades as an ad owner and the share of orders that completed. */
  succeedNumber: number
  succeedPercent: number
}

const HOUR_MS = 3600_000

export class Users {
  private readonly byId = new Map<string, UserRecord>()
  private nextId = 10001

  constructor(seed: UserRecord[]) {
    for (const user of seed) this.add(user)
  }

  all(): UserRecord[] {
    return [...this.byId.values()]
  }

  get(userId: string): UserRecord | undefined {
    return this.byId.get(userId)
  }

  byTel(tel: string): UserRecord | undefined {
    return this.all().find((u) => u.tel === tel)
  }

  byInviteCode(code: string): UserRecord | undefined {
    const wanted = code.trim().toUpperCase()
    return this.all().find((u) => u.inviteCode === wanted)
  }

  invitees(userId: string): UserRecord[] {
    return this.all()
      .filter((u) => u.invitedBy === userId)
      .sort((a, b) => b.registeredAt - a.registeredAt)
  }

  register(tel: string, inviter: UserRecord, now: number): UserRecord {
    const userId = String(this.nextId)
    return this.add({
      userId,
      tel,
      nikeName: `用户${tel.slice(-4)}`,
      head: `/media/avatar/${userId}.svg`,
      sex: 0,
      info: '',
      identity: { state: 2 },
      isActivity: false,
      realNameAwardTaken: false,
      payments: {},
      teamLevel: 0,
      ownHashrate: 0,
      teamHashrate: 0,
      sectionHashrate: 0,
      inviteCode: `T${userId}`,
      invitedBy: inviter.userId,
      registeredAt: now,
      succeedNumber: 0,
      succeedPercent: 1,
    })
  }

  /**
   * Registers `count` more users invited by `inviter`, each an hour before the inviter's oldest invitee, on free
   * numbers from 19900000000 up: a team long enough to page through.
   */
  addInvitees(inviter: UserRecord, count: number, now: number): UserRecord[] {
    const team = this.invitees(inviter.userId)
    let registeredAt = team.length ? team[team.length - 1].registeredAt : now
    let tel = 19900000000
    const added: UserRecord[] = []
    while (added.length < count) {
      while (this.byTel(String(tel))) tel += 1
      registeredAt -= HOUR_MS
      added.push(this.register(String(tel), inviter, registeredAt))
    }
    return added
  }

  private add(user: UserRecord): UserRecord {
    this.byId.set(user.userId, user)
    this.nextId = Math.max(this.nextId, Number(user.userId) + 1)
    return user
  }
}

const flag = (value: boolean) => (value ? 1 : 0)

/** The bound ways' codes joined by ",", or "0" for none. */
export function paymentCodes(user: UserRecord): string {
  const codes = PAY_CODES.filter((code) => user.payments[code])
  return codes.length ? codes.join(',') : '0'
}

/** The user record as the sign-in and user-info replies carry it. */
export function userView(user: UserRecord, inviteNumber: number) {
  const { state } = user.identity
  return {
    user_id: user.userId,
    nike_name: user.nikeName,
    head: user.head,
    sex: user.sex,
    is_real_name: flag(state === 1 || state === 3 || state === 4),
    handMsgState: flag(state === 1),
    examine_state: flag(state === 3),
    is_money_pwd: flag(Boolean(user.moneyPwd)),
    is_user_pwd: flag(Boolean(user.loginPwd)),
    is_activity: flag(user.isActivity),
    get_real_name_award: flag(user.realNameAwardTaken),
    payment: paymentCodes(user),
    team_level: user.teamLevel,
    own_hashrate: user.ownHashrate,
    team_hashrate: user.teamHashrate,
    section_hashrate: user.sectionHashrate,
    invite_number: inviteNumber,
  }
}

export const isVerified = (user: UserRecord) => user.identity.state === 3
