import { type PayType, PayWayFunction } from '@/data/dataModel/PayType'
import type { UserAccount } from '@/data/dataModel/UserAccount'

/** The page each row of the security hub opens. */
export type SafeCenterEntry = 'loginPwd' | 'moneyPwd' | 'identity' | 'payWay'

/** What a row shows at its right end. */
export type RowStatus =
  { kind: 'text'; text: string } | { kind: 'verify'; verified: boolean } | { kind: 'payWays'; ways: (PayType | null)[] }

export interface SafeCenterRow {
  title: string
  status: RowStatus
  entry: SafeCenterEntry
}

const text = (value: string): RowStatus => ({ kind: 'text', text: value })
const setUp = (done: boolean | undefined, missing: string): RowStatus => text(done ? '' : missing)

/** The hub's two row groups, in drawing order, for the sign-in state they are built from. */
export function safeCenterGroups(isLogin: boolean, user: UserAccount | null): SafeCenterRow[][] {
  const signedIn = isLogin ? user : null
  const payment = signedIn?.payment ?? []
  return [
    [
      { title: '登录密码', status: setUp(signedIn?.isUserPwd, '未创建'), entry: 'loginPwd' },
      { title: '资金密码', status: setUp(signedIn?.isMoneyPwd, '未创建'), entry: 'moneyPwd' },
    ],
    [
      { title: '身份认证', status: { kind: 'verify', verified: !!signedIn?.isVerified }, entry: 'identity' },
      {
        title: '收款方式',
        status:
          payment.length > 0 ? { kind: 'payWays', ways: PayWayFunction.listIndexToList(payment) } : text('未设置'),
        entry: 'payWay',
      },
    ],
  ]
}
