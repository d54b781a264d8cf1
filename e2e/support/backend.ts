import type { ReplyOverride } from '../../devserver/devHooks'
import type { ApiRequest } from '../../devserver/router'
import { DEMO } from '../../devserver/store/seed/users'
import { API_URL } from './ports'

// Typed calls of the stand-in's test hooks (/__dev/...), for browser tests.

export { DEMO }
export type { ReplyOverride }
/** The SMS code the stand-in accepts for every number and purpose. */
export { DEV_SMS_CODE } from '../../devserver/store/sessions'

async function call<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(API_URL + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const reply = (await response.json()) as T & { error?: string }
  if (!response.ok) throw new Error(`${path}: ${reply.error ?? response.status}`)
  return reply
}

/** The API paths the browser tests look for in the log or give forced replies. */
export const PATH = {
  version: '/api/base/checkAndroidVersionIsNews',
  checkCertificate: '/api/checkCertificate',
  balance: '/api/user/balance/getBalanceInfo',
  orderNumber: '/api/user/trading/getTradingOrderNumber',
  referencePrice: '/api/user/trading/getReferencePrice',
  bodyList: '/api/user/trading/getTradingBodyList',
  feeRatio: '/api/user/trading/getTradingFeeRatio',
  takeAd: '/api/user/trading/setTradingOrder',
  publishAd: '/api/user/trading/setTradingBody',
  stopAd: '/api/user/trading/stopTradingBody',
  baseInfo: '/api/base/getBaseInfoById',
}

/** A user by phone number or user id. */
export type Who = { tel: string } | { userId: string }

export const backend = {
  /** Every request since the last reset or clear, as the server parsed it. */
  log: () => call<ApiRequest[]>('/__dev/log'),
  /** The logged requests of one path, in order. */
  requestsTo: async (path: string) => (await backend.log()).filter((request) => request.path === path),
  clearLog: () => call('/__dev/log/clear', {}),
  /** Back to the seed: data, log, forced replies and push connections. */
  reset: () => call('/__dev/reset', {}),
  /** The next request of `path` (carrying `certificate`, when given) gets this reply instead of the handler's. */
  nextReply: (path: string, override: ReplyOverride & { certificate?: string }) =>
    call('/__dev/next', { path, ...override }),
  /** The next request of `path` gets a successful reply (code 1000) carrying `data`. */
  nextData: (path: string, data: unknown) =>
    backend.nextReply(path, { body: JSON.stringify({ code: 1000, msg: 'ok', data }) }),

  /** A session without the sign-in screen; `scoketio` is the stored push value the app would write. */
  session: (who: Who) =>
    call<{ user_id: string; certificate: string; port: string; scoketio: string }>('/__dev/session', who),

  /** Sends "order_push" with `text` as UTF-8 bytes (a number list, or binary); `payload` sends anything as is. */
  push: (who: Who, message: { text: string; binary?: boolean } | { payload: unknown }) =>
    call<{ ok: true; delivered: number }>('/__dev/push', { ...who, ...message }),
  pushClients: () => call<Array<{ userId: string; tel: string; certificate: string }>>('/__dev/push/clients'),

  /** The user's orders, newest first, each as the order detail shows it to that user. */
  orders: (tel: string) => call<OrderSnapshot[]>(`/__dev/orders?tel=${encodeURIComponent(tel)}`),
  /** Sets an order's deadlines (epoch ms); a deadline in the past takes effect within a second. */
  moveDeadlines: (
    orderId: string,
    deadlines: { start_off_time?: number; pay_off_time?: number; send_coin_off_time?: number },
  ) => call('/__dev/order/deadlines', { orderId, ...deadlines }),
  /** Puts an unfinished order under appeal, as a passed deadline would. */
  putUnderAppeal: (orderId: string, timeoutInfo?: string) => call('/__dev/order/appeal', { orderId, timeoutInfo }),

  /** Sets the identity review: 1 photo owed, 2 none, 3 verified, 4 under review, 5 rejected. */
  setIdentity: (who: Who, state: 1 | 2 | 3 | 4 | 5, errorMsg?: string) =>
    call('/__dev/identity', { ...who, state, errorMsg }),
}

export interface OrderSnapshot {
  order_id: string
  role: string
  amount: number
  price: number
  payment: string
  start_state: string
  pay_state: string
  send_coin_state: string
  finish_state: string
  issue: number
  submit_issue: number
  buy_user: string
  sell_user: string
  order_user: string
  body_user: string
  start_off_time: number
  pay_off_time: number
  send_coin_off_time: number
  timeout_info: string
  finish_info: string
}
