import { Http, type Reply } from '@/data/net/Http'

/** The run state by which the user's machines are listed. */
export const OwnMillState = {
  /** Rented, not yet started ("即将运行"). */
  NotRunning: 'NotRunning',
  /** Running now ("运行中"). */
  Running: 'Running',
  /** Its cycle is over ("已完成"). */
  RunningEnd: 'RunningEnd',
} as const
export type OwnMillState = (typeof OwnMillState)[keyof typeof OwnMillState]

const _ownMillStateIndex: Record<OwnMillState, string> = {
  [OwnMillState.NotRunning]: '1',
  [OwnMillState.Running]: '2',
  [OwnMillState.RunningEnd]: '3',
}

/** A machine offered for rent; the first one is the identity-award machine. */
export interface Mill {
  /** Sent as text or as a number: compare by text, send back as text. */
  mill_id: string | number
  mill_name: string
  image: string
  /** Rent price in coin. */
  mill_price: number
  /** In T. */
  hashrate: number
  days_output: number
  total_output: number
  /** Days. */
  mill_cycle: number
  /** Machines left: 0 out of stock, -1 or less no stock line. */
  surplus_number: number
  /** 1 when it can be rented now. */
  is_buy: number
}

/** One line of the acquisition news. */
export interface MillNews {
  nike_name: string
  /** 1 to 4. */
  team_level: number
  /** Compared as text: "1" rented, "2" identity award, anything else (a number too) a direct-invite reward. */
  get_way: string | number
  mill_price: number
  mill_name: string
  mill_cycle: number
}

/** One of the user's machines. */
export interface UserMill {
  /** Sent as text or as a number: show it as text. */
  user_mill_id: string | number
  mill_name: string
  /** Epoch ms. */
  start_time: number
  end_time: number
  /** Days. */
  mill_cycle: number
  total_output: number
  get_earnings: number
}

export interface MillStatistics {
  /** The user's total hash rate, in T. */
  hashrate: number
  /** Coin per day. */
  days_output: number
  /** Coin ready to collect. */
  days_earnings: number
}

export class MillApi {
  static getMillList(): Promise<Reply<Mill[]>> {
    return Http.getInstance().post('/api/user/mill/getMillList')
  }

  /** `millId` as its text; `moneyPwd`: MD5 digest of the fund password. */
  static buyMill({ millId, moneyPwd }: { millId?: string; moneyPwd?: string } = {}): Promise<Reply> {
    return Http.getInstance().post('/api/user/mill/buyMill', { mill_id: millId ?? null, money_pwd: moneyPwd ?? null })
  }

  static getNewestLog({ size }: { size?: number } = {}): Promise<Reply<MillNews[]>> {
    return Http.getInstance().post('/api/user/mill/getNewestLog', { size: size ?? null })
  }

  static getRealNameAward(): Promise<Reply> {
    return Http.getInstance().post('/api/user/mill/getRealNameAward')
  }

  static getUserMillList({ state }: { state?: OwnMillState } = {}): Promise<Reply<UserMill[]>> {
    return Http.getInstance().post('/api/user/mill/getUserMillList', {
      run_state: state === undefined ? null : _ownMillStateIndex[state],
    })
  }

  static statisticalMillInfo(): Promise<Reply<MillStatistics>> {
    return Http.getInstance().post('/api/user/mill/statisticalMillInfo')
  }

  static getUserMillEarnings(): Promise<Reply> {
    return Http.getInstance().post('/api/user/mill/getUserMillEarnings')
  }
}
