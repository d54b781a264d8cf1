import type {
  NextReply,
  OrderDeadlines,
  OrderDetailView,
  PushClientView,
  PushMessage,
  ReplyOverride,
  SessionGrant,
  Who,
} from './devHooks'
import type { ApiRequest, Envelope } from './router'
import type { IdentityState } from './store/users'

// How the tests talk to a running stand-in: the app's API as the app posts it, and the test hooks under /__dev/.
// Unit tests, the stand-in's own tests and the browser tests all use these.

export type { ApiRequest, Envelope, OrderDetailView, PushClientView, PushMessage, ReplyOverride, SessionGrant, Who }

/** A file part of an API post. */
export interface Upload {
  field: string
  filename: string
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

/** Posts to the API as the app does: multipart text fields, then the files; the certificate header ("null" without). */
export async function postToApi<T = unknown>(
  baseUrl: string,
  path: string,
  fields?: Record<string, string | number>,
  { token, files = [] }: { token?: string; files?: Upload[] } = {},
): Promise<Envelope & { data?: T }> {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields ?? {})) form.append(name, String(value))
  for (const file of files) form.append(file.field, new Blob([file.bytes], { type: file.type }), file.filename)
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { certificate: token ?? 'null' },
    body: fields || files.length ? form : undefined,
  })
  return (await response.json()) as Envelope & { data?: T }
}

/** The test hooks of the stand-in at `baseUrl`, typed. A refused hook call throws with the stand-in's reason. */
export function devHooksClient(baseUrl: string) {
  async function call<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(baseUrl + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const reply = (await response.json()) as T & { error?: string }
    if (!response.ok) throw new Error(`${path}: ${reply.error ?? response.status}`)
    return reply
  }
  const hooks = {
    /** Every API request since the last reset or clear, as the server parsed it. */
    log: () => call<ApiRequest[]>('/__dev/log'),
    /** The logged requests of one path, in order. */
    requestsTo: async (path: string) => (await hooks.log()).filter((request) => request.path === path),
    clearLog: () => call<{ ok: true }>('/__dev/log/clear', {}),
    /** Back to the seed: data, log, forced replies and push connections. */
    reset: () => call<{ ok: true }>('/__dev/reset', {}),
    /** The next request of `path` (carrying `certificate`, when given) gets this reply instead of the handler's. */
    nextReply: (path: string, override: Omit<NextReply, 'path'>) =>
      call<{ ok: true }>('/__dev/next', { path, ...override }),
    /** The next request of `path` (carrying `certificate`, when given) gets a 1000 reply carrying `data`. */
    nextData: (path: string, data: unknown, certificate?: string) =>
      hooks.nextReply(path, { certificate, body: JSON.stringify({ code: 1000, msg: 'ok', data }) }),

    /** A signed-in session without the sign-in screen. */
    session: (user: Who) => call<SessionGrant>('/__dev/session', user),

    /** Sends "order_push" to the user's push connections; answers how many got it. */
    push: (user: Who, message: PushMessage) =>
      call<{ ok: true; delivered: number }>('/__dev/push', { ...user, ...message }),
    pushClients: () => call<PushClientView[]>('/__dev/push/clients'),

    /** The user's orders, newest first, each as the order detail shows it to that user. */
    orders: (tel: string) => call<OrderDetailView[]>(`/__dev/orders?${new URLSearchParams({ tel })}`),
    /** Sets an order's deadlines; a deadline in the past takes effect within a second. */
    moveDeadlines: (orderId: string, deadlines: OrderDeadlines) =>
      call<{ ok: true }>('/__dev/order/deadlines', { orderId, ...deadlines }),
    /** Puts an unfinished order under appeal, as a passed deadline would. */
    putUnderAppeal: (orderId: string, timeoutInfo?: string) =>
      call<{ ok: true }>('/__dev/order/appeal', { orderId, timeoutInfo }),

    /** Keeps only the newest `count` entries of the newest-rentals log. */
    keepMillNews: (count: number) => call<{ ok: true }>('/__dev/mill/news', { count }),

    /** Sets the identity review: 1 photo owed, 2 none, 3 verified, 4 under review, 5 rejected. */
    setIdentity: (user: Who, state: IdentityState, errorMsg?: string) =>
      call<{ ok: true }>('/__dev/identity', { ...user, state, errorMsg }),
    /** Registers `count` more users invited by the user, older than the team they join. */
    addInvitees: (user: Who, count: number) => call<{ ok: true; added: number }>('/__dev/invitees', { ...user, count }),
  }
  return hooks
}

export type DevHooks = ReturnType<typeof devHooksClient>
