/*
 * Posts the machine requests through the shared `Http` client, turning camel-case arguments into
 * the server's field names. Missing arguments are passed on as null. Callers choose a run state by
 * name, and a private table turns it into the server's code just before the request.
 */
import type { Mill, MillNews, MillStatistics, UserMill } from '@/data/dataModel/millRecord'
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
/**
 * Union of the values in the constant of the same name, so a state added there joins the type by
 * itself.
 */
export type OwnMillState = (typeof OwnMillState)[keyof typeof OwnMillState]

/**
 * The `Record` type makes the compiler demand a code for every state, so a new state cannot be
 * added without one.
 */
const _ownMillStateIndex: Record<OwnMillState, string> = {
  [OwnMillState.NotRunning]: '1',
  [OwnMillState.Running]: '2',
  [OwnMillState.RunningEnd]: '3',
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
    // `Running` is posted as "2". Without a state the lookup is skipped and null is passed.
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
