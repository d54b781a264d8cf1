import type { FastifyInstance, FastifyReply } from 'fastify'

import { orderDetail, type OrderDetailView } from './api/tradingOrder'
import { orderPushPayload, type PushClient, type PushServer } from './push'
import type { ReplyOverride, ReplyOverrides } from './replyOverrides'
import type { ApiRequest } from './router'
import type { Store } from './store'
import type { OrderRecord } from './store/orders'
import type { IdentityState, UserRecord } from './store/users'

export type { OrderDetailView, ReplyOverride }

// The hooks' bodies and answers; `devClient.ts` calls them with these types.

/** The body of `/__dev/next`; with `certificate`, only a request carrying that certificate header gets the reply. */
export type NextReply = { path: string; certificate?: string } & ReplyOverride

/** A user by phone number or user id. */
export type Who = { tel: string } | { userId: string }

/** A signed-in session; `scoketio` is the stored push value ("port,token") the app would write. */
export interface SessionGrant {
  user_id: string
  certificate: string
  port: string
  scoketio: string
}

/** "order_push" with `text` as UTF-8 bytes (a number list, or binary with `binary`), or any `payload` as is. */
export type PushMessage = { text: string; binary?: boolean } | { payload: unknown }

export interface PushClientView extends PushClient {
  /**
   * Undefined when the store has no user for the connection's user id.
   */
  tel: string | undefined
}

/** Order deadlines, epoch ms. */
export interface OrderDeadlines {
  start_off_time?: number
  pay_off_time?: number
  send_coin_off_time?: number
}

interface HookDeps {
  store: Store
  push: PushServer
  requestLog: ApiRequest[]
  overrides: ReplyOverrides
}

/**
 * Marks a mistake in the hook call itself. `hook` answers 400 for this class alone and rethrows
 * everything else.
 */
class HookError extends Error {}

const MAX_ADDED_INVITEES = 500

function userOf(store: Store, who: { tel?: string; userId?: string }): UserRecord {
  // A phone number goes before a user id when both are given; an empty one counts as absent.
  const user = who.tel ? store.users.byTel(who.tel) : store.users.get(who.userId ?? '')
  if (!user) throw new HookError(`no user ${who.tel ?? who.userId}`)
  return user
}

function orderOf(store: Store, orderId: string | undefined): OrderRecord {
  const order = store.orders.get(orderId ?? '')
  if (!order) throw new HookError(`no order ${orderId}`)
  return order
}

/** Hook bodies are the tests' own; a bad one answers 400 with the reason instead of an envelope. */
function hook<B>(handler: (body: B, query: Record<string, string>) => unknown) {
  return async (req: { body: unknown; query: unknown }, reply: FastifyReply) => {
    try {
      // The `await` matters: without it, the rejection of an async handler would bypass this
      // catch. A missing body becomes {}, so handlers can read its fields without a check.
      return await handler((req.body ?? {}) as B, (req.query ?? {}) as Record<string, string>)
    } catch (error) {
      if (error instanceof HookError) return reply.status(400).send({ ok: false, error: error.message })
      throw error
    }
  }
}

