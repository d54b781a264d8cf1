import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Server } from 'socket.io'

import type { Store } from './store'

export interface PushClient {
  userId: string
  certificate: string
}

export interface PushServer {
  port: number
  /** Emits "order_push" to every connection of the user; answers how many got it. */
  send(userId: string, payload: unknown): number
  clients(): PushClient[]
  disconnect(filter: (client: PushClient) => boolean): void
  close(): Promise<void>
}

export const INVALID_CERTIFICATE = '登录凭证无效'

/** The message as the app expects it: the text's UTF-8 bytes, as numbers or as one binary attachment. */
export function orderPushPayload(text: string, options: { orderId?: string; binary?: boolean } = {}) {
  const bytes = Buffer.from(text, 'utf8')
  return { msg_byte: options.binary ? bytes : Array.from(bytes), order_id: options.orderId ?? '' }
}

const room = (userId: string) => `user:${userId}`

/** Socket.IO 4 speaking engine protocol 3 too, websocket only; the token comes in the query. */
export async function startPushServer(port: number, store: Store): Promise<PushServer> {
  const http = createServer()
  const io = new Server(http, { allowEIO3: true, transports: ['websocket'], serveClient: false })
  io.use((socket, next) => {
    const { certificate } = socket.handshake.query
    const userId = typeof certificate === 'string' ? store.sessions.userIdOf(certificate) : undefined
    if (!userId || typeof certificate !== 'string') return next(new Error(INVALID_CERTIFICATE))
    socket.data = { userId, certificate } satisfies PushClient
    void socket.join(room(userId))
    next()
  })
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve))

  const sockets = () => [...io.of('/').sockets.values()]
  return {
    port: (http.address() as AddressInfo).port,
    send(userId, payload) {
      io.to(room(userId)).emit('order_push', payload)
      return io.of('/').adapter.rooms.get(room(userId))?.size ?? 0
    },
    clients: () => sockets().map((s) => s.data as PushClient),
    disconnect(filter) {
      for (const socket of sockets()) if (filter(socket.data as PushClient)) socket.disconnect(true)
    },
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  }
}
