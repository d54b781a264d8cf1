import { BalanceData } from '@/data/dataModel/BalanceData'
import { isJsonMap, readRecord } from '@/data/dataModel/jsonFields'
import { UserAccount } from '@/data/dataModel/UserAccount'
import type { Reply } from '@/data/net/Http'
import { MyToast } from '@/services/MyToast'

/** Shows the reply's `msg` as a toast (nothing when it has none). */
export function toastMsg(reply: Pick<Reply, 'msg'>): void {
  MyToast.msg(reply.msg)
}

// A record the reader refuses counts as a failed reply, so the action stops without sending anything.
export function userOf(data: unknown): UserAccount | null {
  return readRecord(data, UserAccount.readUserAccount)
}

export function balanceOf(data: unknown): BalanceData | null {
  return readRecord(data, BalanceData.readBalanceData)
}

/** The signed-in user with the token and the push port of a sign-in or token-check reply. */
export interface Session {
  user: UserAccount
  certificate: string
  /** null when the reply names no usable port: the user is signed in, only the push stays off. */
  port: string | null
}

const isPort = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value))

/** A reply without a token signs no one in. */
export function sessionOf(data: unknown): Session | null {
  if (!isJsonMap(data)) return null
  const { certificate, port } = data
  if (typeof certificate !== 'string' || certificate === '') return null
  const user = userOf(data)
  return user && { user, certificate, port: isPort(port) ? String(port) : null }
}