export function registerDevHooks(app: FastifyInstance, { store, push, requestLog, overrides }: HookDeps): void {
  app.get('/__dev/log', async () => requestLog)
  app.post('/__dev/log/clear', async () => {
    // Emptied in place, since the array belongs to the caller; a new array would leave the caller
    // with the old entries.
    requestLog.length = 0
    return { ok: true }
  })
  app.post('/__dev/reset', async () => {
    store.reset()
    requestLog.length = 0
    overrides.clear()
    // The predicate accepts every client, so all push connections are dropped.
    push.disconnect(() => true)
    return { ok: true }
  })
  app.post<{ Body: NextReply }>('/__dev/next', async (req) => {
    // Whatever remains besides path and certificate is the forced reply. Without a certificate it
    // goes to the next request of the path, whoever sends it.
    const { path, certificate, ...override } = req.body
    overrides.set(path, override, certificate)
    return { ok: true }
  })

  app.post(
    '/__dev/session',
    hook<{ tel?: string; userId?: string }>((body): SessionGrant => {
      const user = userOf(store, body)
      const certificate = store.sessions.issue(user.userId)
      // The push token is the session certificate itself: port 3101 and certificate "abc" give
      // "3101,abc".
      return { user_id: user.userId, certificate, port: String(push.port), scoketio: `${push.port},${certificate}` }
    }),
  )

  app.post(
    '/__dev/push',
    hook<{ tel?: string; userId?: string; text?: string; binary?: boolean; payload?: unknown }>((body) => {
      const user = userOf(store, body)
      // `in` tests for the key, not its value, so a payload of null is still sent as null. Without
      // the key, a missing text counts as empty.
      const payload = 'payload' in body ? body.payload : orderPushPayload(body.text ?? '', { binary: body.binary })
      return { ok: true, delivered: push.send(user.userId, payload) }
    }),
  )
  app.get('/__dev/push/clients', async (): Promise<PushClientView[]> =>
    push.clients().map((client) => ({ ...client, tel: store.users.get(client.userId)?.tel })),
  )

  app.get(
    '/__dev/orders',
    hook<unknown>((_body, query): OrderDetailView[] => {
      const user = userOf(store, query)
      // Applies passed deadlines first, as the API routes do, so both show the same state.
      store.trading.expire()
      return store.orders.of(user.userId).map((order) => orderDetail(store, order, user))
    }),
  )
  app.post(
    '/__dev/order/deadlines',
    hook<{ orderId?: string } & OrderDeadlines>((body) => {
      const order = orderOf(store, body.orderId)
      // A deadline left out keeps its present value, while 0 is taken as given because `??` skips
      // only null and undefined. This only sets the times; `expire()` acts on them later.
      order.startOffTime = body.start_off_time ?? order.startOffTime
      order.payOffTime = body.pay_off_time ?? order.payOffTime
      order.sendCoinOffTime = body.send_coin_off_time ?? order.sendCoinOffTime
      return { ok: true }
    }),
  )
  app.post(
    '/__dev/order/appeal',
    hook<{ orderId?: string; timeoutInfo?: string }>((body) => {
      const order = orderOf(store, body.orderId)
      if (order.finished) throw new HookError(`order ${order.orderId} is finished`)
      store.trading.putUnderAppeal(order, body.timeoutInfo ?? '用户申请客服介入')
      return { ok: true }
    }),
  )

  app.post(
    '/__dev/mill/news',
    hook<{ count?: number }>((body) => {
      const { count } = body
      // The declared type does not hold for JSON at run time: "3" fails the `typeof` test, 2.5 the
      // integer test and -1 the range test.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
        throw new HookError('count must be a whole number from 0')
      store.mills.keepNewest(count)
      return { ok: true }
    }),
  )

  app.post(
    '/__dev/identity',
    hook<{ tel?: string; userId?: string; state?: IdentityState; errorMsg?: string }>((body) => {
      const user = userOf(store, body)
      if (!body.state || ![1, 2, 3, 4, 5].includes(body.state)) throw new HookError('state must be 1 to 5')
      // The other identity fields are kept, and so is an earlier error message when the call
      // brings none, even if the state changes.
      user.identity = { ...user.identity, state: body.state, errorMsg: body.errorMsg ?? user.identity.errorMsg }
      return { ok: true }
    }),
  )

  app.post(
    '/__dev/invitees',
    hook<{ tel?: string; userId?: string; count?: number }>((body) => {
      const user = userOf(store, body)
      // A missing count becomes 0 and is then refused by the lower bound of 1.
      const count = body.count ?? 0
      if (!Number.isInteger(count) || count < 1 || count > MAX_ADDED_INVITEES) {
        throw new HookError(`count must be 1 to ${MAX_ADDED_INVITEES}`)
      }
      return { ok: true, added: store.users.addInvitees(user, count, store.now()).length }
    }),
  )
}
